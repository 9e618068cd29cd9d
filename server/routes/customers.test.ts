// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../test_support.ts';

/**
 * The tests count on a fresh store each: one deletes C0004 and a later one reads its orders, and
 * an inserted customer must be gone when the refused inserts are checked.
 */
const { call, login } = useTestServer();

type Row = Record<string, unknown>;

/**
 * Fetches one page, with the paging left to the caller's query. A refused call fails on the
 * success check, and a result that is no array throws with the whole body.
 */
async function page(token: string, query: string): Promise<Row[]> {
  const body = await call(`sysCustomer/list?${query}`, { token });
  expect(body).toMatchObject({ success: true });
  const result = body.data?.result;
  if (!Array.isArray(result)) throw new Error(`no result list: ${JSON.stringify(body)}`);
  return result as Row[];
}

describe('/sysCustomer/list', () => {
  it("pages the team's customers with type 0 and its peers with type 1", async () => {
    const token = await login('13800000001');
    const customers = [
      ...(await page(token, 'pageNum=1&pageSize=10&theme=&type=0')),
      ...(await page(token, 'pageNum=2&pageSize=10&theme=&type=0')),
    ];
    // Two pages holding more than 10 rows and an empty third put the number of seeded customers
    // between 11 and 20.
    expect(customers.length).toBeGreaterThan(10);
    expect(await page(token, 'pageNum=3&pageSize=10&theme=&type=0')).toEqual([]);
    // Checks the type filter and the team at once: no peer and no row of another team may slip in.
    expect(customers.every((r) => r.type === 0 && r.teamId === '100')).toBe(true);
    const peers = await page(token, 'pageNum=1&pageSize=10&theme=&type=1');
    expect(peers.length).toBeGreaterThan(0);
    expect(peers.every((r) => r.type === 1)).toBe(true);
    expect(
      (await page(await login('13800000003'), 'pageNum=1&pageSize=10&theme=&type=0')).every((r) => r.teamId === '200'),
    ).toBe(true);
  });

  it('sends every value as a text but the integer "type", the amounts from the customer\'s orders', async () => {
    const [zhou] = await page(
      await login('13800000001'),
      `pageNum=1&pageSize=10&theme=${encodeURIComponent('周明')}&type=0`,
    );
    // Only "type" goes out as a number; the amounts are texts too, such as "0.00".
    for (const [k, v] of Object.entries(zhou)) expect(typeof v, k).toBe(k === 'type' ? 'number' : 'string');
    // The array comparison fixes the order of the keys too. "followPeople" is among them because
    // this customer has a follower.
    expect(Object.keys(zhou)).toEqual([
      'id',
      'teamId',
      'followPeople',
      'name',
      'phone',
      'companyName',
      'address',
      'level',
      'type',
      'note',
      'total',
      'receivableAmount',
      'noReceivableAmount',
    ]);
    // Amounts are compared in whole cents, since adding decimals as floating-point numbers can
    // miss by a fraction.
    const cents = (k: string) => Math.round(Number(zhou[k]) * 100);
    expect(cents('total')).toBeGreaterThan(0);
    // Holds only for a customer who has not overpaid: the server never sends an unpaid amount
    // below zero, so 120.00 received on a total of 100.00 would not add up.
    expect(cents('receivableAmount') + cents('noReceivableAmount')).toBe(cents('total'));
  });

  it('searches name, phone and company; a customer without a follower has no such key', async () => {
    const token = await login('13800000001');
    expect((await page(token, 'pageNum=1&pageSize=10&theme=13900000013&type=1')).map((r) => r.name)).toEqual(['刘洋']);
    expect(
      (await page(token, `pageNum=1&pageSize=10&theme=${encodeURIComponent('丽水')}&type=0`)).map((r) => r.name),
    ).toEqual(['许峰']);
    // A missing follower means a missing key, not an empty text.
    const [xu] = await page(token, `pageNum=1&pageSize=10&theme=${encodeURIComponent('许峰')}&type=0`);
    expect(xu).not.toHaveProperty('followPeople');
    // The name exists but belongs to a customer of type 0, so the type filter must apply along
    // with the search.
    expect(await page(token, `pageNum=1&pageSize=10&theme=${encodeURIComponent('周明')}&type=1`)).toEqual([]);
  });
});

