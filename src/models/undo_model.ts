import { defineRecord, int, text } from '@/utils/record';

/** One to-do; "startTime"/"endTime" are "yyyy-MM-dd HH:mm", the end of a whole day written " 24:00". */
export const undoModel = defineRecord({
  id: text,
  uid: text,
  startTime: text,
  endTime: text,
  note: text,
  startTimehm: text,
  endTimehm: text,
  allDay: int,
});
export type undoModel = InstanceType<typeof undoModel>;
