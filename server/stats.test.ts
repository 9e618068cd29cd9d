// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call, login, startTestServer, type Running } from './test_support.ts';

/**
 * One server serves all cases, which only sign in and read.
 */
let api: Running;
beforeAll(async () => {
  api = await startTestServer();
});
afterAll(() => api.close());

describe('order/orderStatistical', () => {
  // For team 100 the final prices 12000.00 + 8000.00 + 3500.50 + 2600.00 + 1200.00 make 27300.50;
  // the third order counts with its final price, not its order total of 3600.00. Payments of
  // 8000.00 + 8000.00 + 600.00 make 16600.00, which leaves 10700.50.
  it.each([
    // Team 100's seeded orders; an empty payment counts nothing.
    ['13800000002', { orders: '5', officialOrder: '3', informalOrder: '2', total: '27300.50', receivingPayment: '16600.00', notReceivePayment: '10700.50' }],
    // Team 200 sees only its own order.
    ['13800000003', { orders: '1', officialOrder: '1', informalOrder: '0', total: '9999.00', receivingPayment: '9999.00', notReceivePayment: '0.00' }],
  ])('gives %s the six figures of the own team, all texts', async (phone, figures) => {
    const token = await login(api.base, phone);
    const body = await call(api.base, 'order/orderStatistical', { token });
    expect(body.success).toBe(true);
    expect(body.data).toEqual(figures);
    expect(Object.values(body.data ?? {}).every((v) => typeof v === 'string')).toBe(true);
  });
});
