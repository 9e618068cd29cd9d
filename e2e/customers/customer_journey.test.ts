/*
 * Walks one user through adding a peer and setting a payment reminder, with a real login and a
 * real server in place of fakes. What the screens show is checked against `api`, which asks the
 * server directly with the token the app stored at login, so it works only after `loginReal`. The
 * steps build on each other: the list filter, the open customer and the saved reminder each carry
 * over to what follows.
 */
import { expect, test, type Page } from '@playwright/test';
import { API } from '../support/api';
import { expectToast, loginReal, storedPref, topScreen } from '../support/app';
import { confirmPicker, picker, pickMoment } from '../support/date_picker';
import { chooseType } from './support';

// Customers end to end against the local API server. The server is shared with the files running
// alongside: the new customer is a peer with a phone of its own (the order journey picks from the
// customers), and only 王芳's reminder is changed.

async function api(page: Page, pathAndQuery: string): Promise<{ success: boolean; data?: Record<string, unknown> }> {
  // With no stored token the header is sent empty, so the server decides the outcome instead of
  // the helper throwing.
  const token = (await storedPref(page, 'app_token')) ?? '';
  // This fetch runs in the test process, not in the page, so it reads the server's state without
  // passing through the app's own request code.
  const res = await fetch(API + pathAndQuery, { headers: { token } });
  return (await res.json()) as { success: boolean; data?: Record<string, unknown> };
}

/**
 * The name must match in full, so a customer whose longer name merely contains the wanted one is
 * not picked.
 */
const card = (page: Page, name: string) =>
  topScreen(page)
    .getByTestId('customer-item')
    .filter({ has: page.locator('.customer-item-name').getByText(name, { exact: true }) });

test('客户 → 添加 → the new peer first in the list → its empty 客户订单; a customer with orders → 设置收款提醒 → kept by the server', async ({
  page,
}) => {
  // The last eight digits of the millisecond clock: 1767225600123 gives 25600123, and the phone
  // 13725600123 with its eleven digits. The digits repeat after 100,000,000 ms, a little under 28
  // hours.
  const stamp = String(Date.now()).slice(-8);
  const name = `旅程同行${stamp}`;
  // A date in the coming year lies in the future on whatever day the test runs.
  const next = new Date().getFullYear() + 1;
  await loginReal(page, '13800000001');
  await page.getByRole('button', { name: '客户', exact: true }).click();
  await expect(topScreen(page).getByTestId('customer-item').first()).toBeVisible();

  await topScreen(page).getByTestId('customer-add').click();
  await expect(topScreen(page).getByTestId('add-customer-page')).toBeVisible();
  await chooseType(page, '同行');
  await topScreen(page).getByTestId('customer-name').fill(name);
  await topScreen(page).getByTestId('customer-phone').fill(`137${stamp}`);
  await topScreen(page).getByTestId('customer-company').fill('旅程舞美');
  await topScreen(page).getByTestId('add-customer-save').click();
  await expectToast(page, '添加成功');
  await expect(topScreen(page).getByTestId('customer-list-page')).toBeVisible();

  // Listed among the peers, newest first, with nothing ordered yet.
  await topScreen(page).getByTestId('customer-type').click();
  await page.getByTestId('popup-entry').getByText('同行', { exact: true }).click();
  await expect(topScreen(page).getByTestId('customer-item').first()).toContainText(name);
  await expect(card(page, name)).toContainText('订单总金额0.00');
  await card(page, name).click();
  await expect(topScreen(page).getByTestId('customer-detail-page')).toBeVisible();
  await expect(topScreen(page).getByTestId('customer-company')).toHaveValue('旅程舞美');
  await expect(topScreen(page).getByTestId('customer-type-value')).toHaveText('同行');
  await topScreen(page).getByTestId('customer-tab-1').click();
  await expect(topScreen(page).getByTestId('customer-orders').getByTestId('status-empty')).toBeVisible();
  // No orders, no reminder button; the second customer below shows the opposite case.
  await expect(topScreen(page).getByTestId('customer-orders-remind')).toHaveCount(0);
  await topScreen(page).getByTestId('app-page-back').click();

  // 王芳 has orders: her tab offers the reminder.
  await topScreen(page).getByTestId('customer-type').click();
  // The list was left showing peers, so the filter has to go back to 客户 before 王芳 is looked for.
  await page.getByTestId('popup-entry').getByText('客户', { exact: true }).click();
  await topScreen(page).getByTestId('customer-search').fill('王芳');
  await card(page, '王芳').click();
  await topScreen(page).getByTestId('customer-tab-1').click();
  await expect(topScreen(page).getByTestId('customer-orders').getByTestId('order-item').first()).toBeVisible();
  await topScreen(page).getByTestId('customer-orders-remind').click();
  const reminder = topScreen(page).getByTestId('collect-money-detail-page');
  await expect(reminder.getByTestId('collect-body')).toHaveAttribute('data-ready', 'true');
  // The expected figures are fetched, not written down, because tests running alongside may change
  // them. If `data` is absent, the lines are compared with the text "undefined" and fail there.
  const before = (await api(page, '/sysCustomer/getCustomerInfo?id=C0004')).data ?? {};
  // The array fixes the number of lines and their order as well as the text: with 3 orders the
  // first line must read "订单总量3".
  await expect(reminder.getByTestId('collect-line')).toHaveText([
    `订单总量${String(before.orders)}`,
    `正式订单${String(before.officialOrder)}`,
    `非正式订单${String(before.informalOrder)}`,
    `订单总金额${String(before.total)}`,
    `已收款${String(before.receivableAmount)}`,
    `未收款${String(before.noReceivableAmount)}`,
  ]);
  // Guards the comparison above from passing on a customer without orders.
  expect(Number(before.orders)).toBeGreaterThan(0);

  await reminder.getByTestId('collect-time').click();
  await expect(picker(page)).toBeVisible();
  // Single-digit parts on purpose: 9 January, 9:05 must come back padded as "01-09 09:05".
  await pickMoment(page, { year: next, month: 1, day: 9, hour: 9, minute: 5 });
  await confirmPicker(page);
  await reminder.getByTestId('collect-note').fill('旅程提醒');
  await reminder.getByTestId('collect-save').click();
  await expectToast(page, '设置成功');
  await expect(topScreen(page).getByTestId('customer-detail-page')).toBeVisible();
  // Only these two fields are compared, so order totals may change in the meantime without failing
  // the test.
  expect((await api(page, '/sysCustomer/getCustomerInfo?id=C0004')).data).toMatchObject({
    reminderTime: `${next}-01-09 09:05`,
    note: '旅程提醒',
  });

  // Opened again, the reminder shows what the server keeps.
  await topScreen(page).getByTestId('customer-orders-remind').click();
  await expect(topScreen(page).getByTestId('collect-time-value')).toHaveText(`${next}-01-09 09:05`);
  await expect(topScreen(page).getByTestId('collect-note')).toHaveValue('旅程提醒');
});
