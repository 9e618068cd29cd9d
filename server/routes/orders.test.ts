// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../test_support.ts';

/**
 * Several cases below insert an order numbered DD-T-001 for team 100, and an insert refuses a
 * number the team already has. They therefore depend on each test starting from the seeded orders,
 * not on what the previous one left behind.
 */
const { call, login } = useTestServer();

describe('order/orderStatistical', () => {
  // For team 100, 60 + 32 = 92, so 3 of the 95 orders have another type, and 205800.50 - 128600.00
  // = 77200.50. The handler adds up what each order still owes, never below zero, so this
  // subtraction holds only while no seeded order is overpaid.
  it.each([
    // Team 100's seeded orders; an empty payment counts nothing, and types 2, 3 and 4 are neither formal nor informal.
    [
      '13800000002',
      {
        orders: '95',
        officialOrder: '60',
        informalOrder: '32',
        total: '205800.50',
        receivingPayment: '128600.00',
        notReceivePayment: '77200.50',
      },
    ],
    // Team 200 sees only its own orders.
    [
      '13800000003',
      {
        orders: '5',
        officialOrder: '4',
        informalOrder: '1',
        total: '13199.00',
        receivingPayment: '9999.00',
        notReceivePayment: '3200.00',
      },
    ],
  ])('gives %s the six figures of the own team, all texts', async (phone, figures) => {
    const token = await login(phone);
    const body = await call('order/orderStatistical', { token });
    expect(body.success).toBe(true);
    expect(body.data).toEqual(figures);
    expect(Object.values(body.data ?? {}).every((v) => typeof v === 'string')).toBe(true);
  });
});

type Row = Record<string, unknown>;

/**
 * Checks success and the presence of a list first, so a refusal stops the test here and cannot
 * pass for an empty page, which everyRow reads as the end.
 */
async function rows(token: string, query: string): Promise<Row[]> {
  const body = await call(`order/list?${query}`, { token });
  expect(body).toMatchObject({ success: true });
  const result = body.data?.result;
  if (!Array.isArray(result)) throw new Error(`no result list: ${JSON.stringify(body)}`);
  return result as Row[];
}

/** Every row of a filter, page after page until an empty one, and how many pages were full. */
async function everyRow(token: string, filter: string): Promise<{ all: Row[]; pages: number }> {
  const all: Row[] = [];
  // At most 29 pages are asked for, so a reply that never runs empty ends in the error below
  // instead of an endless loop. 95 matching orders fill pages 1 to 9, put five rows on page 10 and
  // leave page 11 empty, which gives pages = 10.
  for (let n = 1; n < 30; n++) {
    const page = await rows(token, `pageNum=${n}&pageSize=10&${filter}`);
    if (page.length === 0) return { all, pages: n - 1 };
    all.push(...page);
  }
  throw new Error('no empty page');
}

