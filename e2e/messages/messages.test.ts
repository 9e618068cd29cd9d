/*
 * Drives the system message list through paging, refreshing, refusals, failures and late replies,
 * and opens single messages from it. Most tests answer 'SysMessage/list' with a handler given to
 * `openMessages`, often wrapped in `counted`, whose recorded queries show which pages the app
 * asked for. `nextPage` needs a running count of requests, taken from that wrapper or from a
 * counter kept in the test. A stack depth of 2 means the list is open over the tabs, and 1 means
 * it is closed. The last group logs in to the local API server and relies on the messages stored
 * there.
 */
import { expect, test, type Page } from '@playwright/test';
import { counted, gate, ok, refuse, type ApiHandler } from '../support/api';
import { ADMIN, expectSessionExpired, loginReal, openTabs, stackDepth, tapTab, topScreen } from '../support/app';
import { nextPage as askNextPage, pullDown, restingBox } from '../support/gestures';

const LIST = '[data-testid="messages-page"] [data-testid="refresh-scroll"]';

/** Message i of a fake page: "消息 <i>", its note and date. */
function message(i: number) {
  return { id: `M${i}`, title: `消息 ${i}`, note: `第 ${i} 条消息的内容`, createDate: '2026-12-01 09:30' };
}

/** Page n of a list of `total` messages, ten a page. */
function pageOf(total: number) {
  // Pages count from 1. With a total of 20, page 2 yields messages 10 to 19, while page 3 would
  // start at 20 and comes back empty. The result is still a successful reply, as from a server
  // whose list has ended.
  return (q: URLSearchParams) => {
    const n = Number(q.get('pageNum'));
    const rows = Array.from({ length: 10 }, (_, i) => (n - 1) * 10 + i).filter((i) => i < total);
    return ok({ result: rows.map(message) });
  };
}

/** Opens the list from the personal tab; with `shown: false` it may be gone again at once (an expired session). */
async function openMessages(page: Page, handler: ApiHandler, { shown = true } = {}): Promise<void> {
  // The handler is registered as the app opens, well before the tap that sends the first request.
  await openTabs(page, { api: { 'SysMessage/list': handler } });
  await tapTab(page, 'mine');
  await page.getByRole('button', { name: '系统消息', exact: true }).click();
  if (shown) await expect(page.getByTestId('messages-page')).toBeVisible();
}

const rowTitles = (page: Page) => page.locator('[data-testid="system-item"] .system-item-title').allTextContents();

async function scrollToEnd(page: Page): Promise<void> {
  await page.locator(LIST).evaluate((el) => {
    // The browser limits the value to the furthest possible position, so the full height always
    // reaches the end.
    el.scrollTop = el.scrollHeight;
  });
}

/** The next page, asked for as a user does; its load footer then ends. */
async function nextPage(page: Page, sent: () => number): Promise<void> {
  // `sent` is passed as a function, so the helper can read the current number of requests whenever
  // it needs to.
  await askNextPage(page, LIST, sent);
  // Waiting for the footer to go keeps the next pull from starting while this load is still shown.
  await expect(page.getByTestId('refresh-footer')).toHaveCount(0);
}

