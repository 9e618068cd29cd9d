import { expect, test, type Page } from '@playwright/test';
import { counted, ok } from '../support/api';
import { stackDepth, topScreen } from '../support/app';
import { fillAll, form, openForm } from './form_support';

// A successful application closes itself and, through the broadcast, the screens that listen to it:
// opened from … → the screens left on the stack, the one on top, and what it reloaded.

interface Row {
  from: string;
  /** Opens the application from the launcher, with the fakes it needs; then whether the screen on top reloaded. */
  open: (page: Page) => Promise<() => boolean>;
  /** The test ids of the screens on the stack afterwards, bottom first. */
  remains: string[];
}

const ROWS: Row[] = [
  {
    from: 'the order form for a new order, mode 1',
    open: async (page) => {
      const list = counted(() => ok({ result: [] }));
      await openForm(page, { list: true, api: { 'order/list': list.handler, 'order/insert': () => ok('O1', '已提交申请') } });
      await topScreen(page).getByTestId('order-add').click();
      await expect(form(page)).toBeVisible();
      await fillAll(page);
      await page.evaluate(() =>
        (window as unknown as { __pick: (g: unknown) => void }).__pick({
          name: '浦东仓', entrepotId: 'W101', companyName: '乙公司',
          list: [{ id: 'E9', teamId: '200', entrepotId: 'W101', equipmentName: '设备E9', availableQuantity: '5', num: '1', price: '10' }],
        }),
      );
      await form(page).getByTestId('order-save').click();
      await page.getByTestId('confirm-dialog').getByRole('button', { name: '正式订单', exact: true }).click();
      // The list reloads page 1 with an empty search.
      return () => list.queries.length >= 2 && /(^|&)theme=(&|$)/.test(list.queries.at(-1) ?? '');
    },
    remains: ['launcher', 'order-list-page'],
  },
];

test.describe('what a successful application closes', () => {
  for (const row of ROWS) {
    test(row.from, async ({ page }) => {
      const reloaded = await row.open(page);
      const apply = topScreen(page).getByTestId('device-user-apply');
      await expect(apply).toBeVisible();
      await apply.getByTestId('apply-send').click();
      await expect(topScreen(page).getByTestId(row.remains.at(-1)!)).toBeVisible();
      await expect.poll(() => stackDepth(page)).toBe(row.remains.length);
      // Screens still sliding out are in the page a moment longer.
      const ids = () =>
        page.locator('[data-testid="nav-screen"]').evaluateAll((els) => els.map((e) => e.querySelector('[data-testid]')?.getAttribute('data-testid') ?? ''));
      await expect.poll(ids).toEqual(row.remains);
      await expect.poll(reloaded).toBe(true);
    });
  }
});
