// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { dayText } from '../moments.ts';
import { anyText, useTestServer } from '../test_support.ts';

const { call, login } = useTestServer();

type Row = Record<string, unknown>;
const ADMIN = '13800000001';
const MEMBER = '13800000002';
const today = dayText(new Date());

/**
 * "24:00" closes the day, so the period covers it to its last minute without naming the next date.
 */
const period = (day: string) =>
  `startTime=${encodeURIComponent(`${day} 00:00`)}&endTime=${encodeURIComponent(`${day} 24:00`)}`;

/**
 * Fails unless the data is a bare array, which fixes that this route does not wrap its rows in a
 * page.
 */
async function list(token: string, day: string): Promise<Row[]> {
  const body = await call(`sysTodo/list?${period(day)}`, { token });
  expect(body.success).toBe(true);
  if (!Array.isArray(body.data)) throw new Error(`no plain list: ${JSON.stringify(body)}`);
  return body.data as Row[];
}

/**
 * URLSearchParams writes a space as "+", which is changed to "%20" here. A real plus sign in a
 * value is already "%2B" by then and stays intact.
 */
const save = (token: string, path: string, params: Record<string, string>) =>
  call(`${path}?${new URLSearchParams(params).toString().replace(/\+/g, '%20')}`, { token, method: 'POST' });

describe('/sysTodo/list', () => {
  it('gives today all-day and timed to-dos, one without "endTime", one without "startTimehm", all-day first', async () => {
    const rows = await list(await login(ADMIN), today);
    expect(rows.length).toBeGreaterThanOrEqual(4);
    expect(rows[0].allDay).toBe(1);
    // A to-do without an end lacks both "endTime" and "endTimehm"; neither is sent as an empty
    // text.
    expect(rows.some((r) => r.allDay === 0 && !('endTime' in r) && !('endTimehm' in r))).toBe(true);
    expect(rows.some((r) => r.allDay === 0 && !('startTimehm' in r) && 'endTime' in r)).toBe(true);
    for (const r of rows) {
      expect(Number.isInteger(r.allDay)).toBe(true);
      // allDay is the one number in a row. The key is passed to expect as its message, so a
      // failure names the field.
      for (const [k, v] of Object.entries(r)) if (k !== 'allDay') expect(typeof v, k).toBe('string');
      expect(String(r.startTime).startsWith(today)).toBe(true);
    }
  });

  it('keeps the days and the users apart', async () => {
    const admin = await login(ADMIN);
    const mine = await list(admin, today);
    const other = await list(await login(MEMBER), today);
    // Both users are seeded with the same notes, so the notes cannot show whose list came back;
    // the uid check on the next line does that.
    expect(other.map((r) => r.note)).toEqual(mine.map((r) => r.note));
    expect(other.every((r) => r.uid === 'u201') && mine.every((r) => r.uid === '100')).toBe(true);
    // A day without to-dos is a success with an empty list, not a refusal.
    expect(await list(admin, '2000-01-01')).toEqual([]);
  });

  // The cases cover a missing, a bare, an unreadable and a reversed period. All get the same
  // message.
  it.each([
    ['no period', ''],
    ['a bare start', `startTime&endTime=${encodeURIComponent('2026-03-02 24:00')}`],
    ['an unreadable end', `startTime=${encodeURIComponent('2026-03-02 00:00')}&endTime=soon`],
    [
      'an end before the start',
      `startTime=${encodeURIComponent('2026-03-02 10:00')}&endTime=${encodeURIComponent('2026-03-02 09:00')}`,
    ],
  ])('refuses %s', async (_label, query) => {
    expect(await call(`sysTodo/list?${query}`, { token: await login(ADMIN) })).toMatchObject({
      success: false,
      msg: '请选择时间段',
    });
  });

  it('is behind the session check', async () => {
    expect(await call(`sysTodo/list?${period(today)}`, { token: '' })).toMatchObject({ success: false, code: '209' });
  });
});

