import { cell } from '@/utils/cell';
import type { CalendarController } from './calendar_controller';

// Shared by every to-do calendar of the run and never reset: the controller of the calendar
// that started last, and whether the day-offset badge is hidden (yes until a day is chosen).
export let controller: CalendarController | null = null;
export const showToday = cell(true);

export function setController(c: CalendarController): void {
  controller = c;
}
