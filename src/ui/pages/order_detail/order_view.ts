import type { UserModel } from '@/data/protocol/models';
import type { DeviceModel } from '@/models/device_model';
import type { CustomInput } from '@/models/models';
import { customFieldsOf, devicesOf, OrderDetail, wholeNumber } from '@/models/order_detail';
import { Order } from '@/models/order_model';
import type { WareDeviceModel } from '@/models/waredevice';
import type { JsonMap } from '@/utils/json_reader';
import type { RuleInput } from './button_rules';

/** One loaded order ("data" of "/order/get") as the detail draws and acts on it. */
export interface OrderView {
  /** The reply's object as it came: the order form gets its own record of it. */
  data: JsonMap;
  /** The order's texts (and the rest of its record). */
  texts: OrderDetail;
  groups: WareDeviceModel[];
  /** The devices of all groups, group after group. */
  allDevices: DeviceModel[];
  replenishments: WareDeviceModel[];
  customFields: CustomInput[];
  customerTypeLabel: string;
  rules: RuleInput;
}

/** Reads the whole order at once; a member of the wrong JSON kind throws, so nothing of such a reply is shown. */
export function readOrderView(data: JsonMap): OrderView {
  const order = OrderDetail.fromJson(data);
  return {
    data,
    texts: order,
    groups: order.equipmentLists ?? [],
    allDevices: devicesOf(order),
    replenishments: order.replenishmentEquipmentList ?? [],
    customFields: customFieldsOf(order),
    customerTypeLabel: order.customerType === 0 ? '(客户)' : '(同行)',
    rules: { type: order.type, status: order.status, teamId: order.teamId, uid: order.uid },
  };
}

/**
 * The order the form edits: a record of its own, read from the same reply, because the form writes
 * into its devices and custom fields while the detail keeps drawing its own.
 */
export function orderForForm(view: OrderView): OrderDetail {
  return OrderDetail.fromJson(view.data);
}

/** A device of another team: its "isOwner" ends with "0"; one without it is the user's team's. */
const isForeign = (d: DeviceModel) => (d.isOwner ?? '').endsWith('0');

/** The groups holding a device of another team, each once, in order. */
export function foreignWarehouses(view: OrderView): WareDeviceModel[] {
  return view.groups.filter((g) => (g.list ?? []).some(isForeign));
}

/** The order the device-use application makes formal: its period, name and place, nothing else. */
export function formalOrder(view: OrderView): Order {
  const t = view.texts;
  return new Order({
    uid: '',
    id: t.id,
    username: '',
    teamId: '',
    orderId: '',
    orderName: t.orderName,
    requirements: '',
    startTime: t.startTime,
    endTime: t.endTime,
    note: '',
    customerId: '',
    address: t.address,
    customerName: '',
    customerPhone: '',
    customerType: 0,
    orderTotal: '',
    finalPrice: '',
    type: 0,
    customInput: '',
    equipmentList: '',
  });
}

/** The order a replenishment is added to: the loaded order with the user as the one adding. */
export function replenishmentOrder(view: OrderView, user: UserModel | null): Order {
  const t = view.texts;
  return new Order({
    uid: user?.uid ?? null,
    username: user?.username ?? null,
    id: t.id ?? '',
    teamId: t.teamId ?? '',
    orderId: t.orderId,
    orderName: t.orderName,
    requirements: t.requirements,
    startTime: t.startTime,
    endTime: t.endTime,
    note: t.note,
    customerId: t.customerId,
    address: t.address,
    customerName: t.customerName,
    customerPhone: t.customerPhone,
    orderTotal: t.orderTotal,
    finalPrice: t.finalPrice,
    customerType: wholeNumber(t.customerType),
    type: wholeNumber(t.type),
    // An absent "customInput" is written as null too.
    customInput: JSON.stringify(t.customInput),
    equipmentList: JSON.stringify(view.allDevices.map((d) => d.toJson())),
  });
}
