import { lazyScreen } from '@/utils/navigator_util';

/** The stock list as the work bench pushes it: a chunk of its own. */
export const StockPage = lazyScreen(() => import('@/ui/pages/stock').then((m) => m.StockPage));
