import type { undoModel } from '@/models/undo_model';
import { CreateUndoPage } from '@/ui/screens/create_undo';
import { NavigatorUtil } from '@/utils/navigator_util';
import './item_undo.css';

function Line({ dot, text, testId }: { dot: string; text: string; testId: string }) {
  return (
    <div className="undo-item-line" data-testid={testId}>
      <span className="undo-item-dot" style={{ background: dot }} />
      <span>{text}</span>
    </div>
  );
}

/** One to-do: its times (or "全天") at the left, its text at the right; a tap opens it for editing. */
export function undoItem({ model }: { model: undoModel }) {
  const hasEnd = typeof model.endTime === 'string' && model.endTime !== '';
  return (
    <div
      className="undo-item"
      role="button"
      data-testid="undo-item"
      onClick={() => NavigatorUtil.pushPage(<CreateUndoPage model={model} />)}
    >
      <div className="undo-item-times">
        {model.allDay === 0 && <Line dot="#34B610" text={model.startTimehm ?? '00:00'} testId="undo-item-start" />}
        {model.allDay !== 1 && hasEnd && (
          <Line dot="#F05959" text={model.endTimehm ?? '24:00'} testId="undo-item-end" />
        )}
        {model.allDay === 1 && <Line dot="#3E75E3" text="全天" testId="undo-item-all-day" />}
      </div>
      <div className="undo-item-rule" />
      <div className="undo-item-note">{model.note ?? ''}</div>
    </div>
  );
}

/** `undoItem` under a name JSX takes for a component. */
export const UndoItem = undoItem;
