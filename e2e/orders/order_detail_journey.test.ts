import { expect, test } from '@playwright/test';
import { loginReal, topScreen } from '../support/app';
import { addOrder, openInformalOrder } from './real_orders';

// Making an informal order formal against the local API server. The server is shared with the
// files running alongside: the order is this test's own, added through the API with a number of its own.

test('an informal order → 订单详情 → 生成正式订单 → the order is on the "正式" tab and no longer on "非正式"', async ({
  page,
}) => {
  const number = `ZS${Date.now()}`;
  await loginReal(page, '13800000001');
  await addOrder(page, {
    uid: '100',
    username: '张伟',
    orderId: number,
    orderName: '转正旅程',
    requirements: '',
    startTime: '2027-01-10 08:00',
    endTime: '2027-01-12 18:00',
    note: '',
    address: '杭州市',
    customerId: 'C0002',
    customerName: '陈静',
    customerPhone: '13900000012',
    customerType: '0',
    orderTotal: '100.0',
    finalPrice: '100.0',
    type: '1',
    customInput: '[]',
    equipmentList: JSON.stringify([
      { id: 'E0004', entrepotId: 'W001', teamId: '100', equipmentName: '频闪灯A型', num: '1', price: '100' },
    ]),
  });

  const detail = await openInformalOrder(page, number);
  const list = page.getByTestId('order-list-page');
  await expect(detail.getByTestId('order-orderId')).toHaveText(`订单编号${number}`);
  await expect(detail.getByTestId('detail-bar').locator('button')).toHaveText(['修改', '生成正式订单']);
  await detail.getByText('生成正式订单').click();
  await expect(page.locator('ion-toast').last()).toContainText('已生成正式订单');
  // Reloaded as a formal order not yet out, seen by its team's administrator.
  await expect(detail.getByTestId('detail-bar').locator('button')).toHaveText(['修改', '收款']);
  // The list below reloaded meanwhile: the order left the "非正式" tab.
  await expect(list.getByTestId('order-page-0').getByTestId('order-item').filter({ hasText: number })).toHaveCount(0);

  await detail.getByTestId('app-page-back').click();
  await expect(topScreen(page).getByTestId('order-list-page')).toBeVisible();
  await list.getByTestId('order-tab-1').click();
  await expect(list.getByTestId('order-page-1').getByTestId('order-item').filter({ hasText: number })).toHaveCount(1);
});
