/*
 * Checks what the scanner does with the texts it gets, from two sources. The first group writes QR
 * codes to PNG files and hands them over through the browser's file dialog, so that real pictures
 * are decoded; the second lets the platform fakes report texts, offer a torch, delay a pick or
 * fail to open the camera, and reads back the recorded calls. A valid invitation puts the
 * invitation screen in place of the scanner, while other content leaves the scanner open. The
 * fakes are installed before the app is opened in both groups.
 */
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { counted, ok } from '../support/api';
import { openTabs, platformCalls, stackDepth, topScreen, usePlatformFakes } from '../support/app';
import { paramsOf } from './helpers';
import { mediaDir, writeQrPng } from './qr_media';

// Pictures picked from the "gallery" (a file dialog on the web), decoded by the app's own reader.
// No camera here: the scanner's live view stays dark.

const SHARE = { code: 'INV-SHARE-1', isJoin: false, adminName: '王强', companyName: '乙公司' };

/**
 * The name alone decides the file inside the media directory, so tests that reuse one, as two do
 * with "share", should pass the same text.
 */
async function picture(name: string, text: string): Promise<string> {
  return writeQrPng(text, join(mediaDir(), `${name}.png`));
}

/**
 * Returns only when the scanner is the top screen, so pick can go straight to its gallery button.
 * The fakes get permissions but no scanner settings here; the texts come from the picked files.
 */
async function openScanner(page: Page, api: Parameters<typeof openTabs>[1] = {}): Promise<void> {
  await usePlatformFakes(page, { permissions: { storage: 'granted', camera: 'granted' } });
  await openTabs(page, api);
  await page.getByTestId('qr-button').click();
  await expect(topScreen(page).getByTestId('scan-page')).toBeVisible();
}

/** Taps the gallery button and picks `file` in the dialog (or closes it without a pick). */
async function pick(page: Page, file: string | null): Promise<void> {
  // The wait is started before the click and awaited after it. Started later it could miss the
  // dialog, and awaited earlier it would block the click that opens it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('scan-gallery').click();
  const dialog = await chooser;
  expect(dialog.isMultiple()).toBe(false);
  expect(await dialog.element().getAttribute('accept')).toBe('image/*');
  await dialog.setFiles(file === null ? [] : [file]);
}

test.describe('scanning a picked picture', () => {
  test('a share invitation opens "共享仓库" with the sharing texts and the note; "加入" sends "joinType" 1', async ({
    page,
  }) => {
    const joinTeam = counted(() => ok(undefined, '已申请共享'));
    await openScanner(page, { api: { 'sysTeamInvitation/joinTeam': joinTeam.handler } });
    await pick(page, await picture('share', JSON.stringify(SHARE)));
    const screen = page.getByTestId('join-page');
    // A false isJoin selects this title and the note below; the camera test's invitation, where it
    // is true, gets 加入我们 and no note.
    await expect(screen.locator('ion-title')).toHaveText('共享仓库');
    await expect(screen.getByText('邀请你加入他的公司共享库存信息')).toBeVisible();
    await expect(page.getByTestId('join-admin')).toHaveText('管理员：王强');
    await expect(page.getByTestId('join-note')).toHaveText('*加入后可相互共享设备库存信息');
    await expect(page.getByTestId('join-note')).toHaveCSS('color', 'rgb(255, 153, 0)');
    await expect.poll(() => stackDepth(page)).toBe(1);
    await page.getByTestId('join-submit').click();
    await expect(page.getByTestId('tabs')).toBeVisible();
    // A share invitation sends the same joinType as a join does, so in the request only the code
    // differs.
    expect(paramsOf(joinTeam.queries[0])).toEqual([
      ['code', 'INV-SHARE-1'],
      ['joinType', '1'],
    ]);
  });

  test('an invitation without "isJoin" or "adminName" is a share invitation without an administrator line', async ({
    page,
  }) => {
    await openScanner(page);
    // A missing isJoin counts as false, whereas a value of the wrong type, tried further below,
    // makes the whole text no invitation.
    await pick(page, await picture('bare', JSON.stringify({ code: 'INV-2', companyName: '丙公司' })));
    const screen = page.getByTestId('join-page');
    await expect(screen.locator('ion-title')).toHaveText('共享仓库');
    await expect(page.getByTestId('join-company')).toHaveText('丙公司');
    await expect(page.getByTestId('join-note')).toBeVisible();
    await expect(page.getByTestId('join-admin')).toHaveCount(0);
    // The label is looked for as well, so that a line reading 管理员： with no name behind it would
    // fail.
    await expect(screen.getByText('管理员：')).toHaveCount(0);
  });

  // The texts drop out for different reasons: the first is no JSON, the second is JSON but a list
  // instead of an object, and the third is an object whose isJoin has the wrong type although all
  // other fields are good.
  for (const [label, text] of [
    ['plain text', 'hello, not an invitation'],
    ['a JSON list', '[{"code":"INV-3"}]'],
    ['"isJoin" as a text', JSON.stringify({ ...SHARE, isJoin: 'true' })],
  ] as const) {
    test(`a code holding ${label} leaves the scanner open and shows nothing`, async ({ page }) => {
      await openScanner(page);
      // Runs of characters that do not belong in a word become one hyphen, so "a JSON list" gives
      // the file name not-a-JSON-list.png.
      await pick(page, await picture(`not-${label.replace(/\W+/g, '-')}`, text));
      // A decode that leads nowhere leaves no sign to wait for, so a fixed pause gives it time
      // before the absence of any effect is checked.
      await page.waitForTimeout(1000);
      await expect(topScreen(page).getByTestId('scan-page')).toBeVisible();
      await expect(page.locator('ion-toast')).toHaveCount(0);
      // The two screens are the tab frame and the scanner on top of it.
      expect(await stackDepth(page)).toBe(2);
    });
  }

  test('a picture without a code, a file that is no picture, or no pick at all does nothing', async ({ page }) => {
    await openScanner(page);
    await pick(page, join(process.cwd(), 'public/assets/images/join.png'));
    // The accept attribute is only a hint to the dialog, so a file of another type can still reach
    // the app.
    await pick(page, join(process.cwd(), 'package.json'));
    // pick waits for a new dialog each time, so getting this far also shows that the gallery
    // button still works after the two failed pictures.
    await pick(page, null);
    await page.waitForTimeout(800);
    await expect(topScreen(page).getByTestId('scan-page')).toBeVisible();
    // The scanner still reads: a good picture now opens the invitation.
    await pick(page, await picture('share', JSON.stringify(SHARE)));
    await expect(page.getByTestId('join-page')).toBeVisible();
  });
});

