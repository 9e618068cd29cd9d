/*
 * Drives the list in a browser with touch gestures and compares what the page shows with the
 * counters its fake pager keeps on window.__list. Every test starts through firstPage, which opens
 * the page with replies held, waits for the first request and releases it, so the request log
 * begins with page 1. After that a load stays pending until the test calls release, which lets a
 * test look at the page in mid-load. Checks that something happens poll a fresh snapshot from
 * state; checks that nothing happens wait a fixed time first, because no event marks their end.
 */
import { expect, test, type Page } from '@playwright/test';
import { drag, pullDown, pullUp, restingBox } from '../support/gestures';

// The paged list on its own test page (test-pages/list.tsx): a fake pager of 10 rows a page whose
// replies wait for __list.release() when hold=1.

interface ListState {
  /**
   * The furthest the list can scroll is height minus viewport, which is how the 2,000-row test
   * works out its stops.
   */
  top: number;
  height: number;
  viewport: number;
  refreshCalls: number;
  loadMoreCalls: number;
  pending: number;
  /**
   * rows is the count the page reports for its data, rowNodes the row elements really in the
   * document. They part once the list draws only a window of its rows: 2000 against fewer than 50.
   */
  rows: number;
  rowNodes: number;
  /**
   * Page numbers in the order they were asked for: [1, 1] is a first load and a refresh, [1, 2] a
   * first load and the next page.
   */
  requests: number[];
  screenRenders: number;
}

const SCROLL = '[data-testid="refresh-scroll"]';

async function open(page: Page, query: string): Promise<void> {
  await page.goto(`/test-pages/list.html?${query}`);
  await expect(page.locator(SCROLL)).toBeVisible();
}

/**
 * Reads every field in a single evaluate, so the values of one snapshot belong to the same moment.
 * Each call is a new snapshot, which is why the polls call it again instead of keeping a result.
 */
function state(page: Page): Promise<ListState> {
  return page.evaluate(() => {
    const list = (window as unknown as { __list: Record<string, unknown> & { pending(): number; rows(): number } })
      .__list;
    // The selector is written out again because this function runs inside the page, where the
    // SCROLL constant does not exist.
    const h = document.querySelector<HTMLElement>('[data-testid="refresh-scroll"]')!;
    return {
      top: h.scrollTop,
      height: h.scrollHeight,
      viewport: h.clientHeight,
      refreshCalls: list.refreshCalls as number,
      loadMoreCalls: list.loadMoreCalls as number,
      pending: list.pending(),
      rows: list.rows(),
      rowNodes: document.querySelectorAll('.refresh-scaffold-row').length,
      requests: [...(list.requests as number[])],
      screenRenders: list.screenRenders as number,
    };
  });
}

const release = (page: Page) =>
  page.evaluate(() => (window as unknown as { __list: { release(): void } }).__list.release());

/**
 * Sets the offset directly, without a touch, so no pull can begin. The browser clamps the value to
 * the scrollable range, so the list must be long enough for the offset asked for.
 */
async function scrollTo(page: Page, top: number): Promise<void> {
  await page.locator(SCROLL).evaluate((h, t) => {
    h.scrollTop = t;
  }, top);
}

/** Opens the page and answers its first load; rows: whether rows are to show then. */
async function firstPage(page: Page, query = '', rows = true): Promise<void> {
  await open(page, `hold=1&${query}`);
  // The request has to be waiting before release is called; the page can be visible before its
  // first load has gone out.
  await expect.poll(async () => (await state(page)).pending).toBe(1);
  await release(page);
  // Without rows there is nothing to see as a sign of the reply, so the pending count falling back
  // to 0 stands in for it.
  if (rows) await expect(page.locator('.refresh-scaffold-row').first()).toBeVisible();
  else await expect.poll(async () => (await state(page)).pending).toBe(0);
}

