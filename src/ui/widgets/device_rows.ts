import type { DeviceModel } from '@/models/device_model';
import type { WareDeviceModel } from '@/models/waredevice';
import { availabilityAllows, totalText } from './device_totals';

/**
 * A device the picker added ("device"): into the first group of its warehouse (same
 * "entrepotId"), else as a group of its own at the end. Each of its devices with a name also
 * goes into `deviceList`, marked with the edited order's id. True when a device was added there.
 */
export function addPicked(
  groups: WareDeviceModel[],
  deviceList: DeviceModel[],
  picked: WareDeviceModel,
  editedOrderId: string | null | undefined,
): boolean {
  const devices = picked.list ?? [];
  const home = groups.find((g) => g.entrepotId !== null && g.entrepotId === picked.entrepotId);
  if (home) home.list = [...(home.list ?? []), ...devices];
  else groups.push(picked);
  let added = false;
  for (const d of devices) {
    if (d.equipmentName == null) continue;
    added = true;
    if (editedOrderId !== undefined) d.orderId = editedOrderId;
    deviceList.push(d);
  }
  return added;
}

export interface RowTexts {
  num: string;
  price: string;
  note: string;
}

/** What a change in a device row leads to: nothing more, the quantity warning, or totals (null: left as they are). */
export type RowOutcome = { kind: 'stopped' } | { kind: 'tooMany' } | { kind: 'totals'; total: string | null };

/**
 * A change of "使用数量", "单价" or "备注": the three texts go into the row's device and every
 * listed device of the same "id"; then the row's quantity is checked against what is available
 * (a missing value counts "0") before the totals over all groups are worked out.
 */
export function applyRowEdit(
  groups: readonly WareDeviceModel[],
  groupIndex: number,
  index: number,
  deviceList: readonly DeviceModel[],
  texts: RowTexts,
): RowOutcome {
  const device = groups[groupIndex]?.list?.[index];
  if (!device) return { kind: 'stopped' };
  const copies = [device, ...deviceList.filter((d) => d !== device && d.id !== null && d.id === device.id)];
  for (const d of copies) {
    d.note = texts.note;
    d.price = texts.price;
    d.num = texts.num;
  }
  device.availableQuantity ??= '0';
  device.num ??= '0';
  const allows = availabilityAllows(device.availableQuantity, device.num);
  if (allows === null) return { kind: 'stopped' };
  if (!allows) return { kind: 'tooMany' };
  return { kind: 'totals', total: totalText(groups) };
}
