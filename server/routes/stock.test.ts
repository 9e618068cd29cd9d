// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { anyNumber, anyText, useTestServer } from '../test_support.ts';

/**
 * These two helpers carry the whole file: login turns a phone number into a session token, and
 * call sends a request with that token and gives back the parsed reply.
 */
const { call, login } = useTestServer();

type Row = Record<string, unknown>;

/**
 * Narrows an unknown payload to rows. Anything but an array throws with the payload in the
 * message, so a changed reply shape shows up here and not as a failing map later on.
 */
function list(value: unknown): Row[] {
  if (!Array.isArray(value)) throw new Error(`not a list: ${JSON.stringify(value)}`);
  return value as Row[];
}

/**
 * Insists on the success envelope, whose code is the text '200' and not a number, before handing
 * out the payload. A refused request therefore fails here, and refusals are tested through call
 * directly.
 */
async function data(token: string, pathAndQuery: string): Promise<unknown> {
  const body = await call(pathAndQuery, { token });
  expect(body).toMatchObject({ success: true, code: '200' });
  return (body as unknown as { data: unknown }).data;
}

const enc = encodeURIComponent;
/**
 * Both ends have the "YYYY-MM-DD HH:MM" form the routes accept, with space and colon
 * percent-encoded, so the replies cover this fixed period and not the current minute.
 */
const PERIOD = `startTime=${enc('2026-12-21 10:00')}&endTime=${enc('2026-12-21 23:59')}`;

/**
 * Fetches one page. The rows lie under "result" here, while the warehouse and category routes send
 * the list as the data itself.
 */
async function devices(token: string, query: string): Promise<Row[]> {
  const d = await data(token, `entrepotEquipment/list?${query}`);
  return list((d as { result?: unknown }).result);
}

/** Every page of 10 until an empty one. */
async function allDevices(token: string, query: string): Promise<Row[]> {
  const rows: Row[] = [];
  // Stops at an empty page, not at a short one: 132 devices fill 13 pages, leave 2 on page 14, and
  // page 15 ends the loop. The bound of 49 pages turns a server that ignores pageNum into an error
  // instead of an endless loop.
  for (let n = 1; n < 50; n += 1) {
    const page = await devices(token, `pageNum=${n}&pageSize=10&${query}`);
    if (page.length === 0) return rows;
    rows.push(...page);
  }
  throw new Error('no empty page');
}

describe('warehouses and categories', () => {
  it('team 100 sees its own warehouses and the one team 200 shares, team 200 its own and the shared one', async () => {
    const own = list(await data(await login('13800000002'), 'entrepotEquipment/getEntrepotList'));
    // Arrays compare by position, so this fixes the order of the warehouses as well as their
    // content.
    expect(own.map((w) => [w.id, w.teamId, w.companyName])).toEqual([
      ['W001', '100', '甲设备租赁有限公司'],
      ['W101', '200', '乙公司'],
      ['W002', '100', '甲设备租赁有限公司'],
    ]);
    // Object.keys follows the order in which the keys were sent, so the order of the fields is
    // part of this check.
    expect(Object.keys(own[0])).toEqual(['name', 'id', 'teamId', 'companyName', 'entrepotId', 'administrator']);
    expect(own.every((w) => Object.values(w).every((v) => typeof v === 'string'))).toBe(true);
    const partner = list(await data(await login('13800000003'), 'entrepotEquipment/getEntrepotList'));
    expect(partner.map((w) => w.id)).toEqual(['W101', 'W002']);
  });

  it("lists a warehouse's categories as {id, name}, none for W002, and refuses a warehouse the team cannot see", async () => {
    const token = await login('13800000001');
    expect(list(await data(token, 'entrepot/ClassificationList?entrepotId=W001'))).toEqual([
      { id: 'C011', name: '灯光设备' },
      { id: 'C012', name: '音响设备' },
      { id: 'C013', name: '舞台桁架' },
    ]);
    // An empty category list is a success: the team can see W002, it just has no categories. The
    // refusal below is for a warehouse outside the team's view.
    expect(await data(token, 'entrepot/ClassificationList?entrepotId=W002')).toEqual([]);
    const partner = await login('13800000003');
    expect(await call('entrepot/ClassificationList?entrepotId=W001', { token: partner })).toMatchObject({
      success: false,
    });
    // A bare "entrepotId" counts as no id. This route needs a warehouse, so it refuses where the
    // device list would read the same input as no filter.
    expect(await call('entrepot/ClassificationList?entrepotId', { token })).toMatchObject({ success: false });
  });
});

