/*
 * Covers two rules around the same threshold of 480: the flag that decides whether a scroll needs
 * a redraw, and the test a drawing makes to show the button. They differ at exactly 480, where the
 * flag stays as it was but a drawing shows the button.
 */
import { describe, expect, it } from 'vitest';
import { backToTopShown, nextBackToTopFlag } from '@/ui/widgets/back_to_top';

describe('nextBackToTopFlag', () => {
  it.each([
    // offset, flag before, flag after, redraw
    [0, false, false, false],
    [479, false, false, false],
    [479, true, false, true],
    [479.9, true, false, true],
    [480, false, false, false],
    [480, true, true, false],
    [480.7, false, false, false], // cut to 480: exactly at the threshold
    [481, false, true, true],
    [481, true, true, false],
    [2000, false, true, true],
  ])('offset %d with flag %s → flag %s, redraw %s', (offset, before, after, redraw) => {
    expect(nextBackToTopFlag(offset, before)).toEqual({ flag: after, redraw });
  });

  // Imitates a scrolling list: each step receives the flag the step before returned, starting
  // hidden, and the redraws are counted.
  function walk(offsets: number[]): { flags: boolean[]; redraws: number } {
    let flag = false;
    let redraws = 0;
    const flags = offsets.map((o) => {
      const next = nextBackToTopFlag(o, flag);
      flag = next.flag;
      if (next.redraw) redraws += 1;
      return flag;
    });
    return { flags, redraws };
  }

  it('redraws only when the offset crosses 480, either way', () => {
    const down = Array.from({ length: 101 }, (_, i) => i * 10); // 0..1000
    const up = [...down].reverse();
    const { flags, redraws } = walk([...down, ...up]);
    // The first redraw comes at 490 on the way down and the second at 470 on the way up; 480
    // itself triggers none.
    expect(redraws).toBe(2);
    expect(flags[down.indexOf(480)]).toBe(false);
    expect(flags[down.indexOf(490)]).toBe(true);
    expect(flags.at(-1)).toBe(false);
  });

  it('stopping at exactly 480 keeps the flag it had', () => {
    expect(walk([100, 480]).flags.at(-1)).toBe(false);
    expect(walk([600, 480]).flags.at(-1)).toBe(true);
  });
});

describe('backToTopShown (the drawing rule)', () => {
  // The offset is compared uncut here, so 479.99 still hides the button.
  it.each([
    [0, false],
    [479, false],
    [479.99, false],
    [480, true],
    [481, true],
  ])('offset %d shows the button: %s', (offset, shown) => {
    expect(backToTopShown(offset)).toBe(shown);
  });
});
