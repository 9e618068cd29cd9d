import { declareScreen } from '@/utils/navigator_util';

/** "收款": a payment for one order. */
export const CollectMoneyPage = declareScreen<{ orderId: string | null }>('collect_money');
