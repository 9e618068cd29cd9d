/*
 * Measures the two device tables as the browser lays them out: widths, clipped text and rules.
 * Both come from a fixed test page, so the expected counts belong to the data shown there and
 * change with it.
 */
import { expect, test } from '@playwright/test';

// The device tables on their test page (test-pages/device_tables.tsx): a DeviceInfo with a long
// name and no note, and a SalesDeviceInfo of type 14.

test.describe('device tables', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/test-pages/device_tables.html');
  });

  test('every cell has a 70-wide title, the cells of a row share its width, and a long content stops at 2 lines', async ({
    page,
  }) => {
    const table = page.getByTestId('device-info');
    const titles = await table
      .locator('.device-table-title')
      .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width));
    expect(titles).toEqual([70, 70, 70, 70, 70, 70]);
    // The pattern is anchored so that only titles that are exactly "名称" or "型号" match, which gives
    // the two cells of one row.
    const [name, model] = await table
      .locator('[data-testid="device-table-cell"]')
      .filter({ has: page.locator('.device-table-title', { hasText: /^(名称|型号)$/ }) })
      .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width));
    // Less than a pixel apart, since a shared width may be split into fractions.
    expect(Math.abs(name - model)).toBeLessThan(1);
    const text = table.locator('[data-title="名称"] .device-table-text');
    const { height, lineHeight, scroll } = await text.evaluate((e) => ({
      height: e.getBoundingClientRect().height,
      lineHeight: parseFloat(getComputedStyle(e).lineHeight),
      scroll: e.scrollHeight,
    }));
    // The content is taller than its box, so text is really cut off; the next check shows that the
    // box is two lines high.
    expect(scroll).toBeGreaterThan(height);
    expect(Math.round(height / lineHeight)).toBe(2);
    await expect(table.locator('[data-title="备注"] .device-table-content')).toHaveText('');
  });

  test('rules: one on top and one under each row; a row without cells is its leading rule only', async ({ page }) => {
    const info = page.getByTestId('device-info');
    // One rule on top and one under each row makes rows plus one: 5 for four rows, and 4 below for
    // three.
    await expect(info.locator('.device-table-hrule')).toHaveCount(5);
    const sales = page.getByTestId('sales-device-info');
    await expect(sales.locator('.device-table-hrule')).toHaveCount(4);
    // The third and last row, which has no cells but still draws its one vertical rule.
    const last = sales.getByTestId('device-table-row').nth(2);
    await expect(last.locator('[data-testid="device-table-cell"]')).toHaveCount(0);
    await expect(last.locator('.device-table-vrule')).toHaveCount(1);
  });
});
