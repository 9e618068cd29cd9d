import { useCallback, useRef } from 'react';

export type KeyedWriteGuard = (key: string, run: () => Promise<unknown> | void) => void;

/**
 * Write guards for the same action on many records of one screen (a decision on each card of a
 * list), kept by the screen so that a card redrawn or scrolled away and back keeps its guard:
 * while the request `run` started for a key is pending, another tap for that key is ignored;
 * other keys stay open. A `run` that sends nothing leaves its key open.
 */
export function useWriteGuards(): KeyedWriteGuard {
  const pending = useRef(new Set<string>());
  return useCallback((key, run) => {
    const held = pending.current;
    if (held.has(key)) return;
    held.add(key);
    let started: Promise<unknown> | void;
    try {
      started = run();
    } catch (e) {
      held.delete(key);
      throw e;
    }
    if (!started) {
      held.delete(key);
      return;
    }
    const release = () => {
      held.delete(key);
    };
    started.then(release, release);
  }, []);
}
