import { useRef, useState } from 'react';
import { phonePortraitOutline } from 'ionicons/icons';
import { Session } from '@/common/session';
import { forgotPasswordRequest } from '@/data/api/account';
import { Gaps } from '@/res/styles';
import { AppPage } from '@/ui/widgets/app_page';
import { RoundButton } from '@/ui/widgets/round_button';
import { useScreenHeight } from '@/ui/widgets/use_screen_height';
import { RouteUtil, useScreen } from '@/utils/navigator_util';
import { BackToLogin, CodeAndPasswords, RegisterField } from './register_field';
import { resetFailure, type ResetFields } from './register_checks';
import { useCodeLink } from './sms_code';
import { useSubmitThenLogin } from './submit_then_login';
import './register.css';

/**
 * Shared by each opening of the form, so it must stay unchanged; edit copies the fields and does
 * not write into them.
 */
const EMPTY: ResetFields = { phone: '', code: '', password: '', confirm: '' };

/** The reset form: a new password by SMS code, then a login of its own that opens the tab frame. */
export function UserRegisterBody() {
  const screen = useScreen();
  const [fields, setFields] = useState(EMPTY);
  const now = useRef(fields);
  now.current = fields;
  const codeLink = useCodeLink('请输入手机号');

  const edit = (key: keyof ResetFields) => (text: string) => {
    now.current = { ...now.current, [key]: text };
    setFields(now.current);
  };

  // Stores "app_token" and "user_model" only; the login reply's "msg" shows whatever its outcome.
  const userRegister = useSubmitThenLogin(
    now,
    resetFailure,
    (f) => forgotPasswordRequest(f.phone, f.password, f.code),
    (token, user) => Session.storeResetLogin(token, user),
  );

  return (
    <div className="register-form" data-testid="reset-form">
      <RegisterField
        icon={{ icon: phonePortraitOutline }}
        hint="请输入手机号"
        keyboard="phone"
        value={fields.phone}
        onChange={edit('phone')}
        testId="reset-phone"
      />
      <CodeAndPasswords
        prefix="reset"
        code={fields.code}
        password={fields.password}
        confirm={fields.confirm}
        edit={edit}
        codeLabel={codeLink.label}
        onGetCode={() => codeLink.getCode(now.current.phone)}
      />
      {/* The reset screen replaced the login screen: its way back is a new login screen. */}
      <BackToLogin color="#AFAFAF" onTap={() => RouteUtil.pushReplacementNamed('route_login', undefined, screen)} />
      {Gaps.vGap15}
      <RoundButton
        width="min(300px, 100%)"
        height={40}
        color="#3E75E3"
        text="确认找回"
        testId="reset-submit"
        onPressed={userRegister}
      />
    </div>
  );
}

/** "忘记密码": the route "forget_pwd", in place of the login screen. */
export function ForgetPwdPage() {
  // Laid out at the height it started with, so that the keyboard does not move the form.
  const height = useScreenHeight();
  // The height goes on the box around both title and form, in a page that does not scroll.
  return (
    <AppPage bar={false} scrollY={false} testId="reset-page">
      <div className="register-screen" style={{ height }}>
        <div className="register-title" style={{ top: 30 }}>
          忘记密码
        </div>
        <div className="register-fixed">
          <UserRegisterBody />
        </div>
      </div>
    </AppPage>
  );
}
