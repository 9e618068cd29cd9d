import type { Page } from '@playwright/test';

/** The screen on top of the navigation stack (the only one shown and touched). */
export const topScreen = (page: Page) => page.locator('[data-testid="nav-screen"][data-top="true"]');

/** How many screens the stack holds (browser-test build only). */
export const stackDepth = (page: Page) => page.evaluate(() => (window as unknown as { __nav: { depth(): number } }).__nav.depth());

/** The Android back key as Ionic receives it (the browser-test build lets Ionic listen for it). */
export const pressBackKey = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

/** One finger on the screen, moved through CDP (Playwright's touchscreen only taps). */
export async function finger(page: Page, x: number) {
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

export async function drag(page: Page, fromX: number, toX: number, steps: number, gap = 16): Promise<void> {
  const f = await finger(page, fromX);
  await f.move(toX, steps, gap);
  await f.lift();
}