const enc = encodeURIComponent;
/**
 * Builds a query string in which "\0" marks a key to send bare: `{ type: '\0' }` gives "type"
 * without "=", while `{ name: '' }` gives "name=". The server can treat the two differently.
 */
const fields = (o: Record<string, string>) =>
  Object.entries(o)
    .map(([k, v]) => (v === '\0' ? k : `${k}=${enc(v)}`))
    .join('&');
/**
 * A complete, valid insert that the cases below spoil one field at a time. All values are texts
 * because they travel in the query; type "1" makes it a peer.
 */
const NEW = {
  name: '新客户',
  phone: '13700000001',
  companyName: '新公司',
  address: '杭州',
  level: 'A',
  type: '1',
  note: '备注',
};

describe('customer writes', () => {
  it('an insert stores every field, lists the customer first with its type, and answers its id', async () => {
    const token = await login('13800000001');
    const body = await call(`sysCustomer/insert?${fields(NEW)}`, { token, method: 'POST' });
    expect(body).toMatchObject({ success: true, msg: '添加成功' });
    const [first] = await page(token, 'pageNum=1&pageSize=10&theme=&type=1');
    // The later `type: 1` replaces the text "1" from NEW, as rows carry the type as a number. The
    // total is "0.00" because a new customer has no orders.
    expect(first).toMatchObject({ ...NEW, type: 1, id: body.data, teamId: '100', total: '0.00' });
    expect(await page(token, `pageNum=1&pageSize=10&theme=${enc('新客户')}&type=0`)).toEqual([]);
  });

  // Each case changes one field of NEW and leaves the rest valid, so the message must come from
  // that field. The last phone already belongs to a customer of the administrator's team.
  it.each([
    ['no name', { name: '' }, '请输入客户姓名'],
    ['a name of blanks', { name: '  ' }, '请输入客户姓名'],
    ['no phone', { phone: '' }, '请输入客户手机号'],
    ['a bare type', { type: '\0' }, '请选择客户类型'],
    ['the phone of another customer of the team', { phone: '13900000011' }, '该手机号的客户已存在'],
  ])('an insert with %s is refused with its words and stores nothing', async (_, over, msg) => {
    const token = await login('13800000001');
    expect(await call(`sysCustomer/insert?${fields({ ...NEW, ...over })}`, { token, method: 'POST' })).toMatchObject({
      success: false,
      msg,
    });
    expect(await page(token, `pageNum=1&pageSize=10&theme=${enc('新客户')}&type=1`)).toEqual([]);
  });

  it("the phone of another team's customer is free", async () => {
    const token = await login('13800000003');
    // The same phone that is refused as a duplicate above is accepted here, because phones are
    // unique only within a team.
    expect(
      await call(`sysCustomer/insert?${fields({ ...NEW, phone: '13900000011' })}`, { token, method: 'POST' }),
    ).toMatchObject({ success: true });
  });

  it("an update replaces the fields of the team's customer, keeping its own phone; another team's is unknown", async () => {
    const token = await login('13800000001');
    // C0003 keeps its phone but turns from peer to customer. The empty company and level must
    // overwrite the old values, as an update replaces these fields and does not merge them.
    const changed = {
      id: 'C0003',
      name: '刘洋洋',
      phone: '13900000013',
      companyName: '',
      address: '宁波',
      level: '',
      type: '0',
      note: '改',
    };
    expect(await call(`/sysCustomer/update?${fields(changed)}`, { token, method: 'POST' })).toMatchObject({
      success: true,
      msg: '修改成功',
    });
    // Searching under type 0 shows that the customer has moved over from the peers.
    const [row] = await page(token, 'pageNum=1&pageSize=10&theme=13900000013&type=0');
    expect(row).toMatchObject({ ...changed, type: 0 });
    expect(
      await call(`/sysCustomer/update?${fields({ ...changed, phone: '13900000011' })}`, { token, method: 'POST' }),
    ).toMatchObject({
      success: false,
      msg: '该手机号的客户已存在',
    });
    // C1001 belongs to another team, and the answer is the same as for an id that does not exist.
    expect(
      await call(`/sysCustomer/update?${fields({ ...changed, id: 'C1001' })}`, { token, method: 'POST' }),
    ).toMatchObject({ success: false, msg: '客户不存在' });
    expect(
      await call(`/sysCustomer/update?${fields({ ...changed, name: '' })}`, { token, method: 'POST' }),
    ).toMatchObject({ success: false, msg: '请输入客户姓名' });
  });

  it("a delete removes the customer once; another team's customer is unknown", async () => {
    const token = await login('13800000001');
    expect(await call('/sysCustomer/delete?id=C0004', { token, method: 'POST' })).toMatchObject({
      success: true,
      msg: '删除成功',
    });
    expect(await page(token, `pageNum=1&pageSize=10&theme=${enc('王芳')}&type=0`)).toEqual([]);
    // The first delete removed the customer, so repeating it is refused and not quietly accepted.
    expect(await call('/sysCustomer/delete?id=C0004', { token, method: 'POST' })).toMatchObject({
      success: false,
      msg: '客户不存在',
    });
    expect(await call('/sysCustomer/delete?id=C1001', { token, method: 'POST' })).toMatchObject({
      success: false,
      msg: '客户不存在',
    });
  });
});

