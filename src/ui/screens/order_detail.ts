import { declareScreen } from '@/utils/navigator_util';

export interface OrderDetailPageProps {
  id: string | null;
  startTime: string | null;
  endTime: string | null;
}

/** One order with its actions, loaded by id for the listed period. */
export const OrderDetailPage = declareScreen<OrderDetailPageProps>('order_detail');
