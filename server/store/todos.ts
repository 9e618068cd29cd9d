// Each user's to-dos. Seeded in the current month of the server's start (or reset), around
// today: all-day and timed ones, one without "endTime", one without "startTimehm".

import type { Json } from '../envelope.ts';
import { clockOf, dayText, readMoment } from '../moments.ts';
import { USERS } from './session.ts';

export interface StoredTodo {
  id: string;
  uid: string;
  startTime: string;
  /** Absent: the row leaves "endTime" (and "endTimehm") out. */
  endTime?: string;
  note: string;
  allDay: number;
  /** Absent: the row leaves the key out. */
  startTimehm?: string;
  endTimehm?: string;
}

export interface TodosData {
  todos: StoredTodo[];
  last: number;
}

type Seed = [dayOffset: number, allDay: number, start: string, end: string | null, note: string, keepStartHm?: boolean];

// Days counted from today, kept inside the current month below.
const SEEDS: Seed[] = [
  [0, 1, '00:00', '24:00', '整理仓库，盘点灯光设备'],
  [0, 0, '09:00', '10:30', '与客户周明确认展会设备清单'],
  [0, 0, '14:00', null, '给乙公司回电话'],
  [0, 0, '16:00', '17:00', '检查返库设备', false],
  [1, 0, '08:30', '12:00', '城西展会进场调试'],
  [2, 1, '00:00', '24:00', '年会设备出库'],
  [-1, 0, '10:00', '11:00', '确认婚礼舞台背景板尺寸'],
  [-2, 1, '00:00', '24:00', '月度对账'],
];

/** `offset` days from today, moved back inside the current month when it would leave it. */
function dayIn(today: Date, offset: number): Date {
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
  if (d.getMonth() === today.getMonth()) return d;
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() - offset);
}

export function seedTodos(today = new Date()): TodosData {
  const todos: StoredTodo[] = [];
  for (const user of USERS) {
    for (const [offset, allDay, start, end, note, keepStartHm = true] of SEEDS) {
      const date = dayText(dayIn(today, offset));
      todos.push({
        id: `T${String(todos.length + 1).padStart(4, '0')}`,
        uid: user.uid,
        startTime: `${date} ${start}`,
        ...(end === null ? {} : { endTime: `${date} ${end}`, endTimehm: end }),
        note,
        allDay,
        ...(keepStartHm ? { startTimehm: start } : {}),
      });
    }
  }
  return { todos, last: todos.length };
}

/** The user's to-dos that meet the period [start, end), all-day ones first, then by start. */
export function todosIn(data: TodosData, uid: string, start: number, end: number): StoredTodo[] {
  return data.todos
    .filter((t) => t.uid === uid)
    .filter((t) => {
      const from = readMoment(t.startTime);
      if (from === null) return false;
      const to = readMoment(t.endTime) ?? from;
      return to > from ? from < end && to > start : from >= start && from < end;
    })
    .sort((a, b) => b.allDay - a.allDay || a.startTime.localeCompare(b.startTime) || a.id.localeCompare(b.id));
}

export interface TodoFields {
  startTime: string;
  endTime: string;
  note: string;
  allDay: number;
}

/** The stored form of a saved to-do: the clock parts taken from the times, an empty end left out. */
function stored(id: string, uid: string, f: TodoFields): StoredTodo {
  const startHm = clockOf(f.startTime);
  const endHm = clockOf(f.endTime);
  return {
    id,
    uid,
    startTime: f.startTime,
    ...(f.endTime === '' ? {} : { endTime: f.endTime }),
    note: f.note,
    allDay: f.allDay,
    ...(startHm === null ? {} : { startTimehm: startHm }),
    ...(endHm === null ? {} : { endTimehm: endHm }),
  };
}

export function insertTodo(data: TodosData, uid: string, f: TodoFields): StoredTodo {
  data.last += 1;
  const todo = stored(`T${String(data.last).padStart(4, '0')}`, uid, f);
  data.todos.push(todo);
  return todo;
}

/** null when the user has no to-do of that id. */
export function updateTodo(data: TodosData, uid: string, id: string, f: TodoFields): StoredTodo | null {
  const i = data.todos.findIndex((t) => t.id === id && t.uid === uid);
  if (i < 0) return null;
  data.todos[i] = stored(id, uid, f);
  return data.todos[i];
}

/** A "/sysTodo/list" element: texts and the integer "allDay"; absent keys left out. */
export function todoRow(t: StoredTodo): { [key: string]: Json } {
  const row: { [key: string]: Json } = { id: t.id, uid: t.uid, startTime: t.startTime };
  if (t.endTime !== undefined) row.endTime = t.endTime;
  row.note = t.note;
  if (t.startTimehm !== undefined) row.startTimehm = t.startTimehm;
  if (t.endTimehm !== undefined) row.endTimehm = t.endTimehm;
  row.allDay = t.allDay;
  return row;
}
