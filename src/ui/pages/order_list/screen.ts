import { lazyScreen } from '@/utils/navigator_util';

/** The order list as a screen of its own chunk. */
export const OrderListPage = lazyScreen(() => import('@/ui/pages/order_list').then((m) => m.OrderListPage));
