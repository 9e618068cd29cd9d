import { ok, refuse } from '../envelope.ts';
import { momentText } from '../moments.ts';
import { verifyPassword } from '../passwords.ts';
import type { Router } from '../router.ts';
import { addAudit, AUDIT_TYPES } from '../store/audits.ts';
import { teamOrders } from '../store/orders.ts';
import { linesByWarehouse, ownLine } from './device_groups.ts';
import { parseEquipmentList } from './order_params.ts';

export function registerReplenishmentRoutes(router: Router): void {
  // Added at once when the order team's administrator sends it (or anyone with that administrator's
  // password) and every device is the team's own; otherwise it waits for the administrator's approval.
  router.add('/order/replenishment', async ({ query, store, user }) => {
    const order = teamOrders(store.orders, user.teamId).find((o) => o.id === query.text('orderId'));
    if (!order) return refuse('订单不存在');
    const lines = parseEquipmentList(query.text('equipmentList'));
    if (!lines) return refuse('设备数据格式错误');
    if (lines.length === 0) return refuse('请选择要补货的设备');
    const team = store.session.teams.get(order.teamId);
    const admin = team ? store.session.users.get(team.adminUid) : undefined;
    const password = query.text('teamPassword') ?? '';
    let authorised = team !== undefined && team.adminUid === user.uid;
    if (password !== '') {
      if (!admin || !(await verifyPassword(password, admin.password))) return refuse('管理员密码错误');
      authorised = true;
    }
    const auditNote = query.text('auditNote') ?? '';
    const now = momentText(new Date());
    if (authorised && auditNote === '' && lines.every((l) => ownLine(store, l, order.teamId))) {
      order.replenishments.push({ userName: user.username, createDate: now, auditType: '已通过', equipment: lines });
      return ok(undefined, '补货成功');
    }
    addAudit(
      store.audits,
      {
        teamId: order.teamId,
        type: AUDIT_TYPES.replenishment,
        note: `${order.orderName} 补货申请`,
        uid: user.uid,
        pushName: user.username,
        sourceName: team?.companyName ?? '',
        extra: { orderId: order.id, orderName: order.orderName, descriptions: query.text('descriptions') ?? '', auditDescriptions: auditNote },
        detail: { orderName: order.orderName, auditNote, equipmentLists: linesByWarehouse(store, lines, order.teamId) },
      },
      now,
    );
    return ok(undefined, '已提交申请');
  });
}
