/*
 * Runs pairs of type and status through badgeOf and compares the whole badge: icon path, text and
 * colour. Type 1 wins over whatever status comes with it, and with type 0 the statuses 5 and null
 * fall back to the NO_BADGE passed in.
 */
import { describe, expect, it } from 'vitest';
import { PayDetail } from '@/models/pay_detail';
import { badgeOf, NO_BADGE } from './badge';

describe('the payment screen badge', () => {
  it.each([
    [1, 3, 'order_red', '非正式订单', '#FF5C70'],
    [1, null, 'order_red', '非正式订单', '#FF5C70'],
    [0, 0, 'order_blue', '未出库', '#40A5F7'],
    [2, 1, 'order_purple', '已出库', '#817EF8'],
    [0, 2, 'order_yellow', '已完成', '#FEB133'],
    [null, 3, 'order_blue', '已完成', '#40A5F7'],
    [0, 5, 'order_red', '', '#000000'],
    [0, null, 'order_red', '', '#000000'],
  ])('type %s status %s: %s "%s" in %s', (type, status, icon, text, color) => {
    expect(badgeOf(new PayDetail({ type, status }), NO_BADGE)).toEqual({
      icon: `assets/images/${icon}.png`,
      text,
      color,
    });
  });
});
