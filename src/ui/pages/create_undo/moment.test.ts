/*
 * Checks how to-do times are read, tied to a day, written and subtracted. The expected moments are
 * built from local-time parts, just as readMoment builds its own, and rejected texts are expected
 * to give null.
 */
import { describe, expect, it } from 'vitest';
import { dayOf, minutesBetween, momentText, readMoment, wholeDay } from './moment';

/**
 * Takes the month as 1 to 12 and shifts it to Date's 0 to 11, so at(2026, 3, 2) is 2 March.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);

describe('to-do times', () => {
  it.each([
    ['2026-03-02 09:05', at(2026, 3, 2, 9, 5)],
    ['2026-3-2 9:05', at(2026, 3, 2, 9, 5)],
    ['2026-03-02 09:05:30', at(2026, 3, 2, 9, 5, 30)],
    ['  2026-03-02 09:05 ', at(2026, 3, 2, 9, 5)],
    ['2026-03-02', at(2026, 3, 2)],
    ['2026-03-02 24:00', at(2026, 3, 3)],
    ['2026-12-31 24:00', at(2027, 1, 1)],
  ])('reads %j', (text, moment) => {
    expect(readMoment(text)).toEqual(moment);
  });

  // "2026-02-30" fits the pattern, but Date rolls it over to 2 March and the changed month gives
  // it away. "24:01" fails because hour 24 passes only with zero minutes and seconds.
  it.each([
    null,
    undefined,
    '',
    ' ',
    '明天',
    '2026-02-30 10:00',
    '2026-03-02 24:01',
    '2026-03-02 25:00',
    '2026-03-02 10:60',
    '2026/03/02 10:00',
    '2026-03-02 10',
  ])('reads %j as no moment', (text) => {
    expect(readMoment(text)).toBeNull();
  });

  // readMoment turns this text into 3 March 00:00, so dayOf has to take the date from the written
  // parts instead.
  it('keeps " 24:00" on the day it is written on', () => {
    expect(dayOf('2026-03-02 24:00')).toEqual(at(2026, 3, 2));
    expect(dayOf('2026-03-02 09:00')).toEqual(at(2026, 3, 2));
    expect(dayOf('soon')).toBeNull();
  });

  it('writes two-digit parts and whole days', () => {
    expect(momentText(at(2026, 3, 2, 9, 5))).toBe('2026-03-02 09:05');
    expect(wholeDay(at(2026, 3, 2, 15))).toEqual({ startTime: '2026-03-02 00:00', endTime: '2026-03-02 24:00' });
  });

  // A negative count is what the form's save check refuses; 10:00 to the next midnight is 14
  // hours, or 840 minutes.
  it.each([
    [at(2026, 3, 2, 10), at(2026, 3, 2, 9, 59), -1],
    [at(2026, 3, 2, 10), at(2026, 3, 2, 10), 0],
    // 30 seconds short of a minute drop towards zero.
    [at(2026, 3, 2, 10, 0, 30), at(2026, 3, 2, 10), 0],
    [at(2026, 3, 2, 10), at(2026, 3, 2, 10, 1, 59), 1],
    [at(2026, 3, 2, 10), at(2026, 3, 3), 840],
  ])('counts whole minutes from %s to %s', (start, end, minutes) => {
    expect(minutesBetween(start, end)).toBe(minutes);
  });
});
