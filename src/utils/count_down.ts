// Runs under way, so that the browser tests can see a countdown stop with its screen.
let runningCount = 0;
if (import.meta.env.MODE === 'e2e' && typeof window !== 'undefined') {
  (window as unknown as { __countdowns?: () => number }).__countdowns = () => runningCount;
}

/** Called with the remaining milliseconds: at the start, after every tick, and with 0 at the end. */
export type CountDownListener = (remainingMs: number) => void;

/**
 * The SMS-code link's timer: reports `total` at once, then every `tick` with one tick less, down
 * to 0, and is idle again. A start while it runs is ignored; `total` may be set anew for the next
 * start. `stop` ends a run without a further report (its screen has closed).
 */
export class CountDown {
  private timer: ReturnType<typeof setInterval> | null = null;
  private remaining = 0;

  constructor(
    public total = 60000,
    readonly tick = 1000,
  ) {}

  get running(): boolean {
    return this.timer !== null;
  }

  /** False when it was already running (nothing changes then). */
  start(listener: CountDownListener): boolean {
    if (this.timer !== null) return false;
    this.remaining = Math.max(0, this.total);
    if (this.remaining === 0) {
      listener(0);
      return true;
    }
    runningCount += 1;
    this.timer = setInterval(() => {
      this.remaining = Math.max(0, this.remaining - this.tick);
      if (this.remaining === 0) this.stop();
      listener(this.remaining);
    }, this.tick);
    listener(this.remaining);
    return true;
  }

  stop(): void {
    if (this.timer === null) return;
    clearInterval(this.timer);
    this.timer = null;
    runningCount -= 1;
  }
}
