import type { AppInfo } from '@/platform/types';

// package.json's version, put in by the build (vite.config.ts `define`).
declare const __APP_VERSION__: string;

export const APP_VERSION: string = __APP_VERSION__;

export const webAppInfo: AppInfo = {
  async version() {
    return APP_VERSION;
  },
};
