/*
 * Exercises the payment screen with faked "/payment/get" and "/payment/pay" replies. `openCollect`
 * reaches it through the order detail, which stays beneath it on the stack and must be on top
 * again after a successful payment. `summary` builds the reply that fills the card, with single
 * fields varied per test, and `loaded` waits until that reply has been taken in. Replies wrapped
 * in `gate` are held until released, which makes the states before and during a request
 * observable, and the call counts show what was sent.
 */
import { expect, test, type Page } from '@playwright/test';
import { counted, gate, ok, refuse, type ApiHandler } from '../support/api';
import { ADMIN, stackDepth, topScreen } from '../support/app';
import { params } from './form_support';
import { bar, detail, detailData, openDetail } from './detail_support';

// The payment screen, opened by "收款" of a type-3 order's detail.

function summary(over: Record<string, unknown> = {}) {
  // The three amounts agree with each other: 300.00 in total is 100.00 received plus 200.00
  // outstanding. The second payment has an empty "pay" to cover the "0" shown in its place. `over`
  // is spread last, so a key given as undefined also replaces its default.
  return {
    orderId: 'DD0009',
    orderName: '城西展会',
    startTime: '2026-05-01 08:00',
    endTime: '2026-05-02 18:00',
    status: 0,
    address: '杭州市西湖区',
    finalPrice: '300.00',
    payPrice: '100.00',
    notPayPrice: '200.00',
    customerName: '周明',
    customerPhone: '139',
    type: 0,
    id: 'O0009',
    paymentList: [
      { id: 'P1', orderId: 'O0009', pay: '100.00', payPeople: '张伟', payDate: '2026-05-01 09:00' },
      { id: 'P2', orderId: 'O0009', pay: '', payPeople: '李娜', payDate: '2026-05-01 10:00' },
    ],
    ...over,
  };
}

const screen = (page: Page) => topScreen(page).getByTestId('collect-money-page');

async function openCollect(
  page: Page,
  api: Record<string, ApiHandler>,
  get: ApiHandler = () => ok(detailData({ type: 3 })),
): Promise<void> {
  // `api` is spread after `get`, so an "/order/get" entry in it would win over the third argument.
  // The default order has type 3 because the steps below need "收款" in the bar.
  await openDetail(page, { user: ADMIN, api: { '/order/get': get, ...api } });
  await expect(bar(page).getByText('收款')).toBeVisible();
  await expect(detail(page).getByTestId('order-info')).toBeVisible();
  await bar(page).getByText('收款').click();
  await expect(topScreen(page).getByTestId('collect-money-page')).toBeVisible();
}

/**
 * The amount field is already on the screen before the summary arrives. A check that it is shown
 * would therefore pass too early without this wait.
 */
const loaded = (page: Page) =>
  expect(screen(page).getByTestId('collect-money-body')).toHaveAttribute('data-loaded', 'true');

