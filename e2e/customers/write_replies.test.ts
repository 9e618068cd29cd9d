import { expect, test, type Page } from '@playwright/test';
import { counted, gate, ok, type ApiHandler } from '../support/api';
import { expectToast, stackDepth, topScreen } from '../support/app';
import { CUSTOMER, openCustomer, openCustomerList, openCustomerOrders, order } from './support';

// The customer screens' writes meeting replies a real server may send: a success whose "msg" is no
// text, and a success that arrives after the user has gone back.

interface Write {
  name: string;
  path: string;
  /** The screen that sends, and the one under it that the user is back on afterwards. */
  screen: string;
  under: string;
  /** Opens the screen; the customer list is answered by `list`. */
  open: (page: Page, api: Record<string, ApiHandler>) => Promise<void>;
  send: (page: Page) => Promise<void>;
  /** The success reloads the customer list (it broadcasts to it). */
  reloads: boolean;
}

const on = (page: Page, testId: string) => topScreen(page).getByTestId(testId);

const WRITES: Write[] = [
  {
    name: '"保存" of the customer screen',
    path: 'sysCustomer/update',
    screen: 'customer-detail-page',
    under: 'customer-list-page',
    open: openCustomer,
    send: (page) => on(page, 'customer-save').click(),
    reloads: true,
  },
  {
    name: 'a confirmed "删除"',
    path: 'sysCustomer/delete',
    screen: 'customer-detail-page',
    under: 'customer-list-page',
    open: openCustomer,
    send: async (page) => {
      await on(page, 'customer-delete').click();
      await page.getByTestId('confirm-dialog').getByRole('button', { name: '删除', exact: true }).click();
    },
    reloads: true,
  },
  {
    name: '"保存" of a new customer',
    path: 'sysCustomer/insert',
    screen: 'add-customer-page',
    under: 'customer-list-page',
    open: async (page, api) => {
      await openCustomerList(page, api);
      await on(page, 'customer-add').click();
      await on(page, 'add-customer-page').getByTestId('customer-name').fill('新客户');
      await on(page, 'add-customer-page').getByTestId('customer-phone').fill('13700000001');
    },
    send: (page) => on(page, 'add-customer-save').click(),
    reloads: true,
  },
  {
    name: '"设置收款提醒"',
    path: 'sysCustomer/setCollectionTime',
    screen: 'collect-money-detail-page',
    under: 'customer-detail-page',
    open: async (page, api) => {
      await openCustomerOrders(page, {
        'order/list': () => ok({ result: [order(1)] }),
        'sysCustomer/getCustomerInfo': () => ok({ note: '', reminderTime: '' }),
        ...api,
      });
      await on(page, 'customer-orders-remind').click();
      await expect(on(page, 'collect-body')).toHaveAttribute('data-ready', 'true');
    },
    send: (page) => on(page, 'collect-save').click(),
    reloads: false,
  },
];

test.describe('customer writes', () => {
  for (const w of WRITES) {
    test(`${w.name}: a success whose "msg" is a number closes the screen without a toast${w.reloads ? ' and reloads the list' : ''}`, async ({
      page,
    }) => {
      const list = counted(() => ok({ result: [CUSTOMER] }));
      const write = counted(() => ({ success: true, msg: 200 }));
      await w.open(page, { 'sysCustomer/list': list.handler, [w.path]: write.handler });
      const depth = await stackDepth(page);
      await w.send(page);
      await expect(on(page, w.under)).toBeVisible();
      await expect(page.getByTestId(w.screen)).toHaveCount(0);
      expect(await stackDepth(page)).toBe(depth - 1);
      // Neither the number nor "null" is shown (the login's toast may still be there).
      await expect(page.locator('ion-toast', { hasText: /200|null/ })).toHaveCount(0);
      if (w.reloads) await expect.poll(() => list.calls).toBe(2);
      expect(write.calls).toBe(1);
    });

    if (!w.reloads) continue;
    test(`${w.name}: a success after the user went back still reloads the list and shows its "msg"`, async ({
      page,
    }) => {
      const list = counted(() => ok({ result: [CUSTOMER] }));
      const write = gate(() => ok(undefined, '操作成功'));
      await w.open(page, { 'sysCustomer/list': list.handler, [w.path]: write.handler });
      await w.send(page);
      await expect.poll(() => write.calls).toBe(1);
      await on(page, 'app-page-back').click();
      await expect(on(page, w.under)).toBeVisible();
      const depth = await stackDepth(page);
      write.release();
      await expectToast(page, '操作成功');
      await expect.poll(() => list.calls).toBe(2);
      // The user stays where they went: nothing more is closed.
      expect(await stackDepth(page)).toBe(depth);
      await expect(on(page, w.under)).toBeVisible();
    });
  }
});
