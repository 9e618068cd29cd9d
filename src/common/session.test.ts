/*
 * Checks which stored keys each `Session` flow writes or removes, and for a login also the order.
 * Every test starts from stores loaded by `loadSession`, runs one flow and mostly compares the
 * complete stored content, so a stray extra key fails as well as a missing one. Removal cases are
 * written as the starting session minus the keys that must go, with the password listed as
 * `secure:pwd`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Keys } from '@/common/keys';
import { Session } from '@/common/session';
import { SpUtil } from '@/common/sp_util';
import { UserModel } from '@/data/protocol/models';
import { loadSession, SESSION, sessionWithout } from '@/test/stored_session';

const user = new UserModel({ phone: '13800000000', uid: '10023', username: '张三', companyName: '甲公司' });

let stores: Awaited<ReturnType<typeof loadSession>>;
/**
 * A function rather than a value, because `stores` is replaced before each test and again inside
 * some of them.
 */
const stored = () => stores.stored();
const without = sessionWithout;

beforeEach(async () => {
  vi.clearAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  stores = await loadSession();
});

describe('session flows', () => {
  it('a login stores token, password, company, isLogin and user, in that order', async () => {
    stores = await loadSession({}, {});
    const { kv, secure } = stores;
    const order: string[] = [];
    // The original is bound before the member is replaced; calling `kv.set` from the wrapper would
    // recurse without end.
    const kvSet = kv.set.bind(kv);
    kv.set = (k, v) => (order.push(k), kvSet(k, v));
    const secSet = secure.set.bind(secure);
    secure.set = (k, v) => (order.push(k), secSet(k, v));
    Session.storeLogin('tok-2', 'pw-2', user);
    // The flow returns nothing to await, and the getter must show the new value at once.
    expect(SpUtil.getBool(Keys.isLogin)).toBe(true);
    expect(await stored()).toEqual({
      app_token: 'tok-2',
      company: '甲公司',
      isLogin: 'true',
      user_model: JSON.stringify(user.toJson()),
      'secure:pwd': 'pw-2',
    });
    // Both wrappers push to one array, which is how the password's place among the preference
    // writes can be seen.
    expect(order).toEqual(['app_token', 'pwd', 'company', 'isLogin', 'user_model']);
  });

  it('the sign-up and reset logins store neither isLogin nor pwd', async () => {
    stores = await loadSession({}, {});
    Session.storeSignupLogin('t', user);
    expect(await stored()).toEqual({ app_token: 't', company: '甲公司', user_model: JSON.stringify(user.toJson()) });
    stores = await loadSession({}, {});
    Session.storeResetLogin('t', user);
    // Unlike the sign-up login above, this one leaves `company` unwritten although the user has a
    // company name.
    expect(await stored()).toEqual({ app_token: 't', user_model: JSON.stringify(user.toJson()) });
  });

  it.each<[string, () => void, string[]]>([
    ['logout keeps pwd', () => Session.logout(), ['isLogin', 'app_token']],
    ['expiry', () => Session.expire(), ['secure:pwd', 'isLogin', 'app_token']],
    [
      'account cancellation also forgets pwd',
      () => Session.cancelAccount(),
      ['isLogin', 'app_token', 'user_model', 'secure:pwd'],
    ],
    ['clearing', () => Session.clearAll(), [...Object.keys(SESSION), 'secure:pwd']],
  ])('%s', async (_name, flow, removed) => {
    flow();
    expect(await stored()).toEqual(without(removed));
  });

  it('after logout the remembered password is still readable', () => {
    Session.logout();
    expect(SpUtil.getString(Keys.pwd)).toBe('pw');
    // The key has been removed by now, and a missing flag must read as false.
    expect(SpUtil.getBool(Keys.isLogin)).toBe(false);
  });
});
