import type { Store } from '../store/index.ts';
import { AUDIT_TYPES, type StoredAudit } from '../store/audits.ts';
import { nextOrderId, orderByNumber } from '../store/orders.ts';
import { ownTeam } from '../store/session.ts';

// What the administrator's decision does beyond the request's status: an approval makes what was
// asked for happen, a rejection leaves everything as it was (a replenishment waiting on its order
// is taken off it).

const findOrder = (store: Store, id: string) => store.orders.orders.find((o) => o.id === id);

/** Carries out an approved request; the refusal's message when it can no longer be done (the request stays pending). */
export function approve(store: Store, audit: StoredAudit): string | null {
  const effect = audit.effect;
  switch (effect?.kind) {
    case 'insertOrder': {
      if (orderByNumber(store.orders, effect.order.teamId, effect.order.orderId)) return '订单编号已存在，无法通过';
      store.orders.orders.push({ ...effect.order, id: nextOrderId(store.orders) });
      return null;
    }
    case 'updateOrder': {
      const order = findOrder(store, effect.orderId);
      if (!order) return '订单不存在，无法通过';
      const holder =
        effect.fields.orderId === undefined
          ? undefined
          : orderByNumber(store.orders, order.teamId, effect.fields.orderId);
      if (holder && holder !== order) return '订单编号已存在，无法通过';
      Object.assign(order, effect.fields);
      return null;
    }
    case 'formal': {
      const order = findOrder(store, effect.orderId);
      if (!order) return '订单不存在，无法通过';
      order.type = 0;
      return null;
    }
    case 'replenish':
      effect.replenishment.auditType = '已通过';
      return null;
    default:
      return approveTeamRequest(store, audit);
  }
}

/** Joining moves the applicant into the team; sharing opens each team's warehouses to the other; leaving gives the member a team of their own. */
function approveTeamRequest(store: Store, audit: StoredAudit): string | null {
  const applicant = store.session.users.get(audit.uid);
  switch (audit.type) {
    case AUDIT_TYPES.join:
      if (!applicant) return '申请人不存在，无法通过';
      applicant.teamId = audit.teamId;
      return null;
    case AUDIT_TYPES.share: {
      if (!applicant) return '申请人不存在，无法通过';
      const partner = applicant.teamId;
      if (partner === audit.teamId) return null;
      for (const w of store.stock.warehouses) {
        if (w.teamId === audit.teamId && !w.sharedWith.includes(partner)) w.sharedWith.push(partner);
        if (w.teamId === partner && !w.sharedWith.includes(audit.teamId)) w.sharedWith.push(audit.teamId);
      }
      return null;
    }
    case AUDIT_TYPES.quit:
      if (applicant && applicant.teamId === audit.teamId) applicant.teamId = ownTeam(store.session, applicant).teamId;
      return null;
    default:
      return null;
  }
}

/** Undoes what a pending request already shows: a replenishment waiting on its order. */
export function reject(store: Store, audit: StoredAudit): void {
  const effect = audit.effect;
  if (effect?.kind !== 'replenish') return;
  const order = findOrder(store, effect.orderId);
  if (order) order.replenishments = order.replenishments.filter((r) => r !== effect.replenishment);
}
