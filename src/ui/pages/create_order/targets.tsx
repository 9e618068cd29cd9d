import type { DeviceModel } from '@/models/device_model';
import type { Order } from '@/models/order_model';
import type { WareDeviceModel } from '@/models/waredevice';
import { NaviPage } from '@/ui/pages/device_list/screen';
import { OrderListPage } from '@/ui/pages/order_list/screen';
import { lazyScreen } from '@/utils/navigator_util';

const DeviceUserApplyPlaceholder = lazyScreen(() => import('./apply_placeholder').then((m) => m.DeviceUserApplyPlaceholder));

// The screens the order form opens; the application stands in until it is built.
export const formTargets = {
  /** The device picker for the period; each device added there comes back as "device". */
  picker: (deviceList: DeviceModel[], teamId: string | null, startTime: string, endTime: string) => (
    <NaviPage deviceList={deviceList} teamId={teamId} startTime={startTime} endTime={endTime} />
  ),
  /** The device-use application for the groups holding devices of other teams. */
  apply: (groups: WareDeviceModel[], order: Order, mode: number) => <DeviceUserApplyPlaceholder groups={groups} order={order} mode={mode} />,
  /** A new order list, after an update. */
  orderList: () => <OrderListPage />,
};
