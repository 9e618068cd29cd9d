import { debugLog } from '@/platform/debug_log';
import { platform } from '@/platform';
import type { PermissionName, PermissionStatus } from '@/platform/types';

type Callback = () => unknown;

export class PermissionHelper {
  /** Stands in for a callback the caller left out. */
  static defaultCall: () => void = () => {};

  /**
   * Asks for `perms` and calls one callback for the verdict: granted → onSuccess, denied →
   * onFailed, permanently denied / restricted / limited → onOpenSetting, anything else none.
   * Completes once the callback returned; a callback's own promise is not waited for.
   */
  static async check(
    perms: PermissionName[],
    onFailed?: Callback,
    onOpenSetting?: Callback,
    onSuccess?: Callback,
  ): Promise<void> {
    const verdict = await PermissionHelper.requestPermission(perms);
    let callback: Callback | null = null;
    if (verdict === 'granted') callback = onSuccess ?? PermissionHelper.defaultCall;
    else if (verdict === 'denied') callback = onFailed ?? PermissionHelper.defaultCall;
    else if (verdict === 'permanentlyDenied' || verdict === 'restricted' || verdict === 'limited') {
      callback = onOpenSetting ?? PermissionHelper.defaultCall;
    }
    callback?.();
  }

  /**
   * The app's usual use of `check`: every verdict is written to the debug log; a refusal for good
   * opens the app's page in the system settings, a plain refusal does nothing more.
   */
  static checkOrOpenSettings(perms: PermissionName[], onGranted: () => void): Promise<void> {
    return PermissionHelper.check(
      perms,
      () => debugLog('onFailed'),
      () => {
        debugLog('onOpenSetting');
        platform.permissions.openAppSettings().catch((e: unknown) => debugLog('openAppSettings', e));
      },
      () => {
        debugLog('onSuccess');
        onGranted();
      },
    );
  }

  /** One request for all of `perms`; the verdict is the last status that is not granted. */
  static async requestPermission(perms: PermissionName[]): Promise<PermissionStatus> {
    const statuses = await platform.permissions.request(perms);
    let verdict: PermissionStatus = 'granted';
    for (const status of statuses) if (status !== 'granted') verdict = status;
    return verdict;
  }
}
