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

  push(element: ReactElement, transition: Transition, onPop?: (result: unknown) => void): void {
    this.set([...this.entries, this.make(element, transition, onPop)]);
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
    this.set(this.entries.filter((e) => e.leaving !== 'under').map((e) => (e === entry ? { ...e, entering: false } : e)));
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
    for (const e of wasLive) {
      if (this.isLive(e.key)) continue;
      const left = this.leaveListeners.get(e.key);
      this.leaveListeners.delete(e.key);
      for (const listener of left ?? []) listener();
    }
    for (const listener of [...this.listeners]) listener();
  }
}

export const navigationStack = new NavigationStack();
