/*
 * Checks the two steps from a reply to the panel texts: CustomerInfo.fromJson reads the keys, then
 * figuresOf maps them.
 */
import { describe, expect, it } from 'vitest';
import { CustomerInfo } from '@/models/customer_info_model';
import { figuresOf } from '@/ui/pages/collect_money_detail/figures';
import { JsonTypeError } from '@/utils/json_reader';

describe('reminder figures', () => {
  it('maps the reply keys onto the two panels, an absent or null key as the empty text', () => {
    const info = CustomerInfo.fromJson({
      orders: '12',
      officialOrder: '8',
      informalOrder: null,
      total: '3500.50',
      noReceivableAmount: '0.00',
    });
    expect(figuresOf(info)).toEqual({
      orderNum: '12',
      formalOrderNum: '8',
      unFormalorderNum: '',
      totalPrice: '3500.50',
      receiveNum: '',
      unReceiveNum: '0.00',
    });
    // The model keeps null for an absent key; turning it into the empty text is left to the code
    // that shows it.
    expect(info.reminderTime).toBeNull();
  });

  it.each([
    ['a count sent as a number', { orders: 12 }],
    ['a reminder time sent as a number', { reminderTime: 202601090905 }],
  ])('fails on %s', (_, bad) => {
    // A wrong type must throw, so the number 12 is not quietly turned into the text "12".
    expect(() => CustomerInfo.fromJson(bad)).toThrow(JsonTypeError);
  });
});
