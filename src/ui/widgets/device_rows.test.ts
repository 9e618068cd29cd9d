/*
 * Checks how picked devices join an order's warehouse groups and how an edit of one row spreads to
 * the totals. Both functions change the groups, lists and devices they are given, so the cases
 * build fresh records and look at those same objects after the call as well as at the return
 * value. The edit cases follow one path: texts are copied into the devices, the quantity is
 * compared with the available one, then the sum over all groups is made.
 */
import { describe, expect, it } from 'vitest';
import { DeviceModel } from '@/models/device_model';
import { WareDeviceModel } from '@/models/waredevice';
import { addPicked, applyRowEdit } from '@/ui/widgets/device_rows';

/**
 * `over` is spread last, so a case can replace any default, even with null. The defaults matter to
 * the sums: an untouched device counts 1 × 100 and has 5 available.
 */
const device = (id: string, over: Partial<InstanceType<typeof DeviceModel>> = {}) =>
  new DeviceModel({ id, equipmentName: `设备${id}`, availableQuantity: '5', num: '1', price: '100', ...over });
const group = (entrepotId: string, ...list: DeviceModel[]) =>
  new WareDeviceModel({ name: `仓库${entrepotId}`, entrepotId, list });

describe('addPicked', () => {
  it('puts a device into the first group of its warehouse only, else into a new group at the end', () => {
    const groups = [group('W1', device('E1')), group('W2'), group('W1')];
    const list: DeviceModel[] = [];
    const e2 = device('E2');
    // Two groups carry W1; the search stops at the first, so the third group must stay empty. The
    // flag is true because E2 has a name and so reached the flat list.
    expect(addPicked(groups, list, group('W1', e2), undefined)).toBe(true);
    expect(groups.map((g) => g.list?.map((d) => d.id))).toEqual([['E1', 'E2'], [], []]);
    // "XW1" only ends with "W1": a warehouse of its own.
    addPicked(groups, list, group('XW1', device('E3')), undefined);
    expect(groups.map((g) => g.entrepotId)).toEqual(['W1', 'W2', 'W1', 'XW1']);
    expect(list).toEqual([e2, groups[3].list?.[0]]);
    // The same record in its group and in the flat list.
    expect(list[0]).toBe(groups[0].list?.[1]);
  });

  it('gives a device without name a row but keeps it out of the list; marks devices of an edited order', () => {
    const groups: WareDeviceModel[] = [];
    const list: DeviceModel[] = [];
    const nameless = device('E4', { equipmentName: null });
    // The loop skips a nameless device before it sets the order id, which is why its orderId is
    // still null below although "O7" was passed.
    expect(addPicked(groups, list, group('W1', nameless), 'O7')).toBe(false);
    expect(groups[0].list).toEqual([nameless]);
    expect(list).toEqual([]);
    const named = device('E5');
    expect(addPicked(groups, list, group('W1', named), 'O7')).toBe(true);
    expect(named.orderId).toBe('O7');
    expect(nameless.orderId).toBeNull();
  });
});

describe('applyRowEdit', () => {
  it('two devices priced 100 with quantities 2 and 1 give 300.0', () => {
    const a = device('E1');
    const b = device('E2');
    const groups = [group('W1', a), group('W2', b)];
    // Only the first row is edited; the second keeps its defaults, so the sum is 2 × 100 + 1 × 100
    // = 300.
    expect(applyRowEdit(groups, 0, 0, [a, b], { num: '2', price: '100', note: '' })).toEqual({
      kind: 'totals',
      total: '300.0',
    });
    expect([a.num, a.price, a.note]).toEqual(['2', '100', '']);
  });

  it('copies the texts into a listed device of the same id only', () => {
    const row = device('E1');
    const twin = device('E1');
    const other = device('XE1');
    // The row is found by its group and index, the twin by its id in the flat list. They are
    // separate objects, so without the copy the twin would keep its old texts.
    applyRowEdit([group('W1', row)], 0, 0, [twin, other], { num: '3', price: '9', note: '急' });
    expect([twin.num, twin.price, twin.note]).toEqual(['3', '9', '急']);
    expect([other.num, other.price, other.note]).toEqual(['1', '100', null]);
  });

  it.each<[string, Partial<InstanceType<typeof DeviceModel>>, string, string]>([
    ['more used than available', { availableQuantity: '5' }, '6', 'tooMany'],
    ['as many as available', { availableQuantity: '5' }, '5', 'totals'],
    ['no available quantity counts 0', { availableQuantity: null }, '1', 'tooMany'],
    ['a cleared quantity stops quietly', {}, '', 'stopped'],
  ])('%s', (_, over, num, kind) => {
    const d = device('E1', over);
    expect(applyRowEdit([group('W1', d)], 0, 0, [d], { num, price: '100', note: '' }).kind).toBe(kind);
    // The texts are written before the check, so a refused "6" or a cleared "" still stands in the
    // device.
    expect(d.num).toBe(num);
  });

  it('a row that does not read leaves the totals unwritten', () => {
    const a = device('E1');
    const b = device('E2', { price: '' });
    // The edited row passes its own check (5 ≥ 2), so the kind is "totals"; the empty price of the
    // other row turns the sum into null.
    expect(applyRowEdit([group('W1', a, b)], 0, 0, [a, b], { num: '2', price: '100', note: '' })).toEqual({
      kind: 'totals',
      total: null,
    });
  });
});
