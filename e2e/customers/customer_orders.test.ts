/*
 * Checks how the customer's order tab asks for orders and what it shows of the replies, over a
 * faked `order/list`. `openCustomerOrders` leads to the tab and causes the first load, so request
 * counts start from 1. Expected requests are built by `q` and compared as raw strings, which pins
 * the parameter order and the difference between a bare name and an empty value. Later tests cover
 * paging, refusals and replies that arrive too late or malformed.
 */
import { expect, test, type Page } from '@playwright/test';
import { counted, gate, ok, refuse } from '../support/api';
import { storedPref, topScreen } from '../support/app';
import { pullDown, pullUp } from '../support/gestures';
import { order, orderPages, openCustomerOrders, pagesSettled } from './support';

const tab = (page: Page) => topScreen(page).getByTestId('customer-orders');
/**
 * A selector string, since the pull gestures are given one rather than a locator. `data-top` keeps
 * it to the screen in front, in case another one holds a scroller too.
 */
const LIST =
  '[data-testid="nav-screen"][data-top="true"] [data-testid="customer-orders"] [data-testid="refresh-scroll"]';
const remind = (page: Page) => tab(page).getByTestId('customer-orders-remind');
/**
 * Reads the names at once without waiting, so call it only when the rows have settled.
 */
const names = (page: Page) => tab(page).getByTestId('order-item-name').allTextContents();
/**
 * `q('灯光', '0')` ends in `theme=%E7%81%AF%E5%85%89&type=0`, while a null type ends in `&type` with
 * no equals sign.
 */
const q = (theme: string, type: string | null, pageNum = 1) =>
  `pageNum=${pageNum}&pageSize=10&customerId=C7&theme=${encodeURIComponent(theme)}&${type === null ? 'type' : `type=${type}`}`;

/**
 * Returns when the button shows the new label, which says nothing about the load; callers wait for
 * the request or the rows themselves.
 */
async function chooseKind(page: Page, label: string): Promise<void> {
  await tab(page).getByTestId('customer-orders-kind').click();
  await page.getByTestId('popup-entry').getByText(label, { exact: true }).click();
  await expect(tab(page).getByTestId('customer-orders-kind')).toHaveText(label);
}

