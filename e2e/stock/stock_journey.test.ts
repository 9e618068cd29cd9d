/*
 * Walks one path through the real screens and the local API server: log in, open the stock list,
 * filter it, open the first device and go back. What is chosen in the filter is checked again in
 * the chips and in the detail, and the name read from the card must return there. The clock is not
 * fixed, so dates and counts are matched by pattern.
 */
import { expect, test } from '@playwright/test';
import { lastRequest } from '../support/api';
import { loginReal, topScreen } from '../support/app';

// Against the local API server (seeded stock; read only): work bench → 库存 → filter → a device's detail.

test("work bench → 库存 → filter by the shared warehouse → a device's detail with its entries", async ({ page }) => {
  await loginReal(page, '13800000002');
  await page.getByRole('button', { name: '库存', exact: true }).click();
  // A locator is looked up anew at each use, so this one matches nothing while the filter is on
  // top and works again afterwards.
  const stock = topScreen(page).getByTestId('stock-page');
  await expect(stock).toBeVisible();
  // Every visible warehouse's devices, sorted by name.
  await expect(stock.getByTestId('stock-item').first()).toBeVisible();

  await stock.getByTestId('stock-filter').click();
  const filter = topScreen(page).getByTestId('filter-page');
  await expect(filter).toBeVisible();
  await expect(filter.getByTestId('filter-warehouse-value')).toHaveText('一号仓');
  await expect(filter.getByTestId('filter-category-value')).toHaveText('灯光设备');
  await filter.getByTestId('filter-warehouse').click();
  // An array makes `toHaveText` check the number of rows and their order too.
  await expect(page.getByTestId('warehouse-sheet').getByTestId('sheet-row')).toHaveText(['一号仓', '浦东仓', '二号仓']);
  await page.getByTestId('warehouse-sheet').getByText('浦东仓', { exact: true }).click();
  await expect(filter.getByTestId('filter-category-value')).toHaveText('投影设备');
  await filter.getByTestId('filter-sort-1').click();
  await filter.getByTestId('filter-done').click();

  await expect(stock).toBeVisible();
  await expect(stock.getByTestId('chip-ware')).toHaveText('浦东仓');
  await expect(stock.getByTestId('chip-type')).toHaveText('投影设备');
  await expect(stock.getByTestId('chip-sort')).toHaveText('设备总量');
  const first = stock.getByTestId('stock-item').first();
  await expect(first).toBeVisible();
  // Sorted by total, smallest first: the first card's total is no more than the second's.
  const totals = await stock.locator('[data-label="总量"] .one-item-value').allInnerTexts();
  // Compared as numbers, since as texts "10" would come before "9". The filtered list needs at
  // least two devices: with one, the second total is NaN and the check fails.
  expect(Number(totals[0])).toBeLessThanOrEqual(Number(totals[1]));
  // Read before the tap, while the list is still the top screen.
  const name = await first.locator('[data-label="名称"] .one-item-value').innerText();

  await first.click();
  const detail = topScreen(page).getByTestId('device-detail');
  await expect(detail).toBeVisible();
  await expect(detail.getByText('浦东仓', { exact: true })).toBeVisible();
  await expect(detail.getByText('投影设备', { exact: true })).toBeVisible();
  await expect(detail.locator('[data-label="名称"] .one-item-value')).toHaveText(name);
  await expect(detail.getByTestId('use-heading')).toHaveText(/^使用中:\d+$/);
  await expect(detail.getByTestId('lock-heading')).toHaveText(/^锁定:\d+$/);
  const sent = await lastRequest('/entrepotEquipment/get');
  expect(sent?.params.map((p) => p.name)).toEqual(['id', 'startTime', 'endTime']);
  expect(sent?.params[2].value).toMatch(/^\d{4}-\d{2}-\d{2} 24:00$/);

  await detail.getByTestId('app-page-back').click();
  await expect(topScreen(page).getByTestId('stock-page')).toBeVisible();
});
