import type { UserModel } from '@/data/protocol/models';
import type { DeviceModel } from '@/models/device_model';
import { CustomInput } from '@/models/models';
import { Order } from '@/models/order_model';
import { WareDeviceModel } from '@/models/waredevice';
import { type JsonMap, readList, readMap, readString } from '@/utils/json_reader';
import type { RuleInput } from './button_rules';

/** The text keys of the order the screen shows or passes on. */
const TEXT_KEYS = [
  'id', 'teamId', 'uid', 'orderName', 'orderId', 'startTime', 'endTime', 'address', 'requirements', 'note', 'orderTotal',
  'finalPrice', 'customerId', 'customerName', 'customerPhone',
] as const;
export type OrderTextKey = (typeof TEXT_KEYS)[number];

/** One loaded order ("data" of "/order/get") as the detail draws and acts on it. */
export interface OrderView {
  /** The reply's object as it came: the order form edits it. */
  data: JsonMap;
  texts: Record<OrderTextKey, string | null>;
  groups: WareDeviceModel[];
  /** The devices of all groups, group after group. */
  allDevices: DeviceModel[];
  replenishments: WareDeviceModel[];
  customFields: CustomInput[];
  customerTypeLabel: string;
  rules: RuleInput;
}

function groupsOf(data: JsonMap, key: string): WareDeviceModel[] {
  return (readList(data, key) ?? []).map((g, i) => WareDeviceModel.fromJson(readMap(g, `${key}[${i}]`)));
}

/** Every field of every "customInputs" entry, in order; an entry without "list" holds none. */
function customFieldsOf(data: JsonMap): CustomInput[] {
  return (readList(data, 'customInputs') ?? []).flatMap((entry, i) =>
    (readList(readMap(entry, `customInputs[${i}]`), 'list') ?? []).map((f, j) => CustomInput.fromJson(readMap(f, `customInputs[${i}].list[${j}]`))),
  );
}

/** Reads the whole order at once; a member of the wrong JSON kind throws, so nothing of such a reply is shown. */
export function readOrderView(data: JsonMap): OrderView {
  const texts = Object.fromEntries(TEXT_KEYS.map((k) => [k, readString(data, k)])) as Record<OrderTextKey, string | null>;
  const groups = groupsOf(data, 'equipmentLists');
  return {
    data,
    texts,
    groups,
    allDevices: groups.flatMap((g) => g.list ?? []),
    replenishments: groupsOf(data, 'replenishmentEquipmentList'),
    customFields: customFieldsOf(data),
    customerTypeLabel: data.customerType === 0 ? '(客户)' : '(同行)',
    rules: { type: data.type, status: data.status, teamId: texts.teamId, uid: texts.uid },
  };
}

/** A device of another team: its "isOwner" ends with "0"; one without it is the user's team's. */
const isForeign = (d: DeviceModel) => (d.isOwner ?? '').endsWith('0');

/** The groups holding a device of another team, each once, in order. */
export function foreignWarehouses(view: OrderView): WareDeviceModel[] {
  return view.groups.filter((g) => (g.list ?? []).some(isForeign));
}

const wholeNumber = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);

/** The order the device-use application makes formal: its period, name and place, nothing else. */
export function formalOrder(view: OrderView): Order {
  const t = view.texts;
  return new Order({
    uid: '', id: t.id, username: '', teamId: '', orderId: '', orderName: t.orderName, requirements: '', startTime: t.startTime,
    endTime: t.endTime, note: '', customerId: '', address: t.address, customerName: '', customerPhone: '', customerType: 0,
    orderTotal: '', finalPrice: '', type: 0, customInput: '', equipmentList: '',
  });
}

/** The order a replenishment is added to: the loaded order with the user as the one adding. */
export function replenishmentOrder(view: OrderView, user: UserModel | null): Order {
  const t = view.texts;
  const { data } = view;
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
    customerType: wholeNumber(data.customerType),
    type: wholeNumber(data.type),
    customInput: Object.hasOwn(data, 'customInput') ? JSON.stringify(data.customInput) : 'null',
    equipmentList: JSON.stringify(view.allDevices.map((d) => d.toJson())),
  });
}
