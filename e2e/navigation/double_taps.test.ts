import { expect, test, type Locator, type Page } from '@playwright/test';
import { counted, ok, type ApiHandler } from '../support/api';
import { ADMIN, holdScreenCode, MEMBER, openTabs, stackDepth, topScreen, usePlatformFakes } from '../support/app';
import { openCustomerOrders, order } from '../customers/support';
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

/**
 * Where to tap `button`: the middle of its part over a control of `under` when that screen is
 * laid out under it already, else its middle.
 */
async function aim(button: Locator, under: Locator): Promise<{ x: number; y: number }> {
  const a = await button.boundingBox();
  if (!a) throw new Error('the button has no box');
  for (const control of await under.all()) {
    const b = await control.boundingBox();
    if (!b) continue;
    const [left, right] = [Math.max(a.x, b.x), Math.min(a.x + a.width, b.x + b.width)];
    const [upper, lower] = [Math.max(a.y, b.y), Math.min(a.y + a.height, b.y + b.height)];
    if (left < right && upper < lower) return { x: (left + right) / 2, y: (upper + lower) / 2 };
  }
  return { x: a.x + a.width / 2, y: a.y + a.height / 2 };
}

interface ExitRow {
  button: string;
  /** Brings up the screen of the button, ready to send; `write` answers its write. */
  open: (page: Page, write: ApiHandler) => Promise<void>;
  reply: () => ReturnType<typeof ok>;
  /** The screen on top once the button's screen has closed, and the stack's depth then. */
  remains: string;
  depth: number;
  /** The controls of that screen that may lie under the button, and the screen one opens. */
  under: (page: Page) => Locator;
  opens: string;
}

const INVITATION = { code: 'INV-9', isJoin: true, adminName: '王强', companyName: '乙公司' };

const EXIT_ROWS: ExitRow[] = [
  {
    button: '确认收款',
    open: async (page, write) => {
      await openOrderDetail(page, ADMIN, detailData({ type: 3 }), {
        'payment/get': () => ok(payment()),
        'payment/pay': write,
      });
      await topScreen(page).getByRole('button', { name: '收款', exact: true }).tap();
      const screen = topScreen(page).getByTestId('collect-money-page');
      await expect(screen.getByTestId('collect-money-body')).toHaveAttribute('data-loaded', 'true');
      await screen.getByTestId('pay-amount').fill('50');
    },
    reply: () => ok('收款成功', '操作成功'),
    remains: 'order-detail-page',
    depth: 2,
    under: (page) => page.getByTestId('detail-collect'),
    opens: 'collect-money-page',
  },
  {
    button: '发起申请',
    open: async (page, write) => {
      // A member's replenishment, sent through the application.
      await openOrderDetail(page, MEMBER, detailData({ type: 2, uid: 'u201' }), { 'order/replenishment': write });
      await topScreen(page).getByTestId('detail-replenish').tap();
      await expect(topScreen(page).getByTestId('choose-device-page')).toBeVisible();
      await pickDevice(page, group('W001', '一号仓', [device('E2')], { companyName: '' }));
      await topScreen(page).getByTestId('choose-save').tap();
      await expect(topScreen(page).getByTestId('device-user-apply')).toBeVisible();
    },
    reply: () => ok('A1', '已提交申请'),
    remains: 'order-detail-page',
    depth: 2,
    under: (page) => page.getByTestId('detail-collect'),
    opens: 'collect-money-page',
  },
  {
    button: '设置收款提醒',
    open: async (page, write) => {
      await openCustomerOrders(page, {
        'order/list': () => ok({ result: [1, 2, 3, 4, 5, 6, 7, 8].map((i) => order(i)) }),
        'sysCustomer/getCustomerInfo': () =>
          ok({ orders: '8', total: '800.00', note: '', reminderTime: '2026-03-15 09:30' }),
        'sysCustomer/setCollectionTime': write,
        'order/get': () => ok(detailData({ type: 0 })),
      });
      await topScreen(page).getByTestId('customer-orders-remind').tap();
      await expect(topScreen(page).getByTestId('collect-body')).toHaveAttribute('data-ready', 'true');
    },
    reply: () => ok(undefined, '设置成功'),
    remains: 'customer-detail-page',
    depth: 3,
    under: (page) => page.getByTestId('customer-orders').getByTestId('order-item'),
    opens: 'order-detail-page',
  },
  {
    button: '加入',
    open: async (page, write) => {
      await usePlatformFakes(page, {
        permissions: { storage: 'granted', camera: 'granted' },
        scanner: { texts: [JSON.stringify(INVITATION)] },
      });
      await openTabs(page, { api: { 'sysTeamInvitation/joinTeam': write } });
      await page.getByTestId('qr-button').tap();
      await expect(topScreen(page).getByTestId('join-page')).toBeVisible();
    },
    reply: () => ok(undefined, '已申请加入'),
    remains: 'work-bar-page',
    depth: 1,
    under: (page) => page.getByRole('button', { name: '待办', exact: true }),
    opens: 'undo-page',
  },
];

test.describe('a tap while a screen moves out', () => {
  for (const row of EXIT_ROWS) {
    test(`a second tap on "${row.button}" as its screen slides out opens nothing; the stack takes taps again even when the motion never ends`, async ({
      page,
    }) => {
      const write = counted(row.reply);
      await row.open(page, write.handler);
      const host = page.getByTestId('nav-host');
      await expect(host).toHaveAttribute('data-still', 'true');
      const at = await aim(topScreen(page).getByRole('button', { name: row.button, exact: true }), row.under(page));
      // The exit never ends on its own: only the stack's limit ends it.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Animation.enable');
      await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 });
      await page.touchscreen.tap(at.x, at.y);
      await expect(topScreen(page).getByTestId(row.remains)).toBeVisible();
      await page.touchscreen.tap(at.x, at.y);
      // The tap came while the screen was still on its way out.
      expect(await host.getAttribute('data-still')).toBe('false');
      await expect(host).toHaveAttribute('data-still', 'true');
      await expect(page.getByTestId(row.opens)).toHaveCount(0);
      expect(await stackDepth(page)).toBe(row.depth);
      await expect(topScreen(page).getByTestId(row.remains)).toBeVisible();
      expect(write.calls).toBe(1);
      // The tap landed where a control of the screen left lies: once the motion has gone, it opens its screen.
      const boxes = await Promise.all((await row.under(page).all()).map((c) => c.boundingBox()));
      expect(
        boxes.some((b) => b !== null && at.x >= b.x && at.x <= b.x + b.width && at.y >= b.y && at.y <= b.y + b.height),
      ).toBe(true);
      await page.touchscreen.tap(at.x, at.y);
      await expect(topScreen(page).getByTestId(row.opens)).toBeVisible();
    });
  }
});
