/*
 * Drives the order form in a real browser page and checks both what the user sees and what is
 * sent. A test passes its own reply handlers to `openForm`, fills the form through the shared
 * helpers, saves, and then reads toasts, screens and the recorded query strings. `counted` wraps a
 * reply so that its calls and queries can be read afterwards, and `gate` also holds the reply back
 * until `release`. A new or informal order passes through the box that asks formal or informal,
 * while a formal one is updated directly. Formal orders that add or change devices of another team
 * go through the application screen first. Since a click does not wait for the reply, the tests
 * poll counts or wait for a toast before they go on.
 */
import { expect, test, type Page } from '@playwright/test';
import { counted, gate, ok, refuse } from '../support/api';
import { stackDepth, topScreen } from '../support/app';
import { cancelPicker, picker } from '../support/date_picker';
import { detailData } from './detail_support';
import {
  broadcast,
  chooseFirstCustomer,
  CUSTOMER,
  device,
  expectToast,
  fillAll,
  form,
  group,
  openForm,
  orderData,
  params,
  pick,
  pickTime,
} from './form_support';
import { jsonList } from '../support/json';

/**
 * Returns once the click is done, not when a reply has come. The caller has to wait for the toast,
 * the box or the request count before it reads a recorded query.
 */
const save = (page: Page) => form(page).getByTestId('order-save').click();
/**
 * Looked up on the whole page rather than inside the form, so a count of 0 means no such box is
 * open on any screen.
 */
const dialog = (page: Page) => page.getByTestId('confirm-dialog');

