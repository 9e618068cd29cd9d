/*
 * Checks how a device card reads its quantity text and derives its status from the caller's chosen
 * list. Each status call also rewrites isSelectd on the device passed in, so the tests assert the
 * return value and the mark together.
 */
import { describe, expect, it } from 'vitest';
import { DeviceModel } from '@/models/device_model';
import { addStatus, wholeNumber } from '@/ui/widgets/device_item';

const d = (id: string, availableQuantity: string | null = '5') => new DeviceModel({ id, availableQuantity });

describe('device card status', () => {
  it.each([
    ['12', 12],
    [' 3 ', 3],
    ['0', 0],
    ['-2', -2],
    ['2.5', 0],
    ['x', 0],
    ['', 0],
    [null, 0],
  ])('reads "availableQuantity" %j as %j', (text, n) => {
    expect(wholeNumber(text)).toBe(n);
  });

  it('nothing available is 0 whatever the chosen list holds, and clears the mark', () => {
    const device = d('E1', '0');
    device.isSelectd = true;
    expect(addStatus(device, [d('E1')])).toBe(0);
    expect(device.isSelectd).toBe(false);
  });

  it('a chosen device of the same id marks it added; the same number under another id does not', () => {
    const device = new DeviceModel({ id: 'E1', equipmentId: 'SB-1', availableQuantity: '5' });
    // The walk passes E9, matches E1 and stops there, so E2 is not reached and cannot reset the
    // mark.
    expect(addStatus(device, [new DeviceModel({ id: 'E9', equipmentId: 'SB-1' }), d('E1'), d('E2')])).toBe(1);
    expect(device.isSelectd).toBe(true);
    expect(addStatus(device, [new DeviceModel({ id: 'E9', equipmentId: 'SB-1' })])).toBe(2);
    expect(device.isSelectd).toBe(false);
    expect(addStatus(device, [])).toBe(2);
  });
});
