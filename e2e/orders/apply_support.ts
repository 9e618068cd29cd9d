import { expect, type Page } from '@playwright/test';
import { fakeApi, ok, type ApiHandler } from '../support/api';
import { ADMIN, seedPrefs, topScreen } from '../support/app';

// The replenishment screen and the device-use application on their test page (test-pages/apply.html):
// a launcher that opens either on window.__order, a stand-in caller ("caller") that counts "close",
// and window.__pick to deliver a picked device as the picker does.

export const applyScreen = (page: Page) => page.getByTestId('device-user-apply');
export const chooseScreen = (page: Page) => page.getByTestId('choose-device-page');

/** The order the order detail hands over ("添加补货单"). */
export function order(over: Record<string, unknown> = {}) {
  return {
    uid: '100',
    id: 'O0009',
    username: '张伟',
    teamId: '100',
    orderId: 'DD0009',
    orderName: '城西展会',
    requirements: '进场早',
    startTime: '2026-05-01 08:00',
    endTime: '2026-05-02 18:00',
    note: '备注一',
    customerId: 'C0001',
    address: '杭州市西湖区',
    customerName: '周明',
    customerPhone: '13900000011',
    customerType: 0,
    orderTotal: '200.0',
    finalPrice: '180',
    type: 0,
    customInput: '[]',
    equipmentList: '[{"id":"E1"}]',
    ...over,
  };
}

export interface OpenOptions {
  api?: Record<string, ApiHandler>;
  user?: typeof ADMIN;
  order?: Record<string, unknown>;
  /** The application's arguments besides the order. */
  apply?: { groups: unknown[]; mode: number; needsApproval?: boolean };
  /** Which launcher button: the application, the replenishment screen, or the stand-in caller. */
  open?: 'open-apply' | 'open-choose' | 'open-caller' | 'open-new' | 'open-list' | null;
}

export async function openApplyPage(
  page: Page,
  { api = {}, user = ADMIN, order: o = order(), apply, open = apply ? 'open-apply' : 'open-choose' }: OpenOptions = {},
): Promise<void> {
  await seedPrefs(page, { isLogin: true, isAgree: true, user_model: user, app_token: 'token-1' });
  await fakeApi(page, { 'sysAudit/sysEdit': () => ok({ teamId: '100' }), ...api });
  await page.addInitScript(
    ([x, a]) => {
      const w = window as unknown as { __order: unknown; __apply: unknown };
      w.__order = x;
      w.__apply = a;
    },
    [o, apply ?? null] as const,
  );
  await page.goto('/test-pages/apply.html');
  await expect(page.getByTestId('launcher')).toBeVisible();
  if (open === null) return;
  await page.getByTestId(open).click();
  if (open === 'open-apply') await expect(topScreen(page).getByTestId('device-user-apply')).toBeVisible();
  if (open === 'open-choose') await expect(topScreen(page).getByTestId('choose-device-page')).toBeVisible();
}

/** Delivers a picked device group as the picker's "device" event. */
export async function pickDevice(page: Page, g: Record<string, unknown>): Promise<void> {
  await page.evaluate((x) => (window as unknown as { __pick: (g: unknown) => void }).__pick(x), g);
}

/** The "close" and "search" broadcasts so far. */
export const events = (page: Page) =>
  page.evaluate(() => (window as unknown as { __events: [string, unknown][] }).__events);

/** The parameter names of a query, in order. */
export const keysOf = (raw: string) =>
  raw
    .split('&')
    .filter(Boolean)
    .map((p) => decodeURIComponent(p.split('=')[0]));
