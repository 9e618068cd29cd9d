import type { DeviceModel } from '@/models/device_model';
import type { Order } from '@/models/order_model';
import type { WareDeviceModel } from '@/models/waredevice';
import { OrderListPage } from '@/ui/pages/order_list/screen';
import { PlaceholderPage } from '@/ui/pages/placeholder_page';
import { lazyScreen } from '@/utils/navigator_util';

const DeviceUserApplyPlaceholder = lazyScreen(() => import('./apply_placeholder').then((m) => m.DeviceUserApplyPlaceholder));

// The screens the order form opens; the picker and the application stand in until they are built.
export const formTargets = {
  /** The device picker for the period; each device added there comes back as "device". */
  picker: (_deviceList: DeviceModel[], _teamId: string | null, _startTime: string, _endTime: string) => <PlaceholderPage title="选择设备" />,
  /** The device-use application for the groups holding devices of other teams. */
  apply: (groups: WareDeviceModel[], order: Order, mode: number) => <DeviceUserApplyPlaceholder groups={groups} order={order} mode={mode} />,
  /** A new order list, after an update. */
  orderList: () => <OrderListPage />,
};
