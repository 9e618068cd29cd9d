/*
 * Runs the app in a Chromium whose fake camera plays a video of a join invitation, and checks what
 * follows from the scan. The video is written while the module loads, because its path goes into
 * the launch arguments of the browser. Each test opens the tab frame with a faked API, taps the
 * scan button and reaches the invitation screen without a further tap, since the camera reading
 * alone opens it. From there the tests submit, get refused or go back, and compare requests,
 * stored values and the number of stacked screens.
 */
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../../scripts/chromium.mjs';
import { counted, gate, ok, refuse } from '../support/api';
import { expectToast, openTabs, stackDepth, storedPref, topScreen, type OpenTabsOptions } from '../support/app';
import { paramsOf } from './helpers';
import { mediaDir, writeQrY4m } from './qr_media';
import { jsonMap } from '../support/json';

// Chromium's fake camera plays a video of a join invitation; the file must be there before the
// browser of this file starts.
const INVITATION = { code: 'INV-CAM-1', isJoin: true, adminName: '王强', companyName: '乙公司' };
/**
 * The QR code carries this JSON, so the texts expected below, such as 乙公司 and INV-CAM-1, are its
 * fields and have to change together with INVITATION.
 */
const VIDEO = writeQrY4m(JSON.stringify(INVITATION), join(mediaDir(), 'join-invitation.y4m'));

// Playwright ties launchOptions to the worker, so they have to be set at the top level of the
// file; inside a describe group they are rejected.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${VIDEO}`],
  },
  permissions: ['camera'],
});

/** Logged in (API faked), the work bench's scan button. */
async function scanFromWorkBench(page: Page, api: OpenTabsOptions['api'] = {}) {
  await openTabs(page, { api });
  await page.getByTestId('qr-button').click();
}