describe('/order/list', () => {
  // Each case pairs a filter with the rule its rows must meet. In the query, type 1 and 0 look at
  // the order's own type, while 4, 2 and 3 select by status. The rule for 0 rejects only type 1,
  // so orders of types 2, 3 and 4 may appear there too.
  it.each([
    ['theme=&type=1', (r: Row) => r.type === 1],
    ['theme=&type=0', (r: Row) => r.type !== 1],
    ['theme=&type=4', (r: Row) => r.status === 0],
    ['theme=&type=2', (r: Row) => r.status === 1],
    ['theme=&type=3', (r: Row) => r.status === 2 || r.status === 3],
    ['theme=&type', () => true],
    ['theme&type', () => true],
  ])('"%s" gives more than two pages of the team\'s matching orders, newest first', async (filter, matches) => {
    const token = await login('13800000001');
    const { all, pages } = await everyRow(token, filter);
    // Over two pages means at least 21 rows, which also keeps the checks below from passing on an
    // empty list.
    expect(pages).toBeGreaterThan(2);
    expect(all.every(matches)).toBe(true);
    expect(all.every((r) => r.teamId === '100')).toBe(true);
    const dates = all.map((r) => String(r.createDate));
    // The copy matters: sort and reverse work in place, so without it dates would be compared with
    // itself and the check could not fail. Text order equals time order as long as the dates are
    // written year first with padded numbers.
    expect(dates).toEqual([...dates].sort().reverse());
  });

  it('sends the twenty keys of a listed order, texts as strings and the three integer keys as numbers', async () => {
    const [row] = await rows(await login('13800000002'), 'pageNum=1&pageSize=10&theme=&type');
    // Compared as an array, the keys must also come in this order, which is the one in which
    // orderRow writes them.
    expect(Object.keys(row)).toEqual([
      'id',
      'uid',
      'username',
      'teamId',
      'orderId',
      'orderName',
      'address',
      'requirements',
      'startTime',
      'endTime',
      'note',
      'customerId',
      'customerName',
      'customerPhone',
      'customerType',
      'orderTotal',
      'finalPrice',
      'type',
      'status',
      'createDate',
    ]);
    // typeof null is "object", so a null in this row fails too, customerType included.
    for (const [k, v] of Object.entries(row))
      expect(typeof v, k).toBe(['customerType', 'type', 'status'].includes(k) ? 'number' : 'string');
  });

  it('holds orders of both users in every status, one status 5, and searches name, number and customer', async () => {
    const token = await login('13800000001');
    const { all } = await everyRow(token, 'theme=&type');
    expect(new Set(all.map((r) => r.uid))).toEqual(new Set(['100', 'u201']));
    // Status 5 fits none of the status filters 4, 2 and 3 tested above, so the bare type is needed
    // to see all these statuses together.
    expect(new Set(all.map((r) => r.status))).toEqual(new Set([0, 1, 2, 3, 5]));
    expect((await rows(token, 'pageNum=1&pageSize=10&theme=DD20260312&type')).map((r) => r.id)).toEqual(['O0003']);
    expect(
      (await rows(token, `pageNum=1&pageSize=10&theme=${encodeURIComponent('婚礼舞台')}&type`)).map((r) => r.id),
    ).toEqual(['O0003']);
    const chen = await everyRow(token, `theme=${encodeURIComponent('陈静')}&type`);
    expect(chen.all.length).toBeGreaterThan(10);
    expect(chen.all.every((r) => r.customerName === '陈静')).toBe(true);
  });

  it('lists one customer\'s orders with "customerId" and keeps the teams apart', async () => {
    const own = await everyRow(await login('13800000001'), 'customerId=C0003&theme=&type');
    // every() is true for an empty list, so this line is what makes the next one count.
    expect(own.all.length).toBeGreaterThan(0);
    expect(own.all.every((r) => r.customerId === 'C0003')).toBe(true);
    const partner = await everyRow(await login('13800000003'), 'theme=&type');
    expect(partner.all.map((r) => r.teamId)).toEqual(Array(partner.all.length).fill('200'));
  });
});

/**
 * An equipmentList entry as a client sends it. Its name and availableQuantity differ from the
 * warehouse's record of E0001 (LED帕灯A型, 16 free), so a stored line shows which of the two sources
 * a value came from.
 */
const DEVICE = {
  id: 'E0001',
  orderId: null,
  isSelectd: true,
  teamId: '100',
  type: null,
  startTime: null,
  endTime: null,
  entrepotId: 'W001',
  equipmentId: 'SB-001',
  equipmentClassification: 'K01',
  equipmentName: '舞台灯',
  equipmentUrl: null,
  model: 'LED-200',
  specifications: null,
  manufacturer: null,
  unit: '台',
  num: '2',
  inventory: null,
  lockNum: null,
  availableQuantity: '5',
  inUse: null,
  packingSpecification: null,
  perSquareMeter: null,
  note: '',
  price: '150',
  ifDelete: null,
};
/**
 * A device of team 200 in warehouse W101. Team 100 can still order it, and its line then comes
 * back with isOwner "0".
 */
const FOREIGN = { ...DEVICE, id: 'E0101', teamId: '200', entrepotId: 'W101', num: '1', price: '300' };

/**
 * Builds a query that an insert accepts as it is, so a case overrides only the field it is about.
 * It sends no auditNote; with one, the routes would file an application and leave the orders
 * unchanged. The total matches the two devices: 2 × 150 + 1 × 300 = 600.
 */
function orderQuery(over: Record<string, string> = {}): string {
  const params: Record<string, string> = {
    uid: '100',
    username: '张伟',
    orderId: 'DD-T-001',
    orderName: '测试订单',
    requirements: '',
    startTime: '2026-05-01 08:00',
    endTime: '2026-05-02 18:00',
    note: '',
    address: '杭州',
    customerId: 'C0001',
    customerName: '周明',
    customerPhone: '13900000011',
    customerType: '0',
    orderTotal: '600.0',
    finalPrice: '600.0',
    type: '1',
    customInput: JSON.stringify([
      { menuValue: '2026-5-1 8:00', menuName: '进场', type: 0 },
      { menuValue: '2026-5-2 9:30', menuName: '撤场', type: 0 },
      { menuValue: '王五', menuName: '联系人', type: 1 },
      { menuValue: '2026-5-3 7:05', menuName: '复核', type: 0 },
    ]),
    equipmentList: JSON.stringify([DEVICE, FOREIGN]),
    ...over,
  };
  // The values hold JSON, Chinese texts and times with spaces, so they must be encoded; a raw &
  // inside a value would end it early.
  return Object.entries(params)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&');
}

