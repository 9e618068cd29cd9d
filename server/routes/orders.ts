import { ok, refuse, type Json } from '../envelope.ts';
import { formatCents, toCents } from '../money.ts';
import { momentText } from '../moments.ts';
import { pageOf, readPaging } from '../paging.ts';
import type { Router } from '../router.ts';
import {
  findOrders,
  groupedCustomFields,
  nextOrderId,
  orderByNumber,
  teamOrders,
  type StoredOrder,
} from '../store/orders.ts';
import { AUDIT_TYPES, type AuditEffect } from '../store/audits.ts';
import type { Store } from '../store/index.ts';
import type { User } from '../store/session.ts';
import type { Query } from '../query.ts';
import { linesByWarehouse } from './device_groups.ts';
import { fileOrderAudit } from './order_audit.ts';
import { readOrderFields } from './order_params.ts';
import { orderDetail } from './order_detail.ts';

/** An "/order/list" row: the twenty keys of a listed order; only the three integer keys are numbers. */
function orderRow(o: StoredOrder): { [key: string]: Json } {
  return {
    id: o.id,
    uid: o.uid,
    username: o.username,
    teamId: o.teamId,
    orderId: o.orderId,
    orderName: o.orderName,
    address: o.address,
    requirements: o.requirements,
    startTime: o.startTime,
    endTime: o.endTime,
    note: o.note,
    customerId: o.customerId,
    customerName: o.customerName,
    customerPhone: o.customerPhone,
    customerType: o.customerType,
    orderTotal: o.orderTotal,
    finalPrice: o.finalPrice,
    type: o.type,
    status: o.status,
    createDate: o.createDate,
  };
}

/**
 * A write that carries "auditNote" (the device-use application; empty when the user left the note
 * empty) is a request for the administrator's approval: the order is stored or changed only once
 * it is approved. Without "auditNote" the write is made at once.
 */
function fileApplication(store: Store, user: User, order: StoredOrder, note: string, effect: AuditEffect): string {
  const audit = fileOrderAudit(store, user, order, {
    type: AUDIT_TYPES.orderApplication,
    subject: '订单申请',
    descriptions: '订单申请',
    note,
    groups: linesByWarehouse(store, order.equipment, order.teamId),
    effect,
  });
  return audit.id;
}

/** The note of an application: null when the write has none (a bare "auditNote" is an empty note). */
const auditNoteOf = (query: Query): string | null => {
  const v = query.value('auditNote');
  return v === undefined ? null : (v ?? '');
};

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

  // "type": 1 informal, 0 formal, 4 not yet out, 2 out, 3 completed, bare all; "customerId" one customer's.
  router.add('/order/list', ({ query, store, user }) => {
    const found = findOrders(store.orders, user.teamId, {
      type: query.int('type'),
      theme: query.text('theme'),
      customerId: query.text('customerId'),
    });
    return ok({ result: pageOf(found, readPaging(query)).map(orderRow) });
  });

  // Asked on every change of the number field: a number the team already uses is refused.
  router.add('order/getOrderId', ({ query, store, user }) => {
    const number = query.text('id') ?? '';
    if (number !== '' && orderByNumber(store.orders, user.teamId, number)) return refuse('订单编号已存在');
    return ok(undefined, '订单编号可用');
  });

  router.add(
    '/order/insert',
    ({ query, store, user }) => {
      const fields = readOrderFields(query, store, user.teamId);
      if (typeof fields === 'string') return refuse(fields);
      if (orderByNumber(store.orders, user.teamId, fields.orderId)) return refuse('订单编号已存在');
      const order: StoredOrder = {
        ...fields,
        id: nextOrderId(store.orders),
        uid: user.uid,
        username: user.username,
        teamId: user.teamId,
        status: 0,
        createDate: momentText(new Date()),
        payments: [],
        replenishments: [],
      };
      const note = auditNoteOf(query);
      if (note !== null) {
        // Not stored yet: it has its id once approved.
        const pending = { ...order, id: '' };
        return ok(fileApplication(store, user, pending, note, { kind: 'insertOrder', order: pending }), '已提交申请');
      }
      store.orders.orders.push(order);
      return ok(order.id, '订单创建成功');
    },
    { post: true },
  );

  router.add(
    '/order/update',
    ({ query, store, user }) => {
      const order = teamOrders(store.orders, user.teamId).find((o) => o.id === query.text('id'));
      if (!order) return refuse('订单不存在');
      const fields = readOrderFields(query, store, order.teamId);
      if (typeof fields === 'string') return refuse(fields);
      const holder = orderByNumber(store.orders, user.teamId, fields.orderId);
      if (holder && holder !== order) return refuse('订单编号已存在');
      const note = auditNoteOf(query);
      if (note !== null) {
        // The request shows the order as it would be; the order itself stays as it is until approved.
        const changed = { ...order, ...fields };
        return ok(
          fileApplication(store, user, changed, note, { kind: 'updateOrder', orderId: order.id, fields }),
          '已提交申请',
        );
      }
      Object.assign(order, fields);
      return ok(order.id, '订单修改成功');
    },
    { post: true },
  );

  router.add('/order/get', ({ query, store, user }) => {
    const order = teamOrders(store.orders, user.teamId).find((o) => o.id === query.text('id'));
    if (!order) return refuse('订单不存在');
    return ok(orderDetail(store, order, groupedCustomFields(order.customFields)));
  });
}
