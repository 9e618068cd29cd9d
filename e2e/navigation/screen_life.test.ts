/*
 * Plays out races between a screen change and something that arrives late: a held server reply, a
 * second tap, or code that cannot be loaded. Replies are held by a gate and released at a chosen
 * moment, and the outcome is read from the stack's depth, the number of requests and the screens
 * present. Preferences, fakes and routes are set before the page loads, since the application uses
 * them from its start. Where a test proves that nothing more happens, a fixed wait usually comes
 * first, so that a late effect has time to appear.
 */
import { expect, test, type APIResponse } from '@playwright/test';
import { counted, fakeApi, gate, ok } from '../support/api';
import {
  ADMIN,
  expectToast,
  holdScreenCode,
  openTabs,
  seedPrefs,
  stackDepth,
  tapTab,
  toastText,
  topScreen,
  usePlatformFakes,
  versionRecord,
} from '../support/app';

// What a screen may still do once it is leaving the stack, with the page animations on.

test('a version reply that arrives while the tab frame fades out after a logout opens no dialog', async ({ page }) => {
  const version = gate(() => ok(versionRecord('0')));
  await openTabs(page, { api: { 'update/get': version.handler } });
  // The request has to be under way before the logout; otherwise no reply would be left to arrive
  // during the exit.
  await expect.poll(() => version.calls).toBe(1);
  await tapTab(page, 'mine');
  await page.getByTestId('logout').click();
  // Released straight after the click, before waiting for the login screen, so that the reply
  // meets the tab frame on its way out.
  version.release();
  await expect(page.getByTestId('login-page')).toBeVisible();
  // A count of zero would pass at once, before a late dialog could open.
  await page.waitForTimeout(600);
  await expect(page.getByTestId('upgrade-dialog')).toHaveCount(0);
  await expect.poll(() => stackDepth(page)).toBe(1);
});

test('an automatic login that lands after an agreement page was opened replaces the login screen under it', async ({
  page,
}) => {
  const login = gate(() => ({ success: true, code: 'token-1', msg: '登录成功', data: ADMIN }));
  // With these saved preferences the login starts by itself: the test taps nothing before it
  // expects the first call.
  await seedPrefs(page, { isLogin: true, isAgree: true, user_model: ADMIN });
  await fakeApi(page, {
    'sysUser/get': login.handler,
    'update/get': () => ok(versionRecord('1')),
    'order/orderStatistical': () => ok({}),
    'sysAudit/sysEdit': () => ok({ teamId: '100' }),
  });
  await page.route('**/privacyagreement.html', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>协议</p>' }),
  );
  await page.goto('/');
  await expect.poll(() => login.calls).toBe(1);
  await page.getByText('《Quorvane用户协议》').click();
  await expect(topScreen(page).locator('ion-title')).toHaveText('用户协议');
  // The agreement page is on top by now, so the login has to replace a screen that is not the top
  // one.
  login.release();
  // The agreement page stays on top; the tab frame took the login screen's place below it.
  await expect(page.getByTestId('tabs')).toBeAttached();
  await page.waitForTimeout(400);
  await expect(topScreen(page).locator('ion-title')).toHaveText('用户协议');
  // Login and agreement were two screens, and the tab frame and agreement are still two. A push
  // instead of a replacement would give three.
  expect(await stackDepth(page)).toBe(2);
  await topScreen(page).getByTestId('app-page-back').click();
  await expect(page.getByTestId('tabs')).toBeVisible();
  await expect.poll(() => stackDepth(page)).toBe(1);
  await expect(page.getByTestId('login-page')).toHaveCount(0);
});