describe('order writes', () => {
  it('an insert stores the order, its fields regrouped by runs of one type and its devices by warehouse', async () => {
    const token = await login('13800000002');
    const body = await call(`order/insert?${orderQuery()}`, { token, method: 'POST' });
    expect(body).toMatchObject({ success: true, msg: '订单创建成功' });
    const id = body.data as unknown as string;
    const [row] = await rows(token, `pageNum=1&pageSize=10&theme=DD-T-001&type=1`);
    // The query claims uid 100, yet the order is stored under u201: the route sets uid, username,
    // teamId and status itself, after spreading the fields read from the query.
    expect(row).toMatchObject({
      id,
      uid: 'u201',
      username: '李娜',
      teamId: '100',
      status: 0,
      type: 1,
      finalPrice: '600.0',
    });
    const detail = (await call(`order/get?id=${id}&startTime=&endTime=`, { token })).data ?? {};
    // A new group starts wherever the type changes. The types sent are 0, 0, 1, 0, so three groups
    // come out; gathering all fields of one type would give two and lose the order in which they
    // were entered.
    expect(detail.customInputs).toEqual([
      {
        list: [
          { menuName: '进场', menuValue: '2026-5-1 8:00', type: 0 },
          { menuName: '撤场', menuValue: '2026-5-2 9:30', type: 0 },
        ],
      },
      { list: [{ menuName: '联系人', menuValue: '王五', type: 1 }] },
      { list: [{ menuName: '复核', menuValue: '2026-5-3 7:05', type: 0 }] },
    ]);
    const groups = detail.equipmentLists as { entrepotId: string; list: Row[] }[];
    expect(groups.map((g) => [g.entrepotId, g.list.map((d) => [d.id, d.num, d.price, d.isOwner])])).toEqual([
      ['W001', [['E0001', '2', '150', '1']]],
      ['W101', [['E0101', '1', '300', '0']]],
    ]);
    expect(detail).toMatchObject({ type: 1, customerType: 0, orderId: 'DD-T-001' });
  });

  it("stores each device line as the warehouse's record with the line's own texts, numbers sent as JSON numbers as texts", async () => {
    const token = await login('13800000001');
    // Quantity and price are the line's own and must survive, as texts; the false name and the 99
    // must give way to the record's values.
    const sent = [{ ...DEVICE, num: 2, price: 150, equipmentName: '别的名字', availableQuantity: 99 }];
    expect(
      await call(`order/insert?${orderQuery({ equipmentList: JSON.stringify(sent) })}`, { token, method: 'POST' }),
    ).toMatchObject({ success: true });
    const [row] = await rows(token, 'pageNum=1&pageSize=10&theme=DD-T-001&type=1');
    const detail = (await call(`order/get?id=${String(row.id)}&startTime=&endTime=`, { token })).data ?? {};
    const [line] = (detail.equipmentLists as { list: Row[] }[])[0].list;
    expect(line).toMatchObject({
      id: 'E0001',
      num: '2',
      price: '150',
      equipmentName: 'LED帕灯A型',
      availableQuantity: '16',
      teamId: '100',
      entrepotId: 'W001',
    });
    for (const [k, v] of Object.entries(line)) expect(typeof v, k).toBe(k === 'isSelectd' ? 'boolean' : 'string');
  });

  it('the number check refuses a number the team uses, with a msg, and lets a free one and the empty text pass', async () => {
    const token = await login('13800000001');
    expect(await call('order/getOrderId?id=DD20260301', { token })).toMatchObject({
      success: false,
      msg: '订单编号已存在',
    });
    // DD2026030 is the used number without its last digit: the check compares whole numbers, so a
    // mere beginning of one is free.
    expect((await call('order/getOrderId?id=DD2026030', { token })).success).toBe(true);
    expect((await call('order/getOrderId?id=', { token })).success).toBe(true);
    // Another team's number is free for this one.
    expect((await call('order/getOrderId?id=YD20260302', { token })).success).toBe(true);
  });

  // Each case spoils one field of an otherwise valid query, so the message must come from the
  // check of that field. Device positions count from 1; a known device is named as in the
  // warehouse's record, an unknown one by its id. In the last case 10 alone fits into the 16 free,
  // but 10 + 7 = 17 does not, so the second line is refused.
  it.each([
    ['an empty name', { orderName: '' }, '请输入订单名称'],
    ['a number in use', { orderId: 'DD20260301' }, '订单编号已存在'],
    ['a type of neither kind', { type: '7' }, '订单类型错误'],
    ['custom fields that are not JSON', { customInput: '[{' }, '自定义字段格式错误'],
    [
      'a custom field of the wrong kind',
      { customInput: '[{"menuName":1,"menuValue":"","type":0}]' },
      '自定义字段格式错误',
    ],
    ['devices that are not a list', { equipmentList: '{}' }, '设备数据格式错误'],
    ['no devices', { equipmentList: '[]' }, '请选择设备'],
    ['an order total "x"', { orderTotal: 'x' }, '订单总价须为不小于0的数字'],
    ['a negative order total', { orderTotal: '-1' }, '订单总价须为不小于0的数字'],
    ['a final price "abc"', { finalPrice: 'abc' }, '最终价格须为不小于0的数字'],
    ['an empty final price', { finalPrice: '' }, '最终价格须为不小于0的数字'],
    // A third decimal would be read as no amount at all: nothing could ever be paid on the order.
    ['an order total ending in a point', { orderTotal: '300.' }, '订单总价须为不小于0的数字'],
    ['an unreadable start', { startTime: '明天' }, '请输入正确的开始时间'],
    ['an end before the start', { endTime: '2026-04-30 08:00' }, '结束时间必须大于开始时间'],
    [
      'an unknown device',
      { equipmentList: JSON.stringify([DEVICE, { ...FOREIGN, id: 'E9999' }]) },
      '第2个设备（E9999）不存在或不可使用',
    ],
    [
      'a quantity "x"',
      { equipmentList: JSON.stringify([{ ...DEVICE, num: 'x' }]) },
      '第1个设备「LED帕灯A型」的使用数量须为不小于1的整数',
    ],
    [
      'a quantity 0',
      { equipmentList: JSON.stringify([{ ...DEVICE, num: '0' }]) },
      '第1个设备「LED帕灯A型」的使用数量须为不小于1的整数',
    ],
    [
      'a quantity 1.5',
      { equipmentList: JSON.stringify([{ ...DEVICE, num: 1.5 }]) },
      '第1个设备「LED帕灯A型」的使用数量须为不小于1的整数',
    ],
    [
      'a price "y"',
      { equipmentList: JSON.stringify([{ ...DEVICE, price: 'y' }]) },
      '第1个设备「LED帕灯A型」的单价须为不小于0的数字',
    ],
    [
      'a note that is a list',
      { equipmentList: JSON.stringify([{ ...DEVICE, note: ['a'] }]) },
      '第1个设备「LED帕灯A型」的note格式错误',
    ],
    // Two lines of one device count together against what is free (16 of E0001 over the period).
    [
      'one device twice, more than is free',
      {
        equipmentList: JSON.stringify([
          { ...DEVICE, num: '10' },
          { ...DEVICE, num: '7' },
        ]),
      },
      '第2个设备「LED帕灯A型」的使用数量超过可用数量（16）',
    ],
  ])('an insert with %s is refused with its msg and stores nothing', async (_, over, msg) => {
    const token = await login('13800000001');
    const before = (await everyRow(token, 'theme=&type')).all.length;
    expect(await call(`order/insert?${orderQuery(over)}`, { token, method: 'POST' })).toMatchObject({
      success: false,
      msg,
    });
    expect((await everyRow(token, 'theme=&type')).all.length).toBe(before);
  });

  // The order keeps the price text exactly as sent, while the summary shows it rounded to cents
  // with two decimals. So 59.699999999999996 is owed as "59.70", and 300.125 goes up to "300.13".
  it.each([
    ['300', '300.00'],
    ['300.5', '300.50'],
    ['300.05', '300.05'],
    ['0', '0.00'],
    // The app's sum of 19.9 × 3, and half a cent.
    ['59.699999999999996', '59.70'],
    ['300.125', '300.13'],
  ])('a final price "%s" is stored and owed in full on the payment summary, "%s"', async (finalPrice, owed) => {
    const token = await login('13800000001');
    const body = await call(`order/insert?${orderQuery({ finalPrice, orderTotal: finalPrice })}`, {
      token,
      method: 'POST',
    });
    expect(body).toMatchObject({ success: true });
    const id = body.data as unknown as string;
    expect((await call(`payment/get?id=${id}`, { token })).data).toMatchObject({
      finalPrice,
      payPrice: '0.00',
      notPayPrice: owed,
    });
  });

  it.each([
    // The app sends the bare name for a customer without a type: the order keeps none, not "客户" (0).
    ['the bare name', 'customerType', null],
    ['0', 'customerType=0', 0],
    ['1', 'customerType=1', 1],
  ])('a customer type sent as %s is kept so by the detail and the list', async (_, param, kept) => {
    const token = await login('13800000001');
    const query = orderQuery().replace('customerType=0', param);
    // orderQuery always writes a "=", so it cannot produce the bare name; the finished text is
    // changed instead.
    const body = await call(`order/insert?${query}`, { token, method: 'POST' });
    expect(body).toMatchObject({ success: true });
    const id = body.data as unknown as string;
    const detail = (await call(`order/get?id=${id}&startTime=&endTime=`, { token })).data ?? {};
    // toHaveProperty tells 0 from null and also fails if the key is missing, so an order without a
    // customer type must still send it as null.
    expect(detail).toHaveProperty('customerType', kept);
    const [row] = await rows(token, 'pageNum=1&pageSize=10&theme=DD-T-001&type=1');
    expect(row).toHaveProperty('customerType', kept);
  });

  it("an update changes the team's order in place; an unknown id or a number of another order is refused", async () => {
    const token = await login('13800000001');
    // The order keeps its own number DD20260301, which must not count as taken: the route refuses
    // only when a different order holds it.
    const q = orderQuery({
      orderId: 'DD20260301',
      orderName: '城西展会灯光租赁（改）',
      type: '0',
      finalPrice: '11000.0',
    });
    expect(await call(`order/update?id=O0001&teamId=100&${q}`, { token, method: 'POST' })).toMatchObject({
      success: true,
      msg: '订单修改成功',
    });
    const detail = (await call('order/get?id=O0001&startTime=&endTime=', { token })).data;
    // The detail sends status as a text but type as a number. The query carries no status, so the
    // order keeps its "1".
    expect(detail).toMatchObject({ orderName: '城西展会灯光租赁（改）', finalPrice: '11000.0', type: 0, status: '1' });
    expect(await call(`order/update?id=O0404&${q}`, { token, method: 'POST' })).toMatchObject({
      success: false,
      msg: '订单不存在',
    });
    expect(await call(`order/update?id=O0002&${q}`, { token, method: 'POST' })).toMatchObject({
      success: false,
      msg: '订单编号已存在',
    });
    // Another team's order is not there for this team.
    expect(await call(`order/update?id=O1001&${q}`, { token, method: 'POST' })).toMatchObject({
      success: false,
      msg: '订单不存在',
    });
  });

  it('a seeded order sends its custom fields grouped, two entries of two fields', async () => {
    const detail = (await call('order/get?id=O0001&startTime=&endTime=', { token: await login('13800000001') })).data;
    expect((detail?.customInputs as { list: Row[] }[]).map((g) => g.list.map((f) => f.type))).toEqual([
      [0, 0],
      [1, 1],
    ]);
  });
});

describe('/order/get of a seeded order', () => {
  it('groups its devices by warehouse with the warehouse names, a shared one with its company and "isOwner" "0"', async () => {
    const detail =
      (await call('order/get?id=O0001&startTime=&endTime=', { token: await login('13800000001') })).data ?? {};
    const groups = detail.equipmentLists as { name: string; entrepotId: string; companyName: string; list: Row[] }[];
    // The company name is filled in only for the shared warehouse and is an empty text for the
    // team's own.
    expect(
      groups.map((g) => [
        g.name,
        g.entrepotId,
        g.companyName,
        g.list.map((d) => [d.id, d.num, d.price, d.isOwner, d.teamId]),
      ]),
    ).toEqual([
      [
        '一号仓',
        'W001',
        '',
        [
          ['E0001', '4', '120.00', '1', '100'],
          ['E0002', '2', '125.00', '1', '100'],
        ],
      ],
      ['浦东仓', 'W101', '乙公司', [['E0067', '2', '300.00', '0', '200']]],
    ]);
    for (const d of groups.flatMap((g) => g.list)) {
      for (const [k, v] of Object.entries(d)) expect(typeof v, k).toBe(k === 'isSelectd' ? 'boolean' : 'string');
    }
  });
});
