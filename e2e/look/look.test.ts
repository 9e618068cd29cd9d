/*
 * Measures the rendered page in the browser: where toasts land, whether long texts and figures
 * stay in their boxes, and whether taps reach the controls meant for them. Boxes are read through
 * `box`, `textBox` and `boxesOf` and compared with `overlaps` and `inside`, all in CSS pixels of
 * the viewport. Two tables, `TOAST_CASES` and `LAYOUT_CASES`, are crossed with `PHONES`, so an
 * entry added to either runs at every listed size. In those tests the viewport is set before a
 * screen opens, then the data or an animation is waited for, and only then is anything measured.
 * Screenshots are written for people to look at; the assertions alone decide the result.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { fakeApi, ok, refuse, type ApiHandler } from '../support/api';
import { CUSTOMER, openCustomerList, openCustomerOrders, order } from '../customers/support';
import { openApplyPage } from '../orders/apply_support';
import { device as stockDevice, placeApi } from '../stock/fixtures';
import { auditPage, request } from '../audits/fixtures';
import { detailData, openDetail } from '../orders/detail_support';
import { animationsDone, openLoginWithFakes, openTabs, STATS, tapTab, toastText, topScreen } from '../support/app';

// A small Android phone, a common mid-size one, and the suite's default phone.
const PHONES = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 390, height: 844 },
] as const;

/**
 * Seven-digit counts and ten-character amounts that replace the ordinary figures of `STATS`, so
 * the work bench is measured with little room to spare. Other fields of `STATS` pass through
 * unchanged because the spread comes first.
 */
const LONG_FIGURES = {
  ...STATS,
  orders: '1234567',
  officialOrder: '1234567',
  informalOrder: '1234567',
  total: '1234567.89',
  receivingPayment: '1234567.89',
  notReceivePayment: '1234567.89',
};

/**
 * Reply for '/payment/get' in `openPayment`. The amounts agree with each other: 100.00 paid plus
 * 200.00 unpaid makes 300.00, so the 50 typed in the successful payment case stays below what is
 * owed.
 */
const PAYMENT = {
  orderId: 'DD0009',
  orderName: '城西展会',
  finalPrice: '300.00',
  payPrice: '100.00',
  notPayPrice: '200.00',
  type: 0,
  id: 'O0009',
  paymentList: [],
};

/**
 * Each key does two jobs: it indexes `LONG_FIGURES` for the expected text and completes the test
 * id `figure-<key>`. `as const` keeps the literal types, without which the indexing would not
 * type-check.
 */
const FIGURE_KEYS = [
  'orders',
  'officialOrder',
  'informalOrder',
  'total',
  'receivingPayment',
  'notReceivePayment',
] as const;
/**
 * Accessible names of the work bench's menu rows, matched exactly, so a row renamed on screen has
 * to be renamed here too.
 */
const MENU = ['订单', '客户', '库存', '待办', '审核'];

/**
 * A rectangle with its origin at the top left and y growing downwards, so a bottom edge is y +
 * height. Playwright's bounding boxes and the plain object from `textBox` both have this shape.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Playwright gives null for an element that is not visible. Throwing here names the locator in the
 * failure and spares each caller a null check.
 */
async function box(locator: Locator): Promise<Box> {
  const b = await locator.boundingBox();
  if (!b) throw new Error(`no box for ${locator.toString()}`);
  return b;
}

/** The box of what an element's text draws, which may reach beyond the element's own box. */
function textBox(locator: Locator): Promise<Box> {
  // The callback runs inside the page, so it can use only its argument and browser globals, none
  // of this module's helpers. The rectangle is copied into a plain object to travel back to the
  // test.
  return locator.evaluate((el) => {
    // A range around the contents is measured by what the text occupies. For a label 60 px wide
    // whose unwrapped text needs 80, the element's own box reports 60 and the range 80, which is
    // how a spill over a neighbour becomes visible.
    const range = document.createRange();
    range.selectNodeContents(el);
    const { x, y, width, height } = range.getBoundingClientRect();
    return { x, y, width, height };
  });
}

