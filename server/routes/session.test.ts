// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../test_support.ts';

const api = useTestServer();
const { call, login } = api;

describe('login (sysUser/get)', () => {
  it('answers a good password with a fresh token and the user, all texts, no password', async () => {
    const first = await call('sysUser/get?phone=13800000001&password=123456');
    const second = await call('sysUser/get?phone=13800000001&password=123456');
    expect(first).toMatchObject({ success: true, msg: '登录成功' });
    // On a successful login "code" carries the session token, at least 32 hex digits, and a second
    // login gets a different one.
    expect(first.code).toMatch(/^[0-9a-f]{32,}$/);
    expect(second.code).not.toBe(first.code);
    expect(first.data).toEqual({
      phone: '13800000001',
      userUrl: '',
      companyName: '甲设备租赁有限公司',
      administrator: '1',
      uid: '100',
      username: '张伟',
    });
    // Searching the whole answer as text also catches a password or hash in a nested or unexpected
    // field.
    const text = JSON.stringify(first);
    expect(text).not.toMatch(/password|salt|hash|123456/i);
  });

  // A wrong password and an unknown phone get the same message, so the answer does not tell which
  // phones have an account. The trailing blank counts as part of the password and is not trimmed.
  it.each([
    ['wrong password', 'phone=13800000002&password=654321', '账号或密码错误'],
    ['unknown phone', 'phone=13899999999&password=123456', '账号或密码错误'],
    ['password with a trailing blank', 'phone=13800000003&password=123456%20', '账号或密码错误'],
    ['no phone', 'password=123456', '请输入手机号'],
    ['bare phone', 'phone&password=123456', '请输入手机号'],
    ['empty password', 'phone=13800000001&password=', '请输入密码'],
    ['bare password', 'phone=13800000001&password', '请输入密码'],
  ])('refuses: %s', async (_label, query, msg) => {
    const body = await call(`sysUser/get?${query}`);
    expect(body.success).toBe(false);
    expect(typeof body.code).toBe('string');
    // 209 stands for an expired session, which a failed login must not be taken for.
    expect(body.code).not.toBe('209');
    expect(body.msg).toBe(msg);
    expect(body.data).toBeUndefined();
  });
});

describe('session check', () => {
  const expired = { success: false, code: '209', msg: '登录已过期，请重新登录' };

  // The last token has the form of a real one, 48 hex digits, so it is refused for being unknown.
  it.each([
    ['no token header', null],
    ['an empty token', ''],
    ['an unknown token', 'f'.repeat(48)],
  ])('refuses a protected path with %s as expired', async (_label, token) => {
    expect(await call('sysAudit/sysEdit', { token })).toEqual(expired);
  });

  it('lets the open paths through without a session', async () => {
    // The stale token must not get in the way, or a user whose session ended could not sign in
    // again.
    const body = await call('sysUser/get?phone=13800000001&password=123456', { token: 'stale' });
    expect(body.success).toBe(true);
    // Fetched directly because the page is HTML, not the JSON that `call` reads.
    const page = await fetch(`${api.base}privacy.html`);
    expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await page.text()).toContain('隐私');
  });

  it('knows each signed-in user and forgets every session on reset', async () => {
    const member = await login('13800000002');
    const partner = await login('13800000003');
    expect((await call('sysAudit/sysEdit', { token: member })).data).toEqual({ teamId: '100' });
    expect((await call('/sysAudit/sysEdit', { token: partner })).data).toEqual({ teamId: '200' });

    await api.reset();
    // The reset ends sessions but keeps the accounts, so the same login works again afterwards.
    expect(await call('sysAudit/sysEdit', { token: member })).toEqual(expired);
    expect((await call('sysUser/get?phone=13800000002&password=123456')).success).toBe(true);
  });
});

