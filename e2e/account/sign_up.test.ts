/*
 * Drives the sign-up screen from the login screen and checks what it shows, sends and stores.
 * Submitting first checks the fields, then sends two requests one after the other:
 * sysUser/regeditUser registers, and sysUser/get logs in with the same phone and password. Values
 * are stored and the tab frame opens only after a login reply of the right shape. The second group
 * covers the link that requests a code for the phone number and then counts down from sixty
 * seconds. Tests start through openSignUp, which seeds preferences and fakes the API before the
 * page loads.
 */
import { expect, test, type Page } from '@playwright/test';
import { counted, fakeApi, gate, ok, refuse, type ApiHandler } from '../support/api';
import { expectToast, holdScreenCode, seedPrefs, stackDepth, storedPref, topScreen } from '../support/app';
import { expectHidden, paramsOf, runningCountdowns, secureKeys, storedKeys, TABS_API } from './helpers';

/**
 * All values are texts, uid included. A test further below sends uid as a number, and the login
 * reply is then not accepted.
 */
const NEW_USER = {
  phone: '13900000077',
  userUrl: '',
  companyName: '新公司',
  administrator: '1',
  uid: '377',
  username: '赵六',
};
/**
 * The token travels in the reply's code field and is stored as app_token; the user record is under
 * data and is stored as user_model.
 */
const LOGIN_OK = { success: true, code: 'token-new', msg: '登录成功', data: NEW_USER };

/**
 * These names are the endings of the test ids, such as register-pwd, and the type Field is derived
 * from them. GOOD needs a value for each Field, so a name added here without one there does not
 * compile.
 */
const FIELDS = ['company', 'name', 'phone', 'code', 'pwd', 'confirm'] as const;
type Field = (typeof FIELDS)[number];
/**
 * These values pass all the checks of the form, so a case that spreads them and changes one field
 * shows the check of that field.
 */
const GOOD: Record<Field, string> = {
  company: '新公司',
  name: '赵六',
  phone: NEW_USER.phone,
  code: '246810',
  pwd: 'abc123',
  confirm: 'abc123',
};

const field = (page: Page, f: Field) => page.getByTestId(`register-${f}`);

/**
 * A field missing from values is emptied, not left alone. Each call therefore sets the whole form,
 * and nothing typed by an earlier case can decide the result of the next.
 */
async function fill(page: Page, values: Partial<Record<Field, string>>): Promise<void> {
  for (const f of FIELDS) await field(page, f).fill(values[f] ?? '');
}

/** The login screen with the API faked, then "注册". */
async function openSignUp(page: Page, api: Record<string, ApiHandler>): Promise<void> {
  // This is the only preference present before the app starts, which is why the tests that expect
  // nothing to be stored compare the keys with exactly isAgree.
  await seedPrefs(page, { isAgree: true });
  // The test's handlers are spread last, so they win over a TABS_API entry for the same path.
  // TABS_API is there because a successful sign-up opens the tab frame.
  await fakeApi(page, { ...TABS_API, ...api });
  await page.goto('/');
  await page.getByTestId('login-register').click();
  await expect(page.getByTestId('register-page')).toBeVisible();
}

