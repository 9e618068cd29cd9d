import { debugLog } from '@/platform/debug_log';
import { settings } from '@/common/settings';
import type { VersionModel } from '@/data/protocol/models';
import { platform } from '@/platform';
import { NavigatorUtil } from '@/utils/navigator_util';
import { PermissionHelper } from '@/utils/permission_helper';
import { INSTALLER_STATUS } from '@/platform/installer/status';

export const APK_FILE_NAME = 'Quorvane.apk';
const FAILED = '更新失败，请稍后再试';

/** "立即更新": everything goes to the debug log only; the dialog stays as it is. */
export function startUpdate(model: VersionModel): Promise<void> {
  // `install` returns nothing to await, so this promise does not tell when or how the download
  // ends.
  return PermissionHelper.checkOrOpenSettings(['storage'], () => install(model));
}

function install(model: VersionModel): void {
  if (platform.os === 'ios') {
    // Nobody is told when the store page cannot be opened.
    NavigatorUtil.launchInBrowser(settings.appStorePageUrl).catch((e: unknown) => debugLog(e));
    return;
  }
  if (platform.os !== 'android') return;
  const url = model.url;
  if (url == null || url === '') {
    debugLog(FAILED);
    return;
  }
  // Two nets are needed: the promise's own catch takes a rejected download, this block a throw
  // before any promise exists.
  try {
    platform.installer
      .downloadAndInstall(url, APK_FILE_NAME, (status, value) => {
        debugLog('status:' + status + ',value:' + value);
        if (status === INSTALLER_STATUS.installing) debugLog('安装中');
        else if (status === INSTALLER_STATUS.permissionNotGranted) debugLog(FAILED);
      })
      .catch((e: unknown) => debugLog(FAILED, e));
  } catch (e) {
    debugLog(FAILED, e);
  }
}
