/*
 * Draws the entries of the navigation stack as layered frames and plays their motions. The host
 * subscribes to the stack's snapshot and works out from it which frame is on top, which are
 * visible and which may be swiped. Each frame plays its enter or exit motion and reports the end
 * to the stack by entry key, which lets the stack drop the entries it kept for that motion. A
 * frame also gives its screen a context bound to that key, so a screen acts on its own entry even
 * when it is not on top.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { installBackHandling } from '@/utils/navigation/back';
import { ScreenBoundary } from '@/utils/navigation/screen_boundary';
import { ScreenContext, type ScreenState } from '@/utils/navigation/screen_context';
import { navigationStack, type Entry } from '@/utils/navigation/stack';
import { createSwipeBack } from '@/utils/navigation/swipe_back';
import { animationsWanted, playTransition } from '@/utils/navigation/transitions';
import './navigator.css';

// Gestures need layout; unit tests have none.
const SWIPE = import.meta.env.MODE !== 'test';
/** Longer than any screen motion (300 ms in, 250 ms out, a swipe settling in at most 540 ms). */
const MOTION_LIMIT_MS = 1000;

interface FrameProps {
  entry: Entry;
  isTop: boolean;
  visible: boolean;
  swipeable: boolean;
  /**
   * Set for the top frame only, and undefined when no live screen lies beneath it.
   */
  belowKey: number | undefined;
}

function ScreenFrame({ entry, isTop, visible, swipeable, belowKey }: FrameProps) {
  const ref = useRef<HTMLDivElement>(null);
  const mounted = useRef(false);
  // The gesture outlives single renders, so it reads the key through this ref; a captured prop
  // would go stale when the screen beneath changes.
  const below = useRef(belowKey);
  below.current = belowKey;
  const { key } = entry;

  // Two checks are needed: the ref covers an unmounted frame, the stack a frame that is still
  // mounted while its entry is already on the way out.
  const alive = useMemo(() => () => mounted.current && navigationStack.isLive(key), [key]);
  // Memoized so that the context value changes only with isTop or the key, and a host render alone
  // does not re-render every screen using it.
  const screen = useMemo<ScreenState>(
    () => ({
      key,
      isTop,
      alive,
      pop: (result) => {
        navigationStack.popEntry(key, result);
      },
      replace: (element) => navigationStack.replaceEntry(key, element, 'fade'),
      onLeave: (listener) => navigationStack.onLeave(key, listener),
      leaving: () => navigationStack.departure(key),
    }),
    [isTop, alive, key],
  );

  // The flag is set in the effect because Strict Mode runs cleanup and effect again on the same
  // instance, and it has to return to true.
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useLayoutEffect(() => {
    if (!entry.entering || !ref.current) return;
    // Can run twice: the timer is cleared only on unmount, so it still fires after a motion that
    // ended in time.
    const done = () => navigationStack.entered(key);
    playTransition(ref.current, entry.transition, true).then(done, done);
    // An animation that never reports its end must not keep the screens below for good.
    const timer = setTimeout(done, MOTION_LIMIT_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the mount starts the enter animation
  }, []);

  useLayoutEffect(() => {
    // Entries leaving as 'under' play nothing; they wait beneath the new screen until it has
    // entered.
    if (entry.leaving !== 'animate' || !ref.current) return;
    const done = () => navigationStack.removeLeft(key);
    playTransition(ref.current, entry.transition, false).then(done, done);
    // Nor keep the stack from taking taps.
    const timer = setTimeout(done, MOTION_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [entry.leaving, entry.transition, key]);

  useEffect(() => {
    const page = ref.current;
    if (!swipeable || !page) return;
    const gesture = createSwipeBack({
      page,
      // The :scope > part limits the search to sibling frames, so an element inside a screen
      // cannot match.
      below: () => page.parentElement?.querySelector<HTMLElement>(`:scope > [data-nav-key="${below.current}"]`) ?? null,
      // The finger has already moved the page away, so the pop runs without an exit motion;
      // flushSync has React update the DOM before this call returns.
      complete: () => flushSync(() => navigationStack.pop(undefined, false)),
      holdTaps: () => navigationStack.holdTaps(MOTION_LIMIT_MS),
    });
    gesture?.enable(true);
    return () => gesture?.destroy();
  }, [swipeable]);

  const className = 'nav-screen' + (visible ? '' : ' nav-screen-hidden') + (isTop ? '' : ' nav-screen-inactive');
  return (
    <div ref={ref} className={className} data-testid="nav-screen" data-nav-key={key} data-top={isTop} inert={!isTop}>
      <ScreenContext.Provider value={screen}>
        <ScreenBoundary entryKey={key}>{entry.element}</ScreenBoundary>
      </ScreenContext.Provider>
    </div>
  );
}

/** Renders the navigation stack: every screen stays mounted, the top one is shown. */
export function NavigatorHost({ initial }: { initial: ReactElement }) {
  // Runs during the first render, ahead of the snapshot read below, so the root is there at once;
  // an effect would draw an empty host first.
  useState(() => {
    navigationStack.animated = animationsWanted();
    navigationStack.setRoot(initial);
  });
  const entries = useSyncExternalStore(navigationStack.subscribe, navigationStack.getSnapshot);
  const still = useSyncExternalStore(navigationStack.subscribe, navigationStack.getStill);

  useEffect(() => installBackHandling(navigationStack), []);

  useEffect(() => {
    if (import.meta.env.MODE !== 'e2e') return;
    // Browser tests read the depth of the stack.
    (window as unknown as { __nav?: { depth: () => number } }).__nav = { depth: () => navigationStack.depth };
  }, []);

  // Leaving entries are still drawn but no longer count. With root and a popped screen sliding
  // out, live holds root alone, so root is already the top.
  const live = entries.filter((e) => !e.leaving);
  const top = live[live.length - 1];
  const below = live[live.length - 2];
  return (
    <div
      className={still ? 'nav-host' : 'nav-host nav-host-moving'}
      data-testid="nav-host"
      data-still={still ? 'true' : 'false'}
    >
      {entries.map((e) => {
        const isTop = e === top;
        // What lies beneath must show while the top comes in: the live screen below after a push,
        // or the 'under' entries after a replace or clear. Once the top has entered they are
        // hidden.
        const underEntering = top?.entering === true && (e === below || e.leaving === 'under');
        return (
          <ScreenFrame
            key={e.key}
            entry={e}
            isTop={isTop}
            visible={isTop || e.leaving === 'animate' || underEntering}
            swipeable={isTop && e.transition === 'slide' && live.length > 1 && SWIPE}
            belowKey={isTop ? below?.key : undefined}
          />
        );
      })}
    </div>
  );
}
