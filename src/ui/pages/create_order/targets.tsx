import type { DeviceModel } from '@/models/device_model';
import type { Order } from '@/models/order_model';
import type { WareDeviceModel } from '@/models/waredevice';
import { NaviPage } from '@/ui/screens/device_list';
import { OrderListPage } from '@/ui/screens/order_list';
import { DeviceUserApply } from '@/ui/screens/device_user_apply';

// The screens the order form opens.
export const formTargets = {
  /** The device picker for the period; each device added there comes back as "device". */
  picker: (deviceList: DeviceModel[], teamId: string | null, startTime: string, endTime: string) => (
    <NaviPage deviceList={deviceList} teamId={teamId} startTime={startTime} endTime={endTime} />
  ),
  /** The device-use application for the groups holding devices of other teams. */
  apply: (groups: WareDeviceModel[], order: Order, mode: number) => (
    <DeviceUserApply groups={groups} order={order} mode={mode} />
  ),
  /** A new order list, after an update. */
  orderList: () => <OrderListPage />,
};
