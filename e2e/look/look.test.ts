import { expect, test, type Locator, type Page } from '@playwright/test';
import { ok, refuse, type ApiHandler } from '../support/api';
import { auditPage, request } from '../audits/fixtures';
import { detailData, openDetail } from '../orders/detail_support';
import { animationsDone, openLoginWithFakes, openTabs, STATS, tapTab, toastText, topScreen } from '../support/app';

// A small Android phone, a common mid-size one, and the suite's default phone.
const PHONES = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 390, height: 844 },
] as const;

const LONG_FIGURES = {
  ...STATS,
  orders: '1234567',
  officialOrder: '1234567',
  informalOrder: '1234567',
  total: '1234567.89',
  receivingPayment: '1234567.89',
  notReceivePayment: '1234567.89',
};

const PAYMENT = { orderId: 'DD0009', orderName: '城西展会', finalPrice: '300.00', payPrice: '100.00', notPayPrice: '200.00', type: 0, id: 'O0009', paymentList: [] };

const FIGURE_KEYS = ['orders', 'officialOrder', 'informalOrder', 'total', 'receivingPayment', 'notReceivePayment'] as const;
const MENU = ['订单', '客户', '库存', '待办', '审核'];

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function box(locator: Locator): Promise<Box> {
  const b = await locator.boundingBox();
  if (!b) throw new Error(`no box for ${locator.toString()}`);
  return b;
}

/** The box of what an element's text draws, which may reach beyond the element's own box. */
function textBox(locator: Locator): Promise<Box> {
  return locator.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const { x, y, width, height } = range.getBoundingClientRect();
    return { x, y, width, height };
  });
}

function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

function inside(inner: Box, outer: Box): boolean {
  return inner.x >= outer.x - 0.5 && inner.y >= outer.y - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5 && inner.y + inner.height <= outer.y + outer.height + 0.5;
}

/** The toast's visible pill, once it has settled in place. */
async function settledToast(page: Page, text: string): Promise<Box> {
  await expect(toastText(page)).toContainText(text);
  await animationsDone(toastText(page));
  return box(toastText(page).locator('.toast-wrapper'));
}

/** Whether the topmost element that takes a tap at the centre of `box` lies inside `target`. */
function tapLandsIn(b: Box, target: Locator): Promise<boolean> {
  return target.evaluate((el, p) => el.contains(document.elementFromPoint(p.x, p.y)), { x: b.x + b.width / 2, y: b.y + b.height / 2 });
}

function expectCompactAndCentred(toast: Box, width: number): void {
  expect(toast.width).toBeLessThan(width * 0.75);
  expect(Math.abs(toast.x + toast.width / 2 - width / 2)).toBeLessThanOrEqual(1);
}

test.describe('toasts are a compact centred pill', () => {
  for (const phone of PHONES) {
    test(`${phone.width} wide: on the login screen it leaves the agreement row free`, async ({ page }) => {
      await page.setViewportSize(phone);
      await openLoginWithFakes(page);
      await page.getByTestId('login-submit').click();
      const toast = await settledToast(page, '请输入手机号');
      expectCompactAndCentred(toast, phone.width);
      const agreement = page.getByTestId('login-agree-row');
      expect(overlaps(toast, await box(agreement))).toBe(false);
      // The agreement row still takes its tap while the toast shows.
      await page.getByTestId('login-agree').click();
      await expect(page.getByTestId('login-agree')).not.toBeChecked();
      await expect(toastText(page)).toBeVisible();
      await page.screenshot({ path: `artifacts/screens/toast_login_${phone.width}.png` });
    });
  }
});

/** The boxes of every visible element the locators match. */
async function boxesOf(locators: Locator[]): Promise<Box[]> {
  const boxes: Box[] = [];
  for (const l of locators) {
    for (const one of await l.all()) {
      const b = (await one.isVisible()) ? await one.boundingBox() : null;
      if (b && b.width > 0 && b.height > 0) boxes.push(b);
    }
  }
  return boxes;
}

/** Each listed control lies wholly beside the shown toast, once the page under it has settled. */
async function expectToastBeside(page: Page, text: string, controls: Locator[]): Promise<void> {
  await settledToast(page, text);
  await expect
    .poll(async () => {
      const toast = await box(toastText(page).locator('.toast-wrapper'));
      const boxes = await boxesOf(controls);
      return boxes.length > 0 && boxes.every((b) => !overlaps(toast, b));
    })
    .toBe(true);
}

