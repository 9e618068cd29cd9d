/** Scroll offset (CSS pixels) from which the back-to-top button shows. */
export const BACK_TO_TOP_OFFSET = 480;

/**
 * The button's flag after a scroll to `offset`, and whether the list must redraw.
 * Only crossing the threshold redraws; exactly at it nothing changes.
 */
export function nextBackToTopFlag(offset: number, flag: boolean): { flag: boolean; redraw: boolean } {
  const whole = Math.trunc(offset);
  if (whole < BACK_TO_TOP_OFFSET && flag) return { flag: false, redraw: true };
  if (whole > BACK_TO_TOP_OFFSET && !flag) return { flag: true, redraw: true };
  return { flag, redraw: false };
}

/** Whether a drawing made at `offset` shows the button (the flag only decides when to draw). */
export function backToTopShown(offset: number): boolean {
  return offset >= BACK_TO_TOP_OFFSET;
}
