import { useRef } from 'react';
import type { DeviceModel } from '@/models/device_model';
import { DeviceTable, type TableCell } from '@/ui/widgets/device_table';

/** The third row for an approval type; null for a type that has none of its own. */
function thirdRow(device: DeviceModel, type: number | null): TableCell[] | null {
  switch (type) {
    case 6:
      // The device record carries no outbound quantity.
      return [
        { title: '出库数量', content: '' },
        { title: '异常数量', content: device.num },
      ];
    case 7:
      return [{ title: '异常数量', content: device.num }];
    case 8:
    case 9:
      return [
        { title: '售出数量', content: device.num },
        { title: '售出单价', content: device.price },
      ];
    default:
      return null;
  }
}

/**
 * The approval decision's table of one device; its third row follows the approval type. The row
 * starts empty and a type without a row of its own keeps what the row last held.
 */
export function SalesDeviceInfo({ device, type }: { device: DeviceModel; type: number | null }) {
  const row = useRef<TableCell[]>([]);
  row.current = thirdRow(device, type) ?? row.current;
  return (
    <DeviceTable
      testId="sales-device-info"
      rows={[
        [
          { title: '设备编号', content: device.equipmentId },
          { title: '名称', content: device.equipmentName },
        ],
        [
          { title: '型号', content: device.model },
          { title: '单位', content: device.unit },
        ],
        row.current,
      ]}
    />
  );
}
