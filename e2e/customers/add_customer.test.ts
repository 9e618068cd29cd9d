/*
 * Fills in and saves the form for a new customer, opened from the customer list, and checks what
 * reaches `sysCustomer/insert`. Each test opens the list with its own handlers, goes to the form
 * through `openAdd`, types with `fill` and taps `save`. The outcome is read from the toast, from
 * whether the form is still there and from the recorded queries. `save` only taps, so each test
 * has to wait for the effect it expects.
 */
import { expect, test, type Page } from '@playwright/test';
import { counted, gate, ok, refuse } from '../support/api';
import { animationsDone, expectToast, stackDepth, toastText, topScreen } from '../support/app';
import { chooseType, customerList, openCustomerList, params } from './support';

/**
 * Looks inside the top screen only, so a count of 0 means the form is no longer on top.
 */
const add = (page: Page) => topScreen(page).getByTestId('add-customer-page');

async function openAdd(page: Page): Promise<void> {
  await topScreen(page).getByTestId('customer-add').click();
  await expect(add(page)).toBeVisible();
}

async function fill(
  page: Page,
  values: Partial<Record<'name' | 'phone' | 'company' | 'level' | 'address' | 'note', string>>,
): Promise<void> {
  // Each key is also the end of a test id: `phone` fills "customer-phone". Fields left out stay
  // untouched, and an empty object types nothing.
  for (const [key, text] of Object.entries(values)) await add(page).getByTestId(`customer-${key}`).fill(text);
}

const save = (page: Page) => add(page).getByTestId('add-customer-save').click();

