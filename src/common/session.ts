import { Keys } from '@/common/keys';
import { SpUtil } from '@/common/sp_util';

/** The signed-in user as the session stores it (a `UserModel`). */
export interface StoredUser {
  companyName: string | null;
  toJson(): object;
}

// The session's stored keys, written and removed in one place. Nothing here navigates: the
// screens that run these flows, and the expired-session reaction, open the login screen themselves.
export const Session = {
  /** A successful login, manual or automatic. */
  storeLogin(token: string | null, password: string, user: StoredUser): void {
    SpUtil.putString(Keys.appToken, token ?? '');
    SpUtil.putString(Keys.pwd, password);
    SpUtil.putString(Keys.company, user.companyName ?? '');
    SpUtil.putBool(Keys.isLogin, true);
    SpUtil.putObject(Keys.userModel, user);
  },

  /** The sign-up's own login: neither "isLogin" nor "pwd". */
  storeSignupLogin(token: string | null, user: StoredUser): void {
    SpUtil.putString(Keys.appToken, token ?? '');
    SpUtil.putString(Keys.company, user.companyName ?? '');
    SpUtil.putObject(Keys.userModel, user);
  },

  /** The password reset's own login. */
  storeResetLogin(token: string | null, user: StoredUser): void {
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
