/*
 * Checks which callbacks `useLoad` runs and which outcome it reports for each kind of reply. The
 * reply handling underneath is real, while the expired-session reaction and the toast are mocked
 * so that their calls can be counted. Each test goes through `run`, which renders the hook, sends
 * one request and returns the outcome with the three callback spies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { expiredSessionReaction } from '@/data/api/expired_session';
import { useLoad, type LoadCall } from '@/ui/kit/use_load';
import { Utils } from '@/utils/utils';

// Vitest hoists these mocks above the imports, so the hook under test already receives them.
vi.mock('@/data/api/expired_session', () => ({ expiredSessionReaction: vi.fn(() => true) }));
vi.mock('@/utils/utils', () => ({ Utils: { showToast: vi.fn() } }));
vi.spyOn(console, 'log').mockImplementation(() => {});

// Clearing drops the recorded calls but keeps the implementations, so the mocked reaction still
// returns true in later tests.
beforeEach(() => vi.clearAllMocks());

async function run(request: Promise<unknown>, call: Omit<LoadCall, 'onSuccess'> & Partial<Pick<LoadCall, 'onSuccess'>>) {
  const { result } = renderHook(() => useLoad());
  // Wraps the test's own handler when there is one, so a handler that throws still throws through
  // the spy.
  const onSuccess = vi.fn(call.onSuccess);
  const onRefused = vi.fn();
  const onDone = vi.fn();
  let outcome: unknown;
  // The promise is awaited inside `act`, so the reply has been handled in full before anything is
  // checked.
  await act(async () => {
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

  // The two numbers are the expected calls of the expiry reaction and of the toast. Whatever the
  // reaction, `onRefused` runs and the outcome is "handled", since a refusal is still a reply that
  // was dealt with.
  it.each([
    ['expire', 1, 0],
    ['toast', 0, 1],
    ['quiet', 0, 0],
  ] as const)('a refused reply with reaction %s', async (refused, expiries, toasts) => {
    const r = await run(Promise.resolve({ success: false, code: '209', msg: '登录已过期' }), { refused });
    expect(vi.mocked(expiredSessionReaction).mock.calls).toHaveLength(expiries);
    expect(vi.mocked(Utils.showToast).mock.calls).toEqual(toasts ? [['登录已过期']] : []);
    expect(r.onSuccess).not.toHaveBeenCalled();
    expect(r.onRefused).toHaveBeenCalledTimes(1);
    expect(r.onDone).toHaveBeenCalledWith('handled');
  });

  it('counts a success without "data" as refused when data is needed', async () => {
    const r = await run(Promise.resolve({ success: true }), { refused: 'quiet', needsData: true });
    expect(r.onSuccess).not.toHaveBeenCalled();
    expect(r.onRefused).toHaveBeenCalledTimes(1);
  });

  // Requests are given as functions so that a rejected promise comes into being only when its own
  // case runs, not while the table is built and nothing is there to catch it.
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
    const r = await run(request(), { refused: 'expire', ...extra });
    expect(r.outcome).toBe(outcome);
    // `onDone` must run exactly once on every path, because callers release guards and end
    // indicators there.
    expect(r.onDone).toHaveBeenCalledExactlyOnceWith(outcome);
    if (outcome === 'dropped') expect(r.onSuccess).not.toHaveBeenCalled();
  });
});
