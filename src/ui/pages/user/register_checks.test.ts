/*
 * Pins the exact toast of each form check and the order in which the checks run. Each table row
 * overlays a small change on a form that passes, so the expected toast belongs to the first check
 * that the change breaks, and null means the form is accepted.
 */
import { describe, expect, it } from 'vitest';
import { changePasswordFailure, resetFailure, signUpFailure, type SignUpFields } from '@/ui/pages/user/register_checks';

/**
 * Phone and password sit exactly on their minimum lengths, 11 and 6, so one character less is
 * enough to fail.
 */
const good: SignUpFields = {
  company: '甲公司',
  name: '张三',
  phone: '13800000009',
  code: '123456',
  password: 'abc123',
  confirm: 'abc123',
};

describe('sign-up checks', () => {
  // A confirmation of "abc12" is both short and different, and the length toast wins. "abc124" has
  // six characters, so it gets as far as the comparison.
  it.each<[string, Partial<SignUpFields>, string | null]>([
    ['every field empty', { company: '', name: '', phone: '', code: '', password: '', confirm: '' }, '请输入公司名称'],
    ['no name', { name: '' }, '请输入真实姓名'],
    ['no phone', { phone: '' }, '请输入手机号'],
    ['a phone of 10 characters', { phone: '1380000000' }, '请输入正确的手机号'],
    ['11 characters of anything pass as a phone', { phone: 'abcdefghijk' }, null],
    ['no code', { code: '' }, '请输入验证码'],
    ['no password', { password: '' }, '请输入密码～'],
    ['a password of five', { password: 'abc12', confirm: 'abc12' }, '密码至少6位～'],
    ['six characters and no confirmation', { confirm: '' }, '请确认输入密码～'],
    ['a short confirmation', { confirm: 'abc12' }, '密码至少6位～'],
    ['six each, one differs', { confirm: 'abc124' }, '密码不一致～'],
    ['blanks count and are kept', { password: '      ', confirm: '      ' }, null],
    ['Chinese characters count one each', { password: '密码密码密码', confirm: '密码密码密码' }, null],
    ['all filled', {}, null],
  ])('%s', (_label, change, toast) => {
    expect(signUpFailure({ ...good, ...change })).toBe(toast);
  });
});

describe('reset checks', () => {
  // The phone and code toasts end in "～" here but not at sign-up. The five-character password also
  // differs from its confirmation, yet its length is reported first.
  it.each<[string, Partial<SignUpFields>, string | null]>([
    ['every field empty', { phone: '', code: '', password: '', confirm: '' }, '请输入手机号～'],
    ['a phone of 10 characters', { phone: '1380000000' }, '请输入正确的手机号～'],
    ['no code with an 11-character phone', { code: '' }, '请输入验证码～'],
    ['no password', { password: '' }, '请输入密码～'],
    ['a password of five', { password: 'abc12' }, '密码至少6位～'],
    ['no confirmation', { confirm: '' }, '请确认输入密码～'],
    ['a short confirmation', { confirm: '12345' }, '密码至少6位～'],
    ['they differ', { confirm: 'abc12X' }, '密码不一致～'],
    ['all filled', {}, null],
  ])('%s', (_label, change, toast) => {
    // Leaves out company and name, which the reset form does not have.
    const { phone, code, password, confirm } = { ...good, ...change };
    expect(resetFailure({ phone, code, password, confirm })).toBe(toast);
  });
});

describe('change-password checks', () => {
  // The new password has seven characters, so "new12" fails on length, while "new1235" passes that
  // and fails only the comparison.
  const ok = { password: 'old123', newPassword: 'new1234', confirm: 'new1234' };
  // The last row shows that the new password is compared with its confirmation, not with the login
  // password.
  it.each<[string, Partial<typeof ok>, string | null]>([
    ['no login password', { password: '' }, '请输入登录密码～'],
    [
      'a five-character login password, before the new one is looked at',
      { password: 'old12', newPassword: '' },
      '密码至少6位～',
    ],
    ['no new password', { newPassword: '' }, '请输入新密码～'],
    ['a short new password', { newPassword: 'new12' }, '新密码至少6位～'],
    ['no confirmation', { confirm: '' }, '请确认新密码～'],
    ['a five-character confirmation of a longer new password', { confirm: 'new12' }, '新密码至少6位～'],
    ['a confirmation that differs in one character', { confirm: 'new1235' }, '密码不一致～'],
    [
      'the new password equal to the login password',
      { password: 'same123', newPassword: 'same123', confirm: 'same123' },
      null,
    ],
  ])('%s', (_label, change, toast) => {
    expect(changePasswordFailure({ ...ok, ...change })).toBe(toast);
  });
});