describe('entrepotEquipment/list', () => {
  // In the last case the query holds an empty piece between two "&" signs, which must not upset
  // the reading either.
  it.each([
    ['bare names', `id&equipmentClassification&theme`],
    ['empty texts', `id=&equipmentClassification=&theme=`],
    ['nothing at all', ''],
  ])('reads %s as no filter: every visible device', async (_label, filters) => {
    const token = await login('13800000002');
    const rows = await allDevices(token, `${filters}&${PERIOD}&orderBy=0&orderType=0`);
    expect(new Set(rows.map((r) => r.entrepotId))).toEqual(new Set(['W001', 'W101', 'W002']));
    expect(rows).toHaveLength(132);
    // The row count alone would miss a device sent on two pages while another is left out;
    // counting distinct ids catches that.
    expect(new Set(rows.map((r) => r.id)).size).toBe(132);
  });

  it('pages a warehouse and category in more than two pages, every value a text, one device without a name', async () => {
    const token = await login('13800000001');
    const rows = await allDevices(token, `id=W001&equipmentClassification=C011&${PERIOD}`);
    // At ten rows a page, more than 20 rows need at least three pages.
    expect(rows.length).toBeGreaterThan(20);
    expect(rows.every((r) => r.entrepotId === 'W001' && r.equipmentClassification === 'C011')).toBe(true);
    expect(rows.every((r) => Object.values(r).every((v) => typeof v === 'string'))).toBe(true);
    // A device without a name leaves the key out altogether. A null would fail the text check
    // above, and an empty text would still count as present here.
    expect(rows.filter((r) => !('equipmentName' in r)).map((r) => r.id)).toEqual(['E0005']);
    expect(rows.some((r) => r.availableQuantity === '0')).toBe(true);
    const w002 = await allDevices(token, `id=W002&equipmentClassification&${PERIOD}`);
    expect(w002.length).toBeGreaterThan(20);
  });

  it('counts the period: total = in stock + in use, available = total - in use - locked', async () => {
    const token = await login('13800000001');
    for (const r of await allDevices(token, PERIOD)) {
      // The quantities arrive as texts, so they are turned into numbers before any arithmetic.
      const [num, inUse, lockNum, inventory, available] = [
        r.num,
        r.inUse,
        r.lockNum,
        r.inventory,
        r.availableQuantity,
      ].map(Number);
      expect(inventory).toBe(num - inUse);
      // Locks lower what is available but not what is in stock, and the result stops at zero: with
      // num 10, inUse 6 and lockNum 7 the inventory is 4 and the available quantity 0, not -3.
      expect(available).toBe(Math.max(0, num - inUse - lockNum));
    }
  });

  // orderBy 0 sorts by name, 1 by total and 2 by available quantity; orderType 0 is ascending and
  // 1 descending, which the last column mirrors as a factor of 1 or -1. A missing name counts as
  // an empty text.
  it.each([
    ['0', '0', (r: Row) => (typeof r.equipmentName === 'string' ? r.equipmentName : ''), 1],
    ['0', '1', (r: Row) => (typeof r.equipmentName === 'string' ? r.equipmentName : ''), -1],
    ['1', '0', (r: Row) => Number(r.num), 1],
    ['1', '1', (r: Row) => Number(r.num), -1],
    ['2', '0', (r: Row) => Number(r.availableQuantity), 1],
    ['2', '1', (r: Row) => Number(r.availableQuantity), -1],
  ] as [string, string, (r: Row) => string | number, number][])(
    'sorts by orderBy %s, orderType %s',
    async (orderBy, orderType, key, dir) => {
      const token = await login('13800000001');
      const keys = (await allDevices(token, `id=W001&${PERIOD}&orderBy=${orderBy}&orderType=${orderType}`)).map(key);
      // Sorts a copy, because sort works in place and would otherwise make the comparison below
      // pass for any order. Only keys are compared, so devices with equal keys may come in either
      // order. Names follow Chinese collation.
      const sorted = [...keys].sort(
        (a, b) =>
          (typeof a === 'number' && typeof b === 'number' ? a - b : String(a).localeCompare(String(b), 'zh')) * dir,
      );
      expect(keys).toEqual(sorted);
    },
  );

  it('searches name, number and model, and shows another team none of a warehouse it cannot see', async () => {
    const token = await login('13800000001');
    const found = await allDevices(token, `theme=${enc('无线话筒')}&${PERIOD}`);
    // Needed before the next check, since every() is true for an empty list.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((r) => String(r.equipmentName).includes('无线话筒'))).toBe(true);
    expect((await allDevices(token, `theme=SB-0012&${PERIOD}`)).map((r) => r.id)).toEqual(['E0012']);
    const partner = await login('13800000003');
    // Filtering by an unseen warehouse succeeds with no rows, unlike the category route, which
    // refuses it.
    expect(await allDevices(partner, `id=W001&${PERIOD}`)).toEqual([]);
  });
});

