import type { PaymentList } from '@/models/pay_detail';
import { declareScreen } from '@/utils/navigator_util';

export interface PayRecordItemProps {
  record: PaymentList;
}

/** One recorded payment, a row of the payment collection (its code is `payRecordItem(record)`). */
export const PayRecordItem = declareScreen<PayRecordItemProps>('pay_record');
