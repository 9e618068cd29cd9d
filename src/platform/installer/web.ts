import type { Installer } from '@/platform/types';

// Nothing is installed from a web page.
export const webInstaller: Installer = {
  async downloadAndInstall() {},
};
