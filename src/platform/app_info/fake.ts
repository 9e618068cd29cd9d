/*
 * Answers the version question without a device and records each call, both on the instance and in
 * the shared window list.
 */
import { recordCall, type PlatformCall } from '@/platform/fake_calls';
import { APP_VERSION } from '@/platform/app_info/web';
import type { AppInfo } from '@/platform/types';

export interface FakeAppInfoOptions {
  /** The installed version text; the build's own version unless given. */
  version?: string;
}

export class FakeAppInfo implements AppInfo {
  readonly calls: PlatformCall[] = [];

  constructor(private readonly options: FakeAppInfoOptions = {}) {}

  async version(): Promise<string> {
    recordCall(this.calls, 'appInfo', 'version', []);
    // An empty version text is returned as given; only an absent one falls back.
    return this.options.version ?? APP_VERSION;
  }
}
