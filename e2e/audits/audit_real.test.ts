import { expect, test } from '@playwright/test';
import { ADMIN, expectToast, loginReal, topScreen } from '../support/app';

// Against the local API server. No screen or route on main creates an approval request yet, so the
// member's request is one the server seeds as the order screens will make it (a replenishment that
// needs approval, an order made formal with a note), asked for by the member 李娜. The newest of her
// pending requests is decided, so that a run against a server already used still finds one.
test.describe('approvals against the local API server', () => {
  test('the administrator finds the member\'s pending request, approves it on its card, and the card shows it approved', async ({ page }) => {
    await loginReal(page, ADMIN.phone);
    await page.getByRole('button', { name: '审核', exact: true }).click();
    await expect(page.getByTestId('audit-item').first()).toBeVisible();
    await page.getByTestId('audit-status').click();
    await page.getByTestId('audit-status-menu').getByRole('button', { name: '未审核', exact: true }).click();
    await page.getByTestId('audit-search').fill('李娜');
    const first = page.getByTestId('audit-item').first();
    await expect(first).toContainText('提交人李娜');
    await expect(first.getByTestId('audit-stamp')).toHaveAttribute('data-status', '1');
    const note = (await first.getByTestId('audit-note').textContent()) ?? '';
    // Its decision screen is titled by its subject.
    await first.click();
    await expect(topScreen(page).locator('ion-title')).toHaveText(note);
    await topScreen(page).getByTestId('app-page-back').click();
    await expect(topScreen(page).getByTestId('audit-page')).toBeVisible();
    await page.getByTestId('audit-search').fill(note);
    const card = page.getByTestId('audit-item').filter({ hasText: note });
    await expect(card).toHaveCount(1);
    await card.getByTestId('audit-agree').click();
    await expectToast(page, '审核通过');
    // The list reloaded under "未审核": it is no longer pending; under "全部" its stamp says approved.
    await expect(card).toHaveCount(0);
    await page.getByTestId('audit-status').click();
    await page.getByTestId('audit-status-menu').getByRole('button', { name: '全部', exact: true }).click();
    await expect(card.getByTestId('audit-stamp')).toHaveAttribute('data-status', '0');
    await expect(card.getByTestId('audit-agree')).toHaveCount(0);
  });
});
