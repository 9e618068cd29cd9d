/*
 * Drives the customer screen against a faked API: its fields, its two tabs, saving and deleting.
 * Each test opens the screen with `openCustomer`, handing over handlers keyed by API path, then
 * acts through the `info`, `field` and `dialog` locators. The `counted` and `gate` wrappers record
 * requests, so a test can check how many were sent and with which query; a gated reply waits for
 * `release()`. Opening loads the list once, so a second list call is the sign that a successful
 * write reloaded it.
 */
import { expect, test, type Page } from '@playwright/test';
import { counted, gate, ok, refuse } from '../support/api';
import { expectToast, stackDepth, toastText, topScreen } from '../support/app';
import { drag } from '../support/gestures';
import { chooseType, CUSTOMER, customerList, openCustomer, pagesSettled, params } from './support';

/**
 * A locator is resolved anew at each use, so after a pop this looks in whatever screen is then on
 * top, not in the one that was closed.
 */
const info = (page: Page) => topScreen(page).getByTestId('customer-info');
const field = (page: Page, key: string) => info(page).getByTestId(`customer-${key}`);
const dialog = (page: Page) => page.getByTestId('confirm-dialog');

/**
 * Returns once the box is gone, not once the server has answered. Callers therefore poll for the
 * request themselves, and can open the box a second time while a delete is still pending.
 */