test.describe('add a customer', () => {
  test('the form starts empty as a customer, with every row, hint and the note on its own line', async ({ page }) => {
    await openCustomerList(page);
    await openAdd(page);
    await expect(add(page).locator('ion-title')).toHaveText('添加客户');
    await expect(add(page).getByTestId('customer-type-value')).toHaveText('客户');
    for (const [key, hint] of [
      ['name', '请输入客户姓名'],
      ['phone', '请输入联系电话'],
      ['company', '请输入公司名称'],
      ['level', '请输入客户级别'],
      ['address', '请输入客户地址'],
      ['note', '请输入备注'],
    ]) {
      await expect(add(page).getByTestId(`customer-${key}`)).toHaveValue('');
      await expect(add(page).getByTestId(`customer-${key}`)).toHaveAttribute('placeholder', hint);
    }
    await expect(add(page).getByText('备注', { exact: true })).toBeVisible();
    // The picture would otherwise catch the screen halfway through its transition.
    await animationsDone(topScreen(page));
    await page.screenshot({ path: 'artifacts/screens/add_customer.png' });
  });

  // The name is checked before the phone: with both missing, only the name's hint is expected. The
  // company in the last case does not make up for the missing phone.
  for (const [what, values, toast] of [
    ['neither name nor phone', {}, '请输入客户姓名'],
    ['a phone but no name', { phone: '13700000001' }, '请输入客户姓名'],
    ['a name but no phone', { name: '新客户', company: '新公司' }, '请输入客户手机号'],
  ] as const) {
    test(`with ${what} "保存" shows "${toast}" and sends nothing`, async ({ page }) => {
      // This handler would accept the customer, so zero calls prove that the form itself held the
      // request back.
      const insert = counted(() => ok(undefined, '添加成功'));
      await openCustomerList(page, { 'sysCustomer/insert': insert.handler });
      await openAdd(page);
      await fill(page, values);
      await save(page);
      await expectToast(page, toast);
      await page.waitForTimeout(300);
      expect(insert.calls).toBe(0);
      await expect(add(page)).toBeVisible();
    });
  }

  test('a peer is sent with every field as typed and type 1; the screen closes, shows "msg" and the list reloads from page 1', async ({
    page,
  }) => {
    const list = customerList();
    const insert = counted(() => ok('C99', '添加成功'));
    await openCustomerList(page, { 'sysCustomer/list': list.handler, 'sysCustomer/insert': insert.handler });
    await openAdd(page);
    await chooseType(page, '同行');
    // The spaces around the name, the blank level and the line break would each be changed by
    // trimming or joining lines; the query below expects them untouched.
    await fill(page, {
      name: ' 新客户 ',
      phone: '13700000001',
      company: '新公司',
      level: '  ',
      address: '杭州',
      note: '第一行\n第二行',
    });
    await save(page);
    await expectToast(page, '添加成功');
    await expect(add(page)).toHaveCount(0);
    await expect.poll(() => stackDepth(page)).toBe(2);
    // Compared as ordered pairs. The form's `company` goes out as `companyName`, and "同行" becomes
    // type 1.
    expect(params(insert.queries[0])).toEqual([
      ['name', ' 新客户 '],
      ['phone', '13700000001'],
      ['companyName', '新公司'],
      ['address', '杭州'],
      ['level', '  '],
      ['type', '1'],
      ['note', '第一行\n第二行'],
    ]);
    await expect.poll(() => list.calls).toBe(2);
    // The reload asks for type 0 although the new customer has type 1, so the list's filter does
    // not follow the saved type.
    expect(list.queries[1]).toBe('pageNum=1&pageSize=10&theme=&type=0');

    // A new add screen starts empty and as a customer again.
    await openAdd(page);
    await expect(add(page).getByTestId('customer-name')).toHaveValue('');
    await fill(page, { name: '另一个', phone: '13700000002' });
    await save(page);
    await expect.poll(() => insert.calls).toBe(2);
    expect(params(insert.queries[1])).toContainEqual(['type', '0']);
  });

  test("a refusal shows the server's words and keeps the screen with the input; a failed request shows nothing", async ({
    page,
  }) => {
    // Read at each request, so changing it later changes the answer without reopening the app. The
    // aborted branch returns undefined, as the route is then already settled.
    let reply: 'refuse' | 'fail' = 'refuse';
    const list = customerList();
    await openCustomerList(page, {
      'sysCustomer/list': list.handler,
      'sysCustomer/insert': (_, route) =>
        reply === 'refuse' ? refuse('该手机号的客户已存在') : void route.abort('failed'),
    });
    await openAdd(page);
    await chooseType(page, '同行');
    await fill(page, { name: '新客户', phone: '13900000011' });
    await save(page);
    await expectToast(page, '该手机号的客户已存在');
    await expect(add(page).getByTestId('customer-name')).toHaveValue('新客户');
    await expect(add(page).getByTestId('customer-type-value')).toHaveText('同行');
    // The refusal's toast has to be gone first, or the later check for no toast would see the old
    // one.
    await expect(toastText(page)).toHaveCount(0, { timeout: 5000 });
    reply = 'fail';
    await save(page);
    await page.waitForTimeout(500);
    await expect(toastText(page)).toHaveCount(0);
    await expect(add(page).getByTestId('customer-phone')).toHaveValue('13900000011');
    // One call is the first load: neither the refusal nor the failed request may reload the list.
    expect(list.calls).toBe(1);
  });

  test('a double tap on "保存" sends one insert; after a refusal the next tap sends again', async ({ page }) => {
    const insert = gate(() => refuse('服务器繁忙'));
    await openCustomerList(page, { 'sysCustomer/insert': insert.handler });
    await openAdd(page);
    await fill(page, { name: '新客户', phone: '13700000001' });
    await save(page);
    // Tapped while the gate still holds the first reply.
    await save(page);
    await expect.poll(() => insert.calls).toBe(1);
    // The poll above passes as soon as the first insert arrives; the pause and the second check
    // catch a duplicate that comes later.
    await page.waitForTimeout(300);
    expect(insert.calls).toBe(1);
    insert.release();
    // Waiting for the toast makes sure the first insert has ended before the next tap.
    await expectToast(page, '服务器繁忙');
    await save(page);
    await expect.poll(() => insert.calls).toBe(2);
  });

  test('the back arrow discards the input without asking', async ({ page }) => {
    const insert = counted(() => ok());
    await openCustomerList(page, { 'sysCustomer/insert': insert.handler });
    await openAdd(page);
    await fill(page, { name: '新客户' });
    await add(page).getByTestId('app-page-back').click();
    await expect(topScreen(page).getByTestId('customer-list-page')).toBeVisible();
    // Opened a second time to prove that the typed name was dropped with the old screen and not
    // kept for the next one.
    await openAdd(page);
    await expect(add(page).getByTestId('customer-name')).toHaveValue('');
    expect(insert.calls).toBe(0);
  });
});
