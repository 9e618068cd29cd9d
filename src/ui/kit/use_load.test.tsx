/*
 * Runs the load hook against hand-made replies and checks which callbacks ran and which outcome
 * came back. The first group calls it through `run`, which puts spies on the three callbacks, and
 * covers the refused reactions, `needsData` and each way a load can end. The second group calls it
 * through `write`, which holds the reply back until the screen is either still there or gone and
 * records the order of effects, screen work and toast. The expired-session reaction and the toast
 * are replaced by spies, so a case can count them without a real dialog.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { expiredSessionReaction } from '@/data/api/expired_session';
import { useLoad, type LoadCall } from '@/ui/kit/use_load';
import { ScreenContext, type ScreenState } from '@/utils/navigation/screen_context';
import type { Utils } from '@/utils/utils';

vi.mock('@/data/api/expired_session', () => ({ expiredSessionReaction: vi.fn(() => true) }));
/**
 * `vi.mock` factories are lifted above the imports and ordinary constants, so the spy has to be
 * created in `vi.hoisted` to exist when the factory below uses it.
 */
const showToast = vi.hoisted(() => vi.fn<typeof Utils.showToast>());
vi.mock('@/utils/utils', () => ({ Utils: { showToast } }));
vi.spyOn(console, 'log').mockImplementation(() => {});

// Clears the recorded calls, which the counts in each case depend on; the implementations given
// above stay in force.
beforeEach(() => vi.clearAllMocks());

/**
 * Sends one request through a freshly mounted hook and waits for its outcome. `onSuccess` may be
 * left out, in which case its spy does nothing.
 */
async function run(
  request: Promise<unknown>,
  call: Omit<LoadCall, 'onSuccess'> & Partial<Pick<LoadCall, 'onSuccess'>>,
) {
  const { result } = renderHook(() => useLoad());
  const onSuccess = vi.fn(call.onSuccess);
  const onRefused = vi.fn();
  const onDone = vi.fn();
  let outcome: unknown;
  await act(async () => {
    // The spies stand after `...call`, so they replace the callbacks of the same name; a handler
    // passed in `call` still runs, wrapped by its spy.
    outcome = await result.current(request, { ...call, onSuccess, onRefused, onDone });
  });
  return { outcome, onSuccess, onRefused, onDone };
}

describe('the load hook', () => {
  it('hands a successful reply over and reports it handled', async () => {
    const r = await run(Promise.resolve({ success: true, data: { a: '1' } }), { refused: 'expire' });
    expect(r.onSuccess).toHaveBeenCalledTimes(1);
    expect(r.onDone).toHaveBeenCalledWith('handled');
    expect(expiredSessionReaction).not.toHaveBeenCalled();
  });

  // Each row gives the reaction, then the number of expiry reactions and of toasts expected.
  // `onRefused` runs in all three, since it follows the reaction whatever that was.
  it.each([
    ['expire', 1, 0],
    ['toast', 0, 1],
    ['quiet', 0, 0],
  ] as const)('a refused reply with reaction %s', async (refused, expiries, toasts) => {
    const r = await run(Promise.resolve({ success: false, code: '209', msg: '登录已过期' }), { refused });
    expect(vi.mocked(expiredSessionReaction).mock.calls).toHaveLength(expiries);
    expect(showToast.mock.calls).toEqual(toasts ? [['登录已过期']] : []);
    expect(r.onSuccess).not.toHaveBeenCalled();
    expect(r.onRefused).toHaveBeenCalledTimes(1);
    expect(r.onDone).toHaveBeenCalledWith('handled');
  });

  it('counts a success without "data" as refused when data is needed', async () => {
    const r = await run(Promise.resolve({ success: true }), { refused: 'quiet', needsData: true });
    expect(r.onSuccess).not.toHaveBeenCalled();
    expect(r.onRefused).toHaveBeenCalledTimes(1);
  });

  // The requests are functions, not promises, because a rejected promise made while the table is
  // built would count as unhandled before its own case could await it.
  it.each<[string, () => Promise<unknown>, Partial<LoadCall>, string]>([
    ['a failed request', () => Promise.reject(new Error('HTTP status 500')), {}, 'failed'],
    ['a member of the wrong kind', () => Promise.resolve({ success: 'yes' }), {}, 'broken'],
    [
      'a handler that throws',
      () => Promise.resolve({ success: true }),
      {
        onSuccess: () => {
          throw new TypeError('bad row');
        },
      },
      'broken',
    ],
    ['a superseded reply', () => Promise.resolve({ success: true }), { stale: () => true }, 'dropped'],
    ['a superseded failure', () => Promise.reject(new Error('x')), { stale: () => true }, 'dropped'],
  ])('reports every outcome: %s', async (_name, request, extra, outcome) => {
    // `extra` comes last so that a row can add its own `onSuccess` or `stale`. The superseded
    // failure ends as 'dropped' because `useLoad` asks `stale` once more when the outcome is
    // 'failed'.
    const r = await run(request(), { refused: 'expire', ...extra });
    expect(r.outcome).toBe(outcome);
    expect(r.onDone).toHaveBeenCalledExactlyOnceWith(outcome);
    if (outcome === 'dropped') expect(r.onSuccess).not.toHaveBeenCalled();
  });
});

