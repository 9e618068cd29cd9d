/*
 * Checks the work bench: its six figures, its menu, the scan button and what happens to the
 * session when a request is refused. Two replies feed the screen independently, the statistics for
 * the figures and the team reply for the "审核" row, so most tests replace just one of them. A
 * refusal with code 209 ends the session on the team request but not on the statistics. The last
 * group signs in to the local API server instead of using replaced replies.
 */
import { expect, test } from '@playwright/test';
import { counted, forceReply, gate, ok } from '../support/api';
import {
  ADMIN,
  expectSessionExpired,
  expectToast,
  loginByHand,
  loginReal,
  MEMBER,
  openLoginWithFakes,
  openTabs,
  platformCalls,
  stackDepth,
  STATS,
  storedPref,
  tapTab,
  topScreen,
  usePlatformFakes,
} from '../support/app';
import { jsonMap } from '../support/json';

/**
 * The label on the screen with the key that names the figure in both `STATS` and its test id.
 */
const FIGURES = [
  ['订单总量', 'orders'],
  ['正式订单', 'officialOrder'],
  ['非正式订单', 'informalOrder'],
  ['订单总金额', 'total'],
  ['已收款', 'receivingPayment'],
  ['未收款', 'notReceivePayment'],
] as const;

/**
 * The rows shown to everybody, in screen order. "审核" is left out because it depends on the team
 * reply.
 */
const MENU = ['订单', '客户', '库存', '待办'];

