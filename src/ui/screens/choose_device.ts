import type { Order } from '@/models/order_model';
import { declareScreen } from '@/utils/navigator_util';

export interface ChooseDevicePageProps {
  order: Order;
}

/** "补货": further devices for a loaded order. */
export const ChooseDevicePage = declareScreen<ChooseDevicePageProps>('choose_device');
