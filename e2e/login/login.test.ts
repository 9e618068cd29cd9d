/*
 * Walks the login screen through its journeys with the API faked in the browser, checking what is
 * sent, shown and stored. loginApi must come before the page opens, as the app may send requests
 * as soon as it starts; it records each login request, so a test can also prove that none went
 * out. loginByHand carries on to the tab frame and waits until the session is written. From there
 * a test changes the stored keys and reloads, which stands for the next start of the app, while
 * the recorded requests live on in the test process.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { API, fakeApi, type ApiHandler } from '../support/api';
import { seedPrefs, stackDepth, storedPref } from '../support/app';

/**
 * One record in three roles: the data of the login reply, the expected content of the stored
 * "user_model", and the seed for tests that begin with a known user.
 */
const USER = {
  phone: '13800000002',
  userUrl: '',
  companyName: '甲设备租赁有限公司',
  administrator: '0',
  uid: 'u201',
  username: '李娜',
};
/**
 * The session token travels in code: the tests expect this value to end up under "app_token".
 */
const SUCCESS = { success: true, code: 'token-abc', msg: '登录成功', data: USER };

/** The tab frame's own requests, answered so that it settles. */
const TABS_API: Record<string, ApiHandler> = {
  'update/get': () => ({
    success: true,
    code: '200',
    msg: '',
    data: { editionId: '1010', id: '1', url: '', isLast: '1', isForce: '0', editionInfo: '' },
  }),
  'order/orderStatistical': () => ({ success: true, code: '200', msg: '', data: {} }),
  'sysAudit/sysEdit': () => ({ success: true, code: '200', msg: '', data: { teamId: '100' } }),
};

/** Answers the login with `reply` and counts what was sent. */
async function loginApi(page: Page, reply: ApiHandler = () => SUCCESS, extra: Record<string, ApiHandler> = {}) {
  // Both arrays are returned at once and fill up as requests arrive, so a test reads them after
  // the action, or polls their length.
  const sent: URLSearchParams[] = [];
  const urls: string[] = [];
  // The extra handlers are spread last, so a test can replace one of the standard answers as well
  // as add new ones.
  await fakeApi(page, {
    ...TABS_API,
    'sysUser/get': (q, route) => {
      // Recorded before the reply is made, so a request that the handler then aborts is counted
      // too.
      sent.push(q);
      urls.push(route.request().url());
      return reply(q, route);
    },
    ...extra,
  });
  return { sent, urls };
}

const phone = (page: Page) => page.getByTestId('login-phone');
const pwd = (page: Page) => page.getByTestId('login-pwd');
const toast = (page: Page) => page.locator('ion-toast');

async function open(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('login-body')).toBeVisible();
}

async function fillForm(page: Page, p: string, w: string, agree: boolean): Promise<void> {
  // Phone first: an edit of the phone can empty the password field, so the other order could lose
  // the password.
  await phone(page).fill(p);
  await pwd(page).fill(w);
  // With agree false the box is left as it is, not unticked.
  if (agree) await page.getByTestId('login-agree').check();
}

/** Logs in by hand (remember box as given) and waits for the tab frame. */
async function loginByHand(page: Page, remember: boolean): Promise<void> {
  await fillForm(page, USER.phone, '123456', true);
  if (remember) await page.getByTestId('login-remember').check();
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('tabs')).toBeVisible();
  // The session's writes are not awaited; the user record is the last of them.
  await expect.poll(() => storedPref(page, 'user_model')).not.toBeNull();
}

/** The login screen is gone: the new screen is the only one, so no back can return to the login. */
async function expectAloneOnStack(page: Page): Promise<void> {
  // Three views of the same fact: one screen drawn, one entry in the app's own stack, and two in
  // the browser's history, the blank page the tab began with and the app. The last count holds
  // only after a single goto; another navigation before this call would add an entry.
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect(page.getByTestId('nav-screen')).toHaveCount(1);
  expect(await stackDepth(page)).toBe(1);
  expect(await page.evaluate(() => history.length)).toBe(2);
}

/** What a logout leaves: "isLogin" and "app_token" gone, everything else kept. */
async function logoutInStorage(page: Page): Promise<void> {
  // "user_model" and "rememberPwd" stay, so the next start can fill in the form. If "isLogin"
  // stayed as well, the reload would log in again and never show the form.
  await page.evaluate(() => {
    localStorage.removeItem('CapacitorStorage.isLogin');
    localStorage.removeItem('CapacitorStorage.app_token');
  });
}

