import { addDays } from 'date-fns';
import { formatDateTime, formatDay } from '@/utils/date_time';

export { minutesBetween } from '@/utils/date_time';

const MOMENT = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T]+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/;

/**
 * A to-do time "yyyy-MM-dd HH:mm" as a local moment, read leniently: single-digit parts, seconds
 * and a date alone (its midnight) pass; " 24:00" is the midnight that ends the day. Anything
 * else, an impossible date included, is no moment at all.
 */
export function readMoment(text: string | null | undefined): Date | null {
  const m = MOMENT.exec((text ?? '').trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  if (hour === 24 && minute === 0 && second === 0) return addDays(date, 1);
  if (hour > 23 || minute > 59 || second > 59) return null;
  date.setHours(hour, minute, second);
  return date;
}

/** "yyyy-MM-dd" of a to-do time, or null when it names no day. */
export function dayOf(text: string | null | undefined): Date | null {
  const m = readMoment(text);
  if (!m) return null;
  // " 24:00" still belongs to the day it is written on.
  const written = MOMENT.exec((text ?? '').trim());
  return written ? new Date(Number(written[1]), Number(written[2]) - 1, Number(written[3])) : m;
}

/** The picker's choice as the form writes it: "yyyy-MM-dd HH:mm" with two-digit parts. */
export function momentText(d: Date): string {
  return formatDateTime(d);
}

/** A whole day as an all-day to-do: from its "00:00" to its "24:00". */
export function wholeDay(day: Date): { startTime: string; endTime: string } {
  const date = formatDay(day);
  return { startTime: `${date} 00:00`, endTime: `${date} 24:00` };
}