test.describe('order form', () => {
  test('the save checks its entries in order and the first failure shows alone', async ({ page }) => {
    const insert = counted(() => ok('O1', '订单创建成功'));
    await openForm(page, { api: { 'order/insert': insert.handler } });
    const f = form(page);
    // Playwright folds white space when the expected text is a string, so the blanks stand for a
    // row that shows neither name nor phone.
    await expect(f.getByTestId('order-customer-text')).toHaveText('  ');
    // Each pair holds the toast the next save must show and the entry made after it. The sequence
    // is the form's own order of checks, so a new check needs its pair at the matching place. For
    // the times, 07:59 against a start of 08:00 is refused, and the next pair moves the end to
    // 08:00.
    const steps: [string, () => Promise<unknown>][] = [
      ['请输入订单名称', () => f.getByTestId('order-number').fill('DD7')],
      // The number is there, the name not: still the name.
      ['请输入订单名称', () => f.getByTestId('order-name').fill('城西展会')],
      ['请输入使用地址', () => f.getByTestId('order-address').fill('杭州')],
      ['请输入开始时间', () => pickTime(page, 'order-start', { year: 2026, month: 5, day: 2, hour: 8, minute: 0 })],
      ['请输入结束时间', () => pickTime(page, 'order-end', { year: 2026, month: 5, day: 2, hour: 7, minute: 59 })],
      [
        '结束时间必须大于开始时间',
        () => pickTime(page, 'order-end', { year: 2026, month: 5, day: 2, hour: 8, minute: 0 }),
      ],
      // Start and end at the same minute pass.
      ['请输入最终价格', () => f.getByTestId('order-final').fill('300')],
      ['请选择客户', () => chooseFirstCustomer(page)],
      ['请选择设备', async () => undefined],
    ];
    // The save comes before the entry, so each toast is read while its cause is still there. The
    // last pair has nothing to enter, because the missing device is the end of the chain.
    for (const [toast, fix] of steps) {
      await save(page);
      await expectToast(page, toast);
      await fix();
    }
    await expect(f.getByTestId('order-start-text')).toHaveText('2026-05-02 08:00');
    await expect(f.getByTestId('order-customer-text')).toHaveText('周明(客户)  13900000011');
    // Nine saves were refused by the form itself, so not one request may have gone out.
    expect(insert.calls).toBe(0);
    await expect(dialog(page)).toHaveCount(0);
  });

  test('a final price cleared by the user blocks the save although the total shows a sum', async ({ page }) => {
    await openForm(page);
    await fillAll(page);
    // One device at 100 with quantity 3 makes 300.0, which gives the form a total to show while
    // the final price is missing.
    await form(page).getByTestId('cell-使用数量').fill('3');
    await expect(form(page).getByTestId('order-total')).toHaveValue('300.0');
    // Cleared after the quantity is typed, because a change of quantity writes both totals and
    // would fill the final price again.
    await form(page).getByTestId('order-final').fill('');
    await save(page);
    await expectToast(page, '请输入最终价格');
    await expect(dialog(page)).toHaveCount(0);
  });

  test('each keystroke of the number is checked with the text so far; a refusal shows its msg, a free number nothing', async ({
    page,
  }) => {
    // Only the complete text DD1 is refused. The checks for D and DD get a plain success, which
    // must show no toast.
    const check = counted((q) => (q.get('id') === 'DD1' ? refuse('订单编号已存在') : ok()));
    await openForm(page, { api: { 'order/getOrderId': check.handler } });
    // Types key by key. `fill` would set the whole text with one input event, and the partial
    // texts D and DD would not be checked.
    await form(page).getByTestId('order-number').pressSequentially('DD1');
    await expect.poll(() => check.queries).toEqual(['id=D', 'id=DD', 'id=DD1']);
    await expectToast(page, '订单编号已存在');
    // Only a warning: the number stays and the save goes on to its next check.
    await save(page);
    // The save complains about the name, which shows that the refused number passed the form's own
    // check for an entry.
    await expectToast(page, '请输入订单名称');
  });

  test('the picker writes the period with two digits; cancelling changes nothing', async ({ page }) => {
    await openForm(page);
    // Month, day, hour and minute all have one digit here, so each must gain a zero: 3, 5, 9 and 7
    // become 03, 05, 09 and 07.
    await pickTime(page, 'order-start', { year: 2024, month: 3, day: 5, hour: 9, minute: 7 });
    await expect(form(page).getByTestId('order-start-text')).toHaveText('2024-03-05 09:07');
    // Opened again on a period that is already set, so that cancelling has a value it could lose.
    await form(page).getByTestId('order-start').click();
    await expect(picker(page)).toBeVisible();
    await cancelPicker(page);
    await expect(form(page).getByTestId('order-start-text')).toHaveText('2024-03-05 09:07');
  });

  test('the customer row shows a chosen peer as "(同行)"; leaving the list by its arrow changes nothing', async ({
    page,
  }) => {
    // Type 1 is the record value that the row shows as "(同行)"; the `CUSTOMER` used elsewhere has
    // type 0 and shows "(客户)".
    const list = counted(() => ok({ result: [{ id: 'C0003', name: '刘洋', phone: '139', type: 1 }] }));
    await openForm(page, { api: { 'sysCustomer/list': list.handler } });
    await form(page).getByTestId('order-customer').click();
    const chooser = topScreen(page);
    await expect(chooser.getByTestId('customer-list-page').locator('ion-title')).toHaveText('客户');
    await expect(chooser.getByTestId('customer-check').locator('img')).toHaveAttribute(
      'src',
      'assets/images/uncheck.png',
    );
    // Leaves without choosing. The row must be as blank as before, and the same list must open
    // again for the real choice.
    await chooser.getByTestId('app-page-back').click();
    await expect(form(page).getByTestId('order-customer-text')).toHaveText('  ');
    await form(page).getByTestId('order-customer').click();
    await topScreen(page).getByTestId('customer-check').click();
    await expect(form(page).getByTestId('order-customer-text')).toHaveText('刘洋(同行)  139');
    // The first opening asks for page 1 with ten rows and an empty theme. Here `theme=` carries an
    // empty text, unlike the bare `theme` that the order lists send after a new order.
    expect(list.queries[0]).toBe('pageNum=1&pageSize=10&theme=&type=0');
  });

  test('in the choosing list a tap on the panel opens the customer, not a choice; the check picture chooses', async ({
    page,
  }) => {
    await openForm(page);
    await form(page).getByTestId('order-customer').click();
    const chooser = topScreen(page);
    // The row and its check picture react differently: the row leads to the customer's details,
    // and going back from there must return to the list with no choice made.
    await chooser.getByTestId('customer-item').first().click();
    await expect(topScreen(page).locator('ion-title')).toHaveText('客户详情');
    await topScreen(page).getByTestId('app-page-back').click();
    await expect(chooser.getByTestId('customer-item')).toHaveCount(2);
    // Takes the second row, so a form that ignored the index and took the first customer would
    // show 周明 instead.
    await chooser.getByTestId('customer-check').nth(1).click();
    await expect(form(page).getByTestId('order-customer-text')).toHaveText('刘洋(同行)  13900000013');
    // Depth 2 is the form over the screen it was opened from. The choosing list has closed itself
    // and the detail screen is gone too.
    expect(await stackDepth(page)).toBe(2);
  });

  test('a choosing list that closes leaves the customer list below it reloading after a new customer', async ({
    page,
  }) => {
    const customers = counted(() => ok({ result: [CUSTOMER] }));
    // The form is to lie over a customer list here, so two screens that load customers exist while
    // the choosing list is open. When the choosing list closes, the one below must still hear of
    // changes.
    await openForm(page, {
      customers: true,
      api: { 'sysCustomer/list': customers.handler, 'sysCustomer/insert': () => ok('C9', '添加成功') },
    });
    // The order detail would open the form on an order over the list; the test page stands in for it.
    await page.evaluate((d) => {
      // This function runs in the browser and cannot see the test's variables, so the order comes
      // in as the argument. It has to be stored on `window` before `__openEdit` is called.
      const w = window as unknown as { __orderData: unknown; __openEdit: () => void };
      w.__orderData = d;
      w.__openEdit();
    }, orderData());
    await expect(form(page)).toBeVisible();
    await chooseFirstCustomer(page);
    await topScreen(page).getByTestId('app-page-back').click();
    await expect(topScreen(page).getByTestId('customer-list-page')).toBeVisible();
    await expect.poll(() => stackDepth(page)).toBe(2);
    // Taken after both customer screens have loaded, so the later check counts only what the new
    // customer causes, however many loads came before.
    const before = customers.calls;
    await topScreen(page).getByTestId('customer-add').click();
    const add = topScreen(page).getByTestId('add-customer-page');
    await expect(add).toBeVisible();
    await add.getByTestId('customer-name').fill('新客户');
    await add.getByTestId('customer-phone').fill('13700000001');
    await add.getByTestId('add-customer-save').click();
    await expect(add).toHaveCount(0);
    // One more load is expected, from the list that is still on the stack.
    await expect.poll(() => customers.calls).toBe(before + 1);
    expect(customers.queries.at(-1)).toBe('pageNum=1&pageSize=10&theme=&type=0');
  });

  test('the header "订单信息" closes and opens its panel', async ({ page }) => {
    await openForm(page);
    const body = form(page).locator('.fold-panel-body');
    const height = () => body.evaluate((el) => el.getBoundingClientRect().height);
    // Proves that the panel starts open, without which a height of 0 after the first tap would say
    // little.
    expect(await height()).toBeGreaterThan(300);
    await form(page).getByTestId('order-info-head').click();
    // Polled because the measured height need not be 0 at the moment the click returns.
    await expect.poll(height).toBe(0);
    await form(page).getByTestId('order-info-head').click();
    await expect.poll(height).toBeGreaterThan(300);
  });

  test('"选择设备" needs both times, then opens the picker for the period; a device added there becomes a row', async ({
    page,
  }) => {
    // The one device has 3 available and belongs to the warehouse W001 that the other handler
    // offers.
    const devices = counted(() => ok({ result: [device('E1', { availableQuantity: '3' })] }));
    await openForm(page, {
      api: {
        'entrepotEquipment/getEntrepotList': () =>
          ok([
            { name: '一号仓', id: 'W001', teamId: '100', companyName: '甲', entrepotId: 'W001', administrator: '张伟' },
          ]),
        'entrepot/ClassificationList': () => ok([{ id: 'K1', name: '灯光' }]),
        'entrepotEquipment/list': devices.handler,
      },
    });
    // Sets only the start, so the first tap on the button must be refused. The depth of 2 below
    // confirms that no picker was put on the stack.
    await pickTime(page, 'order-start', { year: 2026, month: 5, day: 1, hour: 8, minute: 0 });
    await form(page).getByTestId('choose-devices').click();
    await expectToast(page, '请选择开始时间和结束时间');
    expect(await stackDepth(page)).toBe(2);
    await pickTime(page, 'order-end', { year: 2026, month: 5, day: 2, hour: 8, minute: 0 });
    await form(page).getByTestId('choose-devices').click();
    const picking = topScreen(page).getByTestId('device-picker');
    await expect(picking.getByTestId('device-item')).toHaveCount(1);
    // The period goes out just as the form's rows show it, together with the id of the warehouse.
    // `toMatchObject` leaves room for further parameters.
    expect(params(devices.queries[0])).toMatchObject({
      startTime: '2026-05-01 08:00',
      endTime: '2026-05-02 08:00',
      id: 'W001',
    });
    await picking.getByTestId('device-add').click();
    // The picker reads the form's device list: the device shows as added.
    await expect(picking.locator('[data-testid="device-add"] img')).toHaveAttribute('src', /dui_yellow\.png$/);
    // Going back is enough: the device was put into the form's list when it was added, so no
    // confirming step follows.
    await topScreen(page).getByTestId('app-page-back').click();
    await expect(form(page).getByTestId('device-edit')).toHaveCount(1);
    await expect(form(page).getByTestId('device-group-head')).toHaveText('一号仓');
  });
});

