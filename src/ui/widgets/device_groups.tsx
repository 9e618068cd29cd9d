import type { WareDeviceModel } from '@/models/waredevice';
import './device_groups.css';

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
