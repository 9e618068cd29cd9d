import { useRef, useState } from 'react';
import { personOutline, phonePortraitOutline } from 'ionicons/icons';
import { Session } from '@/common/session';
import { registerRequest } from '@/data/api/account';
import { loginReplyOf, loginRequest } from '@/data/api/session';
import { Gaps } from '@/res/styles';
import { useLoad } from '@/ui/kit/use_load';
import { useWriteGuard } from '@/ui/kit/use_write_guard';
import { AppPage } from '@/ui/widgets/app_page';
import { RoundButton } from '@/ui/widgets/round_button';
import { RouteUtil, useScreen } from '@/utils/navigator_util';
import { Utils } from '@/utils/utils';
import { BackToLogin, CodeAndPasswords, RegisterField } from './register_field';
import { signUpFailure, type SignUpFields } from './register_checks';
import { useCodeLink } from './sms_code';
import './register.css';

const EMPTY: SignUpFields = { company: '', name: '', phone: '', code: '', password: '', confirm: '' };

/** The sign-up form: the new account, then a login of its own that opens the tab frame. */
export function UserRegisterBody() {
  const load = useLoad();
  const screen = useScreen();
  const screenNow = useRef(screen);
  screenNow.current = screen;
  const guard = useWriteGuard();
  const [fields, setFields] = useState(EMPTY);
  // Every request takes the fields' texts at the moment it is sent, the login after the sign-up too.
  const now = useRef(fields);
  now.current = fields;
  const codeLink = useCodeLink('请输入手机号');

  const edit = (key: keyof SignUpFields) => (text: string) => {
    now.current = { ...now.current, [key]: text };
    setFields(now.current);
  };

  // Stores neither "isLogin" nor "pwd": the next start of the app shows the login screen.
  const login = () => {
    const { phone, password } = now.current;
    return load(loginRequest(phone, password), {
      refused: 'toast',
      onSuccess: (reply) => {
        const { token, user, msg } = loginReplyOf(reply);
        Session.storeSignupLogin(token, user);
        RouteUtil.goMain(screenNow.current);
        Utils.showToast(msg);
      },
    });
  };

  const userRegister = () =>
    guard(() => {
      const f = now.current;
      const failure = signUpFailure(f);
      if (failure !== null) {
        Utils.showToast(failure);
        return;
      }
      // The guard stays closed until the login that follows has its reply too.
      let next: Promise<unknown> | undefined;
      const signUp = registerRequest({ phone: f.phone, password: f.password, username: f.name, code: f.code, companyName: f.company });
      return load(signUp, { refused: 'toast', onSuccess: () => (next = login()) }).then(() => next);
    });

  return (
    <div className="register-form" data-testid="register-form">
      <RegisterField icon={{ picture: 'register_company.png' }} hint="请输入公司名称" keyboard="text" value={fields.company} onChange={edit('company')} testId="register-company" />
      <RegisterField icon={{ icon: personOutline }} hint="请输入真实姓名" keyboard="text" value={fields.name} onChange={edit('name')} testId="register-name" />
      <RegisterField icon={{ icon: phonePortraitOutline }} hint="请输入手机号" keyboard="phone" value={fields.phone} onChange={edit('phone')} testId="register-phone" />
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
      <RoundButton width="min(300px, 100%)" height={40} color="#3E75E3" text="注册并登录" testId="register-submit" onPressed={userRegister} />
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
