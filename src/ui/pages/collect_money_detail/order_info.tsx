/*
 * Shows the three order counts of the reminder screen in blue. The texts come unchanged from the
 * figures: "0" before the load, blank for a count the reply lacks.
 */
import type { Figures } from './figures';
import { FigureLine } from './figure_line';

/** The counts panel: all orders, formal and informal. */
export function OrderInfo({ figures }: { figures: Figures }) {
  return (
    <div className="collect-panel" style={{ color: '#3E75E3' }} data-testid="collect-counts">
      <FigureLine icon="meun_blue" label="订单总量" value={figures.orderNum} />
      <FigureLine icon="dui_blue" label="正式订单" value={figures.formalOrderNum} />
      <FigureLine icon="close_blue" label="非正式订单" value={figures.unFormalorderNum} />
    </div>
  );
}
