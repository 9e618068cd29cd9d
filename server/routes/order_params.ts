// The order form's writes: every value a query parameter, the custom fields and the devices
// as JSON texts. A text that does not hold what it should refuses the whole write, with a
// message that names what is wrong (the app shows it and keeps what was typed).

import type { Json } from '../envelope.ts';
import { isAmount } from '../money.ts';
import { readMoment } from '../moments.ts';
import type { Query } from '../query.ts';
import type { Store } from '../store/index.ts';
import type { CustomField, DeviceLine } from '../store/orders.ts';
import { deviceRow, figuresOf, visibleWarehouses, type Period } from '../store/stock.ts';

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
  /** Null when the order's customer has no type (sent as the bare name). */
  customerType: number | null;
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
    if ((menuName !== null && typeof menuName !== 'string') || (menuValue !== null && typeof menuValue !== 'string'))
      return null;
    if (type !== 0 && type !== 1) return null;
    out.push({ menuName: menuName ?? '', menuValue: menuValue ?? '', type });
  }
  return out;
}

/** The text of a value sent where a text belongs (a JSON number as its decimal text), or null when it is none. */
function textOf(v: Json | undefined): string | null | undefined {
  if (v === undefined || v === null) return v;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}

// What a line brings of its own; everything else about the device is the warehouse's record.
const LINE_TEXTS = ['num', 'price', 'note', 'type', 'ifDelete'] as const;

export interface LineCheck {
  /** The team whose warehouses, its own and those shared with it, the devices must come from. */
  teamId: string;
  /** The period the devices are booked for: the quantities must be available then. */
  period: Period;
}

/**
 * "equipmentList" checked line by line: a device of a warehouse the team may use, "num" a whole
 * number ≥ 1 (the lines of one device together within what is available for the period),
 * "price" a decimal ≥ 0. Each line is stored as the device's record for the period with the
 * line's own texts, every text key a JSON string. The refusal's message names the line.
 */
export function checkEquipmentList(
  store: Store,
  text: string | null,
  { teamId, period }: LineCheck,
): DeviceLine[] | string {
  const list = parseList(text);
  if (!list) return '设备数据格式错误';
  const usable = new Set(visibleWarehouses(store.stock, teamId).map((w) => w.id));
  const booked = new Map<string, number>();
  const out: DeviceLine[] = [];
  for (const [i, sent] of list.entries()) {
    const at = `第${i + 1}个设备`;
    if (!isObject(sent) || typeof sent.id !== 'string') return `${at}数据格式错误`;
    const device = store.stock.devices.find((d) => d.id === sent.id);
    if (!device || !usable.has(device.entrepotId)) return `${at}（${sent.id}）不存在或不可使用`;
    const label = `${at}「${device.equipmentName ?? device.equipmentId}」`;
    const texts: { [key: string]: Json } = {};
    for (const key of LINE_TEXTS) {
      const v = textOf(sent[key]);
      if (v === undefined && key in sent) return `${label}的${key}格式错误`;
      if (typeof v === 'string') texts[key] = v;
    }
    const num = texts.num;
    if (typeof num !== 'string' || !/^\d+$/.test(num) || Number(num) < 1) return `${label}的使用数量须为不小于1的整数`;
    const price = texts.price;
    if (typeof price !== 'string' || !isAmount(price)) return `${label}的单价须为不小于0的数字`;
    const total = (booked.get(device.id) ?? 0) + Number(num);
    const available = figuresOf(device, period).available;
    if (total > available) return `${label}的使用数量超过可用数量（${available}）`;
    booked.set(device.id, total);
    out.push({ ...deviceRow(store.stock, device, period), ...texts, isSelectd: false });
  }
  return out;
}

/** The period of two moment texts, or the refusal's message. */
export function periodOf(startTime: string, endTime: string): Period | string {
  const from = readMoment(startTime);
  const to = readMoment(endTime);
  if (from === null) return '请输入正确的开始时间';
  if (to === null) return '请输入正确的结束时间';
  if (to < from) return '结束时间必须大于开始时间';
  return { from: startTime, to: endTime };
}

/** The fields of an insert or update by team `teamId`, or the refusal's message. */
export function readOrderFields(query: Query, store: Store, teamId: string): OrderFields | string {
  const t = (name: string) => query.text(name) ?? '';
  if (t('orderName') === '') return '请输入订单名称';
  if (t('orderId') === '') return '请输入订单编号';
  const type = query.int('type');
  if (type !== 0 && type !== 1) return '订单类型错误';
  const period = periodOf(t('startTime'), t('endTime'));
  if (typeof period === 'string') return period;
  // The form may leave the sum empty (a row without a price), never the final price.
  if (t('orderTotal') !== '' && !isAmount(t('orderTotal'))) return '订单总价须为不小于0的数字';
  if (!isAmount(t('finalPrice'))) return '最终价格须为不小于0的数字';
  const customFields = parseCustomInput(query.text('customInput'));
  if (!customFields) return '自定义字段格式错误';
  const equipment = checkEquipmentList(store, query.text('equipmentList'), { teamId, period });
  if (typeof equipment === 'string') return equipment;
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
    customerType: query.int('customerType'),
    orderTotal: t('orderTotal'),
    finalPrice: t('finalPrice'),
    type,
    customFields,
    equipment,
  };
}
