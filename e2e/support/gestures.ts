import type { CDPSession, Page } from '@playwright/test';

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function cdp(page: Page): Promise<CDPSession> {
  let s = sessions.get(page);
  if (!s) {
    s = page.context().newCDPSession(page);
    sessions.set(page, s);
  }
  return s;
}

/**
 * A one-finger drag from (x, fromY) to (x, toY) made of real touch events (Chromium's
 * Input.dispatchTouchEvent), which Ionic's gestures and the browser's touch scrolling both see.
 * `release: false` keeps the finger down at the end; call `touchUp` later.
 */
export async function drag(page: Page, x: number, fromY: number, toY: number, opts: { steps?: number; release?: boolean } = {}): Promise<void> {
  const { steps = 12, release = true } = opts;
  const session = await cdp(page);
  const point = (y: number) => [{ x, y, id: 1 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromY) });
  for (let i = 1; i <= steps; i += 1) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(fromY + ((toY - fromY) * i) / steps) });
    await page.waitForTimeout(16);
  }
  if (release) await touchUp(page);
}

export async function touchUp(page: Page): Promise<void> {
  const session = await cdp(page);
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Pull-to-refresh: a slow drag down from near the top of the element. */
export async function pullDown(page: Page, selector: string, distance = 300): Promise<void> {
  const box = (await page.locator(selector).boundingBox())!;
  const x = box.x + box.width / 2;
  await drag(page, x, box.y + 40, box.y + 40 + distance, { steps: 20 });
}

/** Pull-up: a drag up from near the bottom of the element. */
export async function pullUp(page: Page, selector: string, distance = 400): Promise<void> {
  const box = (await page.locator(selector).boundingBox())!;
  const x = box.x + box.width / 2;
  await drag(page, x, box.y + box.height - 40, box.y + box.height - 40 - distance);
}
