import { lazyScreen } from '@/utils/navigator_util';

/** The collection reminder as a screen of its own chunk. */
export const CollectMoneyDetailPage = lazyScreen(() => import('@/ui/pages/collect_money_detail').then((m) => m.CollectMoneyDetailPage));
