import { expect, type CDPSession, type Locator, type Page } from '@playwright/test';

// One-finger gestures made of real touch events (Chromium's Input.dispatchTouchEvent), which Ionic's
// gestures and the browser's touch scrolling both see; Playwright's touchscreen only taps.

export interface Point {
  x: number;
  y: number;
}

export interface Finger {
  /** Moves to `to` in `steps` moves, `gap` ms apart. */
  move(to: Point, steps?: number, gap?: number): Promise<void>;
  /** Lifts the finger. */
  lift(): Promise<void>;
}

export interface DragOptions {
  /** Moves between the two points (12). */
  steps?: number;
  /** Milliseconds between moves (16, about one frame). */
  gap?: number;
  /** false keeps the finger down at the end: lift it with the returned finger. */
  release?: boolean;
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The element's box once it stands still: no animation runs on it or on a box around it, and its box
 * is the same over two animation frames in a row, and no screen is sliding out over the stack (which
 * takes no touches meanwhile). A screen that is still sliding in has its lists somewhere off to the
 * right, so every position a gesture starts from is read here.
 */
export async function restingBox(locator: Locator): Promise<Box> {
  await locator.waitFor();
  return locator.evaluate(
    (el) =>
      new Promise<Box>((done) => {
        const moving = () =>
          document.getAnimations().some((a) => {
            const target = a.effect instanceof KeyframeEffect ? a.effect.target : null;
            return a.playState === 'running' && !!target && target.contains(el);
          });
        let last: DOMRect | null = null;
        const frame = () => {
          const r = el.getBoundingClientRect();
          const same = !!last && r.x === last.x && r.y === last.y && r.width === last.width && r.height === last.height;
          // A screen sliding out above takes every touch until it is gone (the stack's hold).
          const held = document.querySelector('[data-testid="nav-host"]')?.getAttribute('data-still') === 'false';
          if (same && !moving() && !held) done({ x: r.x, y: r.y, width: r.width, height: r.height });
          else {
            last = r;
            requestAnimationFrame(frame);
          }
        };
        requestAnimationFrame(frame);
      }),
  );
}

/**
 * Tab pages (an `ion-segment-view`) take a swipe once they stand on one page: the toolkit holds them
 * still for a moment after a tap moved them, and they snap by scrolling, so a swipe made while they
 * still glide is taken by the glide.
 */
export async function tabPagesAtRest(view: Locator): Promise<void> {
  await expect(view).not.toHaveClass(/segment-view-scroll-disabled/);
  await view.evaluate(
    (el) =>
      new Promise<void>((done) => {
        let last = -1;
        const frame = () => {
          const x = el.scrollLeft;
          if (x === last && Math.abs(x - Math.round(x / el.clientWidth) * el.clientWidth) < 1) done();
          else {
            last = x;
            requestAnimationFrame(frame);
          }
        };
        requestAnimationFrame(frame);
      }),
  );
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function cdp(page: Page): Promise<CDPSession> {
  let s = sessions.get(page);
  if (!s) {
    s = page.context().newCDPSession(page);
    sessions.set(page, s);
  }
  return s;
}

/** Puts one finger down at `at`. */
export async function finger(page: Page, at: Point): Promise<Finger> {
  const session = await cdp(page);
  const touch = (type: 'touchStart' | 'touchMove', p: Point) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x: p.x, y: p.y, id: 1 }] });
  let now = at;
  await touch('touchStart', now);
  return {
    async move(to, steps = 12, gap = 16) {
      const from = now;
      for (let i = 1; i <= steps; i += 1) {
        now = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
        await touch('touchMove', now);
        await page.waitForTimeout(gap);
      }
    },
    async lift() {
      await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    },
  };
}

/** A drag from `from` to `to`; the finger is lifted at the end unless `release: false`. */
export async function drag(
  page: Page,
  from: Point,
  to: Point,
  { steps = 12, gap = 16, release = true }: DragOptions = {},
): Promise<Finger> {
  const f = await finger(page, from);
  await f.move(to, steps, gap);
  if (release) await f.lift();
  return f;
}

/**
 * Pull-to-refresh: one slow drag down from near the top of the element, once it stands still and
 * its refresher is set up (the refresher and its content upgraded, and a frame later). A refresher
 * that does not answer that one pull is the app's fault for the test to see, never pulled again.
 */
export async function pullDown(page: Page, selector: string, distance = 300): Promise<void> {
  const list = page.locator(selector);
  await expect
    .poll(() =>
      list.evaluate((el) => {
        const content = el.closest('ion-content');
        const refresher = content?.querySelector('ion-refresher');
        // No refresher, or one switched off: the drag is made all the same and starts nothing.
        if (!refresher || refresher.hasAttribute('disabled')) return true;
        return content!.classList.contains('hydrated') && refresher.classList.contains('hydrated');
      }),
    )
    .toBe(true);
  await list.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  const box = await restingBox(list);
  const x = box.x + box.width / 2;
  await drag(page, { x, y: box.y + 40 }, { x, y: box.y + 40 + distance }, { steps: 20 });
}

/** Pull-up: a drag up from near the bottom of the element, once it stands still. */
export async function pullUp(page: Page, selector: string, distance = 400): Promise<void> {
  const box = await restingBox(page.locator(selector));
  const x = box.x + box.width / 2;
  await drag(page, { x, y: box.y + box.height - 40 }, { x, y: box.y + box.height - 40 - distance });
}

/**
 * Scrolls a list to `top` and returns once the list has seen it: the browser sends one scroll event a
 * frame, so a scroll away and back within one frame would reach the list as no scroll at all.
 */
export async function scrollListTo(list: Locator, top: number): Promise<void> {
  await list.evaluate(
    (el, y) =>
      new Promise<void>((done) => {
        if (Math.abs(el.scrollTop - y) < 1) return done();
        el.addEventListener('scroll', () => requestAnimationFrame(() => done()), { once: true });
        el.scrollTop = y;
      }),
    top,
  );
}

/**
 * Asks a list for its next page as a user does: a list with rows below its view is scrolled to its
 * end; one that shows its end already (rows shorter than the screen, or scrolled there before) does
 * not scroll any further, so the finger pulls up at its end.
 * `sent` counts the next-page requests so far; returns once one more was sent.
 */
export async function nextPage(page: Page, list: string, sent: () => number): Promise<void> {
  const before = sent();
  const scrolls = await page.locator(list).evaluate((el) => {
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) return false;
    el.scrollTop = el.scrollHeight;
    return true;
  });
  if (!scrolls) await pullUp(page, list);
  await expect.poll(sent).toBe(before + 1);
}
