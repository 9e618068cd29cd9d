/*
 * Drives RefreshController without a scaffold by calling its underscore members directly. The
 * begin calls claim one shared busy state and finish releases it, so the order of calls within a
 * test matters. The scrolling tests use a plain object with a scrollTop as the list, and the timed
 * one also replaces the clock and the animation frames.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefreshController } from '@/ui/widgets/refresh_controller';

describe('RefreshController', () => {
  // Without this the stubbed frame functions and the spied clock would carry over into later
  // tests.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('finish() ends a running refresh and a running load-more in one call', () => {
    const c = new RefreshController();
    const complete = vi.fn();
    expect(c._beginRefresh(complete)).toBe(true);
    expect(c.isRefreshing).toBe(true);
    c.finish();
    expect(complete).toHaveBeenCalledTimes(1);
    expect(c.isRefreshing).toBe(false);

    expect(c._beginLoadMore()).toBe(true);
    expect(c.isLoadingMore).toBe(true);
    c.finish();
    expect(c.isLoadingMore).toBe(false);
    c.finish(); // a second finish (or one after a load nobody pulled for) is harmless
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('refuses a second load-more, and a refresh, while a load-more runs', () => {
    const c = new RefreshController();
    expect(c._beginLoadMore()).toBe(true);
    expect(c._beginLoadMore()).toBe(false);
    const complete = vi.fn();
    expect(c._beginRefresh(complete)).toBe(false);
    expect(complete).toHaveBeenCalledTimes(1); // the pulled header is closed again at once
    c.finish();
    expect(c._beginLoadMore()).toBe(true);
  });

  it('refuses a load-more while a refresh runs', () => {
    const c = new RefreshController();
    c._beginRefresh(() => {});
    expect(c._beginLoadMore()).toBe(false);
    c.finish();
    expect(c._beginLoadMore()).toBe(true);
  });

  it('tells subscribers when the indicators change', () => {
    const c = new RefreshController();
    const listener = vi.fn();
    const unsubscribe = c.subscribe(listener);
    c._beginLoadMore();
    c.finish();
    c.finish();
    // One call for the begin and one for the first finish; the second finish finds nothing running
    // and does not notify.
    expect(listener).toHaveBeenCalledTimes(2);
    unsubscribe();
    c._beginLoadMore();
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('scrollTo(0, 300) moves the list at constant speed and lands at 0 after 300 ms', () => {
    let now = 0;
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    // The push returns the new queue length, so the handle is non-zero; the controller takes 0 to
    // mean that no animation runs.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', () => {});
    const el = { scrollTop: 2000 } as HTMLElement;
    const c = new RefreshController();
    c._attach(el);
    c.scrollTo(0, 300);
    const seen: number[] = [];
    // Each pass runs one queued frame 50 ms later, and that frame queues the next. At 50 ms t is
    // 50/300, so 2000 drops by 333.3 and rounds to 1667; the sixth frame reaches t = 1 and queues
    // nothing, which ends the loop.
    while (frames.length > 0) {
      now += 50;
      frames.shift()!(now);
      seen.push(Math.round(el.scrollTop));
    }
    expect(seen).toEqual([1667, 1333, 1000, 667, 333, 0]);
  });

  it('scrollTo without a time jumps; without a list it does nothing', () => {
    const c = new RefreshController();
    expect(() => c.scrollTo(0, 300)).not.toThrow();
    const el = { scrollTop: 900 } as HTMLElement;
    c._attach(el);
    c.scrollTo(120);
    expect(el.scrollTop).toBe(120);
  });
});
