// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../test_support.ts';

/**
 * The first test makes O0003 formal, yet later tests expect it to be informal again, so each test
 * depends on starting from fresh store data.
 */
const { call, login } = useTestServer();

/**
 * The query goes out as written, which lets a case send a bare name such as `auditNote` with no
 * `=` after it.
 */
const formal = (token: string, query: string) => call(`order/permanentOrder?${query}`, { token, method: 'POST' });
/**
 * Reads the type back with a request of its own, so a test sees the stored order and not just the
 * answer: 1 is informal, 0 formal.
 */
const typeOf = async (token: string, id: string) =>
  (await call(`order/get?id=${id}&startTime=&endTime=`, { token })).data?.type;
const pending12 = async (token: string) => {
  const list = (await call('sysAudit/list?pageNum=1&pageSize=10&status=1&theme=', { token })).data?.result as {
    type: number;
    note: string;
  }[];
  return list.filter((a) => a.type === 12).map((a) => a.note);
};

describe('/order/permanentOrder', () => {
  it('makes an informal order formal, answers its id in "data" with a msg, and refuses to do it twice', async () => {
    const token = await login('13800000002');
    // Without `auditNote` and with the team's own devices, the order is converted at once.
    const q = `id=O0003&orderName=${encodeURIComponent('婚礼舞台搭建')}&startTime=2026-03-12%2007%3A00&endTime=2026-03-13%2023%3A00`;
    expect(await formal(token, q)).toMatchObject({ success: true, data: 'O0003', msg: '已生成正式订单' });
    expect(await typeOf(token, 'O0003')).toBe(0);
    const formalTab = (await call('order/list?pageNum=1&pageSize=10&theme=DD20260312&type=0', { token })).data
      ?.result as { id: string }[];
    expect(formalTab.map((r) => r.id)).toEqual(['O0003']);
    // The order now has type 0, so the route refuses before it looks at the note or the devices.
    expect(await formal(token, q)).toMatchObject({ success: false, msg: '该订单已是正式订单' });
  });

  it.each([
    ['an unknown id', 'id=O0404&orderName&startTime&endTime'],
    ["another team's order", 'id=O1005&orderName&startTime&endTime'],
    ['no id', 'id&orderName&startTime&endTime'],
  ])('refuses %s with a msg and no data', async (_, q) => {
    // O1005 gets the same answer as an unknown id because the lookup covers only the orders of the
    // user's own team.
    const body = await formal(await login('13800000001'), q);
    expect(body).toMatchObject({ success: false, msg: '订单不存在' });
    expect(body.data).toBeUndefined();
  });

  it('with an approval note makes a pending request for the administrator and leaves the order informal', async () => {
    const member = await login('13800000002');
    const body = await formal(
      member,
      `id=O0005&orderName=x&startTime=s&endTime=e&auditNote=${encodeURIComponent('客户已付定金')}`,
    );
    expect(body).toMatchObject({ success: true, msg: '申请已提交，请等待审核' });
    const id: unknown = body.data;
    expect(typeof id).toBe('string');
    expect(await typeOf(member, 'O0005')).toBe(1);
    const admin = await login('13800000001');
    // The request is named after the stored order; the `orderName=x` in the query has no effect.
    expect(await pending12(admin)).toContain('发布会投影设备 转正式订单');
    const detail = (await call(`sysAudit/get?id=${String(id)}`, { token: admin })).data ?? {};
    expect(detail).toMatchObject({
      auditNote: '客户已付定金',
      orderName: '发布会投影设备',
      address: '杭州市余杭区文一西路 969 号',
    });
  });

  it.each([
    ['an empty approval note', 'id=O0003&orderName&startTime&endTime&auditNote=', 'O0003'],
    ['a bare approval note', 'id=O0003&orderName&startTime&endTime&auditNote', 'O0003'],
    // O0005 holds a device of team 200's shared warehouse: only its administrator's approval makes it formal.
    ["no note for an order with another team's device", 'id=O0005&orderName&startTime&endTime', 'O0005'],
  ])('%s files a request too and leaves the order informal', async (_, q, id) => {
    // Even the administrator's call files a request here: a note counts as soon as it is sent,
    // whatever it holds, and one foreign device is enough without it.
    const token = await login('13800000001');
    const body = await formal(token, q);
    expect(body).toMatchObject({ success: true, msg: '申请已提交，请等待审核' });
    // An id such as A0001 shows that "data" names the request here, not the order as in a direct
    // conversion.
    expect(body.data).toMatch(/^A\d{4}$/);
    expect(await typeOf(token, id)).toBe(1);
  });

  it('is refused over GET: the app sends it as POST', async () => {
    const token = await login('13800000002');
    const body = await call('order/permanentOrder?id=O0003&orderName&startTime&endTime', { token });
    expect(body).toMatchObject({ success: false, code: '405' });
    expect(await typeOf(token, 'O0003')).toBe(1);
  });
});
