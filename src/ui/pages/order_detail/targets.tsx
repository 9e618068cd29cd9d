/*
 * Builds the screen elements that the order detail navigates to. Each entry only returns an
 * element; the caller pushes it onto the stack. Keeping them together leaves the page free of the
 * screens' props.
 */
import type { DeviceModel } from '@/models/device_model';
import type { OrderDetail } from '@/models/order_detail';
import type { Order } from '@/models/order_model';
import type { WareDeviceModel } from '@/models/waredevice';
import { ChooseDevicePage } from '@/ui/screens/choose_device';
import { CollectMoneyPage } from '@/ui/screens/collect_money';
import { CreateOrderPage } from '@/ui/screens/create_order';
import { DeviceUserApply } from '@/ui/screens/device_user_apply';

// The screens the order detail opens.
export const detailTargets = {
  // Takes the form's own record of the order beside the device list already loaded for the detail.
  edit: (orderData: OrderDetail, loadedDevices: DeviceModel[]) => (
    <CreateOrderPage orderData={orderData} loadedDevices={loadedDevices} />
  ),
  /** Making the order formal when devices of other teams are involved. */
  apply: (groups: WareDeviceModel[], order: Order) => <DeviceUserApply groups={groups} order={order} mode={2} />,
  replenish: (order: Order) => <ChooseDevicePage order={order} />,
  collect: (orderId: string | null) => <CollectMoneyPage orderId={orderId} />,
};