test.describe('sign-up', () => {
  test('looks as specified: no title bar, six empty rows, both passwords hidden, "获取验证码"', async ({ page }) => {
    await openSignUp(page, {});
    const screen = page.getByTestId('register-page');
    await expect(screen.locator('ion-header')).toHaveCount(0);
    await expect(screen.getByText('注册账号')).toBeVisible();
    // The inputs come back in document order, so the comparison fixes the order of the rows as
    // well as their hints.
    const hints = await screen
      .locator('input')
      .evaluateAll((els) => els.map((e) => (e as HTMLInputElement).placeholder));
    expect(hints).toEqual([
      '请输入公司名称',
      '请输入真实姓名',
      '请输入手机号',
      '请输入验证码',
      '请输入密码',
      '请确认密码',
    ]);
    for (const f of FIELDS) await expect(field(page, f)).toHaveValue('');
    await expectHidden(page, 'register-pwd', true);
    await expectHidden(page, 'register-confirm', true);
    await expect(page.getByTestId('get-code')).toHaveText('获取验证码');
    await expect(page.getByTestId('get-code')).toHaveCSS('color', 'rgb(62, 117, 227)');
    await expect(field(page, 'phone')).toHaveAttribute('inputmode', 'tel');
    await expect(field(page, 'code')).toHaveAttribute('inputmode', 'numeric');
    await expect(screen.getByText('返回登录')).toBeVisible();
    await page.screenshot({ path: 'artifacts/screens/sign_up.png' });
  });

  test('each eye shows and hides its own field', async ({ page }) => {
    await openSignUp(page, {});
    await fill(page, { pwd: 'secret1', confirm: 'secret2' });
    await page.getByTestId('register-pwd-eye').click();
    await expectHidden(page, 'register-pwd', false);
    await expectHidden(page, 'register-confirm', true);
    await expect(page.getByTestId('register-pwd-eye').locator('img')).toHaveAttribute(
      'src',
      'assets/images/eye_open.png',
    );
    await page.getByTestId('register-confirm-eye').click();
    // Now the password's eye has been tapped twice and the confirmation's once, so the first is
    // hidden and the second shown. One flag shared by both fields could not give this result.
    await page.getByTestId('register-pwd-eye').click();
    await expectHidden(page, 'register-pwd', true);
    await expectHidden(page, 'register-confirm', false);
    await expect(field(page, 'pwd')).toHaveValue('secret1');
  });

  test('the checks run in order, each with its toast, and send nothing', async ({ page }) => {
    const register = counted(() => ok());
    await openSignUp(page, { 'sysUser/regeditUser': register.handler });
    // The expected toast belongs to the first check that fails. A phone of 10 characters fails
    // where 11 pass. With abc12 as the confirmation alone, its length of 5 is reported before the
    // mismatch; abc124 has 6 characters and so gets as far as the comparison with abc123.
    const cases: [Partial<Record<Field, string>>, string][] = [
      [{}, '请输入公司名称'],
      [{ ...GOOD, name: '' }, '请输入真实姓名'],
      [{ ...GOOD, phone: '' }, '请输入手机号'],
      [{ ...GOOD, phone: '1390000007' }, '请输入正确的手机号'],
      [{ ...GOOD, code: '' }, '请输入验证码'],
      [{ ...GOOD, pwd: '' }, '请输入密码～'],
      [{ ...GOOD, pwd: 'abc12', confirm: 'abc12' }, '密码至少6位～'],
      [{ ...GOOD, confirm: '' }, '请确认输入密码～'],
      [{ ...GOOD, confirm: 'abc12' }, '密码至少6位～'],
      [{ ...GOOD, confirm: 'abc124' }, '密码不一致～'],
    ];
    for (const [values, toast] of cases) {
      await fill(page, values);
      await page.getByTestId('register-submit').click();
      // Neighbouring cases expect different toasts, so this retrying check cannot be met by the
      // message left over from the case before.
      await expect(page.locator('ion-toast')).toHaveAttribute('message', toast);
    }
    expect(register.calls).toBe(0);
  });

  test('a sign-up stores the token, company and user but neither "isLogin" nor "pwd"; the login screen stays below the tab frame', async ({
    page,
  }) => {
    const register = counted(() => ok(undefined, '注册成功'));
    const login = counted(() => LOGIN_OK);
    await openSignUp(page, { 'sysUser/regeditUser': register.handler, 'sysUser/get': login.handler });
    // 11 characters pass whatever they are; blanks are sent as typed.
    await fill(page, { ...GOOD, pwd: 'abc 123', confirm: 'abc 123' });
    await page.getByTestId('register-submit').click();
    await expect(page.getByTestId('tabs')).toBeVisible();
    await expectToast(page, '登录成功');
    // Five parameters leave for six fields: the confirmation is only compared on the screen and
    // not sent.
    expect(paramsOf(register.queries[0])).toEqual([
      ['phone', NEW_USER.phone],
      ['password', 'abc 123'],
      ['username', '赵六'],
      ['code', '246810'],
      ['companyName', '新公司'],
    ]);
    // The registration reply held no data, so the login uses the phone and password still in the
    // form, with the blank kept.
    expect(paramsOf(login.queries[0])).toEqual([
      ['phone', NEW_USER.phone],
      ['password', 'abc 123'],
    ]);
    expect(await storedPref(page, 'app_token')).toBe('token-new');
    expect(await storedPref(page, 'company')).toBe('新公司');
    // A missing entry is read as the text null, which parses to null and makes the comparison fail
    // with a readable difference.
    expect(JSON.parse((await storedPref(page, 'user_model')) ?? 'null')).toEqual(NEW_USER);
    // "version" is the tab frame's.
    expect(await storedKeys(page)).toEqual(['app_token', 'company', 'isAgree', 'user_model', 'version']);
    // The password is not in the secure storage either, which agrees with the empty password field
    // after the reload below.
    expect(await secureKeys(page)).toEqual([]);
    // The tab frame took the sign-up screen's place; the login screen is still below it.
    expect(await stackDepth(page)).toBe(2);
    await expect(page.getByTestId('register-page')).toHaveCount(0);
    await expect(page.getByTestId('login-page')).toHaveCount(1);
    // Without "isLogin" the next start shows the login screen.
    await page.reload();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(page.getByTestId('login-phone')).toHaveValue(NEW_USER.phone);
    await expect(page.getByTestId('login-pwd')).toHaveValue('');
  });

  test('a refused sign-up shows its msg and keeps every field; nothing is stored', async ({ page }) => {
    const login = counted(() => LOGIN_OK);
    await openSignUp(page, { 'sysUser/regeditUser': () => refuse('验证码错误'), 'sysUser/get': login.handler });
    await fill(page, GOOD);
    await page.getByTestId('register-submit').click();
    await expectToast(page, '验证码错误');
    for (const f of FIELDS) await expect(field(page, f)).toHaveValue(GOOD[f]);
    // The login request is sent only after a successful registration, so a refusal there leaves
    // this count at 0.
    expect(login.calls).toBe(0);
    expect(await storedKeys(page)).toEqual(['isAgree']);
  });

  test('a refused login after the sign-up shows its msg and stays on the sign-up screen', async ({ page }) => {
    await openSignUp(page, { 'sysUser/regeditUser': () => ok(), 'sysUser/get': () => refuse('账号或密码错误') });
    await fill(page, GOOD);
    await page.getByTestId('register-submit').click();
    await expectToast(page, '账号或密码错误');
    await expect(topScreen(page).getByTestId('register-page')).toBeVisible();
    // Although the registration succeeded, token, company and user are written only once the login
    // has succeeded as well.
    expect(await storedKeys(page)).toEqual(['isAgree']);
  });

  test('a login reply whose user has a number for a text stores nothing and opens nothing', async ({ page }) => {
    // The reply still says success and brings a token; the only difference is uid as the number
    // 377 instead of a text. That one field is enough to reject the whole reply, so not even the
    // token is stored.
    await openSignUp(page, {
      'sysUser/regeditUser': () => ok(),
      'sysUser/get': () => ({ ...LOGIN_OK, data: { ...NEW_USER, uid: 377 } }),
    });
    await fill(page, GOOD);
    await page.getByTestId('register-submit').click();
    // This failure is not tied to a toast here, so a fixed pause stands in for one before the
    // screen and the storage are looked at.
    await page.waitForTimeout(500);
    await expect(topScreen(page).getByTestId('register-page')).toBeVisible();
    expect(await storedKeys(page)).toEqual(['isAgree']);
  });

  test('a second tap on "注册并登录" while the sign-up or its login is pending sends nothing more', async ({
    page,
  }) => {
    // Two separate gates make it possible to stop in either phase: the first two taps fall into
    // the pending registration, the third into the pending login.
    const register = gate(() => ok());
    const login = gate(() => LOGIN_OK);
    await openSignUp(page, { 'sysUser/regeditUser': register.handler, 'sysUser/get': login.handler });
    await fill(page, GOOD);
    const submit = page.getByTestId('register-submit');
    await submit.click();
    await submit.click();
    await expect.poll(() => register.calls).toBe(1);
    register.release();
    // The login has been asked for but not answered, so the next tap meets the second phase.
    await expect.poll(() => login.calls).toBe(1);
    await submit.click();
    await page.waitForTimeout(200);
    expect([register.calls, login.calls]).toEqual([1, 1]);
    login.release();
    await expect(page.getByTestId('tabs')).toBeVisible();
  });

  test('a tap on "注册并登录" after the login answered, while the tab frame is still on its way, sends nothing', async ({
    page,
  }) => {
    const register = counted(() => ok(undefined, '注册成功'));
    await openSignUp(page, { 'sysUser/regeditUser': register.handler, 'sysUser/get': () => LOGIN_OK });
    await fill(page, GOOD);
    // From here until release the tab frame cannot open, which keeps the sign-up screen on top
    // after the login has been answered and leaves time for another tap.
    const code = await holdScreenCode(page);
    const submit = topScreen(page).getByTestId('register-submit');
    await submit.tap();
    // The toast tells that the login was answered. Without waiting for it the second tap could
    // fall into the pending request, which is the case of the test before.
    await expectToast(page, '登录成功');
    await submit.tap();
    code.release();
    await expect(page.getByTestId('tabs')).toBeVisible();
    await expect(page.getByTestId('register-page')).toHaveCount(0);
    expect(register.calls).toBe(1);
  });

  test('"返回登录" and the back key close it, dropping what was typed', async ({ page }) => {
    await openSignUp(page, {});
    await fill(page, { company: '甲' });
    await page.getByTestId('back-to-login').click();
    await expect(page.getByTestId('register-page')).toHaveCount(0);
    await expect(page.getByTestId('login-page')).toBeVisible();
    expect(await stackDepth(page)).toBe(1);
    await page.getByTestId('login-register').click();
    // Opening the screen again builds a new form, so the 甲 typed before must not come back.
    await expect(topScreen(page).getByTestId('register-company')).toHaveValue('');
  });
});