// The customer's type as the record has it: 0 a customer, anything else (none too) a peer; none
// travels as the bare name.
const TYPES: [string, Record<string, unknown>, string, string | null][] = [
  ['0', { type: 0 }, '(客户)', '0'],
  ['1', { type: 1 }, '(同行)', '1'],
  ['absent', {}, '(同行)', null],
];

// Runs the same three record types through both ways into the form, a customer chosen from the
// list and an order loaded for editing. Label and sent value must agree between the two.
test.describe('the customer type sent', () => {
  for (const [name, type, label, sent] of TYPES) {
    test(`a chosen customer of type ${name} shows ${label} and sends it as it came`, async ({ page }) => {
      // Takes `type` out of the shared customer before the case's own value goes in. For the
      // absent case nothing is put back, so the record lacks the key altogether.
      const { type: _dropped, ...bare } = CUSTOMER;
      const insert = counted(() => ok('O1', '订单创建成功'));
      await openForm(page, {
        api: { 'order/insert': insert.handler, 'sysCustomer/list': () => ok({ result: [{ ...bare, ...type }] }) },
      });
      await fillAll(page);
      await expect(form(page).getByTestId('order-customer-text')).toHaveText(`周明${label}  13900000011`);
      await save(page);
      await dialog(page).getByRole('button', { name: '非正式订单', exact: true }).click();
      await expect.poll(() => insert.calls).toBe(1);
      const p = params(insert.queries[0]);
      // For the absent type the expected value is null, and the property itself must exist. A
      // request that left the parameter out would fail here just as a wrong value would.
      expect(p).toHaveProperty('customerType', sent);
    });

    test(`an edited order of customer type ${name} shows ${label} and sends it as it came`, async ({ page }) => {
      const update = counted(() => ok('O0009', '订单修改成功'));
      const { customerType: _dropped, ...bare } = orderData();
      // The absent case uses the order without the key, since writing `type.type` there would add
      // a `customerType` key holding undefined.
      const data = name === 'absent' ? bare : { ...bare, customerType: type.type };
      await openForm(page, {
        api: { 'order/update': update.handler, 'order/list': () => ok({ result: [] }) },
        orderData: data,
      });
      await expect(form(page).getByTestId('order-customer-text')).toHaveText(`周明${label}  13900000011`);
      // The loaded order is a formal one, so the save goes straight to the update and no box has
      // to be answered.
      await save(page);
      await expect.poll(() => update.calls).toBe(1);
      expect(params(update.queries[0])).toHaveProperty('customerType', sent);
    });
  }
});

/**
 * Builds new objects on each call, so what a form does to one group cannot show up in another
 * test. The device's team 200 differs from the user's team 100, which makes it another team's
 * device.
 */
const FOREIGN = () => group('W101', '浦东仓（共享）', [device('E9', { teamId: '200', entrepotId: 'W101' })]);