test.describe('work bench', () => {
  test('shows "0" in all six figures until the statistics reply, then the texts as received', async ({ page }) => {
    // Held back so that the zeros can be checked before the real figures replace them.
    const stats = gate(() => ok(STATS));
    await openTabs(page, { api: { 'order/orderStatistical': stats.handler } });
    await expect(page.getByText('工作台', { exact: true }).first()).toBeVisible();
    for (const [label, key] of FIGURES) {
      await expect(page.getByText(label, { exact: true })).toBeVisible();
      await expect(page.getByTestId(`figure-${key}`)).toHaveText('0');
    }
    stats.release();
    for (const [, key] of FIGURES) await expect(page.getByTestId(`figure-${key}`)).toHaveText(STATS[key]);
    expect(stats.calls).toBe(1);
  });

  test('a refused statistics reply shows its msg only, even with code 209, and the session stays', async ({ page }) => {
    await openTabs(page, {
      api: { 'order/orderStatistical': () => ({ success: false, code: '209', msg: '统计暂不可用' }) },
    });
    await expectToast(page, '统计暂不可用');
    await expect(page.getByTestId('tabs')).toBeVisible();
    await expect(page.getByTestId('login-page')).toHaveCount(0);
    // The refusal brings its message but no figures, so the starting zeros remain.
    for (const [, key] of FIGURES) await expect(page.getByTestId(`figure-${key}`)).toHaveText('0');
  });

  test('a statistics reply with a figure of the wrong kind changes nothing', async ({ page }) => {
    // `total` is a number here instead of a text. This one field makes the whole reply count for
    // nothing, so the five good figures stay at "0" as well.
    await openTabs(page, { api: { 'order/orderStatistical': () => ok({ ...STATS, total: 25800 }) } });
    // The zeros are there from the start, so the reply needs time to arrive before they prove
    // anything.
    await page.waitForTimeout(300);
    for (const [, key] of FIGURES) await expect(page.getByTestId(`figure-${key}`)).toHaveText('0');
  });

  for (const [who, user, shows] of [
    ['the administrator', ADMIN, true],
    ['a member', MEMBER, false],
  ] as const) {
    test(`"审核" ${shows ? 'shows' : 'does not show'} for ${who}, and never before the team reply`, async ({
      page,
    }) => {
      // Both users get the same team id, so the difference in the menu comes from the user alone.
      const team = gate(() => ok({ teamId: '100' }));
      await openTabs(page, { user, api: { 'sysAudit/sysEdit': team.handler } });
      // The plain rows are visible while the team reply is held, so the missing "审核" cannot be a
      // screen that is not drawn yet.
      for (const title of MENU) await expect(page.getByText(title, { exact: true })).toBeVisible();
      await expect(page.getByText('审核', { exact: true })).toHaveCount(0);
      team.release();
      if (shows) {
        await expect(page.getByText('审核', { exact: true })).toBeVisible();
        // Below "待办", the last row.
        const rows = await page
          .getByRole('button')
          .filter({ hasText: /^(订单|客户|库存|待办|审核)$/ })
          .allInnerTexts();
        expect(rows.map((r) => r.trim())).toEqual([...MENU, '审核']);
      } else {
        await page.waitForTimeout(300);
        await expect(page.getByText('审核', { exact: true })).toHaveCount(0);
      }
    });
  }

  test('a team reply without a team id shows no "审核"', async ({ page }) => {
    await openTabs(page, { api: { 'sysAudit/sysEdit': () => ok({}) } });
    await page.waitForTimeout(300);
    await expect(page.getByText('审核', { exact: true })).toHaveCount(0);
  });

  test('each menu row opens its screen, which goes back to the work bench', async ({ page }) => {
    await openTabs(page);
    // This row arrives with the team reply, and waiting for it keeps the menu from changing during
    // the loop.
    await expect(page.getByText('审核', { exact: true })).toBeVisible();
    for (const [row, title] of [
      ['订单', '订单列表'],
      ['客户', '客户'],
      ['待办', '待办事项'],
      ['审核', '审核'],
    ]) {
      // Limited to the top screen, as a row's name may also occur on another screen in the stack.
      await topScreen(page).getByRole('button', { name: row, exact: true }).click();
      await expect.poll(() => stackDepth(page)).toBe(2);
      const screen = topScreen(page);
      await expect(screen.locator('ion-title')).toHaveText(title);
      // The order list's arrow opens a new tab frame alone on the stack; the others pop.
      await screen.getByTestId('app-page-back').click();
      await expect.poll(() => stackDepth(page)).toBe(1);
      await expect(topScreen(page).getByText('待办', { exact: true })).toBeVisible();
    }
  });

  test('statistics and team requests are sent without parameters', async ({ page }) => {
    const stats = counted(() => ok(STATS));
    const team = counted(() => ok({ teamId: '100' }));
    await openTabs(page, { api: { 'order/orderStatistical': stats.handler, 'sysAudit/sysEdit': team.handler } });
    await expect(page.getByText('审核', { exact: true })).toBeVisible();
    expect([stats.calls, team.calls]).toEqual([1, 1]);
    // A list with one empty string means one request with an empty query; no request at all would
    // give an empty list.
    expect([stats.queries, team.queries]).toEqual([[''], ['']]);
  });

  test('the scan button asks for storage and camera; granted opens the scanner', async ({ page }) => {
    // Set before the app opens, so the scan button meets these answers and not a real permission
    // prompt.
    await usePlatformFakes(page, { permissions: { storage: 'granted', camera: 'granted' } });
    await openTabs(page);
    await expect(page.getByText('审核', { exact: true })).toBeVisible();
    // Lets any toast leave first, so that it does not end up in the screenshot.
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 5000 });
    await page.screenshot({ path: 'artifacts/screens/work_bar.png' });
    await page.getByTestId('qr-button').click();
    const top = page.locator('[data-testid=nav-screen][data-top=true]');
    await expect(top.locator('ion-title')).toHaveText('二维码扫描');
    const asked = (await platformCalls(page)).filter((c) => c.capability === 'permissions');
    // Both permissions go out in one request, storage before camera, and nothing else is asked.
    expect(asked).toEqual([{ capability: 'permissions', method: 'request', args: [['storage', 'camera']] }]);
  });

  test('a denied camera opens nothing; the next tap asks again', async ({ page }) => {
    // The list gives the camera's answers in turn: denied at the first tap, granted at the second.
    await usePlatformFakes(page, { permissions: { storage: 'granted', camera: ['denied', 'granted'] } });
    await openTabs(page);
    await page.getByTestId('qr-button').click();
    await expect.poll(async () => (await platformCalls(page)).length).toBeGreaterThan(0);
    await page.waitForTimeout(300);
    expect(await stackDepth(page)).toBe(1);
    // A plain denial does not lead to the app settings; that happens only when the refusal is
    // permanent.
    expect((await platformCalls(page)).map((c) => c.method)).toEqual(['request']);
    await page.getByTestId('qr-button').click();
    await expect(page.locator('[data-testid=nav-screen][data-top=true] ion-title')).toHaveText('二维码扫描');
  });

  test('storage granted and camera refused for good opens the app settings, not the scanner', async ({ page }) => {
    await usePlatformFakes(page, { permissions: { storage: 'granted', camera: 'permanentlyDenied' } });
    await openTabs(page);
    await page.getByTestId('qr-button').click();
    // The order is part of the check: the settings open only after the request has been answered.
    await expect
      .poll(async () => (await platformCalls(page)).map((c) => c.method))
      .toEqual(['request', 'openAppSettings']);
    expect(await stackDepth(page)).toBe(1);
    await expect(page.getByText('二维码扫描', { exact: true })).toHaveCount(0);
  });

  test('a team reply that arrives after the work bench closed is ignored', async ({ page }) => {
    // For this member a team id "201" would count as administrator.
    const team = gate(() => ok({ teamId: '201' }));
    // The first team request stays unanswered while the work bench is left.
    await openTabs(page, { user: MEMBER, api: { 'sysAudit/sysEdit': team.handler } });
    await tapTab(page, 'mine');
    // The "mine" tab sends a team request of its own, so two are waiting now, and `release`
    // answers both.
    await expect.poll(() => team.calls).toBe(2);
    team.release();
    await expect(page.getByTestId('about-menu')).toBeVisible();
    // Holds replies back again, so the third request, sent on returning to the work bench, stays
    // open.
    team.close();
    await tapTab(page, 'work');
    await expect.poll(() => team.calls).toBe(3);
    await expect(page.getByText('待办', { exact: true })).toBeVisible();
    await page.waitForTimeout(300);
    // If the first reply had been kept, "审核" would show now, before the third one is answered.
    await expect(page.getByText('审核', { exact: true })).toHaveCount(0);
    // Shows that the team id does bring the row for this member, so its absence above was due to
    // the ignored reply.
    team.release();
    await expect(page.getByText('审核', { exact: true })).toBeVisible();
  });
});

