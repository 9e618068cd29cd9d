/*
 * Lists, adds and changes the signed-in user's to-dos. Saving goes through one shared reading of
 * the query, which gives either checked fields or the text of a refusal, so adding and updating
 * accept the same input. The store calls take the user's id from the session, and saved records
 * are turned into reply rows on the way out.
 */
import { ok, refuse } from '../envelope.ts';
import { readMoment } from '../moments.ts';
import type { Query } from '../query.ts';
import type { Router } from '../router.ts';
import { insertTodo, todoRow, todosIn, updateTodo, type TodoFields } from '../store/todos.ts';

/** The saved fields, or the refusal's text. */
function fieldsOf(query: Query): TodoFields | string {
  const note = query.text('note') ?? '';
  const startTime = query.text('startTime') ?? '';
  const endTime = query.text('endTime') ?? '';
  const allDay = query.int('allDay');
  // Trimmed only for this test: a note of mere spaces is refused, while any other is saved with
  // its spaces as sent.
  if (note.trim() === '') return '请输入待办事项';
  if (readMoment(startTime) === null) return '请选择开始时间';
  // An empty end is allowed and means that the to-do has none; only a text that cannot be read is
  // refused.
  if (endTime !== '' && readMoment(endTime) === null) return '结束时间不正确';
  if (allDay !== 0 && allDay !== 1) return '全天参数不正确';
  return { note, startTime, endTime, allDay };
}

export function registerTodoRoutes(router: Router): void {
  // "data" is a plain list, not a page.
  router.add('/sysTodo/list', ({ query, store, user }) => {
    const start = readMoment(query.text('startTime'));
    const end = readMoment(query.text('endTime'));
    // The end must lie after the start, so 10:00 to 10:00 is refused just like 10:00 to 09:00.
    if (start === null || end === null || end <= start) return refuse('请选择时间段');
    return ok(todosIn(store.todos, user.uid, start, end).map(todoRow));
  });

  // A to-do is always the signed-in user's, whatever "uid" says.
  router.add(
    '/sysTodo/insert',
    ({ query, store, user }) => {
      const fields = fieldsOf(query);
      // A string is the refusal's text; past this line the fields are checked.
      if (typeof fields === 'string') return refuse(fields);
      return ok(todoRow(insertTodo(store.todos, user.uid, fields)), '添加成功');
    },
    { post: true },
  );

  router.add(
    '/sysTodo/update',
    ({ query, store, user }) => {
      const fields = fieldsOf(query);
      if (typeof fields === 'string') return refuse(fields);
      // The user's id goes along with the to-do's id, so another user's to-do gets the same answer
      // as one that does not exist.
      const saved = updateTodo(store.todos, user.uid, query.text('id') ?? '', fields);
      return saved ? ok(todoRow(saved), '修改成功') : refuse('待办不存在');
    },
    { post: true },
  );
}
