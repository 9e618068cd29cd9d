/*
 * Follows the personal profile from its load through editing to the save. `openProfile` logs in as
 * ADMIN and opens the screen with the load answered by a given handler, and further handlers stand
 * in for the save. The load decides much of what follows: it fills the rows, settles whether the
 * company may be edited, and must succeed before 保存 sends anything. Most tests therefore wait for
 * a loaded value such as the name before they act. A good save reply replaces the stored user and
 * returns to the personal tab; a refused or malformed one leaves the stored user as it was.
 */
import { expect, test, type Page } from '@playwright/test';
import { counted, gate, ok, refuse, type ApiHandler } from '../support/api';
import {
  ADMIN,
  animationsDone,
  expectToast,
  openTabs,
  stackDepth,
  storedPref,
  tapTab,
  topScreen,
} from '../support/app';
import { cancelPicker, confirmPicker, picker, pickMoment, wheelValue, wheelValues } from '../support/date_picker';
import { paramsOf } from './helpers';

/**
 * The load reply that the tests vary by spreading. `teamId` and `uid` are equal, which makes the
 * company editable, and there is no key for the 生日 row or for `nation`.
 */
const PROFILE = {
  username: '张伟',
  phone: '13800000001',
  companyName: '甲设备租赁有限公司',
  dateBirth: '1988-06-01',
  nativePlace: '江苏南京',
  latter: '上海浦东',
  idNumber: '320100198806010011',
  entryTime: '2019-03-15',
  lengthService: '5',
  maritalStatus: '已婚',
  selfIntroduction: '认真负责',
  educationExperience: '本科',
  emergency: '王芳',
  emergencyPhone: '13911112222',
  workExperience: '十年设备租赁',
  teamId: '100',
  uid: '100',
};

/** 我的 → the header: the profile, its load answered by `info`. */
async function openProfile(page: Page, info: ApiHandler, api: Record<string, ApiHandler> = {}): Promise<void> {
  // `...api` comes last, so a test may override the two default answers as well as add the save
  // endpoint.
  await openTabs(page, { user: ADMIN, api: { 'update/get': () => ok(), 'sysUser/getUserInfo': info, ...api } });
  await tapTab(page, 'mine');
  await page.getByTestId('user-info').click();
  await expect(page.getByTestId('user-info-page')).toBeVisible();
}

/**
 * Finds any element by its test id, inputs and buttons included, not just texts.
 */
const text = (page: Page, id: string) => page.getByTestId(id);

