/*
 * Changes no real bar; it only records each request in `calls` for later inspection.
 */
import { recordCall, type PlatformCall } from '@/platform/fake_calls';
import type { StatusBar } from '@/platform/types';

export class FakeStatusBar implements StatusBar {
  readonly calls: PlatformCall[] = [];

  async setTransparent(): Promise<void> {
    recordCall(this.calls, 'statusBar', 'setTransparent', []);
  }
}
