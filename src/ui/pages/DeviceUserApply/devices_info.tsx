import { DeviceTable } from '@/ui/widgets/device_table';
import type { DevicesInfoProps } from '@/ui/screens/devices_info';

/** The table of one device of a warehouse group, on a white area with an inset of 15. */
export function DevicesInfo({ device }: DevicesInfoProps) {
  return (
    <div style={{ background: '#FFFFFF', padding: 15 }}>
      <DeviceTable
        testId="devices-info"
        rows={[
          [
            { title: '名称', content: device.equipmentName },
            { title: '型号', content: device.model },
          ],
          [
            { title: '可用数量', content: device.availableQuantity },
            { title: '使用数量', content: device.num },
          ],
          [{ title: '备注', content: device.note }],
        ]}
      />
    </div>
  );
}
