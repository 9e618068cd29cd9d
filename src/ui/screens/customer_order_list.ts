import { declareScreen } from '@/utils/navigator_util';

export interface CustomeOrderListPageProps {
  id: string | null;
}

/** The customer screen's second tab: the customer's orders. */
export const CustomeOrderListPage = declareScreen<CustomeOrderListPageProps>('customer_order_list');
