/*
 * Tests the manual login checks, the handling of a successful reply, and the form hook that joins
 * them. The network, navigation and toast modules are replaced by mocks, while SpUtil runs for
 * real on in-memory key-value and secure stores. A typical test fills the stores, renders the
 * hook, acts on it, lets pending promises finish, and then looks at the mocks and the store
 * contents. Stored writes must be flushed before the maps are read. The agreement flag is module
 * state, so it is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { SpUtil } from '@/common/sp_util';
import type { HttpRequest } from '@/data/api/http_request';
import { Reply } from '@/data/api/reply';
import { setIsAgree } from '@/login/is_agree';
import { manualLoginFailure } from '@/login/login_checks';
import { handleLoginSuccess, useLoginForm } from '@/login/login_controller';
import { FakeKv } from '@/platform/kv/fake';
import { FakeSecure } from '@/platform/secure/fake';
import type { RouteUtil } from '@/utils/navigator_util';
import type { Utils } from '@/utils/utils';

/**
 * Vitest moves vi.mock calls above the imports, so the functions their factories use must be
 * created by vi.hoisted; ordinary constants would not be initialised yet.
 */
const { request, goMain, toast } = vi.hoisted(() => ({
  request: vi.fn<typeof HttpRequest.request>(),
  goMain: vi.fn<typeof RouteUtil.goMain>(),
  toast: vi.fn<typeof Utils.showToast>(),
}));
// Only the lowest request call is replaced, so the path and parameters built by the login code
// above it are still checked.
vi.mock('@/data/api/http_request', () => ({ HttpRequest: { request } }));
/**
 * useScreen hands out this one object on each render, which lets a test compare it with what
 * goMain receives.
 */
const loginScreen = vi.hoisted(() => ({
  key: 1,
  isTop: true,
  alive: () => true,
  pop: () => {},
  replace: () => {},
  onLeave: () => () => {},
  leaving: () => null,
}));
vi.mock('@/utils/navigator_util', () => ({
  RouteUtil: { goMain, pushReplacementNamed: vi.fn() },
  NavigatorUtil: { pushPage: vi.fn() },
  buildRoute: vi.fn(),
  useScreen: () => loginScreen,
}));
vi.mock('@/utils/utils', () => ({ Utils: { showToast: toast } }));

const USER = {
  phone: '13800000001',
  userUrl: null,
  uid: 'u1',
  username: '张伟',
  companyName: '甲公司',
  administrator: '1',
};

let kv: FakeKv;
let secure: FakeSecure;

/**
 * Must be awaited before the hook is rendered, because the form reads its starting values
 * synchronously from SpUtil. The password goes to the secure store and everything else to the
 * plain one; without a password the secure store is empty.
 */
