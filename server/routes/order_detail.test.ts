// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../test_support.ts';

const { call, login } = useTestServer();

type Row = Record<string, unknown>;

describe('/order/get', () => {
  it('sends the replenishment orders as added, each with its devices, every value a text', async () => {
    const detail =
      (await call('order/get?id=O0004&startTime=&endTime=', { token: await login('13800000002') })).data ?? {};
    const reps = detail.replenishmentEquipmentList as {
      userName: string;
      createDate: string;
      auditType: string;
      list: Row[];
    }[];
    // Each replenishment is cut down to the values under test, with its position kept, so a
    // changed order of entries or devices fails too. The approved one mixes a device of each team,
    // and its prices keep their two decimals as text.
    expect(reps.map((r) => [r.userName, r.createDate, r.auditType, r.list.map((d) => [d.id, d.num, d.price])])).toEqual(
      [
        [
          '张伟',
          '2026-03-19 09:30',
          '已通过',
          [
            ['E0002', '1', '125.00'],
            ['E0068', '1', '300.00'],
          ],
        ],
        ['李娜', '2026-03-19 15:00', '审核中', [['E0001', '3', '120.00']]],
      ],
    );
    for (const d of reps.flatMap((r) => r.list)) {
      // "isSelectd" is the one boolean on a device line. The key is passed as the message so that
      // a failure names the field.
      for (const [k, v] of Object.entries(d)) expect(typeof v, k).toBe(k === 'isSelectd' ? 'boolean' : 'string');
    }
  });

  it('an informal seeded order holds a device of the shared warehouse, marked "isOwner" "0", in a group of its own', async () => {
    const detail =
      (await call('order/get?id=O0005&startTime=&endTime=', { token: await login('13800000001') })).data ?? {};
    // "status" is sent as text while "type" and "customerType" stay numbers, and an order without
    // replenishments sends an empty list rather than leaving the key out.
    expect(detail).toMatchObject({ type: 1, status: '0', customerType: 0, replenishmentEquipmentList: [] });
    const groups = detail.equipmentLists as { entrepotId: string; companyName: string; list: Row[] }[];
    // Groups follow the order in which each warehouse first appears among the lines. The company
    // name is filled in only for another team's warehouse, so W001 has an empty one.
    expect(groups.map((g) => [g.entrepotId, g.companyName, g.list.map((d) => d.isOwner)])).toEqual([
      ['W001', '', ['1']],
      ['W101', '乙公司', ['0']],
    ]);
  });

  it('the seeded orders out of the warehouse or not yet out (types 2 and 4) hold devices, as every order the form sends does', async () => {
    // The detail shows replenishment orders only beside the order's own devices, and offers "添加补货单" on these types.
    const token = await login('13800000001');
    // The large page size is meant to bring the orders in one call, and the bare "type" asks for
    // no particular type; the filter below picks 2 and 4.
    const rows = ((await call('/order/list?pageNum=1&pageSize=500&type', { token })).data?.result ?? []) as {
      id: string;
      type: number;
    }[];
    const replenishable = rows.filter((r) => r.type === 2 || r.type === 4).map((r) => r.id);
    // Without this check an empty selection would skip the loop and the test would pass having
    // examined nothing.
    expect(replenishable.length).toBeGreaterThan(0);
    for (const id of replenishable) {
      const detail = (await call(`order/get?id=${id}&startTime=&endTime=`, { token })).data ?? {};
      expect((detail.equipmentLists as unknown[]).length, id).toBeGreaterThan(0);
    }
  });

  it("another team's order is not found", async () => {
    // An order outside the caller's team gets the plain "does not exist" answer, which does not
    // reveal that the id is in use.
    expect(await call('order/get?id=O1001&startTime=&endTime=', { token: await login('13800000001') })).toMatchObject({
      success: false,
      msg: '订单不存在',
    });
  });
});
