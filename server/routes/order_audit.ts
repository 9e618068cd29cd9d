import type { Json } from '../envelope.ts';
import { momentText } from '../moments.ts';
import { addAudit, type AuditEffect, type StoredAudit } from '../store/audits.ts';
import type { Store } from '../store/index.ts';
import type { StoredOrder } from '../store/orders.ts';
import type { User } from '../store/session.ts';

export interface OrderRequest {
  type: number;
  /** What the request list shows after the order's name. */
  subject: string;
  descriptions: string;
  note: string;
  groups: Json[];
  /** What its approval does. */
  effect: AuditEffect;
}

/** Files a request for the administrator's approval of something done to `order`, as the order screens send it. */
export function fileOrderAudit(store: Store, user: User, order: StoredOrder, request: OrderRequest): StoredAudit {
  return addAudit(
    store.audits,
    {
      teamId: order.teamId,
      type: request.type,
      note: `${order.orderName} ${request.subject}`,
      uid: user.uid,
      pushName: user.username,
      sourceName: store.session.teams.get(order.teamId)?.companyName ?? '',
      effect: request.effect,
      extra: {
        orderId: order.id,
        orderName: order.orderName,
        descriptions: request.descriptions,
        auditDescriptions: request.note,
      },
      detail: {
        orderName: order.orderName,
        orderDate: `${order.startTime} 至 ${order.endTime}`,
        address: order.address,
        auditNote: request.note,
        equipmentLists: request.groups,
      },
    },
    momentText(new Date()),
  );
}
