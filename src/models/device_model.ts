import { bool, defineRecord, listOf, text } from '@/utils/record';

/** One use or lock entry of a device: the order that holds it, how many, and when. */
export const StockList = defineRecord(
  { orderName: text, unit: text, entryTime: text, lockTime: text, useCountForThis: text },
  { write: ['orderName', 'useCountForThis', 'unit', 'entryTime', 'lockTime'] },
);
export type StockList = InstanceType<typeof StockList>;

/**
 * One device of a warehouse, or one device line of an order or request; every value a text but
 * the selection mark. `toJson` is an element of the "equipmentList" the order screens send: its
 * keys and their order are wire format; "isOwner" is never written, "list" only when set.
 */
export const DeviceModel = defineRecord(
  {
    id: text,
    orderId: text,
    isSelectd: bool,
    isOwner: text,
    teamId: text,
    type: text,
    startTime: text,
    endTime: text,
    entrepotId: text,
    equipmentId: text,
    equipmentClassification: text,
    equipmentName: text,
    equipmentUrl: text,
    model: text,
    specifications: text,
    manufacturer: text,
    unit: text,
    price: text,
    num: text,
    lockNum: text,
    inUse: text,
    inventory: text,
    availableQuantity: text,
    packingSpecification: text,
    perSquareMeter: text,
    note: text,
    ifDelete: text,
    /** Absent in most replies: null, not an empty list. */
    list: listOf(StockList),
  },
  {
    write: [
      'id',
      'orderId',
      'isSelectd',
      'teamId',
      'type',
      'startTime',
      'endTime',
      'entrepotId',
      'equipmentId',
      'equipmentClassification',
      'equipmentName',
      'equipmentUrl',
      'model',
      'specifications',
      'manufacturer',
      'unit',
      'num',
      'inventory',
      'lockNum',
      'list',
      'availableQuantity',
      'inUse',
      'packingSpecification',
      'perSquareMeter',
      'note',
      'price',
      'ifDelete',
    ],
    omitNull: ['list'],
  },
);
export type DeviceModel = InstanceType<typeof DeviceModel>;
