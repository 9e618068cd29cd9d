/*
 * Reaches the application by each route that leads to it, sends it, and checks which screens stay
 * on the stack and which of them loads again. ROWS holds the routes; most of them use start() to
 * put an order detail over the launcher or the list, and then tap their way on. The test loop
 * holds the write back with a gate, so it can run each route twice: with the application still
 * open when the success arrives, and with it already left. Loads carries the call counters between
 * a route and the loop.
 */
import { expect, test, type Page } from '@playwright/test';
import { counted, gate, ok, type ApiHandler } from '../support/api';
import { ADMIN, MEMBER, stackDepth, topScreen } from '../support/app';
import { openApplyPage, pickDevice } from './apply_support';
import { detailData } from './detail_support';
import { device, fillAll, form, group, openForm, orderData } from './form_support';

// A successful application closes itself and, through the broadcast, the screens that listen to it:
// opened from … → the screens left on the stack (bottom first) and whether the one on top reloaded.
// The same holds when the success arrives after the user went back from the application.

interface Loads {
  /**
   * start() puts a new counter here that answers with the row's order, so read it through the
   * object after open() has run. The route for a new order loads no detail and keeps the initial
   * one.
   */
  detail: ReturnType<typeof counted>;
  list: ReturnType<typeof counted>;
}

interface Row {
  from: string;
  /** Brings the application up; `send` answers the application's write. */
  open: (page: Page, loads: Loads, send: ApiHandler) => Promise<void>;
  /**
   * Test ids from the bottom up. The last one must be on top at the end, and the length is the
   * expected stack depth.
   */
  remains: string[];
  /** The top screen loaded again: the detail (order got twice) or the list (page 1 with an empty search). */
  reloads: 'detail' | 'list';
}

/**
 * A device of another team (isOwner "0"). It makes the administrator's routes pass through the
 * application; making formal with own devices alone sends its request straight from the detail.
 */
const FOREIGN = () =>
  group('W101', '浦东仓', [device('E9', { teamId: '200', entrepotId: 'W101', isOwner: '0' })], {
    companyName: '乙公司',
  });

/**
 * Opens the detail of the order "data" on top of the launcher or the list. The row's handlers are
 * spread last, so they win over the defaults of the same path.
 */
async function start(
  page: Page,
  loads: Loads,
  user: typeof ADMIN,
  data: Record<string, unknown>,
  api: Record<string, ApiHandler>,
  under: 'launcher' | 'list',
) {
  // Must be set before the page opens, because its handler is registered there.
  loads.detail = counted(() => ok(data));
  await openApplyPage(page, {
    user,
    open: under === 'list' ? 'open-list' : null,
    api: {
      'order/get': loads.detail.handler,
      'order/list': loads.list.handler,
      'order/getOrderId': () => ok(),
      ...api,
    },
  });
  if (under === 'list') await expect(topScreen(page).getByTestId('order-list-page')).toBeVisible();
  await page.evaluate(() => (window as unknown as { __openDetail: () => void }).__openDetail());
  // Waits for the loaded state: until the reply the bar shows default buttons, which may not be
  // those of this order.
  await expect(topScreen(page).locator('[data-testid="order-detail-body"][data-loaded="true"]')).toBeVisible();
}

/**
 * Starts on the loaded detail and stops after the save tap; the caller waits for the application
 * to appear.
 */
async function replenish(page: Page, picked: Record<string, unknown>) {
  await topScreen(page).getByTestId('detail-replenish').click();
  await expect(topScreen(page).getByTestId('choose-device-page')).toBeVisible();
  await pickDevice(page, picked);
  await topScreen(page).getByTestId('choose-save').click();
}

