import type { WareHouseModel } from '@/data/protocol/models';
import { endsWithId } from '@/utils/ends_with';

/** A warehouse is the user's own when the picker's team id ends with the warehouse's "teamId". */
export function isOwnWarehouse(teamId: string | null, w: WareHouseModel): boolean {
  return endsWithId(teamId, w.teamId);
}

/** The selector's and the "device" event's text: the name, "（共享）" after it for another team's. */
export function warehouseLabel(teamId: string | null, w: WareHouseModel): string {
  return (w.name ?? '') + (isOwnWarehouse(teamId, w) ? '' : '（共享）');
}

/** A row of the warehouse sheet: a shared warehouse also names its company. */
export function warehouseSheetRow(teamId: string | null, w: WareHouseModel): string {
  return isOwnWarehouse(teamId, w) ? (w.name ?? '') : `${w.name ?? ''}（共享）${w.companyName ?? ''}`;
}
