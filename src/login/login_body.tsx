/*
 * Draws the phone and password fields, the remember box and the buttons of the login screen. The
 * values and most actions come from the useLoginForm hook, so typing goes to the hook and returns
 * as the value of the controlled inputs. Navigation to the forgotten-password and register pages
 * is done here directly. The first mount also leaves a performance mark for the start-up
 * measurement.
 */
import { useLayoutEffect } from 'react';
import { useLoginForm } from '@/login/login_controller';
import { Gaps } from '@/res/styles';
import { UserRegisterPage } from '@/ui/screens/user_register_page';
import { RoundButton } from '@/ui/widgets/round_button';
import { hexColorCss } from '@/utils/hex_color';
import { NavigatorUtil, RouteUtil } from '@/utils/navigator_util';
import './login.css';

/**
 * Used for both the lookup and the mark; if the two names differed, the lookup would miss the
 * earlier mark and each mount would add another.
 */
const FIRST_RENDER = 'login-first-render';

// The start-up benchmark measures up to this mark: the first time a login form is on screen.
function markFirstRender(): void {
  // Some environments lack the performance object or its mark method; the form must still render
  // there, just without a mark.
  if (typeof performance === 'undefined' || !performance.mark) return;
  // A later mount, for example after returning to the login screen, finds one entry and leaves the
  // first time untouched.
  if (performance.getEntriesByName(FIRST_RENDER).length === 0) performance.mark(FIRST_RENDER);
}

const blue = hexColorCss('#3E75E3');

/** The login form in the lower six tenths of the login screen. */
export function LoginBody() {
  // Mounting the form can itself send a request: the hook logs in from an effect when "isLogin"
  // was stored, without a tap on the button.
  const form = useLoginForm();
  // A layout effect runs once the form's elements are in the document but before the browser
  // paints them; the empty list limits it to once per mount.
  useLayoutEffect(markFirstRender, []);

  return (
    <div className="login-body" data-testid="login-body">
      <div className="login-row">
        <img className="login-icon" src="assets/images/phone_blue.png" alt="" />
        {Gaps.hGap10}
        <input
          className="login-field"
          data-testid="login-phone"
          type="tel"
          inputMode="tel"
          autoComplete="off"
          placeholder="请输入手机号"
          value={form.phone}
          onChange={(e) => form.editPhone(e.target.value)}
        />
      </div>
      <div className="login-rule" />
      <div className="login-row">
        <img className="login-icon" src="assets/images/lock.png" alt="" />
        {Gaps.hGap10}
        <input
          className="login-field"
          data-testid="login-pwd"
          type={form.showPassword ? 'text' : 'password'}
          autoComplete="off"
          placeholder="请输入密码"
          value={form.password}
          onChange={(e) => form.editPassword(e.target.value)}
        />
        <button
          type="button"
          className="login-eye"
          data-testid="login-eye"
          aria-label={form.showPassword ? '隐藏密码' : '显示密码'}
          onClick={form.toggleShowPassword}
        >
          <img
            className="login-icon"
            src={form.showPassword ? 'assets/images/eye_open.png' : 'assets/images/eye_close.png'}
            alt=""
          />
        </button>
      </div>
      <div className="login-rule" />
      <div className="login-row login-options">
        <label className="login-check">
          <input
            type="checkbox"
            data-testid="login-remember"
            style={{ accentColor: blue }}
            checked={form.remember}
            onChange={(e) => form.setRemember(e.target.checked)}
          />
          <span>记住密码</span>
        </label>
        <button
          type="button"
          className="login-link"
          data-testid="login-forget"
          style={{ color: hexColorCss('#F05959') }}
          onClick={() => RouteUtil.pushReplacementNamed('forget_pwd')}
        >
          忘记密码？
        </button>
      </div>
      {Gaps.vGap30}
      <RoundButton
        width="min(300px, 100%)"
        height={40}
        color={blue}
        text="登录"
        testId="login-submit"
        onPressed={form.login}
      />
      {Gaps.vGap15}
      <RoundButton
        width="min(300px, 100%)"
        height={40}
        color={hexColorCss('#94A9D2')}
        text="注册"
        testId="login-register"
        onPressed={() => NavigatorUtil.pushPage(<UserRegisterPage />)}
      />
    </div>
  );
}
