import { Keys } from '@/common/keys';
import { SpUtil } from '@/common/sp_util';
import type { Reply } from '@/data/api/reply';
import type { UserModel } from '@/data/protocol/models';
import { buildRoute, NavigatorUtil } from '@/utils/navigator_util';
import { Utils } from '@/utils/utils';

// The session's stored keys, written and removed in one place. The screens that run these
// flows open the login screen themselves; only the expired-session reaction navigates.
export const Session = {
  /** A successful login, manual or automatic. */
  storeLogin(token: string | null, password: string, user: UserModel): void {
    SpUtil.putString(Keys.appToken, token ?? '');
    SpUtil.putString(Keys.pwd, password);
    SpUtil.putString(Keys.company, user.companyName ?? '');
    SpUtil.putBool(Keys.isLogin, true);
    SpUtil.putObject(Keys.userModel, user);
  },

  /** The sign-up's own login: neither "isLogin" nor "pwd". */
  storeSignupLogin(token: string | null, user: UserModel): void {
    SpUtil.putString(Keys.appToken, token ?? '');
    SpUtil.putString(Keys.company, user.companyName ?? '');
    SpUtil.putObject(Keys.userModel, user);
  },

  /** The password reset's own login. */
  storeResetLogin(token: string | null, user: UserModel): void {
    SpUtil.putString(Keys.appToken, token ?? '');
    SpUtil.putObject(Keys.userModel, user);
  },

  /** Keeps "pwd", so a remembered password is filled in again. */
  logout(): void {
    SpUtil.remove(Keys.isLogin);
    SpUtil.remove(Keys.appToken);
  },

  expire(): void {
    SpUtil.remove(Keys.pwd);
    SpUtil.remove(Keys.isLogin);
    SpUtil.remove(Keys.appToken);
  },

  /** Also forgets the password, so the next user of the phone does not get it filled in. */
  cancelAccount(): void {
    SpUtil.remove(Keys.isLogin);
    SpUtil.remove(Keys.appToken);
    SpUtil.remove(Keys.userModel);
    SpUtil.remove(Keys.pwd);
  },

  clearAll(): void {
    SpUtil.clear();
  },
};

const EXPIRED = 209;

/**
 * The shared reaction of the list loads to a reply that did not succeed: a "code" that reads as
 * the whole number 209 ends the session and leaves the login screen alone on the stack.
 * A "code" of the wrong JSON kind throws, which ends the caller's handling of the reply.
 */
export function expiredSessionReaction(reply: Reply): boolean {
  const code = reply.code;
  if (code === null || !/^\d+$/.test(code) || Number.parseInt(code, 10) !== EXPIRED) return false;
  Utils.showToast(reply.msg);
  Session.expire();
  NavigatorUtil.pushAndRemovePage(buildRoute('route_login'));
  return true;
}
