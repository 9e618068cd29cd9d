/*
 * Pins down the path, method and parameters of the order requests. `HttpRequest.request` is
 * replaced by a spy, so nothing is sent and the arguments can be read back. Key order is compared
 * as a separate list, because `encodeQuery` writes the parameters in that order while `toEqual` on
 * objects ignores it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpRequest } from '@/data/api/http_request';
import { insertOrder, orderDetail, orderList, permanentOrder, updateOrder, type OrderValues } from '@/data/api/orders';

/**
 * Typed as `OrderValues`, so a required member added there fails type checking here until it gets
 * a value.
 */
const VALUES: OrderValues = {
  uid: '100',
  username: '张伟',
  orderId: 'DD1',
  orderName: '展会',
  requirements: '',
  startTime: 's',
  endTime: 'e',
  note: '',
  address: '杭州',
  customerId: 'C1',
  customerName: '周明',
  customerPhone: '139',
  customerType: 0,
  orderTotal: '300.0',
  finalPrice: '300.0',
  type: 1,
  customInput: '[]',
  equipmentList: '[]',
};

// Removes the spy after each test, so `calls[0]` in `sent` belongs to the call just made.
afterEach(() => vi.restoreAllMocks());

/**
 * Runs one request function against the spy and returns what it passed on. `keys` keeps the order
 * in which the parameters were written, and is empty when there are none.
 */
function sent(call: () => unknown) {
  const spy = vi.spyOn(HttpRequest, 'request').mockResolvedValue({});
  call();
  const [path, opts] = spy.mock.calls[0];
  return { path, method: opts?.method, keys: Object.keys(opts?.params ?? {}), params: opts?.params };
}

describe('order requests', () => {
  it('an insert posts its eighteen parameters in order', () => {
    const s = sent(() => insertOrder(VALUES));
    expect([s.path, s.method]).toEqual(['/order/insert', 'post']);
    expect(s.keys).toEqual([
      'uid',
      'username',
      'orderId',
      'orderName',
      'requirements',
      'startTime',
      'endTime',
      'note',
      'address',
      'customerId',
      'customerName',
      'customerPhone',
      'customerType',
      'orderTotal',
      'finalPrice',
      'type',
      'customInput',
      'equipmentList',
    ]);
  });

  it('an update posts "id" and "teamId" too, and "customerId" before "address"', () => {
    // "id" and "teamId" are added at the end here, yet are expected second and fourth:
    // `editParams` sets the order, not the caller's object. With no approval note given,
    // "auditNote" must not appear.
    const s = sent(() => updateOrder({ ...VALUES, id: 'O1', teamId: '100' }));
    expect([s.path, s.method]).toEqual(['/order/update', 'post']);
    expect(s.keys).toEqual([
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
      'orderTotal',
      'finalPrice',
      'type',
      'customInput',
      'equipmentList',
    ]);
  });

  it('a list page keeps a missing theme and type as none (bare names)', () => {
    // The nulls must stay in the parameters, since `encodeQuery` turns them into
    // "?pageNum=2&pageSize=10&theme&type".
    const s = sent(() => orderList(2, null, null));
    expect([s.path, s.method, s.params]).toEqual([
      '/order/list',
      'get',
      { pageNum: 2, pageSize: 10, theme: null, type: null },
    ]);
  });

  // Each row holds a name, the call, and the expected path, method and parameters. A null
  // `endTime` keeps its key, while an `auditNote` left out has none; '' is still sent because only
  // undefined counts as left out.
  it.each([
    [
      'the detail gets id, startTime and endTime',
      () => orderDetail('O1', 's', 'e'),
      '/order/get',
      'get',
      { id: 'O1', startTime: 's', endTime: 'e' },
    ],
    [
      'making formal posts the four order values and no "auditNote" at all',
      () => permanentOrder('O1', '展会', 's', null),
      '/order/permanentOrder',
      'post',
      { id: 'O1', orderName: '展会', startTime: 's', endTime: null },
    ],
    [
      'making formal through the application adds "auditNote" last, also when empty',
      () => permanentOrder('O1', '展会', 's', 'e', ''),
      '/order/permanentOrder',
      'post',
      { id: 'O1', orderName: '展会', startTime: 's', endTime: 'e', auditNote: '' },
    ],
  ])('%s', (_, call, path, method, params) => {
    const s = sent(call);
    // The key list also catches a key whose value is undefined, which `toEqual` on the parameters
    // alone would let pass.
    expect([s.path, s.method, s.keys, s.params]).toEqual([path, method, Object.keys(params), params]);
  });
});
