/*
 * Drives the personal tab ("我的") in a browser and checks its user header, menu, version entry,
 * logout and reaction to an expired session. The first two groups answer API requests with
 * handlers defined here, so each test decides what a request returns and when. `openMine` is the
 * usual way in, and `menuTitles` reads the menu as an ordered list to compare with the two
 * expected menus. Tests that need control between app start and the tab tap open the app by
 * themselves. The last group logs in against the local server and relies on its seeded account.
 */
import { expect, test, type Page } from '@playwright/test';
import { API, counted, gate, ok } from '../support/api';
import {
  ADMIN,
  expectSessionExpired,
  expectToast,
  loginByHand,
  loginReal,
  MEMBER,
  openLoginWithFakes,
  openTabs,
  stackDepth,
  storedPref,
  tapTab,
  usePlatformFakes,
  versionRecord,
} from '../support/app';
import { jsonMap } from '../support/json';

/**
 * Order counts in both lists, because they are compared with `toEqual` against the rows as
 * displayed.
 */
const ADMIN_MENU = ['系统消息', '隐私协议', '版本信息', '修改密码', '注销账户'];
/**
 * Differs from the administrator's menu by "退出团队" alone, which sits between "修改密码" and "注销账户".
 */
const MEMBER_MENU = ['系统消息', '隐私协议', '版本信息', '修改密码', '退出团队', '注销账户'];

/**
 * A row can hold more than its title: "版本信息" also shows the installed version. Keeping the first
 * line of the text drops such extras. The rows are read once without waiting, so callers poll when
 * the menu may still change.
 */
async function menuTitles(page: Page): Promise<string[]> {
  const rows = await page.getByTestId('about-menu').getByRole('button').allInnerTexts();
  return rows.map((r) => r.split('\n')[0].trim());
}

/**
 * Opens the tab frame and moves to the personal tab, returning once that page is visible. `api` is
 * written after `...options`, otherwise the caller's map would replace the merged one; inside it
 * the caller's handlers come last, so a test can still override "update/get".
 */
async function openMine(page: Page, options: Parameters<typeof openTabs>[1] = {}) {
  // "update/get" without data leaves the stored version record as the test seeded it.
  await openTabs(page, { ...options, api: { 'update/get': () => ok(), ...options.api } });
  await tapTab(page, 'mine');
  await expect(page.getByTestId('about-page')).toBeVisible();
}