test.describe('the scanner with a fake camera', () => {
  test('the first valid invitation opens the invitation screen; later reports are ignored', async ({ page }) => {
    const first = { code: 'INV-A', isJoin: true, companyName: '甲方' };
    const second = { code: 'INV-B', isJoin: false, companyName: '乙方' };
    // With reports set 60 ms apart, "plain" is passed over, INV-A opens the invitation screen, and
    // INV-B is reported twice after that.
    await usePlatformFakes(page, {
      permissions: { storage: 'granted', camera: 'granted' },
      scanner: { texts: ['plain', JSON.stringify(first), JSON.stringify(second), JSON.stringify(second)], gapMs: 60 },
    });
    await openTabs(page);
    await page.getByTestId('qr-button').click();
    await expect(page.getByTestId('join-page')).toBeVisible();
    // Four reports at 60 ms take about 240 ms, so after this pause the late ones have come in and
    // could have replaced 甲方 or added a second screen.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('join-page')).toHaveCount(1);
    await expect(page.getByTestId('join-company')).toHaveText('甲方');
    expect(await stackDepth(page)).toBe(1);
    const scanner = (await platformCalls(page)).filter((c) => c.capability === 'scanner').map((c) => c.method);
    // One stop for one start: the reports after INV-A must not stop the scanner again.
    expect(scanner).toEqual(['start', 'stop']);
  });

  test('the torch button switches the torch on and off where the camera has one', async ({ page }) => {
    await usePlatformFakes(page, { permissions: { storage: 'granted', camera: 'granted' }, scanner: { torch: true } });
    await openTabs(page);
    await page.getByTestId('qr-button').click();
    const torch = topScreen(page).getByTestId('scan-torch');
    await expect(torch).toBeEnabled();
    await torch.click();
    await torch.click();
    const calls = (await platformCalls(page)).filter((c) => c.method === 'setTorch');
    // The button has to keep the torch's state between taps, since the second call must carry
    // false and not true again.
    expect(calls.map((c) => c.args)).toEqual([[true], [false]]);
  });

  test('the back arrow closes the scanner and pauses the camera; a picture decoded afterwards is ignored', async ({
    page,
  }) => {
    await usePlatformFakes(page, {
      permissions: { storage: 'granted', camera: 'granted' },
      scanner: { picked: JSON.stringify({ code: 'INV-LATE', isJoin: true }), pickDelayMs: 600 },
    });
    await openTabs(page);
    await page.getByTestId('qr-button').click();
    await expect(topScreen(page).getByTestId('scan-page')).toBeVisible();
    await page.getByTestId('scan-gallery').click();
    await topScreen(page).getByTestId('app-page-back').click();
    await expect(page.getByTestId('tabs')).toBeVisible();
    // The pick takes 600 ms and the scanner was closed right after it began, so 900 ms is long
    // enough for its result to arrive with no scanner left to take it.
    await page.waitForTimeout(900);
    await expect(page.getByTestId('join-page')).toHaveCount(0);
    expect(await stackDepth(page)).toBe(1);
    const scanner = (await platformCalls(page)).filter((c) => c.capability === 'scanner').map((c) => c.method);
    // The stop comes after pickImage because the screen is closed while the pick is still running.
    expect(scanner).toEqual(['start', 'pickImage', 'stop']);
  });

  test('a camera that cannot be opened leaves the scanner open with its gallery', async ({ page }) => {
    await usePlatformFakes(page, {
      permissions: { storage: 'granted', camera: 'granted' },
      scanner: { fail: true, picked: JSON.stringify({ code: 'INV-G', isJoin: true, companyName: '丁公司' }) },
    });
    await openTabs(page);
    await page.getByTestId('qr-button').click();
    // With the camera failing, the torch stays disabled, but the gallery does not depend on the
    // camera and still leads to the invitation.
    await expect(topScreen(page).getByTestId('scan-torch')).toBeDisabled();
    await page.getByTestId('scan-gallery').click();
    await expect(page.getByTestId('join-company')).toHaveText('丁公司');
  });
});
