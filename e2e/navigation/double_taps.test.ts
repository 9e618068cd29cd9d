import { expect, test, type Locator, type Page } from '@playwright/test';
import { counted, ok, type ApiHandler } from '../support/api';
import { ADMIN, holdScreenCode, MEMBER, stackDepth, topScreen } from '../support/app';
import { openApplyPage, pickDevice } from '../orders/apply_support';
import { detailData, device, group } from '../orders/detail_support';

// Two quick taps on a button that opens a screen open one; a tap while a screen moves out reaches
// nothing. The screens' code is held on its way, as on a slow network, so that both taps land
// before the first screen could come.

const FOREIGN = () =>
  group('W101', '浦东仓', [device('E9', { teamId: '200', entrepotId: 'W101', isOwner: '0' })], {
    companyName: '乙公司',
  });

function payment(over: Record<string, unknown> = {}) {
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
    paymentList: [],
    ...over,
  };
}

/** The real order detail over the launcher of the application's test page, loaded. */
async function openOrderDetail(
  page: Page,
  user: typeof ADMIN,
  data: Record<string, unknown>,
  api: Record<string, ApiHandler> = {},
): Promise<void> {
  await openApplyPage(page, { user, open: null, api: { 'order/get': () => ok(data), ...api } });
  await page.evaluate(() => (window as unknown as { __openDetail: () => void }).__openDetail());
  await expect(topScreen(page).locator('[data-testid="order-detail-body"][data-loaded="true"]')).toBeVisible();
}

/** The middle of the part of `top`'s box under which `below` lies. */
async function pointOver(top: Locator, below: Locator): Promise<{ x: number; y: number }> {
  const [a, b] = [await top.boundingBox(), await below.boundingBox()];
  if (!a || !b) throw new Error('a button has no box');
  const [left, right] = [Math.max(a.x, b.x), Math.min(a.x + a.width, b.x + b.width)];
  const [upper, lower] = [Math.max(a.y, b.y), Math.min(a.y + a.height, b.y + b.height)];
  if (left >= right || upper >= lower) throw new Error('the buttons do not overlap');
  return { x: (left + right) / 2, y: (upper + lower) / 2 };
}

interface Row {
  button: string;
  /** Brings up the screen of the button. */
  open: (page: Page) => Promise<void>;
  opens: string;
}

const ROWS: Row[] = [
  {
    button: '收款',
    open: (page) => openOrderDetail(page, ADMIN, detailData({ type: 3 }), { 'payment/get': () => ok(payment()) }),
    opens: 'collect-money-page',
  },
  {
    button: '添加补货单',
    open: (page) => openOrderDetail(page, MEMBER, detailData({ type: 2, uid: 'u201' })),
    opens: 'choose-device-page',
  },
  {
    button: '生成正式订单',
    open: (page) => openOrderDetail(page, ADMIN, detailData({ type: 1, equipmentLists: [FOREIGN()] })),
    opens: 'device-user-apply',
  },
  {
    button: '保存',
    open: async (page) => {
      // A member's replenishment goes through the application.
      await openApplyPage(page, { user: MEMBER });
      await pickDevice(page, group('W001', '一号仓', [device('E2')], { companyName: '' }));
      await expect(topScreen(page).getByTestId('choose-device-page').getByTestId('device-edit')).toHaveCount(1);
    },
    opens: 'device-user-apply',
  },
];

test.describe('a double tap on a button that opens a screen', () => {
  for (const row of ROWS) {
    test(`"${row.button}" opens one screen`, async ({ page }) => {
      await row.open(page);
      const before = await stackDepth(page);
      const button = topScreen(page).getByRole('button', { name: row.button, exact: true });
      const code = await holdScreenCode(page);
      await button.tap();
      await button.tap();
      await expect.poll(code.asked).toBeGreaterThan(0);
      code.release();
      await expect(topScreen(page).getByTestId(row.opens)).toBeVisible();
      await expect(page.getByTestId('nav-host')).toHaveAttribute('data-still', 'true');
      expect(await stackDepth(page)).toBe(before + 1);
      await expect(page.getByTestId(row.opens)).toHaveCount(1);
    });
  }
});

test.describe('a tap while a screen moves out', () => {
  test('a second tap on "确认收款" as the payment screen slides out opens nothing; the stack takes taps again even when the motion never ends', async ({
    page,
  }) => {
    const pay = counted(() => ok('收款成功', '操作成功'));
    await openOrderDetail(page, ADMIN, detailData({ type: 3 }), {
      'payment/get': () => ok(payment()),
      'payment/pay': pay.handler,
    });
    await topScreen(page).getByRole('button', { name: '收款', exact: true }).tap();
    const screen = topScreen(page).getByTestId('collect-money-page');
    await expect(screen.getByTestId('collect-money-body')).toHaveAttribute('data-loaded', 'true');
    await expect(page.getByTestId('nav-host')).toHaveAttribute('data-still', 'true');
    await screen.getByTestId('pay-amount').fill('50');
    // Where "确认收款" lies over the detail's "收款".
    const at = await pointOver(screen.getByTestId('pay-submit'), page.getByTestId('detail-collect'));
    // The exit never ends on its own: only the stack's limit ends it.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 });
    await page.touchscreen.tap(at.x, at.y);
    await expect(topScreen(page).getByTestId('order-detail-page')).toBeVisible();
    await page.touchscreen.tap(at.x, at.y);
    // The tap came while the payment screen was still on its way out.
    expect(await page.getByTestId('nav-host').getAttribute('data-still')).toBe('false');
    await expect(page.getByTestId('nav-host')).toHaveAttribute('data-still', 'true');
    await expect(page.getByTestId('collect-money-page')).toHaveCount(0);
    expect(await stackDepth(page)).toBe(2);
    expect(pay.calls).toBe(1);
    // Once it has gone, the detail takes taps again.
    await topScreen(page).getByRole('button', { name: '收款', exact: true }).tap();
    await expect(topScreen(page).getByTestId('collect-money-page')).toBeVisible();
  });
});
