/*
 * Turns the order's flags into a row of buttons, each wired to its callback in `BarActions`.
 */
import { RoundButton } from '@/ui/widgets/round_button';
import type { ButtonFlags } from './button_rules';

export interface BarActions {
  edit: () => void;
  formal: () => void;
  replenish: () => void;
  collect: () => void;
}

/** The visible actions share the row equally; with none visible the bar takes no room. */
export function ButtonBar({ flags, actions }: { flags: ButtonFlags; actions: BarActions }) {
  // Every flag hides when true, `add` included. A hidden entry becomes `false` and is filtered
  // out, and array order is screen order. With `hideEdit` and `hidePay` false and the other two
  // true, the bar shows "修改" and then "收款".
  const buttons = [
    !flags.hideEdit && { text: '修改', color: '#3E75E3', run: actions.edit, id: 'detail-edit' },
    !flags.hideFormal && { text: '生成正式订单', color: '#F05959', run: actions.formal, id: 'detail-formal' },
    !flags.add && { text: '添加补货单', color: '#3E75E3', run: actions.replenish, id: 'detail-replenish' },
    !flags.hidePay && { text: '收款', color: '#F05959', run: actions.collect, id: 'detail-collect' },
  ].filter((b) => b !== false);
  if (buttons.length === 0) return null;
  return (
    <div className="order-detail-bar" data-testid="detail-bar">
      {buttons.map((b) => (
        <div key={b.id} className="order-detail-bar-cell">
          <RoundButton height={40} color={b.color} text={b.text} onPressed={b.run} testId={b.id} />
        </div>
      ))}
    </div>
  );
}
