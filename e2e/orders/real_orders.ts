import { expect, type Locator, type Page } from '@playwright/test';
import { postAs } from '../support/api';
import { storedPref, topScreen } from '../support/app';

// Orders of the tests that run against the local API server, which the files running alongside
// share: each test adds its own order through the API, found again by a number of its own.

/** Adds an order as the signed-in user; every field a text, "equipmentList" a JSON text. */
export async function addOrder(page: Page, order: Record<string, string>): Promise<void> {
  const added = await postAs((await storedPref(page, 'app_token')) ?? '', 'order/insert', order);
  expect(added.success).toBe(true);
}

/** From the work bench: "订单", the "非正式" tab searched for `number`, its card; returns the detail. */
export async function openInformalOrder(page: Page, number: string): Promise<Locator> {
  await page.getByRole('button', { name: '订单', exact: true }).click();
  const list = topScreen(page).getByTestId('order-list-page');
  await expect(list.getByTestId('order-page-0').getByTestId('order-item').first()).toBeVisible();
  await list.getByTestId('order-search').fill(number);
  const card = list.getByTestId('order-page-0').getByTestId('order-item').filter({ hasText: number });
  await expect(card).toHaveCount(1);
  await card.click();
  return topScreen(page).getByTestId('order-detail-page');
}
