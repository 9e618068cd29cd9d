import { ok, type Json } from '../envelope.ts';
import { formatCents, toCents } from '../money.ts';
import { pageOf, readPaging } from '../paging.ts';
import type { Router } from '../router.ts';
import { findCustomers, type StoredCustomer } from '../store/customers.ts';
import { teamOrders, type StoredOrder } from '../store/orders.ts';

/** A "/sysCustomer/list" row: every value a text but "type"; the amounts from the customer's orders. */
function customerRow(c: StoredCustomer, orders: readonly StoredOrder[]): { [key: string]: Json } {
  const own = orders.filter((o) => o.customerId === c.id);
  const total = own.reduce((s, o) => s + toCents(o.finalPrice), 0);
  const received = own.reduce((s, o) => s + o.payments.reduce((p, x) => p + toCents(x.pay), 0), 0);
  return {
    id: c.id,
    teamId: c.teamId,
    ...(c.followPeople === undefined ? {} : { followPeople: c.followPeople }),
    name: c.name,
    phone: c.phone,
    companyName: c.companyName,
    address: c.address,
    level: c.level,
    type: c.type,
    note: c.note,
    total: formatCents(total),
    receivableAmount: formatCents(received),
    noReceivableAmount: formatCents(Math.max(0, total - received)),
  };
}

export function registerCustomerRoutes(router: Router): void {
  // "type" 0 lists customers, any other value peers; bare lists both.
  router.add('/sysCustomer/list', ({ query, store, user }) => {
    const found = findCustomers(store.customers, user.teamId, query.int('type'), query.text('theme') ?? '');
    const orders = teamOrders(store.orders, user.teamId);
    return ok({ result: pageOf(found, readPaging(query)).map((c) => customerRow(c, orders)) });
  });
}
