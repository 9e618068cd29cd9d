import { declareScreen } from '@/utils/navigator_util';

export interface CollectMoneyPageProps {
  orderId: string | null;
}

/** "收款": a payment for one order. */
export const CollectMoneyPage = declareScreen<CollectMoneyPageProps>('collect_money');
