/*
 * Runs the order list against scripted replies and checks which requests it sends and what it
 * draws from them. A handler receives the query of a request and returns the reply; the builders
 * write the row index, type and theme of that query into each order's name, so a row's text tells
 * which request brought it. Tests open the list through one helper that installs the handler and
 * normally waits for the tab pages to come to rest. Wrapping a handler in `counted` exposes its
 * calls and queries, and wrapping it in `gate` holds the reply until the test releases it.
 */
import { expect, test, type Page } from '@playwright/test';
import { counted, gate, ok, refuse, type ApiHandler } from '../support/api';
import { ADMIN, expectSessionExpired, openTabs, pressBackKey, stackDepth, topScreen } from '../support/app';
import { drag, pullDown, pullUp, tabPagesAtRest } from '../support/gestures';

/** Order i of a fake page; the tab's "type" and the theme show in its name. */
function order(i: number, q?: URLSearchParams, over: Record<string, unknown> = {}) {
  // Three cases: no query gives an empty mark, a query without "type" gives "-", and a bare "type"
  // gives its empty value. For i = 0, type=4 and theme 灯光 the name becomes "订单 0 4 灯光".
  const tab = q ? (q.has('type') ? (q.get('type') ?? '') : '-') : '';
  // `over` is spread last, so a test can replace any default, even with null or a value of another
  // kind.
  return {
    id: `O${i}`,
    uid: '100',
    username: '张伟',
    teamId: '100',
    orderId: `DD${1000 + i}`,
    orderName: `订单 ${i} ${tab}${q?.get('theme') ? ` ${q.get('theme')}` : ''}`.trim(),
    address: '杭州市',
    requirements: '',
    startTime: '2026-05-01 08:00',
    endTime: '2026-05-02 18:00',
    note: '',
    customerId: 'C1',
    customerName: '周明',
    customerPhone: '139',
    customerType: 0,
    orderTotal: '300.0',
    finalPrice: '300.0',
    type: 0,
    status: 0,
    createDate: '2026-04-20 10:00',
    ...over,
  };
}

/** Page n of `total` orders, ten a page. */
function pages(total: number) {
  return (q: URLSearchParams) => {
    const n = Number(q.get('pageNum'));
    // Indexes start at 0: with 12 orders, page 2 spans 10 to 19 and keeps 10 and 11. Page 3 keeps
    // none, yet still answers as a success with an empty list.
    const rows = Array.from({ length: 10 }, (_, i) => (n - 1) * 10 + i).filter((i) => i < total);
    return ok({ result: rows.map((i) => order(i, q)) });
  };
}

async function openOrders(
  page: Page,
  handler: ApiHandler,
  api: Record<string, ApiHandler> = {},
  settle = true,
): Promise<void> {
  // The handler is registered with and without the leading slash, so either spelling reaches it.
  // `api` comes last and can add or replace entries.
  await openTabs(page, { api: { '/order/list': handler, 'order/list': handler, ...api } });
  await page.getByRole('button', { name: '订单', exact: true }).click();
  await expect(page.getByTestId('order-list-page')).toBeVisible();
  // Skipped when the first reply takes the user off the list, since there would be no tab pages
  // left to settle.
  if (settle) await pagesSettled(page);
}

const pagesSettled = (page: Page) => tabPagesAtRest(page.locator('ion-segment-view'));

const tabPage = (page: Page, i: number) => page.getByTestId(`order-page-${i}`);
/**
 * Reads the names present at that moment without waiting, so callers first wait for a row they
 * expect.
 */
const names = (page: Page, i: number) => tabPage(page, i).getByTestId('order-item-name').allTextContents();
/**
 * Only clicks; the caller waits for the page's content.
 */
const showTab = (page: Page, i: number) => page.getByTestId(`order-tab-${i}`).click();

