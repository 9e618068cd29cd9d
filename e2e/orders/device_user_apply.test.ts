/*
 * Opens the device-use application in a browser against a faked API and checks what it shows in
 * each mode, what it sends and what a reply does to it. Two tables carry most of the cases: one
 * maps mode and approval to title and sections, the other maps them to endpoint, query keys,
 * values and broadcast. A completed application is recognised by its toast, a stack back at depth
 * 1 and a single recorded event. The later tests cover replies that must leave the screen open, a
 * second tap during a pending request, and leaving without sending.
 */
import { expect, test, type Page } from '@playwright/test';
import { counted, gate, ok, refuse } from '../support/api';
import { stackDepth, topScreen } from '../support/app';
import { applyScreen, events, keysOf, openApplyPage, order } from './apply_support';
import { device, expectToast, group, params } from './form_support';

/**
 * The two groups differ on purpose. The first has an empty company name, so its title is the
 * warehouse name alone, and E2 carries a null quantity for the empty-cell check. The second
 * belongs to another team and has a company name. Read group by group the devices are E1, E2, E9,
 * the order the replenishment rows expect in the request.
 */
const GROUPS = [
  group('W001', '一号仓', [device('E1', { num: '2' }), device('E2', { availableQuantity: null })], { companyName: '' }),
  group('W101', '浦东仓', [device('E9', { teamId: '200', entrepotId: 'W101' })], { companyName: '乙公司' }),
];

/**
 * Returns once the tap is done, not when the request is answered, so callers poll for the call or
 * wait for the toast.
 */
const send = (page: Page) => applyScreen(page).getByTestId('apply-send').click();

