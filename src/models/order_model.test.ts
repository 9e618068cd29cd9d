/*
 * Checks the encoding of an order built in memory, including fields that were never set.
 */
import { describe, expect, it } from 'vitest';
import { Order } from '@/models/order_model';

describe('Order', () => {
  it('writes its keys with the two JSON texts before "orderTotal", the texts kept as texts', () => {
    const json = new Order({
      id: '',
      teamId: '',
      type: 0,
      customerType: 1,
      customInput: '[]',
      equipmentList: '[{"id":"E1"}]',
    }).toJson();
    // Fields not given to the constructor still produce their keys, holding null.
    expect(Object.keys(json)).toEqual([
      'uid',
      'id',
      'username',
      'teamId',
      'orderId',
      'orderName',
      'requirements',
      'startTime',
      'endTime',
      'note',
      'customerId',
      'address',
      'customerName',
      'customerPhone',
      'customerType',
      'customInput',
      'equipmentList',
      'orderTotal',
      'finalPrice',
      'type',
    ]);
    // The device text must stay one string, not be parsed into a list, and the empty ids must stay
    // '' and not turn into null.
    expect(json).toMatchObject({
      id: '',
      teamId: '',
      type: 0,
      customerType: 1,
      equipmentList: '[{"id":"E1"}]',
      uid: null,
    });
  });
});
