import type { Animation, Gesture } from '@ionic/core/components';
import { toolkitMotion } from '@/utils/toolkit';

export interface SwipeBackTarget {
  /** The top page, which follows the finger. */
  page: HTMLElement;
  /** The page that shows under it while it moves. */
  below: () => HTMLElement | null;
  /** The swipe went far enough (or fast enough): pop without another animation, committed at once. */
  complete: () => void;
  /** Takes the stack's taps while the page settles after the finger lifted; returns the end. */
  holdTaps: () => () => void;
}

const EDGE = 50;

/**
 * Swipe from the left edge to go back, like Ionic's own pages: past half the width or on a fling.
 * Null before the toolkit has loaded.
 */
export function createSwipeBack({ page, below, complete, holdTaps }: SwipeBackTarget): Gesture | null {
  // No toolkit yet: only the first screen is there, and it has nothing to go back to.
  const motion = toolkitMotion();
  if (!motion) return null;
  const { createAnimation, createGesture } = motion;
  let animation: Animation | null = null;
  let under: HTMLElement | null = null;
  const width = () => page.ownerDocument.defaultView?.innerWidth ?? page.clientWidth;

  const finish = () => {
    if (under) under.style.visibility = '';
    under = null;
  };

  return createGesture({
    el: page,
    gestureName: 'goback-swipe',
    gesturePriority: 101,
    threshold: 10,
    direction: 'x',
    canStart: (d) => d.startX <= EDGE && animation === null,
    onStart: () => {
      under = below();
      if (under) under.style.visibility = 'visible';
      animation = createAnimation()
        .addElement(page)
        .duration(300)
        .easing('linear')
        .fill('both')
        .fromTo('transform', 'translateX(0)', 'translateX(100%)');
      animation.progressStart(true, 0);
    },
    onMove: (d) => {
      animation?.progressStep(Math.min(Math.max(d.deltaX / width(), 0), 0.9999));
    },
    onEnd: (d) => {
      const current = animation;
      if (!current) return;
      const w = width();
      const step = d.deltaX / w;
      const velocity = d.velocityX;
      const done = velocity >= 0 && (velocity > 0.2 || d.deltaX > w / 2);
      const missing = (done ? 1 - step : step) * w;
      const duration = missing > 5 ? Math.min(missing / Math.abs(velocity || 1e-3), 540) : 0;
      const release = holdTaps();
      current.onFinish(
        () => {
          release();
          animation = null;
          // A completed swipe leaves the page where it ended until it is removed.
          if (done) complete();
          else current.destroy();
          finish();
        },
        { oneTimeCallback: true },
      );
      current.progressEnd(done ? 1 : 0, step <= 0 ? 0.01 : Math.min(Math.max(step, 0), 0.9999), duration);
    },
  });
}
