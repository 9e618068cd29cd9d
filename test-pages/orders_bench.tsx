// The order screens at a real order's size, for the form-200, detail-300 and heap benchmarks (not part
// of the app build): a launcher with one order card (the app's card) whose detail and edit form have
// their code fetched at once; "/order/get" is answered by an in-page fake with `devices` devices in
// `groups` warehouse groups (window.__orders.setSize). window.__orders also has `pushDetail()`, `pop()`, `depth()`,
// `screens()` (screens in the document, leaving ones included) and `floor(html, options)` (bench_floor).
import { useEffect } from 'react';
import { setPlatformForTests } from '@/platform';
import { FakeHttp } from '@/platform/http/fake';
import type { HttpAnswer, HttpCall } from '@/platform/http/types';
import { FakeKv } from '@/platform/kv/fake';
import { FakeSecure } from '@/platform/secure/fake';
import { OrderListModel } from '@/models/order_list_model';
import { CreateOrderPage } from '@/ui/screens/create_order';
import { OrderDetailPage } from '@/ui/screens/order_detail';
import { OrderItem } from '@/ui/widgets/article_item';
import { AppPage } from '@/ui/widgets/app_page';
import { NavigatorUtil, popScreen } from '@/utils/navigator_util';
import { navigationStack } from '@/utils/navigation/stack';
import { clearFloor, mountFloor } from './bench_floor';
import { startTestPage } from './boot';

const USER = {
  phone: '13800000001',
  userUrl: '',
  companyName: '甲设备租赁有限公司',
  administrator: '1',
  uid: '100',
  username: '张伟',
};
const ok = (data: unknown) => ({ success: true, code: '200', msg: '', data });
const size = { devices: 300, groups: 10 };

function device(g: number, i: number) {
  const id = `E${g}-${i}`;
  return {
    id,
    orderId: 'O0009',
    isSelectd: false,
    teamId: '100',
    type: null,
    startTime: null,
    endTime: null,
    entrepotId: `W${g}`,
    equipmentId: `SB-${id}`,
    equipmentClassification: 'K1',
    equipmentName: `设备${id}`,
    equipmentUrl: null,
    model: `M-${i % 7}`,
    specifications: null,
    manufacturer: null,
    unit: '台',
    num: String(1 + (i % 5)),
    inventory: '100000',
    lockNum: '0',
    availableQuantity: '100000',
    inUse: '0',
    packingSpecification: null,
    perSquareMeter: null,
    note: i % 3 ? '' : `备注${i}`,
    price: String(50 + i),
    ifDelete: null,
    isOwner: '1',
  };
}

/** "data" of "/order/get": the devices dealt out to the groups in turn, group after group. */
function order() {
  const per = Math.ceil(size.devices / size.groups);
  const groups = Array.from({ length: size.groups }, (_, g) => ({
    name: `${g + 1}号仓`,
    entrepotId: `W${g}`,
    companyName: g % 2 ? '' : `公司${g}`,
    status: '已出库',
    list: Array.from({ length: Math.max(0, Math.min(per, size.devices - g * per)) }, (_, i) => device(g, i)),
  }));
  return {
    id: 'O0009',
    teamId: '100',
    uid: '100',
    username: '张伟',
    type: 0,
    status: '0',
    customerType: 0,
    orderName: '城西展会',
    orderId: 'DD0009',
    address: '杭州市西湖区',
    requirements: '进场早',
    note: '备注一',
    orderTotal: '200.0',
    finalPrice: '180',
    startTime: '2026-05-01 08:00',
    endTime: '2026-05-02 18:00',
    customerName: '周明',
    customerPhone: '13900000011',
    customerId: 'C0001',
    customInput: [{ menuName: '联系人', menuValue: '王五', type: 1 }],
    customInputs: [{ list: [{ menuName: '联系人', menuValue: '王五', type: 1 }] }],
    equipmentLists: groups,
    replenishmentEquipmentList: [],
  };
}

function answer(call: HttpCall): HttpAnswer {
  const path = new URL(call.url).pathname.replace(/^\//, '');
  let body: unknown = ok({});
  if (path.endsWith('order/get')) body = ok(order());
  else if (path.endsWith('sysAudit/sysEdit')) body = ok({ teamId: '100' });
  else if (path.endsWith('update/get'))
    body = ok({ editionId: '1010', id: '1', url: '', isLast: '1', isForce: '0', editionInfo: '' });
  return { status: 200, body: JSON.stringify(body) };
}

setPlatformForTests({
  http: new FakeHttp(answer),
  kv: new FakeKv({ isLogin: 'true', isAgree: 'true', app_token: 't', user_model: JSON.stringify(USER) }),
  secure: new FakeSecure(),
});

const card = OrderListModel.fromJson({
  id: 'O0009',
  uid: '100',
  username: '张伟',
  teamId: '100',
  orderId: 'DD0009',
  orderName: '城西展会',
  address: '杭州市西湖区',
  requirements: '',
  startTime: '2026-05-01 08:00',
  endTime: '2026-05-02 18:00',
  note: '',
  customerId: 'C0001',
  customerName: '周明',
  customerPhone: '13900000011',
  customerType: 0,
  orderTotal: '200.0',
  finalPrice: '180',
  type: 0,
  status: 0,
  createDate: '2026-04-30 10:00',
});

(window as unknown as { __orders: unknown }).__orders = {
  setSize: (devices: number, groups: number) => Object.assign(size, { devices, groups }),
  loaded: () => OrderDetailPage.loaded && CreateOrderPage.loaded,
  pushDetail: () =>
    NavigatorUtil.pushPage(<OrderDetailPage id={card.id} startTime={card.startTime} endTime={card.endTime} />),
  pop: () => popScreen(),
  depth: () => navigationStack.depth,
  screens: () => document.querySelectorAll('[data-testid="nav-screen"]').length,
  floor: mountFloor,
  clearFloor,
};

function Launcher() {
  // Only these two: the other screens' code coming in meanwhile would be measured with them.
  useEffect(() => void OrderDetailPage.preload().then(() => CreateOrderPage.preload()), []);
  return (
    <AppPage title="订单" testId="launcher">
      <OrderItem model={card} />
    </AppPage>
  );
}

startTestPage(<Launcher />);
