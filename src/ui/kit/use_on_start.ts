import { useEffect, useRef } from 'react';

/**
 * Runs `start` once, after the screen's first render (its first load); later renders, and effects
 * run again, leave it alone. `start` sees the values of that first render.
 */
export function useOnStart(start: () => void): void {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    start();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
