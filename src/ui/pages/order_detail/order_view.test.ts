/*
 * Checks how a server reply becomes the order view and how the other records are derived from it.
 * One shared reply feeds the cases, and those needing a variation spread it into a new object. The
 * expectations fix group order, the rule for devices of another team, and which values each
 * derived order carries.
 */
import { describe, expect, it } from 'vitest';
import { UserModel } from '@/data/protocol/models';
import { JsonTypeError } from '@/utils/json_reader';
import { foreignWarehouses, formalOrder, orderForForm, readOrderView, replenishmentOrder } from './order_view';

/**
 * Leaves the isOwner key out entirely when no value is given, so the fixture also covers devices
 * that lack it.
 */
const dev = (id: string, isOwner?: string) => ({
  id,
  equipmentName: `设备${id}`,
  num: '1',
  ...(isOwner === undefined ? {} : { isOwner }),
});
/**
 * Groups mix devices ending in "0" (E3, E4 with "10", E6) with others, and one group has no list.
 * The second customInputs entry is empty too, so flattening must cope with absent lists.
 */
const DATA = {
  id: 'O1',
  teamId: '100',
  uid: '100',
  orderName: '展会',
  orderId: 'DD1',
  startTime: 's',
  endTime: 'e',
  address: '杭州',
  requirements: 'r',
  note: 'n',
  orderTotal: '10',
  finalPrice: '9',
  customerId: 'C1',
  customerName: '周明',
  customerPhone: '139',
  customerType: 0,
  type: 1,
  status: '0',
  customInput: [{ menuName: 'a', menuValue: 'b', type: 1 }],
  customInputs: [
    { list: [{ menuName: 'a', menuValue: 'b', type: 1 }] },
    {},
    { list: [{ menuName: 'c', menuValue: 'd', type: 0 }] },
  ],
  equipmentLists: [
    { name: '一号仓', list: [dev('E1', '1'), dev('E2')] },
    { name: '浦东仓', list: [dev('E3', '0'), dev('E4', '10')] },
    { name: '空仓' },
    { name: '二号仓', list: [dev('E5', '1'), dev('E6', '0')] },
  ],
};

describe('a loaded order', () => {
  it('holds the devices of all groups in order and every custom field of every entry', () => {
    const v = readOrderView(DATA);
    expect(v.allDevices.map((d) => d.id)).toEqual(['E1', 'E2', 'E3', 'E4', 'E5', 'E6']);
    expect(v.customFields.map((f) => f.menuName)).toEqual(['a', 'c']);
    expect(v.replenishments).toEqual([]);
  });

  // Only the number 0 gives the customer label. The text "0" and an absent value fall to the other
  // one without throwing.
  it.each([
    [0, '(客户)'],
    [1, '(同行)'],
    [undefined, '(同行)'],
    ['0', '(同行)'],
  ])('customerType %s reads %s', (customerType, label) => {
    expect(readOrderView({ ...DATA, customerType }).customerTypeLabel).toBe(label);
  });

  // One bad member, even deep inside a group, makes the whole read throw; no partly filled view is
  // returned.
  it.each([
    ['a text key as a number', { orderName: 5 }],
    ['groups that are not a list', { equipmentLists: {} }],
    ['a device value of the wrong kind', { equipmentLists: [{ list: [{ num: 2 }] }] }],
    ['a custom field type as text', { customInputs: [{ list: [{ type: '0' }] }] }],
  ])('fails as a whole on %s', (_, over) => {
    expect(() => readOrderView({ ...DATA, ...over })).toThrow(JsonTypeError);
  });

  // The form's record is parsed again from view.data, so writing "9" into its first device leaves
  // the view's device at "1".
  it('hands the form a record of its own: its edits do not reach the devices and fields the detail draws', () => {
    const v = readOrderView(DATA);
    const form = orderForForm(v);
    form.equipmentLists![0].list![0].num = '9';
    form.customInputs![0].list![0].menuValue = 'x';
    expect(v.allDevices[0].num).toBe('1');
    expect(v.customFields[0].menuValue).toBe('b');
    expect(form.orderName).toBe('展会');
  });

  // 浦东仓 holds two such devices yet appears once, 二号仓 qualifies through E6 alone, and 空仓 has none.
  // E2 has no isOwner and counts as the team's own, which leaves the second order with no match.
  it('makes formal through the application with each group of another team once, in order', () => {
    expect(foreignWarehouses(readOrderView(DATA)).map((g) => g.name)).toEqual(['浦东仓', '二号仓']);
    const own = { ...DATA, equipmentLists: [{ name: 'x', list: [dev('E1', '1'), dev('E2')] }] };
    expect(foreignWarehouses(readOrderView(own))).toEqual([]);
  });

  // Compares the complete record, so a value leaking in from the loaded order fails here; type,
  // for instance, is 0 although the order has 1.
  it("the application's order carries id, name, period and place only", () => {
    expect(formalOrder(readOrderView(DATA)).toJson()).toEqual({
      uid: '',
      id: 'O1',
      username: '',
      teamId: '',
      orderId: '',
      orderName: '展会',
      requirements: '',
      startTime: 's',
      endTime: 'e',
      note: '',
      customerId: '',
      address: '杭州',
      customerName: '',
      customerPhone: '',
      customerType: 0,
      customInput: '',
      equipmentList: '',
      orderTotal: '',
      finalPrice: '',
      type: 0,
    });
  });

  // Matches only the keys named; the device list is parsed and checked separately below.
  it("the replenishment's order is the loaded order with the user, its fields and devices as JSON texts", () => {
    const user = new UserModel({ uid: 'u201', username: '李娜' });
    const o = replenishmentOrder(readOrderView(DATA), user).toJson();
    expect(o).toMatchObject({
      uid: 'u201',
      username: '李娜',
      id: 'O1',
      teamId: '100',
      orderId: 'DD1',
      customerType: 0,
      type: 1,
      customInput: '[{"menuName":"a","menuValue":"b","type":1}]',
      orderTotal: '10',
      finalPrice: '9',
    });
    // The devices travel as one JSON text, so it is parsed before the ids are compared across all
    // groups.
    expect((JSON.parse(String(o.equipmentList)) as { id: string }[]).map((d) => d.id)).toEqual([
      'E1',
      'E2',
      'E3',
      'E4',
      'E5',
      'E6',
    ]);
    // Drops the key from a copy of the reply. The result is the four-letter text "null", not a
    // null value.
    const { customInput: _, ...without } = DATA;
    expect(replenishmentOrder(readOrderView(without), user).customInput).toBe('null');
  });
});
