// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../test_support.ts';

/**
 * A member locked out by one password test can try again in the next, so the tests rely on fresh
 * state each time.
 */
const { call, login } = useTestServer();

/**
 * The first two belong to team 100, which owns O0004; the partner belongs to team 200 and cannot
 * reach that order.
 */
const ADMIN = '13800000001';
const MEMBER = '13800000002';
const PARTNER = '13800000003';

// E0001 lies in team 100's 一号仓, E0068 in team 200's shared 浦东仓; both free over O0004's period.
const line = (id: string, entrepotId: string, teamId: string, num = '2') => ({
  id,
  entrepotId,
  teamId,
  equipmentName: `设备${id}`,
  num,
  price: '10',
});
/**
 * All lines here belong to team 100, so this list can be added directly. The second line of
 * `MIXED` breaks that condition and forces a request.
 */
const OWN = [line('E0001', 'W001', '100')];
const MIXED = [line('E0001', 'W001', '100'), line('E0068', 'W101', '200')];

/**
 * The defaults form a direct replenishment: no password and no note. A string given as `devices`
 * is sent unchanged, so a case can send a malformed list; anything else is turned into JSON.
 */
function query(
  devices: unknown,
  { password = '', auditNote = '', orderId = 'O0004', descriptions = '现场加设备' } = {},
): string {
  // `auditNote` must not come last: the tests on its shape replace the text `auditNote=&`, which
  // needs a parameter after it.
  const params: [string, string][] = [
    ['uid', '100'],
    ['startTime', '2026-03-18 10:00'],
    ['endTime', '2026-03-20 21:00'],
    ['orderType', '2'],
    ['orderId', orderId],
    ['teamPassword', password],
    ['descriptions', descriptions],
    ['auditNote', auditNote],
    ['equipmentList', typeof devices === 'string' ? devices : JSON.stringify(devices)],
  ];
  return params.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
}

/**
 * Signs in anew for each call, so successive calls use different sessions. The count of wrong
 * passwords still adds up, because it is kept per user id.
 */
const send = async (phone: string, q: string) =>
  call(`order/replenishment?${q}`, { method: 'POST', token: await login(phone) });

async function replenishments(token: string) {
  const body = await call('order/get?id=O0004', { token });
  return (body.data?.replenishmentEquipmentList ?? []) as Record<string, unknown>[];
}

/**
 * A new request comes first in the list, so comparing this entry's id before and after a call
 * tells whether one was filed.
 */
async function firstAudit() {
  const body = await call('sysAudit/list?pageNum=1&pageSize=10&theme=&status', { token: await login(ADMIN) });
  return (body.data?.result as Record<string, unknown>[])[0];
}

