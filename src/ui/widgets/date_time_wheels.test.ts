/*
 * Pins the date arithmetic behind the picker's wheels: which values each wheel offers between two
 * limits, how they are labelled, and how a turn or a start value is brought back inside the
 * limits. The cases work on plain parts whose months count from 1, while the limits are `Date`
 * objects in local time.
 */
import { describe, expect, it } from 'vitest';
import {
  dateOf,
  partsOf,
  settle,
  turn,
  wheelLabel,
  wheelsOf,
  type DateParts,
  type PickerMode,
} from '@/ui/widgets/date_time_wheels';

/**
 * Subtracts 1 from the month because `Date` counts months from 0: `at(2026, 3, 6)` is 6 March.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
const p = (y: number, m: number, d: number, h = 0, min = 0): DateParts => ({
  year: y,
  month: m,
  day: d,
  hour: h,
  minute: min,
});

// The detail screen's limits and the filter's.
const EARLIEST = at(2020, 2, 10);
const LATEST = at(2100, 12, 31, 23, 59);

/**
 * Reduces each wheel to its first value, last value and count, so a gap shows as a wrong count:
 * the years 2020 to 2100 must give 81.
 */
function values(parts: DateParts, min: Date, max: Date, mode: PickerMode = 'minute') {
  return Object.fromEntries(
    wheelsOf(parts, min, max, mode).map((w) => [w.key, [w.values[0], w.values[w.values.length - 1], w.values.length]]),
  );
}

describe('wheels', () => {
  it('offer the years of the limits, and at the earliest year and month only what lies after the earliest moment', () => {
    expect(values(p(2020, 2, 10), EARLIEST, LATEST)).toEqual({
      year: [2020, 2100, 81],
      month: [2, 12, 11],
      day: [10, 29, 20], // 2020 is a leap year
      hour: [0, 23, 24],
      minute: [0, 59, 60],
    });
    // A limit narrows a wheel only while the larger parts sit on that limit: in 2021 the months
    // start at 1 again, and the days of January too.
    expect(values(p(2021, 1, 31, 5, 5), EARLIEST, LATEST)).toMatchObject({ month: [1, 12, 12], day: [1, 31, 31] });
  });

  it('stop at the latest moment: 2050-12-31 00:00 offers hour 0 and minute 0 only on that day', () => {
    const now = at(2026, 3, 6, 14, 7);
    const max = at(2050, 12, 31);
    expect(values(p(2050, 12, 31), now, max)).toMatchObject({
      month: [1, 12, 12],
      day: [1, 31, 31],
      hour: [0, 0, 1],
      minute: [0, 0, 1],
    });
    // At 14:07 on the earliest day the hours run from 14 to 23, which is 10 values, and the
    // minutes from 7 to 59, which is 53. One hour later the minute wheel is full again.
    expect(values(p(2026, 3, 6, 14, 7), now, max)).toMatchObject({
      year: [2026, 2050, 25],
      month: [3, 12, 10],
      day: [6, 31, 26],
      hour: [14, 23, 10],
      minute: [7, 59, 53],
    });
    expect(values(p(2026, 3, 6, 15, 0), now, max)).toMatchObject({ minute: [0, 59, 60] });
  });

  it('offer no hour or minute wheel in day mode, and days of the limits whatever their time', () => {
    // The parts stand at 00:00, before the minimum's 14:07, yet day 6 is still offered: 6 to 20
    // makes 15 days.
    const ws = wheelsOf(p(2026, 3, 6), at(2026, 3, 6, 14, 7), at(2026, 3, 20, 8, 0), 'day');
    expect(ws.map((w) => w.key)).toEqual(['year', 'month', 'day']);
    expect(ws[2].values).toEqual(Array.from({ length: 15 }, (_, i) => 6 + i));
  });

  it('label the year in full and the other values with two digits and their suffix', () => {
    expect([
      wheelLabel('year', 2021),
      wheelLabel('month', 3),
      wheelLabel('day', 7),
      wheelLabel('hour', 9),
      wheelLabel('minute', 5),
    ]).toEqual(['2021年', '03月', '07日', '09时', '05分']);
  });
});

describe('turning a wheel', () => {
  // The day is cut to the new month's length, not carried into the next month: 31 January turned
  // to February gives 29 in 2024 and 28 in 2023.
  it.each([
    ['31 January to February of a leap year', p(2024, 1, 31, 10, 30), 'month', 2, p(2024, 2, 29, 10, 30)],
    ['31 January to February', p(2023, 1, 31, 10, 30), 'month', 2, p(2023, 2, 28, 10, 30)],
    ['29 February 2024 to 2023', p(2024, 2, 29), 'year', 2023, p(2023, 2, 28)],
    ['31 March to April', p(2023, 3, 31, 23, 59), 'month', 4, p(2023, 4, 30, 23, 59)],
    ['a day to another', p(2023, 3, 5, 8, 0), 'day', 17, p(2023, 3, 17, 8, 0)],
  ] as const)('keeps the day within the month: %s', (_label, from, key, value, expected) => {
    expect(turn(from, key, value, EARLIEST, LATEST, 'minute')).toEqual(expected);
  });

  it('moves a moment that left the limits back to the nearest limit', () => {
    // 5 February 2020 08:00 lies before the earliest moment, so the whole moment becomes that
    // limit and the hour falls back to 0 as well.
    expect(turn(p(2021, 2, 5, 8, 0), 'year', 2020, EARLIEST, LATEST, 'minute')).toEqual(p(2020, 2, 10, 0, 0));
    const now = at(2026, 3, 6, 14, 7);
    expect(turn(p(2026, 4, 6, 9, 0), 'month', 3, now, at(2050, 12, 31), 'minute')).toEqual(p(2026, 3, 6, 14, 7));
    expect(turn(p(2050, 11, 30, 18, 45), 'month', 12, now, at(2050, 12, 31), 'minute')).toEqual(
      p(2050, 12, 30, 18, 45),
    );
    // 31 December at 18:45 would pass the maximum of 00:00 that day, so the time is lost; on the
    // 30th, just above, it is kept.
    expect(turn(p(2050, 12, 30, 18, 45), 'day', 31, now, at(2050, 12, 31), 'minute')).toEqual(p(2050, 12, 31, 0, 0));
  });

  it('settles a start value outside the limits, seconds dropped, and a day at midnight in day mode', () => {
    expect(settle(partsOf(at(2019, 5, 5)), EARLIEST, LATEST, 'minute')).toEqual(p(2020, 2, 10));
    // The minimum's 30 seconds must not count: 14:07:00 is earlier than 14:07:30, but the result
    // stays at 14:07.
    expect(settle(partsOf(new Date(2026, 2, 6, 14, 7, 42)), new Date(2026, 2, 6, 14, 7, 30), LATEST, 'minute')).toEqual(
      p(2026, 3, 6, 14, 7),
    );
    // In day mode the minimum's 15:00 neither moves the result to the 7th nor leaves an hour in
    // it.
    expect(settle(p(2026, 3, 6, 14, 7), at(2026, 3, 6, 15), LATEST, 'day')).toEqual(p(2026, 3, 6));
    expect(dateOf(p(2026, 3, 6, 14, 7)).getTime()).toBe(at(2026, 3, 6, 14, 7).getTime());
  });
});