describe('limits on wrong passwords and sessions left unused', () => {
  // The server's clock, moved on by the tests.
  let clock = Date.UTC(2027, 0, 1);
  const DAY = 24 * 60 * 60_000;
  // The server gets a function and so reads the current value of `clock` each time; tests can pass
  // minutes or days without waiting.
  const timed = useTestServer({ now: () => clock });
  const tryLogin = async (phone: string, password: string) =>
    (await timed.call(`sysUser/get?phone=${phone}&password=${password}`)).msg;
  const LOCKED = '密码错误次数过多，请10分钟后再试';
  // Expecting the ordinary message each time also proves that the lock does not set in before try
  // n + 1.
  const wrongTimes = async (phone: string, n: number) => {
    for (let i = 0; i < n; i++) expect(await tryLogin(phone, 'wrong9')).toBe('账号或密码错误');
  };

  it('after five wrong passwords a phone waits ten minutes, the right password refused meanwhile; other phones go on', async () => {
    await wrongTimes('13800000001', 5);
    expect(await tryLogin('13800000001', '123456')).toBe(LOCKED);
    expect(await tryLogin('13800000002', '123456')).toBe('登录成功');
    // Still locked after nine minutes, open at exactly ten. The refused try in between does not
    // prolong the wait.
    clock += 9 * 60_000;
    expect(await tryLogin('13800000001', '123456')).toBe(LOCKED);
    clock += 60_000;
    expect(await tryLogin('13800000001', '123456')).toBe('登录成功');
  });

  it.each([
    ['a known phone', '13800000003'],
    ['a phone without an account', '13899999999'],
  ])('counts failures only, a success forgetting those before it: %s', async (_, phone) => {
    await wrongTimes(phone, 4);
    // A phone without an account can never succeed, so its four failures have to lapse with time.
    // If they still counted, the second of the next five tries would already be locked out.
    if (phone === '13800000003') expect(await tryLogin(phone, '123456')).toBe('登录成功');
    else clock += 10 * 60_000;
    await wrongTimes(phone, 5);
    expect(await tryLogin(phone, 'wrong9')).toBe(LOCKED);
  });

  it('checks tries sent at once in turn: no more than five are checked', async () => {
    // Of twelve tries at once, five are checked and seven find the phone locked.
    const answers = await Promise.all(Array.from({ length: 12 }, () => tryLogin('13800000001', 'wrong9')));
    expect(answers.filter((m) => m === '账号或密码错误')).toHaveLength(5);
    expect(answers.filter((m) => m === LOCKED)).toHaveLength(7);
  });

  it('a token unused for seven days ends with code 209; one in use goes on', async () => {
    const kept = await timed.login('13800000002');
    const idle = await timed.login('13800000002');
    // Each use starts the seven days again: `kept` is twelve days old at its second check but was
    // never idle for more than six, while `idle` was unused for all twelve.
    clock += 6 * DAY;
    expect((await timed.call('sysAudit/sysEdit', { token: kept })).success).toBe(true);
    clock += 6 * DAY;
    expect((await timed.call('sysAudit/sysEdit', { token: kept })).success).toBe(true);
    expect(await timed.call('sysAudit/sysEdit', { token: idle })).toMatchObject({ success: false, code: '209' });
    clock += 7 * DAY;
    expect(await timed.call('sysAudit/sysEdit', { token: kept })).toMatchObject({ success: false, code: '209' });
    // An ended session does not come back.
    clock -= 7 * DAY;
    // By the clock the token is within its seven days again, so this refusal shows that the
    // session was removed when it expired.
    expect((await timed.call('sysAudit/sysEdit', { token: kept })).code).toBe('209');
  });
});

describe('a server whose sessions end after a minute unused', () => {
  let clock = Date.UTC(2027, 0, 1);
  const short = useTestServer({ now: () => clock, sessionIdleMs: 60_000 });

  it('ends a token left for a minute', async () => {
    const token = await short.login('13800000001');
    clock += 59_000;
    expect((await short.call('order/orderStatistical', { token })).success).toBe(true);
    // The call at 59 seconds restarted the minute, so the token ends a full 60 seconds after that
    // use, not after the login.
    clock += 60_000;
    expect(await short.call('order/orderStatistical', { token })).toMatchObject({
      success: false,
      code: '209',
      msg: '登录已过期，请重新登录',
    });
  });
});
