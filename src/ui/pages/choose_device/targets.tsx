import type { DeviceModel } from '@/models/device_model';
import type { Order } from '@/models/order_model';
import type { WareDeviceModel } from '@/models/waredevice';
import { NaviPage } from '@/ui/screens/device_list';
import { DeviceUserApply } from '@/ui/screens/device_user_apply';

// The screens the replenishment screen opens.
export const chooseTargets = {
  /** The device picker for the order's period; each device added there comes back as "device". */
  picker: (chosen: DeviceModel[], order: Order) => (
    <NaviPage
      deviceList={chosen}
      teamId={order.teamId}
      startTime={order.startTime ?? ''}
      endTime={order.endTime ?? ''}
    />
  ),
  apply: (groups: WareDeviceModel[], order: Order, mode: number, needsApproval?: boolean) => (
    <DeviceUserApply groups={groups} order={order} mode={mode} needsApproval={needsApproval} />
  ),
};
