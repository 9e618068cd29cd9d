/*
 * Checks the tab frame in a real browser: switching between the work bench and the personal tab,
 * the upgrade dialog driven by the version check, and the end of a session the server rejects. The
 * first group answers the API paths it cares about with handlers passed to openTabs, and reads
 * results back from the page, the stored preferences and the recorded platform calls. The second
 * group logs in against the local API server and relies on the records seeded there. Platform
 * fakes and routes are set before the app opens, because they have to be in place when it makes
 * its first calls.
 */
import { expect, test, type Page } from '@playwright/test';
import { API, counted, gate, lastRequest, ok } from '../support/api';
import {
  animationsDone,
  expectSessionExpired,
  loginReal,
  openTabs,
  platformCalls,
  STATS,
  storedPref,
  tapTab,
  usePlatformFakes,
  versionRecord,
} from '../support/app';
import { jsonMap } from '../support/json';

const dialog = (page: Page) => page.getByTestId('upgrade-dialog');
const backdrop = (page: Page) => page.getByTestId('dialog-backdrop');

async function tapOutside(page: Page) {
  // Above the dialog box, on the dimmed backdrop.
  await backdrop(page).click({ position: { x: 195, y: 40 } });
}

test.describe('tab frame', () => {
  test('the bottom bar shows one tab at a time; coming back restarts the work bench', async ({ page }) => {
    // The gate lets a test decide when the statistics reply arrives. It is released up front so
    // the first load fills in the figures, and closed before leaving the tab so the second load
    // hangs and the reset figures can be observed.
    const stats = gate(() => ok(STATS));
    stats.release();
    const team = counted(() => ok({ teamId: '100' }));
    const version = counted(() => ok(versionRecord('1')));
    await openTabs(page, {
      api: { 'order/orderStatistical': stats.handler, 'sysAudit/sysEdit': team.handler, 'update/get': version.handler },
    });

    const work = page.getByTestId('tab-work-bar');
    const mine = page.getByTestId('tab-mine');
    await expect(work).toHaveText('工作台');
    await expect(mine).toHaveText('我的');
    await expect(work).toHaveCSS('color', 'rgb(62, 117, 227)');
    await expect(work.locator('img')).toHaveAttribute('src', 'assets/images/work_bar_selected.png');
    await expect(mine.locator('img')).toHaveAttribute('src', 'assets/images/mine_unselected.png');
    await expect(page.getByTestId('figure-orders')).toHaveText('12');
    await expect(page.getByText('审核', { exact: true })).toBeVisible();

    stats.close();
    await tapTab(page, 'mine');
    await expect(page.getByTestId('about-page')).toBeVisible();
    // A count of 0 means the page has left the DOM, not merely been hidden. That is why returning
    // to the tab has to load everything afresh.
    await expect(page.getByTestId('work-bar-page')).toHaveCount(0);
    await expect(mine.locator('img')).toHaveAttribute('src', 'assets/images/mine_selected.png');
    await expect(work.locator('img')).toHaveAttribute('src', 'assets/images/work_bar_unselect.png');
    await expect(mine).toHaveCSS('color', 'rgb(62, 117, 227)');

    await tapTab(page, 'work');
    await expect(page.getByTestId('about-page')).toHaveCount(0);
    // A new work bench: both loads again, the figures from "0" until the reply.
    await expect.poll(() => stats.calls).toBe(2);
    // These checks depend on the gate still being closed: with the reply let through, the figures
    // could jump to 12 before "0" was seen.
    for (const key of ['orders', 'total', 'notReceivePayment'])
      await expect(page.getByTestId(`figure-${key}`)).toHaveText('0');
    // The administrator flag of the last reply stays while the new one is on its way.
    await expect(page.getByText('审核', { exact: true })).toBeVisible();
    stats.release();
    await expect(page.getByTestId('figure-orders')).toHaveText('12');
    await expect(page.getByTestId('figure-total')).toHaveText('25800.00');
    // Work bench twice, personal tab once; the version check belongs to the frame's start only.
    expect(team.calls).toBe(3);
    expect(version.calls).toBe(1);
  });

  test('the bottom bar takes a tap while a toast shows above it', async ({ page }) => {
    // A refused statistics reply is the means of raising a toast here; its msg is the text the
    // toast is found by.
    await openTabs(page, {
      api: { 'order/orderStatistical': () => ({ success: false, code: '500', msg: '统计暂不可用' }) },
    });
    const toast = page.locator('ion-toast').filter({ hasText: '统计暂不可用' });
    await expect(toast).toBeVisible();
    const bar = (await page.getByTestId('tab-mine').boundingBox())!;
    const shown = (await toast.locator('.toast-wrapper').boundingBox())!;
    // Page coordinates grow downwards, so the toast's bottom edge (y plus height) must not pass
    // the bar's top edge.
    expect(shown.y + shown.height).toBeLessThanOrEqual(bar.y); // the toast leaves the bar free
    // Playwright's click waits until the element itself would receive the pointer, so a toast
    // layer covering the bar makes this fail after 1.5 s.
    await page.getByTestId('tab-mine').click({ timeout: 1500 });
    await expect(page.getByTestId('about-page')).toBeVisible();
    // The toast still being there shows that the tap got through beside it, not after it had gone.
    await expect(toast).toBeVisible();
  });

  test('the installed version is stored and sent as editionId', async ({ page }) => {
    await usePlatformFakes(page, { appInfo: { version: '1.0.10' } });
    const version = counted(() => ok(versionRecord('1')));
    await openTabs(page, { api: { 'update/get': version.handler } });
    await expect.poll(() => version.calls).toBe(1);
    // The expected number is the version text with its dots removed: "1.0.10" gives 1010.
    expect(version.queries).toEqual(['editionId=1010']);
    await expect.poll(() => storedPref(page, 'version')).toBe('1.0.10');
    // A missing preference becomes null here and fails the comparison below as a plain mismatch.
    const stored = JSON.parse((await storedPref(page, 'versionModel')) ?? 'null') as Record<string, unknown>;
    // The stored editionId is the one from the reply (1011), not the installed version's 1010 that
    // was sent. An extra member in the stored record would fail this too.
    expect(stored).toEqual({
      editionId: '1011',
      url: versionRecord('1').url,
      isLast: '1',
      isForce: '0',
      editionInfo: versionRecord('1').editionInfo,
    });
    await expect(dialog(page)).toHaveCount(0);
  });

  test('a version text that is not a number sends editionId as a bare name', async ({ page }) => {
    await usePlatformFakes(page, { appInfo: { version: '1.0.x' } });
    const version = counted(() => ok());
    await openTabs(page, { api: { 'update/get': version.handler } });
    // The exact query text matters: "editionId" without an equals sign differs from "editionId=",
    // though URLSearchParams would read both as an empty value.
    await expect.poll(() => version.queries).toEqual(['editionId']);
  });

  // "10" is listed to pin an exact comparison: a check for text that merely starts with "1" would
  // treat it as the newest version and hide the dialog.
  for (const [isLast, shows] of [
    ['0', true],
    ['10', true],
    ['1', false],
  ] as const) {
    test(`isLast "${isLast}" ${shows ? 'shows' : 'does not show'} the upgrade dialog`, async ({ page }) => {
      const version = counted(() => ok(versionRecord(isLast)));
      await openTabs(page, { api: { 'update/get': version.handler } });
      await expect.poll(() => version.calls).toBe(1);
      if (shows) {
        await expect(dialog(page)).toBeVisible();
        await expect(dialog(page)).toContainText('1. 新增扫码加入团队');
        await expect(dialog(page).getByText('立即更新')).toBeVisible();
      } else {
        // A count of 0 holds at once if the dialog is just late, so it gets 300 ms in which it
        // could still appear.
        await page.waitForTimeout(300);
        await expect(dialog(page)).toHaveCount(0);
      }
      // The record is stored whether or not the dialog shows. Until it is there, jsonMap turns
      // null into {}, isLast reads as undefined and the poll goes on.
      await expect.poll(async () => jsonMap(await storedPref(page, 'versionModel')).isLast).toBe(isLast);
    });
  }

  test('a reply without data stores nothing and shows no dialog', async ({ page }) => {
    const version = counted(() => ok());
    await openTabs(page, { api: { 'update/get': version.handler } });
    await expect.poll(() => version.calls).toBe(1);
    await page.waitForTimeout(300);
    // The fixed wait above also covers this read, which is made once and would otherwise pass
    // before a late write.
    expect(await storedPref(page, 'versionModel')).toBeNull();
    await expect(dialog(page)).toHaveCount(0);
  });

  test('a tap outside closes the dialog of an optional update', async ({ page }) => {
    await openTabs(page, { api: { 'update/get': () => ok(versionRecord('0', '0')) } });
    await expect(dialog(page)).toBeVisible();
    await tapOutside(page);
    await expect(dialog(page)).toHaveCount(0);
  });

  test('a compulsory update ("isForce" "1") stays open on a tap outside, and after "立即更新"', async ({ page }) => {
    await openTabs(page, { api: { 'update/get': () => ok(versionRecord('0', '1')) } });
    await expect(dialog(page)).toBeVisible();
    // The artifact shows the dialog as the user sees it: faded in fully, the login toast gone.
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 5000 });
    await animationsDone(backdrop(page));
    await page.screenshot({ path: 'artifacts/screens/upgrade_dialog.png' });
    await tapOutside(page);
    // The dialog is visible at the moment of the tap, so checking immediately would prove nothing;
    // the wait leaves time for a wrong close to happen.
    await page.waitForTimeout(300);
    await expect(dialog(page)).toBeVisible();
    await dialog(page).getByText('立即更新').click();
    await page.waitForTimeout(300);
    await expect(dialog(page)).toBeVisible();
  });

  test('"立即更新" on Android with storage granted downloads the package to "Quorvane.apk"', async ({ page }) => {
    await usePlatformFakes(page, { os: 'android', permissions: { storage: 'granted' }, installer: {} });
    await openTabs(page, { api: { 'update/get': () => ok(versionRecord('0')) } });
    await dialog(page).getByText('立即更新').click();
    // The install call follows the permission answer asynchronously, hence the poll. Comparing the
    // whole filtered list also rejects a second download.
    await expect
      .poll(async () =>
        (await platformCalls(page)).filter((c) => c.capability === 'installer' && c.method === 'downloadAndInstall'),
      )
      .toEqual([
        { capability: 'installer', method: 'downloadAndInstall', args: [versionRecord('0').url, 'Quorvane.apk'] },
      ]);
    const asked = (await platformCalls(page)).filter((c) => c.capability === 'permissions');
    // The doubled brackets are intended: args lists the call's arguments, and its single argument
    // is itself a list of permissions.
    expect(asked).toEqual([{ capability: 'permissions', method: 'request', args: [['storage']] }]);
    // Nothing is shown and the dialog stays.
    await expect(dialog(page)).toBeVisible();
  });

  test('"立即更新" with storage denied installs nothing', async ({ page }) => {
    await usePlatformFakes(page, { os: 'android', permissions: { storage: 'denied' }, installer: {} });
    await openTabs(page, { api: { 'update/get': () => ok(versionRecord('0')) } });
    await dialog(page).getByText('立即更新').click();
    // Waiting for the permission request first makes the empty installer list below meaningful:
    // the tap has by then reached the step where the denial is given.
    await expect.poll(async () => (await platformCalls(page)).some((c) => c.capability === 'permissions')).toBe(true);
    await page.waitForTimeout(200);
    expect((await platformCalls(page)).filter((c) => c.capability === 'installer')).toEqual([]);
    await expect(dialog(page)).toBeVisible();
  });
});

