import { startOfMonth } from 'date-fns';

/** Months the calendar pages through. */
export const FIRST_MONTH = new Date(2000, 0, 1);
export const LAST_MONTH = new Date(2051, 11, 1);
/** Days that can be selected. */
export const FIRST_DAY = new Date(1971, 0, 1);
export const LAST_DAY = new Date(2055, 11, 30);

/** What the calendar shows: the selected day (single selection, may be none) and the month on screen. */
export class CalendarController {
  selected: Date | null;
  month: Date;

  constructor(selected: Date) {
    this.selected = selected;
    this.month = startOfMonth(selected);
  }
}

/** `month` held inside the pageable months. */
export function clampMonth(month: Date): Date {
  const m = startOfMonth(month);
  if (m < FIRST_MONTH) return FIRST_MONTH;
  if (m > LAST_MONTH) return LAST_MONTH;
  return m;
}
