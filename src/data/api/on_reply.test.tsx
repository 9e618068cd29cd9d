/*
 * Checks that onReply turns each way a request can end into an outcome instead of a rejection, and
 * that useReplies ties this to a mounted component. A listener on Node's process catches errors
 * that escape without any awaited promise carrying them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { onReply, useReplies } from '@/data/api/on_reply';
import type { Reply } from '@/data/api/reply';

// Node's process, where unhandled rejections of the test run end up.
type Listener = (reason: unknown) => void;
const proc = (globalThis as unknown as { process: { on(e: string, l: Listener): void; off(e: string, l: Listener): void } }).process;

describe('onReply', () => {
  const unhandled = vi.fn();
  beforeEach(() => {
    unhandled.mockClear();
    proc.on('unhandledRejection', unhandled);
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    // Needs the same function that was passed to on(), or the listeners would pile up from test to
    // test.
    proc.off('unhandledRejection', unhandled);
    vi.restoreAllMocks();
  });

  // Node reports unhandled rejections once the microtasks have drained, so the check has to wait
  // for a timer turn.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('hands the reply to the handler', async () => {
    const seen: unknown[] = [];
    // The void makes the handler return undefined instead of the new length that push gives.
    await expect(onReply(Promise.resolve({ success: true, msg: 'ok' }), (r) => void seen.push(r.success, r.msg))).resolves.toBe('handled');
    expect(seen).toEqual([true, 'ok']);
  });

  it('ends quietly on a member of the wrong kind, a throwing or rejecting handler and a failed request', async () => {
    const after = vi.fn();
    const handlers = [
      (r: Reply) => {
        // 'yes' is not a boolean, so reading success throws and after() is not reached.
        if (r.success) after();
      },
      () => {
        throw new Error('boom');
      },
      async () => {
        // Fails only after an await, so the outcome is right only if onReply awaits the handler.
        await Promise.resolve();
        throw new TypeError('late');
      },
    ];
    for (const h of handlers) await expect(onReply(Promise.resolve({ success: 'yes' }), h)).resolves.toBe('broken');
    const h = vi.fn();
    await expect(onReply(Promise.reject(new Error('HTTP status 500')), h)).resolves.toBe('failed');
    await settle();
    expect(after).not.toHaveBeenCalled();
    expect(h).not.toHaveBeenCalled();
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('ignores a reply once alive() is false', async () => {
    const h = vi.fn();
    await expect(onReply(Promise.resolve({ success: true }), h, () => false)).resolves.toBe('dropped');
    // A closed screen outranks a failed request: the outcome is "dropped", not "failed".
    await expect(onReply(Promise.reject(new Error('gone')), h, () => false)).resolves.toBe('dropped');
    expect(h).not.toHaveBeenCalled();
  });

  it('useReplies drops replies that arrive after the component is gone', async () => {
    // Filled in by the render below, so the test can call the hook's function from outside the
    // component.
    let handle!: ReturnType<typeof useReplies>;
    function Screen() {
      handle = useReplies();
      return null;
    }
    const view = render(<Screen />);
    const h = vi.fn();
    let resolveLate!: (v: unknown) => void;
    // Starts while the component is mounted, but its promise is resolved only after the unmount.
    const late = handle(new Promise((r) => (resolveLate = r)), h);
    // Shows that the same handler does run while mounted, so a count still at 1 in the end means
    // the late reply was dropped.
    await act(() => handle(Promise.resolve({ success: true }), h));
    expect(h).toHaveBeenCalledTimes(1);
    view.unmount();
    resolveLate({ success: true });
    await expect(late).resolves.toBe('dropped');
    expect(h).toHaveBeenCalledTimes(1);
  });
});
