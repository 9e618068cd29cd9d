/*
 * Draws the head of the payment screen from two separate inputs, the loaded detail and the badge
 * the page has worked out. Without a detail the order lines are blank and the amounts read "0",
 * while the badge is drawn as given. Two small helpers inside the card decide what stands in for a
 * missing value.
 */
import type { PayDetail } from '@/models/pay_detail';
import type { Badge } from './badge';

/**
 * Takes the icon as a bare file name and builds the path from it. Label and value share one span,
 * so "总金额:" with "0" reads "总金额:0".
 */
function Amount({ icon, label, value, testId }: { icon: string; label: string; value: string; testId: string }) {
  return (
    <div className="collect-money-amount" data-testid={testId}>
      <img src={`assets/images/${icon}.png`} width={20} height={20} alt="" />
      <span>{`${label}${value}`}</span>
    </div>
  );
}

/** The order's number, badge, name, period and place, and its three amounts ("0" until loaded). */
export function SummaryCard({ detail, badge }: { detail: PayDetail | null; badge: Badge }) {
  // Null and undefined become the empty text. The period line needs this, since a template would
  // print the word "null": a detail with no end time gives the start followed by "--".
  const t = (v: string | null | undefined) => v ?? '';
  // The "0" depends on the detail, not on the value: a loaded detail that lacks finalPrice shows
  // an empty amount, not "0".
  const amount = (v: string | null | undefined) => (detail ? t(v) : '0');
  return (
    <div className="collect-money-card" data-testid="collect-money-card">
      <div className="collect-money-line">
        <span className="collect-money-label">订单编号</span>
        <span className="collect-money-value" data-testid="pay-order-id">
          {t(detail?.orderId)}
        </span>
        <span className="collect-money-badge" data-testid="pay-badge" style={{ color: badge.color }}>
          <img src={badge.icon} width={14} height={14} alt="" />
          <span data-testid="pay-badge-text">{badge.text}</span>
        </span>
      </div>
      <div className="collect-money-rule" />
      <div className="collect-money-line">
        <span className="collect-money-label">订单名称</span>
        <span className="collect-money-value" data-testid="pay-order-name">
          {t(detail?.orderName)}
        </span>
      </div>
      <div className="collect-money-line">
        <span className="collect-money-label">订单时间</span>
        <span className="collect-money-value" data-testid="pay-order-time">
          {detail ? `${t(detail.startTime)}--${t(detail.endTime)}` : ''}
        </span>
      </div>
      <div className="collect-money-line">
        <span className="collect-money-label">使用地址</span>
        <span className="collect-money-value" data-testid="pay-order-address">
          {t(detail?.address)}
        </span>
      </div>
      <div className="collect-money-rule" />
      <div className="collect-money-amounts">
        <Amount icon="stacks_red" label="总金额:" value={amount(detail?.finalPrice)} testId="pay-total" />
        <Amount icon="money_received_red" label="已收款:" value={amount(detail?.payPrice)} testId="pay-received" />
        <Amount
          icon="money_unreceive_red"
          label="未收款:"
          value={amount(detail?.notPayPrice)}
          testId="pay-outstanding"
        />
      </div>
    </div>
  );
}
