import type { DeviceModel } from '@/models/device_model';
import type { OrderDetail } from '@/models/order_detail';
import { declareScreen } from '@/utils/navigator_util';

export interface CreateOrderPageProps {
  /** The order as the order detail read it ("data" of "/order/get"), a record of its own; none for a new order. */
  orderData?: OrderDetail | null;
  /** The order's devices as the detail holds them, group after group. */
  loadedDevices?: DeviceModel[];
}

/** The order form: new without props, editing with the detail's order. */
export const CreateOrderPage = declareScreen<CreateOrderPageProps>('create_order');
