/*
 * Pins how a listed order is read and written back, above all when its device groups and their
 * devices appear in the JSON. Null means not received and drops the key; an empty list was
 * received and is kept.
 */
import { describe, expect, it } from 'vitest';
import { OrderListModel } from '@/models/order_list_model';

/**
 * Key order as written, compared as an array, so moving a field in the record definition breaks
 * these tests.
 */
const SCALARS = [
  'id',
  'uid',
  'username',
  'teamId',
  'orderId',
  'orderName',
  'address',
  'requirements',
  'startTime',
  'endTime',
  'note',
  'customerId',
  'customerName',
  'customerPhone',
  'customerType',
  'orderTotal',
  'finalPrice',
  'type',
  'status',
  'createDate',
];

describe('OrderListModel', () => {
  it.each<[string, unknown, boolean]>([
    ['absent', undefined, false],
    ['null', null, false],
    ['an empty list', [], true],
  ])('device groups %s: written back only when they were read', (_, groups, written) => {
    // The conditional spread makes the key truly absent in the first case; passing undefined would
    // leave an own key behind.
    const json = OrderListModel.fromJson({
      id: 'O1',
      type: 1,
      ...(groups === undefined ? {} : { equipmentLists: groups }),
    }).toJson();
    expect(Object.keys(json)).toEqual(written ? [...SCALARS, 'equipmentLists'] : SCALARS);
    expect(json).toMatchObject({ id: 'O1', type: 1, status: null });
  });

  it('reads each group with its devices; a group without devices writes only its name', () => {
    // "quantity" is not a field of the device record, so it is ignored and does not cause a
    // failure.
    const order = OrderListModel.fromJson({
      equipmentLists: [
        { name: '一号仓', list: [{ id: 'E1', equipmentName: '投影仪', quantity: '2' }] },
        { name: '二号仓', list: null },
      ],
    });
    const [first, second] = order.equipmentLists!;
    expect(first.name).toBe('一号仓');
    expect(first.list!.map((d) => [d.id, d.equipmentName])).toEqual([['E1', '投影仪']]);
    expect(second.list).toBeNull();
    const groups = order.toJson().equipmentLists as Record<string, unknown>[];
    expect(Object.keys(groups[0])).toEqual(['name', 'list']);
    expect(groups[1]).toEqual({ name: '二号仓' });
  });
});
