/*
 * Pins the titles, the period and the day arithmetic of the to-do calendar. Both the day and
 * "today" are fixed dates, so no result depends on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { badgeText, dayOffset, inCurrentMonth, monthTitle, openingTitle, periodOf } from './undo_texts';

/**
 * Takes months as 1–12 where Date counts from 0: d(2026, 3, 9) is 9 March.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);

describe('to-do calendar texts', () => {
  it('titles the opening with a two-digit month and later ones without', () => {
    expect(openingTitle(d(2026, 3, 9))).toBe('2026年03月');
    expect(monthTitle(2026, 3)).toBe('2026年3月');
    expect(monthTitle(2026, 12)).toBe('2026年12月');
  });

  it('makes a day into the period from its 00:00 to its 24:00', () => {
    expect(periodOf(d(2026, 3, 2))).toEqual({ startTime: '2026-03-02 00:00', endTime: '2026-03-02 24:00' });
  });

  it.each([
    ['today', d(2026, 3, 15), d(2026, 3, 15), 0, '0天前'],
    ['tomorrow across a month end', d(2026, 4, 1), d(2026, 3, 31), 1, '1天后'],
    ['yesterday across a month start', d(2026, 2, 28), d(2026, 3, 1), -1, '1天前'],
    ['three days back in the previous month', d(2026, 2, 27), d(2026, 3, 2), -3, '3天前'],
    ['across a year end', d(2027, 1, 1), d(2026, 12, 31), 1, '1天后'],
    // A day-saving change inside the span must not shift the count.
    ['across a spring-forward night', d(2026, 3, 30), d(2026, 3, 28), 2, '2天后'],
  ])('counts %s', (_label, day, today, offset, badge) => {
    // The offset keeps its sign and the badge turns it into a word: −3 reads '3天前', 2 reads '2天后'.
    // The spring-forward case differs from a plain two-day count only in a time zone that changes
    // its clocks between those dates.
    expect(dayOffset(day, today)).toBe(offset);
    expect(badgeText(offset)).toBe(badge);
  });

  it('tells the current month of the current year only', () => {
    const today = d(2026, 3, 15);
    expect(inCurrentMonth(d(2026, 3, 1), today)).toBe(true);
    expect(inCurrentMonth(d(2026, 4, 1), today)).toBe(false);
    // Same month, other year: comparing the months alone would pass here.
    expect(inCurrentMonth(d(2025, 3, 15), today)).toBe(false);
  });
});
