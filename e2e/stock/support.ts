import { expect, type Page } from '@playwright/test';
import type { ApiHandler } from '../support/api';
import { openTabs, topScreen } from '../support/app';
import { placeApi } from './fixtures';

/** The moment the stock tests' clock stands at: 5 March 2021, 14:07 (timers keep running). */
export const NOW = new Date(2021, 2, 5, 14, 7, 30);

/** Logged in on the work bench (API faked), the clock at `NOW`, then "库存". */
export async function openStock(page: Page, api: Record<string, ApiHandler>): Promise<void> {
  await page.clock.setFixedTime(NOW);
  await openTabs(page, { api: { ...placeApi, ...api } });
  await page.getByRole('button', { name: '库存', exact: true }).click();
  await expect(topScreen(page).getByTestId('stock-page')).toBeVisible();
}

export const stockCard = (page: Page, name: string) =>
  topScreen(page)
    .getByTestId('stock-item')
    .filter({ has: page.locator('[data-label="名称"] .one-item-value').getByText(name, { exact: true }) });

/** Opens the filter screen from the stock list. */
export async function openFilter(page: Page): Promise<void> {
  await topScreen(page).getByTestId('stock-filter').click();
  await expect(topScreen(page).getByTestId('filter-page')).toBeVisible();
}
