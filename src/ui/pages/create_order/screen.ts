import { lazyScreen } from '@/utils/navigator_util';

/** The order form as a screen of its own chunk. */
export const CreateOrderPage = lazyScreen(() => import('@/ui/pages/create_order').then((m) => m.CreateOrderPage));
