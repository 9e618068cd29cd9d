/*
 * Covers the to-do form's pure functions: the starting values for new and loaded to-dos, the
 * all-day switch and the check before saving. Each time exists as a text and as a moment, and the
 * cases show where the two may differ or where the moment is missing. The current day is passed
 * in, so results don't depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { undoModel } from '@/models/undo_model';
import { applySwitch, initialForm, saveCheck, type UndoForm } from './form';

/**
 * Months count from 0, so this is 15 March 2026. The 10:30 shows that the time of day is dropped
 * for all-day values.
 */
const today = new Date(2026, 2, 15, 10, 30);
const todo = (fields: Partial<undoModel>) => new undoModel({ id: 'T1', uid: '100', note: '开会', ...fields });

describe('to-do form', () => {
  // The end text says 24:00 of the 15th, while its moment is midnight of the 16th: the same
  // instant, written so that the text stays on the to-do's own day.
  it('starts a new to-do as all day today', () => {
    expect(initialForm(null, today)).toMatchObject({
      note: '',
      allDaySwitch: true,
      allDay: 1,
      startTime: '2026-03-15 00:00',
      endTime: '2026-03-15 24:00',
      start: new Date(2026, 2, 15),
      end: new Date(2026, 2, 16),
    });
  });

  it('keeps an edited all-day to-do on its own date, and a timed one on its own times', () => {
    // The loaded date, 1 February, must win over today's 15 March; otherwise merely opening and
    // saving an old to-do would move it.
    const allDay = initialForm(todo({ allDay: 1, startTime: '2026-02-01 00:00', endTime: '2026-02-01 24:00' }), today);
    expect(allDay).toMatchObject({
      allDaySwitch: true,
      allDay: 1,
      startTime: '2026-02-01 00:00',
      endTime: '2026-02-01 24:00',
    });
    const timed = initialForm(todo({ allDay: 0, startTime: '2026-02-01 09:00', endTime: '2026-02-01 10:00' }), today);
    expect(timed).toMatchObject({
      allDaySwitch: false,
      allDay: 0,
      startTime: '2026-02-01 09:00',
      endTime: '2026-02-01 10:00',
    });
  });

  it.each([
    ['an unreadable start', { allDay: 1, startTime: '明天', endTime: '' }],
    ['no start at all', { allDay: 1, startTime: null, endTime: null }],
  ])('puts an all-day to-do with %s on today', (_label, fields) => {
    // Without a readable start there is no day to keep, so the whole of today takes its place, the
    // end included.
    expect(initialForm(todo(fields), today)).toMatchObject({
      startTime: '2026-03-15 00:00',
      endTime: '2026-03-15 24:00',
    });
  });

  it('opens a timed to-do without an end, or with a null allDay, without a crash', () => {
    expect(initialForm(todo({ allDay: 0, startTime: '2026-02-01 09:00', endTime: null }), today)).toMatchObject({
      endTime: '',
      end: null,
    });
    // A null allDay counts as off and becomes 0, and missing times become empty texts with null
    // moments.
    expect(initialForm(todo({ allDay: null }), today)).toMatchObject({
      allDaySwitch: false,
      allDay: 0,
      startTime: '',
      start: null,
    });
  });

  it('switching off keeps the whole-day times and sends allDay 0; on again gives the day back', () => {
    const off = applySwitch(initialForm(null, today), false, today);
    expect(off).toMatchObject({
      allDaySwitch: false,
      allDay: 0,
      startTime: '2026-03-15 00:00',
      endTime: '2026-03-15 24:00',
    });
    // The day handed in replaces the times in the form: the start set to 1 April is lost and 15
    // March returns.
    expect(applySwitch({ ...off, startTime: '2026-04-01 08:00' }, true, today)).toMatchObject({
      allDay: 1,
      startTime: '2026-03-15 00:00',
    });
  });

  // Begins as a valid all-day form with a note, so each row breaks just what it names.
  const form = (f: Partial<UndoForm>): UndoForm => ({ ...initialForm(null, today), note: '开会', ...f });
  // Only an empty start text is refused. The order of the times is checked when both moments
  // exist, so "soon" with a null moment passes, as does an end equal to the start; 9:59 against
  // 10:00 fails.
  it.each([
    ['an empty text', form({ note: '' }), '请输入待办事项'],
    ['an empty start', form({ startTime: '', start: null }), '请选择开始时间'],
    [
      'an end a minute before the start',
      form({ start: new Date(2026, 2, 15, 10), end: new Date(2026, 2, 15, 9, 59) }),
      '结束时间必须大于开始时间',
    ],
    ['an end equal to the start', form({ start: new Date(2026, 2, 15, 10), end: new Date(2026, 2, 15, 10) }), null],
    ['no end moment', form({ endTime: '', end: null }), null],
    ['an unreadable start moment', form({ startTime: 'soon', start: null }), null],
  ])('checks %s', (_label, f, toast) => {
    expect(saveCheck(f)).toBe(toast);
  });
});
