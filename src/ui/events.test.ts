import { describe, expect, expectTypeOf, it } from 'vitest';
import { WareDeviceModel } from '@/models/waredevice';
import { bus } from '@/ui/events';

describe('the app bus', () => {
  it('takes only the names of its event map, each with its payload, and hands a listener that type', () => {
    const heard: WareDeviceModel[] = [];
    bus.addListener('device', (ware) => {
      expectTypeOf(ware).toEqualTypeOf<WareDeviceModel>();
      heard.push(ware);
    });
    bus.addListener('search', (text) => expectTypeOf(text).toEqualTypeOf<string>());
    bus.addListener('list', (arg) => expectTypeOf(arg).toEqualTypeOf<void>());
    const ware = new WareDeviceModel();
    bus.sendBroadcast('device', ware);
    expect(heard).toEqual([ware]);
    expect(heard[0]).toBe(ware);

    // Never run: the type check refuses each of these lines.
    const refused = () => {
      // @ts-expect-error a name the map does not hold
      bus.sendBroadcast('lists');
      // @ts-expect-error "search" carries its text
      bus.sendBroadcast('search');
      // @ts-expect-error a number is no search text
      bus.sendBroadcast('search', 1);
      // @ts-expect-error "device" carries a warehouse group
      bus.sendBroadcast('device', 'E1');
      // @ts-expect-error a name the map does not hold
      bus.addListener('close_all', () => {});
      // @ts-expect-error nor may it be removed
      bus.removeListener('lists');
    };
    void refused;
  });
});
