// The checks of a manual login, in order; the first failure is the toast text, null lets it send.
// Only the length counts for the phone: eleven characters or more pass, whatever they are.
export function manualLoginFailure(phone: string, password: string, agreed: boolean): string | null {
  if (phone.length === 0) return '请输入手机号';
  if (phone.length < 11) return '请输入正确的手机号';
  if (password.length === 0) return '请输入密码';
  if (!agreed) return '请勾选协议';
  return null;
}
