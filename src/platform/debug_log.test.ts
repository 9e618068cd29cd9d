/*
 * Checks the two helpers that prepare values for the log: one masks secret members in a copy, the
 * other turns a value into text. The cases cover nesting, letter case, null and undefined.
 */
import { describe, expect, it } from 'vitest';
import { logText, MASK, maskSecrets } from '@/platform/debug_log';

describe('maskSecrets', () => {
  it('replaces every password, pwd and token member at any depth, any case', () => {
    const value = {
      phone: '13800000000',
      password: 'a',
      newPassword: 'b',
      passWord: 'c',
      teamPassword: 'd',
      PWD: 'e',
      token: 'f',
      data: { list: [{ oldPwd: 'g', name: 'n' }] },
      code: '209',
    };
    const masked = maskSecrets(value) as typeof value;
    expect(masked).toEqual({
      phone: '13800000000',
      password: MASK,
      newPassword: MASK,
      passWord: MASK,
      teamPassword: MASK,
      PWD: MASK,
      token: MASK,
      data: { list: [{ oldPwd: MASK, name: 'n' }] },
      code: '209',
    });
    // The masked result is a new object; the caller's own value keeps its password.
    expect(value.password).toBe('a');
  });

  // Only the root object counts as top level, so the code inside data stays readable.
  it('hides the top-level "code" only when asked', () => {
    expect(maskSecrets({ code: 'tok', data: { code: 'x' } }, { hideCode: true })).toEqual({
      code: MASK,
      data: { code: 'x' },
    });
  });

  // Masking goes by member name, so a bare string passes through whatever it says.
  it('keeps null values visible and texts unchanged', () => {
    expect(maskSecrets({ password: null })).toEqual({ password: null });
    expect(maskSecrets('password')).toBe('password');
  });

  it('writes absent parameter values as null', () => {
    expect(logText({ a: undefined, b: '' })).toBe('{"a":null,"b":""}');
    expect(logText(undefined)).toBe('null');
  });
});
