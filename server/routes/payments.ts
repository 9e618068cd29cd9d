import { ok, refuse, type Envelope, type Json } from '../envelope.ts';
import { momentText } from '../moments.ts';
import { formatCents, isCentAmount, toCents } from '../money.ts';
import type { Router } from '../router.ts';
import { teamOrders, type StoredOrder } from '../store/orders.ts';
import type { Store } from '../store/index.ts';

const paidCents = (o: StoredOrder) => o.payments.reduce((s, p) => s + toCents(p.pay), 0);

/** A refusal whose reason is also in "data": the payment screen shows "data". */
function refusePay(msg: string): Envelope {
  return { ...refuse(msg), data: msg };
}

/** The collector's name where the uid is a known user's. */
function collector(store: Store, uid: string): string {
  return store.session.users.get(uid)?.username ?? uid;
}

/** "data" of "/payment/get": amounts as texts (what is outstanding may be negative when overpaid), "type" and "status" integers. */
function summary(store: Store, o: StoredOrder): { [key: string]: Json } {
  const paid = paidCents(o);
  return {
    orderId: o.orderId,
    orderName: o.orderName,
    startTime: o.startTime,
    endTime: o.endTime,
    status: o.status,
    address: o.address,
    finalPrice: o.finalPrice,
    payPrice: formatCents(paid),
    notPayPrice: formatCents(toCents(o.finalPrice) - paid),
    customerName: o.customerName,
    customerPhone: o.customerPhone,
    type: o.type,
    id: o.id,
    paymentList: o.payments.map((p) => ({
      id: p.id,
      orderId: p.orderId,
      pay: p.pay,
      payPeople: collector(store, p.payPeople),
      payDate: p.payDate,
    })),
  };
}

export function registerPaymentRoutes(router: Router): void {
  router.add('/payment/get', ({ query, store, user }) => {
    const order = teamOrders(store.orders, user.teamId).find((o) => o.id === query.text('id'));
    if (!order) return refuse('订单不存在');
    return ok(summary(store, order));
  });

  // "pay": a positive amount with at most two decimals, no more than is outstanding.
  router.add(
    '/payment/pay',
    ({ query, store, user }) => {
      const order = teamOrders(store.orders, user.teamId).find((o) => o.id === query.text('orderId'));
      if (!order) return refusePay('订单不存在');
      const amount = (query.text('pay') ?? '').trim();
      if (amount === '') return refusePay('请输入收款金额');
      if (!isCentAmount(amount)) return refusePay('收款金额格式错误');
      const cents = toCents(amount);
      if (cents <= 0) return refusePay('收款金额必须大于0');
      if (cents > toCents(order.finalPrice) - paidCents(order)) return refusePay('收款金额不能大于未收款金额');
      order.payments.push({
        id: `${order.id}-P${order.payments.length + 1}`,
        orderId: order.id,
        pay: formatCents(cents),
        // The signed-in user collects, whatever "payPeople" says.
        payPeople: user.uid,
        payDate: momentText(new Date()),
      });
      return ok('收款成功', '收款成功');
    },
    { post: true },
  );
}
