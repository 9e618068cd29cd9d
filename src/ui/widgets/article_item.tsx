/*
 * Renders one order row as a card of labelled lines and opens the order's detail on a click. The
 * row's texts go through one small helper that turns null into an empty text, so a sparse record
 * still draws its lines. Nothing is loaded here: the detail screen gets just the id and the period
 * from the row.
 */
import type { OrderListModel } from '@/models/order_list_model';
import { Gaps } from '@/res/styles';
import { OrderDetailPage } from '@/ui/screens/order_detail';
import { OrderStatusBadge } from '@/ui/widgets/order_status_badge';
import { NavigatorUtil } from '@/utils/navigator_util';
import './article_item.css';

/**
 * `ellipsis` only adds a class name and leaves the cutting to the stylesheet; without `testId` the
 * span carries no `data-testid` attribute.
 */
function Value({ text, ellipsis = false, testId }: { text: string | null; ellipsis?: boolean; testId?: string }) {
  return (
    <span className={ellipsis ? 'order-item-value ellipsis' : 'order-item-value'} data-testid={testId}>
      {text ?? ''}
    </span>
  );
}

/** One order with its status badge; a tap anywhere opens the order detail. */
export function OrderItem({ model }: { model: OrderListModel }) {
  // A null time leaves its side of the period line empty: a start of "2026-03-01 10:00" with no
  // end shows as "2026-03-01 10:00---", and two nulls as a bare "---".
  return (
    <div
      className="order-item"
      role="button"
      data-testid="order-item"
      onClick={() =>
        NavigatorUtil.pushPage(<OrderDetailPage id={model.id} startTime={model.startTime} endTime={model.endTime} />)
      }
    >
      <div className="order-item-line order-item-head">
        <span className="order-item-label">订单编号</span>
        <Value text={model.orderId} testId="order-item-number" />
        <OrderStatusBadge type={model.type} status={model.status} />
      </div>
      <div className="order-item-rule" />
      <div className="order-item-line">
        <span className="order-item-label">订单名称</span>
        <Value text={model.orderName} testId="order-item-name" />
      </div>
      {Gaps.vGap10}
      <div className="order-item-line">
        <span className="order-item-label">订单时间</span>
        <Value text={`${model.startTime ?? ''}---${model.endTime ?? ''}`} ellipsis />
      </div>
      <div className="order-item-line">
        <span className="order-item-half">
          <span className="order-item-label">{'创建人  '}</span>
          <Value text={model.username} ellipsis />
        </span>
        <span className="order-item-half">
          <span className="order-item-label">创建时间</span>
          <Value text={model.createDate} ellipsis />
        </span>
      </div>
      {Gaps.vGap5}
      <div className="order-item-line">
        <span className="order-item-label">使用地址</span>
        <Value text={model.address} ellipsis />
      </div>
    </div>
  );
}
