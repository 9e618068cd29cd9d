/*
 * Stands in for the real installer: it plays a scripted list of events to the caller, then
 * resolves or fails as configured. The request and the events go into one shared call record, in
 * order.
 */
import { recordCall, type PlatformCall } from '@/platform/fake_calls';
import type { Installer } from '@/platform/types';

export interface FakeInstallerOptions {
  /** Reported in order through `onEvent`; by default a download to 100 % and "installing". */
  events?: Array<[status: string, value: string]>;
  /** After the events the promise fails with this message. */
  error?: string;
}

const DEFAULT_EVENTS: Array<[string, string]> = [
  ['downloading', '0'],
  ['downloading', '50'],
  ['downloading', '100'],
  ['installing', ''],
];

export class FakeInstaller implements Installer {
  readonly calls: PlatformCall[] = [];

  constructor(private readonly options: FakeInstallerOptions = {}) {}

  async downloadAndInstall(
    url: string,
    fileName: string,
    onEvent: (status: string, value: string) => void,
  ): Promise<void> {
    recordCall(this.calls, 'installer', 'downloadAndInstall', [url, fileName]);
    // An empty events list reports nothing; only an absent one falls back to the defaults.
    for (const [status, value] of this.options.events ?? DEFAULT_EVENTS) {
      recordCall(this.calls, 'installer', 'event', [status, value]);
      onEvent(status, value);
    }
    // Unlike the native installer, which reports failures as events, this rejects.
    if (this.options.error !== undefined) throw new Error(this.options.error);
  }
}
