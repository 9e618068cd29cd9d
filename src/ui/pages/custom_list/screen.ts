import { lazyScreen } from '@/utils/navigator_util';

/** The customer list as a screen of its own chunk. */
export const CustomerListPage = lazyScreen(() => import('@/ui/pages/custom_list').then((m) => m.CustomerListPage));
