import { setupIonicReact } from '@ionic/react';
import { debugLog } from '@/platform/debug_log';
import { SpUtil } from '@/common/sp_util';
import { platform } from '@/platform';

export class Global {
  /**
   * Prepares Ionic, waits for the preference store, then runs `callback` (which shows the first
   * screen); on Android the status bar turns transparent after that. A failed load fails the
   * result and the callback never runs.
   */
  static async init(callback: () => void): Promise<void> {
    setupIonicReact({
      // Android's look on Android and the web, iOS's on the iPhone.
      mode: platform.os === 'ios' ? 'ios' : 'md',
      // The browser-test build lets tests press "back" through Ionic's own handling.
      ...(import.meta.env.MODE === 'e2e' && { hardwareBackButton: true }),
    });
    await SpUtil.load();
    callback();
    if (platform.os === 'android') {
      await platform.statusBar.setTransparent().catch((e: unknown) => debugLog('status bar', e));
    }
  }
}
