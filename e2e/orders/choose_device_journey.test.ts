/*
 * Walks one member through a whole replenishment: caller, choose screen, device picker,
 * application, and back to the caller. The session comes from a real login reply and the order
 * from `window.__order`, and both are in place before the page opens. Each screen is reached only
 * through the one before it, so the steps cannot be reordered. The route on the replenishment
 * address decides by the password in the query and collects accepted queries in `sent`, which the
 * last checks decode.
 */
import { expect, test } from '@playwright/test';
import { API } from '../support/api';
import { seedPrefs, stackDepth, topScreen } from '../support/app';
import { applyScreen, chooseScreen, order } from './apply_support';
import { expectToast, params } from './form_support';

// Against the local API server (seeded stock, read only): the member 李娜 picks a device of her team's
// warehouse for order O0004, the application sends the replenishment. The replenishment requests are
// answered here instead: the right password would store something, and a wrong one would count
// towards 李娜's limit of wrong administrator passwords, which the files alongside must not meet.

test('a member: picker → replenishment screen → application; a refused password keeps the texts, the right one is sent', async ({
  page,
}) => {
  const login = (await (await fetch(`${API}sysUser/get?phone=13800000002&password=123456`)).json()) as {
    code: string;
    data: object;
  };
  await seedPrefs(page, { isLogin: true, isAgree: true, user_model: login.data, app_token: login.code });
  // An init script runs before the page's own scripts, so the order is already there when they
  // start. It is passed as an argument because the callback is serialised into the browser and
  // cannot see variables of this test.
  await page.addInitScript(
    (o) => {
      (window as unknown as { __order: unknown }).__order = o;
    },
    order({
      id: 'O0004',
      uid: 'u201',
      username: '李娜',
      teamId: '100',
      startTime: '2026-03-18 10:00',
      endTime: '2026-03-20 21:00',
    }),
  );
  await page.goto('/test-pages/apply.html');
  await page.getByTestId('open-caller').click();
  await topScreen(page).getByTestId('caller-choose').click();
  await expect(chooseScreen(page)).toBeVisible();

  await chooseScreen(page).getByTestId('choose-pick').click();
  const picker = topScreen(page).getByTestId('device-picker');
  await expect(picker).toBeVisible();
  await expect(picker.getByTestId('warehouse-selector')).toHaveText('一号仓');
  // Locators are resolved again at each use. Once tapped, the device no longer matches "add_blue",
  // so the next check looks for the "dui_yellow" picture instead of reusing `add`.
  const add = picker.locator('[data-testid="device-add"][data-picture="add_blue"]').first();
  await add.click();
  await expect(picker.locator('[data-testid="device-add"][data-picture="dui_yellow"]')).toHaveCount(1);
  await topScreen(page).getByTestId('app-page-back').click();
  await expect(chooseScreen(page).getByTestId('group-title')).toHaveText(['一号仓']);
  await chooseScreen(page).getByTestId('cell-使用数量').fill('1');

  await chooseScreen(page).getByTestId('choose-save').click();
  const apply = applyScreen(page);
  await expect(topScreen(page).getByTestId('device-user-apply')).toBeVisible();
  await expect(apply.locator('ion-title')).toHaveText('补货申请');
  await expect(apply.getByTestId('apply-audit-note')).toHaveCount(0);
  const sent: string[] = [];
  await page.route(`${API}order/replenishment**`, async (route) => {
    const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': 'token' };
    // A preflight carries the same URL and query as the request it precedes. Answering it before
    // the password is read keeps one send from being counted twice in `sent`.
    if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    const url = new URL(route.request().url());
    const right = url.searchParams.get('teamPassword') === '123456';
    if (right) sent.push(url.search.slice(1));
    const reply = right
      ? { success: true, code: '200', msg: '补货成功' }
      : { success: false, code: '500', msg: '管理员密码错误' };
    await route.fulfill({ status: 200, headers: cors, contentType: 'application/json', body: JSON.stringify(reply) });
  });
  await apply.getByTestId('apply-descriptions-field').fill('现场加一台');
  await apply.getByTestId('apply-password-field').fill('654321');
  await apply.getByTestId('apply-send').click();
  await expectToast(page, '管理员密码错误');
  // Only the password is typed again below, so the description in the sent query is the text that
  // survived the refusal.
  await expect(apply.getByTestId('apply-descriptions-field')).toHaveValue('现场加一台');

  await apply.getByTestId('apply-password-field').fill('123456');
  await apply.getByTestId('apply-send').click();
  await expectToast(page, '补货成功');
  await expect(topScreen(page).getByTestId('caller')).toBeVisible();
  await expect.poll(() => stackDepth(page)).toBe(2);
  await expect(topScreen(page).getByTestId('caller-closes')).toHaveText('1');
  // Two sends but one entry: the refused one never reached `sent`.
  expect(sent).toHaveLength(1);
  const p = params(sent[0]);
  expect(p).toMatchObject({
    uid: 'u201',
    orderId: 'O0004',
    orderType: '2',
    teamPassword: '123456',
    descriptions: '现场加一台',
    auditNote: '',
  });
  // The devices travel as JSON text inside one query parameter. With the parameter missing, the
  // empty string makes `JSON.parse` throw, so the test fails here. "num" is the quantity filled in
  // on the choose screen.
  const devices = JSON.parse(p.equipmentList ?? '') as Record<string, unknown>[];
  expect(devices).toHaveLength(1);
  expect(devices[0]).toMatchObject({ entrepotId: 'W001', teamId: '100', orderId: 'O0004', num: '1' });
});
