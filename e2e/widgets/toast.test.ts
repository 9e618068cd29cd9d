import { expect, test } from '@playwright/test';
import { fakeApi } from '../support/api';

// The app's one toast, driven through the sign-up screen with empty fields: the get-code link
// says "请输入手机号", "注册并登录" says "请输入公司名称".

test('a toast replaced while showing leaves no element behind; the newest one shows', async ({ page }) => {
  await fakeApi(page, {});
  await page.goto('/');
  await page.getByTestId('login-register').click();
  for (const id of ['get-code', 'register-submit', 'get-code', 'register-submit']) {
    await page.getByTestId(id).click();
    await page.waitForTimeout(120);
  }
  await expect(page.locator('ion-toast:not(.overlay-hidden)')).toHaveAttribute('message', '请输入公司名称');
  // Every toast goes once shown: none lingers hidden in the page.
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 6000 });
});
