// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_SMS_CODE } from '../store/session.ts';
import { useTestServer } from '../test_support.ts';

/**
 * The tests expect the seeded accounts and passwords untouched at their start, and "N1" as the id
 * of the first account added, so none may build on what another one changed.
 */
const { call, login } = useTestServer();

/**
 * Without a token the request goes out with no session.
 */
const post = (pathAndQuery: string, token?: string) => call(pathAndQuery, { method: 'POST', token });
/**
 * An empty value is sent as "name=", which the server's Query reads as "" and not as a bare name.
 * Spaces become "+", which Query turns back.
 */
const q = (params: Record<string, string>) => new URLSearchParams(params).toString();

/**
 * The phone must not belong to a seeded account, or each sign-up would be refused as already
 * registered.
 */
const NEW = { phone: '13900000001', password: 'abc123', username: '赵六', companyName: '丙公司' };

/**
 * Asks for an SMS code first, because a sign-up for a phone that was sent none is refused. Passing
 * another `code` tests a wrong one while a right one is waiting.
 */
async function signUp(fields = NEW, code = DEMO_SMS_CODE) {
  await post(`sysUser/getVerificationCode?phone=${fields.phone}`);
  return post(
    `sysUser/regeditUser?${q({ phone: fields.phone, password: fields.password, username: fields.username, code, companyName: fields.companyName })}`,
  );
}

describe('SMS codes', () => {
  // Only the length counts for a phone: eleven letters pass and ten digits do not. The empty phone
  // has a message of its own.
  it.each([
    ['an 11-character phone of any characters', 'abcdefghijk', true, '验证码已发送'],
    ['ten characters', '1390000000', false, '请输入正确的手机号'],
    ['no phone', '', false, '请输入手机号'],
  ])('%s', async (_label, phone, success, msg) => {
    expect(await post(`sysUser/getVerificationCode?phone=${encodeURIComponent(phone)}`)).toMatchObject({
      success,
      msg,
    });
  });
});

describe('sign-up (sysUser/regeditUser)', () => {
  it('creates an account with a team of its own that the new user administers; the code is used up', async () => {
    expect(await signUp()).toMatchObject({ success: true, msg: '注册成功' });
    const token = await login(NEW.phone, NEW.password);
    const user = (await call('sysUser/get?' + q({ phone: NEW.phone, password: NEW.password }))).data;
    // `toEqual` fails on any further field, so a password slipping into this reply would be
    // noticed.
    expect(user).toEqual({
      phone: NEW.phone,
      userUrl: '',
      companyName: '丙公司',
      administrator: '1',
      uid: 'N1',
      username: '赵六',
    });
    // The new team takes the id of its founder, "N1", and arrives as a string.
    expect((await call('sysAudit/sysEdit', { token })).data).toEqual({ teamId: 'N1' });
    // The same code does not make a second account.
    const again = await post(`sysUser/regeditUser?${q({ ...NEW, phone: '13900000002', code: DEMO_SMS_CODE })}`);
    expect(again).toMatchObject({ success: false, msg: '验证码错误或已过期' });
  });

  // Each row spoils one thing and leaves the rest valid, so the expected msg names the check that
  // refused. The code "500" is the default of `refuse`.
  it.each([
    ['a wrong code', { ...NEW }, '000000', '验证码错误或已过期'],
    ['a phone already registered', { ...NEW, phone: '13800000001' }, DEMO_SMS_CODE, '该手机号已注册'],
    ['a short password', { ...NEW, password: '12345' }, DEMO_SMS_CODE, '密码至少6位'],
    ['no company', { ...NEW, companyName: '' }, DEMO_SMS_CODE, '请输入公司名称'],
  ])('refuses %s with a msg', async (_label, fields, code, msg) => {
    expect(await signUp(fields, code)).toEqual({ success: false, code: '500', msg });
  });

  it('refuses a code that was never sent to that phone', async () => {
    // Posts directly instead of through `signUp`, which would have asked for a code.
    const body = await post(`sysUser/regeditUser?${q({ ...NEW, code: DEMO_SMS_CODE })}`);
    expect(body).toMatchObject({ success: false, msg: '验证码错误或已过期' });
  });
});

