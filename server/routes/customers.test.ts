// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../test_support.ts';

const { call, login } = useTestServer();

type Row = Record<string, unknown>;

async function page(token: string, query: string): Promise<Row[]> {
  const body = await call(`sysCustomer/list?${query}`, { token });
  expect(body).toMatchObject({ success: true });
  const result = body.data?.result;
  if (!Array.isArray(result)) throw new Error(`no result list: ${JSON.stringify(body)}`);
  return result as Row[];
}

describe('/sysCustomer/list', () => {
  it('pages the team\'s customers with type 0 and its peers with type 1', async () => {
    const token = await login('13800000001');
    const customers = [
      ...(await page(token, 'pageNum=1&pageSize=10&theme=&type=0')),
      ...(await page(token, 'pageNum=2&pageSize=10&theme=&type=0')),
    ];
    expect(customers.length).toBeGreaterThan(10);
    expect(await page(token, 'pageNum=3&pageSize=10&theme=&type=0')).toEqual([]);
    expect(customers.every((r) => r.type === 0 && r.teamId === '100')).toBe(true);
    const peers = await page(token, 'pageNum=1&pageSize=10&theme=&type=1');
    expect(peers.length).toBeGreaterThan(0);
    expect(peers.every((r) => r.type === 1)).toBe(true);
    expect((await page(await login('13800000003'), 'pageNum=1&pageSize=10&theme=&type=0')).every((r) => r.teamId === '200')).toBe(true);
  });

  it('sends every value as a text but the integer "type", the amounts from the customer\'s orders', async () => {
    const [zhou] = await page(await login('13800000001'), `pageNum=1&pageSize=10&theme=${encodeURIComponent('周明')}&type=0`);
    for (const [k, v] of Object.entries(zhou)) expect(typeof v, k).toBe(k === 'type' ? 'number' : 'string');
    expect(Object.keys(zhou)).toEqual([
      'id', 'teamId', 'followPeople', 'name', 'phone', 'companyName', 'address', 'level', 'type', 'note', 'total', 'receivableAmount', 'noReceivableAmount',
    ]);
    const cents = (k: string) => Math.round(Number(zhou[k]) * 100);
    expect(cents('total')).toBeGreaterThan(0);
    expect(cents('receivableAmount') + cents('noReceivableAmount')).toBe(cents('total'));
  });

  it('searches name, phone and company; a customer without a follower has no such key', async () => {
    const token = await login('13800000001');
    expect((await page(token, 'pageNum=1&pageSize=10&theme=13900000013&type=1')).map((r) => r.name)).toEqual(['刘洋']);
    expect((await page(token, `pageNum=1&pageSize=10&theme=${encodeURIComponent('丽水')}&type=0`)).map((r) => r.name)).toEqual(['许峰']);
    const [xu] = await page(token, `pageNum=1&pageSize=10&theme=${encodeURIComponent('许峰')}&type=0`);
    expect(xu).not.toHaveProperty('followPeople');
    expect(await page(token, `pageNum=1&pageSize=10&theme=${encodeURIComponent('周明')}&type=1`)).toEqual([]);
  });
});
