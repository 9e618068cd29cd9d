import { endsWithId } from '@/utils/ends_with';

/** What the device check reads of a device. */
export interface CheckedDevice {
  id: string | null;
  teamId: string | null;
  num: string | null;
  price: string | null;
}

export interface DeviceGroup<D extends CheckedDevice> {
  list: D[] | null;
}

/** A device of the user's own team: the team id ends with the device's (never when either is missing). */
export const ownDevice = (d: CheckedDevice, userTeamId: string | null) => endsWithId(userTeamId, d.teamId);

/** The groups holding a device of another team, each once, in their order. */
export function foreignGroups<G extends DeviceGroup<CheckedDevice>>(
  groups: readonly G[],
  userTeamId: string | null,
): G[] {
  return groups.filter((g) => (g.list ?? []).some((d) => !ownDevice(d, userTeamId)));
}

/**
 * Whether an edited order's devices differ from those it was loaded with: another count, or a
 * device of another team whose loaded line (same "id") had another "num" or "price" text. The
 * user's own devices never count as changed.
 */
export function devicesChanged(
  devices: readonly CheckedDevice[],
  loaded: readonly CheckedDevice[],
  userTeamId: string | null,
): boolean {
  if (devices.length !== loaded.length) return true;
  return devices.some(
    (d) =>
      !ownDevice(d, userTeamId) &&
      d.id !== null &&
      loaded.some((l) => l.id === d.id && (d.num !== l.num || d.price !== l.price)),
  );
}
