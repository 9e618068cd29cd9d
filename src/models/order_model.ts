import { defineRecord, int, text } from '@/utils/record';

/**
 * An order handed to the screens that send it field by field (the device-use application, the
 * replenishment): made once with its fields, never read from a reply. "customInput" and
 * "equipmentList" are JSON texts.
 */
export const Order = defineRecord(
  {
    uid: text,
    id: text,
    username: text,
    teamId: text,
    orderId: text,
    orderName: text,
    requirements: text,
    startTime: text,
    endTime: text,
    note: text,
    customerId: text,
    address: text,
    customerName: text,
    customerPhone: text,
    customerType: int,
    orderTotal: text,
    finalPrice: text,
    type: int,
    customInput: text,
    equipmentList: text,
  },
  {
    // The two JSON texts stand before "orderTotal" here, unlike the field order.
    write: [
      'uid',
      'id',
      'username',
      'teamId',
      'orderId',
      'orderName',
      'requirements',
      'startTime',
      'endTime',
      'note',
      'customerId',
      'address',
      'customerName',
      'customerPhone',
      'customerType',
      'customInput',
      'equipmentList',
      'orderTotal',
      'finalPrice',
      'type',
    ],
  },
);
export type Order = InstanceType<typeof Order>;
