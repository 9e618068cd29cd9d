/*
 * Feeds plain objects to the to-do record and checks what it reads, which keys it writes back and
 * which values it refuses.
 */
import { describe, expect, it } from 'vitest';
import { undoModel } from '@/models/undo_model';
import { JsonTypeError } from '@/utils/json_reader';

describe('undoModel', () => {
  it('reads a to-do and writes its keys in order, absent ones as null', () => {
    // Here uid, endTime and both hm keys are absent, and the undeclared extra must not reach the
    // output.
    const m = undoModel.fromJson({ id: 'T1', startTime: '2026-03-02 09:05', note: '开会', allDay: 0, extra: 5 });
    expect(m.allDay).toBe(0);
    expect(m.endTime).toBeNull();
    expect(Object.keys(m.toJson())).toEqual([
      'id',
      'uid',
      'startTime',
      'endTime',
      'note',
      'startTimehm',
      'endTimehm',
      'allDay',
    ]);
  });

  // The spread overrides a valid base, so only the listed value can cause the error.
  it.each([{ allDay: '1' }, { allDay: 1.5 }, { id: 7 }, { endTimehm: false }])('fails on %o', (bad) => {
    expect(() => undoModel.fromJson({ id: 'T1', allDay: 1, ...bad })).toThrow(JsonTypeError);
  });
});
