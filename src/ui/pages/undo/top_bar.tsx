import { badgeText } from './undo_texts';
import { showToday } from './state';

/** The month title and, unless hidden since the last day choice, the day-offset badge. */
export function TopBar({ title, offset }: { title: string; offset: string }) {
  return (
    <div className="undo-top-bar" data-testid="undo-top-bar">
      <span className="undo-top-bar-title" data-testid="undo-title">
        {title}
      </span>
      {!showToday.get() && (
        <span className="undo-top-bar-badge" data-testid="undo-badge">
          {badgeText(Number(offset))}
        </span>
      )}
    </div>
  );
}
