/*
 * Pins what applySend puts on the wire and what applyLook shows for the modes. HttpRequest.request
 * is replaced by a spy that answers {}, so the real functions of the orders API run and their
 * path, method and parameters can be read from the recorded call. The table compares parameter
 * names in order and a chosen part of the values, together with the needsData and broadcast that
 * go back to the screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpRequest } from '@/data/api/http_request';
import { DeviceModel } from '@/models/device_model';
import { Order } from '@/models/order_model';
import { WareDeviceModel } from '@/models/waredevice';
import { APPLY_FORMAL, APPLY_ORDER, APPLY_REPLENISH, APPLY_REPLENISH_APPROVAL } from '@/ui/screens/device_user_apply';
import { applyLook, applySend } from './apply_request';

// Puts the real request function back, so the next spy starts with no recorded calls and calls[0]
// belongs to its own test.
afterEach(() => vi.restoreAllMocks());

/**
 * Two values are chosen to tell sources apart: type is 1 while an order request must carry 0, and
 * equipmentList names E0 while the groups hold E1 to E3.
 */
const ORDER = {
  uid: '100',
  id: 'O9',
  username: '张伟',
  teamId: '100',
  orderId: 'DD9',
  orderName: '展会',
  requirements: '早',
  startTime: 's',
  endTime: 'e',
  note: '注',
  customerId: 'C1',
  address: '杭州',
  customerName: '周明',
  customerPhone: '139',
  customerType: 1,
  orderTotal: '300',
  finalPrice: '280',
  type: 1,
  customInput: '[]',
  equipmentList: '[{"id":"E0"}]',
};
const GROUPS = [
  new WareDeviceModel({ entrepotId: 'W1', list: [new DeviceModel({ id: 'E1' }), new DeviceModel({ id: 'E2' })] }),
  new WareDeviceModel({ entrepotId: 'W2', list: [new DeviceModel({ id: 'E3' })] }),
];
const TEXTS = { descriptions: '说明', auditNote: '备注', password: 'pw' };
/**
 * The order of the names matters, since toEqual compares the arrays place by place. The update
 * case takes uid, then id, then the rest from slice(1), although applySend adds id as the last
 * property of its object.
 */
const EDIT_KEYS = [
  'uid',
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
  'auditNote',
];
/**
 * orderType is expected here although applySend does not pass it; the replenishment call has to
 * add it, with the value 2.
 */
const REFILL_KEYS = [
  'uid',
  'startTime',
  'endTime',
  'orderType',
  'orderId',
  'teamPassword',
  'descriptions',
  'auditNote',
  'equipmentList',
];

/**
 * Runs applySend for one mode with some order fields replaced and flattens the recorded call for
 * comparison. The call can be read without awaiting because the request starts while applySend
 * runs. A null result is returned before the calls are looked at, as nothing was recorded then.
 */
function sent(mode: number, over: Partial<typeof ORDER> = {}) {
  const spy = vi.spyOn(HttpRequest, 'request').mockResolvedValue({});
  const send = applySend(mode, new Order({ ...ORDER, ...over }), GROUPS, TEXTS);
  if (!send) return null;
  const [path, opts] = spy.mock.calls[0];
  const params = opts?.params ?? {};
  return {
    path,
    method: opts?.method,
    keys: Object.keys(params),
    params,
    needsData: send.needsData,
    broadcast: send.broadcast,
  };
}

describe('the application request per mode', () => {
  it.each([
    [
      'replenishment request',
      APPLY_REPLENISH,
      {},
      '/order/replenishment',
      REFILL_KEYS,
      { uid: '100', orderType: 2, orderId: 'O9', teamPassword: 'pw', descriptions: '说明', auditNote: '备注' },
      'close',
      false,
    ],
    [
      'administrator replenishment for approval',
      APPLY_REPLENISH_APPROVAL,
      {},
      '/order/replenishment',
      REFILL_KEYS,
      { orderType: 2, orderId: 'O9', teamPassword: '', descriptions: '', auditNote: '备注' },
      'close',
      false,
    ],
    [
      'order with an id',
      APPLY_ORDER,
      {},
      '/order/update',
      ['uid', 'id', ...EDIT_KEYS.slice(1)],
      { id: 'O9', teamId: '100', type: 0, customerType: 1, equipmentList: '[{"id":"E0"}]', auditNote: '备注' },
      'search',
      false,
    ],
    [
      'order without an id',
      APPLY_ORDER,
      { id: '' },
      '/order/insert',
      EDIT_KEYS,
      { teamId: '100', type: 0, customInput: '[]', auditNote: '备注' },
      'search',
      false,
    ],
    [
      'making formal',
      APPLY_FORMAL,
      {},
      '/order/permanentOrder',
      ['id', 'orderName', 'startTime', 'endTime', 'auditNote'],
      { id: 'O9', orderName: '展会', startTime: 's', endTime: 'e', auditNote: '备注' },
      'search',
      true,
    ],
  ] as const)('%s', (_, mode, over, path, keys, some, broadcast, needsData) => {
    const s = sent(mode, over)!;
    expect([s.path, s.method, s.broadcast, s.needsData]).toEqual([path, 'post', broadcast, needsData]);
    expect(s.keys).toEqual(keys);
    // toMatchObject checks just the listed values; the full set of names is already fixed by the
    // line above.
    expect(s.params).toMatchObject(some);
  });

  it.each([APPLY_REPLENISH, APPLY_REPLENISH_APPROVAL])(
    'mode %i sends the devices of every group shown, by their wire form',
    (mode) => {
      // equipmentList travels as a JSON string, so it is parsed back first. W1 gives E1 and E2, W2
      // gives E3, which shows that groups are joined in their order and that the order's own E0 is
      // not used.
      const list = JSON.parse(String(sent(mode)!.params.equipmentList)) as Record<string, unknown>[];
      expect(list.map((d) => d.id)).toEqual(['E1', 'E2', 'E3']);
      expect(Object.keys(list[0])[0]).toBe('id');
    },
  );

  // The cast gets null past the string type; null and '' must both choose the insert, as neither
  // can name an order to update.
  it('a missing order id also goes to the insert', () => {
    expect(sent(APPLY_ORDER, { id: null as unknown as string })!.path).toBe('/order/insert');
  });

  it('any other mode sends nothing', () => {
    // The spy is set directly here because the test must look at it after a null result, which
    // sent() does not hand out.
    const spy = vi.spyOn(HttpRequest, 'request').mockResolvedValue({});
    expect(applySend(7, new Order(ORDER), GROUPS, TEXTS)).toBeNull();
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('the look per mode', () => {
  // needsApproval is varied for a plain replenishment, the one mode whose look depends on it.
  it.each([
    [APPLY_REPLENISH, false, { title: '补货申请', descriptions: true, auditNote: false, password: true }],
    [APPLY_REPLENISH, true, { title: '补货申请', descriptions: true, auditNote: true, password: true }],
    [APPLY_ORDER, false, { title: '设备使用申请', descriptions: false, auditNote: true, password: false }],
    [APPLY_FORMAL, false, { title: '设备使用申请', descriptions: false, auditNote: true, password: false }],
    [APPLY_REPLENISH_APPROVAL, false, { title: '设备使用申请', descriptions: false, auditNote: true, password: false }],
  ])('mode %i, needsApproval %s', (mode, needsApproval, look) => {
    expect(applyLook(mode, needsApproval)).toEqual(look);
  });
});
