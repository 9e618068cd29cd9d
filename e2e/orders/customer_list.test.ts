/*
 * Tests the customer list opened from the work bench, with every list request answered by a fake.
 * `customer` writes the requested type and search text into the names, so the rows on screen
 * reveal which request produced them. `customerPages` cuts a list of a given length into pages,
 * and `openCustomers` installs a handler and enters the screen. The tests then compare the
 * recorded queries with the rows shown, covering search, type switch, paging, bad replies and the
 * reset on leaving.
 */
import { expect, test, type Page } from '@playwright/test';
import { counted, gate, ok, refuse, type ApiHandler } from '../support/api';
import { ADMIN, expectSessionExpired, openTabs, stackDepth, topScreen } from '../support/app';
import { pullUp } from '../support/gestures';

/**
 * Kept as a selector string because `pullUp` takes one, while `page.locator` accepts it too.
 */
const LIST = '[data-testid="customer-list-page"] [data-testid="refresh-scroll"]';

/** Customer i of a fake page; the "type" and "theme" asked for show in the name. */
export function customer(i: number, q?: URLSearchParams, over: Record<string, unknown> = {}) {
  // A query without "type" counts as a customer, type 0. For i = 0 with type=1 and theme=周 the
  // name becomes "同行 0 周". Without a query there is no suffix.
  const type = Number(q?.get('type') ?? 0);
  return {
    id: `C${i}`,
    teamId: '100',
    followPeople: '张伟',
    name: `${type === 0 ? '客户' : '同行'} ${i}${q?.get('theme') ? ` ${q.get('theme')}` : ''}`,
    phone: `139000000${String(i).padStart(2, '0')}`,
    companyName: '公司',
    address: '杭州',
    level: 'A',
    type,
    note: '',
    total: '300.00',
    receivableAmount: '100.00',
    noReceivableAmount: '200.00',
    ...over,
  };
}

/** Page n of `total` customers, ten a page. */
export function customerPages(total: number) {
  return (q: URLSearchParams) => {
    const n = Number(q.get('pageNum'));
    // Indices run on across pages: page 2 covers 10 to 19. With a total of 3, page 1 gives 0, 1
    // and 2. With a total of 10, page 2 is a successful reply with no rows, not a refusal.
    const rows = Array.from({ length: 10 }, (_, i) => (n - 1) * 10 + i).filter((i) => i < total);
    return ok({ result: rows.map((i) => customer(i, q)) });
  };
}

/** Opens the list from the work bench; with `shown: false` it may be gone again at once (an expired session). */
async function openCustomers(page: Page, handler: ApiHandler, { shown = true } = {}): Promise<void> {
  // The handler is registered under both spellings of the path, with and without the leading
  // slash.
  await openTabs(page, { api: { '/sysCustomer/list': handler, 'sysCustomer/list': handler } });
  await page.getByRole('button', { name: '客户', exact: true }).click();
  if (shown) await expect(page.getByTestId('customer-list-page')).toBeVisible();
}

/**
 * Reads the names at once, without retrying, so a test must first wait for the rows it expects.
 */
const names = (page: Page) => page.locator('[data-testid="customer-item"] .customer-item-name').allTextContents();

