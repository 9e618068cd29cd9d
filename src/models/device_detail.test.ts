/*
 * Covers the device detail reply, a list whose meaning depends on position: device first, then the
 * use summary, then the lock summary. The three constants are spread or left out to build
 * shortened and damaged replies. A missing part must give null or an empty device, while a value
 * of the wrong kind must make the whole read fail.
 */
import { describe, expect, it } from 'vitest';
import { readDeviceDetail } from '@/models/device_detail';
import { JsonTypeError } from '@/utils/json_reader';

const DEVICE = { entrepotName: '一号仓', equipmentId: 'SB-0003', note: '易碎' };
const USE = {
  name: '使用中',
  inUseCount: 3,
  equipmentInfoForInUse: [{ orderName: 'A01', useCountForThis: '2', entryTime: '2021-03-08 10:00' }],
};
const LOCK = { name: '锁定', inUseCount: '2', pickingList: [{ useCountForThis: '2', lockTime: '2021-03-05 10:00' }] };

describe('device detail reply', () => {
  // The use count 3 and the lock count '2' arrive as different kinds, yet both end up after the
  // colon of their heading.
  it('reads the three positions; a count as a number or a text shows as text', () => {
    const d = readDeviceDetail([DEVICE, USE, LOCK]);
    expect(d.device.entrepotName).toBe('一号仓');
    expect(d.device.model).toBeNull();
    expect(d.use).toMatchObject({ heading: '使用中:3' });
    expect(d.use?.entries?.[0].orderName).toBe('A01');
    expect(d.lock).toMatchObject({ heading: '锁定:2' });
    expect(d.lock?.entries?.[0].orderName).toBeNull();
  });

  it.each([
    ['two positions', [DEVICE, USE], { use: true, lock: false }],
    ['one position', [DEVICE], { use: false, lock: false }],
    ['null positions', [DEVICE, null, null], { use: false, lock: false }],
  ])('%s: the missing summaries are null', (_label, data, shown) => {
    const d = readDeviceDetail(data);
    expect(d.use !== null).toBe(shown.use);
    expect(d.lock !== null).toBe(shown.lock);
  });

  // The colon stays whichever half is missing: no name with 1.5 gives ':1.5', and a name without a
  // count gives '锁定:'. An empty reply still yields a device record, with null fields.
  it('a summary without its list or name keeps a heading and has no entries', () => {
    const d = readDeviceDetail([DEVICE, { inUseCount: 1.5 }, { name: '锁定' }]);
    expect(d.use).toEqual({ heading: ':1.5', entries: null });
    expect(d.lock).toEqual({ heading: '锁定:', entries: null });
    expect(readDeviceDetail([]).device.equipmentId).toBeNull();
  });

  // Tolerance for mixed kinds is limited to "inUseCount": the same number 2 inside a list entry's
  // "useCountForThis" is rejected.
  it.each([
    ['"data" an object', { 0: DEVICE }],
    ['a device value as a number', [{ ...DEVICE, num: 20 }, USE, LOCK]],
    ['the device as a text', ['SB-0003', USE, LOCK]],
    ['a count as a boolean', [DEVICE, { ...USE, inUseCount: true }, LOCK]],
    ['the entries as an object', [DEVICE, { ...USE, equipmentInfoForInUse: {} }, LOCK]],
    ['an entry with a number', [DEVICE, USE, { ...LOCK, pickingList: [{ useCountForThis: 2 }] }]],
  ])('fails on %s', (_label, data) => {
    expect(() => readDeviceDetail(data)).toThrow(JsonTypeError);
  });
});
