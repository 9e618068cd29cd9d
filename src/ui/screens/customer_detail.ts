import type { Result } from '@/models/customer_model';
import { declareScreen } from '@/utils/navigator_util';

export interface CustomerDetailPageProps {
  record: Result;
}

/** A customer's screen, with the card's whole record. */
export const CustomerDetailPage = declareScreen<CustomerDetailPageProps>('customer_detail');
