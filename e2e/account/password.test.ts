/*
 * Tests the 修改密码 screen: its look, the order of its local checks, and what a successful, refused
 * or pending change does to the form and to storage. `openChangePassword` logs in with a full set
 * of stored keys and opens the screen; `fill` then writes the three rows and a tap on the submit
 * button starts the checks. The handler passed in at opening records what was sent. A success
 * wipes storage and ends at the login screen, whereas a refusal leaves the form ready for another
 * try.
 */
import { expect, test, type Page } from '@playwright/test';
import { counted, gate, ok, refuse, type ApiHandler } from '../support/api';
import {
  animationsDone,
  expectToast,
  MEMBER,
  openTabs,
  stackDepth,
  storedPref,
  tapTab,
  topScreen,
  usePlatformFakes,
} from '../support/app';
import { paramsOf, storedKeys } from './helpers';

/**
 * The names double as test id suffixes, and their order is the order in which `fill` writes the
 * rows. `as const` lets `Row` be the union of these three texts instead of plain `string`.
 */
const ROWS = ['password', 'newPassword', 'confirm'] as const;
type Row = (typeof ROWS)[number];

const row = (page: Page, r: Row) => page.getByTestId(`update-pwd-${r}`);

/**
 * A row missing from `values` is emptied, not skipped, so no text carries over from an earlier
 * case: `{ password: 'old12' }` leaves the other two rows blank.
 */
async function fill(page: Page, values: Partial<Record<Row, string>>): Promise<void> {
  for (const r of ROWS) await row(page, r).fill(values[r] ?? '');
}

/** Logged in automatically with a remembered password, then 我的 → 修改密码. */
async function openChangePassword(page: Page, api: Record<string, ApiHandler>): Promise<void> {
  await usePlatformFakes(page, { secure: { pwd: 'old123' } });
  // `versionModel` puts one more key in storage, which the successful change must clear like the
  // login's own keys.
  await openTabs(page, {
    user: MEMBER,
    api,
    prefs: {
      rememberPwd: true,
      versionModel: { editionId: '1010', url: '', isLast: '1', isForce: '0', editionInfo: '' },
    },
  });
  await tapTab(page, 'mine');
  await page.getByRole('button', { name: '修改密码', exact: true }).click();
  await expect(page.getByTestId('update-pwd-page')).toBeVisible();
}