test.describe('personal profile', () => {
  test('fills every row from the load; the company is editable when the team id ends with the uid', async ({
    page,
  }) => {
    const info = counted(() => ok(PROFILE));
    await openProfile(page, info.handler);
    // The name appears once the reply has been applied, so the request is certain to be recorded
    // when `queries` is read.
    await expect(text(page, 'info-name')).toHaveValue('张伟');
    // One load with an empty query string: the screen does not send a uid to say whose profile it
    // wants.
    expect(info.queries).toEqual(['']);
    // `info-birthday` stays empty although `dateBirth` is set: the two are separate rows, and the
    // reply has nothing for 生日.
    const values: [string, string][] = [
      ['info-company', '甲设备租赁有限公司'],
      ['info-origin', '江苏南京'],
      ['info-residence', '上海浦东'],
      ['info-id', '320100198806010011'],
      ['info-service', '5'],
      ['info-birthday', ''],
      ['info-emergency', '王芳'],
      ['info-emergency-phone', '13911112222'],
      ['info-work', '十年设备租赁'],
      ['info-education', '本科'],
      ['info-self', '认真负责'],
    ];
    for (const [id, value] of values) await expect(text(page, id)).toHaveValue(value);
    // The phone, the dates and the marital status are checked by text where the other rows are
    // checked by value, because these rows are not text inputs.
    await expect(text(page, 'info-phone')).toHaveText('13800000001');
    await expect(text(page, 'info-phone')).toBeDisabled();
    await expect(text(page, 'info-birth')).toHaveText('1988-06-01');
    await expect(text(page, 'info-entry')).toHaveText('2019-03-15');
    await expect(text(page, 'info-marital')).toHaveText('已婚');
    await expect(text(page, 'info-company')).toBeEnabled();
    await expect(text(page, 'info-id')).toHaveAttribute('inputmode', 'numeric');
    await expect(text(page, 'info-emergency-phone')).toHaveAttribute('inputmode', 'numeric');
    await expect(text(page, 'info-name')).toHaveAttribute('inputmode', 'text');
    // `allInnerTexts` does not wait, but the assertions above have already seen the rows. The
    // marital label has a class of its own, so both classes are selected to get the sixteen labels
    // in page order.
    const labels = await page
      .getByTestId('user-info-page')
      .locator('.user-info-label, .user-info-marriage-label')
      .allInnerTexts();
    expect(labels).toEqual([
      '公司名称',
      '姓名',
      '绑定电话',
      '出生日期',
      '籍贯',
      '现居住地',
      '身份证号',
      '入职时间',
      '工龄',
      '婚姻状况',
      '生日',
      '紧急联络人',
      '紧急联络人电话',
      '工作经历',
      '教育经历',
      '自我描述',
    ]);
    await animationsDone(topScreen(page));
    await page.screenshot({ path: 'artifacts/screens/user_info.png' });
  });

  // The rule is that the team id, taken as text, ends with the uid. The number 100 ends with
  // `100`, so it passes. `2` does not end with `12`, though the reverse would hold, so that pair
  // catches swapped operands. An `undefined` here overrides the value from `PROFILE`, and a
  // missing id on either side means read-only.
  for (const [label, teamId, uid, editable] of [
    ['a team id that is the number 100 and a uid "100"', 100, '100', true],
    ['a team id "2" and a uid "12" (the test runs the other way)', '2', '12', false],
    ['no uid', '100', undefined, false],
    ['no team id', undefined, '100', false],
  ] as const) {
    test(`${label}: the company is ${editable ? 'editable' : 'read-only'}`, async ({ page }) => {
      await openProfile(page, () => ok({ ...PROFILE, teamId, uid }));
      // The company is editable before the reply arrives, so checking it without this wait could
      // pass on the starting state.
      await expect(text(page, 'info-name')).toHaveValue('张伟');
      if (editable) await expect(text(page, 'info-company')).toBeEnabled();
      else await expect(text(page, 'info-company')).toBeDisabled();
    });
  }

  test('absent keys show empty texts; a missing name keeps what the field held', async ({ page }) => {
    // Held back so that the starting state can be checked and the name typed before the load is
    // applied.
    const load = gate(() => ok({ teamId: '100', uid: '100' }));
    await openProfile(page, load.handler);
    // Before the reply: empty fields, "未婚", an editable company.
    await expect(text(page, 'info-marital')).toHaveText('未婚');
    await expect(text(page, 'info-company')).toBeEnabled();
    await text(page, 'info-name').fill('手填');
    load.release();
    // The change from 未婚 to an empty text proves the reply has been applied. Only then does the
    // name still reading 手填 show that a missing name leaves the field alone, while a missing phone
    // or date becomes empty.
    await expect(text(page, 'info-marital')).toHaveText('');
    await expect(text(page, 'info-name')).toHaveValue('手填');
    await expect(text(page, 'info-phone')).toHaveText('');
    await expect(text(page, 'info-birth')).toHaveText('');
  });

  test('a refused load shows its msg and "保存" sends nothing', async ({ page }) => {
    const save = counted(() => ok(ADMIN));
    await openProfile(page, () => refuse('获取失败'), { 'sysUser/updateUserInfo': save.handler });
    await expectToast(page, '获取失败');
    // `data-ready` exposes whether saving is possible; after a refused load it stays `false`.
    await expect(text(page, 'user-info-save')).toHaveAttribute('data-ready', 'false');
    // Typing into a field does not make up for the failed load, so the tap below still has no
    // effect.
    await text(page, 'info-name').fill('新名字');
    await text(page, 'user-info-save').click();
    await page.waitForTimeout(300);
    expect(save.calls).toBe(0);
  });

  // One wrong type rejects the whole reply: with a numeric `idNumber` even the valid `nativePlace`
  // is not shown.
  for (const [label, reply] of [
    ['a success without data', ok()],
    ['a number where a text belongs', ok({ ...PROFILE, idNumber: 320100198806010000 })],
  ] as const) {
    test(`${label} fills nothing and "保存" stays inert`, async ({ page }) => {
      const save = counted(() => ok(ADMIN));
      await openProfile(page, () => reply, { 'sysUser/updateUserInfo': save.handler });
      // An empty field is also the starting state, so the reply needs time to arrive before its
      // lack of effect can be seen.
      await page.waitForTimeout(400);
      await expect(text(page, 'info-origin')).toHaveValue('');
      await text(page, 'user-info-save').click();
      await page.waitForTimeout(300);
      expect(save.calls).toBe(0);
    });
  }

  test('the marital sheet offers 已婚 and 未婚 without a cancel button; the choice is shown and sent', async ({
    page,
  }) => {
    const save = counted(() => ok(ADMIN));
    // Removing the status from the reply makes the row start blank, so the 已婚 seen later can only
    // come from the sheet.
    await openProfile(page, () => ok({ ...PROFILE, maritalStatus: undefined }), {
      'sysUser/updateUserInfo': save.handler,
    });
    await expect(text(page, 'info-name')).toHaveValue('张伟');
    await expect(text(page, 'info-marital')).toHaveText('');
    await text(page, 'info-marital').click();
    const sheet = page.locator('ion-action-sheet');
    // The exact list of two buttons is what proves there is no cancel button.
    await expect(sheet.locator('button')).toHaveText(['已婚', '未婚']);
    await sheet.getByRole('button', { name: '已婚' }).click();
    // An open sheet would cover the page and catch the tap meant for 保存.
    await expect(sheet).toBeHidden();
    await expect(text(page, 'info-marital')).toHaveText('已婚');
    await text(page, 'user-info-save').click();
    await expect.poll(() => save.calls).toBe(1);
    // Only this pair matters here; the full parameter list is checked in the save test.
    expect(paramsOf(save.queries[0]).find(([n]) => n === 'maritalStatus')).toEqual(['maritalStatus', '已婚']);
  });

  test('the date rows pick a day from today on, no earlier than 1900-02-10; a cancel changes nothing', async ({
    page,
  }) => {
    const save = counted(() => ok(ADMIN));
    await openProfile(page, () => ok(PROFILE), { 'sysUser/updateUserInfo': save.handler });
    await expect(text(page, 'info-birth')).toHaveText('1988-06-01');
    await text(page, 'info-birth').click();
    await expect(picker(page)).toBeVisible();
    // The wheels start at today, not at the row's date, and offer no hour or minute.
    const today = new Date();
    expect(await wheelValue(page, 'year')).toBe(today.getFullYear());
    // `getMonth()` counts from 0, so June gives 5 and the wheel must show 6.
    expect(await wheelValue(page, 'month')).toBe(today.getMonth() + 1);
    expect(await wheelValue(page, 'day')).toBe(today.getDate());
    await expect(picker(page).getByTestId('wheel-hour')).toHaveCount(0);
    const years = await wheelValues(page, 'year');
    expect([years[0], years.at(-1)]).toEqual([1900, 2100]);
    // February 1900 holds the earliest date allowed, so its day wheel starts at 10 and not at 1.
    await pickMoment(page, { year: 1900, month: 2 });
    expect((await wheelValues(page, 'day'))[0]).toBe(10);
    // Picks a single-digit month and day to show the zero padding: 1990, 3 and 5 become
    // `1990-03-05`.
    await pickMoment(page, { year: 1990, month: 3, day: 5 });
    await confirmPicker(page);
    await expect(text(page, 'info-birth')).toHaveText('1990-03-05');
    // The same date is picked twice, first cancelled and then confirmed, so the button pressed is
    // the only difference between keeping `2019-03-15` and showing `2001-12-01`.
    await text(page, 'info-entry').click();
    await pickMoment(page, { year: 2001, month: 12, day: 1 });
    await cancelPicker(page);
    await expect(text(page, 'info-entry')).toHaveText('2019-03-15');
    await text(page, 'info-entry').click();
    await pickMoment(page, { year: 2001, month: 12, day: 1 });
    await confirmPicker(page);
    await expect(text(page, 'info-entry')).toHaveText('2001-12-01');
    await text(page, 'user-info-save').click();
    await expect.poll(() => save.calls).toBe(1);
    // Both rows changed through the picker are sent in the form in which they are displayed.
    const sent = paramsOf(save.queries[0]);
    expect(sent.find(([n]) => n === 'dateBirth')).toEqual(['dateBirth', '1990-03-05']);
    expect(sent.find(([n]) => n === 'entryTime')).toEqual(['entryTime', '2001-12-01']);
  });

  test('a save sends every field in order ("nation" empty, "生日" never), stores the returned user and the header follows', async ({
    page,
  }) => {
    // The phone and company differ from both the loaded profile and the form, so finding them in
    // storage or in the header proves they were taken from the reply and not from what was typed.
    const SAVED = { ...ADMIN, username: '张伟伟', phone: '13800000009', companyName: '新公司' };
    const save = counted(() => ok(SAVED, '保存成功'));
    await openProfile(page, () => ok(PROFILE), { 'sysUser/updateUserInfo': save.handler });
    await expect(text(page, 'info-name')).toHaveValue('张伟');
    await text(page, 'info-name').fill('张伟伟');
    // Filled in so that its absence from the parameters below is a real result and not just an
    // empty row being left out.
    await text(page, 'info-birthday').fill('六月一日');
    // A cleared field is still sent, as an empty text, so a user can erase an earlier value.
    await text(page, 'info-self').fill('');
    await text(page, 'user-info-save').click();
    await expect(page.getByTestId('about-page')).toBeVisible();
    await expectToast(page, '保存成功');
    // Untouched rows go out with their loaded values, so the save carries the whole profile, not
    // only the changes. `nation` has no row on the screen and is sent empty.
    expect(paramsOf(save.queries[0])).toEqual([
      ['uid', '100'],
      ['username', '张伟伟'],
      ['phone', '13800000001'],
      ['companyName', '甲设备租赁有限公司'],
      ['dateBirth', '1988-06-01'],
      ['nativePlace', '江苏南京'],
      ['latter', '上海浦东'],
      ['idNumber', '320100198806010011'],
      ['entryTime', '2019-03-15'],
      ['lengthService', '5'],
      ['maritalStatus', '已婚'],
      ['selfIntroduction', ''],
      ['educationExperience', '本科'],
      ['nation', ''],
      ['emergency', '王芳'],
      ['emergencyPhone', '13911112222'],
      ['workExperience', '十年设备租赁'],
    ]);
    // A missing key makes `storedPref` give null; the fallback `'null'` then parses to null and
    // fails as a plain mismatch with the saved user.
    expect(JSON.parse((await storedPref(page, 'user_model')) ?? 'null')).toEqual(SAVED);
    await expect(page.getByTestId('user-name-line')).toHaveText('张伟伟  13800000009');
    await expect(page.getByTestId('user-company')).toHaveText('新公司');
    expect(await stackDepth(page)).toBe(1);
  });

  test('a refused save shows its msg and keeps everything entered; a second tap while pending sends nothing', async ({
    page,
  }) => {
    // The reply is held back so that the second tap falls while the first save is still under way.
    const save = gate(() => refuse('保存失败'));
    await openProfile(page, () => ok(PROFILE), { 'sysUser/updateUserInfo': save.handler });
    await expect(text(page, 'info-name')).toHaveValue('张伟');
    await text(page, 'info-origin').fill('浙江杭州');
    await text(page, 'user-info-save').click();
    await text(page, 'user-info-save').click();
    await page.waitForTimeout(200);
    // Read before the release: the first tap's request has arrived, and the pause gave a second
    // one time to follow.
    expect(save.calls).toBe(1);
    save.release();
    await expectToast(page, '保存失败');
    await expect(text(page, 'info-origin')).toHaveValue('浙江杭州');
    await expect(topScreen(page).getByTestId('user-info-page')).toBeVisible();
    // The stored user is still the one from the login, so the edited text lives in the form alone.
    expect(JSON.parse((await storedPref(page, 'user_model')) ?? 'null')).toEqual(ADMIN);
  });

  test('a save reply whose user has a number for a text changes nothing', async ({ page }) => {
    // `uid` arrives as the number 100 instead of a text, so the reply is turned down although it
    // reports success.
    await openProfile(page, () => ok(PROFILE), { 'sysUser/updateUserInfo': () => ok({ ...ADMIN, uid: 100 }) });
    await expect(text(page, 'info-name')).toHaveValue('张伟');
    await text(page, 'user-info-save').click();
    // No message is expected that the test could wait for, so a fixed pause lets the reply be
    // handled before the state is read.
    await page.waitForTimeout(400);
    await expect(topScreen(page).getByTestId('user-info-page')).toBeVisible();
    expect(JSON.parse((await storedPref(page, 'user_model')) ?? 'null')).toEqual(ADMIN);
  });
});
