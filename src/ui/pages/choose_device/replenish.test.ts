/*
 * Fixes the rules for replenishing an order: which warehouse groups hold devices of another team,
 * and which route a save takes. The first block tests foreignGroupsOf alone; the second combines
 * user, order and groups in judgeManager and compares the whole outcome. Missing users, teams and
 * device names are covered because each of them changes the result.
 */
import { describe, expect, it } from 'vitest';
import { UserModel } from '@/data/protocol/models';
import { DeviceModel } from '@/models/device_model';
import { Order } from '@/models/order_model';
import { WareDeviceModel } from '@/models/waredevice';
import { foreignGroupsOf, judgeManager } from './replenish';

/**
 * Gives the device a name; the nameless device near the end is built without this helper.
 */
const device = (id: string, teamId: string | null) => new DeviceModel({ id, equipmentName: `设备${id}`, teamId });
const group = (entrepotId: string, ...list: DeviceModel[]) =>
  new WareDeviceModel({ name: entrepotId, entrepotId, list });

describe('foreignGroupsOf', () => {
  // A device is the team's own when the order's team id ends with the device's: '1100' ends with
  // '100'. Every string also ends with an empty one, yet an empty device team must count as
  // foreign, so the suffix test alone is not enough.
  it.each([
    ['a team id of which the order team ends with is the own team', '1100', ['100'], []],
    ['another team', '100', ['200'], ['W']],
    ['a missing device team', '100', [null], ['W']],
    ['an empty device team', '100', [''], ['W']],
    ['a missing order team makes every device foreign', null, ['100'], ['W']],
  ])('%s', (_, orderTeam, teams, expected) => {
    const g = group('W', ...teams.map((t, i) => device(`E${i}`, t)));
    expect(foreignGroupsOf([g], orderTeam).map((x) => x.entrepotId)).toEqual(expected);
  });

  // W2 has two foreign devices but appears once, and W1 drops out because its device belongs to
  // team '100'.
  it('lists a group with two foreign devices once, in the order of the groups', () => {
    const groups = [
      group('W2', device('E1', '200'), device('E2', '200')),
      group('W1', device('E3', '100')),
      group('W3', device('E4', '300')),
    ];
    expect(foreignGroupsOf(groups, '100').map((g) => g.entrepotId)).toEqual(['W2', 'W3']);
  });
});

describe('judgeManager', () => {
  // The team id equals the uid of admin below and differs from that of member, which is what sets
  // the two users apart.
  const order = new Order({ id: 'O1', teamId: '100', uid: '100' });
  const own = group('W001', device('E1', '100'));
  const foreign = group('W101', device('E9', '200'));
  const admin = new UserModel({ uid: '100' });
  const member = new UserModel({ uid: 'u201' });

  // The outcomes list the own group along with the foreign one: a single foreign device sends the
  // whole choice for approval.
  it.each([
    ['admin, own devices only', admin, [own], { kind: 'direct' }],
    [
      'admin, a device of another team: every chosen group goes to approval',
      admin,
      [own, foreign],
      { kind: 'approval', groups: [own, foreign] },
    ],
    ['member, own devices only', member, [own], { kind: 'request', groups: [own], needsApproval: false }],
    [
      'member, a device of another team',
      member,
      [own, foreign],
      { kind: 'request', groups: [own, foreign], needsApproval: true },
    ],
    ['no user at all is no administrator', null, [own], { kind: 'request', groups: [own], needsApproval: false }],
  ])('%s', (_, user, groups, expected) => {
    // The flat device list is derived from the same groups, so both arguments describe one choice.
    expect(
      judgeManager(
        user,
        order,
        groups.flatMap((g) => g.list ?? []),
        groups,
      ),
    ).toEqual(expected);
  });

  it('a missing order team makes nobody its administrator', () => {
    const noTeam = new Order({ id: 'O1', teamId: null });
    // Only the kind is compared, as these cases are about who counts as administrator and not
    // about the approval flag.
    expect(judgeManager(admin, noTeam, own.list!, [own]).kind).toBe('request');
    expect(judgeManager(admin, new Order({ id: 'O1', teamId: '' }), own.list!, [own]).kind).toBe('request');
  });

  it('groups of devices without a name alone count as nothing chosen', () => {
    // Built without an equipmentName. The flat list holds named devices only, so it is passed
    // empty although the group has an entry, and the empty list must decide the outcome.
    const nameless = group('W001', new DeviceModel({ id: 'E5', teamId: '100' }));
    expect(judgeManager(admin, order, [], [nameless])).toEqual({ kind: 'nothingChosen' });
  });
});