test.describe('manual login checks', () => {
  // The cases also fix the order of the checks: phone present, phone length, password, agreement.
  // The first case breaks several rules at once and must report the phone; "no password" also has
  // the box unticked and must report the password.
  const cases: { name: string; phone: string; pwd: string; agree: boolean; toast: string }[] = [
    { name: 'empty phone and password', phone: '', pwd: '', agree: false, toast: '请输入手机号' },
    { name: 'one character', phone: '1', pwd: '123456', agree: true, toast: '请输入正确的手机号' },
    { name: 'ten characters', phone: '1380000000', pwd: '123456', agree: true, toast: '请输入正确的手机号' },
    { name: 'no password', phone: '13800000002', pwd: '', agree: false, toast: '请输入密码' },
    { name: 'agreement unticked', phone: '13800000002', pwd: '123456', agree: false, toast: '请勾选协议' },
  ];
  for (const c of cases) {
    test(`${c.name}: "${c.toast}", nothing sent`, async ({ page }) => {
      const api = await loginApi(page);
      await open(page);
      await fillForm(page, c.phone, c.pwd, c.agree);
      await page.getByTestId('login-submit').click();
      await expect(toast(page)).toHaveText(c.toast);
      await expect(toast(page)).toHaveCount(1);
      // The toast has appeared by now, so the check has run its course and a request would have
      // been recorded.
      expect(api.sent).toHaveLength(0);
      await expect(page.getByTestId('login-body')).toBeVisible();
    });
  }

  // Only the length of the phone is checked: eleven letters go through where ten digits were
  // refused. The refusing reply keeps the login screen in place.
  test('eleven letters pass: the phone text is sent as typed, phone before password', async ({ page }) => {
    const api = await loginApi(page, () => ({ success: false, code: '500', msg: '账号或密码错误' }));
    await open(page);
    await fillForm(page, 'abcdefghijk', 'pw&d=1', true);
    await page.getByTestId('login-submit').click();
    await expect(toast(page)).toHaveText('账号或密码错误');
    expect(api.urls).toHaveLength(1);
    // Looks at the raw query, since parsed parameters would hide the encoding. In "pw&d=1" the &
    // must become %26 and the = %3D, or the server would read a password "pw" and a further
    // parameter d.
    expect(new URL(api.urls[0]).search).toBe('?phone=abcdefghijk&password=pw%26d%3D1');
  });
});

test('the layout: form in the lower six tenths within 50 of each side, agreement row 20 above the bottom; the keyboard moves nothing', async ({
  page,
}) => {
  await loginApi(page);
  await open(page);
  const body = (await page.getByTestId('login-body').boundingBox())!;
  // The window is 390 by 844. The form is therefore 390 - 100 = 290 wide and starts at 844 * 0.4 =
  // 337.6, each within half a pixel; the agreement row ends at 824.
  expect(body.x).toBeCloseTo(50, 0);
  expect(body.width).toBeCloseTo(390 - 100, 0);
  expect(body.y).toBeCloseTo(844 * 0.4, 0);
  const agree = (await page.getByTestId('login-agree-row').boundingBox())!;
  expect(agree.y + agree.height).toBeCloseTo(844 - 20, 0);
  expect(agree.x).toBeGreaterThanOrEqual(15);
  await expect(phone(page)).toHaveAttribute('type', 'tel');
  await expect(phone(page)).toHaveAttribute('inputmode', 'tel');
  const submit = (await page.getByTestId('login-submit').boundingBox())!;
  expect(submit.height).toBeGreaterThanOrEqual(30);
  expect(submit.width).toBeCloseTo(290, 0);

  // An on-screen keyboard shrinks the window while a field has focus.
  await phone(page).focus();
  // A form placed by the current window height would jump to 500 * 0.4 = 200 here; it has to stay
  // near 338.
  await page.setViewportSize({ width: 390, height: 500 });
  await page.waitForTimeout(300);
  expect((await page.getByTestId('login-body').boundingBox())!.y).toBeCloseTo(body.y, 0);
  await page.setViewportSize({ width: 390, height: 844 });
});

