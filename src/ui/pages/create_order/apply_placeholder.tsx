/*
 * Prints the given mode, device groups and order as indented JSON on a plain page. Each group is
 * cut down to its name, entrepotId and device ids, with a missing list shown as []; the order
 * appears as its toJson gives it.
 */
import type { Order } from '@/models/order_model';
import type { WareDeviceModel } from '@/models/waredevice';
import { AppPage } from '@/ui/widgets/app_page';

/** Stands in for the device-use application: shows what it was given. */
export function DeviceUserApplyPlaceholder({ groups, order, mode }: { groups: WareDeviceModel[]; order: Order; mode: number }) {
  const given = {
    mode,
    groups: groups.map((g) => ({ name: g.name, entrepotId: g.entrepotId, devices: (g.list ?? []).map((d) => d.id) })),
    order: order.toJson(),
  };
  return (
    <AppPage title="设备使用申请" back testId="apply-placeholder">
      <pre data-testid="apply-given" style={{ margin: 15, whiteSpace: 'pre-wrap', wordBreak: 'break-all', fontSize: 12 }}>
        {JSON.stringify(given, null, 1)}
      </pre>
    </AppPage>
  );
}
