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
    // The route sends 24 random bytes as hex, which makes 48 digits; the pattern asks for at least
    // 32.
    expect(first.code).toMatch(/^[0-9a-f]{32,}$/);
    // The same user signing in twice gets two tokens, so a token belongs to a login and not to a
    // user.
    expect(second.code).not.toBe(first.code);
    // toEqual fixes the whole set of keys, so a further field of the stored user showing up here
    // fails the test.
    expect(first.data).toEqual({
      phone: '13800000001',
      userUrl: '',
      companyName: '甲设备租赁有限公司',
      administrator: '1',
      uid: '100',
      username: '张伟',
    });
    const text = JSON.stringify(first);
    expect(text).not.toMatch(/password|salt|hash|123456/i);
  });

  // The first three rows reach the password comparison and share one message, which does not tell
  // whether the phone is known. The last four stop earlier, at the checks for a missing value. The
  // trailing blank shows that the password is not trimmed.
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
    // 209 is the code for an expired session, and a failed login must not be mistaken for one.
    expect(body.code).not.toBe('209');
    expect(body.msg).toBe(msg);
    expect(body.data).toBeUndefined();
  });
});

describe('session check', () => {
  const expired = { success: false, code: '209', msg: '登录已过期，请重新登录' };

  // The unknown token has the 48 hex digits of a real one, so it is refused for not being in the
  // session map and not for its form.
  it.each([
    ['no token header', null],
    ['an empty token', ''],
    ['an unknown token', 'f'.repeat(48)],
  ])('refuses a protected path with %s as expired', async (_label, token) => {
    expect(await call('sysAudit/sysEdit', { token })).toEqual(expired);
  });

  it('lets the open paths through without a session', async () => {
    // An open path ignores the token, even one that no session knows.
    const body = await call('sysUser/get?phone=13800000001&password=123456', { token: 'stale' });
    expect(body.success).toBe(true);
    const page = await fetch(`${api.base}privacy.html`);
    expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await page.text()).toContain('隐私');
  });

  it('knows each signed-in user and forgets every session on reset', async () => {
    const member = await login('13800000002');
    const partner = await login('13800000003');
    expect((await call('sysAudit/sysEdit', { token: member })).data).toEqual({ teamId: '100' });
    // The leading slash is there on purpose: both spellings reach the same route.
    expect((await call('/sysAudit/sysEdit', { token: partner })).data).toEqual({ teamId: '200' });

    await api.reset();
    // The reset drops the sessions but the user can sign in again, as the next line shows.
    expect(await call('sysAudit/sysEdit', { token: member })).toEqual(expired);
    expect((await call('sysUser/get?phone=13800000002&password=123456')).success).toBe(true);
  });
});