test.describe('payment collection', () => {
  test('shows the order, its badge, the three amounts and every payment so far; "0" and empty texts until loaded', async ({
    page,
  }) => {
    // Holding the reply back keeps the screen in its initial state for as long as the checks
    // before `release` need.
    const reply = gate(() => ok(summary()));
    await openCollect(page, { '/payment/get': reply.handler });
    const s = screen(page);
    await expect(s.getByTestId('pay-total')).toHaveText('总金额:0');
    await expect(s.getByTestId('pay-outstanding')).toHaveText('未收款:0');
    await expect(s.getByTestId('pay-order-name')).toHaveText('');
    await expect(s.getByTestId('pay-area')).toBeVisible();
    reply.release();
    await loaded(page);
    await expect(s.getByTestId('pay-order-id')).toHaveText('DD0009');
    await expect(s.getByTestId('pay-order-time')).toHaveText('2026-05-01 08:00--2026-05-02 18:00');
    await expect(s.getByTestId('pay-order-address')).toHaveText('杭州市西湖区');
    await expect(s.getByTestId('pay-badge-text')).toHaveText('未出库');
    await expect(s.getByTestId('pay-badge')).toHaveCSS('color', 'rgb(64, 165, 247)');
    await expect(s.getByTestId('pay-badge').locator('img')).toHaveAttribute('src', 'assets/images/order_blue.png');
    for (const [id, text] of [
      ['pay-total', '总金额:300.00'],
      ['pay-received', '已收款:100.00'],
      ['pay-outstanding', '未收款:200.00'],
    ]) {
      await expect(s.getByTestId(id)).toHaveText(text);
    }
    // A row's text is its labels and values run together without separators. The array also fixes
    // the number of rows and their order.
    await expect(s.getByTestId('pay-record')).toHaveText([
      '历史收款:100.00收款人:张伟收款时间:2026-05-01 09:00',
      '历史收款:0收款人:李娜收款时间:2026-05-01 10:00',
    ]);
  });

  // The field appears for amounts above zero, with 0.01 as the smallest tried. Zero, a negative
  // amount, a missing one and a text that is no number all hide it. `undefined` overrides the
  // default "200.00" of `summary`.
  for (const [outstanding, shown] of [
    ['0', false],
    ['-5', false],
    ['0.01', true],
    [undefined, false],
    ['abc', false],
  ] as const) {
    test(`an outstanding amount of ${String(outstanding)} ${shown ? 'shows' : 'hides'} the amount field and "确认收款"`, async ({
      page,
    }) => {
      await openCollect(page, { '/payment/get': () => ok(summary({ notPayPrice: outstanding })) });
      await loaded(page);
      await expect(screen(page).getByTestId('pay-area')).toHaveCount(shown ? 1 : 0);
      await expect(screen(page).getByText('确认收款')).toHaveCount(shown ? 1 : 0);
    });
  }

  test('an informal order shows "非正式订单" whatever its status; a status without badge the red picture and no label; no "paymentList" no rows', async ({
    page,
  }) => {
    // The handler reads `over` at each request, so assigning it again later changes what the
    // second opening of the screen receives.
    let over: Record<string, unknown> = { type: 1, status: 2 };
    await openCollect(page, { '/payment/get': () => ok(summary(over)) });
    await loaded(page);
    await expect(screen(page).getByTestId('pay-badge-text')).toHaveText('非正式订单');
    await expect(screen(page).getByTestId('pay-badge')).toHaveCSS('color', 'rgb(255, 92, 112)');
    await screen(page).getByTestId('app-page-back').click();
    // This replaces the whole object, so "type" falls back to 0 and the status decides the badge
    // again.
    over = { status: 5, paymentList: undefined };
    await bar(page).getByText('收款').click();
    await loaded(page);
    await expect(screen(page).getByTestId('pay-badge-text')).toHaveText('');
    await expect(screen(page).getByTestId('pay-badge').locator('img')).toHaveAttribute(
      'src',
      'assets/images/order_red.png',
    );
    await expect(screen(page).getByTestId('pay-record')).toHaveCount(0);
  });

  for (const [name, reply, toast] of [
    ['a refusal', refuse('订单不存在'), '订单不存在'],
    ['a success without "data"', ok(undefined, '暂无数据'), '暂无数据'],
  ] as const) {
    test(`a summary meeting ${name} shows its "msg" and keeps the empty card with the amount field`, async ({
      page,
    }) => {
      await openCollect(page, { '/payment/get': () => reply });
      await expect(page.locator('ion-toast').last()).toContainText(toast);
      await expect(screen(page).getByTestId('pay-total')).toHaveText('总金额:0');
      await expect(screen(page).getByTestId('pay-area')).toBeVisible();
    });
  }

  test('a summary of the wrong kind shows nothing at all', async ({ page }) => {
    // The amount is the number 200 here where the other summaries have a text. That one field
    // makes the whole summary be ignored, without a toast.
    await openCollect(page, { '/payment/get': () => ok(summary({ notPayPrice: 200 })) });
    // "false" and "no toast" also hold before the reply, so the checks would pass at once. The
    // pause gives a wrongly accepted summary time to show.
    await page.waitForTimeout(400);
    await expect(screen(page).getByTestId('collect-money-body')).toHaveAttribute('data-loaded', 'false');
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('"确认收款" sends the amount as typed with the user\'s uid, shows "data" and closes; the detail is not reloaded', async ({
    page,
  }) => {
    const get = counted(() => ok(detailData({ type: 3 })));
    // "data" and "msg" hold different texts, so the toast tells which of the two was used.
    const payment = counted(() => ok('收款成功', '操作成功'));
    await openCollect(page, { '/payment/get': () => ok(summary()), '/payment/pay': payment.handler }, get.handler);
    await loaded(page);
    await screen(page).getByTestId('pay-amount').fill('150.5');
    await screen(page).getByText('确认收款').click();
    await expect(page.locator('ion-toast').last()).toContainText('收款成功');
    await expect(topScreen(page).getByTestId('order-detail-page')).toBeVisible();
    await expect.poll(() => stackDepth(page)).toBe(2);
    // Comparing entries instead of an object also fixes the order of the parameters and rules out
    // extra ones.
    expect(Object.entries(params(payment.queries[0]))).toEqual([
      ['orderId', 'O0009'],
      ['pay', '150.5'],
      ['payPeople', '100'],
    ]);
    // The one call is the load made when the detail was opened. A reload on return would make it
    // two.
    expect(get.calls).toBe(1);
  });

  // The third value is the toast expected, with null meaning that no toast may show the number or
  // a "null" text.
  for (const [name, reply, toast] of [
    ['a number for "msg" and no "data" closes it without a toast', { success: true, msg: 200 }, null],
    ['a number for "msg" and for "data" closes it without a toast', { success: true, msg: 200, data: 5 }, null],
    [
      'a number for "msg" and a text in "data" closes it and shows "data"',
      { success: true, msg: 200, data: '收款成功' },
      '收款成功',
    ],
  ] as const) {
    test(`a payment whose success has ${name}; it was sent once`, async ({ page }) => {
      const payment = gate(() => reply);
      await openCollect(page, { '/payment/get': () => ok(summary()), '/payment/pay': payment.handler });
      await loaded(page);
      await screen(page).getByTestId('pay-amount').fill('50');
      await screen(page).getByText('确认收款').click();
      // The first payment is still held by the gate, so this tap meets a pending request and must
      // not send another.
      await screen(page).getByText('确认收款').click();
      await expect.poll(() => payment.calls).toBe(1);
      payment.release();
      await expect(topScreen(page).getByTestId('order-detail-page')).toBeVisible();
      // Searched in the whole page, not just the top screen, so a payment screen left hidden
      // beneath the detail would be found.
      await expect(page.getByTestId('collect-money-page')).toHaveCount(0);
      expect(await stackDepth(page)).toBe(2);
      if (toast) await expect(page.locator('ion-toast').last()).toContainText(toast);
      else await expect(page.locator('ion-toast', { hasText: /200|5|null/ })).toHaveCount(0);
      // Checked again after the release, since a second request could have followed the first
      // reply.
      expect(payment.calls).toBe(1);
    });
  }

  // A refusal's "data" wins over its "msg" when both are there: the second case carries "收款失败" as
  // well, but the reason is what must appear.
  for (const [name, reply, toast] of [
    ['without "data" shows its "msg"', refuse('收款失败'), '收款失败'],
    [
      'with its reason in "data" shows the reason',
      { ...refuse('收款失败'), data: '收款金额不能大于未收款金额' },
      '收款金额不能大于未收款金额',
    ],
  ] as const) {
    test(`a refused payment ${name}; the screen stays with the amount typed`, async ({ page }) => {
      await openCollect(page, { '/payment/get': () => ok(summary()), '/payment/pay': () => reply });
      await loaded(page);
      await screen(page).getByTestId('pay-amount').fill('9999');
      await screen(page).getByText('确认收款').click();
      await expect(page.locator('ion-toast').last()).toContainText(toast);
      await expect(topScreen(page).getByTestId('collect-money-page')).toBeVisible();
      await expect(screen(page).getByTestId('pay-amount')).toHaveValue('9999');
    });
  }

  test('an empty amount is sent as "pay=" and a second tap while it is pending sends nothing', async ({ page }) => {
    const payment = gate(() => refuse('请输入收款金额'));
    const seen: string[] = [];
    await openCollect(page, {
      '/payment/get': () => ok(summary()),
      '/payment/pay': (q, route) => {
        // The raw query is kept because it shows "pay=" exactly as sent, and the gate then answers
        // the request as usual.
        seen.push(new URL(route.request().url()).search);
        return payment.handler(q, route);
      },
    });
    await loaded(page);
    await screen(page).getByText('确认收款').click();
    await screen(page).getByText('确认收款').click();
    await expect.poll(() => payment.calls).toBe(1);
    // The count is already 1, so polling could not reveal a late second request. The pause gives
    // it time to arrive.
    await page.waitForTimeout(300);
    expect(payment.calls).toBe(1);
    expect(seen).toEqual(['?orderId=O0009&pay=&payPeople=100']);
    payment.release();
    await expect(page.locator('ion-toast').last()).toContainText('请输入收款金额');
    // Open again once the reply is in.
    await screen(page).getByText('确认收款').click();
    // The refusal has ended the pending state, so the same button sends again, this time as call
    // 2.
    await expect.poll(() => payment.calls).toBe(2);
  });
});
