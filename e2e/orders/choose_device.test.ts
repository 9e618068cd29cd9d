/*
 * Follows the replenishment screen from picked devices to the request it sends. Devices are
 * delivered through pickDevice, and saving then takes one of two ways: an administrator with own
 * devices sends "order/replenishment" directly, while a member, or anyone with another team's
 * devices, goes through the application, which sends the same request. Recorded queries show what
 * was sent, and the stack's depth shows which screens closed. openApplyPage comes first in each
 * test, since pickDevice and broadcast call functions that its test page puts on window. The last
 * tests cover the picker, the shared event bus and totals that must not leak into another form.
 */
import { expect, test, type Page } from '@playwright/test';
import { counted, gate, ok, refuse } from '../support/api';
import { ADMIN, MEMBER, stackDepth, topScreen } from '../support/app';
import { devices as stockDevices, pageOf, placeApi } from '../stock/fixtures';
import { applyScreen, chooseScreen, keysOf, openApplyPage, pickDevice } from './apply_support';
import { device, expectToast, group, params } from './form_support';

/**
 * These helpers look only inside the replenishment screen, because other screens that can be
 * mounted at the same time use some of the same test ids, such as "group-title" and "device-edit".
 */
const save = (page: Page) => chooseScreen(page).getByTestId('choose-save').click();
const rows = (page: Page) => chooseScreen(page).getByTestId('device-edit');
const titles = (page: Page) => chooseScreen(page).getByTestId('choose-group').getByTestId('group-title');
/**
 * Sends a named event without data, such as "close", to whichever screens listen at that moment.
 */
const broadcast = (page: Page, name: string) =>
  page.evaluate((n) => (window as unknown as { __broadcast: (n: string) => void }).__broadcast(n), name);

const OWN = () => group('W001', '一号仓', [device('E1')], { companyName: '' });
/**
 * Foreign by teamId '200', where the order carries '100'. The company name goes before the
 * warehouse name in the title, giving "乙公司浦东仓".
 */
const FOREIGN = () =>
  group('W101', '浦东仓', [device('E9', { teamId: '200', entrepotId: 'W101' })], { companyName: '乙公司' });
/**
 * Same warehouse as FOREIGN with another device, so picking both must give one group with two
 * devices.
 */
const FOREIGN_TOO = () =>
  group('W101', '浦东仓', [device('E8', { teamId: '200', entrepotId: 'W101' })], { companyName: '乙公司' });

