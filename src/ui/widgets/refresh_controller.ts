import { useState } from 'react';

/**
 * The screen's handle on its `RefreshScaffold`: the screen ends every load with one `finish()`
 * (whatever the outcome, so no indicator is left spinning), and reads or moves the scroll position.
 * Members starting with an underscore are the scaffold's side; screens do not call them.
 */
export class RefreshController {
  private _offset = 0;
  private _refreshing = false;
  private _loadingMore = false;
  private _completeRefresh: (() => void) | null = null;
  private _element: HTMLElement | null = null;
  private _animation = 0;
  private readonly _listeners = new Set<() => void>();

  /** The list's scroll offset, in CSS pixels (the last one seen while the list was shown). */
  get scrollOffset(): number {
    return this._offset;
  }

  get isRefreshing(): boolean {
    return this._refreshing;
  }

  get isLoadingMore(): boolean {
    return this._loadingMore;
  }

  /** Ends the pull-down refresh and the pull-up load indicators, whichever runs. */
  finish(): void {
    const complete = this._completeRefresh;
    const changed = this._refreshing || this._loadingMore;
    this._refreshing = false;
    this._loadingMore = false;
    this._completeRefresh = null;
    complete?.();
    if (changed) this._notify();
  }

  /** Scrolls to `offset`; with `ms` > 0 at constant speed over that time. */
  scrollTo(offset: number, ms = 0): void {
    const el = this._element;
    if (!el) return;
    this._stopAnimation();
    if (ms <= 0) {
      el.scrollTop = offset;
      return;
    }
    const from = el.scrollTop;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, Math.max(0, now - start) / ms);
      el.scrollTop = from + (offset - from) * t;
      this._animation = t < 1 ? requestAnimationFrame(step) : 0;
    };
    this._animation = requestAnimationFrame(step);
  }

  /** Subscribes to changes of the indicator state (for `useSyncExternalStore`). */
  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  /** The scaffold starts a refresh; false (and the indicator is ended) while a load-more runs. */
  _beginRefresh(complete: () => void): boolean {
    if (this._loadingMore || this._refreshing) {
      complete();
      return false;
    }
    this._refreshing = true;
    this._completeRefresh = complete;
    this._notify();
    return true;
  }

  /** The scaffold starts a load-more; false while a refresh or another load-more runs. */
  _beginLoadMore(): boolean {
    if (this._loadingMore || this._refreshing) return false;
    this._loadingMore = true;
    this._notify();
    return true;
  }

  _attach(element: HTMLElement | null): void {
    if (element === this._element) return;
    this._stopAnimation();
    this._element = element;
  }

  _setOffset(offset: number): void {
    this._offset = offset;
  }

  private _stopAnimation(): void {
    if (this._animation) cancelAnimationFrame(this._animation);
    this._animation = 0;
  }

  private _notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}

/** One controller for the life of the calling screen. */
export function useRefreshController(): RefreshController {
  const [controller] = useState(() => new RefreshController());
  return controller;
}
