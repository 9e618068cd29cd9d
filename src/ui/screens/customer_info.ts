import type { Result } from '@/models/customer_model';
import { declareScreen } from '@/utils/navigator_util';

export interface CustomeInfoPageProps {
  record: Result;
}

/** The customer screen's first tab: the customer's figures and editable fields. */
export const CustomeInfoPage = declareScreen<CustomeInfoPageProps>('customer_info');
