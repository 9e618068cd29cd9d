import { declareScreen } from '@/utils/navigator_util';

/** "订单列表": the six order tabs. */
export const OrderListPage = declareScreen<object>('order_list');
