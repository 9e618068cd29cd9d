/*
 * Follows newly registered accounts through the app against the local API server: password change,
 * profile edit, password reset with joining another team, and cancellation. Each test takes a
 * number from `freshPhone` and passes it to `signUp`, which leaves the page logged in on the tab
 * frame. From there the steps build on each other, because the server keeps what earlier steps
 * changed. Results are checked on screen, in the stored preferences and, for the remembered
 * password, in the credential store.
 */
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import {
  expectToast,
  loginByHand,
  seedPrefs,
  stackDepth,
  storedPref,
  tapTab,
  topScreen,
  usePlatformFakes,
} from '../support/app';
import { secureKeys } from './helpers';
import { mediaDir, writeQrPng } from './qr_media';

// Against the local API server, each test with an account of its own (the server is shared by
// the files running alongside): sign-up with the demo SMS code, then what the account does.

const DEMO_CODE = '888888';

/** An 11-digit phone no other test or run has used. */
function freshPhone(): string {
  // Multiplying the millisecond clock by 1000 makes room for a random number from 0 to 999. With a
  // clock of 1700000123456 and a random 789 the sum is 1700000123456789; its last nine digits,
  // 123456789, follow the "19" and give eleven digits. The sum stays below the largest exact
  // integer of a JavaScript number, so no digit is lost to rounding.
  return '19' + String(Date.now() * 1000 + Math.floor(Math.random() * 1000)).slice(-9);
}

/**
 * Registers through the form and ends logged in, with the tab frame visible and the success toast
 * seen. The agreement is seeded before the page loads, so the form can be used without ticking it.
 * `company` is a parameter because the profile test looks for its own company name later.
 */
async function signUp(page: Page, phone: string, password: string, company = '自助注册公司'): Promise<void> {
  await seedPrefs(page, { isAgree: true });
  await page.goto('/');
  await page.getByTestId('login-register').click();
  await page.getByTestId('register-company').fill(company);
  await page.getByTestId('register-name').fill('周八');
  await page.getByTestId('register-phone').fill(phone);
  await page.getByTestId('get-code').click();
  await expectToast(page, '验证码已发送');
  // After the request the button shows the seconds left, such as "59s", which confirms that the
  // countdown has started.
  await expect(page.getByTestId('get-code')).toHaveText(/^\d+s$/);
  await page.getByTestId('register-code').fill(DEMO_CODE);
  await page.getByTestId('register-pwd').fill(password);
  await page.getByTestId('register-confirm').fill(password);
  await page.getByTestId('register-submit').click();
  await expect(page.getByTestId('tabs')).toBeVisible();
  await expectToast(page, '登录成功');
}