test.describe('work bench session', () => {
  test('an expired session on the team request ends the session', async ({ page }) => {
    const msg = '登录已过期，请重新登录';
    // Starts at the login page instead of the open tabs, so that the password is remembered by a
    // real sign-in before the session ends.
    await openLoginWithFakes(page, { api: { 'sysAudit/sysEdit': () => ({ success: false, code: '209', msg }) } });
    await page.getByTestId('login-phone').fill('13800000001');
    await page.getByTestId('login-pwd').fill('123456');
    await page.getByTestId('login-remember').check();
    await page.getByTestId('login-submit').click();
    await expectToast(page, msg);
    // "pwd" is gone although the password was remembered; the stored user stays.
    await expectSessionExpired(page, '13800000001');
    // Ending the session removes neither the choice to remember the password nor the stored user.
    expect(await storedPref(page, 'rememberPwd')).toBe('true');
    expect(jsonMap(await storedPref(page, 'user_model')).uid).toBe('100');
  });

  test('a refused team reply with another code changes nothing', async ({ page }) => {
    await openTabs(page, { api: { 'sysAudit/sysEdit': () => ({ success: false, code: '500', msg: '服务器繁忙' }) } });
    await page.waitForTimeout(400);
    await expect(page.getByTestId('tabs')).toBeVisible();
    // Unlike a refused statistics reply, a refused team reply with this code does not show its
    // message.
    await expect(page.getByText('服务器繁忙')).toHaveCount(0);
    expect(await storedPref(page, 'isLogin')).toBe('true');
  });
});

// The local API server is shared by parallel runs: these tests only read its seeded data.
test.describe('work bench against the local API server', () => {
  test('the figures and "审核" come from the server for the administrator, not for the member', async ({ page }) => {
    await loginReal(page, '13800000001');
    await expect(page.getByText('审核', { exact: true })).toBeVisible();
    await expect(page.getByTestId('figure-orders')).not.toHaveText('0');
    await tapTab(page, 'mine');
    // Signs out and in again within the same page, so this also shows that the administrator's row
    // does not stay for the next user.
    await page.getByTestId('logout').click();
    await loginByHand(page, '13800000002');
    await expect(page.getByText('待办', { exact: true })).toBeVisible();
    await page.waitForTimeout(500);
    await expect(page.getByText('审核', { exact: true })).toHaveCount(0);
  });

  test('a statistics reply of the wrong kind from the server changes nothing; the next one shows', async ({ page }) => {
    await loginReal(page, '13800000001');
    // Real figures must be in before the reply is forced, or the opening request itself could use
    // it up.
    await expect(page.getByTestId('figure-orders')).not.toHaveText('0');
    // Only this session meets the forced reply: other files use the same server meanwhile.
    const token = (await storedPref(page, 'app_token')) ?? '';
    await forceReply('order/orderStatistical', { kind: 'body', body: ok({ ...STATS, total: 25800 }), token });
    // Leaving the tab and coming back asks for the statistics again; the figures start over at "0"
    // and do not keep their earlier values.
    await tapTab(page, 'mine');
    await tapTab(page, 'work');
    await page.waitForTimeout(300);
    for (const [, key] of FIGURES) await expect(page.getByTestId(`figure-${key}`)).toHaveText('0');
    // The forced reply served one request only, so this second return gets the server's own
    // figures again.
    await tapTab(page, 'mine');
    await tapTab(page, 'work');
    await expect(page.getByTestId('figure-orders')).not.toHaveText('0');
  });
});
