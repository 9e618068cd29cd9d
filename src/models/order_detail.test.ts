/*
 * Covers reading an order's detail and flattening its nested groups into plain lists of custom
 * fields and devices. Both helpers work on a record that has already been decoded, so they meet
 * null lists but no wrong kinds. Decoding is strict except for four members that are passed
 * through untouched.
 */
import { describe, expect, it } from 'vitest';
import { customFieldsOf, devicesOf, OrderDetail } from '@/models/order_detail';
import { JsonTypeError } from '@/utils/json_reader';

const field = (menuName: string, menuValue: string, type: number) => ({ type, menuName, menuValue });

describe('OrderDetail', () => {
  // The middle group of each kind has no "list" and adds nothing, without breaking the order:
  // custom fields come out as 2 + 0 + 2, devices as 2 + 0 + 1.
  it('reads every field of every custom-field entry in entry order, and the devices group after group', () => {
    const order = OrderDetail.fromJson({
      customInputs: [
        { list: [field('a', '2024-3-5 9:07', 0), field('b', 'x', 1)] },
        {},
        { list: [field('c', 'y', 1), field('d', '', 0)] },
      ],
      equipmentLists: [
        { name: '一号仓', list: [{ id: 'E1' }, { id: 'E2' }] },
        { name: '空仓' },
        { name: '二号仓', list: [{ id: 'E3' }] },
      ],
    });
    expect(customFieldsOf(order).map((f) => [f.menuName, f.type])).toEqual([
      ['a', 0],
      ['b', 1],
      ['c', 1],
      ['d', 0],
    ]);
    expect(devicesOf(order).map((d) => d.id)).toEqual(['E1', 'E2', 'E3']);
  });

  it.each([{}, { customInputs: null }, { customInputs: [{}] }, { customInputs: [{ list: null }] }])(
    '%j gives no custom fields',
    (data) => {
      expect(customFieldsOf(OrderDetail.fromJson(data))).toEqual([]);
    },
  );

  // The value 2.5 would fail as a whole number and '1' would fail as a number, so these members
  // must bypass kind checks.
  it('keeps "type", "status", "customerType" and "customInput" as they came, absent as null', () => {
    const sent = OrderDetail.fromJson({ type: '1', status: 2.5, customerType: 0, customInput: [{ menuName: 'a' }] });
    expect([sent.type, sent.status, sent.customerType, sent.customInput]).toEqual(['1', 2.5, 0, [{ menuName: 'a' }]]);
    const absent = OrderDetail.fromJson({});
    expect([absent.type, absent.status, absent.customerType, absent.customInput]).toEqual([null, null, null, null]);
  });

  // A custom field's own "type" is strict, unlike the order's "type", which accepts a text. The
  // bad device value sits two lists deep and still rejects the order.
  it.each([
    ['a text key as a number', { orderName: 5 }],
    ['groups that are not a list', { equipmentLists: {} }],
    ['a device value of the wrong kind', { equipmentLists: [{ list: [{ num: 2 }] }] }],
    ['replenishment groups holding a text', { replenishmentEquipmentList: ['x'] }],
    ['a custom field type as text', { customInputs: [{ list: [{ type: '0' }] }] }],
  ])('fails as a whole on %s', (_, data) => {
    expect(() => OrderDetail.fromJson(data)).toThrow(JsonTypeError);
  });
});
