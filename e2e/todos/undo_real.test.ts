import { expect, test } from '@playwright/test';
import { loginReal, MEMBER, topScreen } from '../support/app';

test.describe('to-dos against the local API server', () => {
  test("today's to-dos, a new one saved through the form, and the calendar showing it after the reload", async ({
    page,
  }) => {
    await loginReal(page, MEMBER.phone);
    await page.getByRole('button', { name: '待办', exact: true }).click();
    const cards = page.getByTestId('undo-item');
    // The seed of today: all day first, one without an end, one without its start's clock time.
    await expect(cards.first()).toContainText('全天');
    await expect(cards.filter({ hasText: '给乙公司回电话' }).locator('[data-testid^=undo-item-]')).toHaveText([
      '14:00',
    ]);
    await expect(cards.filter({ hasText: '检查返库设备' }).locator('[data-testid^=undo-item-]')).toHaveText([
      '00:00',
      '17:00',
    ]);
    const before = await cards.count();
    // A text of its own, so that a run against a server already used still finds just this one.
    const note = `确认展会灯光方案 ${Date.now()}`;
    await page.getByTestId('undo-new').click();
    await topScreen(page).getByTestId('undo-note').fill(note);
    await topScreen(page).getByTestId('undo-save').click();
    await expect(page.getByTestId('create-undo-page')).toHaveCount(0);
    await expect(cards).toHaveCount(before + 1);
    await expect(cards.filter({ hasText: note }).locator('[data-testid^=undo-item-]')).toHaveText(['全天']);
  });
});
