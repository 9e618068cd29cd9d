// The order form's writes: every value a query parameter, the custom fields and the devices
// as JSON texts. A text that does not hold what it should refuses the whole write.

import type { Json } from '../envelope.ts';
import type { Query } from '../query.ts';
import type { CustomField, DeviceLine } from '../store/orders.ts';

export interface OrderFields {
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
  customFields: CustomField[];
  equipment: DeviceLine[];
}

const isObject = (v: unknown): v is { [key: string]: Json } => typeof v === 'object' && v !== null && !Array.isArray(v);

function parseList(text: string | null): unknown[] | null {
  if (text === null) return null;
  try {
    const v: unknown = JSON.parse(text);
    return Array.isArray(v) ? v : null;
  } catch {
    return null;
  }
}

/** "customInput": objects with text "menuName" and "menuValue" (null reads as "") and "type" 0 or 1. */
export function parseCustomInput(text: string | null): CustomField[] | null {
  const list = parseList(text);
  if (!list) return null;
  const out: CustomField[] = [];
  for (const e of list) {
    if (!isObject(e)) return null;
    const { menuName = null, menuValue = null, type } = e;
    if ((menuName !== null && typeof menuName !== 'string') || (menuValue !== null && typeof menuValue !== 'string')) return null;
    if (type !== 0 && type !== 1) return null;
    out.push({ menuName: menuName ?? '', menuValue: menuValue ?? '', type });
  }
  return out;
}

/** "equipmentList": device objects, each with a text "id" and "entrepotId"; kept as sent. */
export function parseEquipmentList(text: string | null): DeviceLine[] | null {
  const list = parseList(text);
  if (!list) return null;
  const out: DeviceLine[] = [];
  for (const e of list) {
    if (!isObject(e) || typeof e.id !== 'string' || typeof e.entrepotId !== 'string') return null;
    out.push(e);
  }
  return out;
}

/** The fields of an insert or update, or the refusal's message. */
export function readOrderFields(query: Query): OrderFields | string {
  const t = (name: string) => query.text(name) ?? '';
  if (t('orderName') === '') return '请输入订单名称';
  if (t('orderId') === '') return '请输入订单编号';
  const type = query.int('type');
  if (type !== 0 && type !== 1) return '订单类型错误';
  const customFields = parseCustomInput(query.text('customInput'));
  if (!customFields) return '自定义字段格式错误';
  const equipment = parseEquipmentList(query.text('equipmentList'));
  if (!equipment) return '设备数据格式错误';
  if (equipment.length === 0) return '请选择设备';
  return {
    orderId: t('orderId'),
    orderName: t('orderName'),
    requirements: t('requirements'),
    startTime: t('startTime'),
    endTime: t('endTime'),
    note: t('note'),
    address: t('address'),
    customerId: t('customerId'),
    customerName: t('customerName'),
    customerPhone: t('customerPhone'),
    customerType: query.int('customerType') ?? 0,
    orderTotal: t('orderTotal'),
    finalPrice: t('finalPrice'),
    type,
    customFields,
    equipment,
  };
}
