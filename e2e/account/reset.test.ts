/*
 * Tests the password reset that replaces the login screen when 忘记密码？ is tapped. `openReset` seeds
 * storage, installs the fake API and walks there from the login screen; `fill` writes the four
 * rows, and a submit that passes the local checks sends the reset and, if that succeeds, a login
 * with the new password. Handlers record both requests, while stack depth and stored keys show
 * where the user ends up. The reset and the login can fail separately, and either failure leaves
 * the user on this screen.
 */
import { expect, test, type Page } from '@playwright/test';
import { counted, fakeApi, gate, ok, refuse, type ApiHandler } from '../support/api';
import { expectToast, seedPrefs, stackDepth, storedPref, topScreen } from '../support/app';
import { expectHidden, paramsOf, runningCountdowns, secureKeys, storedKeys, TABS_API } from './helpers';

const USER = {
  phone: '13800000002',
  userUrl: '',
  companyName: '甲设备租赁有限公司',
  administrator: '0',
  uid: 'u201',
  username: '李娜',
};
/**
 * The token travels in the reply's `code` field; the success test expects that same text as the
 * stored `app_token`.
 */
const LOGIN_OK = { success: true, code: 'token-reset', msg: '登录成功', data: USER };

const FIELDS = ['phone', 'code', 'pwd', 'confirm'] as const;
type Field = (typeof FIELDS)[number];
/**
 * Input that passes every check. The failing cases replace one field of it, so one rule at a time
 * is broken first.
 */
const GOOD: Record<Field, string> = { phone: USER.phone, code: '135790', pwd: 'new123', confirm: 'new123' };

const field = (page: Page, f: Field) => page.getByTestId(`reset-${f}`);

/**
 * Rows without a value are emptied, so a case does not inherit text from the one before it.
 */
async function fill(page: Page, values: Partial<Record<Field, string>>): Promise<void> {
  for (const f of FIELDS) await field(page, f).fill(values[f] ?? '');
}

/** The login screen, then "忘记密码？"; "company" is stored as an earlier login left it. */
async function openReset(page: Page, api: Record<string, ApiHandler>): Promise<void> {
  // Seeding and faking come before `goto`, since the app may read its storage and call the API as
  // soon as it starts.
  await seedPrefs(page, { isAgree: true, company: '旧公司' });
  // `TABS_API` supplies the answers for the tab frame that a successful reset opens; the spread
  // after it lets a test override them.
  await fakeApi(page, { ...TABS_API, ...api });
  await page.goto('/');
  await page.getByTestId('login-forget').click();
  await expect(page.getByTestId('reset-page')).toBeVisible();
}

