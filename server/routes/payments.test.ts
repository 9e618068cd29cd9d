// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../test_support.ts';

const { call, login } = useTestServer();

/**
 * A refusal without data gives an empty object here, so a test reading fields from it fails on the
 * missing values.
 */
const summary = async (token: string, id: string) => (await call(`payment/get?id=${id}`, { token })).data ?? {};
const payQuery = (orderId: string, amount: string, payPeople = '100') =>
  `payment/pay?orderId=${orderId}&pay=${encodeURIComponent(amount)}&payPeople=${payPeople}`;

describe('/payment/get', () => {
  it('sends the summary with amounts and payments as texts, "type" and "status" as integers', async () => {
    const s = await summary(await login('13800000001'), 'O0004');
    // The two payments are 600.00 and an empty one that counts nothing, so 2600.00 - 600.00 =
    // 2000.00 is open.
    expect(s).toMatchObject({
      orderId: 'DD20260318',
      id: 'O0004',
      type: 0,
      status: 0,
      finalPrice: '2600.00',
      payPrice: '600.00',
      notPayPrice: '2000.00',
      orderName: '商场促销活动',
      customerName: '周明',
    });
    // An empty payment stays as it was entered; the collector is named.
    expect(s.paymentList).toEqual([
      { id: 'O0004-P1', orderId: 'O0004', pay: '600.00', payPeople: '张伟', payDate: '2026-03-18 10:00' },
      { id: 'O0004-P2', orderId: 'O0004', pay: '', payPeople: '张伟', payDate: '2026-03-18 10:00' },
    ]);
    // paymentList is an array, for which typeof gives "object"; its content was already compared
    // above.
    for (const [k, v] of Object.entries(s))
      expect(typeof v, k).toBe(k === 'type' || k === 'status' ? 'number' : k === 'paymentList' ? 'object' : 'string');
  });

  it('a fully paid order owes "0.00"; another team\'s order is refused without data', async () => {
    const token = await login('13800000001');
    expect((await summary(token, 'O0002')).notPayPrice).toBe('0.00');
    const body = await call('payment/get?id=O1001', { token });
    expect(body).toMatchObject({ success: false, msg: '订单不存在' });
    // toMatchObject ignores extra keys, so the absence of data needs its own line.
    expect(body.data).toBeUndefined();
  });
});

describe('/payment/pay', () => {
  // payPeople may name another user or nobody, yet the collector recorded is the signed-in user.
  // The cases expect the same sums, so each must start from the seeded payments of O0004.
  it.each([
    ['the administrator in his own name', '13800000001', '100', '张伟'],
    ['a member naming the administrator', '13800000002', '100', '李娜'],
    ['a member naming nobody', '13800000002', '', '李娜'],
  ])(
    'records a payment by %s in the signed-in user\'s name; the reply says so in "data" and "msg"',
    async (_, phone, payPeople, shown) => {
      const token = await login(phone);
      expect(await call(payQuery('O0004', '150.5', payPeople), { token, method: 'POST' })).toMatchObject({
        success: true,
        data: '收款成功',
        msg: '收款成功',
      });
      // 600.00 + 150.50 = 750.50 is paid, and 2600.00 - 750.50 = 1849.50 stays open.
      const s = await summary(token, 'O0004');
      expect([s.payPrice, s.notPayPrice]).toEqual(['750.50', '1849.50']);
      // The new payment comes last in the list, and the amount sent as 150.5 is shown with two
      // decimals.
      expect((s.paymentList as { pay: string; payPeople: string }[]).at(-1)).toMatchObject({
        pay: '150.50',
        payPeople: shown,
      });
    },
  );

  // 2000.01 is one cent above the 2000.00 still open. Three decimals are refused here, whereas an
  // order's final price may have them.
  it.each([
    ['an empty amount', 'O0004', '', '请输入收款金额'],
    ['an amount that is not a number', 'O0004', 'abc', '收款金额格式错误'],
    ['a negative amount', 'O0004', '-5', '收款金额格式错误'],
    ['three decimals', 'O0004', '1.005', '收款金额格式错误'],
    ['zero', 'O0004', '0', '收款金额必须大于0'],
    ['more than is outstanding', 'O0004', '2000.01', '收款金额不能大于未收款金额'],
    ['an order of another team', 'O1001', '1', '订单不存在'],
  ])('refuses %s with the reason as a text in "data" and records nothing', async (_, id, amount, reason) => {
    const token = await login('13800000001');
    expect(await call(payQuery(id, amount), { token, method: 'POST' })).toMatchObject({
      success: false,
      msg: reason,
      data: reason,
    });
    // Even the case for O1001 reads O0004, since this team gets no summary of the other team's
    // order.
    expect((await summary(token, 'O0004')).payPrice).toBe('600.00');
  });
});
