import type { Order } from '@/models/order_model';
import { declareScreen } from '@/utils/navigator_util';

/** "补货": further devices for a loaded order. */
export const ChooseDevicePage = declareScreen<{ order: Order }>('choose_device');
