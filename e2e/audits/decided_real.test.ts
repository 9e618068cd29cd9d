import { expect, test, type Locator, type Page } from '@playwright/test';
import { API, freshPhone, getAs, postAs, signUpByApi } from '../support/api';
import {
  ADMIN,
  MEMBER,
  expectToast,
  loginByHand,
  loginReal,
  stackDepth,
  storedPref,
  tapTab,
  topScreen,
} from '../support/app';
import { addOrder, openInformalOrder } from '../orders/real_orders';

// The administrator's decisions in "审核" take effect, as the users then see them, against the local
// API server that the files running alongside share: each journey works on an order, a request or
// an account of its own (a number, a remark or a name with a time stamp), or on a seeded order that
// it marks with a remark of its own.

const stampOf = () => `${Date.now()}${Math.floor(Math.random() * 100)}`;

/** 我的 → 退出登录 → logged in again as `phone`. */
async function switchUser(page: Page, phone: string, password = '123456'): Promise<void> {
  await tapTab(page, 'mine');
  await page.getByTestId('logout').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect.poll(() => storedPref(page, 'app_token')).toBeNull();
  await loginByHand(page, phone, password);
  // The stored user outlives a logout: the new session is there once its token is.
  await expect.poll(() => storedPref(page, 'app_token')).not.toBeNull();
}

/** Back, screen by screen, from every screen above the tab frame (the stack's first screen). */
async function backToTabs(page: Page): Promise<void> {
  for (let depth = await stackDepth(page); depth > 1; depth--) {
    await topScreen(page).getByTestId('app-page-back').click();
    await expect.poll(() => stackDepth(page)).toBe(depth - 1);
  }
  await expect(topScreen(page).getByTestId('tabs')).toBeVisible();
}

/** 审核 → "未审核" → searched for `theme`, once the server has answered the search: the request cards. */
async function pendingRequests(page: Page, theme: string): Promise<Locator> {
  await page.getByRole('button', { name: '审核', exact: true }).click();
  await expect(topScreen(page).getByTestId('audit-page')).toBeVisible();
  await page.getByTestId('audit-status').click();
  await page.getByTestId('audit-status-menu').getByRole('button', { name: '未审核', exact: true }).click();
  const answered = page.waitForResponse((r) => {
    const q = new URL(r.url()).searchParams;
    return r.url().includes('/sysAudit/list?') && q.get('theme') === theme && q.get('status') === '1';
  });
  await page.getByTestId('audit-search').fill(theme);
  await answered;
  return page.getByTestId('audit-item');
}

// The list's "type" of each tab used here: 非正式, 正式, 全部 (bare).
const TAB_TYPES: Record<number, string> = { 0: '1', 1: '0', 5: '' };

/**
 * 订单 (when the list is not open yet) → the tab `tab` searched for `number`, once the server has
 * answered that tab's search: the cards with the number.
 */
async function orderCards(page: Page, tab: 0 | 1 | 5, number: string): Promise<Locator> {
  const list = topScreen(page).getByTestId('order-list-page');
  if ((await list.count()) === 0) {
    await page.getByRole('button', { name: '订单', exact: true }).click();
    await expect(topScreen(page).getByTestId('order-list-page')).toBeVisible();
  }
  await list.getByTestId(`order-tab-${tab}`).click();
  await list.getByTestId('order-search').fill('');
  const answered = page.waitForResponse((r) => {
    const q = new URL(r.url()).searchParams;
    return r.url().includes('/order/list?') && q.get('theme') === number && q.get('type') === TAB_TYPES[tab];
  });
  await list.getByTestId('order-search').fill(number);
  await answered;
  return list.getByTestId(`order-page-${tab}`).getByTestId('order-item').filter({ hasText: number });
}

const detailOf = (page: Page) => topScreen(page).getByTestId('order-detail-page');

