/*
 * Collects the sign-up fields and hands them to two shared hooks, one for the code link and one
 * for the submit. Edits go to a ref and to state together: the state draws the form, and the
 * hooks' callbacks take their texts from the ref. A submit passes through signUpFailure, then
 * registerRequest, then a login with the same phone and password, whose token and user are stored
 * before the tab frame opens.
 */
import { useRef, useState } from 'react';
import { personOutline, phonePortraitOutline } from 'ionicons/icons';
import { Session } from '@/common/session';
import { registerRequest } from '@/data/api/account';
import { Gaps } from '@/res/styles';
import { AppPage } from '@/ui/widgets/app_page';
import { RoundButton } from '@/ui/widgets/round_button';
import { useScreen } from '@/utils/navigator_util';
import { BackToLogin, CodeAndPasswords, RegisterField } from './register_field';
import { signUpFailure, type SignUpFields } from './register_checks';
import { useCodeLink } from './sms_code';
import { useSubmitThenLogin } from './submit_then_login';
import './register.css';

/**
 * Shared starting value; edits spread it into a new object and never change it in place.
 */
const EMPTY: SignUpFields = { company: '', name: '', phone: '', code: '', password: '', confirm: '' };

/** The sign-up form: the new account, then a login of its own that opens the tab frame. */
export function UserRegisterBody() {
  const screen = useScreen();
  const [fields, setFields] = useState(EMPTY);
  // Every request takes the fields' texts at the moment it is sent, the login after the sign-up too.
  const now = useRef(fields);
  now.current = fields;
  // The text is the toast for an empty phone field. That is the only check made before a code is
  // requested; the full check of the form waits for the submit.
  const codeLink = useCodeLink('请输入手机号');

  // Called with a key, it returns the change handler of that one field. The code and password
  // group receives the function itself, because it covers several fields.
  const edit = (key: keyof SignUpFields) => (text: string) => {
    // Built from the ref and not from the rendered fields, so two edits before a render both
    // survive: a phone entered first is still there when the code is added.
    now.current = { ...now.current, [key]: text };
    setFields(now.current);
  };

  // Stores neither "isLogin" nor "pwd": the next start of the app shows the login screen.
  const userRegister = useSubmitThenLogin(
    now,
    signUpFailure,
    (f) =>
      registerRequest({ phone: f.phone, password: f.password, username: f.name, code: f.code, companyName: f.company }),
    (token, user) => Session.storeSignupLogin(token, user),
  );

  // The code link reads the phone from the ref at the tap, so it sends the number as last typed.
  return (
    <div className="register-form" data-testid="register-form">
      <RegisterField
        icon={{ picture: 'register_company.png' }}
        hint="请输入公司名称"
        keyboard="text"
        value={fields.company}
        onChange={edit('company')}
        testId="register-company"
      />
      <RegisterField
        icon={{ icon: personOutline }}
        hint="请输入真实姓名"
        keyboard="text"
        value={fields.name}
        onChange={edit('name')}
        testId="register-name"
      />
      <RegisterField
        icon={{ icon: phonePortraitOutline }}
        hint="请输入手机号"
        keyboard="phone"
        value={fields.phone}
        onChange={edit('phone')}
        testId="register-phone"
      />
      <CodeAndPasswords
        prefix="register"
        code={fields.code}
        password={fields.password}
        confirm={fields.confirm}
        edit={edit}
        codeLabel={codeLink.label}
        onGetCode={() => codeLink.getCode(now.current.phone)}
      />
      <BackToLogin onTap={() => screen.pop()} />
      {Gaps.vGap15}
      <RoundButton
        width="min(300px, 100%)"
        height={40}
        color="#3E75E3"
        text="注册并登录"
        testId="register-submit"
        onPressed={userRegister}
      />
    </div>
  );
}

/** "注册账号": pushed by the login screen's "注册". */
export function UserRegisterPage() {
  return (
    <AppPage bar={false} scrollY={false} testId="register-page">
      <div className="register-screen">
        <div className="register-title" style={{ top: 35 }}>
          注册账号
        </div>
        <div className="register-scroll">
          <UserRegisterBody />
        </div>
      </div>
    </AppPage>
  );
}