describe('/order/replenishment', () => {
  // Adding at once takes three things: authorisation by role or password, an empty note, and only
  // own devices. Each "已提交申请" row lacks one of them; in the last, the password authorises the
  // member but E0068 still belongs to team 200.
  it.each([
    ['the administrator with own devices', ADMIN, OWN, {}, '补货成功'],
    ['a member with the administrator password', MEMBER, OWN, { password: '123456' }, '补货成功'],
    ['the administrator with a device of another team', ADMIN, MIXED, {}, '已提交申请'],
    ['the administrator with an approval note', ADMIN, OWN, { auditNote: '请审批' }, '已提交申请'],
    ['a member without password', MEMBER, OWN, {}, '已提交申请'],
    ['a member with the password and a device of another team', MEMBER, MIXED, { password: '123456' }, '已提交申请'],
  ])('%s: %s', async (_, phone, devices, opts, msg) => {
    const token = await login(phone);
    // The state is taken beforehand so that the checks measure the change, whatever the order
    // already held.
    const before = await replenishments(token);
    const auditBefore = await firstAudit();
    const body = await call(`order/replenishment?${query(devices, opts)}`, { method: 'POST', token });
    expect(body).toMatchObject({ success: true, msg });
    const after = await replenishments(token);
    const audit = await firstAudit();
    // The entry bears the sender's name even when the administrator's password authorised it: the
    // second row is stored under 李娜.
    const who = phone === ADMIN ? '张伟' : '李娜';
    expect(after).toHaveLength(before.length + 1);
    // Replenishments are appended, so the last one is the one just sent.
    const added = after.at(-1);
    // Every text of a stored line is a JSON string, whatever was sent.
    for (const d of added?.list as Record<string, unknown>[])
      for (const [k, v] of Object.entries(d)) if (k !== 'isSelectd') expect(typeof v, k).toBe('string');
    if (msg === '补货成功') {
      expect(added).toMatchObject({
        userName: who,
        auditType: '已通过',
        list: [{ id: 'E0001', num: '2', orderId: 'O0004' }],
      });
      // A direct replenishment leaves no request behind, so the newest one is still the same.
      expect(audit.id).toBe(auditBefore.id);
    } else {
      // Waiting on the order until decided.
      expect(added).toMatchObject({ userName: who, auditType: '审核中' });
      expect(audit.id).not.toBe(auditBefore.id);
      expect(audit).toMatchObject({
        type: 15,
        status: 1,
        note: '商场促销活动 补货申请',
        orderId: 'O0004',
        pushName: who,
      });
      // Read as the administrator, who decides on the request, even where a member sent it.
      const detail = await call(`sysAudit/get?id=${String(audit.id)}`, { token: await login(ADMIN) });
      const groups = detail.data?.equipmentLists as {
        entrepotId: string;
        companyName: string;
        list: { id: string }[];
      }[];
      // One group per warehouse, with the company named only for another team's warehouse.
      // `devices === MIXED` compares references, which works because the table passes that very
      // array.
      expect(groups.map((g) => [g.entrepotId, g.companyName, g.list.map((d) => d.id)])).toEqual(
        devices === MIXED
          ? [
              ['W001', '', ['E0001']],
              ['W101', '乙公司', ['E0068']],
            ]
          : [['W001', '', ['E0001']]],
      );
    }
  });

  it.each([
    // The app's direct replenishment (the administrator, own devices only) sends the note empty.
    ['empty', (q: string) => q],
    ['bare', (q: string) => q.replace('auditNote=&', 'auditNote&')],
    ['absent', (q: string) => q.replace('auditNote=&', '')],
  ])("an approval note sent %s is no note: the administrator's own devices are added at once", async (_, shape) => {
    // With the administrator and own devices, the note is the only thing that could turn this into
    // a request; all three shapes end as an empty string in the route.
    const token = await login(ADMIN);
    const before = await replenishments(token);
    expect(await call(`order/replenishment?${shape(query(OWN))}`, { method: 'POST', token })).toMatchObject({
      success: true,
      msg: '补货成功',
    });
    // `slice` leaves only what was added, and the one-element pattern also demands that exactly
    // one entry was.
    expect((await replenishments(token)).slice(before.length)).toMatchObject([{ auditType: '已通过' }]);
  });

  it.each([
    ['the description alone', { descriptions: '现场加一台' }, '现场加一台'],
    [
      'the description and the approval note',
      { descriptions: '现场加一台', auditNote: '用乙公司的' },
      '现场加一台；用乙公司的',
    ],
    ['the approval note alone', { descriptions: '', auditNote: '用乙公司的' }, '用乙公司的'],
    ['nothing', { descriptions: '' }, ''],
  ])("a request's detail shows what the member wrote where the decision screen reads it: %s", async (_, opts, note) => {
    // A member without a password always ends in a request, so even the row with nothing written
    // has a detail to read. Empty parts are dropped before joining, so "；" appears only between
    // two texts.
    expect(await send(MEMBER, query(MIXED, opts))).toMatchObject({ success: true, msg: '已提交申请' });
    const audit = await firstAudit();
    const detail = await call(`sysAudit/get?id=${String(audit.id)}`, { token: await login(ADMIN) });
    expect(detail.data?.auditNote).toBe(note);
  });

  // The route makes all its checks before it stores anything, so a refusal at any of them leaves
  // the order and the requests untouched. Messages give the device's position and its stored name,
  // "LED帕灯A型" and not the "设备E0001" that was sent; an unknown device is given by id. Asking for 17
  // fails against 16 available.
  it.each([
    ['a wrong administrator password', MEMBER, query(OWN, { password: '654321' }), '管理员密码错误'],
    ['no devices', ADMIN, query([]), '请选择要补货的设备'],
    ['an unreadable device list', ADMIN, query('[{"id":1}]'), '第1个设备数据格式错误'],
    ['a device list that is no list', ADMIN, query('{"id":"E0001"}'), '设备数据格式错误'],
    ['an unknown device', ADMIN, query([line('E9999', 'W001', '100')]), '第1个设备（E9999）不存在或不可使用'],
    [
      'a quantity of -5',
      ADMIN,
      query([line('E0001', 'W001', '100', '-5')]),
      '第1个设备「LED帕灯A型」的使用数量须为不小于1的整数',
    ],
    [
      'a price "abc"',
      ADMIN,
      query([{ ...line('E0001', 'W001', '100'), price: 'abc' }]),
      '第1个设备「LED帕灯A型」的单价须为不小于0的数字',
    ],
    [
      'more than is available',
      ADMIN,
      query([line('E0001', 'W001', '100', '17')]),
      '第1个设备「LED帕灯A型」的使用数量超过可用数量（16）',
    ],
    ['an order of another team', PARTNER, query(OWN), '订单不存在'],
    // Team 200 may not use team 100's 一号仓 (only 二号仓 is shared with it).
    [
      "a device of a warehouse the order's team may not use",
      PARTNER,
      query(OWN, { orderId: 'O1001' }),
      '第1个设备（E0001）不存在或不可使用',
    ],
  ])('refuses %s with a message and keeps everything as it was', async (_, phone, q, msg) => {
    const before = await firstAudit();
    // Read as the administrator in every case, since the partner could not see O0004.
    const stored = await replenishments(await login(ADMIN));
    expect(await send(phone, q)).toMatchObject({ success: false, msg });
    expect(await replenishments(await login(ADMIN))).toEqual(stored);
    expect((await firstAudit()).id).toBe(before.id);
  });

  it('stores a quantity and a price sent as JSON numbers as texts, so the detail stays readable', async () => {
    // The later keys override the texts from `line`, so the JSON holds the numbers 2 and 12.5.
    const sent = [{ ...line('E0001', 'W001', '100'), num: 2, price: 12.5 }];
    expect(await send(ADMIN, query(sent))).toMatchObject({ success: true, msg: '补货成功' });
    const added = (await replenishments(await login(ADMIN))).at(-1);
    // The stored name replaces the "设备E0001" that was sent.
    expect(added?.list).toMatchObject([
      { id: 'E0001', num: '2', price: '12.5', equipmentName: 'LED帕灯A型', teamId: '100' },
    ]);
  });
});