test.describe('password reset', () => {
  test("takes the login screen's place: four empty rows, hidden passwords, alone on the stack", async ({ page }) => {
    await openReset(page, {});
    const screen = page.getByTestId('reset-page');
    await expect(screen.getByText('忘记密码', { exact: true })).toBeVisible();
    // `evaluateAll` reads all inputs at once without waiting, which works because `openReset` has
    // already seen the page. The exact list also proves there are four rows.
    const hints = await screen
      .locator('input')
      .evaluateAll((els) => els.map((e) => (e as HTMLInputElement).placeholder));
    expect(hints).toEqual(['请输入手机号', '请输入验证码', '请输入密码', '请确认密码']);
    await expectHidden(page, 'reset-pwd', true);
    await expectHidden(page, 'reset-confirm', true);
    await page.getByTestId('reset-confirm-eye').click();
    await expectHidden(page, 'reset-confirm', false);
    // A count of 0 means the login screen was removed, not just covered.
    await expect(page.getByTestId('login-page')).toHaveCount(0);
    expect(await stackDepth(page)).toBe(1);
    await expect(screen.getByText('返回登录')).toHaveCSS('color', 'rgb(175, 175, 175)');
    const form = await page.getByTestId('reset-form').boundingBox();
    // The same `y` of 220 is expected again after the window shrinks, so this is the reference for
    // the keyboard check.
    expect(form?.y).toBe(220);
    expect(form?.x).toBe(50);
    await page.screenshot({ path: 'artifacts/screens/reset.png' });
    // The on-screen keyboard (a smaller window while a field has focus) neither shrinks nor moves it.
    await field(page, 'phone').focus();
    // Only the height drops, to 500; the screen must still measure 844 and run past the visible
    // area instead of being squeezed.
    await page.setViewportSize({ width: 390, height: 500 });
    await page.waitForTimeout(200);
    expect((await screen.locator('.register-screen').boundingBox())?.height).toBe(844);
    expect((await page.getByTestId('reset-form').boundingBox())?.y).toBe(220);
  });

  test('the checks run in order with their toasts and send nothing; the get-code link wants a phone', async ({
    page,
  }) => {
    const reset = counted(() => ok());
    const code = counted(() => ok());
    await openReset(page, { 'sysUser/forgotPassword': reset.handler, 'sysUser/getVerificationCode': code.handler });
    await page.getByTestId('get-code').click();
    // This text lacks the closing `～` of the submit toast, so the first case below cannot pass on
    // the toast left from this tap.
    await expect(page.locator('ion-toast')).toHaveAttribute('message', '请输入手机号');
    // The phone in the second case has ten digits, one short. A five-character `new12` also
    // differs from its counterpart but gets the length toast, so length is checked before
    // equality; `new124` is long enough and fails only the comparison.
    const cases: [Partial<Record<Field, string>>, string][] = [
      [{}, '请输入手机号～'],
      [{ ...GOOD, phone: '1380000000' }, '请输入正确的手机号～'],
      [{ ...GOOD, code: '' }, '请输入验证码～'],
      [{ ...GOOD, pwd: '' }, '请输入密码～'],
      [{ ...GOOD, pwd: 'new12' }, '密码至少6位～'],
      [{ ...GOOD, confirm: '' }, '请确认输入密码～'],
      [{ ...GOOD, confirm: 'new12' }, '密码至少6位～'],
      [{ ...GOOD, confirm: 'new124' }, '密码不一致～'],
    ];
    for (const [values, toast] of cases) {
      await fill(page, values);
      await page.getByTestId('reset-submit').click();
      await expect(page.locator('ion-toast')).toHaveAttribute('message', toast);
    }
    // The second count covers the get-code tap at the start, which must not send a request without
    // a phone.
    expect([reset.calls, code.calls]).toEqual([0, 0]);
  });

  test('a reset and its login store the token and the user only, keep "company", and open the tab frame alone', async ({
    page,
  }) => {
    const reset = counted(() => ok(undefined, '密码已重置'));
    const login = counted(() => LOGIN_OK);
    await openReset(page, { 'sysUser/forgotPassword': reset.handler, 'sysUser/get': login.handler });
    await fill(page, GOOD);
    await page.getByTestId('reset-submit').click();
    await expect(page.getByTestId('tabs')).toBeVisible();
    // The login's message is the one shown, not the `密码已重置` of the reset before it.
    await expectToast(page, '登录成功');
    // The confirmation is not sent. The login that follows reuses the phone and the new password,
    // so the user types nothing again.
    expect(paramsOf(reset.queries[0])).toEqual([
      ['phone', USER.phone],
      ['password', 'new123'],
      ['code', '135790'],
    ]);
    expect(paramsOf(login.queries[0])).toEqual([
      ['phone', USER.phone],
      ['password', 'new123'],
    ]);
    expect(await storedPref(page, 'app_token')).toBe('token-reset');
    expect(JSON.parse((await storedPref(page, 'user_model')) ?? 'null')).toEqual(USER);
    expect(await storedPref(page, 'company')).toBe('旧公司');
    // This login leaves no `isLogin` flag and, as the next check shows, no password in secure
    // storage, so nothing is remembered from it.
    expect(await storedPref(page, 'isLogin')).toBeNull();
    expect(await secureKeys(page)).toEqual([]);
    expect(await stackDepth(page)).toBe(1);
  });

  test('a refused reset shows its msg and keeps the fields; a refused login shows its msg and stays', async ({
    page,
  }) => {
    // The handler reads this variable at each request, so reassigning it later changes the answer
    // without reopening the screen.
    let resetReply = refuse('验证码错误');
    await openReset(page, {
      'sysUser/forgotPassword': () => resetReply,
      'sysUser/get': () => refuse('账号或密码错误'),
    });
    await fill(page, GOOD);
    await page.getByTestId('reset-submit').click();
    await expectToast(page, '验证码错误');
    // The fields survive the refusal, which is why the second submit below needs no refill.
    for (const f of FIELDS) await expect(field(page, f)).toHaveValue(GOOD[f]);
    resetReply = ok();
    await page.getByTestId('reset-submit').click();
    await expectToast(page, '账号或密码错误');
    await expect(topScreen(page).getByTestId('reset-page')).toBeVisible();
    // Only the two seeded keys remain: a reset that worked followed by a login that failed stores
    // neither token nor user.
    expect(await storedKeys(page)).toEqual(['company', 'isAgree']);
  });

  test('a second tap on "确认找回" while the reset is pending sends nothing more', async ({ page }) => {
    const reset = gate(() => ok());
    await openReset(page, { 'sysUser/forgotPassword': reset.handler, 'sysUser/get': () => LOGIN_OK });
    await fill(page, GOOD);
    await page.getByTestId('reset-submit').click();
    await page.getByTestId('reset-submit').click();
    await page.waitForTimeout(200);
    expect(reset.calls).toBe(1);
    // Releasing the reply lets the one accepted reset carry on to its login and the tab frame, so
    // the ignored tap did not disturb it.
    reset.release();
    await expect(page.getByTestId('tabs')).toBeVisible();
  });

  test('"返回登录" opens a new login screen alone on the stack and stops the countdown', async ({ page }) => {
    await openReset(page, { 'sysUser/getVerificationCode': () => ok(undefined, '验证码已发送') });
    await field(page, 'phone').fill(USER.phone);
    await page.getByTestId('get-code').click();
    // Accepts 59 as well because a second may pass before the text is read.
    await expect(page.getByTestId('get-code')).toHaveText(/^(60|59)s$/);
    await expectToast(page, '验证码已发送');
    await page.getByTestId('back-to-login').click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    // Checked after leaving, because a timer that is not stopped would keep running for a screen
    // that no longer exists.
    expect(await runningCountdowns(page)).toBe(0);
    await expect(page.getByTestId('reset-page')).toHaveCount(0);
    expect(await stackDepth(page)).toBe(1);
  });
});
