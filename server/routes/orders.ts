import { ok } from '../envelope.ts';
import { formatCents, toCents } from '../money.ts';
import type { Router } from '../router.ts';
import { teamOrders, type StoredOrder } from '../store/orders.ts';

export function registerOrderRoutes(router: Router): void {
  // The work bench's figures for the signed-in user's team; every figure a text.
  router.add('order/orderStatistical', ({ store, user }) => {
    const orders = teamOrders(store.orders, user.teamId);
    const paid = (o: StoredOrder) => o.payments.reduce((s, p) => s + toCents(p.pay), 0);
    const total = orders.reduce((sum, o) => sum + toCents(o.finalPrice), 0);
    const received = orders.reduce((sum, o) => sum + paid(o), 0);
    // An overpaid order owes nothing; it does not lower what the others still owe.
    const outstanding = orders.reduce((sum, o) => sum + Math.max(0, toCents(o.finalPrice) - paid(o)), 0);
    return ok({
      orders: String(orders.length),
      officialOrder: String(orders.filter((o) => o.type === 0).length),
      informalOrder: String(orders.filter((o) => o.type === 1).length),
      total: formatCents(total),
      receivingPayment: formatCents(received),
      notReceivePayment: formatCents(outstanding),
    });
  });
}
