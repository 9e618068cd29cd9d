/*
 * Lays out one device as four rows for the shared DeviceTable: number, name with model, quantity
 * with price, and note. Fields go in unformatted, and a null one is drawn as an empty cell.
 */
import type { DeviceModel } from '@/models/device_model';
import { DeviceTable } from '@/ui/widgets/device_table';

/** The order detail's table of one device. */
export function DeviceInfo({ device }: { device: DeviceModel }) {
  return (
    <DeviceTable
      testId="device-info"
      rows={[
        [{ title: '设备编号', content: device.equipmentId }],
        [
          { title: '名称', content: device.equipmentName },
          { title: '型号', content: device.model },
        ],
        [
          { title: '使用数量', content: device.num },
          { title: '单价', content: device.price },
        ],
        [{ title: '备注', content: device.note }],
      ]}
    />
  );
}
