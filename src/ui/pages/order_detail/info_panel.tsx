/*
 * Draws the foldable order information block from a view that has already been loaded. It keeps no
 * state and fetches nothing: the caller owns the open flag, and a tap on the header only calls
 * back through onToggle. Fixed rows come from a label table, while the customer, custom fields,
 * texts and prices are laid out by hand.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { ComModel } from '@/models/models';
import { ComArrowItem } from '@/ui/widgets/com_arrow_item';
import { callPhone } from '@/utils/tel';
import type { OrderView } from './order_view';
import { FoldPanel } from '@/ui/widgets/fold_panel';

/**
 * Each pair is a label and the key read from view.texts; the key also forms the row's test id, so
 * orderName gives "order-orderName". The const assertion keeps the keys literal, which lets t[key]
 * be type-checked.
 */
const ROWS = [
  ['订单名称', 'orderName'],
  ['订单编号', 'orderId'],
  ['开始时间', 'startTime'],
  ['结束时间', 'endTime'],
  ['使用地址', 'address'],
] as const;

/** "订单信息": the order's fields, its customer with the phone link, custom fields, texts and prices. */
export function InfoPanel({ view, open, onToggle }: { view: OrderView; open: boolean; onToggle: () => void }) {
  const t = view.texts;
  // The customer line joins name, type label, two spaces and phone: 周明, (客户) and 139 read "周明(客户)
  // 139", and an absent name or phone leaves its place empty. Custom fields are keyed by position,
  // and only a field whose type is the number 0 gets the arrow.
  return (
    <FoldPanel title="订单信息" open={open} onToggle={onToggle} testId="order-info">
      {ROWS.map(([title, key]) => (
        <div key={key} data-testid={`order-${key}`}>
          <ComArrowItem model={new ComModel({ title, extra: t[key] })} />
        </div>
      ))}
      <div className="order-detail-row">
        <span className="order-detail-row-title">客户</span>
        <span
          className="order-detail-customer"
          role="button"
          data-testid="order-customer"
          onClick={() => void callPhone(t.customerPhone)}
        >
          <span data-testid="order-customer-text">{`${t.customerName ?? ''}${view.customerTypeLabel}  ${t.customerPhone ?? ''}`}</span>
          <img src="assets/images/phone_yellow.png" width={16} height={16} alt="" />
        </span>
      </div>
      {view.customFields.map((f, i) => (
        <div key={i} className="order-detail-row" data-testid="order-custom-field">
          <span className="order-detail-row-title">{f.menuName ?? ''}</span>
          <span className="order-detail-row-value">{f.menuValue ?? ''}</span>
          {f.type === 0 && (
            <IonIcon icon={chevronForward} className="order-detail-arrow" data-testid="order-custom-arrow" />
          )}
        </div>
      ))}
      <div className="order-detail-rule" />
      <div className="order-detail-block" data-testid="order-requirements">
        <div className="order-detail-row-title">现场要求</div>
        <div className="order-detail-block-text">{t.requirements ?? ''}</div>
      </div>
      <div className="order-detail-rule" />
      <div className="order-detail-block" data-testid="order-note">
        <div className="order-detail-row-title">备注</div>
        <div className="order-detail-block-text">{t.note ?? ''}</div>
      </div>
      <div className="order-detail-prices">
        <span>
          订单总价:
          <span className="order-detail-amount" data-testid="order-total">
            {t.orderTotal ?? ''}
          </span>
        </span>
        <span>
          最终价格：
          <span className="order-detail-amount" data-testid="order-final">
            {t.finalPrice ?? ''}
          </span>
        </span>
      </div>
    </FoldPanel>
  );
}
