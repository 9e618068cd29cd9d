import { useContext, useEffect, useRef } from 'react';
import { ScreenContext } from '@/utils/navigation/screen_context';

/**
 * Runs `onClose` once when the calling screen closes: as it leaves the stack (popped, replaced or
 * cleared away, before a screen that comes in with it is drawn), or when it unmounts without
 * having left. A screen's own "closing" work (dropping bus names, emptying file-level state)
 * belongs here, so that it never undoes what the screen replacing it has just set up.
 */
export function useScreenClose(onClose: () => void): void {
  const latest = useRef(onClose);
  latest.current = onClose;
  const context = useContext(ScreenContext);
  const screen = useRef(context);
  useEffect(() => {
    let done = false;
    const run = () => {
      if (done) return;
      done = true;
      latest.current();
    };
    const off = screen.current?.onLeave(run);
    return () => {
      off?.();
      run();
    };
  }, []);
}
