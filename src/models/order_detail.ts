import type { DeviceModel } from '@/models/device_model';
import { CustomInput } from '@/models/models';
import { WareDeviceModel } from '@/models/waredevice';
import { defineRecord, listOf, text, type FieldKind } from '@/utils/record';

/** A member kept as it came, whatever its kind: the screens that read it test it themselves. */
const asSent: FieldKind<unknown> = {
  read: (m, key) => (Object.hasOwn(m, key) ? (m[key] ?? null) : null),
  write: (v) => v,
};

/** One "customInputs" entry: its fields. */
export const CustomInputs = defineRecord({ list: listOf(CustomInput) });
export type CustomInputs = InstanceType<typeof CustomInputs>;

/** One order as "/order/get" sends it in "data": read by the order detail, edited by the order form. */
export const OrderDetail = defineRecord({
  id: text,
  teamId: text,
  uid: text,
  orderName: text,
  orderId: text,
  startTime: text,
  endTime: text,
  address: text,
  requirements: text,
  note: text,
  orderTotal: text,
  finalPrice: text,
  customerId: text,
  customerName: text,
  customerPhone: text,
  // Compared or sent on as they came: a text where a number belongs is no failure of the reply.
  type: asSent,
  status: asSent,
  customerType: asSent,
  /** Sent on as the replenishment's JSON text. */
  customInput: asSent,
  customInputs: listOf(CustomInputs),
  equipmentLists: listOf(WareDeviceModel),
  replenishmentEquipmentList: listOf(WareDeviceModel),
});
export type OrderDetail = InstanceType<typeof OrderDetail>;

/** Every field of every "customInputs" entry, in order; an entry without "list" holds none. */
export function customFieldsOf(order: OrderDetail): CustomInput[] {
  return (order.customInputs ?? []).flatMap((e) => e.list ?? []);
}

/** The devices of all groups of "equipmentLists", group after group. */
export function devicesOf(order: OrderDetail): DeviceModel[] {
  return (order.equipmentLists ?? []).flatMap((g) => g.list ?? []);
}

/** A whole number as it came; anything else reads as none. */
export const wholeNumber = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);
