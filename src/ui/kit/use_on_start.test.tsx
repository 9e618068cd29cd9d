/*
 * Checks that the start hook calls its function a single time over several renders and hands what
 * it returned to the unmount.
 */
import { describe, expect, it, vi } from 'vitest';
import { renderHook } from '@testing-library/react';
import { useOnStart } from '@/ui/kit/use_on_start';

describe('useOnStart', () => {
  it("starts once with the first render's values; what it returns runs once, at unmount", () => {
    const stop = vi.fn();
    const start = vi.fn((_: number) => stop);
    const { rerender, unmount } = renderHook(({ n }) => useOnStart(() => start(n)), { initialProps: { n: 1 } });
    // Each rerender passes a new closure, but the effect has no dependencies, so the values 2 and
    // 3 do not reach `start`.
    rerender({ n: 2 });
    rerender({ n: 3 });
    expect(start.mock.calls).toEqual([[1]]);
    expect(stop).not.toHaveBeenCalled();
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('a start that returns nothing leaves nothing for the unmount', () => {
    const { unmount } = renderHook(() => useOnStart(() => undefined));
    expect(() => unmount()).not.toThrow();
  });
});
