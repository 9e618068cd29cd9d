import { ok, refuse } from '../envelope.ts';
import { momentText } from '../moments.ts';
import { verifyPassword } from '../passwords.ts';
import type { Router } from '../router.ts';
import { serially } from '../serial.ts';
import { forgetFailures, LOCKED_MSG, lockedOut, recordFailure } from '../store/attempts.ts';
import { addAudit, AUDIT_TYPES } from '../store/audits.ts';
import { teamOrders, type Replenishment } from '../store/orders.ts';
import { linesByWarehouse, ownLine } from './device_groups.ts';
import { checkEquipmentList, periodOf } from './order_params.ts';

/** What the member wrote for the administrator: the description and the approval note, each when given. */
function requestNote(descriptions: string, auditNote: string): string {
  return [descriptions, auditNote].filter((t) => t !== '').join('；');
}

export function registerReplenishmentRoutes(router: Router): void {
  // Added at once when the order team's administrator sends it (or anyone with that administrator's
  // password) and every device is the team's own; otherwise it waits for the administrator's
  // approval, on the order as "审核中" meanwhile. Wrong passwords count per user: past the limit the
  // user waits, and the tries of one user are checked in turn.
  router.add(
    '/order/replenishment',
    async ({ query, store, user, now }) => {
      const order = teamOrders(store.orders, user.teamId).find((o) => o.id === query.text('orderId'));
      if (!order) return refuse('订单不存在');
      const period = periodOf(query.text('startTime') ?? order.startTime, query.text('endTime') ?? order.endTime);
      if (typeof period === 'string') return refuse(period);
      const lines = checkEquipmentList(store, query.text('equipmentList'), { teamId: order.teamId, period });
      if (typeof lines === 'string') return refuse(lines);
      if (lines.length === 0) return refuse('请选择要补货的设备');
      for (const line of lines) line.orderId = order.id;
      const team = store.session.teams.get(order.teamId);
      const admin = team ? store.session.users.get(team.adminUid) : undefined;
      const password = query.text('teamPassword') ?? '';
      let authorised = team !== undefined && team.adminUid === user.uid;
      if (password !== '') {
        const wrong = await serially(`teamPassword:${user.uid}`, async () => {
          if (lockedOut(store.attempts, 'teamPassword', user.uid, now)) return LOCKED_MSG.teamPassword;
          if (!admin || !(await verifyPassword(password, admin.password))) {
            recordFailure(store.attempts, 'teamPassword', user.uid, now);
            return '管理员密码错误';
          }
          forgetFailures(store.attempts, 'teamPassword', user.uid);
          return null;
        });
        if (wrong) return refuse(wrong);
        authorised = true;
      }
      const descriptions = query.text('descriptions') ?? '';
      // Unlike the order writes, an empty note is no note: the app sends "auditNote" on every
      // replenishment, empty on its direct one (the administrator's own devices).
      const auditNote = query.text('auditNote') ?? '';
      const createDate = momentText(new Date());
      if (authorised && auditNote === '' && lines.every((l) => ownLine(store, l, order.teamId))) {
        order.replenishments.push({ userName: user.username, createDate, auditType: '已通过', equipment: lines });
        return ok(undefined, '补货成功');
      }
      const replenishment: Replenishment = {
        userName: user.username,
        createDate,
        auditType: '审核中',
        equipment: lines,
      };
      order.replenishments.push(replenishment);
      addAudit(
        store.audits,
        {
          teamId: order.teamId,
          type: AUDIT_TYPES.replenishment,
          note: `${order.orderName} 补货申请`,
          uid: user.uid,
          pushName: user.username,
          sourceName: team?.companyName ?? '',
          extra: { orderId: order.id, orderName: order.orderName, descriptions, auditDescriptions: auditNote },
          detail: {
            orderName: order.orderName,
            auditNote: requestNote(descriptions, auditNote),
            equipmentLists: linesByWarehouse(store, lines, order.teamId),
          },
          effect: { kind: 'replenish', orderId: order.id, replenishment },
        },
        createDate,
      );
      return ok(undefined, '已提交申请');
    },
    { post: true },
  );
}
