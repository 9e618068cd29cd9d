/*
 * Tests the collection reminder of customer C7: the figures, reminder time and note loaded from
 * `getCustomerInfo`, and what `setCollectionTime` receives on saving. `openReminder` walks to the
 * screen through the customer's order tab, with the handlers each test passes in. Most tests then
 * wait for `ready` before they read figures or save, because the screen is already usable while
 * the load is running. Tests about that early state hold the reply behind a gate and release it
 * themselves.
 */
import { expect, test, type Page } from '@playwright/test';
import { counted, gate, ok, refuse, type ApiHandler } from '../support/api';
import { animationsDone, expectToast, stackDepth, toastText, topScreen } from '../support/app';
import {
  cancelPicker,
  confirmPicker,
  picker,
  pickMoment,
  turnWheel,
  wheelValue,
  wheelValues,
} from '../support/date_picker';
import { openCustomerOrders, order, params } from './support';

const screen = (page: Page) => topScreen(page).getByTestId('collect-money-detail-page');
const body = (page: Page) => screen(page).getByTestId('collect-body');
/**
 * `allTextContents` reads once and does not retry, so the caller must first wait for the load, a
 * toast or a fixed time.
 */
const figures = (page: Page, panel: 'counts' | 'amounts') =>
  screen(page).getByTestId(`collect-${panel}`).locator('.collect-line-value').allTextContents();
const timeText = (page: Page) => screen(page).getByTestId('collect-time-value');
const note = (page: Page) => screen(page).getByTestId('collect-note');
const save = (page: Page) => screen(page).getByTestId('collect-save').click();

/**
 * The figures are strings, and "3500.50" with its last zero shows that they are displayed as
 * received, not reformatted as numbers.
 */
const INFO = {
  orders: '12',
  officialOrder: '8',
  informalOrder: '4',
  total: '3500.50',
  receivableAmount: '1000.00',
  noReceivableAmount: '2500.50',
  note: '月底前结清',
  reminderTime: '2026-03-15 09:30',
};

/** The reminder screen of the customer C7, reached through its order tab. */
async function openReminder(page: Page, api: Record<string, ApiHandler>): Promise<void> {
  // `api` is spread last, so a test can put its own counted "order/list" in place of this one.
  await openCustomerOrders(page, { 'order/list': () => ok({ result: [order(1)] }), ...api });
  await topScreen(page).getByTestId('customer-orders-remind').click();
  await expect(screen(page)).toBeVisible();
}

/**
 * The tests with a refused or malformed reply don't use this; they wait for a toast or a fixed
 * time instead.
 */
const ready = (page: Page) => expect(body(page)).toHaveAttribute('data-ready', 'true');