interface ToastCase {
  where: string;
  /** Opens the screen and makes it show a toast; resolves with the toast's text. */
  show: (page: Page) => Promise<string>;
  /** The controls the toast must leave free. */
  controls: (page: Page) => Locator[];
}

async function openPayment(page: Page, api: Record<string, ApiHandler> = {}): Promise<void> {
  await openDetail(page, { api: { '/payment/get': () => ok(PAYMENT), ...api }, data: detailData({ type: 3 }) });
  await page.getByTestId('detail-bar').getByText('收款').click();
  await expect(topScreen(page).getByTestId('collect-money-body')).toHaveAttribute('data-loaded', 'true');
}

const TOAST_CASES: ToastCase[] = [
  {
    where: 'login screen',
    show: async (page) => {
      await openLoginWithFakes(page);
      await page.getByTestId('login-submit').click();
      return '请输入手机号';
    },
    controls: (page) => ['login-register', 'login-submit', 'login-agree-row', 'login-phone', 'login-pwd'].map((id) => page.getByTestId(id)),
  },
  {
    where: 'personal tab',
    show: async (page) => {
      await openTabs(page, { api: { 'update/get': () => ok() } });
      await tapTab(page, 'mine');
      await page.getByRole('button', { name: '版本信息' }).click();
      return '当前已是最新版本';
    },
    controls: (page) => [page.getByTestId('logout'), page.getByTestId('user-info'), page.getByTestId('about-menu').getByRole('button'), page.locator('.tabs-bar')],
  },
  {
    where: 'work bench',
    show: async (page) => {
      await openTabs(page, { api: { 'order/orderStatistical': () => refuse('统计暂不可用') } });
      return '统计暂不可用';
    },
    controls: (page) => [page.getByTestId('qr-button'), page.locator('.tabs-bar')],
  },
  {
    where: 'payment screen',
    show: async (page) => {
      await openPayment(page, { '/payment/pay': () => refuse('请输入收款金额') });
      await topScreen(page).getByText('确认收款').click();
      return '请输入收款金额';
    },
    controls: (page) => [topScreen(page).getByTestId('pay-submit'), topScreen(page).getByTestId('pay-amount')],
  },
  {
    where: 'order detail after a payment',
    show: async (page) => {
      await openPayment(page, { '/payment/pay': () => ok('收款成功') });
      await topScreen(page).getByTestId('pay-amount').fill('50');
      await topScreen(page).getByText('确认收款').click();
      await expect(topScreen(page).getByTestId('order-detail-page')).toBeVisible();
      return '收款成功';
    },
    controls: (page) => [topScreen(page).getByTestId('detail-bar').locator('button')],
  },
  {
    where: 'to-do form',
    show: async (page) => {
      await openTabs(page);
      await page.getByRole('button', { name: '待办', exact: true }).click();
      await page.getByTestId('undo-new').click();
      await expect(topScreen(page).getByTestId('create-undo-page')).toBeVisible();
      await topScreen(page).getByTestId('undo-start').click();
      return '您已选择全天时间';
    },
    controls: (page) => [topScreen(page).getByRole('button', { name: '保存' }), topScreen(page).getByTestId('undo-start'), topScreen(page).getByTestId('undo-end')],
  },
  {
    where: 'approval list after a decision',
    show: async (page) => {
      await openTabs(page, { api: { 'sysAudit/list': () => ok(auditPage(3, 1, (i) => request(i, 6, 1))), 'sysAudit/auditRecords': () => ok('A0001', '审核成功') } });
      await page.getByRole('button', { name: '审核', exact: true }).click();
      await page.getByTestId('audit-item').first().getByTestId('audit-agree').click();
      return '审核成功';
    },
    controls: (page) => [page.getByTestId('audit-agree'), page.getByTestId('audit-reject')],
  },
];

test.describe('a toast lies over no control', () => {
  for (const phone of PHONES) {
    for (const c of TOAST_CASES) {
      test(`${phone.width} wide: ${c.where}`, async ({ page }) => {
        await page.setViewportSize(phone);
        const text = await c.show(page);
        await expectToastBeside(page, text, c.controls(page));
        expectCompactAndCentred(await box(toastText(page).locator('.toast-wrapper')), phone.width);
        await page.screenshot({ path: `artifacts/screens/toast_${c.where.replace(/ /g, '_')}_${phone.width}.png` });
      });
    }
  }
});