const ROWS: Row[] = [
  {
    from: 'the replenishment screen, a replenishment request',
    // The order's uid is the member's own, which is what gives a member the replenishment button
    // on a type 2 order. The device picked is of the own team.
    open: async (page, loads, send) => {
      await start(
        page,
        loads,
        MEMBER,
        detailData({ type: 2, uid: 'u201' }),
        { 'order/replenishment': send },
        'launcher',
      );
      await replenish(page, group('W001', '一号仓', [device('E2')], { companyName: '' }));
    },
    remains: ['launcher', 'order-detail-page'],
    reloads: 'detail',
  },
  {
    from: 'the replenishment screen opened again after one was closed, a replenishment request',
    open: async (page, loads, send) => {
      await start(
        page,
        loads,
        MEMBER,
        detailData({ type: 2, uid: 'u201' }),
        { 'order/replenishment': send },
        'launcher',
      );
      // Opens and leaves the screen once before the real run. If the closed one still reacted to
      // the broadcast, a screen too many could go and the detail would not remain.
      await topScreen(page).getByTestId('detail-replenish').click();
      await expect(topScreen(page).getByTestId('choose-device-page')).toBeVisible();
      await topScreen(page).getByTestId('app-page-back').click();
      await expect(topScreen(page).getByTestId('order-detail-page')).toBeVisible();
      await replenish(page, group('W001', '一号仓', [device('E2')], { companyName: '' }));
    },
    remains: ['launcher', 'order-detail-page'],
    reloads: 'detail',
  },
  {
    from: 'the replenishment screen, the administrator with a device of another team',
    open: async (page, loads, send) => {
      await start(page, loads, ADMIN, detailData({ type: 2 }), { 'order/replenishment': send }, 'launcher');
      await replenish(page, FOREIGN());
    },
    remains: ['launcher', 'order-detail-page'],
    reloads: 'detail',
  },
  {
    from: 'the order detail, making formal',
    open: async (page, loads, send) => {
      await start(
        page,
        loads,
        ADMIN,
        detailData({ type: 1, equipmentLists: [FOREIGN()] }),
        { 'order/permanentOrder': send },
        'list',
      );
      // The order is of type 1, which offers this button, and its foreign group turns the tap into
      // an application instead of a direct request.
      await topScreen(page).getByTestId('detail-formal').click();
    },
    remains: ['launcher', 'order-list-page'],
    reloads: 'list',
  },
  {
    from: 'the order form opened by the order detail',
    open: async (page, loads, send) => {
      const data = orderData({ equipmentLists: [group('W001', '一号仓', [device('E1', { num: '2' })]), FOREIGN()] });
      await start(page, loads, ADMIN, data, { 'order/update': send }, 'list');
      await topScreen(page).getByTestId('detail-edit').click();
      await expect(form(page)).toBeVisible();
      // The second table is E9 of the other team, as E1 comes first; its quantity goes from 1 to 2
      // before the save.
      await form(page).getByTestId('device-edit').nth(1).getByTestId('cell-使用数量').fill('2');
      await form(page).getByTestId('order-save').click();
    },
    remains: ['launcher', 'order-list-page'],
    reloads: 'list',
  },
  {
    from: 'the order form for a new order',
    open: async (page, loads, send) => {
      await openForm(page, { list: true, api: { 'order/list': loads.list.handler, 'order/insert': send } });
      await topScreen(page).getByTestId('order-add').click();
      await expect(form(page)).toBeVisible();
      await fillAll(page);
      // fillAll has picked a device of the own team; this adds the foreign one.
      await page.evaluate((g) => (window as unknown as { __pick: (g: unknown) => void }).__pick(g), FOREIGN());
      await form(page).getByTestId('order-save').click();
      await page.getByTestId('confirm-dialog').getByRole('button', { name: '正式订单', exact: true }).click();
    },
    remains: ['launcher', 'order-list-page'],
    reloads: 'list',
  },
];

test.describe('what a successful application closes', () => {
  // Each row yields two tests, so the six rows make twelve.
  for (const [row, late] of ROWS.flatMap(
    (r) =>
      [
        [r, false],
        [r, true],
      ] as const,
  )) {
    test(`${row.from}${late ? ', its success arriving after the user went back' : ''}`, async ({ page }) => {
      const loads: Loads = { detail: counted(() => ok()), list: counted(() => ok({ result: [] })) };
      // Making formal needs "data"; the other modes ignore it.
      const send = gate(() => ok('A1', '已提交申请'));
      await row.open(page, loads, send.handler);
      const apply = topScreen(page).getByTestId('device-user-apply');
      await expect(apply).toBeVisible();
      // Taken when the application is up, after the first loads, so that later calls can be told
      // from these.
      const before = { detail: loads.detail.calls, list: loads.list.calls };
      await apply.getByTestId('apply-send').click();
      // The request must have reached the handler before the screen is left or the gate opened;
      // otherwise the late case would not have a reply under way.
      await expect.poll(() => send.calls).toBe(1);
      if (late) {
        await apply.getByTestId('app-page-back').click();
        // Waits until the application is out of the page, so the success reaches a screen that is
        // really gone.
        await expect(page.getByTestId('device-user-apply')).toHaveCount(0);
      }
      send.release();
      await expect(topScreen(page).getByTestId(row.remains.at(-1)!)).toBeVisible();
      await expect.poll(() => stackDepth(page)).toBe(row.remains.length);
      // Screens still sliding out are in the page a moment longer.
      const ids = () =>
        page
          .locator('[data-testid="nav-screen"]')
          .evaluateAll((els) => els.map((e) => e.querySelector('[data-testid]')?.getAttribute('data-testid') ?? ''));
      await expect.poll(ids).toEqual(row.remains);
      // The detail must load exactly once more, for example from 1 call to 2. For the list a
      // higher count is enough, but its last query must have an empty theme: "theme=" followed by
      // "&" or the end matches, "theme=abc" does not.
      if (row.reloads === 'detail') await expect.poll(() => loads.detail.calls).toBe(before.detail + 1);
      else
        await expect
          .poll(() => loads.list.calls > before.list && /(^|&)theme=(&|$)/.test(loads.list.queries.at(-1) ?? ''))
          .toBe(true);
    });
  }
});