test('two quick taps on "登录" send one login', async ({ page }) => {
  const login = gate(() => ({ success: true, code: 'token-1', msg: '登录成功', data: ADMIN }));
  await seedPrefs(page, { isAgree: true });
  await fakeApi(page, {
    'sysUser/get': login.handler,
    'update/get': () => ok(versionRecord('1')),
    'order/orderStatistical': () => ok({}),
    'sysAudit/sysEdit': () => ok({ teamId: '100' }),
  });
  await page.goto('/');
  await page.getByTestId('login-phone').fill(ADMIN.phone);
  await page.getByTestId('login-pwd').fill('123456');
  // The gate still holds the reply, so the second click comes while the first login is pending.
  await page.getByTestId('login-submit').dblclick();
  await expect.poll(() => login.calls).toBe(1);
  login.release();
  await expect(page.getByTestId('tabs')).toBeVisible();
  await page.waitForTimeout(400);
  // Counted again after the wait, because the earlier poll is satisfied by the first request and
  // would miss a later second one.
  expect(login.calls).toBe(1);
  expect(await stackDepth(page)).toBe(1);
});

test('a tap on "登录" after its login answered, while the tab frame is still on its way, sends nothing', async ({
  page,
}) => {
  // Answered at once, unlike the gate in the test above: here the second tap comes when no request
  // is pending any more.
  const login = counted(() => ({ success: true, code: 'token-1', msg: '登录成功', data: ADMIN }));
  await seedPrefs(page, { isAgree: true });
  await fakeApi(page, {
    'sysUser/get': login.handler,
    'update/get': () => ok(versionRecord('1')),
    'order/orderStatistical': () => ok({}),
    'sysAudit/sysEdit': () => ok({ teamId: '100' }),
  });
  await page.goto('/');
  await page.getByTestId('login-phone').fill(ADMIN.phone);
  await page.getByTestId('login-pwd').fill('123456');
  // Held only after the login form is in use, so that what waits is the code of the screen that
  // follows.
  const code = await holdScreenCode(page);
  await page.getByTestId('login-submit').tap();
  // The toast shows that the reply has been handled, which puts the next tap after the answer but
  // before the tab frame.
  await expectToast(page, '登录成功');
  await page.getByTestId('login-submit').tap();
  code.release();
  await expect(page.getByTestId('tabs')).toBeVisible();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  expect(login.calls).toBe(1);
});

test('two quick taps on the scan button open one scanner', async ({ page }) => {
  await usePlatformFakes(page, { permissions: { storage: 'granted', camera: 'granted' } });
  await openTabs(page);
  await page.getByTestId('qr-button').dblclick();
  await expect.poll(() => stackDepth(page)).toBe(2);
  // A stack on its way to depth three would also pass through two, so the depth is read again
  // after a pause.
  await page.waitForTimeout(500);
  expect(await stackDepth(page)).toBe(2);
});

test('a screen whose code fails to load leaves the user where they were; the next tap loads it', async ({ page }) => {
  // The chunk of the message list (the one that asks for "SysMessage/list") cannot be fetched
  // until the network is back; the idle prefetch fails on it too.
  let offline = true;
  // Shows at the end that the chunk really was refused, so that the toast cannot have come from
  // some other failure.
  let refused = 0;
  let ended = false;
  await page.route('**/assets/*.js', async (route) => {
    let response: APIResponse, body: string;
    try {
      // The chunk is recognised by its content, not its file name, so each script is fetched and
      // read before it is refused or passed on.
      response = await route.fetch();
      body = await response.text();
    } catch (e) {
      // The idle prefetch may still be fetching when the test is over and its page goes.
      if (ended) return;
      throw e;
    }
    if (offline && body.includes('SysMessage/list')) {
      refused += 1;
      return route.abort('failed');
    }
    return route.fulfill({ response, body });
  });
  await openTabs(page);
  await tapTab(page, 'mine');
  await page.getByRole('button', { name: '系统消息', exact: true }).click();
  await expect(toastText(page)).toContainText('页面加载失败，请检查网络后重试');
  expect(refused).toBeGreaterThan(0);
  // The failed opening must leave no entry on the stack, and the screen it was started from must
  // still show.
  expect(await stackDepth(page)).toBe(1);
  await expect(page.getByTestId('about-page')).toBeVisible();

  // The page is not reloaded, so the running application itself has to ask for the chunk again.
  offline = false;
  await page.getByRole('button', { name: '系统消息', exact: true }).click();
  await expect(page.getByTestId('messages-page')).toBeVisible();
  expect(await stackDepth(page)).toBe(2);
  ended = true;
});