describe('/sysTodo/insert and /sysTodo/update', () => {
  it('stores a new to-do for the signed-in user and lists it on its day; an update changes it in place', async () => {
    const token = await login(ADMIN);
    // The empty endTime means "no end": the row expected below has neither "endTime" nor
    // "endTimehm", while "startTimehm" is the clock part of startTime.
    const inserted = await save(token, 'sysTodo/insert', {
      uid: '100',
      startTime: '2030-05-06 09:05',
      endTime: '',
      note: '布展',
      allDay: '0',
    });
    expect(inserted.success).toBe(true);
    const [row] = await list(token, '2030-05-06');
    expect(row).toEqual({
      id: anyText,
      uid: '100',
      startTime: '2030-05-06 09:05',
      note: '布展',
      startTimehm: '09:05',
      allDay: 0,
    });
    // Sends every field again with the id from the insert. The new day and the added end must
    // replace the old values, so the to-do leaves 6 May and shows up on 7 May under the same id.
    const updated = await save(token, 'sysTodo/update', {
      uid: '100',
      startTime: '2030-05-07 00:00',
      id: String(row.id),
      endTime: '2030-05-07 24:00',
      note: '布展（全天）',
      allDay: '1',
    });
    expect(updated.success).toBe(true);
    expect(await list(token, '2030-05-06')).toEqual([]);
    expect(await list(token, '2030-05-07')).toEqual([
      {
        id: row.id,
        uid: '100',
        startTime: '2030-05-07 00:00',
        endTime: '2030-05-07 24:00',
        note: '布展（全天）',
        startTimehm: '00:00',
        endTimehm: '24:00',
        allDay: 1,
      },
    ]);
  });

  it('lists a to-do over several days on each of them', async () => {
    const token = await login(ADMIN);
    // Listing goes by overlap, not by the starting day: from 22:00 on the 6th to 02:00 on the 8th
    // touches three days, the middle one in full. The exact lists below need a store without the
    // to-do that the test before saved on 7 May.
    await save(token, 'sysTodo/insert', {
      uid: '100',
      startTime: '2030-05-06 22:00',
      endTime: '2030-05-08 02:00',
      note: '夜间撤场',
      allDay: '0',
    });
    for (const day of ['2030-05-06', '2030-05-07', '2030-05-08'])
      expect((await list(token, day)).map((r) => r.note)).toEqual(['夜间撤场']);
    expect(await list(token, '2030-05-09')).toEqual([]);
  });

  it.each([
    ['an empty note', { note: '' }, '请输入待办事项'],
    ['no start', { startTime: '' }, '请选择开始时间'],
    ['an unreadable end', { endTime: '明天' }, '结束时间不正确'],
    ['an allDay of 2', { allDay: '2' }, '全天参数不正确'],
  ])('refuses %s', async (_label, change, msg) => {
    // The request is valid but for the one field that the case overrides; the spread stands last
    // so that it wins, and the message can then only come from that field.
    const body = await save(await login(ADMIN), 'sysTodo/insert', {
      uid: '100',
      startTime: '2030-05-06 09:00',
      endTime: '2030-05-06 10:00',
      note: '开会',
      allDay: '0',
      ...change,
    });
    expect(body).toMatchObject({ success: false, msg });
  });

  it("updates only the user's own to-dos", async () => {
    const admin = await login(ADMIN);
    // A real id of another user, so the refusal shows the ownership check and not just an unknown
    // id.
    const [theirs] = await list(await login(MEMBER), today);
    const body = await save(admin, 'sysTodo/update', {
      uid: '100',
      startTime: `${today} 00:00`,
      id: String(theirs.id),
      endTime: `${today} 24:00`,
      note: 'x',
      allDay: '1',
    });
    expect(body).toMatchObject({ success: false, msg: '待办不存在' });
  });
});

describe('the to-do seed', () => {
  // Months count from zero here: 1 March, 31 March and 28 February 2026. On the first or last day
  // of a month, a to-do set a day earlier or later would fall outside it.
  it.each([new Date(2026, 2, 1, 9), new Date(2026, 2, 31, 9), new Date(2026, 1, 28, 9)])(
    'stays inside the month of %s',
    async (day) => {
      const { seedTodos } = await import('../store/todos.ts');
      // The first seven characters are year and month, such as "2026-03".
      const month = dayText(day).slice(0, 7);
      const { todos } = seedTodos(day);
      expect(todos.every((t) => t.startTime.startsWith(month))).toBe(true);
      expect(todos.filter((t) => t.startTime.startsWith(dayText(day))).length).toBeGreaterThanOrEqual(4 * 3);
    },
  );
});