describe('an order sent with an approval note', () => {
  // `orderId` is the order number shown to users, while an update picks its stored order by the
  // `id` in `extra`. `extra` is appended unencoded, so a case can send the note filled, empty,
  // bare or not at all.
  const fields = (extra: string) =>
    `uid=100&username=${encodeURIComponent('张伟')}&teamId=100&orderId=DD-A1&orderName=${encodeURIComponent('申请单')}&requirements=&startTime=2026-05-01%2008:00&endTime=2026-05-02%2008:00&note=&customerId=C0001&address=${encodeURIComponent('杭州')}&customerName=&customerPhone=&customerType=0&orderTotal=&finalPrice=300&type=0&customInput=%5B%5D&equipmentList=${encodeURIComponent(JSON.stringify(MIXED))}${extra}`;
  // Finds orders by number, which shows whether DD-A1 was really stored.
  const numbered = async (token: string, number: string) =>
    (await call(`order/list?pageNum=1&pageSize=10&theme=${number}&type`, { token })).data?.result as {
      id: string;
      orderName: string;
    }[];

  it.each([
    [
      'an insert with a note asks for approval and stores nothing yet',
      'order/insert',
      '&auditNote=' + encodeURIComponent('借用乙公司设备'),
      '已提交申请',
      '借用乙公司设备',
    ],
    ['an insert with an empty note asks as well', 'order/insert', '&auditNote=', '已提交申请', ''],
    ['an insert with a bare note asks as well', 'order/insert', '&auditNote', '已提交申请', ''],
    ['an insert without the note is only stored', 'order/insert', '', '订单创建成功', null],
    [
      'an update with a note asks for approval and leaves the order as it was',
      'order/update',
      '&id=O0004&auditNote=' + encodeURIComponent('改用乙公司设备'),
      '已提交申请',
      '改用乙公司设备',
    ],
    ['an update with an empty note asks as well', 'order/update', '&id=O0004&auditNote=', '已提交申请', ''],
  ])('%s', async (_, path, extra, msg, note) => {
    const token = await login(ADMIN);
    const before = await firstAudit();
    const body = await call(`${path}?${fields(extra)}`, { method: 'POST', token });
    expect(body).toMatchObject({ success: true, msg });
    const audit = await firstAudit();
    // `null` marks the case that sends no note; an empty string cannot, because an empty note
    // still asks for approval here.
    if (note === null) {
      expect(audit.id).toBe(before.id);
      expect(await numbered(token, 'DD-A1')).toHaveLength(1);
      return;
    }
    expect(audit).toMatchObject({ type: 11, status: 1, orderName: '申请单', auditDescriptions: note });
    expect(body.data).toBe(audit.id);
    // This covers updates too: had the change been applied, O0004 would now be found under DD-A1.
    expect(await numbered(token, 'DD-A1')).toEqual([]);
    expect((await call('order/get?id=O0004', { token })).data).toMatchObject({
      orderName: '商场促销活动',
      orderId: 'DD20260318',
    });
    const detail = await call(`sysAudit/get?id=${String(audit.id)}`, { token });
    // The detail shows the values that were sent, with start and end joined by "至", so the
    // administrator sees the order as it would become.
    expect(detail.data).toMatchObject({
      orderName: '申请单',
      auditNote: note,
      address: '杭州',
      orderDate: '2026-05-01 08:00 至 2026-05-02 08:00',
    });
    // `MIXED` has one device in each of two warehouses, hence two groups.
    expect((detail.data?.equipmentLists as unknown[]).length).toBe(2);
  });
});

