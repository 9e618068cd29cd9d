import { HttpRequest } from '@/data/api/http_request';

/**
 * One page of ten orders. `theme` null (after a new order) and `type` null (the tab "全部") travel
 * as bare names.
 */
export function orderList(page: number, theme: string | null, type: number | null): Promise<unknown> {
  return HttpRequest.request('/order/list', { method: 'get', params: { pageNum: page, pageSize: 10, theme, type } });
}

/** One page of ten orders of one customer; `type` null ("全部") travels as a bare name. */
export function customerOrderList(
  page: number,
  customerId: string | null,
  theme: string,
  type: number | null,
): Promise<unknown> {
  return HttpRequest.request('/order/list', {
    method: 'get',
    params: { pageNum: page, pageSize: 10, customerId, theme, type },
  });
}

/** Whether the team already uses this order number; a refusal carries the warning in "msg". */
export function checkOrderId(id: string): Promise<unknown> {
  return HttpRequest.request('order/getOrderId', { method: 'get', params: { id } });
}

/** What the order form sends; "customInput" and "equipmentList" are JSON texts. */
export interface OrderValues {
  uid: string | null;
  username: string | null;
  orderId: string;
  orderName: string;
  requirements: string;
  startTime: string;
  endTime: string;
  note: string;
  address: string;
  customerId: string;
  customerName: string;
  customerPhone: string;
  customerType: number | null;
  orderTotal: string;
  finalPrice: string;
  type: number;
  customInput: string;
  equipmentList: string;
}

/** A new order. */
export function insertOrder(v: OrderValues): Promise<unknown> {
  return HttpRequest.request('/order/insert', {
    method: 'post',
    params: {
      uid: v.uid,
      username: v.username,
      orderId: v.orderId,
      orderName: v.orderName,
      requirements: v.requirements,
      startTime: v.startTime,
      endTime: v.endTime,
      note: v.note,
      address: v.address,
      customerId: v.customerId,
      customerName: v.customerName,
      customerPhone: v.customerPhone,
      customerType: v.customerType,
      orderTotal: v.orderTotal,
      finalPrice: v.finalPrice,
      type: v.type,
      customInput: v.customInput,
      equipmentList: v.equipmentList,
    },
  });
}

/** Order values as handed between screens: a missing one travels as a bare name. */
export type OrderEditValues = { [K in keyof OrderValues]: OrderValues[K] | null } & { teamId: string | null };

/** The update's parameters in their order; "id" left out for the application's insert. */
function editParams(v: OrderEditValues & { id?: string | null }, withId: boolean) {
  return {
    uid: v.uid,
    ...(withId ? { id: v.id } : {}),
    username: v.username,
    teamId: v.teamId,
    orderId: v.orderId,
    orderName: v.orderName,
    requirements: v.requirements,
    startTime: v.startTime,
    endTime: v.endTime,
    note: v.note,
    customerId: v.customerId,
    address: v.address,
    customerName: v.customerName,
    customerPhone: v.customerPhone,
    customerType: v.customerType,
    orderTotal: v.orderTotal,
    finalPrice: v.finalPrice,
    type: v.type,
    customInput: v.customInput,
    equipmentList: v.equipmentList,
  };
}

/**
 * An order as edited: its "id" and "teamId" as loaded, "customerId" before "address" unlike the insert.
 * From the device-use application also its approval note, last.
 */
export function updateOrder(v: OrderEditValues & { id: string | null }, auditNote?: string): Promise<unknown> {
  return HttpRequest.request('/order/update', {
    method: 'post',
    params: { ...editParams(v, true), ...(auditNote !== undefined ? { auditNote } : {}) },
  });
}

/** A new order sent by the device-use application: the update's parameters without "id", then the approval note. */
export function insertOrderApplication(v: OrderEditValues, auditNote: string): Promise<unknown> {
  return HttpRequest.request('/order/insert', { method: 'post', params: { ...editParams(v, false), auditNote } });
}

/** What a replenishment sends; "equipmentList" is the JSON text of its devices. */
export interface ReplenishmentValues {
  uid: string | null;
  startTime: string | null;
  endTime: string | null;
  /** The order's "id". */
  orderId: string | null;
  teamPassword: string;
  descriptions: string;
  auditNote: string;
  equipmentList: string;
}

/** A replenishment order for an existing order ("orderType" always 2). */
export function replenishment(v: ReplenishmentValues): Promise<unknown> {
  return HttpRequest.request('/order/replenishment', {
    method: 'post',
    params: {
      uid: v.uid,
      startTime: v.startTime,
      endTime: v.endTime,
      orderType: 2,
      orderId: v.orderId,
      teamPassword: v.teamPassword,
      descriptions: v.descriptions,
      auditNote: v.auditNote,
      equipmentList: v.equipmentList,
    },
  });
}

/** One order as the detail shows it, its device figures for the listed period. */
export function orderDetail(id: string | null, startTime: string | null, endTime: string | null): Promise<unknown> {
  return HttpRequest.request('/order/get', { method: 'get', params: { id, startTime, endTime } });
}

/**
 * Makes an informal order formal. With an `auditNote` (the device-use application) it goes to
 * approval instead; without one the parameter is not sent at all.
 */
export function permanentOrder(
  id: string | null,
  orderName: string | null,
  startTime: string | null,
  endTime: string | null,
  auditNote?: string,
): Promise<unknown> {
  const params =
    auditNote === undefined ? { id, orderName, startTime, endTime } : { id, orderName, startTime, endTime, auditNote };
  return HttpRequest.request('/order/permanentOrder', { method: 'post', params });
}
