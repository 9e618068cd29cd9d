import type { Json } from '../envelope.ts';
import type { Store } from '../store/index.ts';
import type { DeviceLine } from '../store/orders.ts';
import { companyOf } from '../store/stock.ts';

/** Whether a device line lies in a warehouse of `teamId` (an unknown warehouse is nobody's own). */
export function ownLine(store: Store, line: DeviceLine, teamId: string): boolean {
  const w = store.stock.warehouses.find((x) => x.id === line.entrepotId);
  return w !== undefined && w.teamId === teamId;
}

/** Device lines by warehouse, in the order each warehouse first comes, as an approval's "equipmentLists". */
export function linesByWarehouse(
  store: Store,
  lines: readonly DeviceLine[],
  teamId: string,
): { [key: string]: Json }[] {
  const groups = new Map<string, DeviceLine[]>();
  for (const line of lines) {
    const key = typeof line.entrepotId === 'string' ? line.entrepotId : '';
    groups.set(key, [...(groups.get(key) ?? []), { ...line }]);
  }
  return [...groups].map(([entrepotId, list]) => {
    const w = store.stock.warehouses.find((x) => x.id === entrepotId);
    return {
      name: w?.name ?? entrepotId,
      entrepotId,
      companyName: w && w.teamId !== teamId ? companyOf(w.teamId) : '',
      list,
    };
  });
}
