import { endsWithId } from '@/utils/ends_with';

/** Which of the four actions the bar hides; `add` hides "添加补货单". */
export interface ButtonFlags {
  hideEdit: boolean;
  hideFormal: boolean;
  add: boolean;
  hidePay: boolean;
}

/** Before any order has loaded: only "添加补货单" and "收款" show. */
export const INITIAL_FLAGS: ButtonFlags = { hideEdit: true, hideFormal: true, add: false, hidePay: false };

/** What the rules read of a loaded order. */
export interface RuleInput {
  type: unknown;
  status: unknown;
  teamId: string | null;
  uid: string | null;
}

/** The order's "status" as text ends with "0" (10 counts); a missing one does not. */
function statusZero(status: unknown): boolean {
  if (typeof status === 'string') return status.endsWith('0');
  if (typeof status === 'number' || typeof status === 'boolean') return String(status).endsWith('0');
  return false;
}

/**
 * The flags after a load. Several rules keep a flag as it was before this load, so the result
 * depends on `prev`: an order type the rules do not know changes nothing at all.
 */
export function buttonFlags(prev: ButtonFlags, order: RuleInput, userUid: string | null): ButtonFlags {
  const admin = endsWithId(userUid, order.teamId);
  const creator = endsWithId(userUid, order.uid);
  const either = admin || creator;
  switch (order.type) {
    case 0:
      return {
        hideEdit: !either,
        hideFormal: true,
        add: true,
        hidePay: admin && statusZero(order.status) ? false : !either ? true : prev.hidePay,
      };
    case 1:
      return { hideEdit: false, hideFormal: false, add: true, hidePay: true };
    case 2:
      return { hideEdit: true, hideFormal: true, add: !either, hidePay: !either };
    case 3:
      return { hideEdit: true, hideFormal: true, add: true, hidePay: false };
    default:
      return prev;
  }
}
