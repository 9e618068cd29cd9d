/*
 * Checks the two ways a moment is written as text and the lenient reading of a loaded time back
 * into a moment.
 */
import { describe, expect, it } from 'vitest';
import { customTimeText, orderTimeText, readOrderTime } from '@/ui/pages/create_order/times';

describe('order form times', () => {
  it('writes the order period with two digits throughout and custom values without leading zeros but the minute', () => {
    // Months count from 0 here, so 2 is March; single-digit month, day and hour make the two
    // formats differ.
    const d = new Date(2024, 2, 5, 9, 7);
    expect(orderTimeText(d)).toBe('2024-03-05 09:07');
    expect(customTimeText(d)).toBe('2024-3-5 9:07');
    expect(customTimeText(new Date(2024, 10, 25, 23, 0))).toBe('2024-11-25 23:00');
  });

  it.each<[string | null, Date | null]>([
    ['2024-03-05 09:07', new Date(2024, 2, 5, 9, 7)],
    ['2024-03-05 09:07:30', new Date(2024, 2, 5, 9, 7, 30)],
    ['2024-3-5 9:07', new Date(2024, 2, 5, 9, 7)],
    ['2024-02-30 10:00', null],
    ['', null],
    [null, null],
  ])('reads a loaded time %j', (text, date) => {
    // Text with seconds fails the first pattern and is read by the second; 30 February matches the
    // shape but is no valid date, hence null.
    expect(readOrderTime(text)).toEqual(date);
  });
});
