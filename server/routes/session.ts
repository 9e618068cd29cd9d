/*
 * Signs a user in by phone and password and tells a signed-in user their team. A successful login
 * stores a new random token with the user's uid in the session map.
 */
import { randomBytes } from 'node:crypto';
import { ok, refuse } from '../envelope.ts';
import { decoyHash, verifyPassword } from '../passwords.ts';
import type { Router } from '../router.ts';
import { findUserByPhone, userModel } from '../store/session.ts';

export function registerSessionRoutes(router: Router): void {
  // The login reply's "code" is the new session token.
  router.addOpen('sysUser/get', async ({ query, store }) => {
    const phone = query.text('phone');
    const password = query.text('password');
    if (!phone) return refuse('请输入手机号');
    if (!password) return refuse('请输入密码');
    const user = findUserByPhone(store.session, phone);
    // An unknown phone is compared with a decoy hash, so verification runs in both cases. Even a
    // match with the decoy is refused, because the next line also tests user.
    const matches = await verifyPassword(password, user?.password ?? (await decoyHash()));
    if (!user || !matches) return refuse('账号或密码错误');
    const token = randomBytes(24).toString('hex');
    store.session.sessions.set(token, user.uid);
    return { success: true, code: token, msg: '登录成功', data: userModel(store.session, user) };
  });

  // The signed-in user's team.
  router.add('sysAudit/sysEdit', ({ user }) => ok({ teamId: user.teamId }));
}
