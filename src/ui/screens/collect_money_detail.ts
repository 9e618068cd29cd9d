/*
 * Declares the screen named 'collect_money_detail', which is opened with an id that may be null.
 */
import { declareScreen } from '@/utils/navigator_util';

export interface CollectMoneyDetailPageProps {
  id: string | null;
}

/** A customer's collection reminder. */
export const CollectMoneyDetailPage = declareScreen<CollectMoneyDetailPageProps>('collect_money_detail');
