// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_SMS_CODE } from '../store/session.ts';
import { useTestServer, type Body } from '../test_support.ts';

// The administrator's decisions take effect: each request is filed through the route a user's app
// sends, then approved (status 0) or rejected (2) in "sysAudit/auditRecords".

const { call, login } = useTestServer();

/**
 * ADMIN decides the requests of team 100, which MEMBER files. PARTNER decides those that reach
 * team 200 through its invitation codes.
 */
const ADMIN = '13800000001';
const MEMBER = '13800000002';
const PARTNER = '13800000003';
const APPROVE = 0;
const REJECT = 2;

/**
 * The parameters travel in the query string even though the method is POST. URLSearchParams writes
 * a space as "+", so it is turned into "%20"; a plus sign inside a value is already "%2B" by then
 * and stays intact. "2026-05-01 08:00" goes out as "2026-05-01%2008%3A00".
 */
const post = (path: string, params: Record<string, string>, token: string) =>
  call(`${path}?${new URLSearchParams(params).toString().replace(/\+/g, '%20')}`, { method: 'POST', token });
const get = async (token: string, path: string) => (await call(path, { token })).data as Record<string, unknown>;

/**
 * Relies on the list answering newest first, with status 1 selecting the pending requests. With
 * nothing pending the result is undefined at run time, whatever the return type says, so a request
 * must have been filed before.
 */
async function newestPending(adminToken: string): Promise<{ id: string; type: number }> {
  const rows = (await get(adminToken, 'sysAudit/list?pageNum=1&pageSize=10&theme=&status=1')).result as {
    id: string;
    type: number;
  }[];
  return rows[0];
}

/**
 * Decides whatever request is on top of this administrator's pending list, so call it right after
 * filing and with nothing filed in between. The body is returned unchecked because one test
 * expects a refusal.
 */
async function decide(adminPhone: string, status: number): Promise<Body> {
  const token = await login(adminPhone);
  const request = await newestPending(token);
  return post(
    'sysAudit/auditRecords',
    { id: request.id, type: String(request.type), uid: '', status: String(status) },
    token,
  );
}

/**
 * One device from W101, a warehouse of team 200, so an order of team 100 carrying it borrows from
 * the partner. Number and price are texts, as the form sends them.
 */
const FOREIGN = JSON.stringify([{ id: 'E0068', entrepotId: 'W101', teamId: '200', num: '1', price: '300' }]);
/**
 * A complete set of form values in which 1 device at 300 matches both sums. Overrides are spread
 * last and win, and they may add keys the defaults lack, such as "id".
 */
const orderFields = (over: Record<string, string> = {}) => ({
  uid: 'u201',
  username: '李娜',
  teamId: '100',
  orderId: 'SQ-1',
  orderName: '申请订单',
  requirements: '',
  startTime: '2026-05-01 08:00',
  endTime: '2026-05-02 08:00',
  note: '',
  customerId: 'C0001',
  address: '杭州',
  customerName: '周明',
  customerPhone: '13900000011',
  customerType: '0',
  orderTotal: '300',
  finalPrice: '300',
  type: '0',
  customInput: '[]',
  equipmentList: FOREIGN,
  ...over,
});

const orderOf = async (token: string, id: string) => get(token, `order/get?id=${id}`);
/**
 * Searches by the order's number through "theme" and sends "type" as a bare name. It reads the
 * list rather than the detail, so it also shows whether an order exists at all when its id is
 * unknown.
 */
const byNumber = async (token: string, number: string) =>
  (await get(token, `order/list?pageNum=1&pageSize=10&theme=${number}&type`)).result as Record<string, unknown>[];

