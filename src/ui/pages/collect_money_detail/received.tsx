/*
 * Shows the three money amounts in red, as ready strings. Nothing is added up or formatted here:
 * "3500.50" appears as sent, and the outstanding amount is not worked out from the other two.
 */
import type { Figures } from './figures';
import { FigureLine } from './figure_line';

/** The amounts panel: the orders' total, received and outstanding. */
export function Received({ figures }: { figures: Figures }) {
  return (
    <div className="collect-panel" style={{ color: '#F05959' }} data-testid="collect-amounts">
      <FigureLine icon="stacks_red" label="订单总金额" value={figures.totalPrice} />
      <FigureLine icon="money_received_red" label="已收款" value={figures.receiveNum} />
      <FigureLine icon="money_unreceive_red" label="未收款" value={figures.unReceiveNum} />
    </div>
  );
}
