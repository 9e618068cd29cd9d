/*
 * Covers the payment summary of an order, from strict decoding through its partial JSON to the
 * decision whether money is still owed. Amounts stay texts in the record; hasOutstanding turns one
 * into a number only for its comparison, and treats what it cannot parse as nothing owed instead
 * of throwing.
 */
import { describe, expect, it } from 'vitest';
import { hasOutstanding, PayDetail, PaymentList } from '@/models/pay_detail';
import { JsonTypeError } from '@/utils/json_reader';

const SUMMARY = {
  orderId: 'DD1',
  orderName: '展会',
  startTime: 's',
  endTime: 'e',
  status: 1,
  address: '杭州',
  finalPrice: '300.00',
  payPrice: '100.00',
  notPayPrice: '200.00',
  customerName: '周明',
  customerPhone: '139',
  type: 0,
  id: 'O1',
  paymentList: [{ id: 'P1', orderId: 'O1', pay: '100.00', payPeople: '100', payDate: '2026-03-01 08:00' }],
};

describe('PayDetail', () => {
  it('reads the summary with its payments and writes every key but "status", "paymentList" last', () => {
    const d = PayDetail.fromJson(SUMMARY);
    expect([d.status, d.type, d.paymentList?.[0].pay]).toEqual([1, 0, '100.00']);
    // In the input "type" and "id" follow the customer keys but "status" comes earlier; its
    // absence here shows that reading a field does not imply writing it.
    expect(Object.keys(d.toJson())).toEqual([
      'orderId',
      'orderName',
      'startTime',
      'endTime',
      'address',
      'finalPrice',
      'payPrice',
      'notPayPrice',
      'customerName',
      'customerPhone',
      'type',
      'id',
      'paymentList',
    ]);
    expect(d.toJson().paymentList).toEqual(SUMMARY.paymentList);
  });

  // Destructuring removes the key itself, so this exercises an absent list, not an empty one.
  it('leaves "paymentList" out of its JSON while absent', () => {
    const { paymentList: _, ...rest } = SUMMARY;
    const d = PayDetail.fromJson(rest);
    expect(d.paymentList).toBeNull();
    expect(Object.keys(d.toJson())).not.toContain('paymentList');
  });

  // Amounts must arrive as texts, both in the summary and inside a payment: 200 is refused where
  // '200.00' is accepted.
  it.each([
    ['an amount as a number', { notPayPrice: 200 }],
    ['"status" as a text', { status: '1' }],
    ['"type" as a fraction', { type: 1.5 }],
    ['"paymentList" as an object', { paymentList: {} }],
    ['a payment that is not an object', { paymentList: ['P1'] }],
    ['a payment amount as a number', { paymentList: [{ pay: 100 }] }],
  ])('fails to read %s', (_, over) => {
    expect(() => PayDetail.fromJson({ ...SUMMARY, ...over })).toThrow(JsonTypeError);
  });

  it('PaymentList writes its five keys in order', () => {
    expect(Object.keys(new PaymentList({ pay: '1' }).toJson())).toEqual([
      'id',
      'orderId',
      'pay',
      'payPeople',
      'payDate',
    ]);
  });
});

describe('outstanding amount', () => {
  // The whole text must match a decimal pattern before conversion. '12abc' fails it, and so does
  // 'Infinity', which Number would accept and find above 0. '-5' and '0.00' match but are not
  // above 0, and ' 3 ' counts because it is trimmed first.
  it.each([
    ['200.00', true],
    ['0.01', true],
    ['0', false],
    ['0.00', false],
    ['-5', false],
    ['', false],
    [null, false],
    ['abc', false],
    ['12abc', false],
    ['Infinity', false],
    [' 3 ', true],
  ])('"notPayPrice" %s → %s', (notPayPrice, shown) => {
    expect(hasOutstanding(new PayDetail({ notPayPrice }))).toBe(shown);
  });
});
