import type { Result } from '@/models/customer_model';
import { declareScreen } from '@/utils/navigator_util';

/** A customer's screen, with the card's whole record. */
export const CustomerDetailPage = declareScreen<{ record: Result }>('customer_detail');
