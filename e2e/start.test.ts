/*
 * Drives the app from its root address in a browser and checks what the login screen shows and
 * which platform calls were made. A test first puts its stored preferences or platform fakes in
 * place and then opens the page, because start-up runs on load. The calls are read back from a
 * list kept on the page's window.
 */
import { expect, test, type Page } from '@playwright/test';
import { fakeApi, seedPrefs, usePlatformFakes } from './support/fixtures';
import { stackDepth } from './support/navigation';

interface Call {
  capability: string;
  method: string;
  args: unknown[];
}
/**
 * Without a recorded list on the window this gives an empty array, the same result as no calls.
 */
const platformCalls = (page: Page) => page.evaluate(() => (window as unknown as { __platformCalls?: Call[] }).__platformCalls ?? []);

const USER = { phone: '13800000002', userUrl: '', companyName: '甲设备租赁有限公司', administrator: '0', uid: 'u201', username: '李娜' };

test.describe('start-up', () => {
  test.beforeEach(async ({ page }) => {
    // Nothing at start may need the server.
    await fakeApi(page, {});
  });

  test('shows the login screen with what the preference store held before the first screen', async ({ page }) => {
    await seedPrefs(page, { user_model: USER });
    await page.goto('/');
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(page.getByTestId('login-phone')).toHaveValue(USER.phone);
    // One screen on the stack, the toast host present but empty.
    expect(await stackDepth(page)).toBe(1);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('on Android the status bar turns transparent after the first screen started', async ({ page }) => {
    await usePlatformFakes(page, { os: 'android', statusBar: {} });
    await page.goto('/');
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect
      .poll(async () => (await platformCalls(page)).map((c) => `${c.capability}.${c.method}`))
      .toEqual(['statusBar.setTransparent']);
  });

  test('on the web the status bar is left alone', async ({ page }) => {
    await usePlatformFakes(page, { statusBar: {} });
    await page.goto('/');
    await expect(page.getByTestId('login-page')).toBeVisible();
    // On Android the call may come after the login screen is visible, so an empty list at that
    // moment would prove little; the pause gives a late call time to be recorded.
    await page.waitForTimeout(200);
    expect(await platformCalls(page)).toEqual([]);
  });
});
