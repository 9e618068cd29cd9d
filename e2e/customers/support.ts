import { expect, type Page } from '@playwright/test';
import { counted, ok, type ApiHandler } from '../support/api';
import { openTabs, topScreen } from '../support/app';
import { tabPagesAtRest } from '../support/gestures';

// The customer screens reached as the user reaches them: work bench → 客户 → a card or "添加",
// the API answered by fakes.

export const CUSTOMER = {
  id: 'C7',
  teamId: '100',
  followPeople: '张伟',
  name: '周明',
  phone: '13900000011',
  companyName: '明远会展',
  address: '杭州',
  level: 'A',
  type: 0,
  note: '老客户',
  total: '300.00',
  receivableAmount: '100.00',
  noReceivableAmount: '200.00',
};

/** One listed order of the customer; `i` makes its number and name. */
export function order(i: number, over: Record<string, unknown> = {}) {
  return {
    id: `O${i}`,
    uid: '100',
    username: '张伟',
    teamId: '100',
    orderId: `DD${i}`,
    orderName: `订单${i}`,
    address: '杭州',
    requirements: '',
    startTime: '2026-03-01 08:00',
    endTime: '2026-03-02 18:00',
    note: '',
    customerId: 'C7',
    customerName: '周明',
    customerPhone: '13900000011',
    customerType: 0,
    orderTotal: '100.00',
    finalPrice: '100.00',
    type: 0,
    status: 0,
    createDate: '2026-02-20 10:15',
    ...over,
  };
}

/** Page n of `total` orders, ten a page. */
export function orderPages(total: number) {
  return (q: URLSearchParams) => {
    const n = Number(q.get('pageNum'));
    const rows = Array.from({ length: 10 }, (_, i) => (n - 1) * 10 + i).filter((i) => i < total);
    return ok({ result: rows.map((i) => order(i)) });
  };
}

/** The parameters of a raw query string in the order sent; a bare name has the value null. */
export function params(query: string): [string, string | null][] {
  return query
    .split('&')
    .filter((p) => p !== '')
    .map((p) => {
      const eq = p.indexOf('=');
      const dec = (s: string) => decodeURIComponent(s.replace(/\+/g, ' '));
      return eq < 0 ? [dec(p), null] : [dec(p.slice(0, eq)), dec(p.slice(eq + 1))];
    });
}

/** The customer list, counted, whose rows are `rows`. */
export function customerList(rows: unknown[] = [CUSTOMER]) {
  return counted(() => ok({ result: rows }));
}

/** Logged in, on the customer list (the API faked; "sysCustomer/list" answered by `list` unless given). */
export async function openCustomerList(page: Page, api: Record<string, ApiHandler> = {}): Promise<void> {
  await openTabs(page, { api: { 'sysCustomer/list': () => ok({ result: [CUSTOMER] }), ...api } });
  await page.getByRole('button', { name: '客户', exact: true }).click();
  await expect(topScreen(page).getByTestId('customer-list-page')).toBeVisible();
  await expect(topScreen(page).getByTestId('customer-item').first()).toBeVisible();
}

/** On the customer screen of the list's first card. */
export async function openCustomer(page: Page, api: Record<string, ApiHandler> = {}): Promise<void> {
  await openCustomerList(page, api);
  await topScreen(page).getByTestId('customer-item').first().click();
  await expect(topScreen(page).getByTestId('customer-detail-page')).toBeVisible();
}

/** On the customer screen's order tab. */
export async function openCustomerOrders(page: Page, api: Record<string, ApiHandler>): Promise<void> {
  await openCustomer(page, api);
  await topScreen(page).getByTestId('customer-tab-1').click();
  await expect(topScreen(page).getByTestId('customer-orders')).toBeVisible();
}

/** The customer screen's tab pages, once they stand still. */
export const pagesSettled = (page: Page) => tabPagesAtRest(topScreen(page).locator('ion-segment-view'));

/** Chooses "客户" or "同行" in the type sheet of the screen on top. */
export async function chooseType(page: Page, label: '客户' | '同行'): Promise<void> {
  await topScreen(page).getByTestId('customer-type-row').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('button')).toHaveText(['客户', '同行']);
  await sheet.getByRole('button', { name: label }).click();
  await expect(sheet).toBeHidden();
  await expect(topScreen(page).getByTestId('customer-type-value')).toHaveText(label);
}