/**
 * Strict comparisons on both axes: boxes that merely share an edge do not overlap. A toast from y
 * 100 to 140 and a button starting at y 140 count as apart, while a button starting at 139
 * overlaps if the two also meet horizontally.
 */
function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/**
 * Allows half a pixel on each side, because layout yields fractional positions. With an outer box
 * from x 10 to 110, an inner one from 9.6 to 110.4 still counts as inside, and one starting at 9.4
 * does not.
 */
function inside(inner: Box, outer: Box): boolean {
  return (
    inner.x >= outer.x - 0.5 &&
    inner.y >= outer.y - 0.5 &&
    inner.x + inner.width <= outer.x + outer.width + 0.5 &&
    inner.y + inner.height <= outer.y + outer.height + 0.5
  );
}

/** The toast's visible pill, once it has settled in place. */
async function settledToast(page: Page, text: string): Promise<Box> {
  // The text is awaited first, so a toast with another message is not the one measured.
  await expect(toastText(page)).toContainText(text);
  // The box is read after the entry animation; a reading taken during it would give a passing
  // position.
  await animationsDone(toastText(page));
  return box(toastText(page).locator('.toast-wrapper'));
}

/** Whether the topmost element that takes a tap at the centre of `box` lies inside `target`. */
function tapLandsIn(b: Box, target: Locator): Promise<boolean> {
  // `contains` is also true for the element itself, so a hit on the row or on anything nested in
  // it counts. `elementFromPoint` takes viewport coordinates and gives null for a point outside
  // the viewport, which makes the result false; the target must therefore be scrolled into view
  // beforehand.
  return target.evaluate((el, p) => el.contains(document.elementFromPoint(p.x, p.y)), {
    x: b.x + b.width / 2,
    y: b.y + b.height / 2,
  });
}

/**
 * At 320 px the pill must be narrower than 240 px and its centre must lie between 159 and 161. A
 * toast stretched across the screen would be centred too, which is why the width is limited
 * separately.
 */
function expectCompactAndCentred(toast: Box, width: number): void {
  expect(toast.width).toBeLessThan(width * 0.75);
  expect(Math.abs(toast.x + toast.width / 2 - width / 2)).toBeLessThanOrEqual(1);
}

