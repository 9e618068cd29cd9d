import { declareScreen } from '@/utils/navigator_util';

/** One order with its actions, loaded by id for the listed period. */
export const OrderDetailPage = declareScreen<{ id: string | null; startTime: string | null; endTime: string | null }>('order_detail');