test.describe('order form save', () => {
  test('a new order always asks formal or informal; leaving the box sends nothing', async ({ page }) => {
    const insert = counted(() => ok('O1', '订单创建成功'));
    await openForm(page, { api: { 'order/insert': insert.handler } });
    await fillAll(page);
    await save(page);
    await expect(dialog(page)).toContainText('请选择生成订单类型');
    await expect(dialog(page).getByRole('button')).toHaveText(['非正式订单', '正式订单']);
    // Playwright clicks the middle of an element by default. The corner position keeps the click
    // on the backdrop and off a box lying over its middle.
    await page.getByTestId('dialog-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(dialog(page)).toHaveCount(0);
    // A fixed wait, because polling for 0 would succeed at once and miss a request that goes out a
    // little later.
    await page.waitForTimeout(300);
    expect(insert.calls).toBe(0);
  });

  test('"非正式订单" sends type 1 with a device of another team, every value a parameter, then reloads the lists and closes', async ({
    page,
  }) => {
    const insert = counted(() => ok('O1', '订单创建成功'));
    await openForm(page, { api: { 'order/insert': insert.handler } });
    await fillAll(page);
    // The informal way needs no application, so this device is sent directly beside the own one.
    await pick(page, FOREIGN());
    await form(page).getByTestId('order-remark').fill('备注');
    await save(page);
    await dialog(page).getByRole('button', { name: '非正式订单', exact: true }).click();
    await expectToast(page, '订单创建成功');
    await expect(form(page)).toHaveCount(0);
    expect(insert.calls).toBe(1);
    const q = insert.queries[0];
    // Reads the names from the raw query, so their order is checked as well, and a parameter with
    // no value still counts. A new order carries neither `id` nor `teamId`.
    expect(q.split('&').map((p) => p.split('=')[0])).toEqual([
      'uid',
      'username',
      'orderId',
      'orderName',
      'requirements',
      'startTime',
      'endTime',
      'note',
      'address',
      'customerId',
      'customerName',
      'customerPhone',
      'customerType',
      'orderTotal',
      'finalPrice',
      'type',
      'customInput',
      'equipmentList',
    ]);
    const p = params(q);
    // An empty `requirements` is sent as an empty text rather than left out, and an order without
    // custom fields still sends an empty list.
    expect(p).toMatchObject({
      uid: '100',
      username: '张伟',
      orderId: 'DD7',
      orderName: '城西展会',
      requirements: '',
      startTime: '2026-05-01 08:00',
      endTime: '2026-05-02 18:30',
      note: '备注',
      address: '杭州',
      customerId: 'C0001',
      customerName: '周明',
      customerPhone: '13900000011',
      customerType: '0',
      finalPrice: '300',
      type: '1',
      customInput: '[]',
    });
    // If the parameter were missing, parsing the empty text would throw, so the test fails here
    // instead of comparing against nothing.
    const devices = JSON.parse(p.equipmentList ?? '') as Record<string, unknown>[];
    expect(devices.map((d) => d.id)).toEqual(['E1', 'E9']);
    // Each device by its wire-order toJson.
    expect(Object.keys(devices[0]).slice(0, 4)).toEqual(['id', 'orderId', 'isSelectd', 'teamId']);
    // `isOwner` belongs to the device in the form but must stay out of what is sent.
    expect(devices[0]).not.toHaveProperty('isOwner');
  });

  test('"正式订单" with devices of the own team only is sent with type 0', async ({ page }) => {
    const insert = counted(() => ok('O1', '订单创建成功'));
    await openForm(page, { api: { 'order/insert': insert.handler } });
    await fillAll(page);
    await save(page);
    // `exact` is needed: a name matches as a part of the text by default, and "正式订单" is contained
    // in "非正式订单", so both buttons would match.
    await dialog(page).getByRole('button', { name: '正式订单', exact: true }).click();
    await expectToast(page, '订单创建成功');
    // The sent type is 0 for a formal order and 1 for an informal one.
    expect(params(insert.queries[0]).type).toBe('0');
  });

  test('"正式订单" with a device of another team opens the application with each such group once, also when saved again; it sends the order', async ({
    page,
  }) => {
    const insert = counted(() => ok('O1', '已提交申请'));
    await openForm(page, { api: { 'order/insert': insert.handler, 'order/list': () => ok({ result: [] }) } });
    await fillAll(page);
    // Two picks from the same warehouse W101. They must end up under one title with two devices,
    // not under two titles with one each.
    await pick(page, group('W101', '浦东仓（共享）', [device('E9', { teamId: '200', entrepotId: 'W101' })]));
    await pick(page, group('W101', '浦东仓（共享）', [device('E8', { teamId: '200', entrepotId: 'W101' })]));
    // A text field that gets a name but no value; the request below must still carry it, with an
    // empty `menuValue`.
    await form(page).getByTestId('add-text-field').click();
    await form(page).getByTestId('custom-field').locator('[data-field="name"]').fill('联系人');
    // The second round saves the same form again after going back. Groups collected by the first
    // save must not be added to those of the second, so both rounds expect one title and two
    // devices. The loop ends in round 1 with the application still open, as it is needed for
    // sending.
    for (let round = 0; round < 2; round++) {
      await save(page);
      await dialog(page).getByRole('button', { name: '正式订单', exact: true }).click();
      const apply = topScreen(page).getByTestId('device-user-apply');
      await expect(apply).toBeVisible();
      await expect(apply.locator('ion-title')).toHaveText('设备使用申请');
      await expect(apply.getByTestId('apply-password')).toHaveCount(0);
      await expect(apply.getByTestId('group-title')).toHaveText(['浦东仓（共享）']);
      // Only E9 and E8 are listed. The own device E1 needs no application, though it is part of
      // the order sent later.
      await expect(apply.getByTestId('devices-info')).toHaveCount(2);
      if (round === 1) break;
      await topScreen(page).getByTestId('app-page-back').click();
      await expect(form(page)).toBeVisible();
    }
    // Two formal saves have gone by and nothing is sent yet; the insert waits for the
    // application's own button.
    expect(insert.calls).toBe(0);
    await topScreen(page).getByTestId('apply-audit-note-field').fill('借用乙公司设备');
    await topScreen(page).getByTestId('apply-send').click();
    await expectToast(page, '已提交申请');
    // The new order as the form holds it: no "id", an empty team, type 0, the form's devices.
    const q = insert.queries[0];
    expect(q.split('&').map((p) => p.split('=')[0])).not.toContain('id');
    const p = params(q);
    expect(p).toMatchObject({
      teamId: '',
      type: '0',
      orderId: 'DD7',
      uid: '100',
      finalPrice: '300',
      auditNote: '借用乙公司设备',
    });
    expect(JSON.parse(p.customInput ?? '')).toEqual([{ menuValue: '', menuName: '联系人', type: 1 }]);
    // The application sends the whole order, not just the borrowed devices, in the order they were
    // picked. The lengths must match too, so a doubled device would fail.
    expect(jsonList(p.equipmentList)).toMatchObject([{ id: 'E1' }, { id: 'E9' }, { id: 'E8' }]);
  });

  test('a formal save before the team is known keeps the form and asks for the team again; then it goes on', async ({
    page,
  }) => {
    // The handler reads this flag on each call, so the test can switch the answer between two
    // requests of the same form.
    let refusing = true;
    const team = counted(() => (refusing ? refuse('服务器繁忙') : ok({ teamId: '100' })));
    const insert = counted(() => ok('O1', '订单创建成功'));
    await openForm(page, { api: { 'sysAudit/sysEdit': team.handler, 'order/insert': insert.handler } });
    await fillAll(page);
    // Switched after the form has opened and before the save, so the request made on opening is
    // refused and the one caused by the save succeeds.
    refusing = false;
    await save(page);
    await dialog(page).getByRole('button', { name: '正式订单', exact: true }).click();
    await expectToast(page, '正在获取团队信息，请稍后再试');
    // One request from opening the form and one from the refused save. Waiting for the second
    // matters, because the next save needs the team it brings.
    await expect.poll(() => team.calls).toBe(2);
    expect(insert.calls).toBe(0);
    await save(page);
    await dialog(page).getByRole('button', { name: '正式订单', exact: true }).click();
    await expect.poll(() => insert.calls).toBe(1);
    // With team 100 known, the device counts as an own one and the order goes out directly as a
    // formal one.
    expect(params(insert.queries[0]).type).toBe('0');
  });

  test('a refused insert shows its msg and keeps the form; saved again, the custom fields go once each', async ({
    page,
  }) => {
    let refusing = true;
    const insert = counted(() => (refusing ? refuse('订单编号已存在') : ok('O1', '订单创建成功')));
    await openForm(page, { api: { 'order/insert': insert.handler } });
    await fillAll(page);
    await form(page).getByTestId('add-time-field').click();
    await form(page).getByTestId('add-text-field').click();
    const rows = form(page).getByTestId('custom-field');
    await rows.nth(0).locator('[data-field="name"]').fill('进场');
    // A date-time field takes its value from the picker, here confirmed without changing what it
    // shows.
    await rows.nth(0).locator('[data-field="value"]').click();
    await expect(picker(page)).toBeVisible();
    await page.getByTestId('picker-confirm').click();
    await rows.nth(1).locator('[data-field="name"]').fill('联系人');
    await rows.nth(1).locator('[data-field="value"]').fill('王五');
    // The first round is refused and the second accepted. The flag changes only after the toast,
    // since an earlier change could let the first request succeed.
    for (const msg of ['订单编号已存在', '订单创建成功']) {
      await save(page);
      await dialog(page).getByRole('button', { name: '非正式订单', exact: true }).click();
      await expectToast(page, msg);
      refusing = false;
    }
    const [first, second] = insert.queries.map(
      (q) => JSON.parse(params(q).customInput ?? '') as { menuValue: string; menuName: string; type: number }[],
    );
    // Equal lists of two entries show that the second save builds the custom fields anew. Adding
    // to the first list would send four.
    expect(first).toEqual(second);
    expect(first).toHaveLength(2);
    expect(first[0]).toMatchObject({ menuName: '进场', type: 0 });
    // Month, day and hour have no leading zero here and the minute has two digits: 2026-5-2 8:05
    // matches, 2026-05-02 08:05 does not. The start and end times of the order are written with
    // zeros, so the two formats must not be mixed up.
    expect(first[0].menuValue).toMatch(/^\d{4}-[1-9]\d?-[1-9]\d? ([1-9]?\d):\d\d$/);
    expect(first[1]).toEqual({ menuValue: '王五', menuName: '联系人', type: 1 });
    expect(params(insert.queries[0]).orderName).toBe('城西展会');
  });

  test('a double tap on 保存 sends one request; the next tap after the reply may send again', async ({ page }) => {
    // Holding the reply keeps the first request pending for as long as the second tap needs; an
    // immediate reply would let that tap count as a new save.
    const reply = gate(() => refuse('服务器繁忙'));
    // Editing a formal order brings up no box, so both taps reach the sending code itself.
    await openForm(page, { api: { 'order/update': reply.handler }, orderData: orderData() });
    await save(page);
    await save(page);
    await expect.poll(() => reply.calls).toBe(1);
    await page.waitForTimeout(300);
    expect(reply.calls).toBe(1);
    reply.release();
    // The toast shows that the refusal has been handled. Only from then on is a tap expected to
    // send again.
    await expectToast(page, '服务器繁忙');
    await save(page);
    await expect.poll(() => reply.calls).toBe(2);
  });

  test("a double tap during a new order's pending insert asks nothing and sends once", async ({ page }) => {
    const reply = gate(() => ok('O1', '订单创建成功'));
    await openForm(page, { api: { 'order/insert': reply.handler } });
    await fillAll(page);
    await save(page);
    await dialog(page).getByRole('button', { name: '非正式订单', exact: true }).click();
    await expect.poll(() => reply.calls).toBe(1);
    // While the insert is pending, the tap must not even bring up the box, which would otherwise
    // offer to send the same order again.
    await save(page);
    await expect(dialog(page)).toHaveCount(0);
    reply.release();
    await expect(form(page)).toHaveCount(0);
    // Counted after the reply has closed the form, so a request put off until then would show as
    // well.
    expect(reply.calls).toBe(1);
  });
});

/** An order with a device of the own team (E1) and one of another team (E9). */
const MIXED = () =>
  orderData({
    equipmentLists: [
      group('W001', '一号仓', [device('E1', { num: '2', price: '100' })], { status: '已出库' }),
      group(
        'W101',
        '浦东仓',
        [device('E9', { teamId: '200', entrepotId: 'W101', num: '1', price: '300', isOwner: '0' })],
        { companyName: '乙公司' },
      ),
    ],
  });

/**
 * The index runs through the rows of all warehouses, not within one group. In `MIXED`, 0 is E1 and
 * 1 is E9; with a second device in the first group, E9 moves to 2.
 */
const cell = (page: Page, deviceIndex: number, title: string) =>
  form(page).getByTestId('device-edit').nth(deviceIndex).getByTestId(`cell-${title}`);

test.describe('editing an order', () => {
  test('opens with the loaded values, the devices by warehouse with their quantities, and a toast of their number', async ({
    page,
  }) => {
    const data = MIXED();
    // `MIXED` has just built this data, so adding to it touches no other test. The first group now
    // has two devices and the second one, which makes the 3 in the toast.
    data.equipmentLists[0].list.push(device('E2', { num: '4' }));
    await openForm(page, { orderData: data });
    await expectToast(page, '3');
    const f = form(page);
    await expect(f.getByTestId('order-name')).toHaveValue('城西展会');
    await expect(f.getByTestId('order-number')).toHaveValue('DD0009');
    await expect(f.getByTestId('order-start-text')).toHaveText('2026-05-01 08:00');
    await expect(f.getByTestId('order-customer-text')).toHaveText('周明(客户)  13900000011');
    await expect(f.getByTestId('order-requirement')).toHaveValue('进场早');
    // The loaded sums are shown as they came. E1 and E9 alone would make 2 × 100 + 1 × 300 = 500,
    // so opening an order must not compute the total again.
    await expect(f.getByTestId('order-total')).toHaveValue('200.0');
    await expect(f.getByTestId('order-final')).toHaveValue('180');
    // The first heading puts the group's status behind the warehouse name, the second puts the
    // owning company in front of it.
    await expect(f.getByTestId('device-group-head')).toHaveText(['一号仓（已出库）', '乙公司浦东仓']);
    await expect(f.getByTestId('device-group-head').nth(1).locator('div')).toHaveText(['乙公司', '浦东仓']);
    await expect(cell(page, 0, '使用数量')).toHaveValue('2');
    await expect(cell(page, 1, '使用数量')).toHaveValue('4');
    await expect(cell(page, 2, '设备编号')).toHaveValue('SB-E9');
    await expect(cell(page, 2, '设备编号')).toHaveAttribute('readonly', '');
    // Scrolls back to the top for the picture. The screenshot is only written to a file and not
    // compared with anything.
    await f.evaluate((el) => el.querySelector('.create-order-scroll')?.scrollTo(0, 0));
    await page.screenshot({ path: 'artifacts/screens/order_form_edit.png' });
  });

  test('shows the loaded custom fields in entry order; a text field takes typing, a date-time field only the picker', async ({
    page,
  }) => {
    // A refused update keeps the form open and is still recorded, which is all this test needs.
    const update = counted(() => refuse('不改'));
    // Builds one loaded list of two fields. The first takes the given type, the second is a text
    // field, and each value is the name followed by 值.
    const fields = (a: string, b: string, t: number) => [
      { type: t, menuName: a, menuValue: `${a}值` },
      { type: 1, menuName: b, menuValue: `${b}值` },
    ];
    await openForm(page, {
      api: { 'order/update': update.handler },
      orderData: orderData({ customInputs: [{ list: fields('甲', '乙', 0) }, { list: fields('丙', '丁', 1) }] }),
    });
    const rows = form(page).getByTestId('custom-field');
    await expect(rows).toHaveCount(4);
    // Reads the `value` property of each input, since what a field holds is not part of its text
    // content.
    expect(
      await rows.locator('[data-field="name"]').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value)),
    ).toEqual(['甲', '乙', '丙', '丁']);
    await expect(rows.nth(0).locator('[data-field="value"]')).toHaveAttribute('readonly', '');
    await rows.nth(1).locator('[data-field="value"]').fill('新的乙');
    // Opens the picker on 甲, whose value 甲值 is no date, and cancels. The request below must still
    // carry that text unchanged.
    await rows.nth(0).locator('[data-field="value"]').click();
    await expect(picker(page)).toBeVisible();
    await cancelPicker(page);
    await save(page);
    await expect.poll(() => update.calls).toBe(1);
    // The two loaded lists go out as one flat list in the order shown, with the typed text for 乙.
    expect(JSON.parse(params(update.queries[0]).customInput ?? '')).toEqual([
      { menuValue: '甲值', menuName: '甲', type: 0 },
      { menuValue: '新的乙', menuName: '乙', type: 1 },
      { menuValue: '丙值', menuName: '丙', type: 1 },
      { menuValue: '丁值', menuName: '丁', type: 1 },
    ]);
  });

  test('a formal order is saved without the box, as an update with its id and team, also with devices of another team unchanged', async ({
    page,
  }) => {
    const update = counted(() => ok('O0009', '订单修改成功'));
    const list = counted(() => ok({ result: [] }));
    await openForm(page, { api: { 'order/update': update.handler, 'order/list': list.handler }, orderData: MIXED() });
    // Waits until both devices have their rows, so that the save does not run on a form that is
    // still loading.
    await expect(form(page).getByTestId('device-edit')).toHaveCount(2);
    await save(page);
    await expectToast(page, '订单修改成功');
    await expect(topScreen(page).getByTestId('order-list-page')).toBeVisible();
    // After an update a new order list replaces the whole stack, which leaves a depth of 1. A new
    // order only closes the form and keeps the screens below.
    await expect.poll(() => stackDepth(page)).toBe(1);
    await expect(dialog(page)).toHaveCount(0);
    const q = update.queries[0];
    // An update adds `id` and `teamId`, and has `address` after `customerId`, where an insert has
    // it before. The two name lists therefore cannot be shared.
    expect(q.split('&').map((p) => p.split('=')[0])).toEqual([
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
    ]);
    // Both sums leave as they were loaded, 200.0 and 180, because no quantity, price or remark was
    // touched.
    expect(params(q)).toMatchObject({ id: 'O0009', teamId: '100', type: '0', orderTotal: '200.0', finalPrice: '180' });
  });

  test('an informal order asks formal or informal again', async ({ page }) => {
    await openForm(page, { orderData: orderData({ type: 1 }) });
    await save(page);
    await expect(dialog(page)).toContainText('请选择生成订单类型');
  });

  test.describe('changing devices', () => {
    // The index picks the row of `MIXED`: 1 is E9 of team 200, 0 is E1 of the own team. `as const`
    // keeps each entry a fixed triple, so `index` and `opens` have their own types.
    for (const [what, index, opens] of [
      ['the quantity of a device of another team opens the application', 1, true],
      ['the quantity of an own device is sent as an update', 0, false],
    ] as const) {
      test(what, async ({ page }) => {
        const update = counted(() => ok('O0009', '订单修改成功'));
        await openForm(page, {
          api: { 'order/update': update.handler, 'order/list': () => ok({ result: [] }) },
          orderData: MIXED(),
        });
        // The new quantity must differ from the loaded one to count as a change: E9 goes from 1 to
        // 2, E1 from 2 to 3.
        await cell(page, index, '使用数量').fill(index === 1 ? '2' : '3');
        await save(page);
        if (opens) {
          const apply = topScreen(page).getByTestId('device-user-apply');
          await expect(apply.getByTestId('group-title')).toHaveText(['乙公司浦东仓']);
          // The application stands between the save and the request, so nothing may have been sent
          // while it is open.
          expect(update.calls).toBe(0);
          await apply.getByTestId('apply-send').click();
          await expect.poll(() => update.calls).toBe(1);
          // The request is still an update of the same order, with its id and team. A note left
          // empty is sent as an empty text.
          expect(params(update.queries[0])).toMatchObject({ id: 'O0009', teamId: '100', type: '0', auditNote: '' });
        } else {
          await expect.poll(() => update.calls).toBe(1);
          expect(jsonList(params(update.queries[0]).equipmentList)[0]).toMatchObject({ id: 'E1', num: '3' });
        }
      });
    }
  });

  test('a new form after an edit starts empty', async ({ page }) => {
    await openForm(page, { orderData: MIXED() });
    await expect(form(page).getByTestId('device-edit')).toHaveCount(2);
    await topScreen(page).getByTestId('app-page-back').click();
    await expect(form(page)).toHaveCount(0);
    await page.getByTestId('open-new').click();
    const f = form(page);
    await expect(f).toBeVisible();
    for (const id of [
      'order-name',
      'order-number',
      'order-address',
      'order-requirement',
      'order-remark',
      'order-total',
      'order-final',
    ]) {
      // The old order had a name, a number, a requirement and both sums, so values left over from
      // it would show in these fields.
      await expect(f.getByTestId(id)).toHaveValue('');
    }
    // A form has shown devices: the section stays, without the old groups.
    await expect(f.getByTestId('device-section')).toBeVisible();
    await expect(f.getByTestId('device-edit')).toHaveCount(0);
    // Checks the data behind the fields as well: the save stops at the very first entry, so no
    // name is kept from the edited order.
    await save(page);
    await expectToast(page, '请输入订单名称');
  });
});

