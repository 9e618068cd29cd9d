/*
 * Draws one customer as a tappable panel: name and phone on top, follow-up person and amounts
 * below. Data goes one way, from `record` into the markup, and null fields come out as empty text.
 * A tap on the panel pushes the detail screen with the whole record, while the check button, drawn
 * only when `normal` is false, pops the current screen with a short `Result`. The two taps
 * overlap, so the button has to keep its click from the panel.
 */
import { useState } from 'react';
import { Result } from '@/models/customer_model';
import { Gaps } from '@/res/styles';
import { CustomerDetailPage } from '@/ui/screens/customer_detail';
import { NavigatorUtil, useScreen } from '@/utils/navigator_util';
import './repos_item.css';

function Half({ label, value }: { label: string; value: string | null }) {
  return (
    <span className="customer-item-half">
      <span className="customer-item-label">{label}</span>
      <span className="customer-item-value">{value ?? ''}</span>
    </span>
  );
}

/**
 * One customer. The panel opens the customer's screen; in choosing mode (`normal` false) the check
 * picture closes the list with the customer's id, name, phone and type.
 */
export function CustomerItem({ record, normal }: { record: Result; normal: boolean }) {
  // Local to this row and only ever set to true, so other rows keep their own picture.
  const [chosen, setChosen] = useState(false);
  const screen = useScreen();
  const className = 'customer-item' + (normal ? '' : ' choosing') + (chosen ? ' chosen' : '');
  return (
    <div
      className={className}
      role="button"
      data-testid="customer-item"
      onClick={() => NavigatorUtil.pushPage(<CustomerDetailPage record={record} />)}
    >
      <div className="customer-item-line">
        <span className="customer-item-name">{record.name ?? ''}</span>
        {Gaps.hGap10}
        <span className="customer-item-phone">{record.phone ?? ''}</span>
        {!normal && (
          <button
            type="button"
            className="customer-item-check"
            aria-label="选择"
            data-testid="customer-check"
            onClick={(e) => {
              // The button lies inside the panel; without this the click would bubble up and push
              // the detail screen as well.
              e.stopPropagation();
              // Only these four fields are handed over; amounts and follow-up person do not reach
              // the receiver.
              screen.pop(new Result({ id: record.id, name: record.name, phone: record.phone, type: record.type }));
              setChosen(true);
            }}
          >
            <img
              src={chosen ? 'assets/images/checked.png' : 'assets/images/uncheck.png'}
              width={20}
              height={20}
              alt=""
            />
          </button>
        )}
      </div>
      <div className="customer-item-rule" />
      <div className="customer-item-line">
        <Half label="客户跟进人" value={record.followPeople} />
        <Half label="订单总金额" value={record.total} />
      </div>
      {Gaps.vGap10}
      <div className="customer-item-line">
        <Half label="已结款金额" value={record.receivableAmount} />
        <Half label="未结款金额" value={record.noReceivableAmount} />
      </div>
    </div>
  );
}
