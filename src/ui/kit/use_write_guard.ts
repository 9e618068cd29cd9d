import { useCallback, useRef } from 'react';

export type WriteGuard = (run: () => Promise<unknown> | void) => void;

/**
 * One guard per write action of a screen: while the request that `run` started is pending, another
 * tap on the action is ignored; the guard opens again on its reply or failure. A `run` that sends
 * nothing (a failed check) leaves it open.
 */
export function useWriteGuard(): WriteGuard {
  const pending = useRef(false);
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
    started.then(release, release);
  }, []);
}