test.describe('device rows and totals', () => {
  test('a long order: a row far down shows its device, takes typing and counts with every row, also after the form redraws', async ({
    page,
  }) => {
    // 60 devices in 6 warehouses, 1 × 100 each.
    const groups = Array.from({ length: 6 }, (_, g) =>
      group(
        `W10${g}`,
        `${g + 1}号仓`,
        Array.from({ length: 10 }, (_, i) => device(`E${g}${i}`, { num: '1', availableQuantity: '9' })),
      ),
    );
    await openForm(page, { orderData: orderData({ equipmentLists: groups }) });
    await expectToast(page, '60');
    // The index starts at 0, so 59 is the last of the 60 rows: the tenth device of the sixth
    // warehouse, E59.
    const last = form(page).getByTestId('device-edit').nth(59);
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport();
    await expect(cell(page, 59, '设备编号')).toHaveValue('SB-E59');
    await expect(cell(page, 59, '使用数量')).toHaveValue('1');
    await cell(page, 59, '使用数量').fill('3');
    // 59 rows at 100 and this one at 3 × 100 make 5900 + 300 = 6200.
    await expect(form(page).getByTestId('order-total')).toHaveValue('6200.0');
    // Closing "订单信息" redraws the form; the rows keep what was typed and still write the totals.
    await form(page).getByTestId('order-info-head').click();
    await expect(form(page).getByTestId('order-info')).toHaveAttribute('data-open', 'false');
    await expect(cell(page, 59, '使用数量')).toHaveValue('3');
    // Changed while the panel with the totals is closed. 58 rows at 100, this one at 200 and the
    // last at 300 make 5800 + 500 = 6300.
    await cell(page, 30, '单价').fill('200');
    await form(page).getByTestId('order-info-head').click();
    await expect(form(page).getByTestId('order-total')).toHaveValue('6300.0');
  });

  test('quantities and prices write the sum into both totals as a decimal text, replacing a typed final price', async ({
    page,
  }) => {
    await openForm(page);
    // Typed before there are any devices, so the test can show that the first computed sum
    // replaces it.
    await form(page).getByTestId('order-final').fill('999');
    await pick(page, group('W001', '一号仓', [device('E1')]));
    await pick(page, group('W002', '二号仓', [device('E2')]));
    // Rows added after "选择设备" (a new form) start with an empty quantity.
    await expect(cell(page, 0, '使用数量')).toHaveValue('');
    await cell(page, 0, '使用数量').fill('2');
    await cell(page, 1, '使用数量').fill('1');
    // 2 × 100 + 1 × 100. The text keeps one decimal place even for a whole number.
    await expect(form(page).getByTestId('order-total')).toHaveValue('300.0');
    await expect(form(page).getByTestId('order-final')).toHaveValue('300.0');
    // The second row now counts 1 × 12.5, so the sum is 200 + 12.5 = 212.5.
    await cell(page, 1, '单价').fill('12.5');
    await expect(form(page).getByTestId('order-total')).toHaveValue('212.5');
    // A remark alone runs the check and the totals too: the final price typed over is replaced again.
    await form(page).getByTestId('order-final').fill('250');
    await cell(page, 0, '备注').fill('加急');
    await expect(form(page).getByTestId('order-final')).toHaveValue('212.5');
  });

  test('more used than available warns and keeps the totals; as many as available computes them', async ({ page }) => {
    await openForm(page);
    // Five available sets the limit: 6 lies just above it and must warn, 5 lies on it and must be
    // accepted.
    await pick(page, group('W001', '一号仓', [device('E1', { availableQuantity: '5' })]));
    await cell(page, 0, '使用数量').fill('2');
    await expect(form(page).getByTestId('order-total')).toHaveValue('200.0');
    await cell(page, 0, '使用数量').fill('6');
    await expectToast(page, '使用数量不可大于可用数量');
    // The refused 6 would have made 600.0; the total stays at the last accepted sum, 2 × 100.
    await expect(form(page).getByTestId('order-total')).toHaveValue('200.0');
    await cell(page, 0, '使用数量').fill('5');
    await expect(form(page).getByTestId('order-total')).toHaveValue('500.0');
  });

  test('a row that does not read as a number leaves both totals as they were, not a partial sum', async ({ page }) => {
    await openForm(page);
    await pick(page, group('W001', '一号仓', [device('E1')]));
    await pick(page, group('W002', '二号仓', [device('E2')]));
    await cell(page, 0, '使用数量').fill('2');
    await cell(page, 1, '使用数量').fill('1');
    await expect(form(page).getByTestId('order-total')).toHaveValue('300.0');
    // Cleared: nothing shown, nothing computed.
    await cell(page, 1, '使用数量').fill('');
    // Counting the cleared row as zero would give 2 × 100 = 200.0, so the old 300.0 shows that no
    // sum was written.
    await expect(form(page).getByTestId('order-total')).toHaveValue('300.0');
    // A later change elsewhere meets the unreadable row: both totals stay.
    await cell(page, 0, '使用数量').fill('3');
    await page.waitForTimeout(200);
    await expect(form(page).getByTestId('order-total')).toHaveValue('300.0');
    await expect(form(page).getByTestId('order-final')).toHaveValue('300.0');
  });

  test('a picked device joins the first group of its warehouse; a device without name gets a row but is not sent', async ({
    page,
  }) => {
    const insert = counted(() => refuse('不存'));
    await openForm(page, { api: { 'order/insert': insert.handler } });
    await fillAll(page);
    // Puts another warehouse between the picks for W001. The later E3 and E4 must go back to the
    // first group instead of opening a third.
    await pick(page, group('W002', '二号仓', [device('E2', { entrepotId: 'W002' })]));
    await pick(page, group('W001', '一号仓', [device('E3')]));
    await pick(page, group('W001', '一号仓', [device('E4', { equipmentName: null })]));
    await expect(form(page).getByTestId('device-group-head')).toHaveText(['一号仓', '二号仓']);
    await expect(form(page).getByTestId('device-group').first().getByTestId('device-edit')).toHaveCount(3);
    await save(page);
    await dialog(page).getByRole('button', { name: '非正式订单', exact: true }).click();
    await expect.poll(() => insert.calls).toBe(1);
    // The devices are sent in the order picked, E1, E2, E3, although the form shows E3 under the
    // first warehouse, above E2. The lengths must match, so the nameless E4 would be noticed if it
    // were sent.
    expect(jsonList(params(insert.queries[0]).equipmentList)).toMatchObject([{ id: 'E1' }, { id: 'E2' }, { id: 'E3' }]);
  });
});

