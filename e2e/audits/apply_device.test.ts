/*
 * Opens one request from the approval list and checks the screen on which it is decided.
 * openDevice fakes the list with a single row, the detail and the decision, then taps its way to
 * the request, which lies third in the stack. The type number chooses the layout: some types list
 * their devices flat as sales tables, partly with a value line above, others group them by company
 * or warehouse. The last tests follow a decision through the request it sends, the closing and
 * list reload after success, and the refusal that leaves the screen open.
 */
import { expect, test, type Page } from '@playwright/test';
import { counted, gate, ok, refuse, type ApiHandler } from '../support/api';
import { ADMIN, expectToast, openTabs, stackDepth, topScreen } from '../support/app';
import { request } from './fixtures';

/**
 * These records serve the flat and the grouped layouts alike. The second has no note, so a grouped
 * table has to show 备注= with nothing behind it.
 */
const OWN = [
  {
    id: 'E0001',
    equipmentId: 'SB-E0001',
    equipmentName: 'LED帕灯',
    model: 'PAR-54',
    unit: '台',
    num: '12',
    price: '120.00',
    availableQuantity: '18',
    note: '含电源线',
  },
  {
    id: 'E0002',
    equipmentId: 'SB-E0002',
    equipmentName: '无线话筒',
    model: 'WM-200',
    unit: '只',
    num: '4',
    price: '200.00',
    availableQuantity: '6',
  },
];
const SHARED = [
  {
    id: 'E0101',
    equipmentId: 'SB-E0101',
    equipmentName: '投影仪',
    model: 'PJ-5000',
    unit: '台',
    num: '2',
    price: '800.00',
    availableQuantity: '3',
    note: '需要幕布',
  },
];
/**
 * The groups cover the choices for a title. An empty companyName falls back to the name 一号仓, a
 * filled one wins, so 乙公司 is shown and not 浦东仓, and the last group has neither companyName nor
 * list and still gets its title 二号仓.
 */
const GROUPS = [
  { name: '一号仓', entrepotId: 'W001', companyName: '', list: OWN },
  { name: '浦东仓', entrepotId: 'W101', companyName: '乙公司', list: SHARED },
  { name: '二号仓', entrepotId: 'W002' },
];

const screen = (page: Page) => topScreen(page);

/** A card of `type` opened on the approval list; the detail answered by `detail`. */
async function openDevice(
  page: Page,
  type: number,
  detail: ApiHandler,
  decide: ApiHandler = () => ok('A', '审核通过'),
  status = 1,
) {
  // Being the only row, it gives a single audit-item card, so the tap below needs no choice. The
  // default status is 1.
  const row = request(30 + type, type, status);
  // Counted and handed back to the caller, which can then tell whether a decision made the list
  // load again.
  const list = counted(() => ok({ result: [row] }));
  await openTabs(page, {
    api: { 'sysAudit/list': list.handler, 'sysAudit/get': detail, 'sysAudit/auditRecords': decide },
  });
  // The exact match keeps out buttons whose name merely contains 审核.
  await page.getByRole('button', { name: '审核', exact: true }).click();
  await page.getByTestId('audit-item').click();
  await expect(screen(page).getByTestId('apply-device-page')).toBeVisible();
  return { row, list };
}

/** Each table's rows as "title=content" cells. */
function tables(page: Page, testId: string) {
  // evaluateAll takes the tables present at that moment and does not wait, so callers first await
  // something that arrives with the detail. A cell without a title or content element would read
  // "undefined" and fail the comparison, so it cannot pass for an empty text.
  return screen(page)
    .getByTestId(testId)
    .evaluateAll((els) =>
      els.map((t) =>
        [...t.querySelectorAll('[data-testid="device-table-row"]')].map((r) =>
          [...r.querySelectorAll('[data-testid="device-table-cell"]')].map(
            (c) =>
              `${c.querySelector('.device-table-title')?.textContent}=${c.querySelector('.device-table-content')?.textContent}`,
          ),
        ),
      ),
    );
}

