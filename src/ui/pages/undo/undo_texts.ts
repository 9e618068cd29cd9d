import { differenceInCalendarDays, format } from 'date-fns';
import { formatDay } from '@/utils/date_time';

/** "2026年3月": year and month without leading zeros. */
export function monthTitle(year: number, month: number): string {
  return `${year}年${month}月`;
}

/** The title at the opening: "yyyy年MM月" with a two-digit month. */
export function openingTitle(day: Date): string {
  return format(day, 'yyyy年MM月');
}

/** One day as a period of the to-do list: from its "00:00" to its "24:00". */
export function periodOf(day: Date): { startTime: string; endTime: string } {
  const date = formatDay(day);
  return { startTime: `${date} 00:00`, endTime: `${date} 24:00` };
}

/** Calendar days from today to `day`: 0 today, 1 tomorrow, −1 yesterday. */
export function dayOffset(day: Date, today: Date): number {
  return differenceInCalendarDays(day, today);
}

/** The header's badge: "N天前" for today and the past, "N天后" for the days ahead. */
export function badgeText(offset: number): string {
  return offset <= 0 ? `${Math.abs(offset)}天前` : `${offset}天后`;
}

/** The chosen day lies in the current month of the current year. */
export function inCurrentMonth(day: Date, today: Date): boolean {
  return day.getFullYear() === today.getFullYear() && day.getMonth() === today.getMonth();
}
