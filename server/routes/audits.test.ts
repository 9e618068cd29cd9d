// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { minuteText, useTestServer } from '../test_support.ts';

/**
 * Every test signs in afresh, and the token it gets decides which team's requests the server
 * shows.
 */
const { call, login } = useTestServer();

type Row = Record<string, unknown>;
/**
 * ADMIN sees the requests of team 100 and PARTNER those of team 200. MEMBER can sign in but is
 * answered with 403 for both the list and a decision.
 */
const ADMIN = '13800000001';
const MEMBER = '13800000002';
const PARTNER = '13800000003';

/**
 * Fetches a single page. Success is asserted first, so a refused call fails there with its
 * envelope shown; the array check then narrows an untyped result before the cast.
 */
async function rows(token: string, query: string): Promise<Row[]> {
  const body = await call(`sysAudit/list?${query}`, { token });
  expect(body).toMatchObject({ success: true });
  const result = body.data?.result;
  if (!Array.isArray(result)) throw new Error(`no result list: ${JSON.stringify(body)}`);
  return result as Row[];
}

/** Every row of a query, page by page until an empty one. */
async function all(token: string, query: string): Promise<Row[]> {
  const out: Row[] = [];
  // Asks for pages 1 to 19 and needs an empty one among them, so it can gather at most 18 full
  // pages, or 180 rows. A server that ignored "pageNum" would end in the error below instead of an
  // endless loop.
  for (let n = 1; n < 20; n++) {
    const page = await rows(token, `pageNum=${n}&pageSize=10&${query}`);
    // A page of fewer than 10 rows does not end the loop. The extra request also proves that a
    // page past the end is empty and does not repeat rows.
    if (page.length === 0) return out;
    out.push(...page);
  }
  throw new Error('no empty page');
}

/**
 * Keys that must hold a text wherever a row has them. A row may lack some, so the test checks only
 * those present.
 */
const TEXT_KEYS = [
  'id',
  'teamId',
  'note',
  'uid',
  'createDate',
  'pushName',
  'sourceName',
  'descriptions',
  'auditDescriptions',
  'companyName',
  'phone',
  'joinTypeName',
  'anotherCompanyName',
  'orderId',
  'orderName',
  'joinTeamTime',
];

describe('sysAudit/list', () => {
  it('gives the administrator every type 0–15 in every status, over more than two pages, newest first, of the right kinds', async () => {
    const token = await login(ADMIN);
    const list = await all(token, 'theme=&status');
    // At 10 rows a page, more than 20 rows means at least three filled pages.
    expect(list.length).toBeGreaterThan(20);
    // 16 types in 3 statuses make 48 pairs, each of which needs a row of its own, so the seeded
    // team must have at least 48 requests.
    for (const type of Array.from({ length: 16 }, (_, i) => i)) {
      for (const status of [0, 1, 2])
        expect(
          list.some((r) => r.type === type && r.status === status),
          `type ${type} status ${status}`,
        ).toBe(true);
    }
    // Year-first, zero-padded dates such as "2027-01-01 09:00" sort as text in the order of time.
    // Rows with equal dates give equal strings, so their order among themselves is not tested.
    const dates = list.map((r) => String(r.createDate));
    expect(dates).toEqual([...dates].sort().reverse());
    for (const row of list) {
      expect(row.teamId).toBe('100');
      for (const k of TEXT_KEYS) if (k in row) expect(typeof row[k], k).toBe('string');
      // Unlike the text keys, these two are required: `Number.isInteger(undefined)` is false, so a
      // row without them fails.
      for (const k of ['status', 'type']) expect(Number.isInteger(row[k]), k).toBe(true);
      if ('joinType' in row) expect(Number.isInteger(row.joinType)).toBe(true);
    }
  });

  // The third column is the status that every row must have, or null where the query sets no
  // filter and all three statuses are expected.
  it.each([
    ['a bare status', 'status', null],
    ['no status at all', '', null],
    ['status=0', 'status=0', 0],
    ['status=1', 'status=1', 1],
    ['status=2', 'status=2', 2],
  ])('filters by %s', async (_label, query, status) => {
    const token = await login(ADMIN);
    const list = await all(token, `theme=&${query}`);
    expect(list.length).toBeGreaterThan(0);
    // Comparing sets demands that each of 0, 1 and 2 turns up and nothing else does, which shows
    // that a bare status is not read as 0.
    if (status === null) expect(new Set(list.map((r) => r.status))).toEqual(new Set([0, 1, 2]));
    else expect(list.every((r) => r.status === status)).toBe(true);
  });

  it('searches subject, submitter and source, with the filter', async () => {
    const token = await login(ADMIN);
    const found = await all(token, `theme=${encodeURIComponent('补货')}&status=1`);
    // `every` is true for an empty list, so the length is checked first; otherwise a search that
    // finds nothing would pass.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((r) => String(r.note).includes('补货') && r.status === 1)).toBe(true);
    // No match is still a successful answer with an empty list, since `rows` asserts success
    // before it returns.
    expect(await all(token, `theme=${encodeURIComponent('不存在的事项')}&status`)).toEqual([]);
    // This name is matched as a submitter, where the search above matched the subject.
    expect((await all(token, `theme=${encodeURIComponent('李娜')}&status`)).length).toBeGreaterThan(20);
  });

  it('keeps the teams apart and refuses members', async () => {
    const partner = await all(await login(PARTNER), 'theme=&status');
    expect(partner.length).toBeGreaterThan(0);
    expect(partner.every((r) => r.teamId === '200')).toBe(true);
    expect(
      await call('sysAudit/list?pageNum=1&pageSize=10&theme=&status', { token: await login(MEMBER) }),
    ).toMatchObject({ success: false, code: '403' });
    // No session and too few rights are told apart by code: 209 for an empty token, 403 for a
    // signed-in member.
    expect(await call('sysAudit/list?pageNum=1', { token: '' })).toMatchObject({ success: false, code: '209' });
  });
});