test.describe('scanning with the camera', () => {
  test('the live camera reads the invitation and opens "加入我们" alone; the camera is released', async ({
    page,
    baseURL,
  }) => {
    // The listener is attached before the app is opened, so that the request for the reader's wasm
    // file is among those collected.
    const requests: string[] = [];
    page.on('request', (r) => requests.push(r.url()));
    await scanFromWorkBench(page);
    // Inside this test the name hides the path function imported above.
    const join = page.getByTestId('join-page');
    await expect(join).toBeVisible({ timeout: 15_000 });
    await expect(join.locator('ion-title')).toHaveText('加入我们');
    await expect(page.getByTestId('join-company')).toHaveText('乙公司');
    await expect(join.getByText('邀请你加入他的公司', { exact: true })).toBeVisible();
    await expect(page.getByTestId('join-admin')).toHaveText('管理员：王强');
    await expect(page.getByTestId('join-note')).toHaveCount(0);
    await expect(page.getByTestId('join-submit')).toHaveText('加入');
    // Polled, because screens underneath may go away only after the new one is visible. A depth of
    // 1 means that neither the tab frame nor the scanner is left below.
    await expect.poll(() => stackDepth(page)).toBe(1);
    await expect(page.getByTestId('tabs')).toHaveCount(0);
    await expect(page.getByTestId('scan-page')).toHaveCount(0);
    // No camera track is left running, and the reader came from the app itself.
    expect(await page.evaluate(() => document.querySelectorAll('video').length)).toBe(0);
    const wasm = requests.filter((u) => u.endsWith('.wasm'));
    expect(wasm).toHaveLength(1);
    // The slash after baseURL matters: without it an origin that merely begins with the same
    // characters, such as one with a longer port number, would pass.
    expect(wasm[0].startsWith(`${baseURL}/`)).toBe(true);
    await page.screenshot({ path: 'artifacts/screens/join_our.png' });
  });

  test('the scanner shows the camera under its window and line; a fake camera has no torch', async ({ page }) => {
    // The reader is held back, so that the scanner stays while it is looked at.
    let release!: () => void;
    // A Promise runs its executor at once, so release is already assigned when the test calls it
    // further down.
    const held = new Promise<void>((r) => (release = r));
    // Has to be registered before the scan button is tapped; otherwise the reader could load
    // unhindered and the scanner would be gone before it is measured.
    await page.route('**/*.wasm', async (route) => {
      await held;
      await route.continue();
    });
    await scanFromWorkBench(page);
    const scan = topScreen(page).getByTestId('scan-page');
    await expect(scan.locator('ion-title')).toHaveText('二维码扫描');
    await expect(scan.getByTestId('scan-window')).toBeVisible();
    const view = await scan.getByTestId('scan-view').boundingBox();
    const window = await scan.getByTestId('scan-window').boundingBox();
    // Layout widths can be fractional, so both sides are rounded: a view 390 wide calls for a
    // window of 234.
    expect(Math.round(window!.width)).toBe(Math.round(view!.width * 0.6));
    await expect(scan.locator('.scan-line')).toHaveCSS('background-color', 'rgb(102, 187, 106)');
    await expect(scan.getByTestId('scan-torch')).toBeDisabled();
    await expect(scan.getByTestId('scan-gallery')).toBeEnabled();
    await page.screenshot({ path: 'artifacts/screens/scan.png' });
    // With the reader let through, the same scan goes on to the invitation, which shows that only
    // the hold kept the scanner open.
    release();
    await expect(page.getByTestId('join-page')).toBeVisible({ timeout: 15_000 });
  });

  test('"加入" sends the code with "joinType" 1, shows the msg, stores "company" and opens the tab frame alone', async ({
    page,
  }) => {
    const joinTeam = counted(() => ok(undefined, '已申请加入'));
    await scanFromWorkBench(page, { 'sysTeamInvitation/joinTeam': joinTeam.handler });
    await expect(page.getByTestId('join-page')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('join-submit').click();
    await expect(page.getByTestId('tabs')).toBeVisible();
    await expectToast(page, '已申请加入');
    // The whole list is compared, so an extra parameter or a different order fails too.
    expect(paramsOf(joinTeam.queries[0])).toEqual([
      ['code', 'INV-CAM-1'],
      ['joinType', '1'],
    ]);
    // The faked reply carries no data, so this name has to come from the scanned invitation.
    expect(await storedPref(page, 'company')).toBe('乙公司');
    await expect.poll(() => stackDepth(page)).toBe(1);
    // The stored user does not change with a join.
    expect(jsonMap(await storedPref(page, 'user_model')).companyName).toBe('甲设备租赁有限公司');
  });

  test('a refused join shows its msg and stays; a second tap while pending sends nothing', async ({ page }) => {
    // The gate keeps the reply back until release, so both taps below fall into the time in which
    // the join is pending.
    const joinTeam = gate(() => refuse('邀请码已失效'));
    await scanFromWorkBench(page, { 'sysTeamInvitation/joinTeam': joinTeam.handler });
    await expect(page.getByTestId('join-page')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('join-submit').click();
    await page.getByTestId('join-submit').click();
    // Gives a wrongly sent second request time to arrive; read at once, a count of 1 would prove
    // little.
    await page.waitForTimeout(200);
    expect(joinTeam.calls).toBe(1);
    joinTeam.release();
    await expectToast(page, '邀请码已失效');
    await expect(page.getByTestId('join-page')).toBeVisible();
    expect(await storedPref(page, 'company')).toBe('甲设备租赁有限公司');
    // The refusal has ended the pending state, so this tap sends again and the count goes from 1
    // to 2.
    await page.getByTestId('join-submit').click();
    await expect.poll(() => joinTeam.calls).toBe(2);
  });

  test('the back arrow of the invitation screen opens the tab frame alone', async ({ page }) => {
    const joinTeam = counted(() => ok());
    await scanFromWorkBench(page, { 'sysTeamInvitation/joinTeam': joinTeam.handler });
    await expect(page.getByTestId('join-page')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('join-page').getByTestId('app-page-back').click();
    await expect(page.getByTestId('tabs')).toBeVisible();
    await expect.poll(() => stackDepth(page)).toBe(1);
    expect(joinTeam.calls).toBe(0);
  });
});
