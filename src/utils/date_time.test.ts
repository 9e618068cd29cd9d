/*
 * Pins the text format of dates in both directions and the minute count between two moments, all
 * in local time.
 */
import { describe, expect, it } from 'vitest';
import { formatDateTime, formatDay, minutesBetween, parseDateTime } from '@/utils/date_time';

describe('date-time texts', () => {
  it('writes two-digit fields and the full year', () => {
    // Months count from 0, so 2 is March.
    const d = new Date(2021, 2, 7, 9, 5);
    expect(formatDateTime(d)).toBe('2021-03-07 09:05');
    expect(formatDay(d)).toBe('2021-03-07');
  });

  it.each([
    ['2021-03-07 09:05', new Date(2021, 2, 7, 9, 5)],
    ['2050-12-31 00:00', new Date(2050, 11, 31, 0, 0)],
  ])('reads %s back', (text, date) => {
    expect(parseDateTime(text)?.getTime()).toBe(date.getTime());
  });

  // `Date` would roll 30 February over to 2 March and 24:00 to the next day; the parser must give
  // null instead.
  it.each([
    null,
    '',
    '2021-03-07',
    '2021-3-7 9:05',
    '2021-02-30 10:00',
    '2021-03-07 24:00',
    '2021-03-07 09:05:00',
    'x',
  ])('reads %j as no moment', (text) => {
    expect(parseDateTime(text)).toBeNull();
  });

  it('counts whole minutes, truncated towards zero', () => {
    const a = new Date(2021, 0, 1, 9, 0, 0);
    expect(minutesBetween(a, new Date(2021, 0, 1, 9, 0, 59))).toBe(0);
    // 30 seconds back is -0.5 minutes, which truncates to 0, where rounding down would give -1.
    // `toBe` also tells -0 from 0.
    expect(minutesBetween(a, new Date(2021, 0, 1, 8, 59, 30))).toBe(0);
    expect(minutesBetween(a, new Date(2021, 0, 1, 8, 59, 0))).toBe(-1);
    expect(minutesBetween(a, new Date(2021, 0, 2, 9, 0))).toBe(1440);
  });
});