test.describe('toasts are a compact centred pill', () => {
  for (const phone of PHONES) {
    test(`${phone.width} wide: on the login screen it leaves the agreement row free`, async ({ page }) => {
      await page.setViewportSize(phone);
      await openLoginWithFakes(page);
      // Submitting the untouched form is what raises the toast asking for a phone number.
      await page.getByTestId('login-submit').click();
      const toast = await settledToast(page, '请输入手机号');
      expectCompactAndCentred(toast, phone.width);
      const agreement = page.getByTestId('login-agree-row');
      expect(overlaps(toast, await box(agreement))).toBe(false);
      // The agreement row still takes its tap while the toast shows.
      await page.getByTestId('login-agree').click();
      // The box starts out ticked, so a tap that arrives unticks it. The toast is checked once
      // more afterwards, which proves it had not already gone when the tap landed.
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
    // `all()` does not wait: it lists what matches at this moment. That suits the polling caller,
    // which calls again until the page holds still.
    for (const one of await l.all()) {
      // Hidden matches and those without an area are left out, since a toast cannot cover them.
      // The box may be null even after the visibility check if the element goes away between the
      // two calls.
      const b = (await one.isVisible()) ? await one.boundingBox() : null;
      if (b && b.width > 0 && b.height > 0) boxes.push(b);
    }
  }
  return boxes;
}

/** Each listed control lies wholly beside the shown toast, once the page under it has settled. */
async function expectToastBeside(page: Page, text: string, controls: Locator[]): Promise<void> {
  await settledToast(page, text);
  // Toast and controls are both measured anew on every attempt, because the screen beneath may
  // still be sliding or loading after the toast itself has settled.
  await expect
    .poll(async () => {
      const toast = await box(toastText(page).locator('.toast-wrapper'));
      const boxes = await boxesOf(controls);
      // `every` is true for an empty list, so the length check keeps a screen whose controls have
      // not appeared yet from passing.
      return boxes.length > 0 && boxes.every((b) => !overlaps(toast, b));
    })
    .toBe(true);
}

/**
 * One way of raising a toast. `show` runs before `controls` is called, so the locators may refer
 * to a screen that `show` has only just opened.
 */
interface ToastCase {
  where: string;
  /** Opens the screen and makes it show a toast; resolves with the toast's text. */
  show: (page: Page) => Promise<string>;
  /** The controls the toast must leave free. */
  controls: (page: Page) => Locator[];
}

async function openPayment(page: Page, api: Record<string, ApiHandler> = {}): Promise<void> {
  // The caller's handlers are spread last, so they add to the payment reply or replace it.
  await openDetail(page, { api: { '/payment/get': () => ok(PAYMENT), ...api }, data: detailData({ type: 3 }) });
  await page.getByTestId('detail-bar').getByText('收款').click();
  // Resolves only when the payment screen reports its data as loaded; callers then fill in the
  // amount or confirm without racing the reply.
  await expect(topScreen(page).getByTestId('collect-money-body')).toHaveAttribute('data-loaded', 'true');
}

/**
 * `where` becomes part of both the test title and the screenshot's file name, so it must be
 * unique. Seven entries at three phone sizes make 21 tests.
 */
const TOAST_CASES: ToastCase[] = [
  {
    where: 'login screen',
    show: async (page) => {
      await openLoginWithFakes(page);
      await page.getByTestId('login-submit').click();
      return '请输入手机号';
    },
    controls: (page) =>
      ['login-register', 'login-submit', 'login-agree-row', 'login-phone', 'login-pwd'].map((id) =>
        page.getByTestId(id),
      ),
  },
  {
    where: 'personal tab',
    show: async (page) => {
      await openTabs(page, { api: { 'update/get': () => ok() } });
      await tapTab(page, 'mine');
      await page.getByRole('button', { name: '版本信息' }).click();
      return '当前已是最新版本';
    },
    controls: (page) => [
      page.getByTestId('logout'),
      page.getByTestId('user-info'),
      page.getByTestId('about-menu').getByRole('button'),
      page.locator('.tabs-bar'),
    ],
  },
  {
    where: 'work bench',
    show: async (page) => {
      // The toast comes from the figures request that the work bench makes on opening, so no tap
      // is needed.
      await openTabs(page, { api: { 'order/orderStatistical': () => refuse('统计暂不可用') } });
      return '统计暂不可用';
    },
    controls: (page) => [page.getByTestId('qr-button'), page.locator('.tabs-bar')],
  },
  {
    where: 'payment screen',
    show: async (page) => {
      // The refusal leaves the payment screen open, so the controls to keep free are the amount
      // field and the submit button there.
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
      // A successful payment returns to the order detail. Waiting for that page to be on top
      // matters because `controls` looks up the detail's button bar through `topScreen`.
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
      // The tap on the start time does not open a picker here; it answers with the toast that
      // whole-day time is chosen.
      await topScreen(page).getByTestId('undo-start').click();
      return '您已选择全天时间';
    },
    controls: (page) => [
      topScreen(page).getByRole('button', { name: '保存' }),
      topScreen(page).getByTestId('undo-start'),
      topScreen(page).getByTestId('undo-end'),
    ],
  },
  {
    where: 'approval list after a decision',
    show: async (page) => {
      await openTabs(page, {
        api: {
          'sysAudit/list': () => ok(auditPage(3, 1, (i) => request(i, 6, 1))),
          'sysAudit/auditRecords': () => ok('A0001', '审核成功'),
        },
      });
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
        // `controls` is evaluated after `show` has resolved. The box for the width check that
        // follows is read again, once the toast and the controls have been seen apart.
        await expectToastBeside(page, text, c.controls(page));
        expectCompactAndCentred(await box(toastText(page).locator('.toast-wrapper')), phone.width);
        await page.screenshot({ path: `artifacts/screens/toast_${c.where.replace(/ /g, '_')}_${phone.width}.png` });
      });
    }
  }
});

