import { useCallback, useEffect, useRef, useState } from 'react';
import { Keys } from '@/common/keys';
import { Session } from '@/common/session';
import { SpUtil } from '@/common/sp_util';
import type { Reply } from '@/data/api/reply';
import { loginReplyOf, loginRequest } from '@/data/api/session';
import { UserModel } from '@/data/protocol/models';
import { isAgree } from '@/login/is_agree';
import { manualLoginFailure } from '@/login/login_checks';
import { useLoad } from '@/ui/kit/use_load';
import { useWriteGuard } from '@/ui/kit/use_write_guard';
import { RouteUtil, useScreen, type ScreenState } from '@/utils/navigator_util';
import { Utils } from '@/utils/utils';

export interface LoginStart {
  phone: string;
  password: string;
  remember: boolean;
  /** "isLogin" was stored: log in at once with the stored phone and password. */
  autoLogin: boolean;
}

/** What the form starts with, from the stored user, "rememberPwd", "pwd" and "isLogin". */
export function readLoginStart(): LoginStart {
  const user = SpUtil.getObject(Keys.userModel, UserModel.fromJson);
  const phone = user?.phone ?? '';
  const remember = SpUtil.getBool(Keys.rememberPwd);
  const autoLogin = SpUtil.getBool(Keys.isLogin);
  // The automatic login uses the stored password even when the box is not ticked.
  const password = remember || autoLogin ? SpUtil.getString(Keys.pwd) : '';
  return { phone, password, remember, autoLogin };
}

/**
 * A successful login reply. Every member is read before anything is stored, so a reply of the
 * wrong shape (a type error) stores nothing and opens nothing. The tab frame takes the place of
 * the login screen itself (`screen`), whatever was pushed over it meanwhile.
 */
export function handleLoginSuccess(reply: Reply, password: string, screen: ScreenState): void {
  const { token, user, msg } = loginReplyOf(reply);
  Session.storeLogin(token, password, user);
  RouteUtil.goMain(screen);
  Utils.showToast(msg);
}

export interface LoginForm {
  phone: string;
  password: string;
  showPassword: boolean;
  remember: boolean;
  /** A user's edit of the phone field; it empties the password field. */
  editPhone: (text: string) => void;
  editPassword: (text: string) => void;
  toggleShowPassword: () => void;
  setRemember: (value: boolean) => void;
  /** "登录": the checks, then the request. */
  login: () => void;
}

/** The login form's state and actions; the view only draws them. */
export function useLoginForm(): LoginForm {
  const load = useLoad();
  const screen = useScreen();
  const screenNow = useRef(screen);
  screenNow.current = screen;
  // A login is a write (it stores the session): a second tap while one is pending sends nothing.
  const guard = useWriteGuard();
  const [start] = useState(readLoginStart);
  const [phone, setPhone] = useState(start.phone);
  const [password, setPassword] = useState(start.password);
  const [showPassword, setShowPassword] = useState(false);
  const [remember, setRememberState] = useState(start.remember);

  const send = useCallback(
    (p: string, pwd: string) =>
      guard(() =>
        // The password stored on success is the one that was sent, whatever the field holds by then.
        load(loginRequest(p, pwd), {
          refused: 'toast',
          onSuccess: (reply) => handleLoginSuccess(reply, pwd, screenNow.current),
        }),
      ),
    [guard, load],
  );

  // Once per login screen, even when effects run twice in development.
  const started = useRef(false);
  useEffect(() => {
    if (started.current || !start.autoLogin) return;
    started.current = true;
    SpUtil.putBool(Keys.isLogin, true);
    send(start.phone, start.password);
  }, [start, send]);

  return {
    phone,
    password,
    showPassword,
    remember,
    editPhone(text) {
      setPhone(text);
      setPassword('');
    },
    editPassword: setPassword,
    toggleShowPassword() {
      setShowPassword((v) => !v);
    },
    setRemember(value) {
      setRememberState(value);
      SpUtil.putBool(Keys.rememberPwd, value);
    },
    login() {
      const failure = manualLoginFailure(phone, password, isAgree);
      if (failure !== null) {
        Utils.showToast(failure);
        return;
      }
      send(phone, password);
    },
  };
}
