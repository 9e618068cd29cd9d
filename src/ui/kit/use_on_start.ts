import { useEffect, useRef } from 'react';

/**
 * Runs `start` once, after the screen's first render (its first load); later renders, and effects
 * run again, leave it alone. `start` sees the values of that first render. What it returns, when a
 * function, runs once as the view unmounts (a timer it set).
 */
export function useOnStart(start: () => void | (() => void)): void {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const stop = start();
    return typeof stop === 'function' ? stop : undefined;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, with the first render's `start`
  }, []);
}
