import { getDaysInMonth } from 'date-fns';

// The wheels of the date-time picker as plain data: which values each wheel offers for the moment
// shown and the limits, and how a turned wheel moves the moment so that it stays a real date
// inside the limits.

export type PickerMode = 'minute' | 'day';
export type WheelKey = 'year' | 'month' | 'day' | 'hour' | 'minute';

export interface DateParts {
  year: number;
  /** 1–12 */
  month: number;
  day: number;
  hour: number;
  minute: number;
}

export interface Wheel {
  key: WheelKey;
  suffix: string;
  values: number[];
}

const SUFFIX: Record<WheelKey, string> = { year: '年', month: '月', day: '日', hour: '时', minute: '分' };

export function partsOf(d: Date): DateParts {
  return {
    year: d.getFullYear(),
    month: d.getMonth() + 1,
    day: d.getDate(),
    hour: d.getHours(),
    minute: d.getMinutes(),
  };
}

export function dateOf(p: DateParts): Date {
  return new Date(p.year, p.month - 1, p.day, p.hour, p.minute, 0, 0);
}

function dayStart(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

function minuteStart(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes());
}

/**
 * The limits as the wheels can show them: the minutes (in day mode the days) that hold them, so
 * "now" as a limit still offers the current minute. A `max` before `min` is taken as `min`.
 */
export function wheelLimits(min: Date, max: Date, mode: PickerMode): { min: Date; max: Date } {
  const lo = mode === 'day' ? dayStart(min) : minuteStart(min);
  const hi = mode === 'day' ? dayStart(max) : minuteStart(max);
  return { min: lo, max: hi.getTime() < lo.getTime() ? lo : hi };
}

/** `p` made a real date (its day kept within its month) and moved inside the limits. */
export function settle(p: DateParts, min: Date, max: Date, mode: PickerMode): DateParts {
  const { min: lo, max: hi } = wheelLimits(min, max, mode);
  const day = Math.min(p.day, getDaysInMonth(new Date(p.year, p.month - 1, 1)));
  const fixed: DateParts = mode === 'day' ? { ...p, day, hour: 0, minute: 0 } : { ...p, day };
  const t = dateOf(fixed).getTime();
  if (t < lo.getTime()) return partsOf(lo);
  if (t > hi.getTime()) return partsOf(hi);
  return fixed;
}

function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let v = from; v <= to; v += 1) out.push(v);
  return out;
}

/** The wheels for the moment `p` (already settled): only values that keep the moment inside the limits. */
export function wheelsOf(p: DateParts, min: Date, max: Date, mode: PickerMode): Wheel[] {
  const { min: lo, max: hi } = wheelLimits(min, max, mode);
  const a = partsOf(lo);
  const b = partsOf(hi);
  const atMinYear = p.year === a.year;
  const atMaxYear = p.year === b.year;
  const atMinMonth = atMinYear && p.month === a.month;
  const atMaxMonth = atMaxYear && p.month === b.month;
  const atMinDay = atMinMonth && p.day === a.day;
  const atMaxDay = atMaxMonth && p.day === b.day;
  const atMinHour = atMinDay && p.hour === a.hour;
  const atMaxHour = atMaxDay && p.hour === b.hour;
  const dim = getDaysInMonth(new Date(p.year, p.month - 1, 1));
  const wheels: Wheel[] = [
    { key: 'year', suffix: SUFFIX.year, values: range(a.year, b.year) },
    { key: 'month', suffix: SUFFIX.month, values: range(atMinYear ? a.month : 1, atMaxYear ? b.month : 12) },
    { key: 'day', suffix: SUFFIX.day, values: range(atMinMonth ? a.day : 1, atMaxMonth ? b.day : dim) },
  ];
  if (mode === 'minute') {
    wheels.push({ key: 'hour', suffix: SUFFIX.hour, values: range(atMinDay ? a.hour : 0, atMaxDay ? b.hour : 23) });
    wheels.push({
      key: 'minute',
      suffix: SUFFIX.minute,
      values: range(atMinHour ? a.minute : 0, atMaxHour ? b.minute : 59),
    });
  }
  return wheels;
}

/** The moment after one wheel was turned to `value`. */
export function turn(p: DateParts, key: WheelKey, value: number, min: Date, max: Date, mode: PickerMode): DateParts {
  return settle({ ...p, [key]: value }, min, max, mode);
}

/** The label of one wheel value: the year in full, the others with two digits, then the suffix. */
export function wheelLabel(wheel: WheelKey, value: number): string {
  return (wheel === 'year' ? String(value) : String(value).padStart(2, '0')) + SUFFIX[wheel];
}
