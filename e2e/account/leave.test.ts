/*
 * Exercises the two screens reached from 我的 that end a membership or an account, against an API
 * answered by handlers the tests supply. A test builds its handler first, hands it to `openEntry`,
 * works the form through the `password` and `submit` locators, then reads the handler's `calls`
 * and `queries` together with what is left in storage. Both screens share the same form test ids,
 * so one pair of locators serves both. Leaving a team keeps the session, while cancelling the
 * account removes it along with the remembered password.
 */
import { expect, test, type Page } from '@playwright/test';
import { counted, gate, ok, refuse, type ApiHandler } from '../support/api';
import {
  ADMIN,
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

/** A member logged in automatically (password remembered), then 我的 → `entry`. */
async function openEntry(
  page: Page,
  entry: '退出团队' | '注销账户',
  api: Record<string, ApiHandler>,
  user = MEMBER,
): Promise<void> {
  // The secure `pwd` entry and the `rememberPwd` pref below belong together: they set up the
  // remembered password that the cancellation test later expects to be gone.
  await usePlatformFakes(page, { secure: { pwd: 'mine123' } });
  // `...api` comes after the default `update/get` answer, so a test may replace that default as
  // well as add its own endpoints.
  await openTabs(page, { user, api: { 'update/get': () => ok(), ...api }, prefs: { rememberPwd: true } });
  await tapTab(page, 'mine');
  await page.getByRole('button', { name: entry, exact: true }).click();
  // Waiting for the title of the top screen keeps later steps from acting before the entry's
  // screen has arrived.
  await expect(topScreen(page).locator('ion-title')).toHaveText(entry);
}

/**
 * These build lazy locators: the element is looked up anew at each use, so they can be called
 * before or after the screen changes.
 */
const password = (page: Page) => page.getByTestId('account-password');
const submit = (page: Page) => page.getByTestId('account-submit');

test.describe('leave team', () => {
  test('shows the warning, the reason and password fields; an empty password sends nothing', async ({ page }) => {
    const quit = counted(() => ok());
    await openEntry(page, '退出团队', { 'sysTeamInvitation/quitTeam': quit.handler });
    const screen = page.getByTestId('out-team-page');
    await expect(screen.getByText('退出团队后将清空所有账号信息，请谨慎操作！')).toBeVisible();
    await expect(screen.getByText('输入登录密码进行退出操作')).toBeVisible();
    await expect(page.getByTestId('account-reason')).toHaveAttribute('placeholder', '请输入申请理由');
    await expect(password(page)).toHaveAttribute('type', 'password');
    await expect(password(page)).toHaveAttribute('placeholder', '请输入登录密码');
    await expect(submit(page)).toHaveText('申请退出团队');
    // A screenshot taken during the page transition would catch the screen half moved.
    await animationsDone(topScreen(page));
    await page.screenshot({ path: 'artifacts/screens/out_team.png' });
    // With the reason filled in, the empty password is the one thing left to stop the request.
    await page.getByTestId('account-reason').fill('换工作');
    await submit(page).click();
    await expectToast(page, '请输入登录密码～');
    // The toast has shown by now, so the tap was handled and a count of 0 is not merely an early
    // reading.
    expect(quit.calls).toBe(0);
  });

  test('a one-character password and an empty reason are sent; success pops back to the personal tab and keeps the session', async ({
    page,
  }) => {
    const quit = counted(() => ok(undefined, '申请已提交'));
    await openEntry(page, '退出团队', { 'sysTeamInvitation/quitTeam': quit.handler });
    // One character is enough here: this form checks for an empty password, not for a length, and
    // the untouched reason goes out as an empty `auditNote`.
    await password(page).fill('x');
    await submit(page).click();
    await expect(page.getByTestId('about-page')).toBeVisible();
    await expectToast(page, '申请已提交');
    // Comparing the whole list of pairs fixes the order and rules out extra parameters.
    expect(paramsOf(quit.queries[0])).toEqual([
      ['password', 'x'],
      ['auditNote', ''],
    ]);
    // A depth of 1 shows the screen was popped, rather than a second personal tab pushed over it.
    expect(await stackDepth(page)).toBe(1);
    expect(await storedPref(page, 'app_token')).toBe('token-1');
    expect(await storedPref(page, 'isLogin')).toBe('true');
  });

  test('a refusal shows its msg and keeps the fields; a second tap while pending sends nothing', async ({ page }) => {
    // The gate counts a request on arrival but holds back its reply until `release()`, which keeps
    // the form pending for the second tap.
    const quit = gate(() => refuse('密码错误'));
    await openEntry(page, '退出团队', { 'sysTeamInvitation/quitTeam': quit.handler });
    await page.getByTestId('account-reason').fill('原因');
    await password(page).fill('wrong');
    await submit(page).click();
    await submit(page).click();
    // A request from the second tap needs time to arrive; without the pause, the count could be
    // read as 1 too soon.
    await page.waitForTimeout(200);
    expect(quit.calls).toBe(1);
    quit.release();
    await expectToast(page, '密码错误');
    await expect(password(page)).toHaveValue('wrong');
    await expect(page.getByTestId('account-reason')).toHaveValue('原因');
    await expect(topScreen(page).getByTestId('out-team-page')).toBeVisible();
  });
});

test.describe('account cancellation', () => {
  test('an empty password sends nothing', async ({ page }) => {
    const del = counted(() => ok());
    // Runs as ADMIN, while the other tests here use the default MEMBER, so the entry is opened for
    // both users.
    await openEntry(page, '注销账户', { 'sysUser/deleteUser': del.handler }, ADMIN);
    const screen = page.getByTestId('clear-page');
    await expect(screen.getByText('注销账户将无法登陆系统并清空账号所有信息，请谨慎操作！')).toBeVisible();
    await expect(screen.getByText('输入登录密码进行注销账户')).toBeVisible();
    // The cancellation form has no reason field, unlike the leave form that shares its other ids.
    await expect(page.getByTestId('account-reason')).toHaveCount(0);
    await animationsDone(topScreen(page));
    await page.screenshot({ path: 'artifacts/screens/clear.png' });
    await submit(page).click();
    await expectToast(page, '请输入登录密码～');
    expect(del.calls).toBe(0);
  });

  test('sends "passWord" and the stored uid; success removes the session and the remembered password, the login screen alone shows the msg', async ({
    page,
  }) => {
    const del = counted(() => ok(undefined, '账户已注销'));
    await openEntry(page, '注销账户', { 'sysUser/deleteUser': del.handler });
    await password(page).fill('1');
    await submit(page).click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expectToast(page, '账户已注销');
    // The parameter is spelled `passWord` here but `password` for leaving a team. The `uid` was
    // not typed anywhere in the test; it has to come from the logged-in user.
    expect(paramsOf(del.queries[0])).toEqual([
      ['passWord', '1'],
      ['uid', MEMBER.uid],
    ]);
    expect(await stackDepth(page)).toBe(1);
    // `toBeNull` asks for the key to be gone; a key left with an empty text would fail.
    for (const key of ['isLogin', 'app_token', 'user_model']) expect(await storedPref(page, key)).toBeNull();
    // The other keys stay; "pwd" is gone, so the remembered-password box fills in nothing.
    expect(await storedKeys(page)).toEqual(['company', 'isAgree', 'rememberPwd', 'version']);
    // `rememberPwd` survives the cancellation, so the box is still ticked although there is no
    // password left to fill in.
    await expect(page.getByTestId('login-remember')).toBeChecked();
    await expect(page.getByTestId('login-phone')).toHaveValue('');
    await expect(page.getByTestId('login-pwd')).toHaveValue('');
    // `toHaveCount(0)` passes the moment it sees no tabs, so the pause gives a late automatic
    // login the chance to show itself first.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('tabs')).toHaveCount(0);
  });

  test('a refusal shows its msg and removes nothing; a second tap while pending sends nothing', async ({ page }) => {
    const del = gate(() => refuse('密码错误'));
    await openEntry(page, '注销账户', { 'sysUser/deleteUser': del.handler });
    await password(page).fill('wrong1');
    await submit(page).click();
    await submit(page).click();
    await page.waitForTimeout(200);
    expect(del.calls).toBe(1);
    del.release();
    await expectToast(page, '密码错误');
    await expect(password(page)).toHaveValue('wrong1');
    // The token is compared by value and the user only for presence, which is enough to tell a
    // refusal from the removal that a success brings.
    expect(await storedPref(page, 'app_token')).toBe('token-1');
    expect(await storedPref(page, 'user_model')).not.toBeNull();
  });
});
