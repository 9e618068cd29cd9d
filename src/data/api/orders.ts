import { HttpRequest } from '@/data/api/http_request';

/**
 * One page of ten orders. `theme` null (after a new order) and `type` null (the tab "全部") travel
 * as bare names.
 */
export function orderList(page: number, theme: string | null, type: number | null): Promise<unknown> {
  return HttpRequest.request('/order/list', { method: 'get', params: { pageNum: page, pageSize: 10, theme, type } });
}

/** One page of ten orders of one customer; `type` null ("全部") travels as a bare name. */
export function customerOrderList(page: number, customerId: string | null, theme: string, type: number | null): Promise<unknown> {
  return HttpRequest.request('/order/list', { method: 'get', params: { pageNum: page, pageSize: 10, customerId, theme, type } });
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
  customerType: number;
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
      uid: v.uid, username: v.username, orderId: v.orderId, orderName: v.orderName, requirements: v.requirements,
      startTime: v.startTime, endTime: v.endTime, note: v.note, address: v.address, customerId: v.customerId,
      customerName: v.customerName, customerPhone: v.customerPhone, customerType: v.customerType, orderTotal: v.orderTotal,
      finalPrice: v.finalPrice, type: v.type, customInput: v.customInput, equipmentList: v.equipmentList,
    },
  });
}

/** An order as edited: its "id" and "teamId" as loaded, "customerId" before "address" unlike the insert. */
export function updateOrder(v: OrderValues & { id: string | null; teamId: string | null }): Promise<unknown> {
  return HttpRequest.request('/order/update', {
    method: 'post',
    params: {
      uid: v.uid, id: v.id, username: v.username, teamId: v.teamId, orderId: v.orderId, orderName: v.orderName,
      requirements: v.requirements, startTime: v.startTime, endTime: v.endTime, note: v.note, customerId: v.customerId,
      address: v.address, customerName: v.customerName, customerPhone: v.customerPhone, customerType: v.customerType,
      orderTotal: v.orderTotal, finalPrice: v.finalPrice, type: v.type, customInput: v.customInput, equipmentList: v.equipmentList,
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
  const params = auditNote === undefined ? { id, orderName, startTime, endTime } : { id, orderName, startTime, endTime, auditNote };
  return HttpRequest.request('/order/permanentOrder', { method: 'post', params });
}