test.describe('change password', () => {
  test('three hidden fields in order with their labels and hints', async ({ page }) => {
    await openChangePassword(page, {});
    const screen = page.getByTestId('update-pwd-page');
    await expect(screen.locator('ion-title')).toHaveText('修改密码');
    // Given an array, `toHaveText` checks the number of labels and their order as well as the
    // texts.
    await expect(screen.locator('label')).toHaveText(['登录密码', '新密码', '确认密码']);
    for (const [r, hint] of [
      ['password', '请输入登录密码'],
      ['newPassword', '请输入新密码'],
      ['confirm', '请确认密码'],
    ] as const) {
      await expect(row(page, r)).toHaveAttribute('type', 'password');
      await expect(row(page, r)).toHaveAttribute('placeholder', hint);
      await expect(row(page, r)).toHaveCSS('text-align', 'right');
    }
    await expect(screen.getByTestId('update-pwd-submit')).toHaveText('确认修改');
    await animationsDone(topScreen(page));
    await page.screenshot({ path: 'artifacts/screens/update_pwd.png' });
  });

  test('the checks run in order and send nothing', async ({ page }) => {
    const change = counted(() => ok());
    await openChangePassword(page, { 'sysUser/changePassword': change.handler });
    const good = { password: 'old123', newPassword: 'new1234', confirm: 'new1234' };
    // The cases follow the order of the checks. `new12` has five characters and also differs from
    // the other new password, yet the length toast is expected, so length is tested before
    // equality. `new1235` is long enough and reaches the comparison.
    const cases: [Partial<Record<Row, string>>, string][] = [
      [{}, '请输入登录密码～'],
      [{ password: 'old12' }, '密码至少6位～'],
      [{ password: 'old123' }, '请输入新密码～'],
      [{ ...good, newPassword: 'new12' }, '新密码至少6位～'],
      [{ ...good, confirm: '' }, '请确认新密码～'],
      [{ ...good, confirm: 'new12' }, '新密码至少6位～'],
      [{ ...good, confirm: 'new1235' }, '密码不一致～'],
    ];
    for (const [values, toast] of cases) {
      await fill(page, values);
      await page.getByTestId('update-pwd-submit').click();
      // The assertion retries until the message changes. Neighbouring cases expect different
      // texts, so a toast left from the previous case cannot satisfy the next one.
      await expect(page.locator('ion-toast')).toHaveAttribute('message', toast);
    }
    // One count after the loop covers all seven cases, since the handler is shared by them.
    expect(change.calls).toBe(0);
  });

  test('a change clears every stored key, the remembered password too, and leaves the login screen alone', async ({
    page,
  }) => {
    const change = counted(() => ok(undefined, '修改成功'));
    await openChangePassword(page, { 'sysUser/changePassword': change.handler });
    // The same password as before is sent like any other.
    await fill(page, { password: 'old123', newPassword: 'old123', confirm: 'old123' });
    await page.getByTestId('update-pwd-submit').click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    // The toast is the app's own text, not the `修改成功` that the reply carries.
    await expectToast(page, '密码已修改，请重新登录');
    // The confirmation is compared on the screen only; it is not among the parameters.
    expect(paramsOf(change.queries[0])).toEqual([
      ['password', 'old123'],
      ['newPassword', 'old123'],
    ]);
    expect(await stackDepth(page)).toBe(1);
    // Polled because the login screen may be visible before the last key has been removed.
    await expect.poll(() => storedKeys(page)).toEqual([]);
    await expect(page.getByTestId('login-phone')).toHaveValue('');
    await expect(page.getByTestId('login-pwd')).toHaveValue('');
    // `rememberPwd` was cleared too, so the box is unticked, unlike after an account cancellation,
    // which keeps that key.
    await expect(page.getByTestId('login-remember')).not.toBeChecked();
    // No automatic login at the next start either.
    await page.reload();
    await expect(page.getByTestId('login-page')).toBeVisible();
    // The login screen also shows before an automatic login would finish, so the absence of tabs
    // means something only after a pause.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('tabs')).toHaveCount(0);
  });

  test('a refusal shows its msg, keeps the fields and the session', async ({ page }) => {
    await openChangePassword(page, { 'sysUser/changePassword': () => refuse('原密码错误') });
    await fill(page, { password: 'bad123', newPassword: 'new1234', confirm: 'new1234' });
    await page.getByTestId('update-pwd-submit').click();
    await expectToast(page, '原密码错误');
    await expect(row(page, 'password')).toHaveValue('bad123');
    await expect(row(page, 'confirm')).toHaveValue('new1234');
    await expect(topScreen(page).getByTestId('update-pwd-page')).toBeVisible();
    // The token from the login is unchanged: a refused change does not end the session.
    expect(await storedPref(page, 'app_token')).toBe('token-1');
  });

  test('a second tap while the change is pending sends nothing more', async ({ page }) => {
    // Refusing instead of accepting keeps the screen open after the release, which the third tap
    // below depends on.
    const change = gate(() => refuse('原密码错误'));
    await openChangePassword(page, { 'sysUser/changePassword': change.handler });
    await fill(page, { password: 'old123', newPassword: 'new1234', confirm: 'new1234' });
    await page.getByTestId('update-pwd-submit').click();
    await page.getByTestId('update-pwd-submit').click();
    await page.waitForTimeout(200);
    expect(change.calls).toBe(1);
    change.release();
    await expectToast(page, '原密码错误');
    // Once the refusal has been shown the form must accept taps again, so the count goes from 1 to
    // 2. A lock that was not lifted would leave it at 1.
    await page.getByTestId('update-pwd-submit').click();
    await expect.poll(() => change.calls).toBe(2);
  });
});
