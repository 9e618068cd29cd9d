import type { ReactNode } from 'react';
import type { WareDeviceModel } from '@/models/waredevice';
import './device_groups.css';

/** A panel whose header (title and the three-line icon) opens and closes it in 200 ms. */
export function FoldPanel({ title, open, onToggle, testId, children }: { title: string; open: boolean; onToggle: () => void; testId?: string; children: ReactNode }) {
  return (
    <div className="fold-panel" data-testid={testId}>
      <div className="fold-panel-head" role="button" data-testid={testId ? `${testId}-head` : undefined} onClick={onToggle}>
        <img src="assets/images/three_line.png" width={16} height={16} alt="" />
        <span>{title}</span>
      </div>
      <div className={open ? 'fold-panel-body open' : 'fold-panel-body'} data-open={open ? 'true' : 'false'}>
        <div className="fold-panel-inner">{children}</div>
      </div>
    </div>
  );
}

/** A warehouse group's title: its company when it has one, with the warehouse name below in grey; else the name alone. */
export function GroupTitle({ group }: { group: WareDeviceModel }) {
  const company = group.companyName ?? '';
  return (
    <div className="group-title" data-testid="group-title">
      <div className="group-title-main">{company !== '' ? company : (group.name ?? '')}</div>
      {company !== '' && <div className="group-title-sub">{group.name ?? ''}</div>}
    </div>
  );
}