test('a successful login stores the session, replaces the login screen by the tab frame, then shows msg', async ({
  page,
}) => {
  const api = await loginApi(page);
  await open(page);
  await page.screenshot({ path: 'artifacts/login-screen.png' });
  await loginByHand(page, false);
  await expect(toast(page)).toHaveText('登录成功');
  // Turned into pairs so that the order of the parameters and any extra one count in the
  // comparison.
  expect(api.sent.map((q) => [...q.entries()])).toEqual([
    [
      ['phone', USER.phone],
      ['password', '123456'],
    ],
  ]);

  // Capacitor's Preferences keep their values in localStorage on the web, under this prefix. Other
  // keys are left out here and covered by the search through both storages below.
  const stored = await page.evaluate(() =>
    Object.fromEntries(Object.entries<string>(localStorage).filter(([k]) => k.startsWith('CapacitorStorage.'))),
  );
  expect(stored).toMatchObject({
    'CapacitorStorage.app_token': 'token-abc',
    'CapacitorStorage.company': USER.companyName,
    'CapacitorStorage.isLogin': 'true',
    'CapacitorStorage.isAgree': 'true',
  });
  // Stored as JSON text, so it is parsed and compared in full; the match above only looks at the
  // keys it names.
  expect(JSON.parse(stored['CapacitorStorage.user_model'])).toEqual(USER);
  // The password is kept in protected storage only, never in clear among the preferences.
  expect(Object.keys(stored).some((k) => /pwd/i.test(k))).toBe(false);
  const everything = await page.evaluate(
    () => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }),
  );
  // Works only while no other stored value contains these digits; a new phone, uid or token in the
  // test data must not include them.
  expect(everything).not.toContain('123456');

  await expectAloneOnStack(page);
});

test('with "isLogin" stored the app logs in at once, the agreement unticked, with the stored phone and password', async ({
  page,
}) => {
  const api = await loginApi(page);
  await open(page);
  await loginByHand(page, false);
  await expect(page.getByText('登录成功')).toBeVisible();
  // Next start: agreement box unticked, the session's keys kept.
  await page.evaluate(() => {
    // An automatic login must not depend on the agreement box, so the box is set to unticked
    // before the restart.
    localStorage.setItem('CapacitorStorage.isAgree', 'false');
    // With the old token gone, finding one at the end proves that the second login stored it.
    localStorage.removeItem('CapacitorStorage.app_token');
  });
  await page.reload();
  await expect(page.getByTestId('tabs')).toBeVisible();
  // One login by hand and one by the app itself after the reload. The second carries the same
  // password although nobody typed it again.
  expect(api.sent).toHaveLength(2);
  expect([...api.sent[1].entries()]).toEqual([
    ['phone', USER.phone],
    ['password', '123456'],
  ]);
  expect(await storedPref(page, 'app_token')).toBe('token-abc');
});

test.describe('the remember box', () => {
  for (const remember of [true, false]) {
    test(`${remember ? 'ticked' : 'unticked'}: after a logout the password is ${remember ? 'filled in' : 'empty'}`, async ({
      page,
    }) => {
      await loginApi(page);
      await open(page);
      await loginByHand(page, remember);
      // Unticked leaves the key absent; it is not stored as "false".
      expect(await storedPref(page, 'rememberPwd')).toBe(remember ? 'true' : null);
      await logoutInStorage(page);
      await page.reload();
      // The phone comes back in both cases; only the password depends on the box.
      await expect(phone(page)).toHaveValue(USER.phone);
      await expect(pwd(page)).toHaveValue(remember ? '123456' : '');
      await expect(page.getByTestId('login-remember')).toBeChecked({ checked: remember });
      await expect(pwd(page)).toHaveAttribute('type', 'password');
    });
  }

  test('an edit of the phone empties the filled-in password', async ({ page }) => {
    await loginApi(page);
    await open(page);
    await loginByHand(page, true);
    await logoutInStorage(page);
    await page.reload();
    await expect(pwd(page)).toHaveValue('123456');
    // The caret goes to the end first, so Backspace removes the last digit: 13800000002 becomes
    // 1380000000. A single keystroke is enough to empty the password.
    await phone(page).press('End');
    await phone(page).press('Backspace');
    await expect(phone(page)).toHaveValue(USER.phone.slice(0, -1));
    await expect(pwd(page)).toHaveValue('');
  });
});

