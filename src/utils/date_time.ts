import { format, isValid, parse } from 'date-fns';

// The app's texts of moments: "yyyy-MM-dd HH:mm" for a time, "yyyy-MM-dd" for a day, local time.

export const DATE_TIME_FORMAT = 'yyyy-MM-dd HH:mm';
export const DAY_FORMAT = 'yyyy-MM-dd';

export function formatDateTime(d: Date): string {
  return format(d, DATE_TIME_FORMAT);
}

export function formatDay(d: Date): string {
  return format(d, DAY_FORMAT);
}

/** A "yyyy-MM-dd HH:mm" text as a local moment; null when it is not one (also "…24:00"). */
export function parseDateTime(text: string | null | undefined): Date | null {
  if (text == null || !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(text)) return null;
  const d = parse(text, DATE_TIME_FORMAT, new Date(0));
  return isValid(d) ? d : null;
}

/** Whole minutes from `from` to `to`, truncated towards zero (negative when `to` lies before). */
export function minutesBetween(from: Date, to: Date): number {
  return Math.trunc((to.getTime() - from.getTime()) / 60_000) || 0;
}