test.describe('system messages', () => {
  test('loads page 1, then each pull-up the next page with "pageSize" before "pageNum"; an empty page keeps the rows', async ({
    page,
  }) => {
    const list = counted(pageOf(20));
    await openMessages(page, list.handler);
    // Attached, not visible: the tenth row may lie below the edge of the screen.
    await expect(page.getByText('消息 9', { exact: true })).toBeAttached();
    expect(list.queries).toEqual(['pageSize=10&pageNum=1']);

    await nextPage(page, () => list.calls);
    await expect(page.getByText('消息 19', { exact: true })).toBeAttached();
    // Page 3 is empty: the twenty rows stay, and the next pull asks for page 4.
    await nextPage(page, () => list.calls);
    await nextPage(page, () => list.calls);
    // Compares the raw query strings, so the order of the parameters counts as well. Page 4 in the
    // list shows that an empty page still moves the counter on.
    expect(list.queries).toEqual([
      'pageSize=10&pageNum=1',
      'pageSize=10&pageNum=2',
      'pageSize=10&pageNum=3',
      'pageSize=10&pageNum=4',
    ]);
    await expect(page.getByTestId('system-item').first()).toBeAttached();
    // Back at the top, the first message must still be there, which shows that the later pages
    // were added after it.
    await page.locator(LIST).evaluate((el) => {
      el.scrollTop = 0;
    });
    await expect(page.getByText('消息 0', { exact: true })).toBeVisible();
  });

  test('a row shows title, note and date, an absent note as an empty line; a tap opens the message', async ({
    page,
  }) => {
    await openMessages(page, () =>
      ok({ result: [message(1), { id: 'M2', title: '系统维护已完成', createDate: '2026-11-30 22:00' }] }),
    );
    const second = page.getByTestId('system-item').nth(1);
    await expect(second.locator('.system-item-note')).toHaveText('');
    await expect(second.locator('.system-item-date')).toHaveText('2026-11-30 22:00');
    await page.getByTestId('system-item').first().click();
    const detail = page.getByTestId('message-detail-page');
    await expect(detail.locator('ion-title')).toHaveText('消息详情');
    await expect(page.getByTestId('message-title')).toHaveText('消息 1');
    await expect(page.getByTestId('message-date')).toHaveText('2026-12-01 09:30');
    await expect(page.getByTestId('message-note')).toHaveText('第 1 条消息的内容');
    await topScreen(page).getByTestId('app-page-back').click();
    // The list must be on top again before the second row is tapped; during the way back the first
    // message's screen could still be in front.
    await expect.poll(() => stackDepth(page)).toBe(2);
    await second.click();
    await expect(topScreen(page).getByTestId('message-note')).toHaveText('');
  });

  test('a pull-down clears the rows and loads page 1 again', async ({ page }) => {
    // Read each time the handler runs, so the second reply differs from the first and a row left
    // over from before cannot pass for a reloaded one.
    let version = 0;
    const list = counted(() => ok({ result: [{ ...message(1), title: `第 ${version} 版` }] }));
    await openMessages(page, list.handler);
    await expect(page.getByText('第 0 版')).toBeVisible();
    version = 1;
    await pullDown(page, LIST);
    await expect(page.getByText('第 1 版')).toBeVisible();
    // Exactly one row: the refreshed page replaced the old rows instead of being added to them.
    expect(await rowTitles(page)).toEqual(['第 1 版']);
    expect(list.queries).toEqual(['pageSize=10&pageNum=1', 'pageSize=10&pageNum=1']);
  });

  test('a pull-down made as soon as the list is there starts where the list stands once its screen has slid in', async ({
    page,
  }) => {
    const list = counted(pageOf(20));
    await openTabs(page, { api: { 'SysMessage/list': list.handler } });
    await tapTab(page, 'mine');
    await page.getByRole('button', { name: '系统消息', exact: true }).click();
    // This test taps its way in without waiting for the list to be visible, so the screen may
    // still be sliding. The resting place must begin at x 0 and span the 390 px of the default
    // phone; a box read during the slide would give the pull a wrong starting point.
    const box = await restingBox(page.locator(LIST));
    expect(box).toMatchObject({ x: 0, width: 390 });
    await pullDown(page, LIST);
    await expect.poll(() => list.calls).toBe(2);
    expect(list.queries).toEqual(['pageSize=10&pageNum=1', 'pageSize=10&pageNum=1']);
  });

  test('a pull-down that is refused ends its indicator; the cleared list shows the empty view', async ({ page }) => {
    let refusing = false;
    await openMessages(page, (q) => (refusing ? refuse('服务器繁忙') : pageOf(20)(q)));
    await expect(page.getByText('消息 9', { exact: true })).toBeAttached();
    // Switched only after page 1 has loaded, so the refusal meets the pull-down and not the
    // opening.
    refusing = true;
    await pullDown(page, LIST);
    await expect(page.locator('[data-testid="messages-page"] ion-refresher')).not.toHaveClass(/refresher-active/);
    await expect(page.getByTestId('status-empty')).toBeVisible();
  });

  test('a pull-up whose request fails ends its indicator and keeps the rows; the next pull asks for the page after', async ({
    page,
  }) => {
    const list = counted((q) => pageOf(20)(q));
    // Page 2 is aborted before it reaches `list.handler`, so `list.queries` never records it. That
    // is why the test keeps its own count of requests.
    await openMessages(page, (q, route) => (q.get('pageNum') === '2' ? route.abort('failed') : list.handler(q, route)));
    await expect(page.getByText('消息 9', { exact: true })).toBeAttached();
    // Starts at 1 for page 1, which was sent before the counting route was added.
    let sent = 1;
    // Playwright tries the route added last first. This one counts, then `fallback` hands the
    // request on to the earlier handlers, which still answer or abort it.
    await page.route('**/SysMessage/list**', async (route) => {
      sent += 1;
      await route.fallback();
    });
    await nextPage(page, () => sent);
    await expect(page.getByTestId('system-item')).toHaveCount(10);
    await nextPage(page, () => sent);
    // The failed page 2 is not asked for again; the next pull moves on to page 3, which is empty
    // for a total of 20.
    expect(list.queries.at(-1)).toBe('pageSize=10&pageNum=3');
    await expect(page.getByText('消息 29', { exact: true })).toHaveCount(0);
  });

  test('a first page without messages shows the empty view', async ({ page }) => {
    await openMessages(page, () => ok({ result: [] }));
    await expect(page.getByText('空空如也～')).toBeVisible();
  });

  test('a first reply that does not succeed shows the empty view without ending the session', async ({ page }) => {
    await openMessages(page, () => refuse('服务器繁忙', '500'));
    await expect(page.getByText('空空如也～')).toBeVisible();
    // Depth 2 means the list is still open, whereas code 209 in the next test leads to the login.
    expect(await stackDepth(page)).toBe(2);
  });

  test('a reply with code 209 ends the session', async ({ page }) => {
    // `shown` is false because the session may end before the list could be seen.
    await openMessages(page, () => refuse('登录已过期，请重新登录', '209'), { shown: false });
    await expectSessionExpired(page, ADMIN.phone);
  });

  test('a page with a value of the wrong kind changes nothing', async ({ page }) => {
    // Page 2 holds one valid row and one whose title is a number. The page is refused as a whole:
    // ten rows remain, and the valid message 10 does not appear either.
    const list = counted((q) =>
      q.get('pageNum') === '2' ? ok({ result: [message(10), { ...message(11), title: 11 }] }) : pageOf(20)(q),
    );
    await openMessages(page, list.handler);
    await expect(page.getByText('消息 9', { exact: true })).toBeAttached();
    await nextPage(page, () => list.calls);
    await expect(page.getByTestId('system-item')).toHaveCount(10);
    await expect(page.getByText('消息 10', { exact: true })).toHaveCount(0);
  });

  test('a reply that comes after the list was closed changes nothing', async ({ page }) => {
    const held = gate(() => ok({ result: [message(1)] }));
    await openMessages(page, held.handler);
    // The request must be under way before the list is closed; otherwise no late reply would be
    // left to test. The reply is held back until `release`.
    await expect.poll(() => held.calls).toBe(1);
    await topScreen(page).getByTestId('app-page-back').click();
    held.release();
    await expect(page.getByTestId('about-page')).toBeVisible();
    // Checked after the release: the late reply must neither bring the list back nor open anything
    // else.
    await expect.poll(() => stackDepth(page)).toBe(1);
    await expect(page.getByTestId('messages-page')).toHaveCount(0);
  });
});