test('the eye shows and hides the password', async ({ page }) => {
  await loginApi(page);
  await open(page);
  await pwd(page).fill('abc');
  const eye = page.getByTestId('login-eye').locator('img');
  await expect(pwd(page)).toHaveAttribute('type', 'password');
  // The picture shows the present state, not what a tap will do: a closed eye while the password
  // is hidden.
  await expect(eye).toHaveAttribute('src', /eye_close\.png$/);
  await page.getByTestId('login-eye').click();
  await expect(pwd(page)).toHaveAttribute('type', 'text');
  await expect(eye).toHaveAttribute('src', /eye_open\.png$/);
  await page.getByTestId('login-eye').click();
  await expect(pwd(page)).toHaveAttribute('type', 'password');
});

test.describe('agreement pages', () => {
  const pages = [
    { link: '《Quorvane用户协议》', title: '用户协议', file: 'privacyagreement.html' },
    { link: '《Quorvane隐私协议》', title: '隐私协议', file: 'privacy.html' },
  ];
  // Unlike the handlers that return an envelope, this one fulfils the route itself, because the
  // answer is HTML; void drops the promise so that nothing is returned.
  const html = (file: string) => (_q: URLSearchParams, route: Route) =>
    void route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: `<html><body><h1 id="doc">${file}</h1></body></html>`,
    });

  for (const p of pages) {
    test(`${p.link} opens "${p.title}" on ${p.file}; the back arrow returns`, async ({ page }) => {
      await loginApi(page, () => SUCCESS, { [p.file]: html(p.file) });
      await open(page);
      // Half a phone number, never submitted. Finding it again after the return shows that the
      // login screen stayed alive under the agreement page.
      await phone(page).fill('1380000');
      await page.getByRole('button', { name: p.link }).click();
      const web = page.getByTestId('webview-page');
      await expect(web.getByText(p.title)).toBeVisible();
      await expect(web.locator('iframe')).toHaveAttribute('src', `${API}${p.file}`);
      // Reads inside the frame: the right src alone would not show that the document was really
      // displayed.
      await expect(page.frameLocator('iframe').locator('#doc')).toHaveText(p.file);
      await web.getByTestId('app-page-back').click();
      await expect(web).toHaveCount(0);
      await expect(phone(page)).toHaveValue('1380000');
    });
  }

  test('the browser back and a swipe from the left edge close a pushed agreement page', async ({ page }) => {
    await loginApi(page, () => SUCCESS, { 'privacy.html': html('privacy.html') });
    await open(page);
    const web = page.getByTestId('webview-page');

    await page.getByRole('button', { name: '《Quorvane隐私协议》' }).click();
    await expect(web).toBeVisible();
    // A pushed page has its own history entry, so the browser's back closes it without leaving the
    // app.
    await page.goBack();
    await expect(web).toHaveCount(0);
    await expect(page.getByTestId('login-body')).toBeVisible();

    await page.getByRole('button', { name: '《Quorvane隐私协议》' }).click();
    await expect(web).toBeVisible();
    // A page counts as visible while it may still be sliding in; the pause gives that movement
    // time to end before the swipe begins.
    await page.waitForTimeout(600);
    await swipeFromLeftEdge(page);
    await expect(web).toHaveCount(0);
    await expect(page.getByTestId('login-body')).toBeVisible();
  });
});

/** A horizontal one-finger swipe from the left edge across most of the screen. */
async function swipeFromLeftEdge(page: Page): Promise<void> {
  const y = 400;
  // Playwright's touchscreen only taps, so the moves are sent through the DevTools protocol, which
  // ties this helper to Chromium.
  const session = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y, id: 1 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(2) });
  for (let i = 1; i <= 15; i += 1) {
    // Fifteen steps of 20 px take the finger from x = 2 to x = 302 on a screen 390 wide. At about
    // 16 ms a step it moves like a real swipe rather than a jump.
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(2 + i * 20) });
    await page.waitForTimeout(16);
  }
  // The protocol wants an empty list of points at the end of a touch.
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

test('"忘记密码？" replaces the login screen by the password reset screen', async ({ page }) => {
  await loginApi(page);
  await open(page);
  await page.getByTestId('login-forget').click();
  await expect(page.getByTestId('reset-page').getByText('忘记密码', { exact: true })).toBeVisible();
  await expectAloneOnStack(page);
});