describe('sysAudit/get', () => {
  // Finds a request through the list and then loads its detail, so each type asked for must exist
  // in the token's own team. `pick` can narrow the choice among requests of the same type; by
  // default the first one is taken.
  async function detail(token: string, type: number, pick: (r: Row) => boolean = () => true): Promise<Row> {
    const row = (await all(token, 'theme=&status')).find((r) => r.type === type && pick(r));
    if (!row) throw new Error(`no request of type ${type}`);
    const body = await call(`sysAudit/get?id=${String(row.id)}&type=${type}`, { token });
    expect(body.success).toBe(true);
    return body.data as Row;
  }

  // Types 10 to 12 carry their devices in groups under "equipmentLists"; the others here have one
  // flat "equipmentList".
  it.each([
    [6, ['reason', 'orderId', 'orderName', 'equipmentList', 'auditNote']],
    [7, ['reason', 'equipmentList']],
    [8, ['total', 'equipmentList']],
    [9, ['total', 'equipmentList']],
    [10, ['orderName', 'equipmentLists']],
    [11, ['orderName', 'orderDate', 'address', 'equipmentLists']],
    [12, ['orderName', 'orderDate', 'address', 'equipmentLists']],
    [2, ['equipmentList']],
  ])('type %i carries %j', async (type, keys) => {
    const data = await detail(await login(ADMIN), type);
    for (const k of keys) expect(data, k).toHaveProperty(k);
    // Apart from the device lists every value must be a text, amounts such as "total" included.
    for (const [k, v] of Object.entries(data))
      if (k !== 'equipmentList' && k !== 'equipmentLists') expect(typeof v, k).toBe('string');
    // Brings both shapes to one flat list of devices. A type has an empty part for the shape it
    // lacks, and the length check below keeps the loop from passing over nothing.
    const devices = [
      ...((data.equipmentList as Row[] | undefined) ?? []),
      ...((data.equipmentLists as { list: Row[] }[] | undefined) ?? []).flatMap((g) => g.list),
    ];
    expect(devices.length).toBeGreaterThan(0);
    for (const d of devices) for (const v of Object.values(d)) expect(typeof v).toBe('string');
  });

  it('has a grouped type without its groups, and a join request with only its basics', async () => {
    const token = await login(ADMIN);
    // Type 15 needs at least two seeded requests, one with groups and one without. The one without
    // must lack the key altogether, not carry an empty list.
    const all15 = (await all(token, 'theme=&status')).filter((r) => r.type === 15);
    const details = await Promise.all(
      all15.map(async (r) => (await call(`sysAudit/get?id=${String(r.id)}&type=15`, { token })).data as Row),
    );
    expect(details.some((d) => !('equipmentLists' in d))).toBe(true);
    expect(details.some((d) => 'equipmentLists' in d)).toBe(true);
    // Comparing the key array fixes the order of the keys as well as their number, so any
    // additional key in a join request fails here.
    expect(Object.keys(await detail(token, 0))).toEqual(['id', 'teamId', 'uid', 'createDate']);
  });

  it("answers another team's request as unknown", async () => {
    // The id is real but belongs to team 200. The administrator of team 100 gets the words for an
    // unknown id, so the answer does not reveal that the request exists.
    const partner = await all(await login(PARTNER), 'theme=&status');
    expect(await call(`sysAudit/get?id=${String(partner[0].id)}&type=0`, { token: await login(ADMIN) })).toMatchObject({
      success: false,
      msg: '审核记录不存在',
    });
  });
});

