/*
 * Lists an order's devices under a heading for each warehouse group. Each device goes to
 * DeviceEdit with its place in the group and the group's own place, along with the same groups and
 * deviceList arrays the form passed in.
 */
import type { DeviceModel } from '@/models/device_model';
import type { WareDeviceModel } from '@/models/waredevice';
import { DeviceEdit } from '@/ui/widgets/device_edit';
import { PanelHead } from '@/ui/widgets/fold_panel';

function GroupHeading({ group }: { group: WareDeviceModel }) {
  // The loose comparison catches null and undefined alike, so a group without a status gets no
  // empty brackets.
  const status = group.status != null ? `（${group.status}）` : '';
  // With a company name the heading has two lines, the company above the group name and status;
  // without one, name and status stand alone.
  if (group.companyName != null && group.companyName !== '') {
    return (
      <div className="create-order-group-head" data-testid="device-group-head">
        <div>{group.companyName}</div>
        <div className="create-order-group-sub">{`${group.name ?? ''}${status}`}</div>
      </div>
    );
  }
  return (
    <div className="create-order-group-head" data-testid="device-group-head">
      {`${group.name ?? ''}${status}`}
    </div>
  );
}

/** "设备信息": one block per warehouse group, each device an editable table. */
export function DeviceSection({ groups, deviceList }: { groups: WareDeviceModel[]; deviceList: DeviceModel[] }) {
  return (
    <div className="create-order-devices" data-testid="device-section">
      <PanelHead title="设备信息" />
      {groups.map((g, gi) => (
        <div key={gi} data-testid="device-group">
          <GroupHeading group={g} />
          {(g.list ?? []).map((d, i) => (
            <DeviceEdit key={i} device={d} index={i} groupIndex={gi} groups={groups} deviceList={deviceList} />
          ))}
        </div>
      ))}
    </div>
  );
}
