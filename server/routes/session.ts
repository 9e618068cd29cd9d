import { ok, refuse } from '../envelope.ts';
import { decoyHash, verifyPassword } from '../passwords.ts';
import type { Router } from '../router.ts';
import { serially } from '../serial.ts';
import { forgetFailures, LOCKED_MSG, lockedOut, recordFailure } from '../store/attempts.ts';
import { findUserByPhone, openSession, userModel } from '../store/session.ts';

export function registerSessionRoutes(router: Router): void {
  // The login reply's "code" is the new session token. Wrong passwords count per phone (known or
  // not): past the limit the phone waits, whatever password comes. The tries of one phone are
  // checked in turn, so that tries sent at once cannot all slip under the limit.
  router.addOpen('sysUser/get', ({ query, store, now }) => {
    const phone = query.text('phone');
    const password = query.text('password');
    if (!phone) return refuse('请输入手机号');
    if (!password) return refuse('请输入密码');
    return serially(`login:${phone}`, async () => {
      if (lockedOut(store.attempts, 'login', phone, now)) return refuse(LOCKED_MSG.login);
      const user = findUserByPhone(store.session, phone);
      const matches = await verifyPassword(password, user?.password ?? (await decoyHash()));
      if (!user || !matches) {
        recordFailure(store.attempts, 'login', phone, now);
        return refuse('账号或密码错误');
      }
      forgetFailures(store.attempts, 'login', phone);
      const token = openSession(store.session, user.uid, now);
      return { success: true, code: token, msg: '登录成功', data: userModel(store.session, user) };
    });
  });

  // The signed-in user's team.
  router.add('sysAudit/sysEdit', ({ user }) => ok({ teamId: user.teamId }));
}
