import { lazyScreen } from '@/utils/navigator_util';

/** The add screen as a screen of its own chunk. */
export const AddCustomerPage = lazyScreen(() => import('@/ui/pages/add_customer').then((m) => m.addCustomerPage));
