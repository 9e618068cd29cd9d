import { useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { lockClosedOutline, shieldCheckmarkOutline } from 'ionicons/icons';
import { Gaps } from '@/res/styles';

export type Keyboard = 'text' | 'phone' | 'digits' | 'visiblePassword';

export interface RegisterFieldProps {
  /** A picture under "assets/images/" or an icon. */
  icon: { picture: string } | { icon: string };
  hint: string;
  value: string;
  onChange: (text: string) => void;
  keyboard: Keyboard;
  /** Hides the text (password fields while their eye is shut). */
  obscured?: boolean;
  /** At the right end: the get-code link or an eye. */
  right?: ReactNode;
  testId: string;
}

function inputProps(keyboard: Keyboard, obscured: boolean) {
  switch (keyboard) {
    case 'phone':
      return { type: 'tel', inputMode: 'tel' as const };
    case 'digits':
      return { type: 'text', inputMode: 'numeric' as const };
    case 'visiblePassword':
      return { type: obscured ? 'password' : 'text', autoCapitalize: 'off', spellCheck: false };
    default:
      return { type: 'text' };
  }
}

/** One row of the sign-up and reset forms: icon, borderless one-line field, a rule below. */
export function RegisterField({
  icon,
  hint,
  value,
  onChange,
  keyboard,
  obscured = false,
  right,
  testId,
}: RegisterFieldProps) {
  return (
    <>
      <div className="register-row">
        {'picture' in icon ? (
          <img className="register-icon" src={`assets/images/${icon.picture}`} alt="" />
        ) : (
          <IonIcon className="register-icon" icon={icon.icon} aria-hidden="true" />
        )}
        {Gaps.hGap10}
        <input
          className="register-input"
          data-testid={testId}
          autoComplete="off"
          placeholder={hint}
          value={value}
          onChange={(e) => onChange(e.target.value)}
          {...inputProps(keyboard, obscured)}
        />
        {right}
      </div>
      <div className="register-rule" />
    </>
  );
}

/** The eye of a password field: open while the text shows. */
export function Eye({ open, onTap, testId }: { open: boolean; onTap: () => void; testId: string }) {
  return (
    <button
      type="button"
      className="register-eye"
      data-testid={testId}
      aria-label={open ? '隐藏密码' : '显示密码'}
      onClick={onTap}
    >
      <img className="register-icon" src={open ? 'assets/images/eye_open.png' : 'assets/images/eye_close.png'} alt="" />
    </button>
  );
}

/** The get-code link at the end of the code row. */
export function CodeLinkButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="register-code" data-testid="get-code" onClick={onTap}>
      {label}
    </button>
  );
}

/** "返回登录" with its arrow. */
export function BackToLogin({ onTap, color }: { onTap: () => void; color?: string }) {
  return (
    <button type="button" className="register-back" data-testid="back-to-login" style={{ color }} onClick={onTap}>
      <img src="assets/images/back_blue.png" width={16} height={16} alt="" />
      {Gaps.hGap10}
      <span>返回登录</span>
    </button>
  );
}

export interface CodeAndPasswordsProps {
  /** Test ids are this prefix and "-code", "-pwd", "-confirm" (eyes: "-pwd-eye", "-confirm-eye"). */
  prefix: string;
  code: string;
  password: string;
  confirm: string;
  edit: (key: 'code' | 'password' | 'confirm') => (text: string) => void;
  codeLabel: string;
  onGetCode: () => void;
}

/** The code row with its get-code link and the two password rows with their eyes, as the sign-up and reset forms share them. */
export function CodeAndPasswords({
  prefix,
  code,
  password,
  confirm,
  edit,
  codeLabel,
  onGetCode,
}: CodeAndPasswordsProps) {
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [confirmVisible, setConfirmVisible] = useState(false);
  const secret = (
    key: 'password' | 'confirm',
    hint: string,
    value: string,
    visible: boolean,
    toggle: () => void,
    id: string,
  ) => (
    <RegisterField
      icon={{ icon: lockClosedOutline }}
      hint={hint}
      keyboard="visiblePassword"
      obscured={!visible}
      value={value}
      onChange={edit(key)}
      testId={`${prefix}-${id}`}
      right={<Eye open={visible} onTap={toggle} testId={`${prefix}-${id}-eye`} />}
    />
  );
  return (
    <>
      <RegisterField
        icon={{ icon: shieldCheckmarkOutline }}
        hint="请输入验证码"
        keyboard="digits"
        value={code}
        onChange={edit('code')}
        testId={`${prefix}-code`}
        right={<CodeLinkButton label={codeLabel} onTap={onGetCode} />}
      />
      {secret('password', '请输入密码', password, passwordVisible, () => setPasswordVisible((v) => !v), 'pwd')}
      {secret('confirm', '请确认密码', confirm, confirmVisible, () => setConfirmVisible((v) => !v), 'confirm')}
    </>
  );
}
