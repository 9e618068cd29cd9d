/*
 * Gets the installed app's version from Capacitor's App plugin.
 */
import { App } from '@capacitor/app';
import type { AppInfo } from '@/platform/types';

export const nativeAppInfo: AppInfo = {
  async version() {
    return (await App.getInfo()).version;
  },
};
