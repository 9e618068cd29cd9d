/*
 * Pins down two decisions about an order's devices: which groups hold devices of another team, and
 * whether an edit changed anything that matters. Ownership is a suffix match on team ids, whereas
 * device ids, quantities and prices are compared as exact text.
 */
import { describe, expect, it } from 'vitest';
import { devicesChanged, foreignGroups, type CheckedDevice } from '@/ui/pages/create_order/judge_device';

/**
 * Quantity and price default to "2" and "100", the same as the loaded E1, so rows that leave them
 * out keep E1 unchanged.
 */
const dev = (id: string, teamId: string | null, num = '2', price = '100'): CheckedDevice => ({
  id,
  teamId,
  num,
  price,
});

describe('foreignGroups', () => {
  it('lists each group with a device of another team once, in order; own-team groups stay out', () => {
    const own = { name: 'own', list: [dev('E1', '100')] };
    const mixed = { name: 'mixed', list: [dev('E2', '100'), dev('E3', '200'), dev('E4', '200')] };
    const foreign = { name: 'foreign', list: [dev('E5', '200')] };
    // The mixed group has two foreign devices yet appears once, and the result follows the input
    // order.
    expect(foreignGroups([foreign, own, mixed], '100')).toEqual([foreign, mixed]);
  });

  // The direction matters: "T-12" ends with "12", so that device is own, but it doesn't end with
  // the longer "T-123".
  it.each<[string, string | null, string | null, boolean]>([
    ['the team id ends with the device team id', 'T-12', '12', false],
    ['another team', 'T-12', 'T-123', true],
    ['a device without team id is not own', '100', null, true],
    ['an empty device team id is not own', '100', '', true],
    ['no team id of the user yet', null, '100', true],
  ])('%s', (_, userTeamId, deviceTeamId, foreign) => {
    const group = { list: [dev('E1', deviceTeamId)] };
    expect(foreignGroups([group], userTeamId)).toEqual(foreign ? [group] : []);
  });

  it('a group without list holds nothing foreign', () => {
    expect(foreignGroups([{ list: null }], '100')).toEqual([]);
  });
});

describe('devicesChanged', () => {
  // For team "100", E1 is own and E9 foreign. With equal counts only E9 can make the result true,
  // so E1 going from "2" to "7" is ignored.
  const loaded = [dev('E1', '100', '2', '100'), dev('E9', '200', '1', '300')];
  it.each<[string, CheckedDevice[], boolean]>([
    ['unchanged', [dev('E1', '100', '2', '100'), dev('E9', '200', '1', '300')], false],
    ['a foreign quantity changed', [dev('E1', '100'), dev('E9', '200', '3', '300')], true],
    ['a foreign price changed', [dev('E1', '100'), dev('E9', '200', '1', '250')], true],
    ['an own quantity changed', [dev('E1', '100', '7', '1'), dev('E9', '200', '1', '300')], false],
    ['one more device', [...loaded, dev('E2', '100')], true],
    // Compared as exact texts: "11" ends with "1" but is another quantity; "1.0" is another text.
    ['a quantity that ends with the old one', [dev('E1', '100'), dev('E9', '200', '11', '300')], true],
    ['the same number written otherwise', [dev('E1', '100'), dev('E9', '200', '1.0', '300')], true],
    // Paired by exact id: "XE9" is not the loaded "E9".
    ['an id that only ends with a loaded one', [dev('E1', '100'), dev('XE9', '200', '5', '5')], false],
  ])('%s', (_, now, changed) => {
    expect(devicesChanged(now, loaded, '100')).toBe(changed);
  });
});