test.describe('device-use application', () => {
  // The approval flag is given for mode 0 alone; the other rows pass undefined and still show the
  // audit note. Mode 0 without approval is the one case that hides the note, and mode 0 is the one
  // mode with description and password. "as const" keeps each row a tuple, so the destructured
  // values have exact types.
  for (const [what, mode, needsApproval, title, sections] of [
    [
      'replenishment request without approval',
      0,
      false,
      '补货申请',
      { descriptions: true, auditNote: false, password: true },
    ],
    [
      'replenishment request with approval',
      0,
      true,
      '补货申请',
      { descriptions: true, auditNote: true, password: true },
    ],
    ['order application', 1, undefined, '设备使用申请', { descriptions: false, auditNote: true, password: false }],
    ['making formal', 2, undefined, '设备使用申请', { descriptions: false, auditNote: true, password: false }],
    [
      'administrator replenishment for approval',
      3,
      undefined,
      '设备使用申请',
      { descriptions: false, auditNote: true, password: false },
    ],
  ] as const) {
    test(`${what}: title and sections`, async ({ page }) => {
      await openApplyPage(page, { apply: { groups: GROUPS, mode, needsApproval } });
      const s = applyScreen(page);
      await expect(s.locator('ion-title')).toHaveText(title);
      await expect(s.getByTestId('apply-address')).toHaveText('使用地址：杭州市西湖区');
      // A count of 0 demands that the section is absent from the page; one merely hidden by style
      // would fail.
      for (const [id, shown] of [
        ['apply-descriptions', sections.descriptions],
        ['apply-audit-note', sections.auditNote],
        ['apply-password', sections.password],
      ] as const) {
        await expect(s.getByTestId(id)).toHaveCount(shown ? 1 : 0);
      }
      if (sections.descriptions)
        await expect(s.getByTestId('apply-descriptions')).toContainText('补货单需要审批通过后才可生成备货单');
      if (sections.auditNote)
        await expect(s.getByTestId('apply-audit-note')).toContainText('订单中设备涉及分公司设备，需发起申请');
      // Mode 0 with approval is the case that has both sections. evaluateAll returns elements in
      // document order whatever the order inside the selector, so the array reflects the layout.
      // The local "order" hides the imported helper of that name within this block.
      if (sections.descriptions && sections.auditNote) {
        // The description section comes first.
        const order = await s
          .locator('[data-testid="apply-descriptions"], [data-testid="apply-audit-note"]')
          .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
        expect(order).toEqual(['apply-descriptions', 'apply-audit-note']);
      }
    });
  }

  test('the groups: the company over the warehouse name, or the name alone; one table per device, absent values empty', async ({
    page,
  }) => {
    await openApplyPage(page, { apply: { groups: GROUPS, mode: 1 } });
    const groups = applyScreen(page).getByTestId('apply-group');
    await expect(groups).toHaveCount(2);
    await expect(groups.nth(0).getByTestId('group-title')).toHaveText('一号仓');
    // The title's text includes its child element: the company 乙公司 followed by the sub-element
    // 浦东仓, which the next check reads by itself.
    await expect(groups.nth(1).getByTestId('group-title')).toHaveText('乙公司浦东仓');
    await expect(groups.nth(1).locator('.group-title-sub')).toHaveText('浦东仓');
    await expect(groups.nth(0).getByTestId('devices-info')).toHaveCount(2);
    // E2, whose available quantity is null. An empty string must match the whole content of the
    // cell, so a rendered "null" or "0" would fail.
    const second = groups.nth(0).getByTestId('devices-info').nth(1);
    await expect(
      second.getByTestId('device-table-cell').filter({ hasText: '可用数量' }).locator('.device-table-content'),
    ).toHaveText('');
    await expect(second.getByTestId('device-table-cell').filter({ hasText: '名称' })).toContainText('设备E2');
    // The panel folds and opens again.
    const body = applyScreen(page).getByTestId('apply-devices').locator('.fold-panel-body');
    await applyScreen(page).getByTestId('apply-devices-head').click();
    await expect(body).toHaveAttribute('data-open', 'false');
    await applyScreen(page).getByTestId('apply-devices-head').click();
    await expect(body).toHaveAttribute('data-open', 'true');
  });

  test('the password is hidden until its eye opens it', async ({ page }) => {
    await openApplyPage(page, { apply: { groups: GROUPS, mode: 0, needsApproval: false } });
    const field = applyScreen(page).getByTestId('apply-password-field');
    // Filled while the field is still masked, so the value check after the eye is tapped shows
    // that switching the type keeps the text.
    await field.fill('123456');
    await expect(field).toHaveAttribute('type', 'password');
    await applyScreen(page).getByTestId('apply-password-eye').click();
    await expect(field).toHaveAttribute('type', 'text');
    await expect(field).toHaveValue('123456');
    await applyScreen(page).getByTestId('apply-password-eye').click();
    await expect(field).toHaveAttribute('type', 'password');
  });

  // Compared as an array with toEqual, so a key that is added, dropped or moved fails the test,
  // even when its value is empty.
  const REFILL = [
    'uid',
    'startTime',
    'endTime',
    'orderType',
    'orderId',
    'teamPassword',
    'descriptions',
    'auditNote',
    'equipmentList',
  ];
  // The keys of an order update. The insert row filters out "id" and expects the rest in the same
  // order.
  const EDIT = [
    'uid',
    'id',
    'username',
    'teamId',
    'orderId',
    'orderName',
    'requirements',
    'startTime',
    'endTime',
    'note',
    'customerId',
    'address',
    'customerName',
    'customerPhone',
    'customerType',
    'orderTotal',
    'finalPrice',
    'type',
    'customInput',
    'equipmentList',
    'auditNote',
  ];
  // "over" patches the order before the screen opens. "devices" is null where the ids are not
  // checked through the groups; the update row instead expects the order's own equipmentList, with
  // E1 alone. That row also starts from type 1 and expects "0" in the query, so passing the
  // order's type through unchanged would fail. "broadcast" is the event name with its argument.
  for (const [what, mode, needsApproval, over, path, keys, values, devices, broadcast] of [
    [
      'a replenishment request sends the typed texts and the devices of every group',
      0,
      true,
      {},
      'order/replenishment',
      REFILL,
      {
        uid: '100',
        startTime: '2026-05-01 08:00',
        endTime: '2026-05-02 18:00',
        orderType: '2',
        orderId: 'O0009',
        teamPassword: 'pw1',
        descriptions: '说明',
        auditNote: '备注',
      },
      ['E1', 'E2', 'E9'],
      ['close', null],
    ],
    [
      'a replenishment request without approval sends an empty note',
      0,
      false,
      {},
      'order/replenishment',
      REFILL,
      { teamPassword: 'pw1', descriptions: '说明', auditNote: '' },
      ['E1', 'E2', 'E9'],
      ['close', null],
    ],
    [
      'the administrator replenishment sends its devices with empty password and description',
      3,
      undefined,
      {},
      'order/replenishment',
      REFILL,
      { uid: '100', orderType: '2', orderId: 'O0009', teamPassword: '', descriptions: '', auditNote: '备注' },
      ['E1', 'E2', 'E9'],
      ['close', null],
    ],
    [
      'an order with an id is updated with the note, type 0',
      1,
      undefined,
      { type: 1 },
      'order/update',
      EDIT,
      {
        id: 'O0009',
        teamId: '100',
        type: '0',
        customerType: '0',
        finalPrice: '180',
        auditNote: '备注',
        equipmentList: '[{"id":"E1"}]',
      },
      null,
      ['search', ''],
    ],
    [
      'an order without an id is inserted with its team, without "id"',
      1,
      undefined,
      { id: '', teamId: '' },
      'order/insert',
      EDIT.filter((k) => k !== 'id'),
      { teamId: '', type: '0', orderId: 'DD0009', auditNote: '备注' },
      null,
      ['search', ''],
    ],
    [
      'making formal sends the four fields and the note',
      2,
      undefined,
      {},
      'order/permanentOrder',
      ['id', 'orderName', 'startTime', 'endTime', 'auditNote'],
      {
        id: 'O0009',
        orderName: '城西展会',
        startTime: '2026-05-01 08:00',
        endTime: '2026-05-02 18:00',
        auditNote: '备注',
      },
      null,
      ['search', ''],
    ],
  ] as const) {
    test(what, async ({ page }) => {
      // The reply carries "data" for the sake of mode 2, which does not complete without it.
      const request = counted(() => ok('D1', '提交成功'));
      await openApplyPage(page, {
        api: { [path]: request.handler },
        order: order(over),
        apply: { groups: GROUPS, mode, needsApproval },
      });
      const s = applyScreen(page);
      // Mode 3 uses the same endpoint but has neither field, which is why its row expects both
      // texts empty.
      if (mode === 0) {
        await s.getByTestId('apply-descriptions-field').fill('说明');
        await s.getByTestId('apply-password-field').fill('pw1');
      }
      // count() reads the page at once and does not wait. Where the note is missing, as in mode 0
      // without approval, nothing is typed and the row expects an empty auditNote.
      if (await s.getByTestId('apply-audit-note-field').count())
        await s.getByTestId('apply-audit-note-field').fill('备注');
      await send(page);
      await expectToast(page, '提交成功');
      await expect(topScreen(page).getByTestId('launcher')).toBeVisible();
      await expect.poll(() => stackDepth(page)).toBe(1);
      expect(request.calls).toBe(1);
      const q = request.queries[0];
      expect(keysOf(q)).toEqual(keys);
      const p = params(q);
      // toMatchObject checks the listed names and ignores the others; the key check above covers
      // those. Parsed query values are strings, hence "0" and "180" rather than numbers.
      expect(p).toMatchObject(values);
      // equipmentList travels as JSON text. The ids must keep the group order: E1 and E2 from the
      // first group, then E9 from the second.
      if (devices) expect((JSON.parse(p.equipmentList ?? '') as { id: string }[]).map((d) => d.id)).toEqual(devices);
      // The whole event log is compared, so a second broadcast would fail as well as a wrong one.
      expect(await events(page)).toEqual([broadcast]);
    });
  }

  test('making formal needs "data": a success without it shows "msg" and stays', async ({ page }) => {
    await openApplyPage(page, {
      api: { 'order/permanentOrder': () => ok(undefined, '已提交') },
      apply: { groups: GROUPS, mode: 2 },
    });
    await send(page);
    await expectToast(page, '已提交');
    await expect(applyScreen(page)).toBeVisible();
    expect(await events(page)).toEqual([]);
  });

  test('a failed request shows nothing, a refusal shows "msg"; both keep the typed texts and can be sent again', async ({
    page,
  }) => {
    // The handler reads this at the time of a request, so assigning it steers the next reply
    // without changing the route.
    let answer: 'fail' | 'refuse' | 'ok' = 'fail';
    let failures = 0;
    const queries: string[] = [];
    const held = gate(() => (answer === 'refuse' ? refuse('管理员密码错误') : ok(undefined, '补货成功')));
    await openApplyPage(page, {
      api: {
        'order/replenishment': async (q, route) => {
          // Aborting settles the route as a network failure. These requests are counted apart and
          // do not reach the gate, so held.calls counts just the ones that get an answer.
          if (answer === 'fail') {
            failures += 1;
            await route.abort('failed');
            return undefined;
          }
          // Drops the leading "?" because params() expects the bare query.
          queries.push(new URL(route.request().url()).search.slice(1));
          return held.handler(q, route);
        },
      },
      apply: { groups: GROUPS, mode: 0, needsApproval: true },
    });
    const s = applyScreen(page);
    await s.getByTestId('apply-descriptions-field').fill('说明\n第二行');
    await s.getByTestId('apply-audit-note-field').fill('备注');
    await s.getByTestId('apply-password-field').fill('wrong');
    await send(page);
    await expect.poll(() => failures).toBe(1);
    // Changed only after the failure was counted; any earlier and the first request could have
    // been refused instead of aborted.
    answer = 'refuse';
    // The guard opens on the failure: the next tap sends, held back, and no toast has come.
    await expect(async () => {
      // toPass repeats the block until it holds. A tap that comes too early sends nothing and is
      // tried again; once one has sent, its reply is held back, so further taps are ignored and
      // the count stays at 1.
      await send(page);
      expect(held.calls).toBe(1);
    }).toPass();
    // Checked before the release, because the refusal brings a toast of its own.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    held.release();
    await expectToast(page, '管理员密码错误');
    await expect(s.getByTestId('apply-descriptions-field')).toHaveValue('说明\n第二行');
    await expect(s.getByTestId('apply-audit-note-field')).toHaveValue('备注');
    await expect(s.getByTestId('apply-password-field')).toHaveValue('wrong');
    expect(await events(page)).toEqual([]);
    answer = 'ok';
    await s.getByTestId('apply-password-field').fill('123456');
    await send(page);
    await expectToast(page, '补货成功');
    await expect.poll(() => stackDepth(page)).toBe(1);
    // The list also holds the refused request with the password "wrong", so the last entry is the
    // one to read. The line break in the description must survive encoding and decoding.
    expect(params(queries.at(-1) ?? '')).toMatchObject({
      teamPassword: '123456',
      descriptions: '说明\n第二行',
      auditNote: '备注',
    });
  });

  test('a second tap while the request is pending sends nothing; after the reply it may send again', async ({
    page,
  }) => {
    // With an empty order id, mode 1 goes to the insert endpoint, the one faked here.
    const held = gate(() => refuse('稍后再试'));
    await openApplyPage(page, {
      api: { 'order/insert': held.handler },
      order: order({ id: '' }),
      apply: { groups: GROUPS, mode: 1 },
    });
    await send(page);
    // Playwright waits for a button to be enabled before clicking, and this click finishes while
    // the reply is held. The button therefore stays enabled, and the screen itself has to ignore
    // the tap.
    await send(page);
    await expect.poll(() => held.calls).toBe(1);
    held.release();
    await expectToast(page, '稍后再试');
    await send(page);
    await expect.poll(() => held.calls).toBe(2);
  });

  test('the back arrow closes it without a request or broadcast', async ({ page }) => {
    const request = counted(() => ok());
    await openApplyPage(page, {
      api: { 'order/replenishment': request.handler },
      apply: { groups: GROUPS, mode: 0, needsApproval: false },
    });
    // Text is typed first, so going back is tested on a form that has been started.
    await applyScreen(page).getByTestId('apply-descriptions-field').fill('说明');
    await topScreen(page).getByTestId('app-page-back').click();
    await expect(topScreen(page).getByTestId('launcher')).toBeVisible();
    expect(request.calls).toBe(0);
    expect(await events(page)).toEqual([]);
  });
});