async function confirmDelete(page: Page, button: '关闭' | '删除'): Promise<void> {
  await info(page).getByTestId('customer-delete').click();
  await expect(dialog(page)).toBeVisible();
  await dialog(page).getByRole('button', { name: button, exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
}

test.describe('customer screen', () => {
  test('opens on "客户信息" with the card\'s fields; an absent level is an empty field', async ({ page }) => {
    // The handler given here replaces the default list answer, because `openCustomerList` spreads
    // `api` after its own entry. The card carries the record the screen shows, so changing the
    // list row is enough to change the fields.
    await openCustomer(page, { 'sysCustomer/list': () => ok({ result: [{ ...CUSTOMER, level: null, type: 1 }] }) });
    await expect(topScreen(page).locator('ion-title')).toHaveText('客户详情');
    await expect(topScreen(page).getByTestId('customer-tab-0')).toHaveClass(/segment-button-checked/);
    await expect(topScreen(page).locator('ion-segment-button')).toHaveText(['客户信息', '客户订单']);
    await expect(info(page).getByTestId('customer-type-value')).toHaveText('同行');
    for (const [key, value] of [
      ['name', '周明'],
      ['phone', '13900000011'],
      ['company', '明远会展'],
      ['level', ''],
      ['address', '杭州'],
      ['note', '老客户'],
    ]) {
      await expect(field(page, key)).toHaveValue(value);
    }
    await page.waitForTimeout(400);
    // The picture is only written to disk and compared with nothing, so a change of look does not
    // fail the test.
    await page.screenshot({ path: 'artifacts/screens/customer_info.png' });
  });

  test('the tabs switch by tap and by a sideways swipe; the edits stay while the screen is open', async ({ page }) => {
    const orders = counted(() => ok({ result: [] }));
    await openCustomer(page, { 'order/list': orders.handler });
    // Opening the screen must not load the orders; the first visit to the order tab does, taking
    // the count from 0 to 1.
    expect(orders.calls).toBe(0);
    await field(page, 'name').fill('周明明');
    await topScreen(page).getByTestId('customer-tab-1').click();
    await expect(topScreen(page).getByTestId('customer-orders')).toBeVisible();
    await expect.poll(() => orders.calls).toBe(1);
    await expect(topScreen(page).getByTestId('customer-orders').getByTestId('status-empty')).toBeVisible();
    // The pages must have stopped moving before a drag starts, or the swipe would meet the slide
    // left over from the tab change.
    await pagesSettled(page);
    // A drag 290 px to the right goes back to the first tab; the 10 px of drift downwards must not
    // stop it from counting as sideways.
    await drag(page, { x: 60, y: 500 }, { x: 350, y: 510 }, { steps: 10 });
    await expect(topScreen(page).getByTestId('customer-tab-0')).toHaveClass(/segment-button-checked/);
    await expect(field(page, 'name')).toHaveValue('周明明');
    await pagesSettled(page);
    await drag(page, { x: 330, y: 500 }, { x: 40, y: 510 }, { steps: 10 });
    await expect(topScreen(page).getByTestId('customer-tab-1')).toHaveClass(/segment-button-checked/);
    // The order tab keeps its rows: no second load.
    await page.waitForTimeout(300);
    // Read once, after the pause. A poll would pass at once on the 1 already there and miss a
    // second load that comes late.
    expect(orders.calls).toBe(1);
  });

  test('"保存" sends the record\'s id and the fields as typed; the type untouched goes as it was; success pops, shows "msg", reloads the list', async ({
    page,
  }) => {
    const list = customerList([{ ...CUSTOMER, type: 1 }]);
    const update = counted(() => ok(undefined, '修改成功'));
    await openCustomer(page, { 'sysCustomer/list': list.handler, 'sysCustomer/update': update.handler });
    await field(page, 'company').fill('');
    // The spaces at both ends are deliberate input: the query below must still hold them, so
    // trimming on save would fail here.
    await field(page, 'address').fill(' 宁波 ');
    await info(page).getByTestId('customer-save').click();
    await expectToast(page, '修改成功');
    await expect(topScreen(page).getByTestId('customer-list-page')).toBeVisible();
    // The customer screen sits at depth 3, so one pop leaves 2. A double pop would leave less.
    await expect.poll(() => stackDepth(page)).toBe(2);
    // The comparison covers the order of the parameters and admits no extras. The emptied company
    // must arrive as `companyName=`, which `params` reads as ''; a bare `companyName` would read
    // as null and fail.
    expect(params(update.queries[0])).toEqual([
      ['id', 'C7'],
      ['name', '周明'],
      ['phone', '13900000011'],
      ['companyName', ''],
      ['address', ' 宁波 '],
      ['level', 'A'],
      ['type', '1'],
      ['note', '老客户'],
    ]);
    await expect.poll(() => list.calls).toBe(2);
    // The reload asks for page 1 with the list's own type 0, although the record just saved has
    // type 1: the two values are independent.
    expect(list.queries[1]).toBe('pageNum=1&pageSize=10&theme=&type=0');
  });

  test('a customer made a peer in the type sheet is saved with type 1', async ({ page }) => {
    // A refusal is enough here, since only the request is examined.
    const update = counted(() => refuse('服务器繁忙'));
    await openCustomer(page, { 'sysCustomer/update': update.handler });
    await expect(info(page).getByTestId('customer-type-value')).toHaveText('客户');
    await chooseType(page, '同行');
    await info(page).getByTestId('customer-save').click();
    await expect.poll(() => update.calls).toBe(1);
    // `CUSTOMER` has type 0, so a 1 in the query can only come from the choice in the sheet.
    expect(params(update.queries[0])).toContainEqual(['type', '1']);
  });

  for (const [what, key, toast] of [
    ['name', 'name', '请输入客户姓名'],
    ['phone', 'phone', '请输入客户手机号'],
  ] as const) {
    test(`an emptied ${what} is refused with "${toast}" before anything is sent`, async ({ page }) => {
      const update = counted(() => ok());
      await openCustomer(page, { 'sysCustomer/update': update.handler });
      await field(page, key).fill('');
      await info(page).getByTestId('customer-save').click();
      await expectToast(page, toast);
      // Zero calls would hold trivially right after the tap; the pause gives a wrongly sent
      // request time to show up.
      await page.waitForTimeout(300);
      expect(update.calls).toBe(0);
      await expect(info(page)).toBeVisible();
    });
  }

  test('a refused save keeps the screen and the edits, a failed one shows nothing; a double tap sends one update', async ({
    page,
  }) => {
    const update = gate(() => refuse('客户不存在'));
    // Read at each request, so the same route first refuses and later breaks the connection
    // without being set up again.
    let fail = false;
    const list = customerList();
    await openCustomer(page, {
      'sysCustomer/list': list.handler,
      'sysCustomer/update': (q, route) => (fail ? void route.abort('failed') : update.handler(q, route)),
    });
    await field(page, 'name').fill('周明明');
    await info(page).getByTestId('customer-save').click();
    // This tap lands while the first reply is still held by the gate, which is what makes it a
    // double tap for the app.
    await info(page).getByTestId('customer-save').click();
    await expect.poll(() => update.calls).toBe(1);
    await page.waitForTimeout(300);
    expect(update.calls).toBe(1);
    update.release();
    await expectToast(page, '客户不存在');
    await expect(field(page, 'name')).toHaveValue('周明明');
    // The refusal's toast must be gone before the connection is broken, otherwise the later check
    // for no toast could trip over the old one.
    await expect(toastText(page)).toHaveCount(0, { timeout: 5000 });
    fail = true;
    await info(page).getByTestId('customer-save').click();
    await page.waitForTimeout(500);
    await expect(toastText(page)).toHaveCount(0);
    await expect(info(page)).toBeVisible();
    // Still the load from opening the list: neither the refusal nor the failure may reload it.
    expect(list.calls).toBe(1);
  });

  test('"删除" asks first; "关闭" closes only the box and sends nothing', async ({ page }) => {
    const remove = counted(() => ok());
    await openCustomer(page, { 'sysCustomer/delete': remove.handler });
    await info(page).getByTestId('customer-delete').click();
    await expect(dialog(page)).toContainText('删除客户将涉及公司利益，请谨慎删除');
    await expect(dialog(page).getByRole('button')).toHaveText(['关闭', '删除']);
    await page.screenshot({ path: 'artifacts/screens/customer_delete.png' });
    await dialog(page).getByRole('button', { name: '关闭', exact: true }).click();
    await expect(dialog(page)).toHaveCount(0);
    await page.waitForTimeout(300);
    await expect(topScreen(page).getByTestId('customer-detail-page')).toBeVisible();
    expect(await stackDepth(page)).toBe(3);
    expect(remove.calls).toBe(0);
  });

  test('a confirmed delete sends the id; a refusal keeps the screen, success pops, shows "msg" and reloads the list', async ({
    page,
  }) => {
    // The handler returns whatever `reply` holds when the request comes in, so assigning it
    // between the two deletes turns a refusal into a success.
    let reply = refuse('该客户存在未完成订单');
    const remove = counted(() => reply);
    const list = customerList();
    await openCustomer(page, { 'sysCustomer/list': list.handler, 'sysCustomer/delete': remove.handler });
    await confirmDelete(page, '删除');
    await expectToast(page, '该客户存在未完成订单');
    await expect(topScreen(page).getByTestId('customer-detail-page')).toBeVisible();
    // Comparing the whole array proves both that one request was sent and that it carried nothing
    // but the id.
    expect(remove.queries).toEqual(['id=C7']);
    expect(list.calls).toBe(1);
    reply = ok(undefined, '删除成功');
    await confirmDelete(page, '删除');
    await expectToast(page, '删除成功');
    await expect(topScreen(page).getByTestId('customer-list-page')).toBeVisible();
    await expect.poll(() => list.calls).toBe(2);
  });

  test('a delete confirmed again while the first is pending sends one request', async ({ page }) => {
    const remove = gate(() => ok(undefined, '删除成功'));
    await openCustomer(page, { 'sysCustomer/delete': remove.handler });
    await confirmDelete(page, '删除');
    await expect.poll(() => remove.calls).toBe(1);
    // The box opens and closes as usual even now; it is the request behind it that must not be
    // repeated.
    await confirmDelete(page, '删除');
    await page.waitForTimeout(300);
    expect(remove.calls).toBe(1);
    remove.release();
    await expect(topScreen(page).getByTestId('customer-list-page')).toBeVisible();
    // Counted again after the release, so a second delete that was merely queued behind the first
    // would be noticed.
    expect(remove.calls).toBe(1);
  });
});
