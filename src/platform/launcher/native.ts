import { AppLauncher } from '@capacitor/app-launcher';
import type { Launcher } from '@/platform/types';

// Android 11+ answers only for schemes declared under <queries> in the manifest (https, tel);
// iOS only for those in LSApplicationQueriesSchemes.
export const nativeLauncher: Launcher = {
  async canOpen(url) {
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async open(url) {
    await AppLauncher.openUrl({ url });
  },
};