// The local API server is shared by parallel runs: this test only reads its seeded version record.
test.describe('tab frame against the local API server', () => {
  test('a login sends the installed version and stores the record the server holds', async ({ page }) => {
    await usePlatformFakes(page, { appInfo: { version: '1.0.10' } });
    await loginReal(page, '13800000001');
    await expect.poll(() => storedPref(page, 'versionModel')).not.toBeNull();
    const stored = JSON.parse((await storedPref(page, 'versionModel')) ?? '{}') as Record<string, unknown>;
    // Object.keys follows the order in the stored text, so this fixes the order of the members as
    // well as their names.
    expect(Object.keys(stored)).toEqual(['editionId', 'url', 'isLast', 'isForce', 'editionInfo']);
    expect((await lastRequest('update/get'))?.query).toBe('editionId=1010');
    // The seeded record is the newest version: no dialog.
    expect(stored.isLast).toBe('1');
    await expect(dialog(page)).toHaveCount(0);
  });

  test('an older installed version gets the dialog at login and again from "版本信息"', async ({ page }) => {
    await usePlatformFakes(page, { appInfo: { version: '1.0.9' } });
    await loginReal(page, '13800000002');
    await expect(dialog(page)).toBeVisible();
    const stored = JSON.parse((await storedPref(page, 'versionModel')) ?? '{}') as Record<string, string>;
    expect(stored.isLast).toBe('0');
    // An empty text would make the next check worthless, since every element contains the empty
    // string.
    expect(stored.editionInfo).not.toBe('');
    // Comparing the first line alone keeps the check independent of how the dialog lays out line
    // breaks.
    await expect(dialog(page)).toContainText(stored.editionInfo.split('\n')[0]);
    await tapOutside(page); // the seeded update is not compulsory
    await expect(dialog(page)).toHaveCount(0);

    await tapTab(page, 'mine');
    await expect(page.getByRole('button', { name: '版本信息' })).toContainText('1.0.9');
    await page.getByRole('button', { name: '版本信息' }).click();
    await expect(dialog(page)).toBeVisible();
    await tapOutside(page);
    await expect(dialog(page)).toHaveCount(0);
  });

  // The server answers 209 to a token it does not know: the team request goes out with one.
  for (const tab of ['work', 'mine'] as const) {
    test(`a session the server no longer knows ends on the ${tab === 'work' ? 'work bench' : 'personal tab'}`, async ({
      page,
    }) => {
      // The route handler reads this flag at each request. For the work bench it is set from the
      // start, so the first team request after login fails; for the personal tab it is switched on
      // later.
      let stale = tab === 'work';
      await page.route(`${API}sysAudit/sysEdit*`, (route) => {
        const request = route.request();
        // Requests of other methods, such as a browser's preflight, pass unchanged; the token is
        // swapped on GET requests alone.
        if (!stale || request.method() !== 'GET') return route.continue();
        // The given headers replace the request's own, so the originals are spread in first and
        // just the token is overridden.
        return route.continue({ headers: { ...request.headers(), token: 'stale-token' } });
      });
      await page.goto('/');
      await page.getByTestId('login-agree').check();
      await page.getByTestId('login-phone').fill('13800000001');
      await page.getByTestId('login-pwd').fill('123456');
      await page.getByTestId('login-remember').check();
      await page.getByTestId('login-submit').click();
      if (tab === 'mine') {
        // This text shows that the work bench has loaded under the valid token. Setting the flag
        // sooner could end the session there instead of on the personal tab.
        await expect(page.getByText('审核', { exact: true })).toBeVisible();
        stale = true;
        await tapTab(page, 'mine');
      }
      await expect(page.locator('ion-toast').filter({ hasText: '登录已过期，请重新登录' })).toBeVisible();
      await expectSessionExpired(page, '13800000001');
    });
  }
});
