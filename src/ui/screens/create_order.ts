import type { DeviceModel } from '@/models/device_model';
import type { JsonMap } from '@/utils/json_reader';
import { declareScreen } from '@/utils/navigator_util';

export interface CreateOrderPageProps {
  /** The order as the order detail loaded it ("data" of "/order/get"); none for a new order. */
  orderData?: JsonMap | null;
  /** The order's devices as the detail holds them, group after group. */
  loadedDevices?: DeviceModel[];
}

/** The order form: new without props, editing with the detail's order. */
export const CreateOrderPage = declareScreen<CreateOrderPageProps>('create_order');
