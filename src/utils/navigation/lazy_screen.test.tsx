/*
 * Checks how a lazy screen gets its code: on demand, again after a failure, through a loader
 * handed over later, and by prefetching. No screen is rendered; the cases call preload or
 * prefetchScreens and then read the loaded flag. The prefetch cases import a fresh copy of the
 * module and run on fake timers, so the list of known screens and the idle waits are their own.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { declareScreen, lazyScreen } from '@/utils/navigation/lazy_screen';
import { loadToolkit } from '@/utils/toolkit';

const Page = () => <div />;

describe('lazy screens', () => {
  // Every lazy screen waits for the toolkit too; on a busy machine its first load alone may take
  // longer than a test's time.
  beforeAll(() => loadToolkit(), 60_000);
  it('reports its code as loaded once the chunk came in', async () => {
    const screen = lazyScreen(() => Promise.resolve(Page));
    expect(screen.loaded).toBe(false);
    await screen.preload();
    expect(screen.loaded).toBe(true);
  });

  it('asks for a failed chunk again on the next load', async () => {
    // Only the first call rejects. The screen must drop its stored promise on that failure, or the
    // second preload would return the same rejection and load would stay at one call.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Page);
    const screen = lazyScreen(load);
    await expect(screen.preload()).rejects.toThrow('offline');
    await screen.preload();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.loaded).toBe(true);
  });

  it('loads a declared screen through the loader it was given later', async () => {
    const screen = declareScreen<object>('late');
    await expect(screen.preload()).rejects.toThrow('screen "late" has no loader');
    screen.provide(() => Promise.resolve(Page));
    await screen.preload();
    expect(screen.loaded).toBe(true);
  });

  it('prefetches every known screen once and then stops', async () => {
    // A module of its own: the app's screens declared at set-up are not part of this run.
    vi.resetModules();
    const { lazyScreen, prefetchScreens } = await import('@/utils/navigation/lazy_screen');
    vi.useFakeTimers();
    try {
      const loads = [vi.fn(() => Promise.resolve(Page)), vi.fn(() => Promise.resolve(Page))];
      const screens = loads.map((l) => lazyScreen(l));
      prefetchScreens();
      // Each round outlasts either idle wait (a 200 ms timer or a 2000 ms timeout), and the async
      // variant lets promise callbacks run, so the next wait can be scheduled.
      for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(2500);
      expect(screens.every((s) => s.loaded)).toBe(true);
      expect(loads.map((l) => l.mock.calls.length)).toEqual([1, 1]);
      // With nothing left to load the chain returns before it schedules another wait.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('loads the screens named first at once, in their order, before the others wait for idle time', async () => {
    vi.resetModules();
    const { lazyScreen, prefetchScreens } = await import('@/utils/navigation/lazy_screen');
    vi.useFakeTimers();
    try {
      const order: string[] = [];
      // The name is recorded when the loader runs, not when the screen is made.
      const make = (name: string) => lazyScreen(() => (order.push(name), Promise.resolve(Page)));
      const [A, B, C] = [make('a'), make('b'), make('c')];
      // Only the type of these elements is read. C comes before B although it was made later, so
      // the order must come from this list.
      prefetchScreens([<C key="c" />, <B key="b" />]);
      // No idle time has passed yet.
      await vi.advanceTimersByTimeAsync(0);
      expect(order).toEqual(['c', 'b']);
      expect(A.loaded).toBe(false);
      await vi.advanceTimersByTimeAsync(2500);
      expect(order).toEqual(['c', 'b', 'a']);
      expect([A, B, C].every((s) => s.loaded)).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
