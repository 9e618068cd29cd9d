/*
 * Checks orderBadge as a table of type and status pairs. Type 1 decides the badge alone; the other
 * types fall to the status, and one outside 0 to 3 gives null.
 */
import { describe, expect, it } from 'vitest';
import { orderBadge } from '@/ui/widgets/order_status_badge';

describe('orderBadge', () => {
  it.each([
    // An informal order whatever its status.
    [1, 0, '非正式订单', '#FF5C70', 'order_red'],
    [1, 3, '非正式订单', '#FF5C70', 'order_red'],
    [1, null, '非正式订单', '#FF5C70', 'order_red'],
    [0, 0, '未出库', '#40A5F7', 'order_blue'],
    [0, 1, '已出库', '#817EF8', 'order_purple'],
    [0, 2, '已完成', '#FEB133', 'order_yellow'],
    [0, 3, '已完成', '#40A5F7', 'order_blue'],
    // Other types read as formal.
    [4, 1, '已出库', '#817EF8', 'order_purple'],
    [null, 2, '已完成', '#FEB133', 'order_yellow'],
  ])('type %s, status %s: %s in %s', (type, status, label, color, icon) => {
    // Statuses 2 and 3 share a label and differ in colour and icon, so the whole object is
    // compared.
    expect(orderBadge(type, status)).toEqual({ label, color, icon: `assets/images/${icon}.png` });
  });

  it.each([
    [0, 5],
    [0, null],
    [2, -1],
  ])('type %s with status %s has no badge', (type, status) => {
    expect(orderBadge(type, status)).toBeNull();
  });
});
