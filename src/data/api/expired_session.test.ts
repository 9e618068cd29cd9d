/*
 * Checks which reply codes end the session and what that leaves behind. Each test starts from a
 * freshly loaded stored session; the toast and the navigation are mocks, while SpUtil and the
 * stores behind it really change. The stored contents are then compared with the full session
 * minus the keys expected to go, so a key removed by mistake shows up as well as one left over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Keys } from '@/common/keys';
import { SpUtil } from '@/common/sp_util';
import { expiredSessionReaction } from '@/data/api/expired_session';
import { Reply } from '@/data/api/reply';
import { loadSession, sessionWithout } from '@/test/stored_session';
import { JsonTypeError } from '@/utils/json_reader';
import { buildRoute, type NavigatorUtil } from '@/utils/navigator_util';
import type { Utils } from '@/utils/utils';

/**
 * Hoisted because vi.mock factories are moved above the imports and need these mocks to exist by
 * then.
 */
const { showToast, pushAndRemovePage } = vi.hoisted(() => ({
  showToast: vi.fn<typeof Utils.showToast>(),
  pushAndRemovePage: vi.fn<typeof NavigatorUtil.pushAndRemovePage>(),
}));
vi.mock('@/utils/utils', () => ({ Utils: { showToast } }));
vi.mock('@/utils/navigator_util', () => ({
  NavigatorUtil: { pushAndRemovePage },
  buildRoute: vi.fn((name: string) => ({ route: name })),
}));

let stores: Awaited<ReturnType<typeof loadSession>>;
const stored = () => stores.stored();
const without = sessionWithout;

beforeEach(async () => {
  // Clears the recorded calls but keeps buildRoute's implementation, which the route comparison
  // relies on.
  vi.clearAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  stores = await loadSession();
});

describe('expired-session reaction', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['"209"', { success: false, code: '209', msg: '登录已过期' }, true],
    ['"0209" (a whole number 209)', { success: false, code: '0209', msg: 'm' }, true],
    ['"500"', { success: false, code: '500', msg: 'm' }, false],
    ['"2090"', { success: false, code: '2090', msg: 'm' }, false],
    ['no code', { success: false, msg: 'm' }, false],
    ['a null code', { success: false, code: null, msg: 'm' }, false],
    ['"abc"', { success: false, code: 'abc', msg: 'm' }, false],
    ['" 209"', { success: false, code: ' 209', msg: 'm' }, false],
    ['"209 "', { success: false, code: '209 ', msg: 'm' }, false],
    ['"209.0"', { success: false, code: '209.0', msg: 'm' }, false],
    ['"-209"', { success: false, code: '-209', msg: 'm' }, false],
    ['""', { success: false, code: '', msg: 'm' }, false],
  ])('code %s', async (_name, body, fires) => {
    // The code must be digits only and then equal 209 as a number: '0209' parses to 209 and fires,
    // '2090' is digits but another number. ' 209' fails at the digit test, although parseInt alone
    // would read it as 209.
    expect(expiredSessionReaction(new Reply(body))).toBe(fires);
    if (fires) {
      expect(showToast).toHaveBeenCalledExactlyOnceWith(body.msg);
      expect(buildRoute).toHaveBeenCalledWith('route_login');
      expect(pushAndRemovePage).toHaveBeenCalledExactlyOnceWith({ route: 'route_login' });
      // user_model, rememberPwd and the rest stay; the next start does not log in by itself.
      expect(await stored()).toEqual(without(['secure:pwd', 'isLogin', 'app_token']));
      expect(SpUtil.getBool(Keys.isLogin)).toBe(false);
    } else {
      expect(showToast).not.toHaveBeenCalled();
      expect(pushAndRemovePage).not.toHaveBeenCalled();
      expect(await stored()).toEqual(without([]));
    }
  });

  it('removes the keys before it shows the login screen', () => {
    // Runs at the moment of navigation, so it sees the token as the login screen would. The call
    // count below proves that this check ran at all.
    pushAndRemovePage.mockImplementationOnce(() => {
      expect(SpUtil.getString(Keys.appToken)).toBe('');
    });
    expiredSessionReaction(new Reply({ code: '209', msg: 'm' }));
    expect(pushAndRemovePage).toHaveBeenCalledTimes(1);
  });

  it.each([209, true, ['209']])(
    'a code of the wrong JSON kind (%o) ends the handling and changes nothing',
    async (code) => {
      // The throw comes from reading the code, ahead of the toast and of Session.expire, so the
      // stored session stays whole.
      expect(() => expiredSessionReaction(new Reply({ success: false, code, msg: 'm' }))).toThrow(JsonTypeError);
      expect(showToast).not.toHaveBeenCalled();
      expect(await stored()).toEqual(without([]));
    },
  );
});
