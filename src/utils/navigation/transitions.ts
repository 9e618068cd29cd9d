import type { Animation, createAnimation as CreateAnimation } from '@ionic/core/components';
import { toolkitMotion } from '@/utils/toolkit';
import type { Transition } from '@/utils/navigation/stack';

const EASE = 'cubic-bezier(0.32, 0.72, 0, 1)';

function build(
  createAnimation: typeof CreateAnimation,
  el: HTMLElement,
  transition: Transition,
  entering: boolean,
): Animation {
  const animation = createAnimation().addElement(el).fill('both');
  if (transition === 'slide') {
    return entering
      ? animation.duration(300).easing(EASE).fromTo('transform', 'translateX(100%)', 'translateX(0)')
      : animation.duration(250).easing('ease-in').fromTo('transform', 'translateX(0)', 'translateX(100%)');
  }
  return entering
    ? animation.duration(200).easing('ease-out').fromTo('opacity', '0', '1')
    : animation.duration(200).easing('ease-in').fromTo('opacity', '1', '0');
}

/**
 * Plays the enter or exit of a screen. The animation is dropped afterwards so that no transform
 * stays on the page (it would change how fixed children are placed).
 */
export async function playTransition(el: HTMLElement, transition: Transition, entering: boolean): Promise<void> {
  const motion = toolkitMotion();
  // Every screen that comes in animated waited for the toolkit; without it there is nothing to play.
  if (transition === 'none' || !motion) return;
  const animation = build(motion.createAnimation, el, transition, entering);
  try {
    await animation.play();
  } finally {
    // An entering page keeps its end state only until it is dropped, which is its normal look.
    if (entering) animation.destroy();
  }
}

/** Animations are skipped in unit tests (no layout there) and when the user asked for less motion. */
export function animationsWanted(): boolean {
  if (import.meta.env.MODE === 'test') return false;
  return !(typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches);
}
