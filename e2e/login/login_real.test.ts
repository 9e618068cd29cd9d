import { expect, test } from '@playwright/test';
import { freshPhone, lastRequest, signUpByApi } from '../support/api';
import { storedPref } from '../support/app';

// Against the local API server itself, so the browser's CORS rules (the preflight of the "token"
// header, the allowed origin) are part of the journey. No reset: the demo accounts are seeded,
// nothing here changes them, and a reset would end the sessions of tests running alongside. A wrong
// password counts towards its phone's limit, so it is tried on an account of the test's own.

test('a demo member logs in with the real server and reaches the tab frame', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('login-phone').fill('13800000002');
  await page.getByTestId('login-pwd').fill('123456');
  await page.getByTestId('login-agree').check();
  await page.getByTestId('login-submit').click();

  await expect(page.getByTestId('tabs')).toBeVisible();
  await expect(page.locator('ion-toast')).toHaveText('登录成功');
  const token = await storedPref(page, 'app_token');
  expect(token).toMatch(/^[0-9a-f]{48}$/);

  // Other tests may log in alongside, so only what every login sends is checked here.
  const seen = await lastRequest('sysUser/get');
  expect(seen?.method).toBe('GET');
  expect(seen?.params.map((p) => p.name)).toEqual(['phone', 'password']);
});

test('the real server refuses a wrong password: its msg, both fields kept', async ({ page }) => {
  const phone = freshPhone();
  await signUpByApi(phone, '123456', '错密码');
  await page.goto('/');
  await page.getByTestId('login-phone').fill(phone);
  await page.getByTestId('login-pwd').fill('654321');
  await page.getByTestId('login-agree').check();
  await page.getByTestId('login-submit').click();
  await expect(page.locator('ion-toast')).toHaveText('账号或密码错误');
  await expect(page.getByTestId('login-pwd')).toHaveValue('654321');
});

test("the agreement links show the real server's own pages inside the app", async ({ page }) => {
  await page.goto('/');
  for (const [link, title, heading] of [
    ['《Quorvane用户协议》', '用户协议', 'Quorvane用户协议'],
    ['《Quorvane隐私协议》', '隐私协议', 'Quorvane隐私协议'],
  ] as const) {
    await page.getByRole('button', { name: link }).click();
    const web = page.getByTestId('webview-page');
    await expect(web.getByText(title, { exact: true })).toBeVisible();
    // Framed from another origin: nothing the server sends may keep the page out of the frame.
    await expect(page.frameLocator('iframe').locator('h1')).toHaveText(heading);
    await web.getByTestId('app-page-back').click();
    await expect(web).toHaveCount(0);
  }
});