describe('a write through the load hook', () => {
  // The screen that sends; `gone` is what it has become by the time the reply arrives.
  function screenAt(gone: boolean): ScreenState {
    return {
      key: 1,
      isTop: !gone,
      alive: () => !gone,
      pop: () => {},
      replace: () => {},
      onLeave: () => () => {},
      leaving: () => null,
    };
  }

  // Sends one write and returns its steps in the order they happened. `call` overrides the
  // defaults, and a member passed as undefined removes one.
  async function write(body: unknown, gone: boolean, call: Partial<LoadCall> = {}) {
    const steps: string[] = [];
    // `String(text)` lets a missing "msg" show up as the step "toast null", which differs from no
    // toast step at all.
    showToast.mockImplementation((text) => void steps.push(`toast ${String(text)}`));
    const screen = screenAt(false);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ScreenContext.Provider value={screen}>{children}</ScreenContext.Provider>
    );
    const { result } = renderHook(() => useLoad(), { wrapper });
    let answer!: (v: unknown) => void;
    let outcome: unknown;
    await act(async () => {
      const pending = result.current(new Promise((r) => (answer = r)), {
        refused: 'toast',
        effects: () => void steps.push('effects'),
        onSuccess: () => void steps.push('screen'),
        onRefused: () => void steps.push('refused'),
        toast: 'msg',
        ...call,
      });
      // The screen is alive when the request starts and changes just before the answer, on the
      // same object the provider handed out; swapping these two lines would let the reply meet the
      // old state.
      screen.alive = () => !gone;
      answer(body);
      outcome = await pending;
    });
    return { steps, outcome };
  }

  // The expected steps also fix the order: on success the toast comes last, on a refusal it comes
  // before `onRefused`. A "msg" that is a number loses its toast while the other steps and the
  // outcome stay as they were.
  it.each<[string, unknown, boolean, string[], string]>([
    ['a success', { success: true, msg: '已保存' }, false, ['effects', 'screen', 'toast 已保存'], 'handled'],
    ['a success whose "msg" is a number', { success: true, msg: 200 }, false, ['effects', 'screen'], 'handled'],
    ['a success without "msg"', { success: true }, false, ['effects', 'screen', 'toast null'], 'handled'],
    [
      'a success after the screen has gone',
      { success: true, msg: '已注销' },
      true,
      ['effects', 'toast 已注销'],
      'late',
    ],
    ['a refusal', { success: false, msg: '密码错误' }, false, ['toast 密码错误', 'refused'], 'handled'],
    ['a refusal whose "msg" is a number', { success: false, msg: 500 }, false, ['refused'], 'handled'],
    ['a refusal after the screen has gone', { success: false, msg: '密码错误' }, true, [], 'late'],
  ])('%s', async (_name, body, gone, steps, outcome) => {
    const r = await write(body, gone);
    expect(r.steps).toEqual(steps);
    expect(r.outcome).toBe(outcome);
  });

  it('reads the toast through its own reader, last; a reader that throws shows nothing', async () => {
    const r = await write({ success: true, msg: '操作成功', data: '收款成功' }, false, {
      toast: (reply) => String(reply.data),
    });
    expect(r.steps).toEqual(['effects', 'screen', 'toast 收款成功']);
    const bad = await write({ success: true, msg: 200 }, false, { toast: (reply) => reply.msg });
    expect(bad.steps).toEqual(['effects', 'screen']);
  });

  // Effects, screen work and toast run one after another in a single handler, so an error in the
  // first skips the other two and the outcome becomes 'broken'.
  it('effects that throw (a reply of the wrong shape) stop the screen and the toast too', async () => {
    const r = await write({ success: true, msg: '已保存' }, false, {
      effects: () => {
        throw new TypeError('"uid": expected text, got number');
      },
    });
    expect(r.steps).toEqual([]);
    expect(r.outcome).toBe('broken');
  });

  it('a call without effects or toast, a load, is dropped whole after the screen has gone', async () => {
    // Both members are overridden with undefined, which `useLoad` treats as absent, so the late
    // reply is not let through to the handler.
    const r = await write({ success: true, msg: '已保存' }, true, { effects: undefined, toast: undefined });
    expect(r.steps).toEqual([]);
    expect(r.outcome).toBe('dropped');
  });

  // Either `effects` or `toast` lets a late reply through. Here the toast does, and the missing
  // "screen" step shows that `onSuccess` is still held back.
  it('the success toast alone is enough to be told late', async () => {
    const r = await write({ success: true, msg: '收款成功' }, true, { effects: undefined });
    expect(r.steps).toEqual(['toast 收款成功']);
    expect(r.outcome).toBe('late');
  });
});