describe('password reset (sysUser/forgotPassword)', () => {
  it('sets the new password with the code and ends the open sessions', async () => {
    // This session has to be opened before the reset; its token then shows that the reset ended
    // it.
    const old = await login('13800000002');
    await post('sysUser/getVerificationCode?phone=13800000002');
    expect(
      await post(`sysUser/forgotPassword?${q({ phone: '13800000002', password: 'fresh99', code: DEMO_SMS_CODE })}`),
    ).toMatchObject({ success: true });
    expect((await call('sysAudit/sysEdit', { token: old })).code).toBe('209');
    await expect(login('13800000002')).rejects.toThrow('账号或密码错误');
    await expect(login('13800000002', 'fresh99')).resolves.toMatch(/^[0-9a-f]+$/);
  });

  it.each([
    ['a wrong code', '13800000002', '111111', '验证码错误或已过期'],
    ['an unknown phone', '13999999999', DEMO_SMS_CODE, '该手机号未注册'],
  ])('refuses %s and keeps the password', async (_label, phone, code, msg) => {
    await post(`sysUser/getVerificationCode?phone=${phone}`);
    expect(await post(`sysUser/forgotPassword?${q({ phone, password: 'fresh99', code })}`)).toMatchObject({
      success: false,
      msg,
    });
    // Runs for both rows: after the unknown phone too, the seeded account must still open with its
    // old password.
    await expect(login('13800000002')).resolves.toBeTruthy();
  });
});

describe('change password (sysUser/changePassword)', () => {
  // The refused first try must leave the session alive, since the second try uses the same token.
  // `other` is a session that took no part in the change, and it ends as well.
  it('checks the current password, then ends every session of the user', async () => {
    const token = await login('13800000003');
    const other = await login('13800000003');
    expect(
      await post(`sysUser/changePassword?${q({ password: 'wrong1', newPassword: 'next123' })}`, token),
    ).toMatchObject({ success: false, msg: '原密码错误' });
    expect(
      await post(`sysUser/changePassword?${q({ password: '123456', newPassword: 'next123' })}`, token),
    ).toMatchObject({ success: true });
    expect((await call('sysAudit/sysEdit', { token: other })).code).toBe('209');
    await expect(login('13800000003', 'next123')).resolves.toBeTruthy();
  });

  it('needs a session', async () => {
    expect((await post(`sysUser/changePassword?${q({ password: '123456', newPassword: 'next123' })}`)).code).toBe(
      '209',
    );
  });
});

describe('profile', () => {
  it("sends every text as a string except the first team's id, a JSON number", async () => {
    const admin = await login('13800000001');
    const info = (await call('/sysUser/getUserInfo', { token: admin })).data;
    expect(info).toMatchObject({
      username: '张伟',
      phone: '13800000001',
      companyName: '甲设备租赁有限公司',
      maritalStatus: '已婚',
      teamId: 100,
      uid: '100',
    });
    // `teamId` is skipped because the administrator gets the number 100, while the member below
    // gets the string "100".
    for (const [key, value] of Object.entries(info ?? {})) if (key !== 'teamId') expect(typeof value).toBe('string');
    const member = (await call('/sysUser/getUserInfo', { token: await login('13800000002') })).data;
    expect(member).toMatchObject({ teamId: '100', uid: 'u201' });
    // A detail the user never filled in is left out of the reply, not sent as an empty text.
    expect(member).not.toHaveProperty('maritalStatus');
  });

  it('a save stores the fields and returns the user; only the administrator renames the company', async () => {
    const member = await login('13800000002');
    // The phone "1" and the new company name are sent on purpose: the save succeeds, yet both keep
    // their old values in the returned user.
    const saved = await post(
      `sysUser/updateUserInfo?${q({ uid: 'u201', username: '李娜娜', phone: '1', companyName: '改名公司', maritalStatus: '已婚', nation: '' })}`,
      member,
    );
    expect(saved).toMatchObject({
      success: true,
      data: { username: '李娜娜', phone: '13800000002', companyName: '甲设备租赁有限公司', uid: 'u201' },
    });
    // `nativePlace` was not among the saved parameters, so it must survive the save.
    expect((await call('/sysUser/getUserInfo', { token: member })).data).toMatchObject({
      username: '李娜娜',
      maritalStatus: '已婚',
      nativePlace: '浙江杭州',
    });
    const admin = await login('13800000001');
    await post(`sysUser/updateUserInfo?${q({ uid: '100', username: '张伟', companyName: '甲设备有限公司' })}`, admin);
    // Read with the member's token: the administrator's new company name reaches the others of the
    // team.
    expect((await call('/sysUser/getUserInfo', { token: member })).data).toMatchObject({
      companyName: '甲设备有限公司',
    });
  });

  it('refuses to save another user', async () => {
    const member = await login('13800000002');
    expect(await post(`sysUser/updateUserInfo?${q({ uid: '100', username: 'x' })}`, member)).toMatchObject({
      success: false,
    });
  });
});

