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
 * is the same over two animation frames in a row. A screen that is still sliding in has its lists
 * somewhere off to the right, so every position a gesture starts from is read here.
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
          if (same && !moving()) done({ x: r.x, y: r.y, width: r.width, height: r.height });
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
export async function drag(page: Page, from: Point, to: Point, { steps = 12, gap = 16, release = true }: DragOptions = {}): Promise<Finger> {
  const f = await finger(page, from);
  await f.move(to, steps, gap);
  if (release) await f.lift();
  return f;
}

/**
 * Pull-to-refresh: a slow drag down from near the top of the element, once it stands still. On a
 * busy machine the toolkit may set up its pull gesture late, so a drag that started no refresh is
 * made again (three at most); a refresher that is switched off never starts one, and the drags change
 * nothing there.
 */
export async function pullDown(page: Page, selector: string, distance = 300): Promise<void> {
  const list = page.locator(selector);
  type Watched = HTMLElement & { __pulled?: boolean };
  // The refresher of this list's own content (screens under the top one keep theirs).
  const arm = () =>
    list.evaluate((el) => {
      const r = el.closest('ion-content')?.querySelector<Watched>('ion-refresher');
      if (!r || r.hasAttribute('disabled')) return false;
      r.__pulled = false;
      r.addEventListener('ionRefresh', () => (r.__pulled = true), { once: true });
      return true;
    });
  const started = () =>
    list.evaluate(
      (el) =>
        new Promise<boolean>((done) => {
          const r = el.closest('ion-content')?.querySelector<Watched>('ion-refresher');
          const t0 = Date.now();
          const check = () => (!r || r.__pulled ? done(true) : Date.now() - t0 > 1500 ? done(false) : setTimeout(check, 50));
          check();
        }),
    );
  for (let attempt = 0; attempt < 3; attempt += 1) {
    const armed = await arm().catch(() => false);
    const box = await restingBox(list);
    const x = box.x + box.width / 2;
    await drag(page, { x, y: box.y + 40 }, { x, y: box.y + 40 + distance }, { steps: 20 });
    if (!armed || (await started().catch(() => true))) return;
  }
}

/** Pull-up: a drag up from near the bottom of the element, once it stands still. */
export async function pullUp(page: Page, selector: string, distance = 400): Promise<void> {
  const box = await restingBox(page.locator(selector));
  const x = box.x + box.width / 2;
  await drag(page, { x, y: box.y + box.height - 40 }, { x, y: box.y + box.height - 40 - distance });
}

/**
 * Asks a list for its next page as a user does: scrolling to the end does it once the rows fill
 * the screen; a list shorter than the screen does not scroll, so the finger pulls up at its end.
 * `sent` counts the next-page requests so far; returns once one more was sent.
 */
export async function nextPage(page: Page, list: string, sent: () => number): Promise<void> {
  const before = sent();
  await page.locator(list).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  // A busy machine may take a while to see the scroll: the finger pulls only when no load came.
  const scrolled = await expect
    .poll(sent, { timeout: 1500 })
    .toBeGreaterThan(before)
    .then(() => true, () => false);
  if (!scrolled) await pullUp(page, list);
  await expect.poll(sent).toBe(before + 1);
}
