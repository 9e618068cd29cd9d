import { expect, test, type Page } from '@playwright/test';
import { ADMIN, MEMBER, expectToast, loginReal, topScreen } from '../support/app';

// Replenishment orders stored through the local API server, from the order detail: "添加补货单", the
// device picker, "保存". The server is shared with the files running alongside, and these seeded
// orders keep every replenishment added to them, so each run marks its own with a remark of its own.

const detailOf = (page: Page) => topScreen(page).getByTestId('order-detail-page');

/** From the work bench: "订单", the tab "全部", the order found by its number, its detail. */
async function openOrder(page: Page, number: string): Promise<void> {
  await page.getByRole('button', { name: '订单', exact: true }).click();
  const list = topScreen(page).getByTestId('order-list-page');
  await list.getByTestId('order-tab-5').click();
  await expect(list.getByTestId('order-page-5').getByTestId('order-item').first()).toBeVisible();
  await list.getByTestId('order-search').fill(number);
  const card = list.getByTestId('order-page-5').getByTestId('order-item').filter({ hasText: number });
  await expect(card).toHaveCount(1);
  await card.click();
  await expect(detailOf(page).getByTestId('order-detail-body')).toHaveAttribute('data-loaded', 'true');
}

/** "添加补货单" → "选择设备": the first free device of the first warehouse, one of it, with `remark`. */
async function chooseOwnDevice(page: Page, remark: string): Promise<void> {
  await detailOf(page).getByTestId('detail-replenish').click();
  const choose = topScreen(page).getByTestId('choose-device-page');
  await expect(choose.locator('ion-title')).toHaveText('补货');
  await choose.getByTestId('choose-pick').click();
  const picker = topScreen(page).getByTestId('device-picker');
  await expect(picker.getByTestId('warehouse-selector')).toHaveText('一号仓');
  await picker.locator('[data-testid="device-add"][data-picture="add_blue"]').first().click();
  await expect(picker.locator('[data-testid="device-add"][data-picture="dui_yellow"]')).toHaveCount(1);
  await topScreen(page).getByTestId('app-page-back').click();
  await expect(choose.getByTestId('group-title')).toHaveText(['一号仓']);
  await choose.getByTestId('cell-使用数量').fill('1');
  await choose.getByTestId('cell-备注').fill(remark);
  await choose.getByTestId('choose-save').click();
}

/** The detail's replenishment order marked with `remark`: approved, by `who`, one device of it. */
async function expectReplenishment(page: Page, remark: string, who: string): Promise<void> {
  const added = detailOf(page).getByTestId('replenishment').filter({ hasText: remark });
  await expect(added).toHaveCount(1);
  await expect(added.getByTestId('replenishment-head')).toHaveText('补货单（已通过）');
  await expect(added.getByTestId('replenishment-by')).toHaveText(
    new RegExp(`^创建人：${who}\\s+创建时间：\\d{4}-\\d\\d-\\d\\d \\d\\d:\\d\\d$`),
  );
  await expect(added.getByTestId('device-info')).toHaveCount(1);
}

test.describe('a replenishment order from the order detail, stored by the local server', () => {
  test('the administrator with his own team\'s device: "保存" sends it at once; the detail opened again shows it approved', async ({
    page,
  }) => {
    const remark = `补货 ${Date.now()}`;
    await loginReal(page, ADMIN.phone);
    // An order out of the warehouse (type 2), which its team's administrator may replenish.
    await openOrder(page, 'DD20261010');
    await expect(detailOf(page).getByTestId('detail-bar').locator('button')).toHaveText(['添加补货单', '收款']);
    await chooseOwnDevice(page, remark);
    await expectToast(page, '补货成功');
    // The direct request tells the detail nothing: it shows the order as it was loaded before.
    await expect(topScreen(page).getByTestId('order-detail-page')).toBeVisible();
    await expect(detailOf(page).getByTestId('replenishment').filter({ hasText: remark })).toHaveCount(0);

    await detailOf(page).getByTestId('app-page-back').click();
    const list = topScreen(page).getByTestId('order-list-page');
    await list.getByTestId('order-page-5').getByTestId('order-item').filter({ hasText: 'DD20261010' }).click();
    await expect(detailOf(page).getByTestId('order-detail-body')).toHaveAttribute('data-loaded', 'true');
    await expectReplenishment(page, remark, '张伟');
  });

  test("a member with the administrator's password: the request goes through at once and the detail reloads with it", async ({
    page,
  }) => {
    const remark = `补货 ${Date.now()}`;
    await loginReal(page, MEMBER.phone);
    // Not yet out of the warehouse (type 4): every user may replenish it.
    await openOrder(page, 'DD20261040');
    await chooseOwnDevice(page, remark);
    const apply = topScreen(page).getByTestId('device-user-apply');
    await expect(apply.locator('ion-title')).toHaveText('补货申请');
    await apply.getByTestId('apply-descriptions-field').fill('现场加一台');
    await apply.getByTestId('apply-password-field').fill('123456');
    await apply.getByTestId('apply-send').click();
    await expectToast(page, '补货成功');
    // The application and the replenishment screen closed; the detail below loaded the order again.
    await expect(topScreen(page).getByTestId('order-detail-page')).toBeVisible();
    await expectReplenishment(page, remark, '李娜');
  });
});
