/*
 * Draws an order's devices in one fold panel, the warehouse groups ahead of the replenishment
 * orders, with the same `DeviceInfo` rows under both. `memo` compares the two arrays by reference,
 * so the caller has to keep the same arrays between loads and pass new ones for new data; a change
 * made inside an array would not be drawn.
 */
import { memo } from 'react';
import type { WareDeviceModel } from '@/models/waredevice';
import { DeviceInfo } from '@/ui/widgets/device_table_list';
import { FoldPanel } from '@/ui/widgets/fold_panel';

/**
 * A null or undefined value drops the brackets too, so a name "A" with status "B" reads "A（B）",
 * and "A" without a status.
 */
const bracketed = (v: string | null) => (v == null ? '' : `（${v}）`);

/** A warehouse group: its company over its name and status, or the name and status alone. */
function GroupHead({ group }: { group: WareDeviceModel }) {
  const line = `${group.name ?? ''}${bracketed(group.status)}`;
  // An empty company name is treated like a missing one; otherwise the head would open with a
  // blank line.
  if (group.companyName != null && group.companyName !== '') {
    return (
      <div className="order-detail-group-head" data-testid="device-group-head">
        <div>{group.companyName}</div>
        <div className="order-detail-group-sub">{line}</div>
      </div>
    );
  }
  return (
    <div className="order-detail-group-head" data-testid="device-group-head">
      {line}
    </div>
  );
}

/** "设备信息": every device group of the order, then every replenishment order; drawn again only for a new load. */
export const DeviceSection = memo(function DeviceSection({
  groups,
  replenishments,
}: {
  groups: WareDeviceModel[];
  replenishments: WareDeviceModel[];
}) {
  // A group or replenishment without a `list` still shows its head, with no rows below. Keys are
  // positions, so any state inside a row belongs to its place in the list, not to the device.
  return (
    <FoldPanel title="设备信息" testId="device-section">
      {groups.map((g, gi) => (
        <div key={`g${gi}`} data-testid="device-group">
          <GroupHead group={g} />
          {(g.list ?? []).map((d, i) => (
            <DeviceInfo key={i} device={d} />
          ))}
        </div>
      ))}
      {replenishments.map((r, ri) => (
        <div key={`r${ri}`} data-testid="replenishment">
          <div
            className="order-detail-group-head"
            data-testid="replenishment-head"
          >{`补货单${bracketed(r.auditType)}`}</div>
          <div
            className="order-detail-group-sub"
            data-testid="replenishment-by"
          >{`创建人：${r.userName ?? ''}    创建时间：${r.createDate ?? ''}`}</div>
          {(r.list ?? []).map((d, i) => (
            <DeviceInfo key={i} device={d} />
          ))}
        </div>
      ))}
    </FoldPanel>
  );
});
