import { expect, type Page } from '@playwright/test';
import { fakeApi, ok, type ApiHandler } from '../support/api';
import { ADMIN, seedPrefs, topScreen, usePlatformFakes } from '../support/app';
import { device, group } from './form_support';

// The order detail on its test page (test-pages/order_detail.html): a launcher that opens the detail
// of "O0009"; the application and replenishment screens it opens show what they were given.

export { device, group };

/** "data" of "/order/get" for O0009, created by 张伟 (uid "100") of team "100". */
export function detailData(over: Record<string, unknown> = {}) {
  return {
    id: 'O0009',
    teamId: '100',
    uid: '100',
    username: '张伟',
    type: 0,
    status: '0',
    customerType: 0,
    orderName: '城西展会',
    orderId: 'DD0009',
    address: '杭州市西湖区',
    requirements: '进场早',
    note: '备注一',
    orderTotal: '200.0',
    finalPrice: '180',
    startTime: '2026-05-01 08:00',
    endTime: '2026-05-02 18:00',
    customerName: '周明',
    customerPhone: '13900000011',
    customerId: 'C0001',
    customInput: [{ menuName: '联系人', menuValue: '王五', type: 1 }],
    customInputs: [
      { list: [{ menuName: '进场', menuValue: '2026-5-1 8:00', type: 0 }] },
      { list: [{ menuName: '联系人', menuValue: '王五', type: 1 }] },
    ],
    equipmentLists: [
      group('W001', '一号仓', [device('E1', { num: '2', isOwner: '1' })], { companyName: '', status: '已出库' }),
    ],
    replenishmentEquipmentList: [],
    ...over,
  };
}

export const detail = (page: Page) => page.getByTestId('order-detail-page');
export const bar = (page: Page) => detail(page).getByTestId('detail-bar');

/** The texts of the bar's buttons; [] when the bar is absent. */
export async function barButtons(page: Page): Promise<string[]> {
  if ((await bar(page).count()) === 0) return [];
  return bar(page).locator('button').allTextContents();
}

export interface OpenDetailOptions {
  user?: typeof ADMIN;
  api?: Record<string, ApiHandler>;
  /** "/order/get" answered with this data unless `api` answers it. */
  data?: Record<string, unknown>;
  fakes?: Record<string, unknown>;
  /** Open the order list instead (its cards open the detail). */
  list?: boolean;
}

/** Signs `user` in, answers the API with fakes and opens the detail (or the list) from the launcher. */
export async function openDetail(
  page: Page,
  { user = ADMIN, api = {}, data = detailData(), fakes, list = false }: OpenDetailOptions = {},
): Promise<void> {
  await seedPrefs(page, { isLogin: true, isAgree: true, user_model: user, app_token: 'token-1' });
  if (fakes) await usePlatformFakes(page, fakes);
  // Paths as the fake sees them, without the leading "/".
  const own = Object.fromEntries(Object.entries(api).map(([path, h]) => [path.replace(/^\//, ''), h]));
  await fakeApi(page, { 'order/get': () => ok(data), 'sysAudit/sysEdit': () => ok({ teamId: '100' }), ...own });
  await page.goto('/test-pages/order_detail.html');
  await page.getByTestId(list ? 'open-list' : 'open-detail').click();
  await expect(list ? topScreen(page).getByTestId('order-list-page') : detail(page)).toBeVisible();
}

/** Broadcasts an event on the app's bus, as another screen would. */
export async function broadcast(page: Page, name: string, arg?: unknown): Promise<void> {
  await page.evaluate(
    ([n, a]) => (window as unknown as { __broadcast: (n: unknown, a: unknown) => void }).__broadcast(n, a),
    [name, arg] as const,
  );
}

/** What a stand-in screen was given. */
export async function given(page: Page, testId: 'apply-given' | 'replenish-given'): Promise<Record<string, unknown>> {
  const screen = topScreen(page).getByTestId(testId);
  await expect(screen).toBeVisible();
  return JSON.parse((await screen.getByTestId('given').textContent()) ?? 'null') as Record<string, unknown>;
}