test.describe('personal tab', () => {
  test('shows the stored user, the menu and the installed version', async ({ page }) => {
    await usePlatformFakes(page, { appInfo: { version: '1.0.10' } });
    await openMine(page);
    await expect(page.getByTestId('about-page').locator('ion-title')).toHaveText('我的');
    await expect(page.getByTestId('about-page').getByTestId('app-page-back')).toHaveCount(0);
    await expect(page.getByTestId('user-initial')).toHaveText('张');
    await expect(page.getByTestId('user-name-line')).toHaveText('张伟  13800000001');
    await expect(page.getByTestId('user-company')).toHaveText('甲设备租赁有限公司');
    // Polled because the menu is read in one go and may not be complete when the page first
    // becomes visible.
    await expect.poll(() => menuTitles(page)).toEqual(ADMIN_MENU);
    await expect(page.getByRole('button', { name: '版本信息' })).toContainText('1.0.10');
    await expect(page.getByTestId('logout')).toContainText('退出登录');
    await expect(page.getByTestId('logout').locator('span')).toHaveCSS('color', 'rgb(240, 89, 89)');
    // Allows up to five seconds for a toast to disappear, so that none is left in the screenshot.
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 5000 });
    await page.screenshot({ path: 'artifacts/screens/about_admin.png' });
  });

  test('a user without name or phone shows empty texts, not "null"', async ({ page }) => {
    // The double cast is needed because the type of `MEMBER` does not admit null in these fields.
    await openMine(page, {
      user: { ...MEMBER, username: null, phone: null, companyName: null } as unknown as typeof MEMBER,
    });
    await expect(page.getByTestId('user-initial')).toHaveText('');
    // The name and the phone are joined by spaces, which may remain when both are missing. The
    // pattern accepts whitespace and still fails on a printed "null".
    await expect(page.getByTestId('user-name-line')).toHaveText(/^\s*$/);
    await expect(page.getByTestId('user-company')).toHaveText('');
  });

  test('"退出团队" shows for a member once the team reply has arrived, below "修改密码"', async ({ page }) => {
    // The gate starts open, so the team request sent while the tabs load is answered at once. It
    // is closed before the tap, which holds back the second request sent by the personal tab.
    // `openMine` can't be used here, because it starts the app and taps the tab in one step.
    const team = gate(() => ok({ teamId: '100' }));
    team.release();
    await openTabs(page, { user: MEMBER, api: { 'sysAudit/sysEdit': team.handler, 'update/get': () => ok() } });
    team.close();
    await tapTab(page, 'mine');
    // The second call proves that the personal tab has asked again. While that reply is held, the
    // menu must lack "退出团队"; releasing it must add the entry.
    await expect.poll(() => team.calls).toBe(2);
    await expect.poll(() => menuTitles(page)).toEqual(ADMIN_MENU);
    team.release();
    await expect.poll(() => menuTitles(page)).toEqual(MEMBER_MENU);
    await page.screenshot({ path: 'artifacts/screens/about_member.png' });
  });

  // The administrator gets the same successful reply that reveals the entry for a member, so that
  // case shows the user matters as well as the reply. The other two cases keep the member and vary
  // the reply.
  for (const [label, reply] of [
    ['the administrator', ok({ teamId: '100' })],
    ['a reply without data', ok()],
    ['a refusal', { success: false, code: '500', msg: '失败' }],
  ] as const) {
    test(`"退出团队" stays hidden for ${label}`, async ({ page }) => {
      const user = label === 'the administrator' ? ADMIN : MEMBER;
      await openMine(page, { user, api: { 'sysAudit/sysEdit': () => reply } });
      // The expected menu is also the one shown before the reply arrives, so polling would pass at
      // once. The fixed pause gives a wrongly added entry time to appear.
      await page.waitForTimeout(400);
      expect(await menuTitles(page)).toEqual(ADMIN_MENU);
    });
  }

  test('the version entry offers a stored newer version; a compulsory one stays on a tap outside', async ({ page }) => {
    await openMine(page, { prefs: { versionModel: versionRecord('0', '1', '强制更新说明') } });
    await page.getByRole('button', { name: '版本信息' }).click();
    const dialog = page.getByTestId('upgrade-dialog');
    await expect(dialog).toContainText('强制更新说明');
    // The position is measured from the backdrop's top left corner. A click without it would aim
    // at the middle of the backdrop rather than near its upper edge, outside the dialog.
    await page.getByTestId('dialog-backdrop').click({ position: { x: 195, y: 40 } });
    // The dialog is already visible, so without this pause the next check could pass before a
    // closing dialog had gone.
    await page.waitForTimeout(300);
    await expect(dialog).toBeVisible();
  });

  test('the version entry of an optional update closes on a tap outside', async ({ page }) => {
    await openMine(page, { prefs: { versionModel: versionRecord('10', '0') } });
    await page.getByRole('button', { name: '版本信息' }).click();
    await expect(page.getByTestId('upgrade-dialog')).toBeVisible();
    await page.getByTestId('dialog-backdrop').click({ position: { x: 195, y: 40 } });
    await expect(page.getByTestId('upgrade-dialog')).toHaveCount(0);
  });

  // A stored record that is not newer and a missing record must end the same way: a toast and no
  // dialog.
  for (const [label, prefs] of [
    ['the newest version', { versionModel: versionRecord('1') }],
    ['no stored record', {}],
  ] as const) {
    test(`the version entry with ${label} says "当前已是最新版本"`, async ({ page }) => {
      await openMine(page, { prefs });
      await page.getByRole('button', { name: '版本信息' }).click();
      await expectToast(page, '当前已是最新版本');
      await expect(page.getByTestId('upgrade-dialog')).toHaveCount(0);
    });
  }

  test('the header and the menu entries open their screens', async ({ page }) => {
    await openMine(page, { user: MEMBER });
    // The member's extra entry depends on a reply, so the full menu must be there before the loop
    // below taps "退出团队".
    await expect.poll(() => menuTitles(page)).toEqual(MEMBER_MENU);
    // Taps, compares the title of the screen on top, then goes back. Waiting for a stack depth of
    // 1 at the end gives the next call the same starting point, with no leftover screen above the
    // tabs.
    const opens = async (tap: () => Promise<void>, title: string) => {
      await tap();
      // Screens below stay in the page with titles of their own, so the lookup is limited to the
      // top one.
      const top = page.locator('[data-testid=nav-screen][data-top=true]');
      await expect(top.locator('ion-title')).toHaveText(title);
      await top.getByTestId('app-page-back').click();
      await expect(page.getByTestId('about-page')).toBeVisible();
      await expect.poll(() => stackDepth(page)).toBe(1);
    };
    await opens(() => page.getByTestId('user-info').click(), '个人资料');
    // "版本信息" is left out because it answers with a dialog or a toast, not a screen.
    for (const title of ['系统消息', '修改密码', '退出团队', '注销账户']) {
      await opens(() => page.getByRole('button', { name: title, exact: true }).click(), title);
    }
    // The frame's address is checked inside the tap callback, since `opens` leaves the screen
    // before it returns.
    await opens(async () => {
      await page.getByRole('button', { name: '隐私协议', exact: true }).click();
      await expect(page.locator('iframe')).toHaveAttribute('src', `${API}privacy.html`);
    }, '隐私协议');
  });
});