test.describe('customer order tab', () => {
  test('loads the customer\'s orders for "全部" with a bare "type" and shows them as order cards; a card opens the order', async ({
    page,
  }) => {
    // Three orders, numbered from 0, fit on the first page, so the first card is DD0.
    const list = counted(orderPages(3));
    await openCustomerOrders(page, { 'order/list': list.handler });
    await expect(tab(page).getByTestId('order-item')).toHaveCount(3);
    expect(list.queries).toEqual([q('', null)]);
    await expect(tab(page).getByTestId('customer-orders-kind')).toHaveText('全部');
    await expect(tab(page).getByTestId('customer-orders-search')).toHaveAttribute('placeholder', '请输入要搜索的内容');
    await expect(tab(page).getByTestId('order-item').first()).toContainText('订单编号DD0');
    await expect(remind(page)).toBeVisible();
    await pagesSettled(page);
    await page.screenshot({ path: 'artifacts/screens/customer_orders.png' });
    await tab(page).getByTestId('order-item').first().click();
    await expect(topScreen(page).locator('ion-title')).toHaveText('订单详情');
  });

  test('each kind sends its own "type" from page 1, "全部" the bare name', async ({ page }) => {
    const list = counted(orderPages(2));
    await openCustomerOrders(page, { 'order/list': list.handler });
    await expect(tab(page).getByTestId('order-item')).toHaveCount(2);
    await tab(page).getByTestId('customer-orders-kind').click();
    await expect(page.getByTestId('popup-entry')).toHaveText(['正式订单', '非正式订单', '已出库', '已完成', '全部']);
    // Closes the popup by a click beside it, without choosing a kind, so the loop starts from a
    // closed popup.
    await page.getByTestId('popup-backdrop').click({ position: { x: 20, y: 700 } });
    for (const [label, type] of [
      ['正式订单', '0'],
      ['非正式订单', '1'],
      ['已出库', '2'],
      ['已完成', '3'],
      ['全部', null],
    ] as const) {
      // Counting from the current total makes each choice answer for one load of its own, whatever
      // came before.
      const before = list.calls;
      await chooseKind(page, label);
      await expect.poll(() => list.calls).toBe(before + 1);
      // As "全部" comes last, this also shows that the number sent for the kind before it is dropped
      // again.
      expect(list.queries.at(-1)).toBe(q('', type));
      await expect(tab(page).getByTestId('order-item')).toHaveCount(2);
    }
  });

  test("typing sends nothing, the keyboard's key neither; the magnifier sends the text, and so do a kind choice and a pull-down", async ({
    page,
  }) => {
    const list = counted(orderPages(2));
    await openCustomerOrders(page, { 'order/list': list.handler });
    await expect(tab(page).getByTestId('order-item')).toHaveCount(2);
    // Typed key by key, so a search triggered by each change would show up as extra calls; `fill`
    // would set the text in one go.
    await tab(page).getByTestId('customer-orders-search').pressSequentially('灯光');
    await tab(page).getByTestId('customer-orders-search').press('Enter');
    await page.waitForTimeout(400);
    expect(list.calls).toBe(1);
    await tab(page).getByTestId('customer-orders-search-button').click();
    await expect.poll(() => list.calls).toBe(2);
    expect(list.queries[1]).toBe(q('灯光', null));
    // The magnifier is not pressed for this text: choosing a kind must take what stands in the
    // field at that moment.
    await tab(page).getByTestId('customer-orders-search').fill('音响');
    await chooseKind(page, '正式订单');
    await expect.poll(() => list.calls).toBe(3);
    expect(list.queries[2]).toBe(q('音响', '0'));
    await tab(page).getByTestId('customer-orders-search').fill('投影');
    await expect(tab(page).getByTestId('order-item')).toHaveCount(2);
    await pullDown(page, LIST);
    await expect.poll(() => list.calls).toBe(4);
    // The pull-down picks up the new text and keeps the kind chosen before it, hence '0' once
    // more.
    expect(list.queries[3]).toBe(q('投影', '0'));
  });

  test('without orders: the empty view and no "设置收款提醒"; a load that brings orders shows it', async ({ page }) => {
    // The handler reads `rows` at each request, so every assignment below decides what the next
    // load finds.
    let rows: unknown[] = [];
    await openCustomerOrders(page, { 'order/list': () => ok({ result: rows }) });
    await expect(tab(page).getByTestId('status-empty')).toBeVisible();
    await expect(remind(page)).toHaveCount(0);
    // The empty view takes every touch, so the magnifier loads again.
    rows = [order(1)];
    await tab(page).getByTestId('customer-orders-search-button').click();
    await expect(tab(page).getByTestId('order-item')).toHaveCount(1);
    await expect(remind(page)).toBeVisible();
    // A search that finds nothing takes the button away again.
    rows = [];
    await tab(page).getByTestId('customer-orders-search-button').click();
    await expect(tab(page).getByTestId('status-empty')).toBeVisible();
    await expect(remind(page)).toHaveCount(0);
  });

  test('after a page of ten an empty next page keeps the ten, and the pull after it asks for page 3', async ({
    page,
  }) => {
    // With ten orders, page 1 holds numbers 0 to 9. Page 2 would start at 10, which the `i <
    // total` filter removes, so it and page 3 come back empty.
    const list = counted(orderPages(10));
    await openCustomerOrders(page, { 'order/list': list.handler });
    await expect(tab(page).getByTestId('order-item').first()).toBeVisible();
    for (const n of [2, 3]) {
      // The browser limits the value to the lowest possible position, so this scrolls right to the
      // end.
      await page.locator(LIST).evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await page.waitForTimeout(200);
      // Reaching the end may already have started the load. Pulling regardless could ask for one
      // page too many and break the exact count below.
      if (list.calls < n) await pullUp(page, LIST);
      await expect.poll(() => list.calls).toBe(n);
      // The footer must be gone before the next round, so that the next pull does not fall into a
      // load still shown as running.
      await expect(tab(page).getByTestId('refresh-footer')).toHaveCount(0);
    }
    // The first query, from opening the tab, is cut off. An empty page 2 still moves the counter
    // on, so the next request is for page 3 and not page 2 again.
    expect(list.queries.slice(1)).toEqual([q('', null, 2), q('', null, 3)]);
    await expect(tab(page).getByText('订单9', { exact: true })).toBeVisible();
    await expect(remind(page)).toBeVisible();
  });

  test('a refusal with code 209 shows nothing and keeps the session: the tab stays empty', async ({ page }) => {
    await openCustomerOrders(page, { 'order/list': () => refuse('登录已过期，请重新登录', '209') });
    await expect(tab(page).getByTestId('status-empty')).toBeVisible();
    await page.waitForTimeout(400);
    // Filtered by text, so an unrelated toast still on screen does not fail the check.
    await expect(page.locator('ion-toast', { hasText: '登录已过期' })).toHaveCount(0);
    await expect(topScreen(page).getByTestId('customer-detail-page')).toBeVisible();
    // The stored token stands for the session: a logout on code 209 would have removed it.
    expect(await storedPref(page, 'app_token')).not.toBeNull();
  });

  test("a kind's reply overtaken by a newer choice is dropped whole; a page of the wrong kind adds nothing", async ({
    page,
  }) => {
    // Only requests for type 1 go through this gate; the other kinds are answered straight away,
    // which lets the newer choice overtake the older one.
    const slow = gate(() => ok({ result: [order(1, { orderName: '旧的结果' })] }));
    let bad = false;
    await openCustomerOrders(page, {
      'order/list': (query, route) =>
        bad
          ? ok({ result: [order(5, { orderTotal: 300 })] })
          : query.get('type') === '1'
            ? slow.handler(query, route)
            : orderPages(2)(query),
    });
    await expect(tab(page).getByTestId('order-item')).toHaveCount(2);
    await chooseKind(page, '非正式订单');
    await chooseKind(page, '已完成');
    await expect(tab(page).getByTestId('order-item')).toHaveCount(2);
    slow.release();
    await page.waitForTimeout(300);
    // Had the late reply been used, its "旧的结果" would appear here, either alone or beside the two
    // newer rows.
    expect(await names(page)).toEqual(['订单0', '订单1']);
    // From here `orderTotal` is the number 300, where the usual rows carry text such as '100.00'.
    // The pull-down must then leave no rows at all, neither the bad one nor the two shown before,
    // and the reminder button goes with them.
    bad = true;
    await pullDown(page, LIST);
    await page.waitForTimeout(400);
    await expect(tab(page).getByTestId('order-item')).toHaveCount(0);
    await expect(remind(page)).toHaveCount(0);
  });
});
