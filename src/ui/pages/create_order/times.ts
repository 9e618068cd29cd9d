import { format, isValid, parse } from 'date-fns';

/** The order's own start and end: "2024-03-05 09:07". */
export function orderTimeText(d: Date): string {
  return format(d, 'yyyy-MM-dd HH:mm');
}

/** A custom date-time field's value: month, day and hour without a leading zero, "2024-3-5 9:07". */
export function customTimeText(d: Date): string {
  return format(d, 'yyyy-M-d H:mm');
}

/** A loaded start or end as a moment; null when the text does not read as one. */
export function readOrderTime(text: string | null): Date | null {
  if (!text) return null;
  for (const pattern of ['yyyy-MM-dd HH:mm', 'yyyy-MM-dd HH:mm:ss']) {
    const d = parse(text.trim(), pattern, new Date(0));
    if (isValid(d)) return d;
  }
  return null;
}

/** The earliest moment the form's pickers offer. */
export const EARLIEST = new Date(2020, 1, 10, 0, 0);

/** The latest moment the pickers offer: the wheels' own bound, the form sets none. */
export const LATEST = new Date(2049, 11, 31, 23, 59);
