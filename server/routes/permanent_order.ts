import { ok, refuse } from '../envelope.ts';
import type { Router } from '../router.ts';
import { AUDIT_TYPES } from '../store/audits.ts';
import { teamOrders } from '../store/orders.ts';
import { ownLine } from './device_groups.ts';
import { fileOrderAudit } from './order_audit.ts';
import { orderDetail } from './order_detail.ts';

export function registerPermanentOrderRoutes(router: Router): void {
  // An informal order becomes formal. A request that carries "auditNote" (the device-use
  // application, which sends the note as typed, empty too) files a request for approval instead,
  // and so does one for an order holding a device of another team: those need the administrator.
  // "data" is the order's or the request's id.
  router.add(
    '/order/permanentOrder',
    ({ query, store, user }) => {
      const order = teamOrders(store.orders, user.teamId).find((o) => o.id === query.text('id'));
      if (!order) return refuse('订单不存在');
      if (order.type !== 1) return refuse('该订单已是正式订单');
      const sent = query.value('auditNote');
      const foreign = order.equipment.some((line) => !ownLine(store, line, order.teamId));
      if (sent === undefined && !foreign) {
        order.type = 0;
        return ok(order.id, '已生成正式订单');
      }
      const detail = orderDetail(store, order, []);
      const groups = Array.isArray(detail.equipmentLists) ? detail.equipmentLists : [];
      const audit = fileOrderAudit(store, user, order, {
        type: AUDIT_TYPES.permanentOrder,
        subject: '转正式订单',
        descriptions: '转为正式订单',
        note: sent ?? '',
        groups,
        effect: { kind: 'formal', orderId: order.id },
      });
      return ok(audit.id, '申请已提交，请等待审核');
    },
    { post: true },
  );
}
