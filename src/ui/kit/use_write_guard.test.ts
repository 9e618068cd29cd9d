/*
 * Checks that useWriteGuard lets one run through at a time and when it lets the next one in. Hooks
 * are rendered without a page, and the promises returned by the actions are settled by hand, so a
 * tap can be placed before or after the reply. The first group covers replies, failures, actions
 * that send nothing and separate guards; the second supplies a ScreenContext whose leaving()
 * decides whether the guard opens after the reply.
 */
import { describe, expect, it, vi } from 'vitest';
import { createElement, type ReactNode } from 'react';
import { renderHook } from '@testing-library/react';
import { useWriteGuard } from '@/ui/kit/use_write_guard';
import { ScreenContext, type ScreenState } from '@/utils/navigation/screen_context';

function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timer fires after the queued promise callbacks, so the guard's own then handlers,
 * including the one chained on leaving(), have run once this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('write guard', () => {
  it.each([
    ['a reply', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['a failure', (d: ReturnType<typeof deferred>) => d.reject(new Error('HTTP status 500'))],
  ])('ignores taps while the request is pending and opens again on %s', async (_name, end) => {
    const { result } = renderHook(() => useWriteGuard());
    const guard = result.current;
    const d = deferred();
    const run = vi.fn(() => d.promise);
    guard(run);
    guard(run);
    guard(run);
    expect(run).toHaveBeenCalledTimes(1);
    end(d);
    // The catch turns the rejection of the failure case into a normal end, so the await does not
    // fail the test itself.
    await d.promise.catch(() => undefined);
    await settle();
    guard(run);
    expect(run).toHaveBeenCalledTimes(2);
  });

  it('stays open when the action sends nothing (a failed check) or throws', () => {
    const { result } = renderHook(() => useWriteGuard());
    const check = vi.fn(() => undefined);
    result.current(check);
    result.current(check);
    expect(check).toHaveBeenCalledTimes(2);
    // The guard passes the error on to its caller but resets its flag first, so the check after it
    // runs as the third call.
    expect(() =>
      result.current(() => {
        throw new Error('bad');
      }),
    ).toThrow('bad');
    result.current(check);
    expect(check).toHaveBeenCalledTimes(3);
  });

  it('guards each action on its own', () => {
    const { result } = renderHook(() => ({ save: useWriteGuard(), remove: useWriteGuard() }));
    // This promise never settles, so both guards stay closed to the end: the second save is
    // dropped, while remove still had its one run, giving [1, 1].
    const pending = () => new Promise<void>(() => {});
    const save = vi.fn(pending);
    const remove = vi.fn(pending);
    result.current.save(save);
    result.current.remove(remove);
    result.current.save(save);
    expect([save.mock.calls.length, remove.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('write guard of a screen that a reply takes away', () => {
  // Only leaving() varies between the cases; the guard reads it after the reply, not at the tap.
  const screenWith = (leaving: () => Promise<boolean> | null): ScreenState => ({
    key: 2,
    isTop: true,
    alive: () => true,
    pop: () => {},
    replace: () => {},
    onLeave: () => () => {},
    leaving,
  });

  it.each<[string, () => Promise<boolean> | null, number]>([
    ['nothing takes it away', () => null, 2],
    ['it has left (popped, or replaced)', () => Promise.resolve(true), 1],
    ['the screen replacing it failed to load, so it stays', () => Promise.resolve(false), 2],
  ])('after the reply, when %s, a next tap runs (runs in all: %s)', async (_name, leaving, runs) => {
    const screen = screenWith(leaving);
    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(ScreenContext.Provider, { value: screen }, children);
    const { result } = renderHook(() => useWriteGuard(), { wrapper });
    const run = vi.fn(() => Promise.resolve());
    result.current(run);
    await settle();
    result.current(run);
    expect(run).toHaveBeenCalledTimes(runs);
  });

  it('stays closed while the code of the screen replacing it still loads', async () => {
    let arrive!: (went: boolean) => void;
    const went = new Promise<boolean>((r) => (arrive = r));
    const screen = screenWith(() => went);
    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(ScreenContext.Provider, { value: screen }, children);
    const { result } = renderHook(() => useWriteGuard(), { wrapper });
    const run = vi.fn(() => Promise.resolve());
    result.current(run);
    await settle();
    result.current(run);
    expect(run).toHaveBeenCalledTimes(1);
    // Resolving with false means the screen stays, so the guard is released and the next tap makes
    // the second run; until here leaving() was pending and the tap above was dropped.
    arrive(false);
    await settle();
    result.current(run);
    expect(run).toHaveBeenCalledTimes(2);
  });
});