async function store(prefs: Record<string, string>, pwd?: string): Promise<void> {
  kv = new FakeKv(prefs);
  secure = new FakeSecure(pwd === undefined ? {} : { pwd });
  await SpUtil.load(kv, secure);
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a mocked reply is handled,
 * and its state updates applied, before act returns.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

beforeEach(async () => {
  // Forgets recorded calls; otherwise the call counts and the "not called" checks would include
  // earlier tests.
  vi.clearAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setIsAgree(false);
  await store({});
});
afterEach(() => vi.restoreAllMocks());

describe('manual login checks', () => {
  // The rows fix both the limits and the order. Ten digits fail and eleven characters pass, even
  // letters or a text with spaces. With an empty password and no tick, the password text wins
  // because that check comes first.
  it.each([
    ['', '', true, '请输入手机号'],
    ['', '123456', true, '请输入手机号'],
    ['1', '123456', true, '请输入正确的手机号'],
    ['1380000000', '123456', true, '请输入正确的手机号'],
    ['13800000001', '', true, '请输入密码'],
    ['13800000001', '', false, '请输入密码'],
    ['13800000001', '123456', false, '请勾选协议'],
    ['abcdefghijk', '123456', true, null],
    ['138 0000 0001 99', 'x', true, null],
  ])('phone %j, password %j, agreed %s → %j', (phone, pwd, agreed, expected) => {
    expect(manualLoginFailure(phone, pwd, agreed)).toBe(expected);
  });
});

describe('the login reply', () => {
  it('stores the session with the sent password, opens the tab frame, then shows msg', async () => {
    const order: string[] = [];
    // Both mocks push into one array, since their separate call records would not show which ran
    // first.
    goMain.mockImplementation(() => void order.push('goMain'));
    toast.mockImplementation((v) => void order.push(`toast:${String(v)}`));
    handleLoginSuccess(new Reply({ success: true, code: 'tok-1', msg: '登录成功', data: USER }), 'secret', loginScreen);
    await SpUtil.flush();
    expect(order).toEqual(['goMain', 'toast:登录成功']);
    // The login screen replaces itself, not whatever lies on top.
    expect(goMain).toHaveBeenCalledWith(loginScreen);
    // The user is stored as JSON text, so it is taken out and compared after parsing. The exact
    // match on the rest also proves that the password did not land in the plain store.
    const { user_model: user, ...rest } = Object.fromEntries(kv.map);
    expect(rest).toEqual({ app_token: 'tok-1', company: '甲公司', isLogin: 'true' });
    expect(JSON.parse(user)).toEqual(USER);
    expect(secure.map.get('pwd')).toBe('secret');
  });

  it('writes the keys in order: token, password, company, "isLogin", user', () => {
    const written: string[] = [];
    // Replaces the three put methods with recorders, so nothing is stored and the order is visible
    // across both the plain and the secure store.
    for (const put of ['putString', 'putBool', 'putObject'] as const) {
      vi.spyOn(SpUtil, put).mockImplementation((key: string) => void written.push(key));
    }
    handleLoginSuccess(new Reply({ success: true, code: 'tok-1', msg: '登录成功', data: USER }), 'secret', loginScreen);
    expect(written).toEqual(['app_token', 'pwd', 'company', 'isLogin', 'user_model']);
  });
});

/** A manual login with a valid phone, password and the agreement ticked. */
async function loginWith(reply: unknown) {
  // The agreement row is not rendered here, so the flag is set directly; without it the check
  // would stop the login before any request.
  setIsAgree(true);
  request.mockResolvedValue(reply);
  const { result } = renderHook(() => useLoginForm());
  // The phone has to come first, because editing it empties the password. The login call sits in a
  // separate act: login uses the phone and password of the render it came from, so the edits must
  // be rendered before it is fetched from result.current.
  act(() => {
    result.current.editPhone('13800000002');
    result.current.editPassword('123456');
  });
  act(() => result.current.login());
  await settle();
  return result;
}

describe('the login reply through the form', () => {
  // Each row spoils one member and keeps the others valid, so a single wrong kind must be enough
  // to stop the login.
  it.each([
    ['no data', { success: true, code: 't', msg: 'm' }],
    ['data a list', { success: true, code: 't', msg: 'm', data: [USER] }],
    ['phone a number', { success: true, code: 't', msg: 'm', data: { ...USER, phone: 13800000001 } }],
    ['code a number', { success: true, code: 7, msg: 'm', data: USER }],
    ['msg a number', { success: true, code: 't', msg: 1, data: USER }],
    ['success a text', { success: 'true', code: 't', msg: 'm', data: USER }],
  ])('a reply of the wrong shape (%s) stores and opens nothing', async (_name, body) => {
    await loginWith(body);
    await SpUtil.flush();
    // The stores started empty, so a size of zero rules out a partial write, such as a token
    // stored before the bad member was met.
    expect(kv.map.size).toBe(0);
    expect(secure.map.size).toBe(0);
    expect(goMain).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('shows the refusal msg and stores nothing', async () => {
    await loginWith({ success: false, code: '500', msg: '账号或密码错误' });
    await SpUtil.flush();
    expect(toast).toHaveBeenCalledWith('账号或密码错误');
    expect(goMain).not.toHaveBeenCalled();
    expect(kv.map.size + secure.map.size).toBe(0);
  });

  it('a second tap while the login is pending sends nothing; after the reply it sends again', async () => {
    setIsAgree(true);
    // Filled in when the mocked request is called; it must not be used before the first login has
    // been sent.
    let answer!: (v: unknown) => void;
    request.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const { result } = renderHook(() => useLoginForm());
    act(() => {
      result.current.editPhone('13800000002');
      result.current.editPassword('123456');
    });
    act(() => result.current.login());
    act(() => result.current.login());
    expect(request).toHaveBeenCalledTimes(1);
    answer({ success: false, msg: '账号或密码错误' });
    await settle();
    // The pending reply was set up for one call only, so the second login needs an answer of its
    // own.
    request.mockResolvedValue({ success: false, msg: '账号或密码错误' });
    act(() => result.current.login());
    expect(request).toHaveBeenCalledTimes(2);
  });
});

describe('useLoginForm', () => {
  // The secure store holds a password in both rows; with the box unticked and no "isLogin" it must
  // stay out of the field, while the phone is filled either way.
  it.each([
    [true, 'stored', true],
    [false, '', false],
  ])('rememberPwd %s fills the password with %j', async (remember, password, ticked) => {
    await store({ user_model: JSON.stringify(USER), rememberPwd: String(remember) }, 'stored');
    const { result } = renderHook(() => useLoginForm());
    expect(result.current).toMatchObject({ phone: '13800000001', password, remember: ticked, showPassword: false });
    // Ticking the remember box alone must not trigger the automatic login; that takes a stored
    // "isLogin".
    expect(request).not.toHaveBeenCalled();
  });

  it('starts empty when the stored user is unreadable', async () => {
    // A numeric phone makes reading the user fail, and the form must then fall back to an empty
    // phone instead of throwing.
    await store({ user_model: '{"phone": 1}', rememberPwd: 'true' }, 'stored');
    const { result } = renderHook(() => useLoginForm());
    expect(result.current.phone).toBe('');
  });

  it('logs in at once when isLogin is stored, agreement unticked, with the stored phone and password', async () => {
    // "rememberPwd" is left out on purpose: the password can then only come from the automatic
    // login, which also skips the agreement check.
    await store({ user_model: JSON.stringify(USER), isLogin: 'true' }, 'stored');
    request.mockResolvedValue({ success: true, code: 'tok-2', msg: '登录成功', data: USER });
    const { result } = renderHook(() => useLoginForm());
    await settle();
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith('sysUser/get', {
      method: 'get',
      params: { phone: '13800000001', password: 'stored' },
    });
    expect(result.current.password).toBe('stored');
    expect(goMain).toHaveBeenCalledTimes(1);
    await SpUtil.flush();
    expect(kv.map.get('isLogin')).toBe('true');
    // The new token replaces the session's token just as after a manual login.
    expect(kv.map.get('app_token')).toBe('tok-2');
  });

  it('a failed automatic login keeps the fields and "isLogin"', async () => {
    await store({ user_model: JSON.stringify(USER), isLogin: 'true' }, 'stored');
    // A rejected request, unlike a refusal reply, carries no msg, so no toast is expected.
    request.mockRejectedValue(new Error('HTTP status 500'));
    const { result } = renderHook(() => useLoginForm());
    await settle();
    expect(result.current).toMatchObject({ phone: '13800000001', password: 'stored' });
    // Because the flag stays, the next login screen would try the automatic login again.
    expect(SpUtil.getBool('isLogin')).toBe(true);
    expect(toast).not.toHaveBeenCalled();
    expect(goMain).not.toHaveBeenCalled();
  });

  it('an edit of the phone empties the password', async () => {
    await store({ user_model: JSON.stringify(USER), rememberPwd: 'true' }, 'stored');
    const { result } = renderHook(() => useLoginForm());
    // Removing just the last digit of the stored phone is enough to drop the stored password.
    act(() => result.current.editPhone('1380000000'));
    expect(result.current).toMatchObject({ phone: '1380000000', password: '' });
  });

  it('a failed check shows its text and sends nothing; a passing one sends phone then password', async () => {
    request.mockResolvedValue({ success: false, msg: '账号或密码错误' });
    const { result } = renderHook(() => useLoginForm());
    act(() => {
      result.current.editPhone('13800000002');
      result.current.editPassword('123456');
    });
    act(() => result.current.login());
    expect(toast).toHaveBeenLastCalledWith('请勾选协议');
    expect(request).not.toHaveBeenCalled();

    setIsAgree(true);
    // No new render is needed after setIsAgree: login reads the module variable at the moment of
    // the tap.
    act(() => result.current.login());
    await settle();
    const [path, opts] = request.mock.calls[0];
    expect(path).toBe('sysUser/get');
    // Comparing entries as a list also fixes their order, which comparing plain objects would not.
    expect(Object.entries(opts?.params ?? {})).toEqual([
      ['phone', '13800000002'],
      ['password', '123456'],
    ]);
    expect(toast).toHaveBeenLastCalledWith('账号或密码错误');
    expect(result.current).toMatchObject({ phone: '13800000002', password: '123456' });
  });

  it('the remember box and the eye', async () => {
    const { result } = renderHook(() => useLoginForm());
    act(() => result.current.setRemember(true));
    act(() => result.current.toggleShowPassword());
    expect(result.current).toMatchObject({ remember: true, showPassword: true });
    // The box is stored as soon as it changes, without waiting for a login.
    await SpUtil.flush();
    expect(kv.map.get('rememberPwd')).toBe('true');
    act(() => result.current.setRemember(false));
    await SpUtil.flush();
    // Unticking writes the text 'false'; the key is not removed.
    expect(kv.map.get('rememberPwd')).toBe('false');
  });
});
