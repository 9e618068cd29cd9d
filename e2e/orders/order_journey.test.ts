/*
 * Drives one order through the app's screens, then reads it back over HTTP, so that both what the
 * user sees and what the server stored are checked. The order number made from the clock ties the
 * halves together: it is typed into the form, looked for on the tabs, and used as the search theme
 * that yields the record's id. The sequence matters: login comes before the direct requests, which
 * send the token kept in the page's storage, and the period is filled in before the device picker
 * opens for it.
 */
import { expect, test, type Page } from '@playwright/test';
import { API } from '../support/api';
import { loginReal, storedPref, topScreen } from '../support/app';
import { confirmPicker, picker, turnWheel, wheelValue } from '../support/date_picker';

// Creating an order end to end against the local API server, as the user does it. The server is
// shared with the files running alongside: the order gets a number of its own and nothing else
// is changed.

type Moment = { year: number; month: number; day: number; hour: number; minute: number };

/**
 * Wheels go from year down to minute, so the day is set once its month is in place. Confirming
 * closes the round; each call handles one row.
 */
async function pickTime(page: Page, row: string, moment: Moment): Promise<void> {
  await topScreen(page).getByTestId(row).click();
  await expect(picker(page)).toBeVisible();
  for (const key of ['year', 'month', 'day', 'hour', 'minute'] as const) {
    // Each wheel is read just before its turn, after the larger units have moved, and one already
    // at the wanted value is left alone.
    if ((await wheelValue(page, key)) !== moment[key]) await turnWheel(page, key, moment[key]);
  }
  await confirmPicker(page);
}

/**
 * Sends the request from the test process, not from the page, with the session's stored token;
 * without one the header is empty. The reply's type is a cast, so callers check the fields.
 */
async function api(page: Page, pathAndQuery: string): Promise<{ success: boolean; data?: Record<string, unknown> }> {
  const token = (await storedPref(page, 'app_token')) ?? '';
  const res = await fetch(API + pathAndQuery, { headers: { token } });
  return (await res.json()) as { success: boolean; data?: Record<string, unknown> };
}

test('creating an order: 订单 → 添加 → the entries, a customer, a device with quantity and price, a custom field → 保存 → 正式订单 → on its tabs', async ({
  page,
}) => {
  const number = `JR${Date.now()}`;
  // Next year keeps the period ahead of today on any date: a run on 31 December 2025 books 10
  // January 2026.
  const next = new Date().getFullYear() + 1;
  await loginReal(page, '13800000001');
  await page.getByRole('button', { name: '订单', exact: true }).click();
  await expect(topScreen(page).getByTestId('order-list-page')).toBeVisible();
  await expect(topScreen(page).getByTestId('order-page-0').getByTestId('order-item').first()).toBeVisible();
  await topScreen(page).getByTestId('order-add').click();
  // A locator is looked up again at each use, so `form` still serves after the customer and device
  // pages have covered it.
  const form = topScreen(page).getByTestId('create-order-page');
  await expect(form).toBeVisible();

  await form.getByTestId('order-name').fill('旅程订单');
  await form.getByTestId('order-number').fill(number);
  await form.getByTestId('order-address').fill('杭州市西湖区');
  await pickTime(page, 'order-start', { year: next, month: 1, day: 10, hour: 8, minute: 0 });
  await pickTime(page, 'order-end', { year: next, month: 1, day: 12, hour: 18, minute: 30 });

  await form.getByTestId('order-customer').click();
  await expect(topScreen(page).getByTestId('customer-check').first()).toBeVisible();
  await topScreen(page).getByTestId('customer-check').first().click();
  // A name, the literal "(客户)", exactly two spaces, then digits to the end, as in "周明(客户)  139".
  await expect(form.getByTestId('order-customer-text')).toHaveText(/^.+\(客户\) {2}\d+$/);

  // The picker for the period: the first device that can be added, from the user's own warehouse.
  await form.getByTestId('choose-devices').click();
  const picking = topScreen(page).getByTestId('device-picker');
  await expect(picking).toBeVisible();
  const addable = picking.locator('[data-testid="device-add"]:has(img[src$="add_blue.png"])').first();
  await addable.click();
  // After the click `addable` would match the next blue icon, so the choice is confirmed by
  // counting yellow ones.
  await expect(picking.locator('[data-testid="device-add"] img[src$="dui_yellow.png"]')).toHaveCount(1);
  await topScreen(page).getByTestId('app-page-back').click();

  await expect(form.getByTestId('device-edit')).toHaveCount(1);
  await form.getByTestId('cell-使用数量').fill('2');
  await form.getByTestId('cell-单价').fill('150');
  // 2 × 150 = 300, shown with one decimal. The final price is never typed and follows the total.
  await expect(form.getByTestId('order-total')).toHaveValue('300.0');
  await expect(form.getByTestId('order-final')).toHaveValue('300.0');

  await expect(topScreen(page).getByTestId('create-order-page')).toBeVisible();
  await expect(page.getByTestId('device-picker')).toHaveCount(0);
  await page.screenshot({ path: 'artifacts/screens/order_form_devices.png' });
  await form.getByTestId('add-text-field').click();
  await form.getByTestId('custom-field').locator('[data-field="name"]').fill('联系人');
  await form.getByTestId('custom-field').locator('[data-field="value"]').fill('王五');

  await form.getByTestId('order-save').click();
  // This choice in the dialog is what the server later reports as type 0.
  await page.getByTestId('confirm-dialog').getByRole('button', { name: '正式订单', exact: true }).click();
  await expect(page.locator('ion-toast').last()).toContainText('订单创建成功');
  await expect(topScreen(page).getByTestId('order-list-page')).toBeVisible();

  // A formal order not yet out of the warehouse: on "正式" and "未出库", newest first, not on "非正式".
  for (const tab of [1, 2]) {
    await topScreen(page).getByTestId(`order-tab-${tab}`).click();
    await expect(topScreen(page).getByTestId(`order-page-${tab}`).getByTestId('order-item-number').first()).toHaveText(
      number,
    );
  }
  await expect(topScreen(page).getByTestId('order-page-0').getByText(number)).toHaveCount(0);
  const card = topScreen(page).getByTestId('order-page-2').getByTestId('order-item').first();
  await expect(card.getByTestId('order-badge')).toHaveText('未出库');
  await expect(card).toContainText('旅程订单');
  await expect(card).toContainText('创建人  张伟');

  // What the server keeps: the custom field and the device with its quantity and price.
  const listed = await api(page, `order/list?pageNum=1&pageSize=10&theme=${number}&type`);
  // With no match the list is empty, `row` is undefined and the next line throws.
  const [row] = (listed.data?.result ?? []) as { id: string }[];
  const detail = (await api(page, `order/get?id=${row.id}&startTime=&endTime=`)).data ?? {};
  expect(detail).toMatchObject({ orderId: number, type: 0, finalPrice: '300.0', customerType: 0 });
  // toEqual allows no extra group or field here, whereas toMatchObject above ignores properties it
  // does not name.
  expect(detail.customInputs).toEqual([{ list: [{ menuName: '联系人', menuValue: '王五', type: 1 }] }]);
  const [group] = detail.equipmentLists as { name: string; list: { num: string; price: string; isOwner: string }[] }[];
  expect(group.list).toHaveLength(1);
  // Quantity and price come back as the strings typed, "2" and "150", without the decimal the
  // totals carry.
  expect(group.list[0]).toMatchObject({ num: '2', price: '150', isOwner: '1' });
});