describe('sysAudit/auditRecords', () => {
  it('decides a pending request once, with "data"; the list and the detail show it', async () => {
    const token = await login(ADMIN);
    // Status 1 means pending. Type 8 must have a pending request in the seed, or the lookup gives
    // undefined and the next line throws.
    const pending = (await all(token, 'theme=&status=1')).find((r) => r.type === 8)!;
    const first = await call(`sysAudit/auditRecords?id=${String(pending.id)}&type=8&uid=100&status=0`, {
      token,
      method: 'POST',
    });
    expect(first).toMatchObject({ success: true, data: pending.id });
    // The approved request must move from one filter to the other: present under status 0 and gone
    // from status 1.
    expect((await all(token, 'theme=&status=0')).some((r) => r.id === pending.id)).toBe(true);
    expect((await all(token, 'theme=&status=1')).some((r) => r.id === pending.id)).toBe(false);
    expect((await call(`sysAudit/get?id=${String(pending.id)}&type=8`, { token })).data).toMatchObject({
      auditPeople: '张伟',
      auditDate: minuteText,
    });
    // The second attempt asks for the opposite decision, 2 after 0, so it would overturn the first
    // if the server accepted it.
    const again = await call(`sysAudit/auditRecords?id=${String(pending.id)}&type=8&uid=100&status=2`, {
      token,
      method: 'POST',
    });
    expect(again).toMatchObject({ success: false });
    expect(again).not.toHaveProperty('data');
  });

  // A decision needs a known id and a status of 0 or 2. Status 1 is the pending state itself, so
  // it cannot be chosen as a decision.
  it.each([
    ['an unknown id', 'id=A9999&type=8&uid=100&status=0'],
    ['a bare status', 'id=A0000&type=0&uid=100&status'],
    ['status 1', 'id=A0000&type=0&uid=100&status=1'],
  ])('refuses %s without "data"', async (_label, query) => {
    const body = await call(`sysAudit/auditRecords?${query}`, { token: await login(ADMIN), method: 'POST' });
    expect(body.success).toBe(false);
    expect(body).not.toHaveProperty('data');
  });

  it('lets only the administrator decide', async () => {
    // The handler checks for the administrator before it looks up the id, so the answer is 403
    // whatever request is named. The "uid" sent plays no part; the user comes from the session.
    const body = await call('sysAudit/auditRecords?id=A0000&type=0&uid=u201&status=0', {
      token: await login(MEMBER),
      method: 'POST',
    });
    expect(body).toMatchObject({ success: false, code: '403' });
  });
});

describe('addAudit', () => {
  it('adds a pending request with a fresh id and its detail, listed first for its team', async () => {
    const { addAudit, seedAudits, teamAudits, auditDetailOf, AUDIT_TYPES } = await import('../store/audits.ts');
    // Works on its own seeded data without the server, so the added request does not reach other
    // tests.
    const data = seedAudits();
    // The ids are collected before the call, because afterwards the new one would be among them.
    const ids = new Set(data.audits.map((a) => a.id));
    const added = addAudit(
      data,
      {
        teamId: '100',
        type: AUDIT_TYPES.replenishment,
        note: '补货申请',
        uid: 'u201',
        pushName: '李娜',
        sourceName: '甲设备租赁有限公司',
        detail: { orderName: '商场促销活动', auditNote: '加两支话筒' },
      },
      '2027-01-01 09:00',
    );
    expect(ids.has(added.id)).toBe(false);
    expect(added).toMatchObject({ status: 1, createDate: '2027-01-01 09:00' });
    expect(teamAudits(data, '100', { status: 1, theme: '' })[0].id).toBe(added.id);
    // The detail joins the request's basics with the fields passed in `detail`.
    expect(auditDetailOf(added)).toMatchObject({
      id: added.id,
      teamId: '100',
      uid: 'u201',
      orderName: '商场促销活动',
      auditNote: '加两支话筒',
    });
  });
});