describe('decisions on order requests', () => {
  // Approval sets the order's type to 0. Rejection touches only waiting replenishments, so this
  // order keeps its type 1.
  it.each([
    [APPROVE, 0],
    [REJECT, 1],
  ])('a request to make an order formal, decided %i, leaves its type %i', async (status, type) => {
    const member = await login(MEMBER);
    // O0005 holds a device of team 200's shared warehouse.
    expect(
      await post(
        'order/permanentOrder',
        { id: 'O0005', orderName: '', startTime: '', endTime: '', auditNote: '' },
        member,
      ),
    ).toMatchObject({ success: true });
    expect(await decide(ADMIN, status)).toMatchObject({ success: true });
    expect((await orderOf(member, 'O0005')).type).toBe(type);
    // The list must agree with the detail, and the number must still belong to exactly one order.
    expect((await byNumber(member, 'DD20260325')).map((r) => r.type)).toEqual([type]);
  });

  it.each([
    [APPROVE, ['已通过']],
    [REJECT, []],
  ])('a replenishment request, decided %i, leaves its replenishment order %j on the order', async (status, states) => {
    const member = await login(MEMBER);
    // The order may already have replenishments from the seed. Counting them first lets
    // slice(before) pick out just the one this test adds.
    const before = ((await orderOf(member, 'O0016')).replenishmentEquipmentList as unknown[]).length;
    const sent = await post(
      'order/replenishment',
      {
        uid: 'u201',
        startTime: '2026-04-11 08:00',
        endTime: '2026-04-11 20:00',
        orderType: '2',
        orderId: 'O0016',
        teamPassword: '',
        descriptions: '加一台',
        auditNote: '',
        equipmentList: JSON.stringify([{ id: 'E0001', entrepotId: 'W001', teamId: '100', num: '1', price: '120' }]),
      },
      member,
    );
    expect(sent).toMatchObject({ success: true, msg: '已提交申请' });
    const waiting = (await orderOf(member, 'O0016')).replenishmentEquipmentList as {
      auditType: string;
      userName: string;
    }[];
    // A replenishment shows on its order as soon as it is filed, marked as under review, which is
    // why a rejection has something to undo.
    expect(waiting.slice(before)).toMatchObject([{ auditType: '审核中', userName: '李娜' }]);
    expect(await decide(ADMIN, status)).toMatchObject({ success: true });
    const after = (await orderOf(member, 'O0016')).replenishmentEquipmentList as { auditType: string }[];
    // Approval marks that same entry as passed. Rejection filters it out of the order, so nothing
    // is left after the first "before" entries.
    expect(after.slice(before).map((r) => r.auditType)).toEqual(states);
  });

  it.each([
    [APPROVE, 1],
    [REJECT, 0],
  ])('a new order from the device-use application, decided %i, leaves %i such orders', async (status, count) => {
    const member = await login(MEMBER);
    expect(await post('order/insert', { ...orderFields(), auditNote: '借用乙公司投影' }, member)).toMatchObject({
      success: true,
      msg: '已提交申请',
    });
    // Until the decision the order exists only inside the request's effect, and the list must not
    // show it.
    expect(await byNumber(member, 'SQ-1')).toEqual([]);
    expect(await decide(ADMIN, status)).toMatchObject({ success: true });
    const stored = await byNumber(member, 'SQ-1');
    expect(stored).toHaveLength(count);
    // After a rejection there is no row to look into; the length check above has already covered
    // that case.
    if (count)
      expect(stored[0]).toMatchObject({
        orderName: '申请订单',
        uid: 'u201',
        username: '李娜',
        teamId: '100',
        type: 0,
        status: 0,
      });
  });

  // Approval copies the submitted fields over the order, so the final price becomes the form's
  // 300. Rejection leaves the seeded name and 2600.00.
  it.each([
    [APPROVE, '改名的订单', '300'],
    [REJECT, '商场促销活动', '2600.00'],
  ])('a change from the device-use application, decided %i, leaves the order named %s', async (status, name, price) => {
    const member = await login(MEMBER);
    // The order's number is sent along with the changed name. Approval looks up who holds that
    // number and refuses only if it is a different order, so an order may keep its own.
    const change = orderFields({ id: 'O0004', orderId: 'DD20260318', orderName: '改名的订单' });
    expect(await post('order/update', { ...change, auditNote: '' }, member)).toMatchObject({
      success: true,
      msg: '已提交申请',
    });
    // Filing the change must not alter the order before the decision.
    expect(await orderOf(member, 'O0004')).toMatchObject({ orderName: '商场促销活动' });
    expect(await decide(ADMIN, status)).toMatchObject({ success: true });
    expect(await orderOf(member, 'O0004')).toMatchObject({ orderName: name, finalPrice: price });
  });

  it('an approval that can no longer be carried out is refused and the request stays pending', async () => {
    const member = await login(MEMBER);
    await post('order/insert', { ...orderFields(), auditNote: '' }, member);
    // The number is taken meanwhile by an order of the team's own devices.
    const own = JSON.stringify([{ id: 'E0001', entrepotId: 'W001', teamId: '100', num: '1', price: '1' }]);
    // This order is created at once, without a request, and takes the number SQ-1 while the first
    // one is still waiting.
    expect(await post('order/insert', orderFields({ equipmentList: own }), member)).toMatchObject({
      success: true,
      msg: '订单创建成功',
    });
    // The number was free when the request was filed, so approval has to look it up again;
    // otherwise two orders of one team would share SQ-1.
    expect(await decide(ADMIN, APPROVE)).toMatchObject({ success: false, msg: '订单编号已存在，无法通过' });
    // Type 11 on top of the pending list shows that the refused approval did not use up the
    // request.
    expect((await newestPending(await login(ADMIN))).type).toBe(11);
  });
});

