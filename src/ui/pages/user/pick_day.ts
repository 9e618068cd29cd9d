import { pickDateTime } from '@/ui/widgets/date_time_picker';
import { formatDay } from '@/utils/date_time';

// Years 1900 to 2100, nothing before 10 February 1900; the wheels start at today.
const EARLIEST = new Date(1900, 1, 10);
const LATEST = new Date(2100, 11, 31);

/** The profile's year-month-day picker: "yyyy-MM-dd", or null when cancelled. */
export async function pickDay(): Promise<string | null> {
  const day = await pickDateTime({ value: null, min: EARLIEST, max: LATEST, mode: 'day' });
  return day === null ? null : formatDay(day);
}