describe("the administrator's password asked on replenishment", () => {
  const LOCKED = '管理员密码错误次数过多，请10分钟后再试';
  // The devices must be valid, because the route checks them before the password and would
  // otherwise answer with another message.
  const withPassword = (phone: string, password: string) => send(phone, query(OWN, { password }));

  it("five wrong passwords stop the member's tries, the right one too; another user goes on", async () => {
    // The fifth wrong try is still checked and gets the ordinary message. The sixth is refused
    // before its password is compared, so being right does not help. The administrator has a count
    // of their own, although both act on the same order.
    for (let i = 0; i < 5; i++) expect((await withPassword(MEMBER, '654321')).msg).toBe('管理员密码错误');
    expect(await withPassword(MEMBER, '123456')).toMatchObject({ success: false, msg: LOCKED });
    expect(await withPassword(ADMIN, '123456')).toMatchObject({ success: true, msg: '补货成功' });
  });

  it('counts failures only: a right password forgets the wrong ones before it', async () => {
    // Two rounds make eight wrong tries, more than the limit of five; the second success is
    // possible only because the first one cleared the count.
    for (let round = 0; round < 2; round++) {
      for (let i = 0; i < 4; i++) await withPassword(MEMBER, '654321');
      expect(await withPassword(MEMBER, '123456')).toMatchObject({ success: true, msg: '补货成功' });
    }
  });

  it('checks tries sent at once in turn: no more than five are checked', async () => {
    // Run side by side, all nine could pass the lock check before any failure was recorded. Taken
    // in turn, five are checked and the other four find the user locked out.
    const answers = await Promise.all(Array.from({ length: 9 }, () => withPassword(MEMBER, '654321')));
    expect(answers.filter((a) => a.msg === '管理员密码错误')).toHaveLength(5);
    expect(answers.filter((a) => a.msg === LOCKED)).toHaveLength(4);
  });
});
