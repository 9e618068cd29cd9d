import { pickDateTime } from '@/ui/widgets/date_time_picker';

/** Earliest moment the form's pickers offer. */
export const EARLIEST = new Date(2020, 1, 10, 0, 0);
/** The form sets no latest moment of its own: the wheels end with the picker's usual last year. */
export const LATEST = new Date(2049, 11, 31, 23, 59);

/** The year-month-day-hour-minute picker opening at the current moment; null when dismissed. */
export function selectTime(): Promise<Date | null> {
  return pickDateTime({ value: new Date(), min: EARLIEST, max: LATEST, mode: 'minute' });
}
