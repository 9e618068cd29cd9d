import { DeviceModel } from '@/models/device_model';
import { WareDeviceModel } from '@/models/waredevice';
import { defineRecord, listOf, text } from '@/utils/record';

/**
 * The full record of a request with orders or devices ("sysAudit/get"): a flat device list or
 * devices grouped by warehouse, and the texts of its type. Written back without the order texts
 * and the groups, the flat list only when there is one.
 */
export const AuditDetail = defineRecord(
  {
    id: text,
    teamId: text,
    entrepotId: text,
    uid: text,
    procurementName: text,
    procurementId: text,
    address: text,
    sellerName: text,
    phone: text,
    total: text,
    finalPrice: text,
    createDate: text,
    note: text,
    equipmentList: listOf(DeviceModel),
    equipmentLists: listOf(WareDeviceModel),
    auditPeople: text,
    auditDate: text,
    auditNote: text,
    reason: text,
    orderId: text,
    orderName: text,
    orderDate: text,
  },
  {
    write: [
      'id',
      'teamId',
      'entrepotId',
      'uid',
      'procurementName',
      'procurementId',
      'address',
      'sellerName',
      'phone',
      'total',
      'finalPrice',
      'createDate',
      'note',
      'equipmentList',
      'auditPeople',
      'auditDate',
      'auditNote',
    ],
    omitNull: ['equipmentList'],
  },
);
export type AuditDetail = InstanceType<typeof AuditDetail>;