test.describe('replenishment device choice', () => {
  test('picked devices join the first group of exactly their warehouse, else a group of their own', async ({
    page,
  }) => {
    await openApplyPage(page);
    await expect(chooseScreen(page).locator('ion-title')).toHaveText('补货');
    await pickDevice(page, OWN());
    await pickDevice(page, group('W001', '一号仓', [device('E2')], { companyName: '' }));
    // "XW001" ends with "W001" but is another warehouse.
    await pickDevice(page, group('XW001', '三号仓', [device('E3', { entrepotId: 'XW001' })], { companyName: '' }));
    await pickDevice(page, FOREIGN());
    // Four picks give three groups: E1 and E2 share W001, E3 stands alone in XW001 and E9 in W101.
    // The groups keep the order in which their first device was picked.
    await expect(titles(page)).toHaveText(['一号仓', '三号仓', '乙公司浦东仓']);
    const groups = chooseScreen(page).getByTestId('choose-group');
    await expect(groups.nth(0).getByTestId('device-edit')).toHaveCount(2);
    await expect(groups.nth(0).getByTestId('cell-名称').nth(0)).toHaveValue('设备E1');
    await expect(groups.nth(0).getByTestId('cell-名称').nth(1)).toHaveValue('设备E2');
  });

  test('no device chosen: a toast and no request; a device without a name does not count', async ({ page }) => {
    const request = counted(() => ok());
    await openApplyPage(page, { api: { 'order/replenishment': request.handler } });
    await save(page);
    await expectToast(page, '请选择要补货的设备');
    // The nameless device does get a row, so the check on saving has to look at names and not at
    // the number of rows.
    await pickDevice(page, group('W001', '一号仓', [device('E5', { equipmentName: null })], { companyName: '' }));
    await expect(rows(page)).toHaveCount(1);
    await save(page);
    await expectToast(page, '请选择要补货的设备');
    expect(request.calls).toBe(0);
    await expect(chooseScreen(page)).toBeVisible();
  });

  test('the administrator with own devices sends the replenishment at once, named devices only, and closes', async ({
    page,
  }) => {
    const request = counted(() => ok(undefined, '补货成功'));
    await openApplyPage(page, { api: { 'order/replenishment': request.handler } });
    // Two rows appear, but only E1 has a name, so the list sent further down must hold one device.
    await pickDevice(
      page,
      group('W001', '一号仓', [device('E1'), device('E5', { equipmentName: null })], { companyName: '' }),
    );
    // These edits go to the first row, E1, and must come back in the request as the strings '3',
    // '20' and '加急'.
    await rows(page).nth(0).getByTestId('cell-使用数量').fill('3');
    await rows(page).nth(0).getByTestId('cell-单价').fill('20');
    await rows(page).nth(0).getByTestId('cell-备注').fill('加急');
    await save(page);
    await expectToast(page, '补货成功');
    await expect(topScreen(page).getByTestId('launcher')).toBeVisible();
    // Polled, because the closed screen may remain on the stack until its exit is over.
    await expect.poll(() => stackDepth(page)).toBe(1);
    const q = request.queries[0];
    // keysOf keeps the order of the query, so this fixes the sequence of the parameters as well as
    // their names; toMatchObject below checks only values.
    expect(keysOf(q)).toEqual([
      'uid',
      'startTime',
      'endTime',
      'orderType',
      'orderId',
      'teamPassword',
      'descriptions',
      'auditNote',
      'equipmentList',
    ]);
    const p = params(q);
    expect(p).toMatchObject({
      uid: '100',
      startTime: '2026-05-01 08:00',
      endTime: '2026-05-02 18:00',
      orderType: '2',
      orderId: 'O0009',
      teamPassword: '',
      descriptions: '',
      auditNote: '',
    });
    // The device's orderId is the order's id 'O0009', not its orderId 'DD0009'. A missing list
    // becomes an empty string, which JSON.parse rejects, so the test fails then too.
    expect(JSON.parse(p.equipmentList ?? '')).toEqual([
      expect.objectContaining({ id: 'E1', orderId: 'O0009', num: '3', price: '20', note: '加急' }),
    ]);
  });

  test('a refused direct request shows "msg" and keeps the devices; a second tap while pending sends nothing', async ({
    page,
  }) => {
    // Holds the refusal back, so that the second save comes while the first request is still
    // unanswered.
    const held = gate(() => refuse('库存不足'));
    await openApplyPage(page, { api: { 'order/replenishment': held.handler } });
    await pickDevice(page, OWN());
    await save(page);
    await save(page);
    await expect.poll(() => held.calls).toBe(1);
    held.release();
    await expectToast(page, '库存不足');
    await expect(rows(page)).toHaveCount(1);
    // The refusal must also end the pending state: this save has to raise the count from 1 to 2.
    await save(page);
    await expect.poll(() => held.calls).toBe(2);
  });

  // Who saves × whose devices: the direct request or the application in its mode.
  for (const [who, user, picked, title, sections] of [
    [
      'the administrator with devices of another team',
      ADMIN,
      [OWN, FOREIGN, FOREIGN_TOO],
      '设备使用申请',
      { descriptions: 0, auditNote: 1, password: 0 },
    ],
    ['a member with own devices', MEMBER, [OWN], '补货申请', { descriptions: 1, auditNote: 0, password: 1 }],
    [
      'a member with devices of another team',
      MEMBER,
      [OWN, FOREIGN, FOREIGN_TOO],
      '补货申请',
      { descriptions: 1, auditNote: 1, password: 1 },
    ],
  ] as const) {
    // Of the optional sections, the description and password depend on the user being a member,
    // and the audit note on a foreign device being among those chosen. A count of 0 means that the
    // section is absent.
    test(`${who} gets the application with every chosen group, and it sends the replenishment`, async ({ page }) => {
      const request = counted(() => ok(undefined, '已提交申请'));
      // Starts from the caller, so the stack grows to launcher, caller, replenishment and
      // application. Two screens must be left after sending.
      await openApplyPage(page, { user, api: { 'order/replenishment': request.handler }, open: 'open-caller' });
      await topScreen(page).getByTestId('caller-choose').click();
      await expect(chooseScreen(page)).toBeVisible();
      for (const g of picked) await pickDevice(page, g());
      await save(page);
      const a = applyScreen(page);
      await expect(topScreen(page).getByTestId('device-user-apply')).toBeVisible();
      await expect(a.locator('ion-title')).toHaveText(title);
      await expect(a.getByTestId('apply-descriptions')).toHaveCount(sections.descriptions);
      await expect(a.getByTestId('apply-audit-note')).toHaveCount(sections.auditNote);
      await expect(a.getByTestId('apply-password')).toHaveCount(sections.password);
      // The group of two foreign devices once.
      await expect(a.getByTestId('group-title')).toHaveText(
        picked.length === 1 ? ['一号仓'] : ['一号仓', '乙公司浦东仓'],
      );
      // Each pick brings one device, so the device count equals the number of picks even where two
      // of them share a group.
      await expect(a.getByTestId('devices-info')).toHaveCount(picked.length);
      // The field exists only with the section; without it the request must carry an empty audit
      // note, as expected at the end.
      if (sections.auditNote) await a.getByTestId('apply-audit-note-field').fill('借用');
      await a.getByTestId('apply-send').click();
      await expectToast(page, '已提交申请');
      // Both the application and the replenishment screen close; the caller hears "close" once.
      await expect(topScreen(page).getByTestId('caller')).toBeVisible();
      await expect.poll(() => stackDepth(page)).toBe(2);
      // Exactly 1: the event reaches the caller once, although two screens close.
      await expect(topScreen(page).getByTestId('caller-closes')).toHaveText('1');
      const p = params(request.queries[0]);
      const ids = (JSON.parse(p.equipmentList ?? '') as { id: string }[]).map((d) => d.id);
      // The devices of all groups are joined in the order shown: E1 from the own warehouse, then
      // E9 and E8 from the shared foreign group.
      expect(ids).toEqual(picked.length === 1 ? ['E1'] : ['E1', 'E9', 'E8']);
      expect(p).toMatchObject({
        orderType: '2',
        orderId: 'O0009',
        teamPassword: '',
        descriptions: '',
        auditNote: sections.auditNote ? '借用' : '',
      });
    });
  }

  test('"选择设备" opens the picker for the order\'s period; a device added there becomes a row', async ({ page }) => {
    // Answers from three stock devices and records each query, so that the period the picker asks
    // for can be checked.
    const list = counted((q) =>
      pageOf(
        stockDevices(3, () => ({ teamId: '100' })),
        q,
      ),
    );
    await openApplyPage(page, { api: { ...placeApi, 'entrepotEquipment/list': list.handler } });
    await chooseScreen(page).getByTestId('choose-pick').click();
    const picker = topScreen(page).getByTestId('device-picker');
    await expect(picker).toBeVisible();
    await expect.poll(() => list.calls).toBeGreaterThan(0);
    // Both times are those of the order handed to the screen, passed on without change.
    expect(new URLSearchParams(list.queries[0]).get('startTime')).toBe('2026-05-01 08:00');
    expect(new URLSearchParams(list.queries[0]).get('endTime')).toBe('2026-05-02 18:00');
    await picker.getByTestId('device-add').first().click();
    // Adding leaves the picker open; the row is looked for only after going back to the
    // replenishment screen.
    await topScreen(page).getByTestId('app-page-back').click();
    await expect(topScreen(page).getByTestId('choose-device-page')).toBeVisible();
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).getByTestId('cell-名称')).toHaveValue('设备1');
  });

  test('"close" closes it; closing takes only its own callbacks off the bus, so the caller still hears "close"', async ({
    page,
  }) => {
    await openApplyPage(page, { open: 'open-caller' });
    await topScreen(page).getByTestId('caller-choose').click();
    await expect(chooseScreen(page)).toBeVisible();
    // Both screens hear this one: the replenishment screen closes and the caller counts 1, leaving
    // launcher and caller.
    await broadcast(page, 'close');
    await expect(topScreen(page).getByTestId('caller')).toBeVisible();
    await expect(topScreen(page).getByTestId('caller-closes')).toHaveText('1');
    await expect.poll(() => stackDepth(page)).toBe(2);
    // If the closing screen had removed every "close" callback from the bus, the caller would stay
    // at 1 here.
    await broadcast(page, 'close');
    await expect(topScreen(page).getByTestId('caller-closes')).toHaveText('2');
    await expect.poll(() => stackDepth(page)).toBe(2);
    // A new replenishment screen hears "device" again; the back arrow closes it the same way.
    await topScreen(page).getByTestId('caller-choose').click();
    await pickDevice(page, OWN());
    await expect(rows(page)).toHaveCount(1);
    await topScreen(page).getByTestId('app-page-back').click();
    await expect(topScreen(page).getByTestId('caller')).toBeVisible();
    // No replenishment screen is open now, so this pick has no row to create and must not disturb
    // the caller.
    await pickDevice(page, OWN());
    await broadcast(page, 'close');
    // Three broadcasts, three counts: opening and closing the screen twice has neither removed nor
    // doubled the caller's callback.
    await expect(topScreen(page).getByTestId('caller-closes')).toHaveText('3');
    await expect.poll(() => stackDepth(page)).toBe(2);
  });

  test('the totals its rows work out do not reach a new order form', async ({ page }) => {
    await openApplyPage(page, { api: { 'order/getOrderId': () => ok() } });
    await pickDevice(page, group('W001', '一号仓', [device('E1'), device('E2')], { companyName: '' }));
    // The quantities make the rows work out totals; without them there would be nothing that could
    // leak.
    await rows(page).nth(0).getByTestId('cell-使用数量').fill('2');
    await rows(page).nth(1).getByTestId('cell-使用数量').fill('1');
    await topScreen(page).getByTestId('app-page-back').click();
    await page.getByTestId('open-new').click();
    const f = topScreen(page).getByTestId('create-order-page');
    await expect(f).toBeVisible();
    // The new form must start blank, with no total, no final price and no device left from the
    // screen closed just before.
    await expect(f.getByTestId('order-total')).toHaveValue('');
    await expect(f.getByTestId('order-final')).toHaveValue('');
    await expect(f.getByTestId('device-edit')).toHaveCount(0);
  });
});
