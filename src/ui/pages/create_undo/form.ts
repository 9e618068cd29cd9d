import type { undoModel } from '@/models/undo_model';
import { dayOf, minutesBetween, readMoment, wholeDay } from './moment';

/** The to-do form's values; each time text goes with its moment, which the check on save compares. */
export interface UndoForm {
  note: string;
  /** The all-day switch. */
  allDaySwitch: boolean;
  startTime: string;
  endTime: string;
  /** 1 all day, 0 timed, as sent. */
  allDay: number;
  start: Date | null;
  end: Date | null;
}

/**
 * The switch applied: on makes the to-do cover one whole day, `day`; off keeps the times.
 * `day` is the edited to-do's own date, or today for a new to-do.
 */
export function applySwitch(form: UndoForm, on: boolean, day: Date): UndoForm {
  if (!on) return { ...form, allDaySwitch: false, allDay: 0 };
  const times = wholeDay(day);
  return {
    ...form,
    allDaySwitch: true,
    allDay: 1,
    ...times,
    start: readMoment(times.startTime),
    end: readMoment(times.endTime),
  };
}

/** The date an all-day switch gives the to-do: its own start date when it has a readable one, else today. */
export function allDayDate(model: undoModel | null | undefined, today: Date): Date {
  return (model && dayOf(model.startTime)) || today;
}

/** A new form (all day today) or the edited to-do's values with the switch applied. */
export function initialForm(model: undoModel | null | undefined, today: Date): UndoForm {
  const form: UndoForm = model
    ? {
        note: model.note ?? '',
        allDaySwitch: model.allDay === 1,
        startTime: model.startTime ?? '',
        endTime: model.endTime ?? '',
        allDay: model.allDay ?? 0,
        start: readMoment(model.startTime),
        end: readMoment(model.endTime),
      }
    : { note: '', allDaySwitch: true, startTime: '', endTime: '', allDay: 0, start: null, end: null };
  return applySwitch(form, form.allDaySwitch, allDayDate(model, today));
}

/**
 * The first failed check's toast, or null when the form may be sent. Without both moments the
 * order of start and end cannot be told, so that check is left out.
 */
export function saveCheck(form: UndoForm): string | null {
  if (form.note === '') return '请输入待办事项';
  if (form.startTime === '') return '请选择开始时间';
  if (form.start && form.end && minutesBetween(form.start, form.end) < 0) return '结束时间必须大于开始时间';
  return null;
}
