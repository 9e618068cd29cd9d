/*
 * Checks the pure placement arithmetic of `toastTop` with plain boxes, so no page is needed. The
 * table goes through the order of choices: the bar's middle, the lowest free band below the bar,
 * then the fallbacks when nothing is free.
 */
import { describe, expect, it } from 'vitest';
import { TOAST_BOTTOM, TOAST_GAP, toastTop, type Box } from '@/utils/toast_place';

// A 320 × 568 phone, a 56 px title bar and a pill of 100 × 40 centred at x 110–210.
const view: Box = { x: 0, y: 0, width: 320, height: 568 };
const bar: Box = { x: 0, y: 0, width: 320, height: 56 };
const pill = { width: 100, height: 40 };
const back: Box = { x: 0, y: 4, width: 48, height: 48 };
const search: Box = { x: 56, y: 10, width: 250, height: 36 };
/**
 * Spans x 15 to 305, across the pill's whole column, so only the vertical position decides whether
 * it is in the way.
 */
const wideButton = (y: number, height = 44): Box => ({ x: 15, y, width: 290, height });
/**
 * 568 - 64 - 40 = 464.
 */
const lowest = 568 - TOAST_BOTTOM - 40;

describe('where the toast goes', () => {
  it.each([
    ['the middle of a bar with only a back arrow', { bar, controls: [back, wideButton(500)] }, 8],
    ['the lowest place when nothing is there and the screen has no bar', { bar: null, controls: [] }, lowest],
    [
      'above a bottom button when the bar holds a search field',
      { bar, controls: [search, wideButton(480)] },
      480 - TOAST_GAP - 40,
    ],
    [
      'between two rows of buttons when the lower one leaves no room',
      { bar, controls: [search, wideButton(300), wideButton(400, 168)] },
      400 - TOAST_GAP - 40,
    ],
    [
      'the bar after all when the bar and the whole content are controls',
      { bar, controls: [search, wideButton(56, 512)] },
      8,
    ],
    [
      'the lowest place when the whole screen is controls and there is no bar',
      { bar: null, controls: [wideButton(0, 568)] },
      lowest,
    ],
  ])('%s', (_, { bar: b, controls }, top) => {
    expect(toastTop({ view, pill, controls, bar: b })).toBe(top);
  });

  it('never lies over a control where any free band is left', () => {
    // Buttons every 60 px with 16 px between them, and one gap of 50 px at y 250.
    const rows = [70, 130, 190, 300, 360, 420, 480].map((y) => wideButton(y));
    // With its gaps the pill needs 48 px. The 16 px between most rows is too little, but the row
    // at 190 ends at 234 and the next starts at 300, so the pill fits at 300 - 4 - 40 = 256.
    const top = toastTop({ view, pill, controls: [search, ...rows], bar });
    const zone = { y: top, height: 40 };
    // Comparing heights is enough, since the search field and every row cross the pill's column.
    for (const r of [search, ...rows]) expect(zone.y + zone.height <= r.y || r.y + r.height <= zone.y).toBe(true);
    expect(top).toBe(300 - TOAST_GAP - 40);
  });
});