describe('collection reminder', () => {
  // Returns only the data, so a refusal comes out as undefined.
  const info = async (token: string, id: string) =>
    (await call(`/sysCustomer/getCustomerInfo?id=${id}`, { token })).data;

  it('sums the customer\'s orders in texts; a customer without a reminder has no "reminderTime"', async () => {
    const token = await login('13800000001');
    const zhou = await info(token, 'C0001');
    expect(Object.keys(zhou ?? {})).toEqual([
      'orders',
      'officialOrder',
      'informalOrder',
      'total',
      'receivableAmount',
      'noReceivableAmount',
      'note',
      'reminderTime',
    ]);
    for (const [k, v] of Object.entries(zhou ?? {})) expect(typeof v, k).toBe('string');
    // Every order counts as either official or informal, so the two figures must add up to the
    // number of orders.
    expect(Number(zhou?.officialOrder) + Number(zhou?.informalOrder)).toBe(Number(zhou?.orders));
    const [row] = await page(token, `pageNum=1&pageSize=10&theme=${enc('周明')}&type=0`);
    // The amounts must be the very texts that the list shows for the same customer.
    expect(zhou).toMatchObject({
      total: row.total,
      receivableAmount: row.receivableAmount,
      noReceivableAmount: row.noReceivableAmount,
      reminderTime: '2026-03-15 09:30',
    });
    const wang = await info(token, 'C0004');
    expect(wang).not.toHaveProperty('reminderTime');
    // The note is always sent, empty when none was set, whereas the reminder time is left out.
    expect(wang).toMatchObject({ note: '' });
    expect(Number(wang?.orders)).toBeGreaterThan(0);
    expect(await info(token, 'C1001')).toBeUndefined();
  });

  it('keeps the time and note set; an empty time clears the reminder; a time that is no moment is refused', async () => {
    const token = await login('13800000001');
    // Sent without the POST method that the other writes use.
    const set = (q: string) => call(`sysCustomer/setCollectionTime?${q}`, { token });
    expect(await set(`customerId=C0004&reminderTime=${enc('2026-12-31 23:59')}&note=${enc('催款')}`)).toMatchObject({
      success: true,
      msg: '设置成功',
    });
    expect(await info(token, 'C0004')).toMatchObject({ reminderTime: '2026-12-31 23:59', note: '催款' });
    // An empty time and an empty note are valid input and wipe what was set just before.
    expect(await set('customerId=C0004&reminderTime=&note=')).toMatchObject({ success: true });
    const cleared = await info(token, 'C0004');
    expect(cleared).not.toHaveProperty('reminderTime');
    expect(cleared).toMatchObject({ note: '' });
    // Has the right shape but a thirteenth month, so a check of the pattern alone would let it
    // through.
    expect(await set(`customerId=C0004&reminderTime=${enc('2026-13-01 08:00')}&note=`)).toMatchObject({
      success: false,
      msg: '提醒时间格式有误',
    });
    expect(await set('customerId=C1001&reminderTime=&note=')).toMatchObject({ success: false, msg: '客户不存在' });
  });
});
