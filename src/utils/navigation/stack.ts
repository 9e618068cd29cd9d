import type { ReactElement } from 'react';

/** How a screen comes in (and goes out again when popped). */
export type Transition = 'slide' | 'fade' | 'none';

export interface Entry {
  readonly key: number;
  readonly element: ReactElement;
  readonly transition: Transition;
  /** Its enter animation still runs: the screen below stays visible under it. */
  readonly entering: boolean;
  /**
   * 'animate': popped, its exit animation runs; 'under': removed by a replace or clear, kept
   * visible under the screen that is coming in until that one has entered.
   */
  readonly leaving: false | 'animate' | 'under';
  readonly onPop?: (result: unknown) => void;
}

/**
 * The app's one navigation stack. Entries stay in `entries` while they animate out; the stack
 * the app sees (`live`) no longer holds them, so a second pop goes to the next screen at once.
 */
export class NavigationStack {
  private entries: readonly Entry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly leaveListeners = new Map<number, Set<() => void>>();
  private nextKey = 1;
  /** Screens with a push under way: the key of the screen it pushed, null while that one's code loads. */
  private readonly opening = new Map<number, number | null>();
  /** Screens a replace or clear that waits for code is about to remove: whether it happened. */
  private readonly departing = new Map<number, Promise<boolean>>();
  /** Motions that take no taps besides the screens' own exits (a swipe back settling). */
  private readonly holds = new Set<object>();
  /** Off in unit tests and with reduced motion: every change is final at once. */
  animated = true;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly Entry[] => this.entries;

  live(): Entry[] {
    return this.entries.filter((e) => !e.leaving);
  }

  get depth(): number {
    return this.live().length;
  }

  isLive(key: number): boolean {
    return this.entries.some((e) => e.key === key && !e.leaving);
  }

  /** The screen taps reach; undefined while the stack is empty. */
  get topKey(): number | undefined {
    return this.live().at(-1)?.key;
  }

  /**
   * False while screens move out (popped, replaced, cleared, a swipe back settling): the host
   * then takes no taps, so a second tap on a button that closed its screen reaches nothing.
   */
  get still(): boolean {
    return this.holds.size === 0 && !this.entries.some((e) => e.leaving);
  }

  readonly getStill = (): boolean => this.still;

  /**
   * Takes taps away from the stack until the returned end runs, or `limitMs` has passed, so a
   * motion that never reports its end cannot leave the screens untouchable.
   */
  holdTaps(limitMs = 1000): () => void {
    const hold = {};
    this.holds.add(hold);
    this.notify();
    const end = () => {
      clearTimeout(timer);
      if (this.holds.delete(hold)) this.notify();
    };
    const timer = setTimeout(end, limitMs);
    return end;
  }

  /**
   * A push from the screen `origin` starts (its code may still have to load). False, and nothing is
   * to be pushed, while an earlier push from that screen is under way: loading, or its screen
   * still coming in. A second tap on a button that opens a screen opens no second one.
   */
  beginPush(origin: number | undefined): boolean {
    if (origin === undefined || this.opening.has(origin)) return false;
    this.opening.set(origin, null);
    return true;
  }

  /**
   * Ends the push `beginPush(origin)` started: with the pushed screen's key, the push counts as
   * under way until that screen has come in; without one (its code failed to load), at once.
   */
  endPush(origin: number, pushed?: number): void {
    const entering = pushed !== undefined && this.entries.some((e) => e.key === pushed && e.entering && !e.leaving);
    if (entering && this.isLive(origin)) this.opening.set(origin, pushed);
    else this.opening.delete(origin);
  }

  /** The screens `keys` are to be removed once `went` (the replacing screen's code) resolves: true when it happened. */
  expectDeparture(keys: readonly number[], went: Promise<boolean>): void {
    for (const key of keys) this.departing.set(key, went);
    const done = () => {
      for (const key of keys) if (this.departing.get(key) === went) this.departing.delete(key);
    };
    went.then(done, done);
  }

  /**
   * Null while nothing takes the screen `key` away; else resolves with whether it has left the
   * stack (false when the replace that was to remove it did not happen).
   */
  departure(key: number): Promise<boolean> | null {
    if (!this.isLive(key)) return Promise.resolve(true);
    const went = this.departing.get(key);
    return went
      ? went.then(
          () => !this.isLive(key),
          () => false,
        )
      : null;
  }

  /**
   * `listener` runs once when the screen `key` leaves the stack (popped, replaced or cleared
   * away), before any screen that comes in with the same change is drawn; not while it still
   * animates out. Returns the removal.
   */
  onLeave(key: number, listener: () => void): () => void {
    let set = this.leaveListeners.get(key);
    if (!set) {
      set = new Set();
      this.leaveListeners.set(key, set);
    }
    set.add(listener);
    return () => {
      this.leaveListeners.get(key)?.delete(listener);
    };
  }

  /** The first screen, only when the stack is still empty. */
  setRoot(element: ReactElement): void {
    if (this.entries.length > 0) return;
    this.set([this.make(element, 'none')]);
  }

