import { DeviceModel } from '@/models/device_model';
import { defineRecord, int, listOf, text } from '@/utils/record';

/** One named device group of a listed order. */
export const EquipmentLists = defineRecord({ name: text, list: listOf(DeviceModel) }, { omitNull: ['list'] });
export type EquipmentLists = InstanceType<typeof EquipmentLists>;

/** One order as the order lists receive it; "type" 1 is informal, "status" 0 not yet out, 1 out, 2 and 3 completed. */
export const OrderListModel = defineRecord(
  {
    id: text,
    uid: text,
    username: text,
    teamId: text,
    orderId: text,
    orderName: text,
    address: text,
    requirements: text,
    startTime: text,
    endTime: text,
    note: text,
    customerId: text,
    customerName: text,
    customerPhone: text,
    customerType: int,
    orderTotal: text,
    finalPrice: text,
    type: int,
    status: int,
    createDate: text,
    equipmentLists: listOf(EquipmentLists),
  },
  // Without device groups the record writes no "equipmentLists" at all; every scalar key is always written.
  { omitNull: ['equipmentLists'] },
);
export type OrderListModel = InstanceType<typeof OrderListModel>;