test.describe('personal tab session', () => {
  test('an expired session on the team request ends the session from the personal tab', async ({ page }) => {
    const msg = '登录已过期，请重新登录';
    // The first team request succeeds and later ones report code 209. The callback may mention
    // `team` inside its own initializer because it runs only when a request arrives.
    const team = counted(() => (team.calls === 1 ? ok({ teamId: '100' }) : { success: false, code: '209', msg }));
    await openLoginWithFakes(page, { api: { 'sysAudit/sysEdit': team.handler } });
    await loginByHand(page, '13800000001');
    // "审核" on the work bench shows that the successful first reply was used, so the expiry can
    // only come from a later request.
    await expect(page.getByText('审核', { exact: true })).toBeVisible();
    await tapTab(page, 'mine');
    await expectToast(page, msg);
    await expectSessionExpired(page, '13800000001');
    // The expired session must leave the remember choice and the stored user in place.
    expect(await storedPref(page, 'rememberPwd')).toBe('true');
    expect(jsonMap(await storedPref(page, 'user_model')).uid).toBe('100');
  });
});

// The local API server is shared by parallel runs: this test only reads its seeded data.
test.describe('personal tab against the local API server', () => {
  test('logout keeps the remembered password and the phone number; the login screen is alone', async ({ page }) => {
    await loginReal(page, '13800000002');
    await tapTab(page, 'mine');
    await expect(page.getByRole('button', { name: '退出团队', exact: true })).toBeVisible();
    await page.getByTestId('logout').click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(page.getByTestId('tabs')).toHaveCount(0);
    await expect.poll(() => stackDepth(page)).toBe(1);
    await expect(page.getByTestId('login-phone')).toHaveValue('13800000002');
    await expect(page.getByTestId('login-pwd')).toHaveValue('123456');
    // Removal of the login flag is awaited by polling. The token is read once right after, so it
    // has to be gone by then, while the user record must remain.
    await expect.poll(() => storedPref(page, 'isLogin')).toBeNull();
    expect(await storedPref(page, 'app_token')).toBeNull();
    expect(jsonMap(await storedPref(page, 'user_model')).uid).toBe('u201');
    // No automatic login on the next start.
    await page.reload();
    await expect(page.getByTestId('login-page')).toBeVisible();
    // The login screen could show briefly before an automatic login replaced it, so the test waits
    // before checking that no tabs appeared.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('tabs')).toHaveCount(0);
  });
});
