/*
 * Checks the order detail against a faked API: the buttons offered for each order type and user,
 * the rendered data, the reaction to broadcast events and what the buttons start. Tests open it
 * with openDetail, mostly on detailData patched in a few fields. Counted handlers record the
 * requests, and gated ones hold a reply back so the state before it can be seen. Where a handler
 * reads a variable of its test, changing that variable and causing a reload delivers new data to
 * the open screen.
 */
import { expect, test } from '@playwright/test';
import { counted, gate, ok, refuse } from '../support/api';
import { ADMIN, MEMBER, platformCalls, stackDepth, topScreen } from '../support/app';
import { params } from './form_support';
import { bar, barButtons, broadcast, detail, detailData, device, given, group, openDetail } from './detail_support';

// The member 李娜 ("u201") as the order's creator, and a user of another team who is neither.
const CREATOR = { ...MEMBER };
const OTHER = { ...MEMBER, uid: 'u9', username: '赵六' };
/**
 * Spread into an order to make MEMBER its creator, since both then have the uid "u201".
 */
const creatorsOrder = { uid: 'u201' };

test.describe('order detail: the button bar', () => {
  // Each row gives a name, the signed-in user, the patch to the order and the expected buttons.
  // For types 0 and 2 the user decides: neither administrator nor creator gets no buttons. Types
  // 1, 3 and 4 are tried with a user who is neither and still have some. In the suffix row the uid
  // "x" rules out the creator, so the buttons there come from the administrator rule.
  const cases: [string, typeof ADMIN, Record<string, unknown>, string[]][] = [
    ['type 0, the administrator, status 0', ADMIN, { type: 0, status: '0' }, ['修改', '收款']],
    ['type 0, the creator', CREATOR, { type: 0, status: '1', ...creatorsOrder }, ['修改', '收款']],
    ['type 0, neither', OTHER, { type: 0, status: '0' }, []],
    ['type 1, neither', OTHER, { type: 1 }, ['修改', '生成正式订单']],
    ['type 2, the administrator', ADMIN, { type: 2 }, ['添加补货单', '收款']],
    ['type 2, the creator', CREATOR, { type: 2, ...creatorsOrder }, ['添加补货单', '收款']],
    ['type 2, neither', OTHER, { type: 2 }, []],
    ['type 3, neither', OTHER, { type: 3 }, ['收款']],
    ['type 4, neither', OTHER, { type: 4 }, ['添加补货单', '收款']],
    // uid "u1023" ends with the team id "23", and status 10 ends with "0".
    [
      'type 0, administrator by suffix, status 10',
      { ...ADMIN, uid: 'u1023' },
      { type: 0, status: 10, teamId: '23', uid: 'x' },
      ['修改', '收款'],
    ],
  ];
  for (const [name, user, over, buttons] of cases) {
    test(`${name}: "添加补货单" and "收款" before the reply, then ${JSON.stringify(buttons)}`, async ({ page }) => {
      const reply = gate(() => ok(detailData(over)));
      await openDetail(page, { user, api: { '/order/get': reply.handler } });
      // Read while the reply is held, so these are the default buttons, the same for each user and
      // type in the table.
      expect(await barButtons(page)).toEqual(['添加补货单', '收款']);
      reply.release();
      await expect(detail(page).getByTestId('order-info')).toBeVisible();
      await expect.poll(() => barButtons(page)).toEqual(buttons);
      // With no buttons the scroll area must be as tall as the body around it; an empty bar left
      // in place would take part of that height.
      if (buttons.length === 0) {
        // No bar at all: the content takes the whole height.
        const [body, scroll] = await Promise.all(
          ['order-detail-body', 'order-detail-scroll'].map((id) =>
            detail(page)
              .locator(`.${id}`)
              .evaluate((el) => el.getBoundingClientRect().height),
          ),
        );
        expect(scroll).toBe(body);
      }
    });
  }

  test('before the first reply "添加补货单" and "收款" open nothing; once loaded "收款" opens the payment of the order', async ({
    page,
  }) => {
    // A type 3 order ends up with "收款" alone, so the missing "添加补货单" later proves that the reply
    // has been applied.
    const reply = gate(() => ok(detailData({ type: 3 })));
    const summary = counted(() => ok({ orderId: 'DD0009', notPayPrice: '0' }));
    await openDetail(page, { api: { '/order/get': reply.handler, '/payment/get': summary.handler } });
    await bar(page).getByText('添加补货单').click();
    await bar(page).getByText('收款').click();
    // That nothing happens cannot be polled for, so a wrongly opened screen gets a moment to
    // appear. A depth of 2 is the launcher and the detail.
    await page.waitForTimeout(300);
    expect(await stackDepth(page)).toBe(2);
    expect(summary.calls).toBe(0);
    reply.release();
    await expect.poll(() => barButtons(page)).toEqual(['收款']);
    await bar(page).getByText('收款').click();
    await expect(topScreen(page).getByTestId('collect-money-page')).toBeVisible();
    // The payment is asked for by the order's id, O0009, not by its visible number DD0009.
    expect(summary.queries).toEqual(['id=O0009']);
  });

  test('an informal order made formal shows "收款" again only to the administrator when its status ends with "0"', async ({
    page,
  }) => {
    // Read at each request: the first load answers type 1, the reload after the change type 0.
    let type = 1;
    const get = counted(() => ok(detailData({ type, status: '0' })));
    await openDetail(page, {
      user: ADMIN,
      api: { '/order/get': get.handler, '/order/permanentOrder': () => ok('O0009', '已生成正式订单') },
    });
    await expect.poll(() => barButtons(page)).toEqual(['修改', '生成正式订单']);
    // Set before the tap, because the success triggers the reload by itself and must find the new
    // type.
    type = 0;
    await bar(page).getByText('生成正式订单').click();
    await expect.poll(() => get.calls).toBe(2);
    await expect.poll(() => barButtons(page)).toEqual(['修改', '收款']);
  });
});

