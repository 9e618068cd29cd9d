import { HttpRequest } from '@/data/api/http_request';
import type { Reply } from '@/data/api/reply';
import { undoModel } from '@/models/undo_model';
import { JsonTypeError, readMap } from '@/utils/json_reader';

/** The signed-in user's to-dos of one period ("yyyy-MM-dd 00:00" to "yyyy-MM-dd 24:00"). */
export function todoList(startTime: string, endTime: string): Promise<unknown> {
  return HttpRequest.request('/sysTodo/list', { method: 'get', params: { startTime, endTime } });
}

/** "data" of a to-do list reply: a plain list; an element of the wrong kind throws. */
export function todosOf(reply: Reply): undoModel[] {
  const data = reply.data;
  if (!Array.isArray(data)) throw new JsonTypeError('data', 'list', data);
  return data.map((e, i) => undoModel.fromJson(readMap(e, `data[${i}]`)));
}

export interface TodoFields {
  uid: string | null;
  startTime: string;
  endTime: string;
  note: string;
  allDay: number;
}

export function insertTodo(t: TodoFields): Promise<unknown> {
  return HttpRequest.request('/sysTodo/insert', {
    method: 'post',
    params: { uid: t.uid, startTime: t.startTime, endTime: t.endTime, note: t.note, allDay: t.allDay },
  });
}

/** The edited to-do's "id" travels between "startTime" and "endTime". */
export function updateTodo(id: string | null, t: TodoFields): Promise<unknown> {
  return HttpRequest.request('/sysTodo/update', {
    method: 'post',
    params: { uid: t.uid, startTime: t.startTime, id, endTime: t.endTime, note: t.note, allDay: t.allDay },
  });
}
