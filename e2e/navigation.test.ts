import { expect, test, type Page } from '@playwright/test';
import { fakeApi } from './support/fixtures';

// The stack through the login screen and the page its "注册" pushes.
const top = (page: Page) => page.locator('[data-testid="nav-screen"][data-top="true"]');
const depth = (page: Page) => page.evaluate(() => (window as unknown as { __nav: { depth(): number } }).__nav.depth());

async function pushRegister(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('login-phone').fill('1380');
  await page.getByTestId('login-register').click();
  await expect(top(page).getByTestId('placeholder-page')).toBeVisible();
  // Only the top screen shows; the login screen stays mounted below it.
  await expect(page.getByTestId('login-page')).toBeHidden();
  await expect(page.getByTestId('login-page')).toHaveCount(1);
}

async function expectBackOnLogin(page: Page): Promise<void> {
  await expect(page.getByTestId('placeholder-page')).toHaveCount(0);
  await expect(page.getByTestId('login-page')).toBeVisible();
  // The screen below kept its state.
  await expect(page.getByTestId('login-phone')).toHaveValue('1380');
  expect(await depth(page)).toBe(1);
}

/** One finger on the screen, moved through CDP (Playwright's touchscreen only taps). */
async function finger(page: Page, x: number) {
  const cdp = await page.context().newCDPSession(page);
  const y = 400;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  return {
    /** Moves to `toX` in `steps` moves, `gap` ms apart. */
    async move(toX: number, steps: number, gap = 16) {
      const fromX = x;
      for (let i = 1; i <= steps; i++) {
        x = fromX + ((toX - fromX) * i) / steps;
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
        await page.waitForTimeout(gap);
      }
    },
    async lift() {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  };
}

async function drag(page: Page, fromX: number, toX: number, steps: number, gap = 16): Promise<void> {
  const f = await finger(page, fromX);
  await f.move(toX, steps, gap);
  await f.lift();
}

test.describe('navigation stack', () => {
  test.beforeEach(async ({ page }) => {
    await fakeApi(page, {});
  });

  test('the back arrow pops the pushed page', async ({ page }) => {
    await pushRegister(page);
    await top(page).getByTestId('app-page-back').click();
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
      await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      await expect(page.getByTestId('placeholder-page')).toHaveCount(0, { timeout: 300 });
    }).toPass();
    await expectBackOnLogin(page);
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(page.getByTestId('login-page')).toBeVisible();
    expect(await depth(page)).toBe(1);
  });

  test('a swipe from the left edge moves the page with the finger and, past half the width, goes back', async ({ page }) => {
    await pushRegister(page);
    const f = await finger(page, 10);
    await f.move(150, 10);
    // The page follows the finger and the login screen shows under it.
    const box = await top(page).boundingBox();
    expect(box?.x).toBeGreaterThan(60);
    expect(box?.x).toBeLessThan(160);
    await expect(page.getByTestId('login-page')).toBeVisible();
    await f.move(300, 10);
    await f.lift();
    await expectBackOnLogin(page);
  });

  test('a short fast fling from the edge goes back too', async ({ page }) => {
    await pushRegister(page);
    await drag(page, 10, 110, 3, 8);
    await expectBackOnLogin(page);
  });

  test('a short slow swipe springs back and the page stays', async ({ page }) => {
    await pushRegister(page);
    await drag(page, 10, 90, 20, 40);
    await page.waitForTimeout(700);
    await expect(top(page).getByTestId('placeholder-page')).toBeVisible();
    await expect(page.getByTestId('login-page')).toBeHidden();
    expect(await depth(page)).toBe(2);
    // Nothing is left moved: the page is back in its place.
    const box = await top(page).boundingBox();
    expect(box?.x).toBe(0);
  });

  test('a swipe that does not start at the edge does nothing', async ({ page }) => {
    await pushRegister(page);
    await drag(page, 120, 380, 8);
    await page.waitForTimeout(500);
    expect(await depth(page)).toBe(2);
  });
});
