import { expect, test } from '@playwright/test';
import { ADMIN, MEMBER, expectToast, loginByHand, loginReal, tapTab, topScreen } from '../support/app';
import { addOrder, openInformalOrder } from '../orders/real_orders';

// Against the local API server, which the files running alongside share: the member 李娜 adds an
// informal order of her own (through the API, with a name of its own per run) that uses a device of
// team 200's shared warehouse. Making it formal on its detail goes through the device-use
// application, which files a request for approval; the administrator 张伟 then finds that very
// request in "审核" by its subject and approves it.

test('the member asks for an order to be made formal; the administrator finds the request, approves it on its card, and it shows approved', async ({
  page,
}) => {
  const stamp = String(Date.now());
  const number = `SQ${stamp}`;
  const name = `转正申请${stamp}`;
  const note = `客户已确认报价 ${stamp}`;
  const subject = `${name} 转正式订单`;

  await loginReal(page, MEMBER.phone);
  await addOrder(page, {
    uid: 'u201',
    username: '李娜',
    orderId: number,
    orderName: name,
    requirements: '',
    startTime: '2027-02-01 08:00',
    endTime: '2027-02-02 18:00',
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
    equipmentList: JSON.stringify([
      { id: 'E0089', entrepotId: 'W101', teamId: '200', equipmentName: '易拉宝A型', num: '2', price: '20' },
    ]),
  });

  // Her order, from the list's "非正式" tab.
  const detail = await openInformalOrder(page, number);
  await expect(detail.getByTestId('detail-bar').locator('button')).toHaveText(['修改', '生成正式订单']);

  // The device of another team's warehouse takes her to the application, which asks for a note.
  await detail.getByTestId('detail-formal').click();
  const apply = topScreen(page).getByTestId('device-user-apply');
  await expect(apply.locator('ion-title')).toHaveText('设备使用申请');
  await expect(apply.getByTestId('apply-group').getByTestId('group-title')).toHaveText('乙公司浦东仓');
  await expect(apply.getByTestId('apply-password')).toHaveCount(0);
  await apply.getByTestId('apply-audit-note-field').fill(note);
  await apply.getByTestId('apply-send').click();
  await expectToast(page, '申请已提交，请等待审核');
  // The application and the detail closed; the order waits, still informal.
  await expect(topScreen(page).getByTestId('order-list-page')).toBeVisible();

  await topScreen(page).getByTestId('app-page-back').click();
  await tapTab(page, 'mine');
  await page.getByTestId('logout').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await loginByHand(page, ADMIN.phone);

  await page.getByRole('button', { name: '审核', exact: true }).click();
  await expect(topScreen(page).getByTestId('audit-page')).toBeVisible();
  await page.getByTestId('audit-status').click();
  await page.getByTestId('audit-status-menu').getByRole('button', { name: '未审核', exact: true }).click();
  await page.getByTestId('audit-search').fill(name);
  const request = page.getByTestId('audit-item').filter({ hasText: subject });
  await expect(request).toHaveCount(1);
  await expect(request).toContainText('提交人李娜');
  await expect(request.getByTestId('audit-stamp')).toHaveAttribute('data-status', '1');

  // Its decision screen, titled by the subject, shows the member's note.
  await request.click();
  const decision = topScreen(page).getByTestId('apply-device-page');
  await expect(decision.locator('ion-title')).toHaveText(subject);
  await expect(decision.getByTestId('audit-note')).toHaveText(note);
  await decision.getByTestId('app-page-back').click();
  await expect(topScreen(page).getByTestId('audit-page')).toBeVisible();

  await request.getByTestId('audit-agree').click();
  await expectToast(page, '审核通过');
  // The list reloaded under "未审核": it is no longer pending; under "全部" its stamp says approved.
  await expect(request).toHaveCount(0);
  await page.getByTestId('audit-status').click();
  await page.getByTestId('audit-status-menu').getByRole('button', { name: '全部', exact: true }).click();
  await expect(request.getByTestId('audit-stamp')).toHaveAttribute('data-status', '0');
  await expect(request.getByTestId('audit-agree')).toHaveCount(0);
});