/** A member's informal order of her own, with one device of team 200's shared warehouse. */
async function addForeignOrder(page: Page, number: string, name: string): Promise<void> {
  await addOrder(page, {
    uid: MEMBER.uid,
    username: MEMBER.username,
    orderId: number,
    orderName: name,
    requirements: '',
    startTime: '2027-03-01 08:00',
    endTime: '2027-03-02 18:00',
    note: '',
    address: '宁波市鄞州区',
    customerId: 'C0003',
    customerName: '刘洋',
    customerPhone: '13900000013',
    customerType: '1',
    orderTotal: '40.0',
    finalPrice: '40.0',
    type: '1',
    customInput: '[]',
    equipmentList: JSON.stringify([{ id: 'E0089', entrepotId: 'W101', teamId: '200', num: '2', price: '20' }]),
  });
}

test.describe('decisions in 审核 take effect', () => {
  // Journeys of two users across a dozen screens each.
  test.describe.configure({ timeout: 90_000 });

  test('a member asks for her order to be made formal; approved on its decision screen, the order is on the "正式" tab', async ({
    page,
  }) => {
    const stamp = stampOf();
    const number = `ZS${stamp}`;
    const name = `转正${stamp}`;
    await loginReal(page, MEMBER.phone);
    await addForeignOrder(page, number, name);

    const detail = await openInformalOrder(page, number);
    await detail.getByTestId('detail-formal').click();
    const apply = topScreen(page).getByTestId('device-user-apply');
    await expect(apply.locator('ion-title')).toHaveText('设备使用申请');
    // The note left empty: the request still waits for the administrator.
    await apply.getByTestId('apply-send').click();
    await expectToast(page, '申请已提交，请等待审核');
    await expect(topScreen(page).getByTestId('order-list-page')).toBeVisible();

    await backToTabs(page);
    await switchUser(page, ADMIN.phone);
    const request = (await pendingRequests(page, name)).filter({ hasText: `${name} 转正式订单` });
    await expect(request).toHaveCount(1);
    await request.click();
    const decision = topScreen(page).getByTestId('apply-device-page');
    await expect(decision.locator('ion-title')).toHaveText(`${name} 转正式订单`);
    await decision.getByTestId('decision-agree').click();
    await expectToast(page, '审核通过');
    await expect(topScreen(page).getByTestId('audit-page')).toBeVisible();
    await expect(request).toHaveCount(0);

    await backToTabs(page);
    await expect(await orderCards(page, 1, number)).toHaveCount(1);
    await expect(await orderCards(page, 0, number)).toHaveCount(0);
  });

  test("a member's replenishment request waits on the order's detail; approved, it shows there as approved", async ({
    page,
  }) => {
    const stamp = stampOf();
    const remark = `补货 ${stamp}`;
    const description = `现场加一台 ${stamp}`;
    // Seeded, not yet out of the warehouse (type 4): every user may replenish it.
    const number = 'DD20261040';
    await loginReal(page, MEMBER.phone);
    const cards = await orderCards(page, 5, number);
    await cards.click();
    await expect(detailOf(page).getByTestId('order-detail-body')).toHaveAttribute('data-loaded', 'true');

    await detailOf(page).getByTestId('detail-replenish').click();
    const choose = topScreen(page).getByTestId('choose-device-page');
    await choose.getByTestId('choose-pick').click();
    const picker = topScreen(page).getByTestId('device-picker');
    await expect(picker.getByTestId('warehouse-selector')).toHaveText('一号仓');
    await picker.locator('[data-testid="device-add"][data-picture="add_blue"]').first().click();
    await expect(picker.locator('[data-testid="device-add"][data-picture="dui_yellow"]')).toHaveCount(1);
    await topScreen(page).getByTestId('app-page-back').click();
    await choose.getByTestId('cell-使用数量').fill('1');
    await choose.getByTestId('cell-备注').fill(remark);
    await choose.getByTestId('choose-save').click();
    const apply = topScreen(page).getByTestId('device-user-apply');
    await expect(apply.locator('ion-title')).toHaveText('补货申请');
    // No administrator password: a request for approval.
    await apply.getByTestId('apply-descriptions-field').fill(description);
    await apply.getByTestId('apply-send').click();
    await expectToast(page, '已提交申请');
    // The detail below loaded the order again: the replenishment order waits there.
    await expect(topScreen(page).getByTestId('order-detail-page')).toBeVisible();
    const mine = detailOf(page).getByTestId('replenishment').filter({ hasText: remark });
    await expect(mine.getByTestId('replenishment-head')).toHaveText('补货单（审核中）');
    await expect(mine.getByTestId('replenishment-by')).toContainText(`创建人：${MEMBER.username}`);

    await backToTabs(page);
    await switchUser(page, ADMIN.phone);
    // Several such requests of this order may wait (runs alongside): this one is known by what the member wrote.
    const token = (await storedPref(page, 'app_token')) ?? '';
    const listed = await getAs(token, `order/list?pageNum=1&pageSize=10&theme=${number}&type`);
    const orderName = (listed.data as { result: { orderName: string }[] }).result[0].orderName;
    const id = await requestIdBy(token, orderName, description);
    await pendingRequests(page, orderName);
    const request = page.locator(`[data-testid="audit-item"][data-id="${id}"]`);
    await expect(request).toHaveCount(1);
    // Maybe further down the list: tapped once it has come into view.
    await request.scrollIntoViewIfNeeded();
    await expect(request).toBeInViewport({ ratio: 1 });
    await request.click();
    const decision = topScreen(page).getByTestId('apply-device-page');
    await expect(decision).toBeVisible();
    await expect(decision.getByTestId('audit-note')).toHaveText(description);
    await expect(decision.getByTestId('device-group-title')).toHaveText(['一号仓']);
    await decision.getByTestId('decision-agree').click();
    await expectToast(page, '审核通过');
    await expect(topScreen(page).getByTestId('audit-page')).toBeVisible();

    await backToTabs(page);
    await (await orderCards(page, 5, number)).click();
    await expect(detailOf(page).getByTestId('order-detail-body')).toHaveAttribute('data-loaded', 'true');
    const approved = detailOf(page).getByTestId('replenishment').filter({ hasText: remark });
    await expect(approved.getByTestId('replenishment-head')).toHaveText('补货单（已通过）');
    await expect(approved.getByTestId('device-info')).toHaveCount(1);
  });

  test('a member changes her order through the device-use application; rejected on its card, the order stays as it was', async ({
    page,
  }) => {
    const stamp = stampOf();
    const number = `SQ${stamp}`;
    const name = `原名${stamp}`;
    const changed = `改名${stamp}`;
    await loginReal(page, MEMBER.phone);
    await addForeignOrder(page, number, name);

    const detail = await openInformalOrder(page, number);
    await expect(detail.getByTestId('order-detail-body')).toHaveAttribute('data-loaded', 'true');
    await detail.getByTestId('detail-edit').click();
    const form = topScreen(page).getByTestId('create-order-page');
    await expect(form.getByTestId('order-name')).toHaveValue(name);
    await form.getByTestId('order-name').fill(changed);
    // Another quantity of the other team's device: the change needs the administrator's approval.
    await form.getByTestId('cell-使用数量').fill('3');
    await expect(form.getByTestId('order-final')).toHaveValue('60.0');
    await form.getByTestId('order-save').click();
    await page.getByTestId('confirm-dialog').getByRole('button', { name: '正式订单', exact: true }).click();
    const apply = topScreen(page).getByTestId('device-user-apply');
    await expect(apply.locator('ion-title')).toHaveText('设备使用申请');
    await apply.getByTestId('apply-audit-note-field').fill(`多用一台 ${stamp}`);
    await apply.getByTestId('apply-send').click();
    await expectToast(page, '已提交申请');
    await expect(topScreen(page).getByTestId('order-list-page')).toBeVisible();

    await backToTabs(page);
    await switchUser(page, ADMIN.phone);
    const request = (await pendingRequests(page, changed)).filter({ hasText: `${changed} 订单申请` });
    await expect(request).toHaveCount(1);
    await request.getByTestId('audit-reject').click();
    await expectToast(page, '已拒绝');
    await expect(request).toHaveCount(0);

    // Still informal, under its first name, with its first quantity and price.
    await backToTabs(page);
    const card = await orderCards(page, 0, number);
    await expect(card).toContainText(name);
    await card.click();
    await expect(detailOf(page).getByTestId('order-detail-body')).toHaveAttribute('data-loaded', 'true');
    await expect(detailOf(page).getByTestId('order-orderName')).toContainText(name);
    await expect(detailOf(page).getByTestId('order-final')).toHaveText('40.0');
    await expect(detailOf(page).getByTestId('detail-bar').locator('button')).toHaveText(['修改', '生成正式订单']);
    const token = (await storedPref(page, 'app_token')) ?? '';
    const id = (
      (await getAs(token, `order/list?pageNum=1&pageSize=10&theme=${number}&type`)).data as { result: { id: string }[] }
    ).result[0].id;
    const devices = (
      (await getAs(token, `order/get?id=${id}`)).data as { equipmentLists: { list: { num: string }[] }[] }
    ).equipmentLists;
    expect(devices.flatMap((g) => g.list.map((d) => d.num))).toEqual(['2']);
  });

  test('a new user asks to join 乙公司; approved, the user is in that team and the work bench shows its figures', async ({
    page,
  }) => {
    const stamp = stampOf();
    const phone = freshPhone();
    const name = `新成员${stamp.slice(-6)}`;
    await signUpByApi(phone, 'join123', name, '新人公司');
    const login = (await (await fetch(`${API}sysUser/get?phone=${phone}&password=join123`)).json()) as { code: string };
    expect(
      await postAs(login.code, 'sysTeamInvitation/joinTeam', { code: 'INV-JOIN-200', joinType: '1' }),
    ).toMatchObject({ success: true });

    await loginReal(page, '13800000003');
    const request = (await pendingRequests(page, name)).filter({ hasText: name });
    await expect(request).toHaveCount(1);
    await request.click();
    const decision = topScreen(page).getByTestId('apply-add-page');
    await expect(decision.getByTestId('apply-add-name')).toHaveText(name);
    await decision.getByTestId('decision-agree').click();
    await expectToast(page, '审核通过');
    await expect(topScreen(page).getByTestId('audit-page')).toBeVisible();
    const partner = (await storedPref(page, 'app_token')) ?? '';

    await backToTabs(page);
    await switchUser(page, phone, 'join123');
    expect(await storedPref(page, 'company')).toBe('乙公司');
    // A member now: no "审核"; the figures are the team's, as its administrator's session reads them.
    const figures = (await getAs(partner, 'order/orderStatistical')).data as Record<string, string>;
    for (const key of ['orders', 'officialOrder', 'informalOrder', 'total', 'receivingPayment', 'notReceivePayment']) {
      await expect(page.getByTestId(`figure-${key}`)).toHaveText(figures[key]);
    }
    expect(figures.orders).not.toBe('0');
    await expect(page.getByText('审核', { exact: true })).toHaveCount(0);
  });
});

/** The id of the pending request about `orderName` whose detail carries `note`. */
async function requestIdBy(adminToken: string, orderName: string, note: string): Promise<string> {
  const listed = (
    await getAs(adminToken, `sysAudit/list?pageNum=1&pageSize=100&theme=${encodeURIComponent(orderName)}&status=1`)
  ).data as { result: { id: string; type: number }[] };
  for (const row of listed.result.filter((r) => r.type === 15)) {
    const detail = (await getAs(adminToken, `sysAudit/get?id=${row.id}&type=15`)).data as { auditNote?: string };
    if (detail.auditNote === note) return row.id;
  }
  throw new Error(`no pending request about ${orderName} with the note ${note}`);
}
