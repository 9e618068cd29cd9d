import { DeviceModel } from '@/models/device_model';
import { defineRecord, listOf, text } from '@/utils/record';

/**
 * The devices of one warehouse inside an order, an application or an approval, and the payload of
 * the event "device". Written back with its name, status and company only.
 */
export const WareDeviceModel = defineRecord(
  {
    name: text,
    status: text,
    entrepotId: text,
    companyName: text,
    userName: text,
    auditType: text,
    createDate: text,
    list: listOf(DeviceModel),
  },
  { write: ['name', 'status', 'companyName'] },
);
export type WareDeviceModel = InstanceType<typeof WareDeviceModel>;

/** One line for the debug log. */
export function wareDeviceText(w: WareDeviceModel): string {
  return `WareDeviceModel{name: ${w.name}, entrepotId: ${w.entrepotId}, status: ${w.status}, companyName: ${w.companyName}, devices: ${w.list?.length ?? 'null'}}`;
}
