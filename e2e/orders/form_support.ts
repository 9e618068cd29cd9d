import { expect, type Page } from '@playwright/test';
import { fakeApi, ok, type ApiHandler } from '../support/api';
import { ADMIN, animationsDone, seedPrefs, topScreen } from '../support/app';
import { confirmPicker, picker, turnWheel, wheelValue } from '../support/date_picker';

// The order form on its test page (test-pages/order_form.html): the app with a launcher that opens
// the form new, or on window.__orderData as the order detail would; window.__pick delivers a device
// as the device picker does.

export const form = (page: Page) => page.getByTestId('create-order-page');

export const CUSTOMER = {
  id: 'C0001',
  teamId: '100',
  followPeople: '张伟',
  name: '周明',
  phone: '13900000011',
  companyName: '明远',
  address: '杭州',
  level: 'A',
  type: 0,
  note: '',
  total: '0.00',
  receivableAmount: '0.00',
  noReceivableAmount: '0.00',
};

export interface OpenFormOptions {
  api?: Record<string, ApiHandler>;
  /** "data" of "/order/get": the form edits it. */
  orderData?: Record<string, unknown>;
  /** Open the order list instead of a form. */
  list?: boolean;
  /** Open the customer list (not choosing) instead of a form. */
  customers?: boolean;
  user?: typeof ADMIN;
}

/** Devices as "/order/get" and the picker send them. */
export function device(id: string, over: Record<string, unknown> = {}) {
  return {
    id,
    orderId: null,
    isSelectd: false,
    teamId: '100',
    type: null,
    startTime: null,
    endTime: null,
    entrepotId: 'W001',
    equipmentId: `SB-${id}`,
    equipmentClassification: 'K1',
    equipmentName: `设备${id}`,
    equipmentUrl: null,
    model: 'M-1',
    specifications: null,
    manufacturer: null,
    unit: '台',
    num: '1',
    inventory: '9',
    lockNum: '0',
    availableQuantity: '5',
    inUse: '0',
    packingSpecification: null,
    perSquareMeter: null,
    note: '',
    price: '100',
    ifDelete: null,
    ...over,
  };
}

export function group(
  entrepotId: string,
  name: string,
  list: Record<string, unknown>[],
  over: Record<string, unknown> = {},
) {
  return { name, entrepotId, list, ...over };
}

/** An order as the detail loads it. */
export function orderData(over: Record<string, unknown> = {}) {
  return {
    id: 'O0009',
    teamId: '100',
    uid: '100',
    type: 0,
    status: '0',
    customerType: 0,
    orderName: '城西展会',
    orderId: 'DD0009',
    address: '杭州',
    requirements: '进场早',
    note: '备注一',
    orderTotal: '200.0',
    finalPrice: '180',
    startTime: '2026-05-01 08:00',
    endTime: '2026-05-02 18:00',
    customerName: '周明',
    customerPhone: '13900000011',
    customerId: 'C0001',
    customInputs: [],
    equipmentLists: [group('W001', '一号仓', [device('E1', { num: '2' })])],
    ...over,
  };
}

/** The form opened from the test page's launcher, signed in as `user`, the API answered by fakes. */
export async function openForm(
  page: Page,
  { api = {}, orderData: data, user = ADMIN, list = false, customers = false }: OpenFormOptions = {},
): Promise<void> {
  await seedPrefs(page, { isLogin: true, isAgree: true, user_model: user, app_token: 'token-1' });
  await fakeApi(page, {
    'sysAudit/sysEdit': () => ok({ teamId: '100' }),
    'order/getOrderId': () => ok(),
    'sysCustomer/list': () =>
      ok({ result: [CUSTOMER, { ...CUSTOMER, id: 'C0003', name: '刘洋', phone: '13900000013', type: 1 }] }),
    ...api,
  });
  if (data) {
    await page.addInitScript((d) => {
      (window as unknown as { __orderData: unknown }).__orderData = d;
    }, data);
  }
  await page.goto('/test-pages/order_form.html');
  if (customers) {
    await page.getByTestId('open-customers').click();
    await expect(topScreen(page).getByTestId('customer-item').first()).toBeVisible();
    return;
  }
  await page.getByTestId(list ? 'open-list' : data ? 'open-edit' : 'open-new').click();
  await expect(list ? page.getByTestId('order-list-page') : form(page)).toBeVisible();
}

/** Broadcasts an event on the app's bus, as a screen not built yet would. */
export async function broadcast(page: Page, name: string, arg?: unknown): Promise<void> {
  await page.evaluate(
    ([n, a]) => (window as unknown as { __broadcast: (n: unknown, a: unknown) => void }).__broadcast(n, a),
    [name, arg] as const,
  );
}

/** Delivers a picked device group as the picker's "device" event. */
export async function pick(page: Page, g: Record<string, unknown>): Promise<void> {
  await page.evaluate((x) => (window as unknown as { __pick: (g: unknown) => void }).__pick(x), g);
}

/** Picks a moment for the start or end row. */
export async function pickTime(
  page: Page,
  row: 'order-start' | 'order-end',
  moment: { year: number; month: number; day: number; hour: number; minute: number },
): Promise<void> {
  await form(page).getByTestId(row).click();
  await expect(picker(page)).toBeVisible();
  await animationsDone(picker(page));
  for (const key of ['year', 'month', 'day', 'hour', 'minute'] as const) {
    // A wheel already on its value is left alone: tapping it while it settles may move it on.
    if ((await wheelValue(page, key)) !== moment[key]) await turnWheel(page, key, moment[key]);
  }
  for (const key of ['year', 'month', 'day', 'hour', 'minute'] as const)
    expect(await wheelValue(page, key)).toBe(moment[key]);
  await confirmPicker(page);
}

/** Chooses the first customer of the choosing list (its check picture). */
export async function chooseFirstCustomer(page: Page): Promise<void> {
  await form(page).getByTestId('order-customer').click();
  await expect(topScreen(page).getByTestId('customer-check').first()).toBeVisible();
  await topScreen(page).getByTestId('customer-check').first().click();
  await expect(form(page)).toBeVisible();
}

/** Fills every entry the save checks, with one device of the own team picked. */
export async function fillAll(page: Page): Promise<void> {
  await form(page).getByTestId('order-name').fill('城西展会');
  await form(page).getByTestId('order-number').fill('DD7');
  await form(page).getByTestId('order-address').fill('杭州');
  await pickTime(page, 'order-start', { year: 2026, month: 5, day: 1, hour: 8, minute: 0 });
  await pickTime(page, 'order-end', { year: 2026, month: 5, day: 2, hour: 18, minute: 30 });
  await chooseFirstCustomer(page);
  await pick(page, group('W001', '一号仓', [device('E1')]));
  await form(page).getByTestId('order-final').fill('300');
}

/** The newest toast shows `text` (toasts replaced a moment ago may still be fading out). */
export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.locator('ion-toast').last()).toContainText(text);
}

/** The query of the request `route` answered, parsed; repeated names keep the last value. */
export function params(raw: string): Record<string, string | null> {
  const out: Record<string, string | null> = {};
  for (const piece of raw.split('&')) {
    if (!piece) continue;
    const eq = piece.indexOf('=');
    if (eq < 0) out[decodeURIComponent(piece)] = null;
    else out[decodeURIComponent(piece.slice(0, eq))] = decodeURIComponent(piece.slice(eq + 1).replace(/\+/g, ' '));
  }
  return out;
}
