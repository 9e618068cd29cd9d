/*
 * Pushes the register page onto the login screen and then tries the ways back: the page's own
 * link, the browser's back, the Android key and a swipe from the left edge. pushRegister leaves a
 * stack of depth two with the login screen hidden but mounted, and expectBackOnLogin checks that
 * the pop restored that same screen. The faked API, and the animation recorder where it is used,
 * have to be installed before pushRegister, because that is where the page loads.
 */
import { expect, test, type Page } from '@playwright/test';
import { fakeApi } from '../support/api';
import { pressBackKey, stackDepth, topScreen } from '../support/app';
import { drag, finger } from '../support/gestures';

/** A point at mid height, where the swipes run. */
const atX = (x: number) => ({ x, y: 400 });

// The stack through the login screen and the page its "注册" pushes.
async function pushRegister(page: Page): Promise<void> {
  await page.goto('/');
  // Typed only so that expectBackOnLogin can find it again after the pop; the two values must stay
  // equal.
  await page.getByTestId('login-phone').fill('1380');
  await page.getByTestId('login-register').click();
  await expect(topScreen(page).getByTestId('register-page')).toBeVisible();
  // Only the top screen shows; the login screen stays mounted below it.
  await expect(page.getByTestId('login-page')).toBeHidden();
  // toBeHidden also passes for an element that does not exist, so the count is what proves the
  // screen is still mounted.
  await expect(page.getByTestId('login-page')).toHaveCount(1);
}

async function expectBackOnLogin(page: Page): Promise<void> {
  // Waits for the popped page to leave the DOM first, because stackDepth below is read once,
  // without retries.
  await expect(page.getByTestId('register-page')).toHaveCount(0);
  await expect(page.getByTestId('login-page')).toBeVisible();
  // The screen below kept its state.
  await expect(page.getByTestId('login-phone')).toHaveValue('1380');
  expect(await stackDepth(page)).toBe(1);
}

interface Played {
  top: string | null;
  from: string | undefined;
  to: string | undefined;
  duration: number | undefined;
}

/** Records every animation a screen frame plays (Ionic's animations run on the Web Animations API). */
async function recordScreenAnimations(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, but only on a later navigation, so this
  // must be called before page.goto.
  await page.addInitScript(() => {
    const played: unknown[] = [];
    (window as unknown as { __played: unknown[] }).__played = played;
    // eslint-disable-next-line @typescript-eslint/unbound-method -- called below with the element as `this`
    const animate = Element.prototype.animate;
    // A plain function, not an arrow, so that `this` is the animated element. The call is passed
    // on unchanged after recording, so the screens still move.
    Element.prototype.animate = function (this: Element, keyframes, options) {
      if (this.getAttribute('data-testid') === 'nav-screen' && Array.isArray(keyframes)) {
        const transforms = keyframes.map((k) => (k as { transform?: string }).transform);
        // The Web Animations API takes either a number of milliseconds or an options object; both
        // end up here as a number, such as 300.
        const duration = typeof options === 'object' ? Number(options.duration) : Number(options);
        played.push({
          top: this.getAttribute('data-top'),
          from: transforms[0],
          to: transforms[transforms.length - 1],
          duration,
        });
      }
      return animate.call(this, keyframes, options);
    };
  });
}
const played = (page: Page) => page.evaluate(() => (window as unknown as { __played: Played[] }).__played);

test.describe('navigation stack', () => {
  test.beforeEach(async ({ page }) => {
    await fakeApi(page, {});
  });

  test('a pushed page slides in from the right and, popped, slides out to the right', async ({ page }) => {
    await recordScreenAnimations(page);
    await pushRegister(page);
    expect((await topScreen(page).boundingBox())?.x).toBe(0);
    // The list must match exactly, so this also proves that the login screen played no animation,
    // neither at start nor under the push.
    expect(await played(page)).toEqual([{ top: 'true', from: 'translateX(100%)', to: 'translateX(0)', duration: 300 }]);
    await topScreen(page).getByTestId('back-to-login').click();
    await expectBackOnLogin(page);
    // slice(1) drops the entry of the push. "top" is read as the animation starts, so 'false'
    // means the page had already lost the top place when it began to slide out.
    expect((await played(page)).slice(1)).toEqual([
      { top: 'false', from: 'translateX(0)', to: 'translateX(100%)', duration: 250 },
    ]);
  });

  test('the page\'s own way back ("返回登录") pops it', async ({ page }) => {
    await pushRegister(page);
    await topScreen(page).getByTestId('back-to-login').click();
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
      // A press made too early is lost, so the block is retried; the short timeout makes the next
      // press come soon. A surplus press would land on the root, which must ignore it anyway.
      await pressBackKey(page);
      await expect(page.getByTestId('register-page')).toHaveCount(0, { timeout: 300 });
    }).toPass();
    await expectBackOnLogin(page);
    // The loop has shown that the key is heard by now, so this press is ignored by the root and
    // not merely lost.
    await pressBackKey(page);
    await expect(page.getByTestId('login-page')).toBeVisible();
    expect(await stackDepth(page)).toBe(1);
  });

  test('a swipe from the left edge moves the page with the finger and, past half the width, goes back', async ({
    page,
  }) => {
    await pushRegister(page);
    const f = await finger(page, atX(10));
    await f.move(atX(150), 10);
    // The page follows the finger and the login screen shows under it.
    const box = await topScreen(page).boundingBox();
    // The finger has travelled 150 - 10 = 140 px; the range leaves room for the page to trail it a
    // little.
    expect(box?.x).toBeGreaterThan(60);
    expect(box?.x).toBeLessThan(160);
    await expect(page.getByTestId('login-page')).toBeVisible();
    await f.move(atX(300), 10);
    await f.lift();
    await expectBackOnLogin(page);
  });

  test('a short fast fling from the edge goes back too', async ({ page }) => {
    await pushRegister(page);
    // 100 px in 3 steps with gap 8, against 80 px in 20 steps with gap 40 in the next test: the
    // distances are close, so the speed decides.
    await drag(page, atX(10), atX(110), { steps: 3, gap: 8 });
    await expectBackOnLogin(page);
  });

  test('a short slow swipe springs back and the page stays', async ({ page }) => {
    await pushRegister(page);
    await drag(page, atX(10), atX(90), { steps: 20, gap: 40 });
    // A page that stays gives no event to wait for, so a wrong pop gets time to show before the
    // depth is read.
    await page.waitForTimeout(700);
    await expect(topScreen(page).getByTestId('register-page')).toBeVisible();
    await expect(page.getByTestId('login-page')).toBeHidden();
    expect(await stackDepth(page)).toBe(2);
    // Nothing is left moved: the page is back in its place.
    const box = await topScreen(page).boundingBox();
    expect(box?.x).toBe(0);
  });

  test('a swipe that does not start at the edge does nothing', async ({ page }) => {
    await pushRegister(page);
    // 260 px is far more than the 100 px fling that goes back, so only the starting point can be
    // what stops this one.
    await drag(page, atX(120), atX(380), { steps: 8 });
    await page.waitForTimeout(500);
    expect(await stackDepth(page)).toBe(2);
  });
});
