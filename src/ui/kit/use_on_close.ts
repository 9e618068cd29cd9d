import { useEffect, useRef } from 'react';
import { useScreen } from '@/utils/navigator_util';

/**
 * Runs `onClose` once when the calling screen leaves the navigation stack (popped, replaced or
 * cleared away; at once, not after its exit animation) or unmounts, whichever comes first. Timers
 * and cameras stop with their screen this way; a screen pushed over it does not count.
 */
export function useOnClose(onClose: () => void): void {
  const screen = useScreen();
  const latest = useRef(onClose);
  latest.current = onClose;
  const done = useRef(false);
  const fire = () => {
    if (done.current) return;
    done.current = true;
    latest.current();
  };
  // The screen's state changes (it is no longer on top) in the render that takes it off the stack.
  useEffect(() => {
    if (!screen.alive()) fire();
  });
  useEffect(() => () => fire(), []);
}
