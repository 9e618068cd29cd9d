/*
 * Checks the keyed guard by counting the calls that reach each action, with hand-settled promises
 * keeping a key held for as long as a test needs. Two keys are used side by side to show that
 * holding one does not block the other. The last case redraws the component while a key is held.
 */
import { describe, expect, it, vi } from 'vitest';
import { renderHook } from '@testing-library/react';
import { useWriteGuards } from '@/ui/kit/use_write_guards';

function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('keyed write guards', () => {
  it.each([
    ['a reply', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['a failure', (d: ReturnType<typeof deferred>) => d.reject(new Error('HTTP status 500'))],
  ])('holds one key while its request is pending, leaves the others open, and opens on %s', async (_name, end) => {
    const { result } = renderHook(() => useWriteGuards());
    const guard = result.current;
    const a = deferred();
    const runA = vi.fn(() => a.promise);
    const runB = vi.fn(() => Promise.resolve());
    guard('A', runA);
    guard('A', runA);
    guard('B', runB);
    expect(runA).toHaveBeenCalledTimes(1);
    expect(runB).toHaveBeenCalledTimes(1);
    // The rejecting case needs no catch here: the guard attaches its release for both outcomes,
    // which also handles the rejection.
    end(a);
    await settle();
    guard('A', runA);
    expect(runA).toHaveBeenCalledTimes(2);
  });

  it('leaves a key open when nothing was sent or the run threw', () => {
    const { result } = renderHook(() => useWriteGuards());
    const none = vi.fn(() => undefined);
    result.current('A', none);
    result.current('A', none);
    expect(none).toHaveBeenCalledTimes(2);
    expect(() =>
      result.current('B', () => {
        throw new Error('boom');
      }),
    ).toThrow('boom');
    // A different action under the key that just threw: it can only be called if the throw
    // released 'B'.
    const next = vi.fn(() => undefined);
    result.current('B', next);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('is the same guard across redraws', async () => {
    const { result, rerender } = renderHook(() => useWriteGuards());
    const d = deferred();
    const run = vi.fn(() => d.promise);
    result.current('A', run);
    // The held keys live in a ref, so the new render still finds 'A' pending and the second tap is
    // dropped.
    rerender();
    result.current('A', run);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
