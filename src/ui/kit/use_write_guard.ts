import { useCallback, useRef } from 'react';
import { useScreen } from '@/utils/navigator_util';

export type WriteGuard = (run: () => Promise<unknown> | void) => void;

/**
 * One guard per write action of a screen: while the request that `run` started is pending, another
 * tap on the action is ignored; the guard opens again on its reply or failure. A `run` that sends
 * nothing (a failed check) leaves it open. A reply that took the screen away (popped it, or replaced
 * it by a screen whose code is still loading) keeps the guard closed until the screen is gone, so
 * that a tap meanwhile sends nothing again; it opens only when that replace did not happen.
 */
export function useWriteGuard(): WriteGuard {
  const pending = useRef(false);
  const screenNow = useScreen();
  const screen = useRef(screenNow);
  screen.current = screenNow;
  return useCallback((run) => {
    if (pending.current) return;
    pending.current = true;
    let started: Promise<unknown> | void;
    try {
      started = run();
    } catch (e) {
      pending.current = false;
      throw e;
    }
    if (!started) {
      pending.current = false;
      return;
    }
    const release = () => {
      pending.current = false;
    };
    const settled = () => {
      const leaving = screen.current.leaving();
      if (!leaving) release();
      else void leaving.then((left) => left || release());
    };
    started.then(settled, settled);
  }, []);
}