test.describe('order list', () => {
  test('shows six tabs with "非正式" first; each tab loads the first time it shows, with its own "type"', async ({
    page,
  }) => {
    const list = counted(pages(3));
    await openOrders(page, list.handler);
    // An array compares the number of buttons and their order as well as their texts.
    await expect(page.locator('ion-segment-button')).toHaveText([
      '非正式',
      '正式',
      '未出库',
      '已出库',
      '已完成',
      '全部',
    ]);
    await expect(page.getByTestId('order-tab-0')).toHaveClass(/segment-button-checked/);
    await expect(tabPage(page, 0).getByText('订单 0 1')).toBeVisible();
    // One request so far: the other five pages are not loaded ahead of being shown.
    expect(list.queries).toEqual(['pageNum=1&pageSize=10&theme=&type=1']);
    // The tab's position is not its type: tab 1 sends 0, tab 2 sends 4, and the last sends the key
    // with no value.
    for (const [tab, type] of [
      [1, 'type=0'],
      [2, 'type=4'],
      [3, 'type=2'],
      [4, 'type=3'],
      [5, 'type'],
    ] as const) {
      await showTab(page, tab);
      await expect(tabPage(page, tab).getByTestId('order-item').first()).toBeVisible();
      expect(list.queries.at(-1)).toBe(`pageNum=1&pageSize=10&theme=&${type}`);
    }
    // One for the tab shown at the start and one for each of the five opened in the loop.
    expect(list.calls).toBe(6);
  });

  test('a tab page keeps its rows and scroll position while another tab shows, and loads nothing again', async ({
    page,
  }) => {
    // Thirty orders fill the first page with ten rows, giving the list enough height to scroll to
    // 300.
    const list = counted(pages(30));
    await openOrders(page, list.handler);
    const scroll = tabPage(page, 0).getByTestId('refresh-scroll');
    await expect(tabPage(page, 0).getByText('订单 5 1', { exact: true })).toBeAttached();
    await scroll.evaluate((el) => {
      el.scrollTop = 300;
    });
    await showTab(page, 1);
    await expect(tabPage(page, 1).getByTestId('order-item').first()).toBeVisible();
    await showTab(page, 0);
    await expect(tabPage(page, 0).getByText('订单 5 1', { exact: true })).toBeVisible();
    // Polled, because the position may be back only shortly after the page is shown.
    await expect.poll(() => scroll.evaluate((el) => el.scrollTop)).toBe(300);
    // Two entries in total, so returning to the first tab sent nothing.
    expect(list.queries).toEqual(['pageNum=1&pageSize=10&theme=&type=1', 'pageNum=1&pageSize=10&theme=&type=0']);
  });

  test('each change of the search text reloads every tab page made so far with the text so far; a tab shown later starts from an empty theme', async ({
    page,
  }) => {
    const list = counted(pages(3));
    await openOrders(page, list.handler);
    await showTab(page, 2);
    await expect(tabPage(page, 2).getByTestId('order-item').first()).toBeVisible();
    const field = page.getByTestId('order-search');
    // Typing key by key makes two changes, "灯" and "灯光". With tabs 0 and 2 made so far, that is 2
    // × 2 = 4 requests.
    await field.pressSequentially('灯光');
    // Tab 0 is behind tab 2 now, so its row can only be checked as attached, not as visible.
    await expect(tabPage(page, 0).getByText('订单 0 1 灯光')).toBeAttached();
    await expect(tabPage(page, 2).getByText('订单 0 4 灯光')).toBeVisible();
    // The first two queries are the initial loads of both tabs. The rest are sorted on both sides
    // because the order in which the pages send them does not matter.
    expect(list.queries.slice(2).sort()).toEqual(
      [
        `pageNum=1&pageSize=10&theme=${encodeURIComponent('灯')}&type=1`,
        `pageNum=1&pageSize=10&theme=${encodeURIComponent('灯')}&type=4`,
        `pageNum=1&pageSize=10&theme=${encodeURIComponent('灯光')}&type=1`,
        `pageNum=1&pageSize=10&theme=${encodeURIComponent('灯光')}&type=4`,
      ].sort(),
    );
    // Shown for the first time: its arguments still hold the theme of the list's first draw.
    await showTab(page, 5);
    await expect(tabPage(page, 5).getByTestId('order-item').first()).toBeVisible();
    expect(list.queries.at(-1)).toBe('pageNum=1&pageSize=10&theme=&type');
    await expect(field).toHaveValue('灯光');
    // The magnifier sends the current text again, to every page made so far.
    const before = list.calls;
    await page.getByTestId('order-search-button').click();
    // Three pages exist by now: tabs 0, 2 and 5.
    await expect.poll(() => list.calls).toBe(before + 3);
    expect(list.queries.slice(-3).every((q) => q.includes(`theme=${encodeURIComponent('灯光')}`))).toBe(true);
  });

  test('a swipe to the left shows the next tab, which loads then; an empty tab swipes too', async ({ page }) => {
    // Only the first tab has rows, so the second swipe starts on a page that shows just the empty
    // view.
    const list = counted((q) => (q.get('type') === '1' ? pages(3)(q) : ok({ result: [] })));
    await openOrders(page, list.handler);
    await expect(tabPage(page, 0).getByTestId('order-item').first()).toBeVisible();
    // 290 pixels across against 10 down, so the gesture is clearly horizontal.
    await drag(page, { x: 330, y: 500 }, { x: 40, y: 510 }, { steps: 10 });
    await expect(page.getByTestId('order-tab-1')).toHaveClass(/segment-button-checked/);
    await expect(tabPage(page, 1).getByTestId('status-empty')).toBeVisible();
    expect(list.queries.at(-1)).toBe('pageNum=1&pageSize=10&theme=&type=0');
    // The tab is marked as checked before the slide need be over; the next drag has to start from
    // a page at rest.
    await pagesSettled(page);
    await drag(page, { x: 330, y: 500 }, { x: 40, y: 510 }, { steps: 10 });
    await expect(page.getByTestId('order-tab-2')).toHaveClass(/segment-button-checked/);
    await expect.poll(() => list.queries.at(-1)).toBe('pageNum=1&pageSize=10&theme=&type=4');
  });

  test('a search reply overtaken by a newer one is dropped whole', async ({ page }) => {
    // Only the reply for "a" is held. The one for "ab" comes at once, so the older reply arrives
    // last.
    const slow = gate(() => ok({ result: [order(1, undefined, { orderName: '旧的结果' })] }));
    await openOrders(page, (q, route) => (q.get('theme') === 'a' ? slow.handler(q, route) : pages(2)(q)));
    await page.getByTestId('order-search').pressSequentially('ab');
    await expect(tabPage(page, 0).getByText('订单 0 1 ab')).toBeVisible();
    slow.release();
    // A dropped reply leaves nothing to wait for, so the late one gets a fixed time in which it
    // could do harm.
    await page.waitForTimeout(300);
    // The full list is compared: the late row has neither replaced these two nor been added to
    // them.
    expect(await names(page, 0)).toEqual(['订单 0 1 ab', '订单 1 1 ab']);
  });

  test('three pull-ups on twelve orders ask for pages 2, 3 and 4; the empty pages add nothing', async ({ page }) => {
    const list = counted(pages(12));
    await openOrders(page, list.handler);
    const scroll = `[data-testid="order-page-0"] [data-testid="refresh-scroll"]`;
    await expect(tabPage(page, 0).getByTestId('order-item').first()).toBeVisible();
    // `n` is both the page to be asked for and the number of calls expected by then, as the first
    // load was call 1.
    for (const n of [2, 3, 4]) {
      await page.locator(scroll).evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await page.waitForTimeout(200);
      // Reaching the end may already have loaded the page. Pulling as well would then ask for one
      // page too many, so the pull is made only if the count is still behind.
      if (list.calls < n) await pullUp(page, scroll);
      await expect.poll(() => list.calls).toBe(n);
      // The footer has to be gone before the next round pulls again.
      await expect(page.getByTestId('refresh-footer')).toHaveCount(0);
    }
    expect(list.queries.map((q) => q.split('&')[0])).toEqual(['pageNum=1', 'pageNum=2', 'pageNum=3', 'pageNum=4']);
    await expect(tabPage(page, 0).getByText('订单 11 1', { exact: true })).toBeVisible();
    await expect(tabPage(page, 0).getByText('订单 12 1', { exact: true })).toHaveCount(0);
  });

  test('a pull-down reloads page 1 and ends its indicator at once', async ({ page }) => {
    const later = gate(() => ok({ result: [order(7)] }));
    let first = true;
    // The first load gets three rows directly; every later request goes to the gate.
    await openOrders(page, (q, route) => {
      if (first) {
        first = false;
        return pages(3)(q);
      }
      return later.handler(q, route);
    });
    await expect(tabPage(page, 0).getByTestId('order-item')).toHaveCount(3);
    await pullDown(page, '[data-testid="order-page-0"] [data-testid="refresh-scroll"]');
    await expect.poll(() => later.calls).toBe(1);
    // Checked while the reply is still held, which shows that the indicator does not wait for the
    // data.
    await expect(tabPage(page, 0).locator('ion-refresher')).not.toHaveClass(/refresher-active/);
    later.release();
    // Three rows become one: the reload replaces the list and does not append to it.
    await expect(tabPage(page, 0).getByTestId('order-item')).toHaveCount(1);
  });

  test('the card shows the order with the badge of its type and status', async ({ page }) => {
    // Row 1 has type 1 with status 3 and still shows the type's badge, so type is decided before
    // status. Statuses 2 and 3 share a label but differ in colour and icon, and status 5 has no
    // badge.
    const rows = [
      order(1, undefined, { type: 1, status: 3, orderName: '非正式的' }),
      order(2, undefined, { type: 0, status: 2 }),
      order(3, undefined, { type: 0, status: 3 }),
      order(4, undefined, { type: 0, status: 1 }),
      order(5, undefined, { type: 0, status: 5, address: null, orderName: '无状态' }),
    ];
    await openOrders(page, () => ok({ result: rows }));
    const cards = tabPage(page, 0).getByTestId('order-item');
    await expect(cards).toHaveCount(5);
    const badges = [
      ['非正式订单', 'rgb(255, 92, 112)', 'order_red'],
      ['已完成', 'rgb(254, 177, 51)', 'order_yellow'],
      ['已完成', 'rgb(64, 165, 247)', 'order_blue'],
      ['已出库', 'rgb(129, 126, 248)', 'order_purple'],
    ];
    // Four entries for five rows; the row without a badge is checked on its own below.
    for (const [i, [label, color, icon]] of badges.entries()) {
      const badge = cards.nth(i).getByTestId('order-badge');
      await expect(badge).toHaveText(label);
      await expect(badge).toHaveCSS('color', color);
      await expect(badge.locator('img')).toHaveAttribute('src', `assets/images/${icon}.png`);
    }
    const plain = cards.nth(4);
    await expect(plain.getByTestId('order-badge')).toHaveCount(0);
    await expect(plain).toContainText('订单编号DD1005');
    await expect(plain).toContainText('订单时间2026-05-01 08:00---2026-05-02 18:00');
    await expect(plain).toContainText('创建人  张伟');
    await expect(plain).toContainText('创建时间2026-04-20 10:00');
    // The address is null, so the card's text ends with the label and nothing such as "null"
    // follows it.
    await expect(plain).toContainText(/使用地址$/);
    await plain.click();
    await expect(topScreen(page).locator('ion-title')).toHaveText('订单详情');
  });

  test('a page with a value of the wrong kind adds nothing', async ({ page }) => {
    // The second order's total is the number 300 where the others hold the string "300.0". The
    // sound first order is lost along with it.
    await openOrders(page, () => ok({ result: [order(1), { ...order(2), orderTotal: 300 }] }));
    // A count of 0 would also hold before the reply arrives, so the test first allows time for it.
    await page.waitForTimeout(400);
    await expect(tabPage(page, 0).getByTestId('order-item')).toHaveCount(0);
    await expect(tabPage(page, 0).getByTestId('status-loading')).toBeVisible();
  });

  test('a first reply that does not succeed shows the empty view and the session stays', async ({ page }) => {
    await openOrders(page, () => refuse('服务器繁忙'));
    await expect(tabPage(page, 0).getByTestId('status-empty')).toBeVisible();
    await showTab(page, 1);
    await expect(tabPage(page, 1).getByTestId('status-empty')).toBeVisible();
    // The tab frame and the list on top of it; an ended session would not leave both there.
    expect(await stackDepth(page)).toBe(2);
  });

  test('a reply with code 209 ends the session', async ({ page }) => {
    // Differs from the refusal above by its code. The list does not stay, so settling is turned
    // off.
    await openOrders(page, () => refuse('登录已过期，请重新登录', '209'), {}, false);
    await expectSessionExpired(page, ADMIN.phone);
  });

  test("the title bar's arrow leaves a new tab frame alone on the stack; the system back only pops", async ({
    page,
  }) => {
    // Counts the version requests, which serve here as a count of the tab frames created.
    const version = counted(() =>
      ok({ editionId: '1010', id: '1', url: '', isLast: '1', isForce: '0', editionInfo: '' }),
    );
    await openOrders(page, pages(1), { 'update/get': version.handler });
    await pressBackKey(page);
    await expect(page.getByTestId('order-list-page')).toHaveCount(0);
    expect(await stackDepth(page)).toBe(1);
    // Still the request from the first opening: going back uncovered the same frame.
    expect(version.calls).toBe(1);
    await page.getByRole('button', { name: '订单', exact: true }).click();
    await topScreen(page).getByTestId('app-page-back').click();
    await expect(page.getByTestId('order-list-page')).toHaveCount(0);
    await expect(page.getByTestId('tabs')).toBeVisible();
    // The depth is 1 after either way of leaving, so only the version count tells a new frame from
    // the old one.
    expect(await stackDepth(page)).toBe(1);
    // A new frame: it checks the version again.
    await expect.poll(() => version.calls).toBe(2);
  });

  test('"添加" opens an empty order form', async ({ page }) => {
    await openOrders(page, pages(1));
    await page.getByTestId('order-add').click();
    // The title names both creating and editing, so it identifies the form and not which of the
    // two is under way.
    await expect(topScreen(page).locator('ion-title')).toHaveText('新建/编辑订单');
  });
});
