import type { ReactNode } from 'react';
import './fold_panel.css';

/** A section heading: the three-line mark and the title. */
export function PanelHead({ title, onTap, testId }: { title: string; onTap?: () => void; testId?: string }) {
  return (
    <div
      className={onTap ? 'fold-panel-head tappable' : 'fold-panel-head'}
      role={onTap ? 'button' : undefined}
      data-testid={testId}
      onClick={onTap}
    >
      <img src="assets/images/three_line.png" width={16} height={16} alt="" />
      <span>{title}</span>
    </div>
  );
}

/** A panel under a heading; with `onToggle`, a tap on the heading opens or closes it in 200 ms. */
export function FoldPanel({
  title,
  open = true,
  onToggle,
  testId,
  children,
}: {
  title: string;
  open?: boolean;
  onToggle?: () => void;
  testId?: string;
  children: ReactNode;
}) {
  const state = open ? 'true' : 'false';
  return (
    <div className="fold-panel" data-testid={testId} data-open={state}>
      <PanelHead title={title} onTap={onToggle} testId={testId ? `${testId}-head` : undefined} />
      <div className={open ? 'fold-panel-body open' : 'fold-panel-body'} data-open={state}>
        <div className="fold-panel-inner">{children}</div>
      </div>
    </div>
  );
}
