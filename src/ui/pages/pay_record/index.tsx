import type { PaymentList } from '@/models/pay_detail';
import './pay_record.css';

/** One recorded payment: amount ("0" for an empty one) and collector, then the time. */
export function payRecordItem(record: PaymentList) {
  const amount = record.pay === '' ? '0' : (record.pay ?? '');
  return (
    <div className="pay-record" data-testid="pay-record">
      <div>
        <span data-testid="pay-record-amount">{`历史收款:${amount}`}</span>
        <span className="pay-record-people">{`收款人:${record.payPeople ?? ''}`}</span>
      </div>
      <div>{`收款时间:${record.payDate ?? ''}`}</div>
    </div>
  );
}
