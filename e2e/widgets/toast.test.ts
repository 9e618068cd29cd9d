import { expect, test } from '@playwright/test';
import { fakeApi } from '../support/api';

// The app's one toast, driven through the sign-up screen with empty fields: the get-code link
// says "请输入手机号", "注册并登录" says "请输入公司名称".

test('a toast replaced while showing gives its place to the newest text in the same element, which then shows its 2 s', async ({
  page,
}) => {
  await fakeApi(page, {});
  await page.goto('/');
  await page.getByTestId('login-register').click();
  for (const id of ['get-code', 'register-submit', 'get-code', 'register-submit']) {
    await page.getByTestId(id).click();
    await page.waitForTimeout(120);
  }
  // One element, holding the newest text.
  await expect(page.locator('ion-toast')).toHaveCount(1);
  await expect(page.locator('ion-toast')).toHaveAttribute('message', '请输入公司名称');
  await expect(page.locator('ion-toast')).toBeVisible();
  // It goes 2 s after the newest text came in.
  await page.waitForTimeout(1500);
  await expect(page.locator('ion-toast')).toBeVisible();
  // Then it leaves the page: nothing lingers hidden.
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 3000 });
});