describe('decisions on team requests', () => {
  /** A new account, "N1" administering team "N1" of its own; its token. */
  async function newUser(): Promise<string> {
    const phone = '13700000000';
    // Both calls go out with an empty token, since the account does not exist yet.
    await post('sysUser/getVerificationCode', { phone }, '');
    await post(
      'sysUser/regeditUser',
      { phone, password: 'abc123', username: '新人', code: DEMO_SMS_CODE, companyName: '新公司' },
      '',
    );
    return login(phone, 'abc123');
  }
  const teamOf = async (token: string) => (await get(token, 'sysAudit/sysEdit')).teamId;
  // Here "data" is itself the array, not an object with a "result", hence the cast through
  // unknown.
  const warehouses = async (token: string) =>
    ((await call('entrepotEquipment/getEntrepotList', { token })).data as unknown as { id: string }[]).map((w) => w.id);

  // Approval sets the applicant's teamId to 200, so the bench counts that team's 5 orders.
  // Rejection leaves the newcomer in N1, which has none.
  it.each([
    [APPROVE, '200', '乙公司', '5'],
    [REJECT, 'N1', '新公司', '0'],
  ])(
    'a join, decided %i, leaves the applicant in team %s (%s): the work bench counts %s orders',
    async (status, teamId, company, orders) => {
      const token = await newUser();
      expect(await post('sysTeamInvitation/joinTeam', { code: 'INV-JOIN-200', joinType: '1' }, token)).toMatchObject({
        success: true,
      });
      expect(await decide(PARTNER, status)).toMatchObject({ success: true });
      // The token dates from before the decision, so the new team must take effect without logging
      // in again.
      expect(await teamOf(token)).toBe(teamId);
      expect((await get(token, 'order/orderStatistical')).orders).toBe(orders);
      expect((await call('sysUser/get?phone=13700000000&password=abc123')).data).toMatchObject({
        companyName: company,
        administrator: status === APPROVE ? '0' : '1',
      });
    },
  );

  // Sharing works both ways: approval adds team 200 to W001's sharedWith and skips pairs already
  // there, so no warehouse is listed twice.
  it.each([
    [APPROVE, ['W001', 'W101', 'W002']],
    [REJECT, ['W101', 'W002']],
  ])('a share asked by a member of team 100, decided %i, leaves team 200 seeing %j', async (status, seen) => {
    const member = await login(MEMBER);
    expect(await post('sysTeamInvitation/joinTeam', { code: 'INV-SHARE-200', joinType: '1' }, member)).toMatchObject({
      success: true,
    });
    expect(await decide(PARTNER, status)).toMatchObject({ success: true });
    expect(await warehouses(await login(PARTNER))).toEqual(seen);
    // Team 100 saw team 200's warehouse already.
    expect(await warehouses(member)).toEqual(['W001', 'W101', 'W002']);
  });

  // Approval moves her from team 100 to a team of her own, u201, where she is the administrator.
  // Rejection keeps her in 100 as an ordinary member.
  it.each([
    [APPROVE, 'u201', '1'],
    [REJECT, '100', '0'],
  ])("李娜's seeded leave request, decided %i, leaves her in team %s", async (status, teamId, administrator) => {
    const member = await login(MEMBER);
    const admin = await login(ADMIN);
    const rows = (await get(admin, 'sysAudit/list?pageNum=1&pageSize=100&theme=&status=1')).result as {
      id: string;
      type: number;
    }[];
    // The leave request comes from the seed and need not be the newest, so it is looked up by its
    // type 13 instead of going through decide.
    const leave = rows.find((r) => r.type === 13);
    expect(
      await post(
        'sysAudit/auditRecords',
        { id: leave?.id ?? '', type: '13', uid: '100', status: String(status) },
        admin,
      ),
    ).toMatchObject({ success: true });
    expect(await teamOf(member)).toBe(teamId);
    expect((await call('sysUser/get?phone=13800000002&password=123456')).data).toMatchObject({ administrator });
  });
});