  /** Returns the key of the pushed screen. */
  push(element: ReactElement, transition: Transition, onPop?: (result: unknown) => void): number {
    const entry = this.make(element, transition, onPop);
    this.set([...this.entries, entry]);
    return entry.key;
  }

  /** Pops the top screen; the root stays. False when there was nothing to pop. */
  pop(result?: unknown, animate = true): boolean {
    const live = this.live();
    if (live.length < 2) return false;
    const top = live[live.length - 1];
    const stays = animate && this.animated && top.transition !== 'none';
    this.set(
      stays
        ? this.entries.map((e) => (e === top ? { ...e, leaving: 'animate' as const } : e))
        : this.entries.filter((e) => e !== top),
    );
    top.onPop?.(result);
    return true;
  }

  /**
   * Pops the screen `key` wherever it stands: the top one as `pop` does, one further down at once
   * (it is not shown). False when it is no longer on the stack or is the only screen.
   */
  popEntry(key: number, result?: unknown, animate = true): boolean {
    const live = this.live();
    const index = live.findIndex((e) => e.key === key);
    if (index < 0 || live.length < 2) return false;
    if (index === live.length - 1) return this.pop(result, animate);
    const entry = live[index];
    this.set(this.entries.filter((e) => e !== entry));
    entry.onPop?.(result);
    return true;
  }

  /** The screen `key` is replaced by `element` where it stands; nothing once it has left the stack. */
  replaceEntry(key: number, element: ReactElement, transition: Transition): void {
    const live = this.live();
    const index = live.findIndex((e) => e.key === key);
    if (index < 0) return;
    const old = live[index];
    if (index === live.length - 1) {
      this.removeUnder([old], element, transition);
      return;
    }
    // Not shown: swapped without an animation.
    const next: Entry = { key: this.nextKey++, element, transition, entering: false, leaving: false };
    this.set(this.entries.map((e) => (e === old ? next : e)));
    old.onPop?.(undefined);
  }

  /** The top screen is replaced by `element`. */
  replaceTop(element: ReactElement, transition: Transition): void {
    const live = this.live();
    this.removeUnder(live.slice(-1), element, transition);
  }

  /** `element` alone on the stack. */
  clear(element: ReactElement, transition: Transition): void {
    this.removeUnder(this.live(), element, transition);
  }

  /** The enter animation of `key` has ended. */
  entered(key: number): void {
    const entry = this.entries.find((e) => e.key === key);
    if (!entry || !entry.entering) return;
    this.set(
      this.entries.filter((e) => e.leaving !== 'under').map((e) => (e === entry ? { ...e, entering: false } : e)),
    );
  }

  /** The exit animation of `key` has ended. */
  removeLeft(key: number): void {
    if (!this.entries.some((e) => e.key === key)) return;
    const rest = this.entries.filter((e) => e.key !== key);
    // Screens waiting under a screen that is gone again have nothing left to wait for.
    const waiting = rest.some((e) => e.entering && !e.leaving);
    this.set(waiting ? rest : rest.filter((e) => e.leaving !== 'under'));
  }

  /** Empties the stack (tests). */
  reset(): void {
    const gone = this.entries;
    this.opening.clear();
    this.departing.clear();
    this.holds.clear();
    this.set([]);
    for (const e of gone) if (!e.leaving) e.onPop?.(undefined);
  }

  private removeUnder(removed: Entry[], element: ReactElement, transition: Transition): void {
    const next = this.make(element, transition);
    const gone = new Set(removed);
    // Screens still waiting under one that is removed now have nothing left to wait for.
    const rest = this.entries.filter((e) => e.leaving !== 'under' || !removed.some((r) => r.entering));
    const kept = next.entering
      ? rest.map((e) => (gone.has(e) ? { ...e, leaving: 'under' as const } : e))
      : rest.filter((e) => !gone.has(e));
    this.set([...kept, next]);
    // Screens removed this way were never popped: a caller waiting for a result gets none.
    for (const e of removed) e.onPop?.(undefined);
  }

  private make(element: ReactElement, transition: Transition, onPop?: (result: unknown) => void): Entry {
    const animated = this.animated && transition !== 'none';
    return { key: this.nextKey++, element, transition, entering: animated, leaving: false, onPop };
  }

  private set(entries: readonly Entry[]): void {
    const wasLive = this.live();
    this.entries = entries;
    // A push is under way only while the screen it came from and the one it pushed are both there,
    // the pushed one still coming in.
    for (const [origin, pushed] of this.opening) {
      if (pushed === null) continue;
      if (!this.isLive(origin) || !this.entries.some((e) => e.key === pushed && e.entering && !e.leaving))
        this.opening.delete(origin);
    }
    for (const e of wasLive) {
      if (this.isLive(e.key)) continue;
      const left = this.leaveListeners.get(e.key);
      this.leaveListeners.delete(e.key);
      for (const listener of left ?? []) listener();
    }
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const navigationStack = new NavigationStack();
