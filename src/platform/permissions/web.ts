import type { PermissionName, PermissionStatus, Permissions } from '@/platform/types';

async function queryCamera(): Promise<PermissionState | null> {
  try {
    return (await navigator.permissions.query({ name: 'camera' })).state;
  } catch {
    return null;
  }
}

/**
 * The browser asks when the camera is first used. A site refused once stays refused until the
 * user changes the site's settings, which is what "permanently denied" means on a phone; a
 * refusal at the prompt itself counts as denied. No camera or no camera API: restricted.
 */
async function camera(): Promise<PermissionStatus> {
  const state = await queryCamera();
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  if (!navigator.mediaDevices?.getUserMedia) return 'restricted';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (e) {
    const name = e instanceof Error || e instanceof DOMException ? e.name : '';
    return name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'restricted';
  }
}

export const webPermissions: Permissions = {
  async request(list: PermissionName[]) {
    const statuses: PermissionStatus[] = [];
    // The web has no storage permission.
    for (const name of list) statuses.push(name === 'camera' ? await camera() : 'granted');
    return statuses;
  },
  // A web page cannot open the browser's settings.
  async openAppSettings() {},
};