describe('account cancellation (/sysUser/deleteUser)', () => {
  it('checks "passWord" and the uid, then removes the account and its sessions', async () => {
    await signUp();
    const token = await login(NEW.phone, NEW.password);
    expect(await post(`sysUser/deleteUser?${q({ passWord: 'wrong1', uid: 'N1' })}`, token)).toMatchObject({
      success: false,
      msg: '密码错误',
    });
    // Parameter names are matched with their case, so "password" does not count as "passWord" and
    // the right password is refused.
    expect(await post(`sysUser/deleteUser?${q({ password: NEW.password, uid: 'N1' })}`, token)).toMatchObject({
      success: false,
      msg: '密码错误',
    });
    // The password is right here, so the foreign uid alone causes the refusal.
    expect(await post(`sysUser/deleteUser?${q({ passWord: NEW.password, uid: '100' })}`, token)).toMatchObject({
      success: false,
    });
    // The leading slash makes no difference, because `normalisePath` removes it before the route
    // is looked up.
    expect(await post(`/sysUser/deleteUser?${q({ passWord: NEW.password, uid: 'N1' })}`, token)).toMatchObject({
      success: true,
      msg: '账户已注销',
    });
    expect((await call('sysAudit/sysEdit', { token })).code).toBe('209');
    await expect(login(NEW.phone, NEW.password)).rejects.toThrow();
  });
});

describe('requests sent at once', () => {
  it('two sign-ups for one phone: one account, the second refused as already registered', async () => {
    await post(`sysUser/getVerificationCode?phone=${NEW.phone}`);
    const signUpAs = (password: string) => post(`sysUser/regeditUser?${q({ ...NEW, password, code: DEMO_SMS_CODE })}`);
    // Either request may win, so the messages are compared sorted and the winner is read from
    // `success`. The two passwords differ so that the logins below show whose account was stored.
    const answers = await Promise.all([signUpAs('first1'), signUpAs('second2')]);
    expect(answers.map((a) => a.msg).sort()).toEqual(['注册成功', '该手机号已注册'].sort());
    const won = answers[0].success ? 'first1' : 'second2';
    const lost = answers[0].success ? 'second2' : 'first1';
    await expect(login(NEW.phone, won)).resolves.toBeTruthy();
    await expect(login(NEW.phone, lost)).rejects.toThrow('账号或密码错误');
  });

  // The loser is expected to fail on its old password and not with the expired-session message,
  // although the winner's change ends the user's sessions: both requests are let in before that
  // happens.
  it('two password changes with one old password: the second is refused, the first new password holds', async () => {
    const token = await login('13800000002');
    const change = (next: string) =>
      post(`sysUser/changePassword?${q({ password: '123456', newPassword: next })}`, token);
    const answers = await Promise.all([change('first11'), change('second22')]);
    expect(answers.map((a) => a.success).sort()).toEqual([false, true]);
    const refused = answers.find((a) => !a.success);
    expect(refused?.msg).toBe('原密码错误');
    const won = answers[0].success ? 'first11' : 'second22';
    await expect(login('13800000002', won)).resolves.toBeTruthy();
    await expect(login('13800000002', '123456')).rejects.toThrow('账号或密码错误');
  });
});

describe('wrong SMS codes', () => {
  const LOCKED = '验证码错误次数过多，请10分钟后再试';
  const reset = (phone: string, code: string) =>
    post(`sysUser/forgotPassword?${q({ phone, password: 'fresh99', code })}`);
  const register = (code: string) => post(`sysUser/regeditUser?${q({ ...NEW, code })}`);

  // `register` always sends the phone of NEW, so the third column must name the same phone as the
  // sender in its row.
  it.each([
    ['a reset', (code: string) => reset('13800000002', code), '13800000002'],
    ['a sign-up', register, NEW.phone],
  ])(
    "five wrong codes for %s stop the phone's codes, the right one too; another phone goes on",
    async (_, send, phone) => {
      await post(`sysUser/getVerificationCode?phone=${phone}`);
      // The five wrong tries still get the ordinary message; the lock shows from the sixth on,
      // even with the right code.
      for (let i = 0; i < 5; i++) expect((await send('000000')).msg).toBe('验证码错误或已过期');
      expect(await send(DEMO_SMS_CODE)).toMatchObject({ success: false, msg: LOCKED });
      // A code belongs to one phone, so the other phone needs its own before its reset can show
      // that it is not locked.
      await post('sysUser/getVerificationCode?phone=13800000003');
      expect(await reset('13800000003', DEMO_SMS_CODE)).toMatchObject({ success: true });
    },
  );

  it('a right code forgets the wrong ones before it', async () => {
    // Two rounds make eight wrong codes. If the success after the first four did not clear the
    // count, the second round would pass five and its right code would be refused. Each round asks
    // for a new code because a success uses it up.
    for (let round = 0; round < 2; round++) {
      await post('sysUser/getVerificationCode?phone=13800000002');
      for (let i = 0; i < 4; i++) await reset('13800000002', '000000');
      expect(await reset('13800000002', DEMO_SMS_CODE)).toMatchObject({ success: true });
    }
  });
});