test.describe('the get-code link', () => {
  test('an empty phone shows "请输入手机号" and sends nothing', async ({ page }) => {
    const code = counted(() => ok());
    await openSignUp(page, { 'sysUser/getVerificationCode': code.handler });
    await page.getByTestId('get-code').click();
    await expectToast(page, '请输入手机号');
    expect(code.calls).toBe(0);
  });

  test('a refused request shows its msg and starts no countdown', async ({ page }) => {
    await openSignUp(page, { 'sysUser/getVerificationCode': () => refuse('发送过于频繁') });
    await field(page, 'phone').fill('138');
    await page.getByTestId('get-code').click();
    await expectToast(page, '发送过于频繁');
    await expect(page.getByTestId('get-code')).toHaveText('获取验证码');
    // The link's text alone could hide a timer running in the background, so the timers are
    // counted too.
    expect(await runningCountdowns(page)).toBe(0);
  });

  test('counts down from 60s a second at a time; a tap meanwhile sends again without restarting; then it starts afresh', async ({
    page,
  }) => {
    const code = counted(() => ok(undefined, '验证码已发送'));
    // Installed before the page is loaded, so that the app's timers run on the controlled clock
    // from the start.
    await page.clock.install();
    await openSignUp(page, { 'sysUser/getVerificationCode': code.handler });
    // The number is not checked here: any text is sent.
    await field(page, 'phone').fill('138');
    // pauseAt can only move forward, and the installed clock has been running while the screen
    // opened; a target one minute ahead is still in its future. From here on time passes only
    // through runFor.
    await page.clock.pauseAt(Date.now() + 60_000);
    const link = page.getByTestId('get-code');
    await link.click();
    await expect(link).toHaveText('60s');
    expect(code.queries).toEqual(['phone=138']);
    await page.clock.runFor(1000);
    await expect(link).toHaveText('59s');
    // After 1 second the link showed 59s, and 14 more take it to 45s.
    await page.clock.runFor(14_000);
    await expect(link).toHaveText('45s');
    await link.click();
    await expect.poll(() => code.calls).toBe(2);
    await expect(page.locator('ion-toast')).toHaveAttribute('message', '验证码已发送');
    // The second request succeeded like the first, yet the number stays where it was: a running
    // countdown is neither reset nor joined by another.
    await expect(link).toHaveText('45s');
    await page.clock.runFor(1000);
    // One second must take off exactly one. A second timer started by the tap in between would
    // have brought the link to 43s.
    await expect(link).toHaveText('44s');
    await page.clock.runFor(43_000);
    await expect(link).toHaveText('1s');
    await page.clock.runFor(1000);
    // The steps add up to 1 + 14 + 1 + 43 + 1 = 60 seconds. The last one goes from 1s straight to
    // the text, without showing 0s.
    await expect(link).toHaveText('获取验证码');
    expect(await runningCountdowns(page)).toBe(0);
    await link.click();
    await expect(link).toHaveText('60s');
    await page.clock.runFor(1000);
    await expect(link).toHaveText('59s');
  });

  test('the countdown stops when the screen closes', async ({ page }) => {
    await openSignUp(page, { 'sysUser/getVerificationCode': () => ok() });
    await field(page, 'phone').fill('13900000077');
    await page.getByTestId('get-code').click();
    // This test runs on the real clock, so the number may already have dropped below 60 when it is
    // read.
    await expect(page.getByTestId('get-code')).toHaveText(/^\d+s$/);
    expect(await runningCountdowns(page)).toBe(1);
    await page.getByTestId('back-to-login').click();
    // Read once and not polled: the timer has to be gone by the time the click returns, not at
    // some later moment.
    expect(await runningCountdowns(page)).toBe(0);
    await page.getByTestId('login-register').click();
    await expect(topScreen(page).getByTestId('get-code')).toHaveText('获取验证码');
  });
});
