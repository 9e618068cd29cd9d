import type { StatusBar } from '@/platform/types';

// A web page has no status bar.
export const webStatusBar: StatusBar = {
  async setTransparent() {},
};
