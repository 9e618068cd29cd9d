// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../test_support.ts';

const { call, login } = useTestServer();

describe('order/orderStatistical', () => {
  it.each([
    // Team 100's seeded orders; an empty payment counts nothing.
    ['13800000002', { orders: '5', officialOrder: '3', informalOrder: '2', total: '27300.50', receivingPayment: '16600.00', notReceivePayment: '10700.50' }],
    // Team 200 sees only its own order.
    ['13800000003', { orders: '1', officialOrder: '1', informalOrder: '0', total: '9999.00', receivingPayment: '9999.00', notReceivePayment: '0.00' }],
  ])('gives %s the six figures of the own team, all texts', async (phone, figures) => {
    const token = await login(phone);
    const body = await call('order/orderStatistical', { token });
    expect(body.success).toBe(true);
    expect(body.data).toEqual(figures);
    expect(Object.values(body.data ?? {}).every((v) => typeof v === 'string')).toBe(true);
  });
});