test.describe('the form and the order lists', () => {
  test('a new order reloads every tab page made so far from page 1 with no theme, whatever the search box shows', async ({
    page,
  }) => {
    const list = counted(() => ok({ result: [] }));
    await openForm(page, {
      list: true,
      api: { 'order/list': list.handler, 'order/insert': () => ok('O1', '订单创建成功') },
    });
    // Waits for the first tab's load before the next tab is opened, so that each later count can
    // be put down to one action.
    await expect.poll(() => list.calls).toBe(1);
    await page.getByTestId('order-tab-3').click();
    // The tab page is made (and listens) with its first load.
    await expect.poll(() => list.calls).toBe(2);
    await page.getByTestId('order-search').fill('灯');
    // Both tab pages made so far react to the search box, so the count goes from 2 to 4.
    await expect.poll(() => list.calls).toBe(4);
    await page.getByTestId('order-add').click();
    await expect(form(page)).toBeVisible();
    await fillAll(page);
    await save(page);
    await dialog(page).getByRole('button', { name: '非正式订单', exact: true }).click();
    await expect(page.getByTestId('order-list-page')).toBeVisible();
    await expect.poll(() => list.calls).toBe(6);
    // The two pages reload independently and their requests may come in either order, hence the
    // sorting. The bare `theme` means no theme at all, unlike the empty text in `theme=`.
    expect(list.queries.slice(-2).sort()).toEqual([
      'pageNum=1&pageSize=10&theme&type=1',
      'pageNum=1&pageSize=10&theme&type=2',
    ]);
    await expect(page.getByTestId('order-search')).toHaveValue('灯');
  });

  test('a new order answered after the user went back still reloads the list', async ({ page }) => {
    const list = counted(() => ok({ result: [] }));
    const insert = gate(() => ok('O1', '订单创建成功'));
    await openForm(page, { list: true, api: { 'order/list': list.handler, 'order/insert': insert.handler } });
    await expect.poll(() => list.calls).toBe(1);
    await page.getByTestId('order-add').click();
    await expect(form(page)).toBeVisible();
    await fillAll(page);
    await save(page);
    await dialog(page).getByRole('button', { name: '非正式订单', exact: true }).click();
    await expect.poll(() => insert.calls).toBe(1);
    // Goes back while the insert is still held, so the form is gone when its reply comes.
    await topScreen(page).getByTestId('app-page-back').click();
    await expect(form(page)).toHaveCount(0);
    insert.release();
    await expectToast(page, '订单创建成功');
    await expect.poll(() => list.calls).toBe(2);
    expect(list.queries[1]).toBe('pageNum=1&pageSize=10&theme&type=1');
    // The late reply must not close a screen as well: the list stays where it is, at the same
    // depth as before the form was opened.
    expect(await stackDepth(page)).toBe(2);
  });

  test('"search" while the form is open closes the screen on top and reloads the tabs with that theme', async ({
    page,
  }) => {
    const list = counted(() => ok({ result: [] }));
    await openForm(page, { list: true, api: { 'order/list': list.handler } });
    await expect.poll(() => list.calls).toBe(1);
    await page.getByTestId('order-add').click();
    await expect(form(page)).toBeVisible();
    // As the device-use application announces its success.
    await broadcast(page, 'search', '');
    // The same message both closes the form and gives the list its theme. The empty text sent with
    // it shows up as `theme=` in the query below.
    await expect(form(page)).toHaveCount(0);
    await expect.poll(() => list.calls).toBe(2);
    expect(list.queries[1]).toBe('pageNum=1&pageSize=10&theme=&type=1');
    expect(await stackDepth(page)).toBe(2);
    // The closed form's callback stays on the bus but does nothing.
    await page.getByTestId('order-search').fill('a');
    await page.waitForTimeout(300);
    // Typing in the box sends "search" too. If the closed form still reacted to it, the list
    // itself would be taken off the stack.
    expect(await stackDepth(page)).toBe(2);
  });

  test('after an order detail was opened and closed, the list still hears its search box and reloads after a new order', async ({
    page,
  }) => {
    const row = {
      id: 'O0009',
      orderId: 'DD0009',
      orderName: '城西展会',
      startTime: '2026-05-01 08:00',
      endTime: '2026-05-02 18:00',
      type: 0,
      status: 0,
      createDate: '2026-04-20 10:00',
    };
    const list = counted(() => ok({ result: [row] }));
    // Counts the loads of the detail, so the end of the test can tell whether the closed detail
    // loaded again after the search or the new order.
    const detail = counted(() => ok(detailData()));
    await openForm(page, {
      list: true,
      api: { 'order/list': list.handler, 'order/get': detail.handler, 'order/insert': () => ok('O1', '订单创建成功') },
    });
    await expect.poll(() => list.calls).toBe(1);
    await topScreen(page).getByTestId('order-item').first().click();
    await expect(topScreen(page).locator('[data-testid="order-detail-body"][data-loaded="true"]')).toBeVisible();
    await topScreen(page).getByTestId('app-page-back').click();
    await expect.poll(() => stackDepth(page)).toBe(2);
    await topScreen(page).getByTestId('order-search').fill('灯');
    await expect.poll(() => list.calls).toBe(2);
    // The theme is percent-encoded in the recorded query, so the expected text has to be encoded
    // the same way.
    expect(list.queries[1]).toBe(`pageNum=1&pageSize=10&theme=${encodeURIComponent('灯')}&type=1`);
    await topScreen(page).getByTestId('order-add').click();
    await expect(form(page)).toBeVisible();
    await fillAll(page);
    await save(page);
    await dialog(page).getByRole('button', { name: '非正式订单', exact: true }).click();
    await expect.poll(() => list.calls).toBe(3);
    expect(list.queries[2]).toBe('pageNum=1&pageSize=10&theme&type=1');
    // Just the load from opening it: the closed detail did not react to what happened in the list
    // afterwards.
    expect(detail.calls).toBe(1);
  });

  test('after an update the new order list alone on the stack still hears its search box', async ({ page }) => {
    const list = counted(() => ok({ result: [] }));
    await openForm(page, {
      list: true,
      api: { 'order/list': list.handler, 'order/update': () => ok('O0009', '订单修改成功') },
    });
    await expect.poll(() => list.calls).toBe(1);
    // The order detail would open the form on the order over the list; the test page stands in for it.
    await page.evaluate((d) => {
      const w = window as unknown as { __orderData: unknown; __openEdit: () => void };
      w.__orderData = d;
      w.__openEdit();
    }, orderData());
    await expect(form(page)).toBeVisible();
    await save(page);
    await expect.poll(() => stackDepth(page)).toBe(1);
    // The screens cleared away are gone for good once the new list has come in.
    await expect(page.getByTestId('nav-screen')).toHaveCount(1);
    // One such query is the first load of the old list, the other that of the new one. Waiting for
    // both keeps the count taken next from including a late load.
    await expect.poll(() => list.queries.filter((q) => q === 'pageNum=1&pageSize=10&theme=&type=1').length).toBe(2);
    const before = list.calls;
    await topScreen(page).getByTestId('order-search').fill('b');
    // A single further load means that only the new list answers the search box; the old one would
    // add a second.
    await expect.poll(() => list.calls).toBe(before + 1);
    expect(list.queries.at(-1)).toBe('pageNum=1&pageSize=10&theme=b&type=1');
  });
});