test.describe('RefreshScaffold', () => {
  test('a pull down calls onRefresh; the header stays until the screen finishes the load', async ({ page }) => {
    await firstPage(page);
    const refresher = page.locator('ion-refresher');

    await pullDown(page, SCROLL);
    await expect.poll(async () => (await state(page)).refreshCalls).toBe(1);
    // The refresh asks for page 1 again, not for the page after the last one.
    expect((await state(page)).requests).toEqual([1, 1]);
    await expect(refresher).toHaveClass(/refresher-active/);
    // The reply is still held, so a header that closed by itself after a short time would be
    // caught here.
    await page.waitForTimeout(400);
    await expect(refresher).toHaveClass(/refresher-active/); // still spinning: no reply yet

    await release(page);
    await expect(refresher).not.toHaveClass(/refresher-active/);
    await expect(page.getByText('Row 9', { exact: true })).toBeVisible();
    expect((await state(page)).loadMoreCalls).toBe(0);
  });

  test('a short pull down (not far enough) does not refresh', async ({ page }) => {
    await firstPage(page);
    await pullDown(page, SCROLL, 40);
    await page.waitForTimeout(300);
    expect((await state(page)).refreshCalls).toBe(0);
  });

  test('with status 1 and no rows the page is blank and can still be pulled down', async ({ page }) => {
    await firstPage(page, 'total=0&status=1', false);
    await expect(page.getByTestId('status-empty')).toHaveCount(0);
    await expect(page.getByTestId('status-loading')).toHaveCount(0);
    await pullDown(page, SCROLL);
    await expect.poll(async () => (await state(page)).refreshCalls).toBe(1);
  });

  test('scrolling to the end loads the next page once, with the footer only while it loads', async ({ page }) => {
    await firstPage(page);
    const footer = page.getByTestId('refresh-footer');
    await expect(footer).toHaveCount(0);

    await pullUp(page, SCROLL);
    await expect.poll(async () => (await state(page)).loadMoreCalls).toBe(1);
    await expect(footer).toBeVisible();
    await expect(footer).toBeInViewport();
    await expect(footer).toHaveText('Loading…'); // the toolkit's own text, in the app's one locale

    await pullUp(page, SCROLL); // pulled again while it loads: no second request
    await page.waitForTimeout(200);
    // loadMoreCalls counts the callback and requests what was asked of the pager; both must stay
    // put during the second pull.
    expect((await state(page)).loadMoreCalls).toBe(1);
    expect((await state(page)).requests).toEqual([1, 2]);

    await release(page);
    await expect(footer).toHaveCount(0);
    expect((await state(page)).rows).toBe(20);

    // The next arrival at the end loads page 3.
    await expect
      .poll(async () => {
        // The pull is repeated inside the poll because one gesture may not reach the end of 20
        // rows. Extra pulls do no harm: the reply for page 3 is held, and a pull during a load
        // adds no call.
        await pullUp(page, SCROLL, 600);
        return (await state(page)).loadMoreCalls;
      })
      .toBe(2);
    expect((await state(page)).requests).toEqual([1, 2, 3]);
  });

  test('after a page without rows a further pull at the end asks for the page after it', async ({ page }) => {
    // Page 1 already holds all 10 rows, so page 2 comes back without any. The list must not take
    // that as the end for good: the next pull asks for page 3 and the row count stays 10.
    await firstPage(page, 'total=10');
    await pullUp(page, SCROLL);
    await expect.poll(async () => (await state(page)).loadMoreCalls).toBe(1);
    await release(page);
    await expect(page.getByTestId('refresh-footer')).toHaveCount(0);
    await pullUp(page, SCROLL);
    await expect.poll(async () => (await state(page)).loadMoreCalls).toBe(2);
    expect((await state(page)).requests).toEqual([1, 2, 3]);
    expect((await state(page)).rows).toBe(10);
  });

  test('the empty view shows its picture and text and blocks scroll and pull', async ({ page }) => {
    // The wait is set up before the page opens and awaited later; started after firstPage it could
    // miss a picture that had already arrived.
    const picture = page.waitForResponse((r) => r.url().endsWith('/assets/images/ic_data_empty.png'));
    // The rows still load under this view. firstPage can wait for one because Playwright's
    // visibility looks at box and style, not at what lies on top.
    await firstPage(page, 'status=2');
    const empty = page.getByTestId('status-empty');
    await expect(empty).toBeVisible();
    await expect(empty.getByText('空空如也～')).toBeVisible();
    await expect(empty.locator('img')).toHaveAttribute('src', /assets\/images\/ic_data_empty\.png$/);
    expect((await picture).ok()).toBe(true);
    // naturalWidth stays 0 until the picture is decoded, so this also fails for a file that
    // arrives but is no image.
    await expect
      .poll(() => empty.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await expect(empty).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expectBlocked(page);
  });

  test('the loading view covers the rows in grey with a 24 by 24 spinner and blocks scroll and pull', async ({
    page,
  }) => {
    await firstPage(page, 'status=0');
    const loading = page.getByTestId('status-loading');
    await expect(loading).toBeVisible();
    await expect(loading).toHaveCSS('background-color', 'rgb(240, 240, 240)');
    const spinner = loading.getByTestId('progress-view');
    await expect(spinner).toHaveCSS('width', '24px');
    await expect(spinner).toHaveCSS('height', '24px');
    await expect(spinner.locator('circle')).toHaveAttribute('stroke-width', '2');
    // it turns, so its box grows and shrinks about the same centre
    const box = (await spinner.boundingBox())!;
    const list = (await page.locator(SCROLL).boundingBox())!;
    // Compares centres, not edges: a 24 px square turned by 45 degrees has a bounding box about 34
    // px wide, yet its centre stays where it was.
    expect(Math.abs(box.x + box.width / 2 - (list.x + list.width / 2))).toBeLessThan(1);
    expect(Math.abs(box.y + box.height / 2 - (list.y + list.height / 2))).toBeLessThan(1);
    await expectBlocked(page);
  });

  test('the back-to-top button shows past 480 and a tap brings the list to the top', async ({ page }) => {
    await firstPage(page, 'pageSize=100');
    const button = page.getByTestId('back-to-top');
    await scrollTo(page, 481);
    await expect(button).toBeVisible();
    const box = (await button.boundingBox())!;
    expect(box).toMatchObject({ width: 56, height: 56 });
    await scrollTo(page, 479);
    await expect(button).toHaveCount(0);
    await scrollTo(page, 480);
    // The button is already absent before the scroll is handled, so without the pause the next
    // check could pass too early.
    await page.waitForTimeout(100);
    await expect(button).toHaveCount(0); // reached 480 from below: stays hidden

    await scrollTo(page, 2000);
    await expect(button).toBeVisible();
    await button.tap();
    // Samples the offset about every 40 ms: the first sample must still be above 0 and none may
    // exceed the one before, so the list glides up without bouncing back.
    const tops: number[] = [];
    for (let i = 0; i < 6; i += 1) {
      tops.push((await state(page)).top);
      await page.waitForTimeout(40);
    }
    expect(tops[0]).toBeGreaterThan(0); // animated, not a jump
    for (let i = 1; i < tops.length; i += 1) expect(tops[i]).toBeLessThanOrEqual(tops[i - 1]);
    await expect.poll(async () => (await state(page)).top).toBe(0);
    await expect(button).toHaveCount(0);
  });

  test('a list of 2,000 rows keeps only a few dozen row nodes in the document', async ({ page }) => {
    await firstPage(page, 'pageSize=2000');
    expect((await state(page)).rows).toBe(2000);
    const s = await state(page);
    for (const fraction of [0, 0.25, 0.5, 0.75, 1]) {
      await scrollTo(page, (s.height - s.viewport) * fraction);
      await page.waitForTimeout(50);
      const now = await state(page);
      // The lower bound catches a window left blank after a jump, the upper one a list that draws
      // too much.
      expect(now.rowNodes).toBeGreaterThan(5);
      expect(now.rowNodes).toBeLessThan(50);
    }
    // Rows count from 0, so this is the last of the 2,000.
    await expect(page.getByText('Row 1999', { exact: true })).toBeVisible();
    expect((await state(page)).screenRenders).toBe(s.screenRenders); // scrolling never redraws the screen
  });

  test('a list in a tab hidden by CSS keeps its rows and scroll position', async ({ page }) => {
    await firstPage(page, 'tabs=1&pageSize=100');
    await scrollTo(page, 3000);
    await expect(page.getByTestId('back-to-top')).toBeVisible();
    await page.waitForTimeout(200); // rows measured on the way may still move the offset a little
    const top = Math.round((await state(page)).top);
    expect(top).toBeGreaterThan(2000);
    // The first row element is the top of the drawn window, not Row 0, so its text also tells
    // where the list stands.
    const before = await page.locator('.refresh-scaffold-row').first().textContent();
    await page.getByTestId('tab-other').tap();
    await expect(page.locator(SCROLL)).toBeHidden();
    await page.getByTestId('tab-list').tap();
    await expect(page.locator(SCROLL)).toBeVisible();
    await expect.poll(async () => Math.round((await state(page)).top)).toBe(top);
    await expect(page.locator('.refresh-scaffold-row').first()).toHaveText(before!);
    // A list built anew on return would have asked for page 1 a second time.
    expect((await state(page)).requests).toEqual([1]);
    await expect(page.getByTestId('back-to-top')).toBeVisible();
  });
});

test('under the page frame the list fills the rest below the row above it and still pulls to refresh', async ({
  page,
}) => {
  await firstPage(page, 'frame=1');
  const above = await restingBox(page.getByTestId('above-list'));
  const list = await restingBox(page.locator(SCROLL));
  // A precision of 0 digits allows a difference of less than half a pixel.
  expect(list.y).toBeCloseTo(above.y + above.height, 0);
  expect(list.y + list.height).toBeCloseTo(844, 0);

  await drag(page, { x: 200, y: above.y + 20 }, { x: 200, y: above.y + 320 }, { steps: 20 }); // a pull on the row above is not the list's
  await page.waitForTimeout(300);
  expect((await state(page)).refreshCalls).toBe(0);
  await pullDown(page, SCROLL);
  await expect.poll(async () => (await state(page)).refreshCalls).toBe(1);
});

/** Neither a scroll nor a pull reaches the list under the overlay. */
async function expectBlocked(page: Page): Promise<void> {
  const box = await restingBox(page.locator(SCROLL));
  const x = box.x + box.width / 2;
  await drag(page, { x, y: box.y + box.height - 100 }, { x, y: box.y + 100 }); // a swipe up would scroll
  // The wheel acts on whatever lies under the pointer, so the pointer goes to the middle of the
  // list first.
  await page.mouse.move(x, box.y + box.height / 2);
  await page.mouse.wheel(0, 600);
  await pullDown(page, SCROLL);
  await page.waitForTimeout(400);
  const s = await state(page);
  expect(s.top).toBe(0);
  expect(s.refreshCalls).toBe(0);
  expect(s.loadMoreCalls).toBe(0);
}
