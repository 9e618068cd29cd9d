import { lazyScreen } from '@/utils/navigator_util';

/** The customer screen as a screen of its own chunk. */
export const CustomerDetailPage = lazyScreen(() => import('@/ui/pages/customer_detail').then((m) => m.CustomerDetailPage));