describe('wrong own passwords (changing it, cancelling the account)', () => {
  // The server's clock, moved on by the tests.
  let clock = Date.UTC(2027, 0, 1);
  // A second server with its own accounts. Requests of this block must go through `timed`, since
  // `post`, `call` and `login` above talk to the other server. The arrow function reads `clock`
  // anew at each call, so a later change reaches the running server.
  const timed = useTestServer({ now: () => clock });
  const LOCKED = '密码错误次数过多，请10分钟后再试';
  const send = (pathAndQuery: string, token: string) => timed.call(pathAndQuery, { method: 'POST', token });
  const change = (token: string, password: string) =>
    send(`sysUser/changePassword?${q({ password, newPassword: 'fresh99' })}`, token);
  // The uid is that of 13800000002, so this helper fits only a session of that account.
  const cancel = (token: string, passWord: string) => send(`sysUser/deleteUser?${q({ passWord, uid: 'u201' })}`, token);

  it.each([
    ['a password change', change, '原密码错误', '密码修改成功'],
    ['a cancellation', cancel, '密码错误', '账户已注销'],
  ])(
    'five wrong ones stop %s for ten minutes, the right one too; another user goes on',
    async (_, attempt, wrongMsg, doneMsg) => {
      const member = await timed.login('13800000002');
      for (let i = 0; i < 5; i++) expect((await attempt(member, 'wrong9')).msg).toBe(wrongMsg);
      expect(await attempt(member, '123456')).toMatchObject({ success: false, msg: LOCKED });
      const admin = await timed.login('13800000001');
      // The administrator changes a password in both rows; what matters is that another user's
      // tries are not stopped.
      expect(await change(admin, '123456')).toMatchObject({ success: true });
      // At nine minutes the lock holds, and one more minute, exactly ten after the fifth failure,
      // opens it. The refused try at nine minutes must not start the ten minutes again.
      clock += 9 * 60_000;
      expect((await attempt(member, '123456')).msg).toBe(LOCKED);
      clock += 60_000;
      expect(await attempt(member, '123456')).toMatchObject({ success: true, msg: doneMsg });
    },
  );

  // Four failures, then a right password that clears them, then 3 + 2 = 5 over both routes, so the
  // next try is locked. Without the clearing, the lock would come during the three changes; with a
  // count per route, 3 and 2 would never reach five.
  it('counts the wrong ones of both routes together, failures only: a right one forgets those before it', async () => {
    const member = await timed.login('13800000002');
    for (let i = 0; i < 4; i++) await cancel(member, 'wrong9');
    // Right, but too short a new password: the old one was still checked.
    expect((await send(`sysUser/changePassword?${q({ password: '123456', newPassword: '1' })}`, member)).msg).toBe(
      '新密码至少6位',
    );
    for (let i = 0; i < 3; i++) await change(member, 'wrong9');
    for (let i = 0; i < 2; i++) expect((await cancel(member, 'wrong9')).msg).toBe('密码错误');
    expect((await change(member, '123456')).msg).toBe(LOCKED);
  });

  it('checks tries sent at once in turn: no more than five are checked', async () => {
    const member = await timed.login('13800000002');
    // All nine requests start before any is awaited. A server that counted a failure only after a
    // slow check, without taking the tries in turn, could let more than five through.
    const answers = await Promise.all(Array.from({ length: 9 }, () => change(member, 'wrong9')));
    expect(answers.filter((a) => a.msg === '原密码错误')).toHaveLength(5);
    expect(answers.filter((a) => a.msg === LOCKED)).toHaveLength(4);
  });
});
