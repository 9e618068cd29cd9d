import type { UserModel } from '@/data/protocol/models';
import type { DeviceModel } from '@/models/device_model';
import type { Order } from '@/models/order_model';
import type { WareDeviceModel } from '@/models/waredevice';
import { endsWithId } from '@/utils/ends_with';

/** The groups holding a device whose "teamId" is not a suffix of the order's team, each once, in their order. */
export function foreignGroupsOf(groups: readonly WareDeviceModel[], orderTeamId: string | null): WareDeviceModel[] {
  return groups.filter((g) => (g.list ?? []).some((d) => !endsWithId(orderTeamId, d.teamId)));
}

/** What "保存" leads to. */
export type SaveOutcome =
  | { kind: 'nothingChosen' }
  /** The administrator with devices of the own team only: the replenishment is sent at once. */
  | { kind: 'direct' }
  /** The administrator with a device of another team: the application sends the replenishment for approval. */
  | { kind: 'approval'; groups: WareDeviceModel[] }
  /** Anyone else: the replenishment request, with the approval note when a device of another team is chosen. */
  | { kind: 'request'; groups: WareDeviceModel[]; needsApproval: boolean };

export function judgeManager(
  user: UserModel | null,
  order: Order,
  chosenDevices: readonly DeviceModel[],
  chosenGroups: readonly WareDeviceModel[],
): SaveOutcome {
  if (chosenDevices.length === 0) return { kind: 'nothingChosen' };
  const foreign = foreignGroupsOf(chosenGroups, order.teamId);
  if (endsWithId(user?.uid, order.teamId)) {
    if (foreign.length === 0) return { kind: 'direct' };
    // Every chosen group goes along: the request must carry all the chosen devices, the team's own too.
    return { kind: 'approval', groups: [...chosenGroups] };
  }
  return { kind: 'request', groups: [...chosenGroups], needsApproval: foreign.length > 0 };
}