describe('/entrepotEquipment/get', () => {
  it('sends the device, the use summary (count a number) and the lock summary (count a text) by position', async () => {
    const token = await login('13800000001');
    // E0003 is wholly taken for years: a use and a lock entry in any period.
    const [device, use, lock] = list(await data(token, `/entrepotEquipment/get?id=E0003&${PERIOD}`));
    expect(device).toMatchObject({
      entrepotName: '一号仓',
      equipmentClassificationName: '灯光设备',
      equipmentId: 'SB-0003',
      availableQuantity: '0',
    });
    expect(Object.values(device).every((v) => typeof v === 'string')).toBe(true);
    expect(use).toMatchObject({ name: '使用中', inUseCount: anyNumber });
    // toMatchObject does not convert types, so the text '2' here and the number in the use summary
    // are both fixed parts of the reply.
    expect(lock).toMatchObject({ name: '锁定', inUseCount: '2' });
    const uses = list(use.equipmentInfoForInUse);
    const locks = list(lock.pickingList);
    expect(uses.length).toBeGreaterThan(0);
    expect(locks[0]).toMatchObject({ orderName: anyText, useCountForThis: '2', lockTime: anyText });
  });

  it('leaves "orderName" out of an entry without an order, and refuses an unknown or unseen device', async () => {
    const token = await login('13800000001');
    // E0001 has a use entry without an order (every fourth device from the first).
    const [, use] = list(await data(token, `/entrepotEquipment/get?id=E0001&${PERIOD}`));
    // One entry without the key is enough; entries that have an order may stand beside it.
    expect(list(use.equipmentInfoForInUse).some((e) => !('orderName' in e))).toBe(true);
    expect(await call(`/entrepotEquipment/get?id=E9999&${PERIOD}`, { token })).toMatchObject({
      success: false,
      msg: '设备不存在',
    });
    const partner = await login('13800000003');
    // The device exists but lies in W001, which the partner's team cannot see, so it gets a
    // refusal instead of the details.
    expect(await call(`/entrepotEquipment/get?id=E0001&${PERIOD}`, { token: partner })).toMatchObject({
      success: false,
    });
  });

  it('is behind the session check', async () => {
    // With an empty token the reply carries code '209' in place of any data.
    expect(await call('entrepotEquipment/list?pageNum=1', { token: '' })).toMatchObject({
      success: false,
      code: '209',
    });
    expect(await call('/entrepotEquipment/get?id=E0001', { token: '' })).toMatchObject({ success: false, code: '209' });
  });
});
