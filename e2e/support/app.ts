import { expect, type Locator, type Page } from '@playwright/test';
import { fakeApi, ok, type ApiHandler } from './api';

// Starting the app and driving it as a user does.

// Users as the login reply sends them; the member's uid does not end with the team id "100".
export const ADMIN = {
  phone: '13800000001',
  userUrl: '',
  companyName: '甲设备租赁有限公司',
  administrator: '1',
  uid: '100',
  username: '张伟',
};
export const MEMBER = {
  phone: '13800000002',
  userUrl: '',
  companyName: '甲设备租赁有限公司',
  administrator: '0',
  uid: 'u201',
  username: '李娜',
};

export const STATS = {
  orders: '12',
  officialOrder: '8',
  informalOrder: '4',
  total: '25800.00',
  receivingPayment: '18000.00',
  notReceivePayment: '7800.00',
};

/** A version record as "update/get" sends it. */
export function versionRecord(isLast: string, isForce = '0', editionInfo = '1. 新增扫码加入团队\n2. 修复已知问题') {
  return {
    editionId: '1011',
    id: '9',
    url: 'https://example.invalid/Quorvane-1.0.11.apk',
    isLast,
    isForce,
    editionInfo,
  };
}

/** Writes preference keys the way the web preference store keeps them, before the app starts. */
export async function seedPrefs(page: Page, prefs: Record<string, string | boolean | object>): Promise<void> {
  const encoded: Record<string, string> = {};
  for (const [k, v] of Object.entries(prefs)) {
    encoded[`CapacitorStorage.${k}`] =
      typeof v === 'string' ? v : typeof v === 'boolean' ? String(v) : JSON.stringify(v);
  }
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, encoded);
}

/** Platform fakes for the browser-test build (see src/platform/index.ts). */
export async function usePlatformFakes(page: Page, fakes: Record<string, unknown>): Promise<void> {
  await page.addInitScript((f) => {
    (window as unknown as { __platformFakes: unknown }).__platformFakes = f;
  }, fakes);
}

/** A preference as the web store holds it, null when absent. */
export function storedPref(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}

export interface PlatformCall {
  capability: string;
  method: string;
  args: unknown[];
}

/** What the platform fakes were asked, in order. */
export function platformCalls(page: Page): Promise<PlatformCall[]> {
  return page.evaluate(() => (window as unknown as { __platformCalls?: PlatformCall[] }).__platformCalls ?? []);
}

export interface OpenTabsOptions {
  user?: typeof ADMIN;
  api?: Record<string, ApiHandler>;
  prefs?: Record<string, string | boolean | object>;
}

function fakeReplies(user: typeof ADMIN, api: Record<string, ApiHandler>): Record<string, ApiHandler> {
  return {
    'sysUser/get': () => ({ success: true, code: 'token-1', msg: '登录成功', data: user }),
    'update/get': () =>
      ok({
        editionId: '1010',
        id: '1',
        url: 'https://example.invalid/app.apk',
        isLast: '1',
        isForce: '0',
        editionInfo: '',
      }),
    'order/orderStatistical': () => ok(STATS),
    'sysAudit/sysEdit': () => ok({ teamId: '100' }),
    ...api,
  };
}

/** Starts the app logged in automatically, every API path answered by fakes unless overridden. */
export async function openTabs(
  page: Page,
  { user = ADMIN, api = {}, prefs = {} }: OpenTabsOptions = {},
): Promise<void> {
  await seedPrefs(page, { isLogin: true, isAgree: true, user_model: user, ...prefs });
  await fakeApi(page, fakeReplies(user, api));
  await page.goto('/');
  await expect(page.getByTestId('tabs')).toBeVisible();
}

/** Starts at the login screen with the API answered by fakes; log in with `loginByHand`. */
export async function openLoginWithFakes(page: Page, { user = ADMIN, api = {} }: OpenTabsOptions = {}): Promise<void> {
  await seedPrefs(page, { isAgree: true });
  await fakeApi(page, fakeReplies(user, api));
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible();
}

/** A manual login on the login screen, the password remembered. */
export async function loginByHand(page: Page, phone: string, password = '123456'): Promise<void> {
  await page.getByTestId('login-phone').fill(phone);
  await page.getByTestId('login-pwd').fill(password);
  const remember = page.getByTestId('login-remember');
  if (!(await remember.isChecked())) await remember.check();
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('tabs')).toBeVisible();
  // The session's writes are not awaited. The user record is the last of them, but it outlives a logout,
  // so after one only the token (which a logout removes) tells that this login's writes are in.
  await expect
    .poll(async () => (await storedPref(page, 'app_token')) !== null && (await storedPref(page, 'user_model')) !== null)
    .toBe(true);
}

/**
 * Starts the app with the agreement accepted and logs a demo user of the local API server in by hand
 * (password remembered). The session token is then `await storedPref(page, 'app_token')`.
 */
export async function loginReal(page: Page, phone: string = MEMBER.phone, password = '123456'): Promise<void> {
  await seedPrefs(page, { isAgree: true });
  await page.goto('/');
  await loginByHand(page, phone, password);
}

/**
 * Taps a tab of the bottom bar once no toast shows, so that a test's later toast check meets only
 * the toast of its own step (the bar itself takes taps under a toast too).
 */
export async function tapTab(page: Page, tab: 'work' | 'mine'): Promise<void> {
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 5000 });
  await page.getByTestId(tab === 'work' ? 'tab-work-bar' : 'tab-mine').click();
}

/** The one toast of the app. */
export function toastText(page: Page): Locator {
  return page.locator('ion-toast');
}

/** The toast shows `text` (as part of its message). */
export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(toastText(page)).toContainText(text);
}

/** The screen on top of the navigation stack (the only one shown and touched). */
export const topScreen = (page: Page) => page.locator('[data-testid="nav-screen"][data-top="true"]');

/** How many screens the stack holds (browser-test build only). */
export const stackDepth = (page: Page) =>
  page.evaluate(() => (window as unknown as { __nav: { depth(): number } }).__nav.depth());

/**
 * Holds the app's script chunks asked for from now on until `release()`: a screen opened meanwhile
 * waits for its code, as on a slow network.
 */
export async function holdScreenCode(page: Page): Promise<{ release: () => void; asked: () => number }> {
  let open!: () => void;
  const opened = new Promise<void>((r) => (open = r));
  let asked = 0;
  await page.route('**/assets/*.js', async (route) => {
    asked += 1;
    await opened;
    await route.continue();
  });
  return { release: () => open(), asked: () => asked };
}

/** The Android back key as Ionic receives it (the browser-test build lets Ionic listen for it). */
export const pressBackKey = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

/** Waits until every animation of the element and its descendants has finished. */
export async function animationsDone(locator: Locator): Promise<void> {
  await locator.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
  await expect
    .poll(() =>
      locator.evaluate((el) => el.getAnimations({ subtree: true }).filter((a) => a.playState === 'running').length),
    )
    .toBe(0);
}

/**
 * The expired-session reaction has run: the login screen alone on the stack with the stored
 * phone, "pwd", "isLogin" and "app_token" gone.
 */
export async function expectSessionExpired(page: Page, phone: string): Promise<void> {
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByTestId('tabs')).toHaveCount(0);
  await expect.poll(() => stackDepth(page)).toBe(1);
  await expect(page.getByTestId('login-phone')).toHaveValue(phone);
  await expect(page.getByTestId('login-pwd')).toHaveValue('');
  await expect.poll(() => storedPref(page, 'isLogin')).toBeNull();
  expect(await storedPref(page, 'app_token')).toBeNull();
}
