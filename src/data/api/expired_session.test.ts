import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Keys } from '@/common/keys';
import { SpUtil } from '@/common/sp_util';
import { expiredSessionReaction } from '@/data/api/expired_session';
import { Reply } from '@/data/api/reply';
import { FakeKv } from '@/platform/kv/fake';
import { FakeSecure } from '@/platform/secure/fake';
import { JsonTypeError } from '@/utils/json_reader';
import { buildRoute, NavigatorUtil } from '@/utils/navigator_util';
import { Utils } from '@/utils/utils';

vi.mock('@/utils/utils', () => ({ Utils: { showToast: vi.fn() } }));
vi.mock('@/utils/navigator_util', () => ({
  NavigatorUtil: { pushAndRemovePage: vi.fn() },
  buildRoute: vi.fn((name: string) => ({ route: name })),
}));

const SESSION = {
  app_token: 'tok',
  isLogin: 'true',
  rememberPwd: 'true',
  isAgree: 'true',
  user_model: JSON.stringify({ phone: '13800000000', uid: '10023', username: '张三', companyName: '甲公司' }),
  company: '甲公司',
  version: '1.0.10',
};

let kv: FakeKv;
let secure: FakeSecure;

/** What both stores hold once the unawaited writes have landed. */
async function stored(): Promise<Record<string, string>> {
  await SpUtil.flush();
  return { ...Object.fromEntries(kv.map), ...Object.fromEntries([...secure.map].map(([k, v]) => [`secure:${k}`, v])) };
}

function without(keys: string[]): Record<string, string> {
  const all: Record<string, string> = { ...SESSION, 'secure:pwd': 'pw' };
  for (const k of keys) delete all[k];
  return all;
}

beforeEach(async () => {
  vi.clearAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  kv = new FakeKv(SESSION);
  secure = new FakeSecure({ pwd: 'pw' });
  await SpUtil.load(kv, secure);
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
    expect(expiredSessionReaction(new Reply(body))).toBe(fires);
    if (fires) {
      expect(Utils.showToast).toHaveBeenCalledExactlyOnceWith(body.msg);
      expect(buildRoute).toHaveBeenCalledWith('route_login');
      expect(NavigatorUtil.pushAndRemovePage).toHaveBeenCalledExactlyOnceWith({ route: 'route_login' });
      // user_model, rememberPwd and the rest stay; the next start does not log in by itself.
      expect(await stored()).toEqual(without(['secure:pwd', 'isLogin', 'app_token']));
      expect(SpUtil.getBool(Keys.isLogin)).toBe(false);
    } else {
      expect(Utils.showToast).not.toHaveBeenCalled();
      expect(NavigatorUtil.pushAndRemovePage).not.toHaveBeenCalled();
      expect(await stored()).toEqual(without([]));
    }
  });

  it('removes the keys before it shows the login screen', () => {
    vi.mocked(NavigatorUtil.pushAndRemovePage).mockImplementationOnce(() => {
      expect(SpUtil.getString(Keys.appToken)).toBe('');
    });
    expiredSessionReaction(new Reply({ code: '209', msg: 'm' }));
    expect(NavigatorUtil.pushAndRemovePage).toHaveBeenCalledTimes(1);
  });

  it.each([209, true, ['209']])('a code of the wrong JSON kind (%o) ends the handling and changes nothing', async (code) => {
    expect(() => expiredSessionReaction(new Reply({ success: false, code, msg: 'm' }))).toThrow(JsonTypeError);
    expect(Utils.showToast).not.toHaveBeenCalled();
    expect(await stored()).toEqual(without([]));
  });
});