test.describe('collection reminder', () => {
  test('every figure reads "0" until the load answers, then as received; the time and note as the server keeps them', async ({
    page,
  }) => {
    const info = gate(() => ok(INFO));
    // Records the query only. Its undefined result is thrown away, and the gate's reply is the one
    // returned.
    const asked = counted(() => undefined);
    await openReminder(page, {
      'sysCustomer/getCustomerInfo': (q, route) => {
        asked.handler(q, route);
        return info.handler(q, route);
      },
    });
    await expect(screen(page).locator('ion-title')).toHaveText('收款详情');
    // An array checks the number and order of the lines as well. Each text is label and value run
    // together, such as "订单总量" and "0".
    await expect(screen(page).getByTestId('collect-line')).toHaveText([
      '订单总量0',
      '正式订单0',
      '非正式订单0',
      '订单总金额0',
      '已收款0',
      '未收款0',
    ]);
    await expect(timeText(page)).toHaveText('');
    await expect(note(page)).toHaveValue('');
    expect(asked.queries).toEqual(['id=C7']);
    info.release();
    await ready(page);
    expect(await figures(page, 'counts')).toEqual(['12', '8', '4']);
    expect(await figures(page, 'amounts')).toEqual(['3500.50', '1000.00', '2500.50']);
    await expect(timeText(page)).toHaveText('2026-03-15 09:30');
    await expect(note(page)).toHaveValue('月底前结清');
    await animationsDone(topScreen(page));
    await page.screenshot({ path: 'artifacts/screens/collect_money_detail.png' });
  });

  test('without a reminder the time is empty, and "设置收款提醒" sends the empty time and the note; success pops and shows "msg"', async ({
    page,
  }) => {
    // Removes `reminderTime` from the copy altogether, which stands for a customer without a
    // reminder.
    const { reminderTime: _, ...noReminder } = INFO;
    const set = counted(() => ok(undefined, '设置成功'));
    const list = counted(() => ok({ result: [order(1)] }));
    await openReminder(page, {
      'sysCustomer/getCustomerInfo': () => ok({ ...noReminder, informalOrder: undefined }),
      'sysCustomer/setCollectionTime': set.handler,
      'order/list': list.handler,
    });
    await ready(page);
    await expect(timeText(page)).toHaveText('');
    // A figure the reply lacks shows as the empty text.
    expect(await figures(page, 'counts')).toEqual(['12', '8', '']);
    await note(page).fill('先打电话');
    await save(page);
    await expectToast(page, '设置成功');
    await expect(topScreen(page).getByTestId('customer-detail-page')).toBeVisible();
    // The missing time is sent as an empty parameter, not left out of the query.
    expect(params(set.queries[0])).toEqual([
      ['customerId', 'C7'],
      ['reminderTime', ''],
      ['note', '先打电话'],
    ]);
    // Back on the customer screen nothing reloads.
    await page.waitForTimeout(300);
    expect(list.calls).toBe(1);
  });

  test('pressed without changes it sends back the time and note the server returned', async ({ page }) => {
    const set = counted(() => ok(undefined, '设置成功'));
    await openReminder(page, {
      'sysCustomer/getCustomerInfo': () => ok(INFO),
      'sysCustomer/setCollectionTime': set.handler,
    });
    // A save before this point would go out with the time and note still empty, and the test would
    // prove nothing about the server's values.
    await ready(page);
    await save(page);
    await expect.poll(() => set.calls).toBe(1);
    expect(params(set.queries[0])).toEqual([
      ['customerId', 'C7'],
      ['reminderTime', '2026-03-15 09:30'],
      ['note', '月底前结清'],
    ]);
  });

  // The first moment needs a leading zero in month, day, hour and minute: 1, 9, 9 and 5 become
  // "01-09 09:05". The second takes the largest value of each.
  for (const [moment, text] of [
    [{ year: 2026, month: 1, day: 9, hour: 9, minute: 5 }, '2026-01-09 09:05'],
    [{ year: 2026, month: 12, day: 31, hour: 23, minute: 59 }, '2026-12-31 23:59'],
  ] as const) {
    test(`a picked ${text} is shown and sent with two digits each`, async ({ page }) => {
      // The check is on what is sent, so a refusal is enough as the answer.
      const set = counted(() => refuse('服务器繁忙'));
      await openReminder(page, {
        'sysCustomer/getCustomerInfo': () => ok(INFO),
        'sysCustomer/setCollectionTime': set.handler,
      });
      await ready(page);
      await screen(page).getByTestId('collect-time').click();
      await expect(picker(page)).toBeVisible();
      await pickMoment(page, moment);
      await confirmPicker(page);
      await expect(timeText(page)).toHaveText(text);
      await save(page);
      await expect.poll(() => set.calls).toBe(1);
      expect(params(set.queries[0])).toContainEqual(['reminderTime', text]);
    });
  }

  test('the picker opens at the current moment, offers nothing before 2020-02-10 00:00, and a cancel changes nothing', async ({
    page,
  }) => {
    // JavaScript counts months from 0, so 4 is May and the month wheel must show 5. The clock is
    // fixed before the picker opens; otherwise the minute could move on between opening and
    // reading.
    await page.clock.setFixedTime(new Date(2026, 4, 20, 14, 35));
    await openReminder(page, { 'sysCustomer/getCustomerInfo': () => ok(INFO) });
    await ready(page);
    await screen(page).getByTestId('collect-time').click();
    await expect(picker(page)).toBeVisible();
    // The stored reminder is 2026-03-15 09:30, so these values can come only from the clock, not
    // from the time on the screen.
    expect([await wheelValue(page, 'year'), await wheelValue(page, 'month'), await wheelValue(page, 'day')]).toEqual([
      2026, 5, 20,
    ]);
    expect([await wheelValue(page, 'hour'), await wheelValue(page, 'minute')]).toEqual([14, 35]);
    expect((await wheelValues(page, 'year'))[0]).toBe(2020);
    // The limits depend on each other: the months start at 2 once the year is 2020, and the days
    // at 10 once the month is 2 as well. The wheels are therefore turned from year to month.
    await turnWheel(page, 'year', 2020);
    expect((await wheelValues(page, 'month'))[0]).toBe(2);
    await turnWheel(page, 'month', 2);
    expect((await wheelValues(page, 'day'))[0]).toBe(10);
    await cancelPicker(page);
    // The wheels were moved before the cancel, so this shows that turning them alone does not
    // touch the chosen time.
    await expect(timeText(page)).toHaveText('2026-03-15 09:30');
  });

  test('a refused load shows "msg" and keeps the "0"s; a refused set keeps the screen with the time and note', async ({
    page,
  }) => {
    const set = counted(() => refuse('提醒时间格式有误'));
    await openReminder(page, {
      'sysCustomer/getCustomerInfo': () => refuse('客户不存在'),
      'sysCustomer/setCollectionTime': set.handler,
    });
    await expectToast(page, '客户不存在');
    // After a refused load the starting values stay, and the note can still be edited and sent.
    expect(await figures(page, 'amounts')).toEqual(['0', '0', '0']);
    await note(page).fill('催款');
    await save(page);
    await expectToast(page, '提醒时间格式有误');
    await expect(screen(page)).toBeVisible();
    await expect(note(page)).toHaveValue('催款');
    expect(await stackDepth(page)).toBe(4);
  });

  test('a failed set shows nothing and keeps the screen; a double tap sends one request', async ({ page }) => {
    const set = gate(() => ok(undefined, '设置成功'));
    // Read at each request: the first save is aborted, and after the switch the same endpoint
    // answers through the gate.
    let fail = true;
    await openReminder(page, {
      'sysCustomer/getCustomerInfo': () => ok(INFO),
      'sysCustomer/setCollectionTime': (q, route) => (fail ? void route.abort('failed') : set.handler(q, route)),
    });
    await ready(page);
    // Clears toasts left from opening the app, so the later count of 0 speaks only for the failed
    // save.
    await expect(toastText(page)).toHaveCount(0, { timeout: 5000 });
    await save(page);
    await page.waitForTimeout(500);
    await expect(toastText(page)).toHaveCount(0);
    await expect(screen(page)).toBeVisible();
    fail = false;
    // This first tap also shows that the aborted request released the lock; the second falls into
    // the time the gate holds the reply.
    await save(page);
    await save(page);
    await expect.poll(() => set.calls).toBe(1);
    await page.waitForTimeout(300);
    expect(set.calls).toBe(1);
    set.release();
    await expect(topScreen(page).getByTestId('customer-detail-page')).toBeVisible();
    expect(set.calls).toBe(1);
  });

  test('a note typed and a time picked before the load answers are kept; the figures still arrive', async ({
    page,
  }) => {
    const info = gate(() => ok(INFO));
    await openReminder(page, { 'sysCustomer/getCustomerInfo': info.handler });
    // Typed while the load is still held. The reply carries its own note and time, which must not
    // overwrite what the user has entered.
    await note(page).fill('我先写的');
    await screen(page).getByTestId('collect-time').click();
    await pickMoment(page, { year: 2026, month: 6, day: 1, hour: 8, minute: 0 });
    await confirmPicker(page);
    info.release();
    // Reading the note and time before this would pass even if the reply replaced them a moment
    // later.
    await ready(page);
    expect(await figures(page, 'counts')).toEqual(['12', '8', '4']);
    await expect(note(page)).toHaveValue('我先写的');
    await expect(timeText(page)).toHaveText('2026-06-01 08:00');
  });

  test('a reply member of the wrong kind changes nothing', async ({ page }) => {
    // `orders` is the number 12 instead of the string "12". One wrong member rejects the whole
    // reply: the valid time and note stay out too, and the figures stay "0".
    await openReminder(page, { 'sysCustomer/getCustomerInfo': () => ok({ ...INFO, orders: 12 }) });
    await page.waitForTimeout(500);
    expect(await figures(page, 'counts')).toEqual(['0', '0', '0']);
    await expect(timeText(page)).toHaveText('');
    await expect(note(page)).toHaveValue('');
  });
});
