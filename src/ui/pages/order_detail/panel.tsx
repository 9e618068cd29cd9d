import type { ReactNode } from 'react';

/** A titled block with the three-line mark; a tap on the header opens or closes it when `onToggle` is given. */
export function Panel({ title, open = true, onToggle, children, testId }: { title: string; open?: boolean; onToggle?: () => void; children: ReactNode; testId: string }) {
  return (
    <div className="order-detail-panel" data-testid={testId} data-open={open ? 'true' : 'false'}>
      <div className="order-detail-panel-head" role={onToggle ? 'button' : undefined} onClick={onToggle} data-testid={`${testId}-head`}>
        <img src="assets/images/three_line.png" width={16} height={16} alt="" />
        <span>{title}</span>
      </div>
      <div className={open ? 'order-detail-panel-body open' : 'order-detail-panel-body'}>
        <div className="order-detail-panel-inner">{children}</div>
      </div>
    </div>
  );
}
