/**
 * Whether `url` is an absolute https address with a host. The package is installed with the app's
 * own rights, so it may come only over an authenticated connection.
 */
export function isHttpsUrl(url: string): boolean {
  if (!/^https:\/\/[^/\\\s]/i.test(url)) return false;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' && parsed.hostname !== '';
  } catch {
    return false;
  }
}