test.describe('system messages against the local API server', () => {
  test("the administrator reads the team's messages, newest first, page by page", async ({ page }) => {
    await loginReal(page, ADMIN.phone);
    await tapTab(page, 'mine');
    await page.getByRole('button', { name: '系统消息', exact: true }).click();
    // The second newest has no note.
    const second = page.getByTestId('system-item').nth(1);
    await expect(second.locator('.system-item-title')).toHaveText('系统维护已完成');
    await second.click();
    await expect(topScreen(page).getByTestId('message-note')).toHaveText('');
    await topScreen(page).getByTestId('app-page-back').click();
    await expect.poll(() => stackDepth(page)).toBe(2);
    // 23 messages: two more pages come as the list scrolls to its end.
    let sent = 1;
    page.on('request', (r) => {
      // Counts only GET requests, so any other request to the same address does not disturb the
      // count `nextPage` relies on.
      if (r.url().includes('SysMessage/list') && r.method() === 'GET') sent += 1;
    });
    await nextPage(page, () => sent);
    await nextPage(page, () => sent);
    await scrollToEnd(page);
    // The list is newest first, so the last row after three pages (10, 10 and 3 messages) is the
    // oldest one. Its date shows that the whole list was loaded.
    await expect(page.getByTestId('system-item').last().locator('.system-item-date')).toHaveText('2026-02-01 09:00');
  });
});
