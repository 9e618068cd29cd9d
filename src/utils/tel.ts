import { debugLog } from '@/platform/debug_log';
import { NavigatorUtil } from '@/utils/navigator_util';

/**
 * "tel:" + the dialable characters of a phone text from the server (0-9 + * # -, everything else
 * dropped, so no other link can be made of it); null when none are left.
 */
export function telUrl(phone: string | null | undefined): string | null {
  const digits = (phone ?? '').replace(/[^0-9+*#-]/g, '');
  return digits === '' ? null : `tel:${digits}`;
}

/** Opens the dialler with the phone; nothing when it has nothing to dial, and nothing shown when the system cannot. */
export async function callPhone(phone: string | null | undefined): Promise<void> {
  const url = telUrl(phone);
  if (url === null) return;
  try {
    await NavigatorUtil.launchInBrowser(url);
  } catch (e) {
    debugLog('tel', e);
  }
}
