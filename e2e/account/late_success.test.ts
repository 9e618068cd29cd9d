import { expect, test, type Page } from '@playwright/test';
import { gate, ok, refuse } from '../support/api';
import {
  ADMIN,
  expectToast,
  loginByHand,
  openLoginWithFakes,
  openTabs,
  stackDepth,
  storedPref,
  tapTab,
  topScreen,
  usePlatformFakes,
} from '../support/app';
import { secureKeys, storedKeys } from './helpers';

// A write whose reply arrives after the user went back from its screen: what it stores or removes
// on the phone still happens and its toast shows, but it opens no screen.

const INVITATION = { code: 'INV-9', isJoin: true, adminName: '王强', companyName: '乙公司' };
const SAVED = { ...ADMIN, username: '张伟伟', companyName: '新公司' };

interface LateCase {
  name: string;
  path: string;
  /** The success the server sends. */
  reply: () => unknown;
  toast: string;
  /** Starts the app and opens the screen; resolves when the write can be sent. */
  open: (page: Page, api: Record<string, ReturnType<typeof gate>['handler']>) => Promise<void>;
  /** Fills what the screen needs and taps its button. */
  send: (page: Page) => Promise<void>;
  /** What the phone holds once the late success has been handled. */
  stored: (page: Page) => Promise<void>;
}

/** Logged in by hand with the password remembered (so "pwd" is in the credential store), then 我的 → `entry`. */
async function openFromMine(
  page: Page,
  entry: string,
  api: Record<string, ReturnType<typeof gate>['handler']>,
): Promise<void> {
  await openLoginWithFakes(page, { api });
  await loginByHand(page, ADMIN.phone, 'mine123');
  await expect.poll(() => secureKeys(page)).toEqual(['pwd']);
  await tapTab(page, 'mine');
  await page.getByRole('button', { name: entry, exact: true }).click();
  await expect(topScreen(page).locator('ion-title')).toHaveText(entry);
}

const CASES: LateCase[] = [
  {
    name: 'a cancellation removes the session and the remembered password',
    path: 'sysUser/deleteUser',
    reply: () => ok(undefined, '账户已注销'),
    toast: '账户已注销',
    open: (page, api) => openFromMine(page, '注销账户', api),
    send: async (page) => {
      await page.getByTestId('account-password').fill('mine123');
      await page.getByTestId('account-submit').click();
    },
    stored: async (page) => {
      await expect.poll(() => secureKeys(page)).toEqual([]);
      for (const key of ['app_token', 'isLogin', 'user_model']) expect(await storedPref(page, key)).toBeNull();
    },
  },
  {
    name: 'a password change clears every stored key',
    path: 'sysUser/changePassword',
    reply: () => ok(undefined, '修改成功'),
    toast: '密码已修改，请重新登录',
    open: (page, api) => openFromMine(page, '修改密码', api),
    send: async (page) => {
      for (const row of ['password', 'newPassword', 'confirm'])
        await page.getByTestId(`update-pwd-${row}`).fill(row === 'password' ? 'mine123' : 'new1234');
      await page.getByTestId('update-pwd-submit').click();
    },
    stored: async (page) => {
      await expect.poll(() => secureKeys(page)).toEqual([]);
      expect(await storedKeys(page)).toEqual([]);
    },
  },
  {
    name: 'a profile save stores the returned user and the personal tab shows it',
    path: 'sysUser/updateUserInfo',
    reply: () => ok(SAVED, '保存成功'),
    toast: '保存成功',
    open: async (page, api) => {
      await openTabs(page, {
        api: {
          'sysUser/getUserInfo': () => ok({ username: '张伟', phone: ADMIN.phone, teamId: '100', uid: '100' }),
          ...api,
        },
      });
      await tapTab(page, 'mine');
      await page.getByTestId('user-info').click();
      await expect(page.getByTestId('user-info-save')).toHaveAttribute('data-ready', 'true');
    },
    send: async (page) => {
      await page.getByTestId('info-name').fill('张伟伟');
      await page.getByTestId('user-info-save').click();
    },
    stored: async (page) => {
      await expect
        .poll(async () => JSON.parse((await storedPref(page, 'user_model')) ?? 'null') as unknown)
        .toEqual(SAVED);
      await expect(page.getByTestId('user-name-line')).toHaveText(`张伟伟  ${ADMIN.phone}`);
      await expect(page.getByTestId('user-company')).toHaveText('新公司');
    },
  },
  {
    name: 'a join stores the company joined',
    path: 'sysTeamInvitation/joinTeam',
    reply: () => ok(undefined, '已申请加入'),
    toast: '已申请加入',
    open: async (page, api) => {
      await usePlatformFakes(page, {
        permissions: { storage: 'granted', camera: 'granted' },
        scanner: { texts: [JSON.stringify(INVITATION)] },
      });
      await openTabs(page, { api });
      await page.getByTestId('qr-button').click();
      await expect(topScreen(page).getByTestId('join-page')).toBeVisible();
    },
    send: (page) => page.getByTestId('join-submit').click(),
    stored: async (page) => {
      await expect.poll(() => storedPref(page, 'company')).toBe('乙公司');
    },
  },
];

/** The screen the user went back to: the tab frame alone (the personal tab, or the work bench after a join). */
async function expectBackOnTabs(page: Page): Promise<void> {
  await expect(topScreen(page).getByTestId('tabs')).toBeVisible();
  await expect.poll(() => stackDepth(page)).toBe(1);
}

test.describe('a write answered after its screen was left', () => {
  for (const c of CASES) {
    test(`${c.name}, and opens nothing`, async ({ page }) => {
      const reply = gate(c.reply);
      await c.open(page, { [c.path]: reply.handler });
      await c.send(page);
      await expect.poll(() => reply.calls).toBe(1);
      await topScreen(page).getByTestId('app-page-back').click();
      await expectBackOnTabs(page);
      reply.release();
      await expectToast(page, c.toast);
      await c.stored(page);
      // No login screen or fresh tab frame comes in over where the user is.
      await expectBackOnTabs(page);
      await expect(page.getByTestId('login-page')).toHaveCount(0);
    });
  }

  test('a refusal answered after the cancellation screen was left changes nothing and shows nothing', async ({
    page,
  }) => {
    const reply = gate(() => refuse('密码错误'));
    await CASES[0].open(page, { 'sysUser/deleteUser': reply.handler });
    await CASES[0].send(page);
    await expect.poll(() => reply.calls).toBe(1);
    await topScreen(page).getByTestId('app-page-back').click();
    await expectBackOnTabs(page);
    const answered = page.waitForResponse((r) => r.url().includes('sysUser/deleteUser'));
    reply.release();
    await answered;
    // Two frames later the reply has long been handled.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await expect(page.locator('ion-toast', { hasText: '密码错误' })).toHaveCount(0);
    expect(await storedPref(page, 'app_token')).toBe('token-1');
    expect(await secureKeys(page)).toEqual(['pwd']);
  });
});