test.describe('an account against the local API server', () => {
  test('sign up with the demo code → 我的 → 修改密码 → the login screen → log in with the new password', async ({
    page,
  }) => {
    const phone = freshPhone();
    await signUp(page, phone, 'first123');
    expect(await storedPref(page, 'company')).toBe('自助注册公司');
    // Signing up opens the tabs without storing the login flag.
    expect(await storedPref(page, 'isLogin')).toBeNull();
    // The new user administers the new team: the work bench offers "审核".
    await expect(page.getByText('审核', { exact: true })).toBeVisible();
    await tapTab(page, 'mine');
    await expect(page.getByTestId('user-name-line')).toHaveText(`周八  ${phone}`);
    await page.getByRole('button', { name: '修改密码', exact: true }).click();
    await page.getByTestId('update-pwd-password').fill('first123');
    await page.getByTestId('update-pwd-newPassword').fill('second456');
    await page.getByTestId('update-pwd-confirm').fill('second456');
    await page.getByTestId('update-pwd-submit').click();
    // Changing the password ends the session, so the login screen has to come up by itself on top.
    await expect(topScreen(page).getByTestId('login-page')).toBeVisible();
    await expectToast(page, '密码已修改，请重新登录');
    // Depth 1 and a single login page together show that neither the tab frame nor an earlier
    // login screen is left underneath.
    await expect.poll(() => stackDepth(page)).toBe(1);
    await expect(page.getByTestId('login-page')).toHaveCount(1);
    // Everything was cleared, the agreement too.
    await page.getByTestId('login-agree').check();
    await page.getByTestId('login-phone').fill(phone);
    // The old password is tried first and must be refused. Only then does the login with the new
    // one prove that the server replaced it.
    await page.getByTestId('login-pwd').fill('first123');
    await page.getByTestId('login-submit').click();
    await expectToast(page, '账号或密码错误');
    await loginByHand(page, phone, 'second456');
    await expectToast(page, '登录成功');
  });

  test('the profile loads from the server, saves, and the header follows', async ({ page }) => {
    const phone = freshPhone();
    await signUp(page, phone, 'prof123', '资料公司');
    await tapTab(page, 'mine');
    await page.getByTestId('user-info').click();
    // The save button reports ready once the profile has loaded. Typing before that could race
    // with the loaded values being put into the fields.
    await expect(page.getByTestId('user-info-save')).toHaveAttribute('data-ready', 'true');
    await expect(page.getByTestId('info-phone')).toHaveText(phone);
    await expect(page.getByTestId('info-company')).toHaveValue('资料公司');
    // The user's own team: its id ends with the uid, so the company can be renamed.
    await expect(page.getByTestId('info-company')).toBeEnabled();
    await page.getByTestId('info-name').fill('周八八');
    await page.getByTestId('info-company').fill('改名公司');
    await page.getByTestId('info-origin').fill('湖北武汉');
    await page.getByTestId('user-info-save').click();
    // Saving leaves the profile screen without a tap on back, and the header behind it must
    // already carry the new name and company.
    await expect(page.getByTestId('about-page')).toBeVisible();
    await expectToast(page, '保存成功');
    await expect(page.getByTestId('user-name-line')).toHaveText(`周八八  ${phone}`);
    await expect(page.getByTestId('user-company')).toHaveText('改名公司');
    // The header does not show the origin, so the profile is opened again to see that this field
    // was saved too.
    await page.getByTestId('user-info').click();
    await expect(topScreen(page).getByTestId('info-origin')).toHaveValue('湖北武汉');
  });

  test('a password reset with the demo code, then joining 乙公司 from a picked invitation picture', async ({
    page,
  }) => {
    // No camera here: the permission is granted by a fake, the picture comes from the gallery.
    await usePlatformFakes(page, { permissions: { storage: 'granted', camera: 'granted' } });
    const phone = freshPhone();
    await signUp(page, phone, 'reset123');
    await tapTab(page, 'mine');
    await page.getByTestId('logout').click();
    // The login screen the sign-up left below the tab frame is cleared away with it.
    await expect(page.getByTestId('login-page')).toHaveCount(1);
    await page.getByTestId('login-forget').click();
    await page.getByTestId('reset-phone').fill(phone);
    await page.getByTestId('get-code').click();
    await expectToast(page, '验证码已发送');
    // A wrong code goes first and must be refused. The form keeps its other fields, so the second
    // attempt replaces just the code and submits again.
    await page.getByTestId('reset-code').fill('000000');
    await page.getByTestId('reset-pwd').fill('again789');
    await page.getByTestId('reset-confirm').fill('again789');
    await page.getByTestId('reset-submit').click();
    await expectToast(page, '验证码错误或已过期');
    await page.getByTestId('reset-code').fill(DEMO_CODE);
    await page.getByTestId('reset-submit').click();
    // A successful reset logs the user in directly, with no stop at the login screen.
    await expect(page.getByTestId('tabs')).toBeVisible();
    await expectToast(page, '登录成功');

    // The picture's QR code carries this object as JSON text. Its `companyName` is the value
    // expected in the stored "company" at the end.
    const invitation = { code: 'INV-JOIN-200', isJoin: true, adminName: '王强', companyName: '乙公司' };
    const file = await writeQrPng(JSON.stringify(invitation), join(mediaDir(), 'server-join.png'));
    await page.getByTestId('qr-button').click();
    await expect(topScreen(page).getByTestId('scan-page')).toBeVisible();
    // The wait for the file chooser starts before the tap and is not awaited yet. Awaiting it here
    // would block, since the tap that opens the chooser comes after; starting it after the tap
    // could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('scan-gallery').click();
    await (await chooser).setFiles(file);
    // Reaching the join screen shows that the code in the picked picture was read and recognised
    // as an invitation.
    await expect(page.getByTestId('join-page').locator('ion-title')).toHaveText('加入我们');
    await page.getByTestId('join-submit').click();
    await expect(page.getByTestId('tabs')).toBeVisible();
    await expectToast(page, '已申请加入，请等待管理员审核');
    // The company name is stored as soon as the application is sent, although the toast says an
    // administrator still has to approve it.
    expect(await storedPref(page, 'company')).toBe('乙公司');
  });

  test('a cancelled account forgets the remembered password and cannot log in again', async ({ page }) => {
    const phone = freshPhone();
    await signUp(page, phone, 'gone123');
    // A manual login with the box ticked keeps the password in protected storage.
    await tapTab(page, 'mine');
    // Logging out makes way for a login by hand, which is the step that stores the password.
    await page.getByTestId('logout').click();
    await expect(page.getByTestId('login-page')).toHaveCount(1);
    await loginByHand(page, phone, 'gone123');
    // Confirms that the password really is stored. Without this, the empty list expected after the
    // cancellation would prove nothing.
    await expect.poll(() => secureKeys(page)).toEqual(['pwd']);
    await tapTab(page, 'mine');
    await page.getByRole('button', { name: '注销账户', exact: true }).click();
    await page.getByTestId('account-password').fill('gone123');
    await page.getByTestId('account-submit').click();
    await expect(page.getByTestId('login-page')).toHaveCount(1);
    await expectToast(page, '账户已注销');
    // The credential store is read asynchronously and may be cleared slightly after the toast,
    // hence the poll.
    await expect.poll(() => secureKeys(page)).toEqual([]);
    // The remember box stays ticked although the password is gone: the choice is kept, the secret
    // is not.
    await expect(page.getByTestId('login-remember')).toBeChecked();
    await expect(page.getByTestId('login-pwd')).toHaveValue('');
    await page.getByTestId('login-phone').fill(phone);
    // The password is the one that worked before, so the refusal comes from the cancelled account.
    // The message is the same as for a wrong password.
    await page.getByTestId('login-pwd').fill('gone123');
    await page.getByTestId('login-submit').click();
    await expectToast(page, '账号或密码错误');
  });
});
