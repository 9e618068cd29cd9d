/*
 * Checks the arguments of the two payment requests through a spy on `HttpRequest.request`, and the
 * text `payToastText` picks from a reply.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpRequest } from '@/data/api/http_request';
import { pay, paymentDetail, payToastText } from '@/data/api/payments';
import { Reply } from '@/data/api/reply';

afterEach(() => vi.restoreAllMocks());

describe('payment requests', () => {
  it('the summary gets "id"; a payment posts orderId, pay (an empty amount as it is) and payPeople in order', () => {
    // Stands in for the real request, so both calls below are recorded in order and nothing is
    // sent.
    const spy = vi.spyOn(HttpRequest, 'request').mockResolvedValue({});
    void paymentDetail('O1');
    void pay('O1', '', '100');
    expect(spy.mock.calls).toEqual([
      ['/payment/get', { method: 'get', params: { id: 'O1' } }],
      ['/payment/pay', { method: 'post', params: { orderId: 'O1', pay: '', payPeople: '100' } }],
    ]);
    // `toEqual` above ignores key order, so the order of the payment's parameters is checked here.
    expect(Object.keys(spy.mock.calls[1][1]?.params ?? {})).toEqual(['orderId', 'pay', 'payPeople']);
  });
});

describe('the toast after a payment', () => {
  // Only a non-empty string in "data" wins, whatever "success" says. The number 12, an object,
  // null and '' all fall back to "msg", and with neither the result is null.
  it.each([
    ['a text in "data"', { success: true, msg: '操作成功', data: '收款成功' }, '收款成功'],
    ['a refusal with its reason in "data"', { success: false, msg: '失败', data: '金额格式错误' }, '金额格式错误'],
    ['no "data"', { success: false, msg: '收款失败' }, '收款失败'],
    ['"data" null', { success: false, msg: '收款失败', data: null }, '收款失败'],
    ['"data" empty', { success: true, msg: '操作成功', data: '' }, '操作成功'],
    ['"data" a number', { success: true, msg: '操作成功', data: 12 }, '操作成功'],
    ['"data" an object', { success: true, msg: '操作成功', data: { id: 'P1' } }, '操作成功'],
    ['neither', { success: false }, null],
  ])('%s', (_, body, text) => {
    expect(payToastText(new Reply(body))).toBe(text);
  });
});
