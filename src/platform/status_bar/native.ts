/*
 * Lets the web view extend under Android's status bar and makes the bar's background transparent;
 * other platforms return before any status bar call.
 */
import { Capacitor } from '@capacitor/core';
import { StatusBar as CapStatusBar } from '@capacitor/status-bar';
import type { StatusBar } from '@/platform/types';

export const nativeStatusBar: StatusBar = {
  async setTransparent() {
    // iOS keeps its default bar.
    if (Capacitor.getPlatform() !== 'android') return;
    await CapStatusBar.setOverlaysWebView({ overlay: true });
    await CapStatusBar.setBackgroundColor({ color: '#00000000' });
  },
};
