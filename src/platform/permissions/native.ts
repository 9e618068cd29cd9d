import { Capacitor, type PermissionState } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { BarcodeScanner, type CameraPermissionState } from '@capacitor-mlkit/barcode-scanning';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import type { PermissionName, PermissionStatus, Permissions } from '@/platform/types';

/**
 * Capacitor's states after a request, as the verdict reads them:
 * - "granted" → granted; the scanner's "limited" → granted (the camera can be used);
 * - "prompt-with-rationale" → denied: refused, and the system will ask again next time;
 * - "prompt" → denied: the dialog went away without an answer;
 * - "denied" → permanentlyDenied: Capacitor reports it once the system no longer shows its
 *   dialog (Android after "don't ask again" or a second refusal, iOS after the first refusal
 *   or when restricted), so only the settings page can change it.
 */
export function mapState(state: PermissionState | CameraPermissionState): PermissionStatus {
  switch (state) {
    case 'granted':
    case 'limited':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

async function requestOne(name: PermissionName): Promise<PermissionStatus> {
  if (name === 'storage') {
    // iOS has no storage permission; on Android 13+ the plugin answers "granted" itself.
    if (Capacitor.getPlatform() !== 'android') return 'granted';
    return mapState((await Filesystem.requestPermissions()).publicStorage ?? 'granted');
  }
  return mapState((await BarcodeScanner.requestPermissions()).camera);
}

export const nativePermissions: Permissions = {
  async request(list) {
    const statuses: PermissionStatus[] = [];
    for (const name of list) statuses.push(await requestOne(name));
    return statuses;
  },
  async openAppSettings() {
    await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App });
  },
};