test('the password reset screen goes back to a new login screen through "route_login"', async ({ page }) => {
  // Only the user is seeded, not "isLogin", so the form opens with the stored phone and no
  // automatic login starts; the last check confirms that nothing was sent.
  await seedPrefs(page, { user_model: USER });
  const api = await loginApi(page);
  await open(page);
  // Overwrites the filled-in phone. If the old screen came back it would still show 139; a new one
  // shows the stored number.
  await phone(page).fill('139');
  await page.getByTestId('login-forget').click();
  const reset = page.getByTestId('reset-page');
  await expect(reset).toBeVisible();
  await reset.getByTestId('back-to-login').click();
  await expect(reset).toHaveCount(0);
  // A new login screen, started afresh from the stored user, alone on the stack.
  await expect(phone(page)).toHaveValue(USER.phone);
  await expect(page.getByTestId('login-page')).toHaveCount(1);
  expect(await stackDepth(page)).toBe(1);
  expect(api.sent).toHaveLength(0);
});

test('"注册" pushes the sign-up screen over the login screen', async ({ page }) => {
  await loginApi(page);
  await open(page);
  await page.getByTestId('login-register').click();
  const signUp = page.getByTestId('register-page');
  await expect(signUp.getByText('注册账号')).toBeVisible();
  // The sign-up screen lies on top of the login screen, so this button uncovers the form again.
  await signUp.getByTestId('back-to-login').click();
  await expect(page.getByTestId('login-body')).toBeVisible();
});

test('a refused login shows its msg and keeps both fields; nothing is stored', async ({ page }) => {
  await loginApi(page, () => ({ success: false, code: '500', msg: '账号或密码错误' }));
  await open(page);
  await fillForm(page, USER.phone, 'wrong-pw', true);
  await page.getByTestId('login-submit').click();
  await expect(toast(page)).toHaveText('账号或密码错误');
  await expect(phone(page)).toHaveValue(USER.phone);
  await expect(pwd(page)).toHaveValue('wrong-pw');
  expect(await storedPref(page, 'app_token')).toBeNull();
});

test.describe('a failed login request shows nothing and keeps everything', () => {
  // Each reply differs in where the request fails: on the HTTP status, on the connection, or on
  // the shape of the body. The msg in the first and third must not reach the user.
  const failures: { name: string; reply: ApiHandler }[] = [
    {
      name: 'HTTP 500 with an envelope',
      // Without the allow-origin header the browser would withhold a reply from another origin,
      // and the app would see a network error instead of the status 500.
      reply: (_q, route) =>
        void route.fulfill({
          status: 500,
          headers: { 'access-control-allow-origin': '*' },
          contentType: 'application/json',
          body: JSON.stringify({ success: false, code: '500', msg: '服务器错误' }),
        }),
    },
    { name: 'aborted connection', reply: (_q, route) => void route.abort('connectionrefused') },
    {
      name: 'a reply that is not the envelope',
      // It claims success and carries a token, but data is a list and not a user. Were it
      // accepted, "token-x" would be stored and the last check would fail.
      reply: () => ({ success: true, code: 'token-x', msg: 'm', data: [1] }),
    },
  ];
  for (const f of failures) {
    test(f.name, async ({ page }) => {
      const api = await loginApi(page, f.reply);
      await open(page);
      await fillForm(page, USER.phone, '123456', true);
      await page.getByTestId('login-submit').click();
      // The pause only means something once the request has gone out, so that is awaited first;
      // then a late toast has 800 ms to show itself.
      await expect.poll(() => api.sent.length).toBe(1);
      await page.waitForTimeout(800);
      await expect(toast(page)).toHaveCount(0);
      await expect(page.getByTestId('login-body')).toBeVisible();
      await expect(phone(page)).toHaveValue(USER.phone);
      await expect(pwd(page)).toHaveValue('123456');
      expect(await storedPref(page, 'app_token')).toBeNull();
    });
  }
});

test('a failed automatic login keeps the fields and tries again at the next start', async ({ page }) => {
  await seedPrefs(page, { user_model: USER, isLogin: true, rememberPwd: true });
  const api = await loginApi(page, (_q, route) => void route.abort('connectionrefused'));
  await page.goto('/');
  await expect.poll(() => api.sent.length).toBe(1);
  await expect(phone(page)).toHaveValue(USER.phone);
  await page.waitForTimeout(500);
  await expect(toast(page)).toHaveCount(0);
  // The failure must not clear "isLogin": the second request after the reload depends on it.
  expect(await storedPref(page, 'isLogin')).toBe('true');
  await page.reload();
  await expect.poll(() => api.sent.length).toBe(2);
});
