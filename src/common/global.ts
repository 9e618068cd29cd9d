import { debugLog } from '@/platform/debug_log';
import { SpUtil } from '@/common/sp_util';
import { platform } from '@/platform';
import { loadToolkit, prepareToolkitLook } from '@/utils/toolkit';

export interface InitOptions {
  /**
   * The first screen needs no toolkit (the login screen): it is drawn at once and the toolkit loads
   * right after its first frame. Otherwise the toolkit is started before the first screen.
   */
  toolkitAfterFirstScreen?: boolean;
}

/** Runs `run` once the frame drawn now has been painted. */
function afterPaint(run: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(run, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(run, 0));
}

export class Global {
  /**
   * Prepares Ionic, waits for the preference store, then runs `callback` (which shows the first
   * screen); on Android the status bar turns transparent after that. A failed load fails the
   * result and the callback never runs. Every other screen waits for the toolkit before it shows.
   */
  static async init(callback: () => void, options: InitOptions = {}): Promise<void> {
    prepareToolkitLook();
    if (!options.toolkitAfterFirstScreen) await loadToolkit();
    await SpUtil.load();
    callback();
    if (options.toolkitAfterFirstScreen) {
      afterPaint(() => {
        loadToolkit().catch((e: unknown) => debugLog('toolkit', e));
      });
    }
    if (platform.os === 'android') {
      await platform.statusBar.setTransparent().catch((e: unknown) => debugLog('status bar', e));
    }
  }
}