test.describe('narrow phones', () => {
  for (const phone of PHONES) {
    test(`${phone.width} wide: the work bench keeps labels and long figures apart, and every row takes a tap`, async ({
      page,
    }) => {
      await page.setViewportSize(phone);
      // The handler is in place before the page opens, because the figures are requested on
      // opening.
      await openTabs(page, { api: { 'order/orderStatistical': () => ok(LONG_FIGURES) } });
      await expect(page.getByText('审核', { exact: true })).toBeVisible();
      for (const key of FIGURE_KEYS) {
        const figure = page.getByTestId(`figure-${key}`);
        await expect(figure).toHaveText(LONG_FIGURES[key]);
        // Row and card are found through the figure they contain, so a label is compared with its
        // own figure whatever the order of the rows.
        const row = page.locator('.top-layout-row').filter({ has: figure });
        const label = row.locator('.top-layout-label');
        const card = await box(page.locator('.top-layout-card').filter({ has: figure }));
        // Text boxes rather than element boxes: two neighbouring elements can lie apart while the
        // text of one runs over the other.
        const [labelBox, figureBox] = [await textBox(label), await textBox(figure)];
        expect(overlaps(labelBox, figureBox), `label and figure of ${key}`).toBe(false);
        expect(inside(labelBox, card), `label of ${key} inside its card`).toBe(true);
        expect(inside(figureBox, card), `figure of ${key} inside its card`).toBe(true);
        // The figure is whole on one line: neither cut nor wrapped.
        expect(figureBox.height).toBeLessThanOrEqual(20);
        // Text that is cut keeps its full scroll width, so a figure needing 90 px in an 80 px
        // element fails here even where the overflow is hidden.
        expect(await figure.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
        const own = await box(figure);
        // Checks the horizontal edges against the element's own box, which catches text drawn past
        // its start as well; `scrollWidth` does not count an overflow on that side.
        expect(
          figureBox.x >= own.x - 0.5 && figureBox.x + figureBox.width <= own.x + own.width + 0.5,
          `figure of ${key} drawn inside its own box`,
        ).toBe(true);
      }
      // Waits for any toast to leave, so that none is in the picture or over the rows tapped
      // later.
      await expect(toastText(page)).toHaveCount(0, { timeout: 5000 });
      await page.screenshot({ path: `artifacts/screens/work_bar_${phone.width}.png` });

      // Scrolled to the end, no menu row lies under the scan button.
      await page
        .getByTestId('work-bar-page')
        .locator('ion-content')
        .evaluate((el) => (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
      const scan = page.getByTestId('qr-button');
      for (const title of MENU) {
        const row = page.getByRole('button', { name: title, exact: true });
        const rowBox = await box(row);
        expect(overlaps(rowBox, await box(scan)), `"${title}" under the scan button`).toBe(false);
        // Being clear of the scan button is not enough: something else could lie over the row. The
        // hit test at the row's centre finds out what a finger would really touch.
        expect(await tapLandsIn(rowBox, row), `a tap on "${title}"`).toBe(true);
      }
      await page.screenshot({ path: `artifacts/screens/work_bar_${phone.width}_end.png` });
      // One real tap, on the last menu row, shows that the row also opens its screen.
      await page.getByRole('button', { name: '审核', exact: true }).click();
      await expect(page.locator('ion-title').filter({ hasText: '审核' })).toBeVisible();
    });

    test(`${phone.width} wide: the personal tab and the login screen fit`, async ({ page }) => {
      await page.setViewportSize(phone);
      await openTabs(page, { api: { 'update/get': () => ok() } });
      await tapTab(page, 'mine');
      const bar = await box(page.locator('.tabs-bar'));
      const logout = await box(page.getByTestId('logout'));
      // The logout button must end above the tab bar, with half a pixel for rounding; otherwise
      // the bar would cover it.
      expect(logout.y + logout.height).toBeLessThanOrEqual(bar.y + 0.5);
      const header = await box(page.getByTestId('user-name-line'));
      expect(header.x + header.width).toBeLessThanOrEqual(phone.width);
      await expect(toastText(page)).toHaveCount(0, { timeout: 5000 });
      await page.screenshot({ path: `artifacts/screens/about_${phone.width}.png` });

      // Logging out leads to the login screen, which is then measured at the same phone size.
      await page.getByTestId('logout').click();
      await expect(page.getByTestId('login-page')).toBeVisible();
      const register = await box(page.getByTestId('login-register'));
      const agreement = await box(page.getByTestId('login-agree-row'));
      expect(register.y + register.height).toBeLessThanOrEqual(agreement.y);
      // The bottom of the agreement row must lie within the viewport height, so it is in view
      // without scrolling.
      expect(agreement.y + agreement.height).toBeLessThanOrEqual(phone.height);
      await page.screenshot({ path: `artifacts/screens/login_${phone.width}.png` });
    });
  }
});

test('the page carries the app name and its icon', async ({ page, request }) => {
  await openLoginWithFakes(page);
  await expect(page).toHaveTitle('Quorvane');
  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  // The link may hold a relative address, so it is resolved against the page's own address before
  // the request. The icon is fetched for real: a link element alone would not show that the file
  // is served as a PNG.
  const icon = await request.get(new URL(href ?? '', page.url()).toString());
  expect(icon.status()).toBe(200);
  expect(icon.headers()['content-type']).toBe('image/png');
});

/** Whether the element's own text fits its box (nothing cut, no ellipsis). */
const whole = (l: Locator) =>
  l.evaluate((el) => el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight + 1);

/** Whether the element's text fits, or ends in an ellipsis where it does not. */
const wholeOrEllipsis = (l: Locator) =>
  l.evaluate((el) => el.scrollWidth <= el.clientWidth || getComputedStyle(el).textOverflow === 'ellipsis');

/**
 * 500 full-width characters with no space between them, far more than a line of any of the phones
 * holds.
 */
const LONG = '长'.repeat(500);
/**
 * A function despite its capitals: it counts the options afresh on each call, which lets it be
 * polled.
 */
const OPTION_COUNT = (page: Page) => page.getByTestId('date-time-picker').locator('ion-picker-column-option').count();

interface LayoutCase {
  where: string;
  check: (page: Page, width: number) => Promise<void>;
}

const LAYOUT_CASES: LayoutCase[] = [
  {
    where: 'the date-time wheels show every option whole',
    check: async (page) => {
      await page.goto('/test-pages/date_picker.html?today=1');
      await page.getByTestId('open').click();
      // The wheels fill after the sheet opens. Checking before that would find no options at all,
      // and an empty list of cut options would pass.
      await expect.poll(() => OPTION_COUNT(page)).toBeGreaterThan(100);
      // Collects the offending options instead of a yes or no, so a failure prints them. An option
      // needing 48 px in a 40 px button is listed as its text followed by "48/40", and one whose
      // shadow root has no button yet as "not drawn". Polling for an empty list therefore also
      // waits for the drawing.
      const cut = () =>
        page.getByTestId('date-time-picker').evaluate((sheet) =>
          [...sheet.querySelectorAll('ion-picker-column-option')]
            .map((o) => o.shadowRoot?.querySelector<HTMLElement>('.picker-column-option-button'))
            .filter((b) => !b || b.scrollWidth > b.clientWidth)
            .map((b) =>
              b
                ? `${b.parentNode instanceof ShadowRoot ? (b.parentNode.host.textContent ?? '') : ''} ${b.scrollWidth}/${b.clientWidth}`
                : 'not drawn',
            ),
        );
      await expect.poll(cut).toEqual([]);
      await expect(page.getByTestId('wheel-day')).toContainText('今天');
    },
  },
  {
    where: 'the to-do calendar names the week days in Chinese and keeps a Saturday circle inside its box',
    check: async (page) => {
      await openTabs(page);
      await page.getByRole('button', { name: '待办', exact: true }).click();
      const calendar = page.getByTestId('undo-calendar');
      await animationsDone(topScreen(page));
      await expect(calendar.locator('.rdp-weekday')).toHaveText(['日', '一', '二', '三', '四', '五', '六']);
      // A Saturday of this month other than the selected day (a second tap would unselect it).
      const days = calendar.locator('[data-testid="undo-day"]:not([data-outside]):not(.undo-day-selected)');
      const dates = await days.evaluateAll((all) => all.map((d) => d.getAttribute('data-date') ?? ''));
      // Noon is given because a date without a time is parsed as UTC and can fall on the previous
      // day in local time. For example, 2026-03-07T12:00 is a Saturday and gives 6. The headings
      // run from 日 to 六, so Saturday is the last column, nearest the right edge.
      const saturday = dates.find((iso) => new Date(`${iso}T12:00`).getDay() === 6);
      await calendar.locator(`[data-date="${saturday}"]`).click();
      // Confirms that the selection has moved before the circle is measured.
      await expect(calendar.locator('.undo-day-selected')).toHaveAttribute('data-date', saturday ?? '');
      const circle = await box(calendar.locator('.undo-day-selected'));
      const frame = await box(page.locator('.undo-box').filter({ has: calendar }));
      // Clear of the box's edge by a pixel, so the edge does not cut it.
      expect(circle.x + circle.width).toBeLessThanOrEqual(frame.x + frame.width - 1);
      expect(circle.x).toBeGreaterThanOrEqual(frame.x + 1);
    },
  },
  {
    where: '收款详情 keeps each amount apart from its label and inside its panel',
    check: async (page) => {
      const info = {
        orders: '1234567',
        officialOrder: '1234567',
        informalOrder: '1234567',
        total: '1234567.89',
        receivableAmount: '1234567.89',
        noReceivableAmount: '1234567.89',
        note: '',
        reminderTime: '',
      };
      await openCustomerOrders(page, {
        'order/list': () => ok({ result: [order(1)] }),
        'sysCustomer/getCustomerInfo': () => ok(info),
      });
      await topScreen(page).getByTestId('customer-orders-remind').click();
      const lines = topScreen(page).getByTestId('collect-line');
      // The fourth line is awaited because it shows an amount from the faked reply; once it is
      // there, the data has arrived and the loop can measure.
      await expect(lines.nth(3).locator('.collect-line-value')).toHaveText('1234567.89');
      await animationsDone(topScreen(page));
      for (let i = 0; i < 6; i++) {
        const line = lines.nth(i);
        // The panel is the line's parent element, reached by XPath since it is looked up from the
        // line.
        const panel = await box(line.locator('xpath=..'));
        const [label, value] = [
          await textBox(line.locator('.collect-line-label')),
          await textBox(line.locator('.collect-line-value')),
        ];
        expect(overlaps(label, value), `line ${i}`).toBe(false);
        expect(inside(label, panel) && inside(value, panel), `line ${i} inside its panel`).toBe(true);
      }
    },
  },
  {
    where: 'a picker card ends 编号 and 型号 in an ellipsis where they do not fit',
    check: async (page) => {
      await fakeApi(page, {
        ...placeApi,
        'entrepotEquipment/list': () =>
          ok({ result: [stockDevice(1001, { equipmentId: 'SB-1001-A', model: 'M-1001-XL' })] }),
      });
      await page.goto(
        '/test-pages/device_picker.html?teamId=T-12&start=2026-03-05%2014:07&end=2026-03-08%2018:00&chosen=',
      );
      await page.getByTestId('open-picker').click();
      const line = page.getByTestId('device-item').locator('.device-item-line');
      // An ellipsis changes only what is painted, so the full model is still found in the text
      // content even where the card shows it shortened.
      await expect(line).toContainText('型号：M-1001-XL');
      await animationsDone(topScreen(page));
      const lineBox = await box(line);
      for (const span of await line.locator('span').all()) {
        expect(await wholeOrEllipsis(span), await span.innerText()).toBe(true);
        const spanBox = await box(span);
        // The message prints both boxes, so a failure shows which edge was crossed.
        expect(inside(spanBox, lineBox), JSON.stringify([spanBox, lineBox])).toBe(true);
      }
    },
  },
  {
    where: 'a stock card shows its model whole, and each filter chip its text',
    check: async (page) => {
      // Months count from zero, so this is 5 March 2021, 14:07:30. It is set before the page opens
      // so that the app reads the fixed time from its start.
      await page.clock.setFixedTime(new Date(2021, 2, 5, 14, 7, 30));
      await openTabs(page, {
        api: { ...placeApi, 'entrepotEquipment/list': () => ok({ result: [stockDevice(1001)] }) },
      });
      await page.getByRole('button', { name: '库存', exact: true }).click();
      const card = topScreen(page).getByTestId('stock-item');
      for (const label of ['型号', '总量', '单位']) {
        const value = card.locator(`[data-label="${label}"] .one-item-value`);
        await expect(value).not.toHaveText('');
        expect(await whole(value), label).toBe(true);
      }
      await topScreen(page).getByTestId('stock-filter').click();
      // The category must have reached the filter before it is confirmed, since one of the chips
      // checked below shows it.
      await expect(topScreen(page).getByTestId('filter-category-value')).toHaveText('灯光设备');
      await topScreen(page).getByTestId('filter-done').click();
      const chips = topScreen(page).locator('.stock-chip-text');
      // Compares the whole list: exactly three chips, in this order.
      await expect(chips).toHaveText(['一号仓', '灯光设备', '设备名称']);
      for (const chip of await chips.all()) expect(await whole(chip), await chip.innerText()).toBe(true);
    },
  },
  {
    where: 'the profile keeps every label on one line',
    check: async (page) => {
      await openTabs(page, {
        api: { 'update/get': () => ok(), 'sysUser/getUserInfo': () => ok({ username: '张伟', phone: '13800000001' }) },
      });
      await tapTab(page, 'mine');
      await page.getByTestId('user-info').click();
      const labels = page.getByTestId('user-info-page').locator('.user-info-label');
      // Waits for this label to be there, because the loop below only visits labels that exist
      // when `all()` is called.
      await expect(labels.filter({ hasText: '紧急联络人电话' })).toHaveCount(1);
      await animationsDone(topScreen(page));
      for (const label of await labels.all()) {
        const b = await textBox(label);
        // The height is that of the text itself, so a label broken over two lines shows as taller,
        // whatever the height of its row.
        expect(b.height, await label.innerText()).toBeLessThan(28);
      }
    },
  },
  {
    where: 'a 500-character customer name takes two lines and leaves the phone whole',
    check: async (page) => {
      await openCustomerList(page, { 'sysCustomer/list': () => ok({ result: [{ ...CUSTOMER, name: LONG }] }) });
      const card = topScreen(page).getByTestId('customer-item');
      const [name, phone] = [card.locator('.customer-item-name'), card.locator('.customer-item-phone')];
      await expect(phone).toHaveText(CUSTOMER.phone);
      await animationsDone(topScreen(page));
      expect(await whole(phone)).toBe(true);
      const nameBox = await box(name);
      // The limit works out at 48 px, which 500 characters would pass many times over if the name
      // were not clamped.
      expect(nameBox.height).toBeLessThan(2 * 15 * 1.6);
      expect(overlaps(nameBox, await textBox(phone))).toBe(false);
      expect(inside(await textBox(phone), await box(card))).toBe(true);
    },
  },
  {
    where: 'a 500-character order name wraps under its label, which stays on the first line',
    check: async (page) => {
      await openDetail(page, { data: detailData({ orderName: LONG }) });
      const row = page.getByTestId('order-orderName');
      await expect(row).toContainText(LONG);
      await animationsDone(topScreen(page));
      // The row's first two spans, taken by position: label, then value.
      const [label, value] = await row.locator('span').all();
      const [labelBox, valueBox] = [await box(label), await box(value)];
      // A value this tall has wrapped over several lines. The next check compares top edges, so a
      // label centred beside the tall value would fail.
      expect(valueBox.height).toBeGreaterThan(100);
      expect(Math.abs(labelBox.y - valueBox.y)).toBeLessThanOrEqual(2);
      expect(inside(valueBox, await box(row))).toBe(true);
    },
  },
];

test.describe('narrow phones: texts show whole, or clamp and wrap without pushing their neighbours', () => {
  for (const phone of PHONES) {
    for (const c of LAYOUT_CASES) {
      test(`${phone.width} wide: ${c.where}`, async ({ page }) => {
        await page.setViewportSize(phone);
        await c.check(page, phone.width);
        // The number in the file name is the entry's position in `LAYOUT_CASES`, so inserting or
        // moving an entry renumbers the pictures after it.
        await page.screenshot({ path: `artifacts/screens/layout_${LAYOUT_CASES.indexOf(c)}_${phone.width}.png` });
      });
    }
  }
});

test('the replenishment and application screens title in 15 px', async ({ page }) => {
  // The title's text is styled inside the shadow root of `ion-title`, so the size is read from the
  // inner element, with the host as a fallback.
  const titleSize = () =>
    topScreen(page)
      .locator('ion-title')
      .evaluate((t) => getComputedStyle(t.shadowRoot?.querySelector('.toolbar-title') ?? t).fontSize);
  await openApplyPage(page);
  await expect(topScreen(page).locator('ion-title')).toHaveText('补货');
  expect(await titleSize()).toBe('15px');
  for (const [mode, title] of [
    [0, '补货申请'],
    [1, '设备使用申请'],
    [3, '设备使用申请'],
  ] as const) {
    // Opens the screen anew for each mode; modes 1 and 3 share a title.
    await openApplyPage(page, { apply: { groups: [], mode } });
    await expect(topScreen(page).locator('ion-title')).toHaveText(title);
    expect(await titleSize(), title).toBe('15px');
  }
});

test('a typed emoji is drawn in colour, not as a box', async ({ page }) => {
  await openTabs(page);
  await page.getByRole('button', { name: '待办', exact: true }).click();
  await page.getByTestId('undo-new').click();
  const field = topScreen(page).getByTestId('undo-note');
  await field.fill('盘点 😀');
  await expect(field).toHaveValue('盘点 😀');
  // Draws the emoji on a canvas with the field's own font family, since pixels cannot be read back
  // from an input. The fill is black, so a glyph without colours of its own would come out black.
  const coloured = await field.evaluate((el) => {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 64;
    const ctx = canvas.getContext('2d')!;
    ctx.font = `48px ${getComputedStyle(el).fontFamily}`;
    ctx.textBaseline = 'top';
    ctx.fillStyle = '#000000';
    ctx.fillText('😀', 4, 4);
    const px = ctx.getImageData(0, 0, 64, 64).data;
    let n = 0;
    // Four bytes a pixel: red, green, blue, alpha. A pixel counts if it is not fully transparent
    // and its strongest and weakest channels differ by more than 60. A yellow of 255, 200, 50
    // differs by 205 and counts; black or grey differs by 0 and does not.
    for (let i = 0; i < px.length; i += 4)
      if (px[i + 3] > 0 && Math.max(px[i], px[i + 1], px[i + 2]) - Math.min(px[i], px[i + 1], px[i + 2]) > 60) n++;
    return n;
  });
  expect(coloured).toBeGreaterThan(100);
});
