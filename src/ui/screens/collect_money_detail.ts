import { declareScreen } from '@/utils/navigator_util';

/** A customer's collection reminder. */
export const CollectMoneyDetailPage = declareScreen<{ id: string | null }>('collect_money_detail');