test.describe('device and order request decision', () => {
  test('type 6: the heading and outbound rows, the reason, the flat list as sales tables, the note', async ({
    page,
  }) => {
    // Keeps the detail back, so that the screen can be checked first without it and then with it.
    const held = gate(() =>
      ok({
        reason: '外壳破损',
        orderId: 'CK20260301',
        orderName: '城西展会出库单',
        equipmentList: OWN,
        auditNote: '请尽快处理',
      }),
    );
    // The counter outside records the query and the gate inside delays the reply. The second
    // argument is only a filler, as the reply built here uses none.
    const detail = counted((q) => held.handler(q, undefined as never));
    const { row } = await openDevice(page, 6, detail.handler);
    await expect(screen(page).locator('ion-title')).toHaveText(row.note);
    await expect(screen(page).getByTestId('order-heading')).toHaveText('订单信息');
    // Before the detail: the rows and the value line with empty texts.
    await expect(screen(page).getByTestId('outbound-rows')).toHaveText('出库单名称：出库单编号：');
    await expect(screen(page).getByTestId('value-line')).toHaveText('');
    held.release();
    await expect(screen(page).getByTestId('outbound-rows')).toHaveText(
      '出库单名称：城西展会出库单出库单编号：CK20260301',
    );
    await expect(screen(page).getByTestId('value-line')).toHaveText('异常原因：外壳破损');
    await expect(screen(page).getByTestId('value-line')).toHaveCSS('color', 'rgb(149, 149, 149)');
    await expect(screen(page).getByTestId('device-flat')).toContainText('设备信息');
    // For type 6 num appears under 异常数量, 12 and 4 here, while 出库数量 stays empty for these records.
    expect(await tables(page, 'sales-device-info')).toEqual([
      [
        ['设备编号=SB-E0001', '名称=LED帕灯'],
        ['型号=PAR-54', '单位=台'],
        ['出库数量=', '异常数量=12'],
      ],
      [
        ['设备编号=SB-E0002', '名称=无线话筒'],
        ['型号=WM-200', '单位=只'],
        ['出库数量=', '异常数量=4'],
      ],
    ]);
    await expect(screen(page).getByTestId('audit-note')).toHaveText('请尽快处理');
    await expect(screen(page)).toContainText('提交人：李娜');
    await expect(screen(page)).toContainText(`提交时间：${row.createDate}`);
    // The detail is asked for once, by the id of the row together with its type.
    expect(detail.queries).toEqual([`id=${row.id}&type=6`]);
    await expect(screen(page).getByTestId('order-rows')).toHaveCount(0);
  });

  // Both types share one layout and differ only in the label in front of the total.
  for (const [type, label] of [
    [8, '销售总价：'],
    [9, '采购总价：'],
  ] as const) {
    test(`type ${type}: no order section, "${label}" with the total in red`, async ({ page }) => {
      await openDevice(page, type, () => ok({ total: '1600.00', equipmentList: [OWN[1]] }));
      await expect(screen(page).getByTestId('value-line')).toHaveText(`${label}1600.00`);
      await expect(screen(page).getByTestId('value-line')).toHaveCSS('color', 'rgb(255, 0, 0)');
      await expect(screen(page).getByTestId('order-heading')).toHaveCount(0);
      // The third row takes num and price here, 4 and 200.00, under titles other than those of
      // type 6.
      expect(await tables(page, 'sales-device-info')).toEqual([
        [
          ['设备编号=SB-E0002', '名称=无线话筒'],
          ['型号=WM-200', '单位=只'],
          ['售出数量=4', '售出单价=200.00'],
        ],
      ]);
    });
  }

  test('type 11: the order rows with the applicant, devices grouped by company or warehouse', async ({ page }) => {
    await openDevice(page, 11, () =>
      ok({
        orderName: '婚礼舞台搭建',
        orderDate: '2026-03-12 07:00',
        address: '宁波市鄞州区',
        equipmentLists: GROUPS,
        auditNote: '借用乙公司投影仪',
      }),
    );
    await expect(screen(page).getByTestId('order-heading')).toBeVisible();
    await expect(screen(page).getByTestId('order-rows')).toHaveText(
      '订单名称：婚礼舞台搭建订单时间：2026-03-12 07:00订单地址：宁波市鄞州区申请人：李娜',
    );
    await expect(screen(page).getByTestId('device-group-title')).toHaveText(['一号仓', '乙公司', '二号仓']);
    // The tables run through the groups in order: two devices from the first, one from the second
    // and none from 二号仓, which has no list. 使用数量 is filled from num and 可用数量 from
    // availableQuantity.
    expect(await tables(page, 'devices-info')).toEqual([
      [['名称=LED帕灯', '型号=PAR-54'], ['可用数量=18', '使用数量=12'], ['备注=含电源线']],
      [['名称=无线话筒', '型号=WM-200'], ['可用数量=6', '使用数量=4'], ['备注=']],
      [['名称=投影仪', '型号=PJ-5000'], ['可用数量=3', '使用数量=2'], ['备注=需要幕布']],
    ]);
    await expect(screen(page).getByTestId('value-line')).toHaveCount(0);
    await expect(screen(page).getByTestId('device-flat')).toHaveCount(0);
  });

  test('type 10: only "订单名称：" above the groups', async ({ page }) => {
    // The detail does carry an orderDate, with a text that stands out, so that the check of the
    // upper part can prove this type leaves it away. The one group kept holds two devices, hence
    // two tables.
    await openDevice(page, 10, () =>
      ok({ orderName: '城西展会灯光租赁', orderDate: '不显示', equipmentLists: GROUPS.slice(0, 1) }),
    );
    await expect(screen(page).getByTestId('order-name-10')).toHaveText('订单名称：城西展会灯光租赁');
    await expect(screen(page).getByTestId('order-heading')).toHaveCount(0);
    await expect(screen(page).getByTestId('order-rows')).toHaveCount(0);
    await expect(screen(page).getByTestId('devices-info')).toHaveCount(2);
    await expect(screen(page).getByTestId('apply-device-upper')).not.toContainText('不显示');
  });

  for (const type of [2, 14]) {
    test(`type ${type}: no order section and no value line once the detail is there, the flat list under "设备信息"`, async ({
      page,
    }) => {
      // The two OWN devices and the shared one make three tables. reason and total are filled on
      // purpose: these types must show no value line even when the detail has something for it.
      await openDevice(page, type, () => ok({ equipmentList: [...OWN, ...SHARED], reason: '不显示', total: '不显示' }));
      await expect(screen(page).getByTestId('sales-device-info')).toHaveCount(3);
      await expect(screen(page).getByTestId('value-line')).toHaveCount(0);
      await expect(screen(page).getByTestId('order-heading')).toHaveCount(0);
      // The third row is present but has no cells, so these types show no quantities or prices.
      expect((await tables(page, 'sales-device-info'))[0][2]).toEqual([]);
    });
  }

  // The groups are absent for a different reason each time: the field is missing, the reply is a
  // refusal, or a device has num as a number where a text is expected.
  for (const [label, reply] of [
    ['a grouped type whose detail has no groups', () => ok({ orderName: '商场促销活动' })],
    ['a detail that does not succeed', () => refuse('记录不存在', '209')],
    [
      'a detail of the wrong kind',
      () => ok({ orderName: '商场促销活动', equipmentLists: [{ name: '一号仓', list: [{ num: 4 }] }] }),
    ],
  ] as const) {
    test(`${label}: no groups, no message, and the decision still works`, async ({ page }) => {
      const decide = counted(() => ok('A', '审核通过'));
      const { row } = await openDevice(page, 15, reply, decide.handler);
      // No groups is also the state before the detail arrives, so the pause lets the reply be
      // handled before their absence is checked.
      await page.waitForTimeout(300);
      await expect(screen(page).getByTestId('device-group')).toHaveCount(0);
      // A refused detail must not send the user to the login screen either.
      await expect(page.getByTestId('login-page')).toHaveCount(0);
      await screen(page).getByTestId('decision-agree').click();
      await expectToast(page, '审核通过');
      // Agreeing sends status 0 and rejecting, in the next test, sends 2; the uid is that of the
      // logged-in user and not the applicant's.
      expect(decide.queries).toEqual([`id=${row.id}&type=15&uid=${ADMIN.uid}&status=0`]);
    });
  }

  test('a decided request still shows both buttons; "拒绝" sends "2" once, closes the screen and the list reloads from page 1', async ({
    page,
  }) => {
    const held = gate(() => ok('A', '已拒绝'));
    const decide = counted((q) => held.handler(q, undefined as never));
    // The last argument gives the row status 0 in place of the default 1, and the buttons still
    // have to be there and react.
    const { row, list } = await openDevice(page, 12, () => ok({ equipmentLists: GROUPS }), decide.handler, 0);
    // Three taps, the last on the other button, fall into one pending decision. Only the first may
    // send, so both buttons have to heed the same pending state.
    await screen(page).getByTestId('decision-reject').click();
    await screen(page).getByTestId('decision-reject').click();
    await screen(page).getByTestId('decision-agree').click();
    await expect.poll(() => decide.calls).toBe(1);
    held.release();
    await expectToast(page, '已拒绝');
    // The stack falls from three screens to two, leaving the list on top of the tab frame.
    await expect.poll(() => stackDepth(page)).toBe(2);
    expect(decide.queries).toEqual([`id=${row.id}&type=12&uid=${ADMIN.uid}&status=2`]);
    // Two equal queries are the first load and the reload, both for page 1. The raw text is
    // compared, in which status stands without an equals sign.
    await expect
      .poll(() => list.queries)
      .toEqual(['pageNum=1&pageSize=10&theme=&status', 'pageNum=1&pageSize=10&theme=&status']);
  });

  test('a refused decision shows its "msg" and the screen stays', async ({ page }) => {
    const { list } = await openDevice(
      page,
      7,
      () => ok({ reason: '无法开机' }),
      () => refuse('该申请已审核，请勿重复操作'),
    );
    await screen(page).getByTestId('decision-agree').click();
    await expectToast(page, '该申请已审核，请勿重复操作');
    // A screen that closed late or a list that reloaded after the refusal would show up within
    // this pause.
    await page.waitForTimeout(300);
    // Still three screens: the tab frame, the list and this request.
    expect(await stackDepth(page)).toBe(3);
    expect(list.calls).toBe(1);
  });
});
