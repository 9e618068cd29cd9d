import { recordCall, type PlatformCall } from '@/platform/fake_calls';
import type { Launcher } from '@/platform/types';

export interface FakeLauncherOptions {
  /** true (default) or false for every URL, or the URL beginnings that can be opened. */
  canOpen?: boolean | string[];
}

export class FakeLauncher implements Launcher {
  readonly calls: PlatformCall[] = [];

  constructor(private readonly options: FakeLauncherOptions = {}) {}

  async canOpen(url: string): Promise<boolean> {
    recordCall(this.calls, 'launcher', 'canOpen', [url]);
    const { canOpen = true } = this.options;
    return Array.isArray(canOpen) ? canOpen.some((start) => url.startsWith(start)) : canOpen;
  }

  async open(url: string): Promise<void> {
    recordCall(this.calls, 'launcher', 'open', [url]);
  }
}
