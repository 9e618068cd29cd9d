import type { IncomingMessage, ServerResponse } from 'node:http';

// The app's own origins: the dev server, preview and tests on any local port,
// and the Android (https://localhost) and iOS (capacitor://localhost) shells.
const ALLOWED = /^(http:\/\/(localhost|127\.0\.0\.1)(:\d{1,5})?|https:\/\/localhost|capacitor:\/\/localhost)$/;

export function isAllowedOrigin(origin: string): boolean {
  return ALLOWED.test(origin);
}

/**
 * Adds the CORS headers for an allowed origin. Returns false for a foreign origin,
 * which gets no CORS headers at all. A request without Origin (not from a browser page) passes.
 */
export function applyCors(req: IncomingMessage, res: ServerResponse): boolean {
  res.setHeader('Vary', 'Origin');
  const origin = req.headers.origin;
  if (origin === undefined) return true;
  if (!isAllowedOrigin(origin)) return false;
  // The origin itself, never "*": the reply depends on who asks.
  res.setHeader('Access-Control-Allow-Origin', origin);
  if (req.method === 'OPTIONS') {
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST');
    res.setHeader('Access-Control-Allow-Headers', 'token, content-type');
    res.setHeader('Access-Control-Max-Age', '600');
  }
  return true;
}
