import { ok, refuse } from '../envelope.ts';
import { hashPassword } from '../passwords.ts';
import type { Router } from '../router.ts';
import type { Store } from '../store/index.ts';
import { forgetFailures, LOCKED_MSG, lockedOut, recordFailure } from '../store/attempts.ts';
import {
  createUser,
  endSessions,
  findUserByPhone,
  issueCode,
  PROFILE_KEYS,
  profileOf,
  takeCode,
  userModel,
} from '../store/session.ts';
import { checkOwnPassword } from './own_password.ts';

// The account: SMS codes, sign-up, password reset and change, profile, cancellation.

const MIN_PASSWORD = 6;
const WRONG_CODE = '验证码错误或已过期';

/** The code sent to `phone` used up, or the refusal's message; wrong codes count towards the phone's limit. */
function checkCode(store: Store, phone: string, code: string, now: number): string | null {
  if (lockedOut(store.attempts, 'smsCode', phone, now)) return LOCKED_MSG.smsCode;
  if (!takeCode(store.session, phone, code, now)) {
    recordFailure(store.attempts, 'smsCode', phone, now);
    return WRONG_CODE;
  }
  forgetFailures(store.attempts, 'smsCode', phone);
  return null;
}

export function registerAccountRoutes(router: Router): void {
  // No SMS leaves the stand-in: every code is the demo code (printed at start, named in the README).
  router.addOpen(
    'sysUser/getVerificationCode',
    ({ query, store, now }) => {
      const phone = query.text('phone');
      if (!phone) return refuse('请输入手机号');
      if (phone.length !== 11) return refuse('请输入正确的手机号');
      issueCode(store.session, phone, now);
      return ok(undefined, '验证码已发送');
    },
    { post: true },
  );

  router.addOpen(
    'sysUser/regeditUser',
    async ({ query, store, now }) => {
      const phone = query.text('phone') ?? '';
      const password = query.text('password') ?? '';
      const username = query.text('username') ?? '';
      const code = query.text('code') ?? '';
      const companyName = query.text('companyName') ?? '';
      if (phone.length !== 11) return refuse('请输入正确的手机号');
      if (!username) return refuse('请输入真实姓名');
      if (!companyName) return refuse('请输入公司名称');
      if (password.length < MIN_PASSWORD) return refuse('密码至少6位');
      // Hashed first: from the check on, nothing is awaited, so two sign-ups for one phone sent at
      // once cannot both find it free.
      const hash = await hashPassword(password);
      if (findUserByPhone(store.session, phone)) return refuse('该手机号已注册');
      const wrong = checkCode(store, phone, code, now);
      if (wrong) return refuse(wrong);
      createUser(store.session, { phone, username, companyName, password: hash });
      return ok(undefined, '注册成功');
    },
    { post: true },
  );

  router.addOpen(
    'sysUser/forgotPassword',
    async ({ query, store, now }) => {
      const phone = query.text('phone') ?? '';
      const password = query.text('password') ?? '';
      const code = query.text('code') ?? '';
      if (password.length < MIN_PASSWORD) return refuse('密码至少6位');
      // The code first, so that a stranger cannot learn which numbers have an account.
      const wrong = checkCode(store, phone, code, now);
      if (wrong) return refuse(wrong);
      const user = findUserByPhone(store.session, phone);
      if (!user) return refuse('该手机号未注册');
      user.password = await hashPassword(password);
      endSessions(store.session, user.uid);
      return ok(undefined, '密码已重置');
    },
    { post: true },
  );

  router.add(
    'sysUser/changePassword',
    async ({ query, store, user, now }) => {
      const password = query.text('password') ?? '';
      const newPassword = query.text('newPassword') ?? '';
      const checked = user.password;
      const wrong = await checkOwnPassword(store, user, password, now, '原密码错误');
      if (wrong) return refuse(wrong);
      if (newPassword.length < MIN_PASSWORD) return refuse('新密码至少6位');
      const next = await hashPassword(newPassword);
      // Another change with the same old password may have gone through meanwhile: its old password is gone.
      if (user.password !== checked) return refuse('原密码错误');
      user.password = next;
      // The app logs in again; no session of the old password stays open.
      endSessions(store.session, user.uid);
      return ok(undefined, '密码修改成功');
    },
    { post: true },
  );

  router.add('sysUser/getUserInfo', ({ store, user }) => ok(profileOf(store.session, user)));

  router.add(
    'sysUser/updateUserInfo',
    ({ query, store, user }) => {
      if (query.text('uid') !== user.uid) return refuse('无权修改该用户');
      const username = query.text('username');
      if (username) user.username = username;
      for (const key of PROFILE_KEYS) {
        const v = query.value(key);
        if (typeof v === 'string') user.profile[key] = v;
      }
      // The company name is the team's: only its administrator (team id ends with the uid) renames it.
      const team = store.session.teams.get(user.teamId);
      const companyName = query.text('companyName');
      if (team && companyName && team.teamId.endsWith(user.uid)) team.companyName = companyName;
      return ok(userModel(store.session, user), '保存成功');
    },
    { post: true },
  );

  router.add(
    'sysUser/deleteUser',
    async ({ query, store, user, now }) => {
      if (query.text('uid') !== user.uid) return refuse('无权注销该账户');
      const wrong = await checkOwnPassword(store, user, query.text('passWord') ?? '', now, '密码错误');
      if (wrong) return refuse(wrong);
      endSessions(store.session, user.uid);
      store.session.users.delete(user.uid);
      return ok(undefined, '账户已注销');
    },
    { post: true },
  );
}