test.describe('customer list', () => {
  test('starts with customers (type 0) from page 1; a card shows its figures and opens the customer, "添加" the add screen', async ({
    page,
  }) => {
    const list = counted(() =>
      ok({ result: [customer(1), customer(2, undefined, { followPeople: null, total: null })] }),
    );
    await openCustomers(page, list.handler);
    await expect(page.getByTestId('customer-list-page').locator('ion-title')).toHaveText('客户');
    await expect(page.getByTestId('customer-type')).toHaveText('客户');
    await expect(page.getByTestId('customer-item')).toHaveCount(2);
    // Comparing the whole array also proves that opening the list sent a single request.
    expect(list.queries).toEqual(['pageNum=1&pageSize=10&theme=&type=0']);
    const first = page.getByTestId('customer-item').first();
    await expect(first).toContainText('客户 1');
    await expect(first).toContainText('13900000001');
    await expect(first).toContainText('客户跟进人张伟');
    await expect(first).toContainText('订单总金额300.00');
    await expect(first).toContainText('已结款金额100.00');
    await expect(first).toContainText('未结款金额200.00');
    // This customer's "followPeople" and "total" are null. The labels following each other
    // directly show that both values are left blank instead of printing "null".
    await expect(page.getByTestId('customer-item').nth(1)).toContainText('客户跟进人订单总金额已结款金额');
    // Normal mode: no check picture.
    await expect(page.getByTestId('customer-check')).toHaveCount(0);
    await page.screenshot({ path: 'artifacts/screens/customer_list.png' });
    await first.click();
    await expect(topScreen(page).locator('ion-title')).toHaveText('客户详情');
    await topScreen(page).getByTestId('app-page-back').click();
    await expect.poll(() => stackDepth(page)).toBe(2);
    await page.getByTestId('customer-add').click();
    await expect(topScreen(page).locator('ion-title')).toHaveText('添加客户');
  });

  test('typing two letters sends two page-1 requests; the reply of the first, arriving last, is dropped', async ({
    page,
  }) => {
    const slow = gate(() => ok({ result: [customer(9, undefined, { name: '旧的结果' })] }));
    const list = counted((q) => customerPages(3)(q));
    // For "周" the comma expression calls `list.handler` just to record the query and drops its
    // reply. The gated reply is the one returned, so it can arrive after that of "周明".
    await openCustomers(page, (q, route) =>
      q.get('theme') === '周' ? (list.handler(q, route), slow.handler(q, route)) : list.handler(q, route),
    );
    await expect(page.getByTestId('customer-item')).toHaveCount(3);
    await page.getByTestId('customer-search').pressSequentially('周明');
    await expect(page.getByText('客户 0 周明')).toBeVisible();
    // `slice(1)` leaves out the request made on opening.
    expect(list.queries.slice(1)).toEqual([
      `pageNum=1&pageSize=10&theme=${encodeURIComponent('周')}&type=0`,
      `pageNum=1&pageSize=10&theme=${encodeURIComponent('周明')}&type=0`,
    ]);
    slow.release();
    // The stale reply gets time to do damage before the names are read. Had it been applied,
    // "旧的结果" would be in the list.
    await page.waitForTimeout(300);
    expect(await names(page)).toEqual(['客户 0 周明', '客户 1 周明', '客户 2 周明']);
    // The magnifier and the keyboard's search key load page 1 again.
    await page.getByTestId('customer-search-button').click();
    // One request on opening and two while typing make three, so the magnifier is the fourth and
    // Enter the fifth.
    await expect.poll(() => list.calls).toBe(4);
    await page.getByTestId('customer-search').press('Enter');
    await expect.poll(() => list.calls).toBe(5);
    expect(list.queries.at(-1)).toBe(`pageNum=1&pageSize=10&theme=${encodeURIComponent('周明')}&type=0`);
  });

  test('the type switch lists peers with type 1 from page 1 and labels itself "同行"; back to "客户" with type 0', async ({
    page,
  }) => {
    const list = counted(customerPages(2));
    await openCustomers(page, list.handler);
    await expect(page.getByText('客户 0', { exact: true })).toBeVisible();
    // A tap beside the menu closes it without a choice.
    await page.getByTestId('customer-type').click();
    await page.getByTestId('popup-backdrop').click({ position: { x: 20, y: 700 } });
    await expect(page.getByTestId('popup-entry')).toHaveCount(0);
    // Closing the menu without a choice must not reload, so the count is still that of the
    // opening.
    expect(list.calls).toBe(1);
    await page.getByTestId('customer-type').click();
    await expect(page.getByTestId('popup-entry')).toHaveText(['客户', '同行']);
    await page.getByTestId('popup-entry').nth(1).click();
    await expect(page.getByTestId('customer-type')).toHaveText('同行');
    await expect(page.getByText('同行 0', { exact: true })).toBeVisible();
    expect(await names(page)).toEqual(['同行 0', '同行 1']);
    expect(list.queries.at(-1)).toBe('pageNum=1&pageSize=10&theme=&type=1');
    await page.getByTestId('customer-type').click();
    await page.getByTestId('popup-entry').first().click();
    await expect(page.getByTestId('customer-type')).toHaveText('客户');
    // Polled because the label can change before the request has been recorded.
    await expect.poll(() => list.queries.at(-1)).toBe('pageNum=1&pageSize=10&theme=&type=0');
  });

  test('after a page of ten, an empty next page keeps the ten and the pull after it asks for page 3', async ({
    page,
  }) => {
    // Ten customers fill page 1 exactly, so nothing in that reply tells that the list has ended.
    // Pages 2 and 3 come back empty.
    const list = counted(customerPages(10));
    await openCustomers(page, list.handler);
    await expect(page.getByTestId('customer-item').first()).toBeVisible();
    for (const n of [2, 3]) {
      await page.locator(LIST).evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await page.waitForTimeout(200);
      // Scrolling to the end may already have loaded the page. Pulling regardless could then ask
      // for one page too many and break the exact count below.
      if (list.calls < n) await pullUp(page, LIST);
      await expect.poll(() => list.calls).toBe(n);
      // The footer must be gone before the next round, so that the next pull does not fall into a
      // load still being shown.
      await expect(page.getByTestId('refresh-footer')).toHaveCount(0);
    }
    expect(list.queries.map((q) => q.split('&')[0])).toEqual(['pageNum=1', 'pageNum=2', 'pageNum=3']);
    await expect(page.getByText('客户 9', { exact: true })).toBeVisible();
  });

  test('a first reply that does not succeed shows the empty view; a page of the wrong kind adds nothing', async ({
    page,
  }) => {
    let reply: unknown = refuse('服务器繁忙');
    await openCustomers(page, () => reply);
    await expect(page.getByTestId('status-empty')).toBeVisible();
    // The second customer has "type" as a text instead of a number. That rejects the whole page,
    // so the valid first customer must not appear either.
    reply = ok({ result: [customer(1), customer(2, undefined, { type: '1' })] });
    await page.getByTestId('customer-search-button').click();
    // The list is empty before this reply too, so the zero count means something only after a
    // pause.
    await page.waitForTimeout(400);
    await expect(page.getByTestId('customer-item')).toHaveCount(0);
  });

  test('a reply with code 209 ends the session', async ({ page }) => {
    // The expired session may remove the list before it could be seen, so the wait for it is
    // switched off.
    await openCustomers(page, () => refuse('登录已过期，请重新登录', '209'), { shown: false });
    await expectSessionExpired(page, ADMIN.phone);
  });

  test('leaving the list empties the search text; the next list starts from page 1 with customers', async ({
    page,
  }) => {
    const list = counted(customerPages(3));
    await openCustomers(page, list.handler);
    // Both the search text and the type are changed before leaving, so the last query shows that
    // each went back to its default.
    await page.getByTestId('customer-search').fill('周');
    await page.getByTestId('customer-type').click();
    await page.getByTestId('popup-entry').nth(1).click();
    await expect(page.getByTestId('customer-type')).toHaveText('同行');
    await topScreen(page).getByTestId('app-page-back').click();
    await expect(page.getByTestId('customer-list-page')).toHaveCount(0);
    await page.getByRole('button', { name: '客户', exact: true }).click();
    await expect(page.getByTestId('customer-type')).toHaveText('客户');
    await expect(page.getByTestId('customer-search')).toHaveValue('');
    await expect.poll(() => list.queries.at(-1)).toBe('pageNum=1&pageSize=10&theme=&type=0');
  });
});
