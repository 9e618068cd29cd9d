/*
 * Checks how `onReply` and `useReplies` end the handling of a request, by the outcome they resolve
 * with and by how often the handler ran. Most cases pass `onReply` a promise that settles at once.
 * The last one mounts a small component and resolves its promises by hand after the unmount. A
 * listener on the process catches rejections that nobody handled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { onReply, useReplies } from '@/data/api/on_reply';
import type { Reply } from '@/data/api/reply';

// Node's process, where unhandled rejections of the test run end up.
type Listener = (reason: unknown) => void;
const proc = (
  globalThis as unknown as { process: { on(e: string, l: Listener): void; off(e: string, l: Listener): void } }
).process;

describe('onReply', () => {
  // One mock serves all the tests, so its calls are cleared before each of them.
  const unhandled = vi.fn();
  beforeEach(() => {
    unhandled.mockClear();
    proc.on('unhandledRejection', unhandled);
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    // Needs the same function that was given to `on`; otherwise the listeners would pile up from
    // test to test.
    proc.off('unhandledRejection', unhandled);
    vi.restoreAllMocks();
  });

  // Waits for one timer turn. Node reports unhandled rejections after the pending promise
  // callbacks have run, so checking sooner could miss one.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('hands the reply to the handler', async () => {
    const seen: unknown[] = [];
    await expect(
      onReply(Promise.resolve({ success: true, msg: 'ok' }), (r) => void seen.push(r.success, r.msg)),
    ).resolves.toBe('handled');
    expect(seen).toEqual([true, 'ok']);
  });

  it('ends quietly on a member of the wrong kind, a throwing or rejecting handler and a failed request', async () => {
    const after = vi.fn();
    // Three ways to fail: reading `success` throws because 'yes' is not a boolean, a plain throw,
    // and a rejection after an await. All of them must end as "broken".
    const handlers = [
      (r: Reply) => {
        if (r.success) after();
      },
      () => {
        throw new Error('boom');
      },
      async () => {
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

  // Each row holds a name, a request, `lateToo`, the expected outcome and the number of handler
  // runs. The request is a function so that a rejected promise is created only when its row runs,
  // with `onReply` there to catch it.
  it.each<[string, () => Promise<unknown>, boolean, string, number]>([
    ['a reply, dropped', () => Promise.resolve({ success: true }), false, 'dropped', 0],
    ['a failure, dropped', () => Promise.reject(new Error('gone')), false, 'dropped', 0],
    ['a reply, handled late when asked', () => Promise.resolve({ success: true }), true, 'late', 1],
    [
      'a failure, dropped even when late replies are asked for',
      () => Promise.reject(new Error('gone')),
      true,
      'dropped',
      0,
    ],
  ])('once alive() is false: %s', async (_name, request, lateToo, outcome, runs) => {
    const lives: boolean[] = [];
    const h = vi.fn((_r: Reply, live: () => boolean) => void lives.push(live()));
    await expect(onReply(request(), h, { alive: () => false, lateToo })).resolves.toBe(outcome);
    expect(h).toHaveBeenCalledTimes(runs);
    // The late handler is told the screen has gone.
    expect(lives).toEqual(runs ? [false] : []);
  });

  it('useReplies drops replies that arrive after the component is gone, but for those asked for late', async () => {
    // Set while `Screen` renders, which lets the test call the hook's function from outside the
    // component.
    let handle!: ReturnType<typeof useReplies>;
    function Screen() {
      handle = useReplies();
      return null;
    }
    const view = render(<Screen />);
    const h = vi.fn();
    let resolveLate!: (v: unknown) => void;
    // Stays pending across the unmount, while the next request completes on the mounted screen and
    // brings the handler to its first run.
    const late = handle(new Promise((r) => (resolveLate = r)), h);
    await act(() => handle(Promise.resolve({ success: true }), h));
    expect(h).toHaveBeenCalledTimes(1);
    let resolveWrite!: (v: unknown) => void;
    const write = handle(new Promise((r) => (resolveWrite = r)), h, { lateToo: true });
    // Must come before both resolves: the effect's cleanup marks the screen as gone, and `onReply`
    // looks at that only once the reply is in.
    view.unmount();
    resolveLate({ success: true });
    await expect(late).resolves.toBe('dropped');
    expect(h).toHaveBeenCalledTimes(1);
    resolveWrite({ success: true });
    await expect(write).resolves.toBe('late');
    // The dropped reply left the count at 1; the `lateToo` one raises it to 2.
    expect(h).toHaveBeenCalledTimes(2);
  });
});
