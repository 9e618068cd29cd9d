/*
 * Manages a team's customers and peers: listing, searching, adding, changing and deleting them,
 * and keeping a payment reminder for each. Handlers that work on one customer look it up within
 * the signed-in user's team and refuse when it is not found. Insert and update share one field
 * check, which returns either the fields to store or the refusal's words. Amounts are not stored
 * with the customer but summed from the team's orders at each request, by one function for both
 * the list and the single customer.
 */
import { ok, refuse, type Envelope, type Json } from '../envelope.ts';
import { readMoment } from '../moments.ts';
import { formatCents, toCents } from '../money.ts';
import { pageOf, readPaging } from '../paging.ts';
import type { Query } from '../query.ts';
import type { Router } from '../router.ts';
import {
  findCustomers,
  nextCustomerId,
  teamCustomer,
  type CustomersData,
  type StoredCustomer,
} from '../store/customers.ts';
import { teamOrders, type StoredOrder } from '../store/orders.ts';

/** A "/sysCustomer/list" row: every value a text but "type"; the amounts from the customer's orders. */
function customerRow(c: StoredCustomer, orders: readonly StoredOrder[]): { [key: string]: Json } {
  const own = orders.filter((o) => o.customerId === c.id);
  // Sums whole cents, not decimals, so that many orders do not build up rounding errors.
  const total = own.reduce((s, o) => s + toCents(o.finalPrice), 0);
  // Payments can exceed the price: 300.00 and 800.00 paid on 1000.00 give 1100.00 received, and
  // the unpaid amount below is held at 0.00 instead of -100.00.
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

type Fields = Pick<StoredCustomer, 'name' | 'phone' | 'companyName' | 'address' | 'level' | 'type' | 'note'>;

/**
 * The fields of an insert or update, or the refusal's words: a name and a phone are needed (blanks
 * are none), a phone belongs to one customer of the team, "type" is a whole number (0 customer,
 * any other a peer).
 */
function readFields(query: Query, data: CustomersData, teamId: string, self?: StoredCustomer): Fields | string {
  const name = query.text('name') ?? '';
  const phone = query.text('phone') ?? '';
  const type = query.int('type');
  if (name.trim() === '') return '请输入客户姓名';
  if (phone.trim() === '') return '请输入客户手机号';
  if (type === null) return '请选择客户类型';
  // `self` is the stored customer being updated, left out by identity so that it may keep its own
  // phone. An insert passes none, so all the team's customers are compared.
  if (data.customers.some((c) => c !== self && c.teamId === teamId && c.phone === phone)) return '该手机号的客户已存在';
  return {
    name,
    phone,
    companyName: query.text('companyName') ?? '',
    address: query.text('address') ?? '',
    level: query.text('level') ?? '',
    type: type === 0 ? 0 : 1,
    note: query.text('note') ?? '',
  };
}

/** The figures of one customer's orders and the collection reminder; no "reminderTime" while none is set. */
function customerInfo(c: StoredCustomer, orders: readonly StoredOrder[]): { [key: string]: Json } {
  const own = orders.filter((o) => o.customerId === c.id);
  // Reuses the list row for the amounts, so both views show the same figures.
  const row = customerRow(c, orders);
  // Type 1 orders are informal and all others official, so the two counts add up to "orders".
  return {
    orders: String(own.length),
    officialOrder: String(own.filter((o) => o.type !== 1).length),
    informalOrder: String(own.filter((o) => o.type === 1).length),
    total: row.total,
    receivableAmount: row.receivableAmount,
    noReceivableAmount: row.noReceivableAmount,
    note: c.reminderNote ?? '',
    ...(c.reminderTime === undefined ? {} : { reminderTime: c.reminderTime }),
  };
}

const NO_CUSTOMER: Envelope = refuse('客户不存在');

export function registerCustomerRoutes(router: Router): void {
  // "type" 0 lists customers, any other value peers; bare lists both.
  router.add('/sysCustomer/list', ({ query, store, user }) => {
    const found = findCustomers(store.customers, user.teamId, query.int('type'), query.text('theme') ?? '');
    // Read once for the whole page; each row then picks out its own orders.
    const orders = teamOrders(store.orders, user.teamId);
    // Paging comes before the rows are built, so amounts are summed only for the customers shown.
    return ok({ result: pageOf(found, readPaging(query)).map((c) => customerRow(c, orders)) });
  });

  router.add(
    'sysCustomer/insert',
    ({ query, store, user }) => {
      const fields = readFields(query, store.customers, user.teamId);
      if (typeof fields === 'string') return refuse(fields);
      // The spread cannot replace the id, team or follower, since `Fields` has none of them.
      // Whoever adds the customer becomes its follower.
      const customer: StoredCustomer = {
        id: nextCustomerId(store.customers),
        teamId: user.teamId,
        followPeople: user.username,
        ...fields,
      };
      // Newest first: the list shows a new customer on its first page.
      store.customers.customers.unshift(customer);
      return ok(customer.id, '添加成功');
    },
    { post: true },
  );

  router.add(
    '/sysCustomer/update',
    ({ query, store, user }) => {
      const customer = teamCustomer(store.customers, user.teamId, query.text('id'));
      if (!customer) return NO_CUSTOMER;
      const fields = readFields(query, store.customers, user.teamId, customer);
      if (typeof fields === 'string') return refuse(fields);
      // Changes the stored object in place, so its id, team, follower and reminder survive.
      Object.assign(customer, fields);
      return ok(undefined, '修改成功');
    },
    { post: true },
  );

  router.add(
    '/sysCustomer/delete',
    ({ query, store, user }) => {
      const customer = teamCustomer(store.customers, user.teamId, query.text('id'));
      if (!customer) return NO_CUSTOMER;
      // Puts a new array in the store, so an array read earlier still holds the customer. The
      // customer's orders are left as they are.
      store.customers.customers = store.customers.customers.filter((c) => c !== customer);
      return ok(undefined, '删除成功');
    },
    { post: true },
  );

  router.add('/sysCustomer/getCustomerInfo', ({ query, store, user }) => {
    const customer = teamCustomer(store.customers, user.teamId, query.text('id'));
    if (!customer) return NO_CUSTOMER;
    return ok(customerInfo(customer, teamOrders(store.orders, user.teamId)));
  });

  // An empty "reminderTime" clears the reminder; any other must be a moment.
  router.add('sysCustomer/setCollectionTime', ({ query, store, user }) => {
    const customer = teamCustomer(store.customers, user.teamId, query.text('customerId'));
    if (!customer) return NO_CUSTOMER;
    const time = query.text('reminderTime') ?? '';
    // Refused before anything is written, so a bad time leaves both the old reminder and its note
    // in place.
    if (time !== '' && readMoment(time) === null) return refuse('提醒时间格式有误');
    // The key is removed, not set to an empty text, because `customerInfo` leaves out
    // "reminderTime" only when it is undefined.
    if (time === '') delete customer.reminderTime;
    else customer.reminderTime = time;
    // The note is replaced on every call, so a request without one empties it even when a time is
    // set.
    customer.reminderNote = query.text('note') ?? '';
    return ok(undefined, '设置成功');
  });
}
