// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../test_support.ts';

const { call, login } = useTestServer();

const ADMIN = '13800000001';
const MEMBER = '13800000002';
const PARTNER = '13800000003';

const line = (id: string, entrepotId: string, teamId: string) => ({ id, entrepotId, teamId, equipmentName: `设备${id}`, num: '2', price: '10' });
const OWN = [line('E0001', 'W001', '100')];
const MIXED = [line('E0001', 'W001', '100'), line('E2001', 'W101', '200')];

function query(devices: unknown, { password = '', auditNote = '', orderId = 'O0004' } = {}): string {
  const params: [string, string][] = [
    ['uid', '100'], ['startTime', '2026-03-18 10:00'], ['endTime', '2026-03-20 21:00'], ['orderType', '2'], ['orderId', orderId],
    ['teamPassword', password], ['descriptions', '现场加设备'], ['auditNote', auditNote],
    ['equipmentList', typeof devices === 'string' ? devices : JSON.stringify(devices)],
  ];
  return params.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
}

async function replenishments(token: string) {
  const body = await call('order/get?id=O0004', { token });
  return (body.data?.replenishmentEquipmentList ?? []) as Record<string, unknown>[];
}

async function firstAudit() {
  const body = await call('sysAudit/list?pageNum=1&pageSize=10&theme=&status', { token: await login(ADMIN) });
  return (body.data?.result as Record<string, unknown>[])[0];
}

describe('/order/replenishment', () => {
  it.each([
    ['the administrator with own devices', ADMIN, OWN, {}, '补货成功'],
    ['a member with the administrator password', MEMBER, OWN, { password: '123456' }, '补货成功'],
    ['the administrator with a device of another team', ADMIN, MIXED, {}, '已提交申请'],
    ['the administrator with an approval note', ADMIN, OWN, { auditNote: '请审批' }, '已提交申请'],
    ['a member without password', MEMBER, OWN, {}, '已提交申请'],
    ['a member with the password and a device of another team', MEMBER, MIXED, { password: '123456' }, '已提交申请'],
  ])('%s: %s', async (_, phone, devices, opts, msg) => {
    const token = await login(phone);
    const before = await replenishments(token);
    const auditBefore = await firstAudit();
    const body = await call(`order/replenishment?${query(devices, opts)}`, { method: 'POST', token });
    expect(body).toMatchObject({ success: true, msg });
    const after = await replenishments(token);
    const audit = await firstAudit();
    if (msg === '补货成功') {
      expect(after).toHaveLength(before.length + 1);
      expect(after.at(-1)).toMatchObject({ userName: phone === ADMIN ? '张伟' : '李娜', auditType: '已通过', list: [{ id: 'E0001', num: '2' }] });
      expect(audit.id).toBe(auditBefore.id);
    } else {
      expect(after).toHaveLength(before.length);
      expect(audit.id).not.toBe(auditBefore.id);
      expect(audit).toMatchObject({ type: 15, status: 1, note: '商场促销活动 补货申请', orderId: 'O0004', pushName: phone === ADMIN ? '张伟' : '李娜' });
      const detail = await call(`sysAudit/get?id=${String(audit.id)}`, { token: await login(ADMIN) });
      const groups = detail.data?.equipmentLists as { entrepotId: string; companyName: string; list: { id: string }[] }[];
      expect(groups.map((g) => [g.entrepotId, g.companyName, g.list.map((d) => d.id)])).toEqual(
        devices === MIXED ? [['W001', '', ['E0001']], ['W101', '乙公司', ['E2001']]] : [['W001', '', ['E0001']]],
      );
    }
  });

  it.each([
    ['a wrong administrator password', MEMBER, query(OWN, { password: '654321' }), '管理员密码错误'],
    ['no devices', ADMIN, query([]), '请选择要补货的设备'],
    ['an unreadable device list', ADMIN, query('[{"id":1}]'), '设备数据格式错误'],
    ['an order of another team', PARTNER, query(OWN), '订单不存在'],
  ])('refuses %s with a message and keeps everything as it was', async (_, phone, q, msg) => {
    const before = await firstAudit();
    const stored = await replenishments(await login(ADMIN));
    const token = await login(phone);
    expect(await call(`order/replenishment?${q}`, { method: 'POST', token })).toMatchObject({ success: false, msg });
    expect(await replenishments(await login(ADMIN))).toEqual(stored);
    expect((await firstAudit()).id).toBe(before.id);
  });
});

describe('an order sent with an approval note', () => {
  const fields = (extra: string) =>
    `uid=100&username=${encodeURIComponent('张伟')}&teamId=100&orderId=DD-A1&orderName=${encodeURIComponent('申请单')}&requirements=&startTime=2026-05-01%2008:00&endTime=2026-05-02%2008:00&note=&customerId=C0001&address=${encodeURIComponent('杭州')}&customerName=&customerPhone=&customerType=0&orderTotal=&finalPrice=300&type=0&customInput=%5B%5D&equipmentList=${encodeURIComponent(JSON.stringify(MIXED))}${extra}`;

  it.each([
    ['an insert with a note is stored and asks for approval', 'order/insert', '&auditNote=' + encodeURIComponent('借用乙公司设备'), '已提交申请', '借用乙公司设备'],
    ['an insert with an empty note asks as well', 'order/insert', '&auditNote=', '已提交申请', ''],
    ['an insert without the note is only stored', 'order/insert', '', '订单创建成功', null],
    ['an update with a note asks for approval', 'order/update', '&id=O0004&auditNote=' + encodeURIComponent('改用乙公司设备'), '已提交申请', '改用乙公司设备'],
  ])('%s', async (_, path, extra, msg, note) => {
    const token = await login(ADMIN);
    const before = await firstAudit();
    const body = await call(`${path}?${fields(extra)}`, { method: 'POST', token });
    expect(body).toMatchObject({ success: true, msg });
    const audit = await firstAudit();
    if (note === null) {
      expect(audit.id).toBe(before.id);
      return;
    }
    expect(audit).toMatchObject({ type: 11, status: 1, orderName: '申请单', auditDescriptions: note });
    const detail = await call(`sysAudit/get?id=${String(audit.id)}`, { token });
    expect(detail.data).toMatchObject({ orderName: '申请单', auditNote: note, address: '杭州', orderDate: '2026-05-01 08:00 至 2026-05-02 08:00' });
    expect((detail.data?.equipmentLists as unknown[]).length).toBe(2);
  });
});