test.describe('order detail: what it shows', () => {
  test('the order, its customer, custom fields, prices, device groups and replenishment orders', async ({ page }) => {
    // The second replenishment order has no audit type, creator or date. Its heading must then
    // come without brackets, and its line must show the labels with nothing behind them.
    await openDetail(page, {
      data: detailData({
        equipmentLists: [
          group('W001', '一号仓', [device('E1', { isOwner: '1' }), device('E2')], {
            companyName: '',
            status: '已出库',
          }),
          group('W101', '浦东仓', [device('E3', { isOwner: '0', equipmentName: '投影仪' })], { companyName: '乙公司' }),
        ],
        replenishmentEquipmentList: [
          { auditType: '已通过', userName: '李娜', createDate: '2026-05-01 10:00', list: [device('E4')] },
          { list: [device('E5'), device('E6')] },
        ],
      }),
    });
    const d = detail(page);
    // Label and value stand in one element, so the expected texts are the two joined, such as 订单名称
    // and 城西展会.
    for (const [key, text] of [
      ['orderName', '订单名称城西展会'],
      ['orderId', '订单编号DD0009'],
      ['startTime', '开始时间2026-05-01 08:00'],
      ['endTime', '结束时间2026-05-02 18:00'],
      ['address', '使用地址杭州市西湖区'],
    ]) {
      await expect(d.getByTestId(`order-${key}`)).toHaveText(text);
    }
    // Playwright collapses runs of white space in both texts before comparing, so the two spaces
    // here do not test the exact gap.
    await expect(d.getByTestId('order-customer-text')).toHaveText('周明(客户)  13900000011');
    const fields = d.getByTestId('order-custom-field');
    // An array checks the number of matches and their order too. The date field has an arrow and
    // the contact field does not, as the next two checks show.
    await expect(fields).toHaveText(['进场2026-5-1 8:00', '联系人王五']);
    await expect(fields.nth(0).getByTestId('order-custom-arrow')).toHaveCount(1);
    await expect(fields.nth(1).getByTestId('order-custom-arrow')).toHaveCount(0);
    await expect(d.getByTestId('order-requirements')).toHaveText('现场要求进场早');
    await expect(d.getByTestId('order-note')).toHaveText('备注备注一');
    await expect(d.getByTestId('order-total')).toHaveText('200.0');
    // Computed colours are reported in rgb form, so the expectation has to be written that way as
    // well.
    await expect(d.getByTestId('order-final')).toHaveCSS('color', 'rgb(255, 0, 0)');
    // The status is added in brackets where the group has one, and the company goes before the
    // warehouse name where it is not empty.
    await expect(d.getByTestId('device-group-head')).toHaveText(['一号仓（已出库）', '乙公司浦东仓']);
    await expect(d.getByTestId('device-group').nth(0).getByTestId('device-info')).toHaveCount(2);
    await expect(d.getByTestId('device-group').nth(1)).toContainText('投影仪');
    await expect(d.getByTestId('replenishment-head')).toHaveText(['补货单（已通过）', '补货单']);
    await expect(d.getByTestId('replenishment-by')).toHaveText([
      '创建人：李娜    创建时间：2026-05-01 10:00',
      '创建人：    创建时间：',
    ]);
    await expect(d.getByTestId('replenishment').nth(1).getByTestId('device-info')).toHaveCount(2);
  });

  test.describe('a peer, or no customer type, is "(同行)"; no device group hides the device section', () => {
    // JSON has no undefined: the second case reaches the app without the member at all, and its
    // test title reads "{}".
    for (const over of [{ customerType: 1 }, { customerType: undefined }]) {
      test(JSON.stringify(over), async ({ page }) => {
        // The order keeps a replenishment with a device, so the section is shown to depend on the
        // device groups alone.
        await openDetail(page, {
          data: detailData({ ...over, equipmentLists: [], replenishmentEquipmentList: [{ list: [device('E4')] }] }),
        });
        await expect(detail(page).getByTestId('order-customer-text')).toHaveText('周明(同行)  13900000011');
        await expect(detail(page).getByTestId('device-section')).toHaveCount(0);
      });
    }
  });

  // Replies the screen cannot use. The last two are successes with a value of the wrong kind: a
  // number where the order carries its total as text, and an object in place of the list of
  // groups. One bad member is enough to reject the whole order.
  for (const [name, reply] of [
    ['a refusal', refuse('订单不存在')],
    ['a success without "data"', ok()],
    ['a member of the wrong kind', ok(detailData({ orderTotal: 200 }))],
    ['groups that are not a list', ok(detailData({ equipmentLists: {} }))],
  ] as const) {
    test(`${name} shows nothing and keeps the first buttons`, async ({ page }) => {
      const get = counted(() => reply);
      await openDetail(page, { api: { '/order/get': get.handler } });
      await expect.poll(() => get.calls).toBe(1);
      // The call is counted before its reply has been handled, so the screen gets time to show
      // something by mistake.
      await page.waitForTimeout(300);
      await expect(detail(page).getByTestId('order-info')).toHaveCount(0);
      await expect(page.locator('ion-toast')).toHaveCount(0);
      expect(await barButtons(page)).toEqual(['添加补货单', '收款']);
    });
  }

  test("a tap on the customer dials the phone's dialable characters only; a phone with none opens nothing", async ({
    page,
  }) => {
    // The spaces, brackets and characters drop out while the digits and the hyphen stay, which
    // gives 1390000-0011. The handler reads the variable at each request, so the second number
    // arrives with the reload.
    let phone = '139 0000-0011 (手机)';
    const get = counted(() => ok(detailData({ customerPhone: phone })));
    await openDetail(page, { api: { '/order/get': get.handler }, fakes: { launcher: { canOpen: ['tel:'] } } });
    await detail(page).getByTestId('order-customer').click();
    await expect
      .poll(async () => (await platformCalls(page)).filter((c) => c.method === 'open').map((c) => c.args[0]))
      .toEqual(['tel:1390000-0011']);
    phone = '请联系';
    // The "close" event makes the detail load again, and the next check waits for the new phone
    // before the tap.
    await broadcast(page, 'close');
    await expect(detail(page).getByTestId('order-customer-text')).toHaveText('周明(客户)  请联系');
    await detail(page).getByTestId('order-customer').click();
    await page.waitForTimeout(300);
    // The list still holds the call for the first phone, so a length of 1 means the second tap
    // added none.
    expect((await platformCalls(page)).filter((c) => c.method === 'open')).toHaveLength(1);
  });

  test('the header of "订单信息" closes and opens the panel', async ({ page }) => {
    await openDetail(page);
    const panel = detail(page).getByTestId('order-info');
    const inner = panel.locator('.fold-panel-inner');
    // The height is polled because the panel may still be moving. Above 100 stands for open; the
    // exact height depends on the content.
    await expect.poll(() => inner.evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThan(100);
    await panel.getByTestId('order-info-head').click();
    await expect(panel).toHaveAttribute('data-open', 'false');
    await expect.poll(() => inner.evaluate((el) => el.getBoundingClientRect().height)).toBe(0);
    await panel.getByTestId('order-info-head').click();
    await expect.poll(() => inner.evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThan(100);
  });
  test('a long order shows every device of every group, the last one too once scrolled to, and keeps them when "订单信息" closes', async ({
    page,
  }) => {
    // Six groups of ten devices. The ids join group and position, from E00 to E59, so the last
    // device is number 9 of group 5, under the name 6号仓.
    const groups = Array.from({ length: 6 }, (_, g) =>
      group(
        `W10${g}`,
        `${g + 1}号仓`,
        Array.from({ length: 10 }, (_, i) => device(`E${g}${i}`, { note: `备注${g}${i}` })),
      ),
    );
    await openDetail(page, { data: detailData({ equipmentLists: groups }) });
    const tables = detail(page).getByTestId('device-info');
    // Checked before any scrolling, so all 60 tables must be in the page from the start and not be
    // added as they come into view.
    await expect(tables).toHaveCount(60);
    await expect(detail(page).getByTestId('device-group-head')).toHaveText(groups.map((g) => g.name));
    const last = tables.nth(59);
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport();
    // The number and order of the cells count as well: six, the last being the note built from the
    // same two digits.
    await expect(last.getByTestId('device-table-cell')).toHaveText([
      '设备编号SB-E59',
      '名称设备E59',
      '型号M-1',
      '使用数量1',
      '单价100',
      '备注备注59',
    ]);
    await detail(page).getByTestId('order-info-head').click();
    await expect(detail(page).getByTestId('order-info')).toHaveAttribute('data-open', 'false');
    // Closing the order panel must leave the device tables in the page, as they are not part of
    // what folds.
    await expect(tables).toHaveCount(60);
    await expect(tables.nth(0).getByTestId('device-table-cell').first()).toHaveText('设备编号SB-E00');
  });
});

test.describe('order detail: events', () => {
  test('"close" loads the order again, each group, replenishment and field shown once; after the screen closed it loads nothing', async ({
    page,
  }) => {
    // Renamed before the event, so the new name on the screen proves that the second reply was
    // used.
    let name = '城西展会';
    const get = counted(() =>
      ok(detailData({ orderName: name, replenishmentEquipmentList: [{ auditType: 'x', list: [device('E4')] }] })),
    );
    await openDetail(page, { api: { '/order/get': get.handler } });
    await expect(detail(page).getByTestId('order-orderName')).toHaveText('订单名称城西展会');
    name = '城西展会（补）';
    await broadcast(page, 'close');
    await expect(detail(page).getByTestId('order-orderName')).toHaveText('订单名称城西展会（补）');
    // Compares the raw queries: the reload must repeat the first one exactly. encodeURIComponent
    // writes a space as %20, so a "+" in its place would fail.
    expect(get.queries).toEqual(
      Array(2).fill(
        `id=O0009&startTime=${encodeURIComponent('2026-05-01 08:00')}&endTime=${encodeURIComponent('2026-05-02 18:00')}`,
      ),
    );
    // One group, one replenishment and two fields, as after the first load. A reload that appended
    // to the old data would double them.
    await expect(detail(page).getByTestId('device-group')).toHaveCount(1);
    await expect(detail(page).getByTestId('replenishment')).toHaveCount(1);
    await expect(detail(page).getByTestId('order-custom-field')).toHaveCount(2);
    await detail(page).getByTestId('app-page-back').click();
    await expect(page.getByTestId('launcher')).toBeVisible();
    await expect.poll(() => stackDepth(page)).toBe(1);
    // Sent when the stack is back at the launcher. The count must stay at 2, the first load and
    // one reload, so a closed detail may not go on listening.
    await broadcast(page, 'close');
    await page.waitForTimeout(300);
    expect(get.calls).toBe(2);
  });

  test('"search" pops the screen on top once', async ({ page }) => {
    await openDetail(page, { data: detailData({ type: 2 }) });
    await expect.poll(() => barButtons(page)).toEqual(['添加补货单', '收款']);
    await bar(page).getByText('添加补货单').click();
    await expect(topScreen(page).getByTestId('replenish-given')).toBeVisible();
    // Three screens are open here: launcher, detail and replenishment. One pop leaves 2; if the
    // event were handled twice, the detail would go as well.
    await broadcast(page, 'search', '');
    // The replenishment screen on top went; the detail stays.
    await expect(topScreen(page).getByTestId('order-detail-page')).toBeVisible();
    await expect.poll(() => stackDepth(page)).toBe(2);
  });
});

test.describe('order detail: the actions', () => {
  // An isOwner of null counts as the own team just like "1", so the second case must send the
  // request directly too.
  for (const [name, groups] of [
    ['without devices', []],
    [
      'with devices of the own team only',
      [group('W001', '一号仓', [device('E1', { isOwner: '1' }), device('E2', { isOwner: null })])],
    ],
  ] as const) {
    test(`"生成正式订单" ${name} sends the request; success with "data" reloads the order and the list below`, async ({
      page,
    }) => {
      // Takes the members that belong to the detail out of the order, so the rest can serve as a
      // row of the list. The underscore names differ in length because each binding in a scope
      // needs its own name.
      const {
        customInputs: _,
        customInput: __,
        equipmentLists: ___,
        replenishmentEquipmentList: ____,
        ...row
      } = detailData({ type: 1, status: 0 });
      // The list answers with this one order, which the test taps to reach the detail with the
      // list still below it.
      const list = counted(() => ok({ result: [{ ...row, createDate: '2026-04-20 10:00' }] }));
      const formal = counted(() => ok('O0009', '已生成正式订单'));
      const get = counted(() => ok(detailData({ type: 1, equipmentLists: groups })));
      await openDetail(page, {
        list: true,
        api: { '/order/list': list.handler, '/order/get': get.handler, '/order/permanentOrder': formal.handler },
      });
      await topScreen(page).getByTestId('order-item').first().click();
      await expect.poll(() => barButtons(page)).toEqual(['修改', '生成正式订单']);
      // Taken after the detail has loaded, so that the single reload caused by the success can be
      // told from the list's earlier calls.
      const listCalls = list.calls;
      await bar(page).getByText('生成正式订单').click();
      await expect(page.locator('ion-toast').last()).toContainText('已生成正式订单');
      await expect.poll(() => get.calls).toBe(2);
      await expect.poll(() => list.calls).toBe(listCalls + 1);
      // Entries keep the order of the query, so this fixes the four names, their order and the
      // absence of any other, such as the auditNote that the application adds.
      expect(Object.entries(params(formal.queries[0]))).toEqual([
        ['id', 'O0009'],
        ['orderName', '城西展会'],
        ['startTime', '2026-05-01 08:00'],
        ['endTime', '2026-05-02 18:00'],
      ]);
    });
  }

  // Both must leave the order as it is. The second is a success, but without "data" it does not
  // count as done.
  for (const [name, reply] of [
    ['a refusal', refuse('订单状态已变更')],
    ['a success without "data"', ok(undefined, '处理中')],
  ] as const) {
    test(`"生成正式订单" meeting ${name} shows its "msg" and loads nothing`, async ({ page }) => {
      const get = counted(() => ok(detailData({ type: 1, equipmentLists: [] })));
      await openDetail(page, { api: { '/order/get': get.handler, '/order/permanentOrder': () => reply } });
      // This button appears only with the loaded type 1 order, so the click itself waits for the
      // first reply.
      await bar(page).getByText('生成正式订单').click();
      await expect(page.locator('ion-toast').last()).toContainText(reply.msg);
      await page.waitForTimeout(300);
      // The one call is the load on opening; a reload would make it 2.
      expect(get.calls).toBe(1);
    });
  }

  test('"生成正式订单" tapped twice while its request is pending sends it once', async ({ page }) => {
    const formal = gate(() => ok('O0009', '已生成正式订单'));
    await openDetail(page, {
      data: detailData({ type: 1, equipmentLists: [] }),
      api: { '/order/permanentOrder': formal.handler },
    });
    await bar(page).getByText('生成正式订单').click();
    // Tapped while the first reply is held by the gate, so the screen has to ignore it.
    await bar(page).getByText('生成正式订单').click();
    await expect.poll(() => formal.calls).toBe(1);
    formal.release();
    await expect(page.locator('ion-toast').last()).toContainText('已生成正式订单');
    // Read again after the success, in case the second tap was merely delayed and sent later.
    expect(formal.calls).toBe(1);
  });

  test('"生成正式订单" with devices of another team opens the application in mode 2 with those groups, each once', async ({
    page,
  }) => {
    const formal = counted(() => ok('O0009'));
    // The three groups cover three cases: own devices alone, two foreign devices together, and an
    // own device beside one with isOwner "10".
    await openDetail(page, {
      data: detailData({
        type: 1,
        equipmentLists: [
          group('W001', '一号仓', [device('E1', { isOwner: '1' })]),
          group('W101', '浦东仓', [device('E2', { isOwner: '0' }), device('E3', { isOwner: '0' })], {
            companyName: '乙公司',
          }),
          group('W002', '二号仓', [device('E4', { isOwner: '1' }), device('E5', { isOwner: '10' })]),
        ],
      }),
      api: { '/order/permanentOrder': formal.handler },
    });
    await bar(page).getByText('生成正式订单').click();
    const g = await given(page, 'apply-given');
    expect(g.mode).toBe(2);
    // A group is passed on whole as soon as one of its devices is foreign. W001 is left out; W101
    // comes once despite its two foreign devices; W002 comes with its own device E4 as well,
    // because "10" ends with "0" and so counts as foreign.
    expect(g.groups).toEqual([
      { name: '浦东仓', entrepotId: 'W101', devices: ['E2', 'E3'] },
      { name: '二号仓', entrepotId: 'W002', devices: ['E4', 'E5'] },
    ]);
    // toEqual covers the whole object. Only the id, name, times and address are taken from the
    // loaded order; the other texts stay empty and both types are 0, although the order has type
    // 1.
    expect(g.order).toEqual({
      uid: '',
      id: 'O0009',
      username: '',
      teamId: '',
      orderId: '',
      orderName: '城西展会',
      requirements: '',
      startTime: '2026-05-01 08:00',
      endTime: '2026-05-02 18:00',
      note: '',
      customerId: '',
      address: '杭州市西湖区',
      customerName: '',
      customerPhone: '',
      customerType: 0,
      customInput: '',
      equipmentList: '',
      orderTotal: '',
      finalPrice: '',
      type: 0,
    });
    // The detail itself must not send the request when it hands over to the application.
    expect(formal.calls).toBe(0);
  });

  test('"添加补货单" opens the replenishment with the loaded order and the user as the one adding', async ({
    page,
  }) => {
    // The order is given customer type 1 instead of 0 and type 2, so values taken over from it can
    // be told from defaults of 0.
    await openDetail(page, { user: CREATOR, data: detailData({ type: 2, customerType: 1, ...creatorsOrder }) });
    await expect.poll(() => barButtons(page)).toEqual(['添加补货单', '收款']);
    await bar(page).getByText('添加补货单').click();
    const { order } = (await given(page, 'replenish-given')) as { order: Record<string, unknown> };
    // The username is that of the signed-in user. The custom fields are handed over as JSON text,
    // not as a list.
    expect(order).toMatchObject({
      uid: 'u201',
      username: '李娜',
      id: 'O0009',
      teamId: '100',
      orderId: 'DD0009',
      orderName: '城西展会',
      requirements: '进场早',
      note: '备注一',
      customerId: 'C0001',
      customerName: '周明',
      customerPhone: '13900000011',
      customerType: 1,
      type: 2,
      orderTotal: '200.0',
      finalPrice: '180',
      customInput: '[{"menuName":"联系人","menuValue":"王五","type":1}]',
    });
    // The devices are JSON text too. The quantity "2" must survive as text, and isOwner, which the
    // detail uses to tell foreign devices, must not be passed on.
    const devices = JSON.parse(String(order.equipmentList)) as Record<string, unknown>[];
    expect(devices.map((d) => [d.id, d.num])).toEqual([['E1', '2']]);
    expect(Object.keys(devices[0])).not.toContain('isOwner');
  });

  test('"修改" opens the order form on the loaded order and its devices', async ({ page }) => {
    await openDetail(page, { data: detailData({ type: 1 }) });
    // The loaded buttons are awaited first, so the tap falls on a bar that belongs to this order
    // and the form has an order to open on.
    await expect.poll(() => barButtons(page)).toEqual(['修改', '生成正式订单']);
    await bar(page).getByText('修改').click();
    const form = topScreen(page).getByTestId('create-order-page');
    await expect(form).toBeVisible();
    await expect(form.getByTestId('order-name')).toHaveValue('城西展会');
    await expect(form.getByTestId('order-number')).toHaveValue('DD0009');
    // One editable device shows that the form was given the order's devices along with its texts.
    await expect(form.getByTestId('device-edit')).toHaveCount(1);
  });
});
