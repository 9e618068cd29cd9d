// The form checks of the sign-up, reset and change-password screens, in their order: the first
// that fails gives the toast. Lengths are UTF-16 code units; nothing is trimmed.

type Check = readonly [failed: boolean, toast: string];

function firstFailure(checks: readonly Check[]): string | null {
  for (const [failed, toast] of checks) if (failed) return toast;
  return null;
}

export interface SignUpFields {
  company: string;
  name: string;
  phone: string;
  code: string;
  password: string;
  confirm: string;
}

/** Password, its length and the confirmation: the tail both sign-up and reset share. */
function passwordChecks(password: string, confirm: string): Check[] {
  return [
    [password === '', '请输入密码～'],
    [password.length < 6, '密码至少6位～'],
    [confirm === '', '请确认输入密码～'],
    [confirm.length < 6, '密码至少6位～'],
    [password !== confirm, '密码不一致～'],
  ];
}

export function signUpFailure(f: SignUpFields): string | null {
  return firstFailure([
    [f.company === '', '请输入公司名称'],
    [f.name === '', '请输入真实姓名'],
    [f.phone === '', '请输入手机号'],
    [f.phone.length < 11, '请输入正确的手机号'],
    [f.code === '', '请输入验证码'],
    ...passwordChecks(f.password, f.confirm),
  ]);
}

export type ResetFields = Omit<SignUpFields, 'company' | 'name'>;

export function resetFailure(f: ResetFields): string | null {
  return firstFailure([
    [f.phone === '', '请输入手机号～'],
    [f.phone.length < 11, '请输入正确的手机号～'],
    [f.code === '', '请输入验证码～'],
    ...passwordChecks(f.password, f.confirm),
  ]);
}

export interface ChangePasswordFields {
  password: string;
  newPassword: string;
  confirm: string;
}

export function changePasswordFailure(f: ChangePasswordFields): string | null {
  return firstFailure([
    [f.password === '', '请输入登录密码～'],
    [f.password.length < 6, '密码至少6位～'],
    [f.newPassword === '', '请输入新密码～'],
    [f.newPassword.length < 6, '新密码至少6位～'],
    [f.confirm === '', '请确认新密码～'],
    [f.confirm.length < 6, '新密码至少6位～'],
    [f.newPassword !== f.confirm, '密码不一致～'],
  ]);
}
