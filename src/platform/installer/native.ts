import type { PluginListenerHandle } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capacitor-community/file-opener';
import { isHttpsUrl } from '@/platform/installer/https_only';
import { INSTALLER_STATUS } from '@/platform/installer/status';
import { debugLog } from '@/platform/debug_log';
import type { Installer } from '@/platform/types';

const APK_MIME = 'application/vnd.android.package-archive';

function message(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

// The filesystem plugin's "user denied permission request" (OS-PLUG-FILE-0007) and the system's
// refusals to open or install the file.
function isPermissionError(e: unknown): boolean {
  const code = (e as { code?: unknown } | null)?.code;
  return code === 'OS-PLUG-FILE-0007' || /permission/i.test(message(e));
}

function percent(bytes: number, total: number): string {
  if (!(total > 0)) return '0';
  return String(Math.min(100, Math.max(0, Math.floor((bytes * 100) / total))));
}

let running = false;

/**
 * Android: downloads the package (https only) into the app's cache and hands it to the system installer.
 * Every outcome is reported through `onEvent`; the promise itself always resolves.
 */
export const nativeInstaller: Installer = {
  async downloadAndInstall(url, fileName, onEvent) {
    // Plain http (or any other scheme) would let anyone on the way swap the package.
    if (!isHttpsUrl(url)) {
      debugLog('installer: refused a package address that is not https:', url);
      onEvent(INSTALLER_STATUS.error, 'not an https address');
      return;
    }
    // A second tap while a download runs would write the same file twice at once.
    if (running) {
      onEvent(INSTALLER_STATUS.error, 'already running');
      return;
    }
    running = true;
    let progress: PluginListenerHandle | null = null;
    try {
      progress = await Filesystem.addListener('progress', (p) => {
        if (p.url === url) onEvent(INSTALLER_STATUS.downloading, percent(p.bytes, p.contentLength));
      });
      await Filesystem.downloadFile({ url, path: fileName, directory: Directory.Cache, progress: true });
      const { uri } = await Filesystem.getUri({ path: fileName, directory: Directory.Cache });
      onEvent(INSTALLER_STATUS.installing, '');
      await FileOpener.open({ filePath: uri, contentType: APK_MIME, openWithDefault: true });
    } catch (e) {
      onEvent(isPermissionError(e) ? INSTALLER_STATUS.permissionNotGranted : INSTALLER_STATUS.error, message(e));
    } finally {
      running = false;
      await progress?.remove().catch(() => {});
    }
  },
};
