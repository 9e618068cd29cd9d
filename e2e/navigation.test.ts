/*
 * Checks the ways back from a page pushed over the login screen: the back arrow, the browser's
 * back, the Android back key and a swipe from the left edge. Each test pushes the page, makes one
 * gesture or key press, and then checks whether the stack went back to the login screen or stayed
 * two deep. The phone number typed before the push serves as a marker, as it survives only if the
 * login screen stayed mounted.
 */
import { expect, test, type Page } from '@playwright/test';
import { fakeApi } from './support/fixtures';
import { drag, finger, pressBackKey, stackDepth, topScreen } from './support/navigation';

// The stack through the login screen and the page its "注册" pushes.
async function pushRegister(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('login-phone').fill('1380');
  await page.getByTestId('login-register').click();
  await expect(topScreen(page).getByTestId('placeholder-page')).toBeVisible();
  // Only the top screen shows; the login screen stays mounted below it.
  await expect(page.getByTestId('login-page')).toBeHidden();
  // toBeHidden also passes for an element that does not exist, so the count is what shows the
  // login screen is still mounted.
  await expect(page.getByTestId('login-page')).toHaveCount(1);
}

/**
 * The first check waits until the pushed page is gone. The depth at the end is read once, without
 * retrying, so it has to come last.
 */
async function expectBackOnLogin(page: Page): Promise<void> {
  await expect(page.getByTestId('placeholder-page')).toHaveCount(0);
  await expect(page.getByTestId('login-page')).toBeVisible();
  // The screen below kept its state.
  await expect(page.getByTestId('login-phone')).toHaveValue('1380');
  expect(await stackDepth(page)).toBe(1);
}

test.describe('navigation stack', () => {
  test.beforeEach(async ({ page }) => {
    // The fakes are installed before the page loads, so they also cover requests sent at start-up.
    await fakeApi(page, {});
  });

  test('the back arrow pops the pushed page', async ({ page }) => {
    await pushRegister(page);
    await topScreen(page).getByTestId('app-page-back').click();
    await expectBackOnLogin(page);
  });

  test("the browser's back pops the top screen, never the root", async ({ page }) => {
    await pushRegister(page);
    await page.goBack();
    await expectBackOnLogin(page);
  });

  test('the Android back key pops the top screen, and does nothing more on the root', async ({ page }) => {
    await pushRegister(page);
    // Ionic starts listening for the key shortly after start-up.
    await expect(async () => {
      await pressBackKey(page);
      // The short timeout lets toPass press the key again soon; the default timeout would hold up
      // each failed try for longer.
      await expect(page.getByTestId('placeholder-page')).toHaveCount(0, { timeout: 300 });
    }).toPass();
    await expectBackOnLogin(page);
    await pressBackKey(page);
    await expect(page.getByTestId('login-page')).toBeVisible();
    expect(await stackDepth(page)).toBe(1);
  });

  test('a swipe from the left edge moves the page with the finger and, past half the width, goes back', async ({ page }) => {
    await pushRegister(page);
    const f = await finger(page, 10);
    await f.move(150, 10);
    // The page follows the finger and the login screen shows under it.
    const box = await topScreen(page).boundingBox();
    // The finger has travelled 140 pixels, from 10 to 150. The range of 60 to 160 leaves room for
    // the distance used up before the drag is recognised.
    expect(box?.x).toBeGreaterThan(60);
    expect(box?.x).toBeLessThan(160);
    await expect(page.getByTestId('login-page')).toBeVisible();
    await f.move(300, 10);
    await f.lift();
    await expectBackOnLogin(page);
  });

  test('a short fast fling from the edge goes back too', async ({ page }) => {
    await pushRegister(page);
    // The finger covers 100 pixels, well short of half the width, so it is the speed that has to
    // take the page back.
    await drag(page, 10, 110, 3, 8);
    await expectBackOnLogin(page);
  });

  test('a short slow swipe springs back and the page stays', async ({ page }) => {
    await pushRegister(page);
    await drag(page, 10, 90, 20, 40);
    // The page is visible during the spring back too, so without this pause the checks below could
    // pass before the movement has ended.
    await page.waitForTimeout(700);
    await expect(topScreen(page).getByTestId('placeholder-page')).toBeVisible();
    await expect(page.getByTestId('login-page')).toBeHidden();
    expect(await stackDepth(page)).toBe(2);
    // Nothing is left moved: the page is back in its place.
    const box = await topScreen(page).boundingBox();
    expect(box?.x).toBe(0);
  });

  test('a swipe that does not start at the edge does nothing', async ({ page }) => {
    await pushRegister(page);
    await drag(page, 120, 380, 8);
    // When nothing should happen there is nothing to wait for, so a fixed pause gives an unwanted
    // pop time to show.
    await page.waitForTimeout(500);
    expect(await stackDepth(page)).toBe(2);
  });
});
