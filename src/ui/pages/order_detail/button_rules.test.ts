/*
 * Checks the flags after one load from `INITIAL_FLAGS`, and after two loads in a row where the
 * second receives the result of the first. `shown` turns flags into button texts, so the tables
 * read as what the user sees.
 */
import { describe, expect, it } from 'vitest';
import { buttonFlags, INITIAL_FLAGS, type ButtonFlags } from './button_rules';

// Shown buttons, in bar order, for a set of flags.
function shown(f: ButtonFlags): string[] {
  return [!f.hideEdit && '修改', !f.hideFormal && '生成正式订单', !f.add && '添加补货单', !f.hidePay && '收款'].filter(
    (x): x is string => typeof x === 'string',
  );
}

// The order's team is "23" and its creator "u77": u1023 administers it (suffix), u77 created it.
const USERS = { admin: 'u1023', creator: 'u77', other: 'u5' } as const;
/**
 * The default status 1 does not end with "0", so the administrator's status rule stays out of play
 * unless a case passes a status of its own.
 */
const order = (type: unknown, status: unknown = 1) => ({ type, status, teamId: '23', uid: 'u77' });

describe('the button bar after a first load', () => {
  // Order types are compared strictly: the text '1' is not the number 1, so it falls to the
  // default like null and leaves the initial two buttons.
  it.each([
    [0, 'admin', 1, ['修改', '收款']],
    [0, 'creator', 1, ['修改', '收款']],
    [0, 'other', 1, []],
    [0, 'admin', 10, ['修改', '收款']],
    [1, 'admin', 1, ['修改', '生成正式订单']],
    [1, 'creator', 1, ['修改', '生成正式订单']],
    [1, 'other', 1, ['修改', '生成正式订单']],
    [2, 'admin', 1, ['添加补货单', '收款']],
    [2, 'creator', 1, ['添加补货单', '收款']],
    [2, 'other', 1, []],
    [3, 'admin', 1, ['收款']],
    [3, 'creator', 1, ['收款']],
    [3, 'other', 1, ['收款']],
    [4, 'admin', 1, ['添加补货单', '收款']],
    [4, 'other', 1, ['添加补货单', '收款']],
    ['1', 'admin', 1, ['添加补货单', '收款']],
    [null, 'other', 1, ['添加补货单', '收款']],
  ] as const)('type %s seen by the %s (status %s) shows %j', (type, who, status, buttons) => {
    // `INITIAL_FLAGS` has `hidePay` false, which is why a formal order with status 1 still shows
    // "收款" to its administrator and creator here.
    expect(shown(buttonFlags(INITIAL_FLAGS, order(type, status), USERS[who]))).toEqual(buttons);
  });
});

describe('"收款" of a formal order keeps what the load before decided', () => {
  it.each([
    // After the informal order was made formal: only status-0 shows it again, and only to the administrator.
    ['admin, status 1', 1, 'admin', ['修改']],
    ['admin, status "0"', '0', 'admin', ['修改', '收款']],
    ['admin, status 20', 20, 'admin', ['修改', '收款']],
    ['creator, status 0', 0, 'creator', ['修改']],
    ['other, status 0', 0, 'other', []],
    ['admin, no status', null, 'admin', ['修改']],
  ] as const)('informal then formal: %s', (_, status, who, buttons) => {
    // The type-1 load sets `hidePay` to true. The formal load clears it for the administrator when
    // the status ends with "0", as 20 does; the creator keeps true, and "收款" stays hidden.
    const first = buttonFlags(INITIAL_FLAGS, order(1), USERS[who]);
    expect(shown(buttonFlags(first, order(0, status), USERS[who]))).toEqual(buttons);
  });

  it('a type the rules do not know keeps every flag of the load before', () => {
    const first = buttonFlags(INITIAL_FLAGS, order(1), USERS.other);
    expect(buttonFlags(first, order(7), USERS.other)).toEqual(first);
  });

  it('a type-3 load before a formal one leaves "收款" for the creator', () => {
    // Type 3 leaves `hidePay` false, and the formal load hands that on to the creator although
    // status 1 does not end with "0".
    const first = buttonFlags(INITIAL_FLAGS, order(3), USERS.creator);
    expect(shown(buttonFlags(first, order(0, 1), USERS.creator))).toEqual(['修改', '收款']);
  });
});

describe('whose order it is', () => {
  it.each([
    ['a missing team id makes nobody the administrator', { teamId: null, uid: 'x' }, '100', []],
    ['an empty team id makes nobody the administrator', { teamId: '', uid: '' }, '100', []],
    ['no signed-in user is neither', { teamId: '23', uid: 'u77' }, null, []],
  ])('%s', (_, ids, user, buttons) => {
    // Status 0 would show "收款" to an administrator, so an empty bar proves that nobody matched. In
    // JavaScript every text ends with an empty one, so a plain suffix test would wrongly match the
    // empty ids.
    expect(shown(buttonFlags(INITIAL_FLAGS, { type: 0, status: 0, ...ids }, user))).toEqual(buttons);
  });
});
