/** Earliest moment the form's pickers offer. */
export const EARLIEST = new Date(2020, 1, 10, 0, 0);

/** The year-month-day-hour-minute picker opening at the current moment; null when dismissed. */
export function selectTime(): Promise<Date | null> {
  return Promise.resolve(null);
}
