import { recordCall, type PlatformCall } from '@/platform/fake_calls';
import type { ScanSession, Scanner } from '@/platform/types';

export interface FakeScannerOptions {
  /** Decoded one after the other once the camera runs, `gapMs` apart (100). */
  texts?: string[];
  gapMs?: number;
  /** The camera has a torch (false). */
  torch?: boolean;
  /** What a picked picture decodes to; null (default): nothing picked or no code in it. */
  picked?: string | null;
  /** How long the pick takes (0). */
  pickDelayMs?: number;
  /** The camera cannot be opened. */
  fail?: boolean;
}

export class FakeScanner implements Scanner {
  readonly calls: PlatformCall[] = [];

  constructor(private readonly options: FakeScannerOptions = {}) {}

  async start(_host: HTMLElement, onText: (text: string) => void): Promise<ScanSession> {
    recordCall(this.calls, 'scanner', 'start', []);
    if (this.options.fail) throw new DOMException('no camera', 'NotFoundError');
    const timers: ReturnType<typeof setTimeout>[] = [];
    const gap = this.options.gapMs ?? 100;
    (this.options.texts ?? []).forEach((text, i) => timers.push(setTimeout(() => onText(text), gap * (i + 1))));
    let stopped = false;
    return {
      torchAvailable: this.options.torch ?? false,
      setTorch: async (on) => {
        recordCall(this.calls, 'scanner', 'setTorch', [on]);
      },
      stop: async () => {
        if (stopped) return;
        stopped = true;
        for (const t of timers) clearTimeout(t);
        recordCall(this.calls, 'scanner', 'stop', []);
      },
    };
  }

  async pickImage(): Promise<string | null> {
    recordCall(this.calls, 'scanner', 'pickImage', []);
    const delay = this.options.pickDelayMs ?? 0;
    if (delay > 0) await new Promise((r) => setTimeout(r, delay));
    return this.options.picked ?? null;
  }
}