test.describe('narrow phones', () => {
  for (const phone of PHONES) {
    test(`${phone.width} wide: the work bench keeps labels and long figures apart, and every row takes a tap`, async ({ page }) => {
      await page.setViewportSize(phone);
      await openTabs(page, { api: { 'order/orderStatistical': () => ok(LONG_FIGURES) } });
      await expect(page.getByText('审核', { exact: true })).toBeVisible();
      for (const key of FIGURE_KEYS) {
        const figure = page.getByTestId(`figure-${key}`);
        await expect(figure).toHaveText(LONG_FIGURES[key]);
        const row = page.locator('.top-layout-row').filter({ has: figure });
        const label = row.locator('.top-layout-label');
        const card = await box(page.locator('.top-layout-card').filter({ has: figure }));
        const [labelBox, figureBox] = [await textBox(label), await textBox(figure)];
        expect(overlaps(labelBox, figureBox), `label and figure of ${key}`).toBe(false);
        expect(inside(labelBox, card), `label of ${key} inside its card`).toBe(true);
        expect(inside(figureBox, card), `figure of ${key} inside its card`).toBe(true);
        // The figure is whole on one line: neither cut nor wrapped.
        expect(figureBox.height).toBeLessThanOrEqual(20);
        expect(await figure.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
        const own = await box(figure);
        expect(figureBox.x >= own.x - 0.5 && figureBox.x + figureBox.width <= own.x + own.width + 0.5, `figure of ${key} drawn inside its own box`).toBe(true);
      }
      await expect(toastText(page)).toHaveCount(0, { timeout: 5000 });
      await page.screenshot({ path: `artifacts/screens/work_bar_${phone.width}.png` });

      // Scrolled to the end, no menu row lies under the scan button.
      await page.getByTestId('work-bar-page').locator('ion-content').evaluate((el) => (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
      const scan = page.getByTestId('qr-button');
      for (const title of MENU) {
        const row = page.getByRole('button', { name: title, exact: true });
        const rowBox = await box(row);
        expect(overlaps(rowBox, await box(scan)), `"${title}" under the scan button`).toBe(false);
        expect(await tapLandsIn(rowBox, row), `a tap on "${title}"`).toBe(true);
      }
      await page.screenshot({ path: `artifacts/screens/work_bar_${phone.width}_end.png` });
      await page.getByRole('button', { name: '审核', exact: true }).click();
      await expect(page.locator('ion-title').filter({ hasText: '审核' })).toBeVisible();
    });

    test(`${phone.width} wide: the personal tab and the login screen fit`, async ({ page }) => {
      await page.setViewportSize(phone);
      await openTabs(page, { api: { 'update/get': () => ok() } });
      await tapTab(page, 'mine');
      const bar = await box(page.locator('.tabs-bar'));
      const logout = await box(page.getByTestId('logout'));
      expect(logout.y + logout.height).toBeLessThanOrEqual(bar.y + 0.5);
      const header = await box(page.getByTestId('user-name-line'));
      expect(header.x + header.width).toBeLessThanOrEqual(phone.width);
      await expect(toastText(page)).toHaveCount(0, { timeout: 5000 });
      await page.screenshot({ path: `artifacts/screens/about_${phone.width}.png` });

      await page.getByTestId('logout').click();
      await expect(page.getByTestId('login-page')).toBeVisible();
      const register = await box(page.getByTestId('login-register'));
      const agreement = await box(page.getByTestId('login-agree-row'));
      expect(register.y + register.height).toBeLessThanOrEqual(agreement.y);
      expect(agreement.y + agreement.height).toBeLessThanOrEqual(phone.height);
      await page.screenshot({ path: `artifacts/screens/login_${phone.width}.png` });
    });
  }
});

test('the page carries the app name and its icon', async ({ page, request }) => {
  await openLoginWithFakes(page);
  await expect(page).toHaveTitle('Quorvane');
  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  const icon = await request.get(new URL(href ?? '', page.url()).toString());
  expect(icon.status()).toBe(200);
  expect(icon.headers()['content-type']).toBe('image/png');
});
