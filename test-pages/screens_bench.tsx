// The tab frame for the push and heap benchmarks (not part of the app build): the app's root with the
// real tab frame of a logged-in administrator, every request answered by an in-page fake through the
// request routine's platform adapter; a customer list page holds `rows` customers (50).
// window.__screens: `customersLoaded()` (the list screen's code is there), `pushCustomers()`,
// `pushOrderForm()`, `pop()`, `depth()`, `screens()` (screens in the document, leaving ones included),
// `floor(html, options)` and `clearFloor()` (bench_floor).
import { setPlatformForTests } from '@/platform';
import { FakeHttp } from '@/platform/http/fake';
import type { HttpAnswer, HttpCall } from '@/platform/http/types';
import { FakeKv } from '@/platform/kv/fake';
import { FakeSecure } from '@/platform/secure/fake';
import { Tabs } from '@/tabs';
import { CreateOrderPage } from '@/ui/screens/create_order';
import { CustomerListPage } from '@/ui/screens/custom_list';
import { NavigatorUtil, popScreen } from '@/utils/navigator_util';
import { navigationStack } from '@/utils/navigation/stack';
import { clearFloor, mountFloor } from './bench_floor';
import { startTestPage } from './boot';

const rows = Number(new URLSearchParams(location.search).get('rows') ?? 50);
const USER = {
  phone: '13800000001',
  userUrl: '',
  companyName: '甲设备租赁有限公司',
  administrator: '1',
  uid: 'u100',
  username: '张伟',
};
const ok = (data: unknown) => ({ success: true, code: '200', msg: '', data });

function customers(page: number) {
  // Page 1 holds every row; later pages are empty.
  if (page > 1) return { result: [] };
  return {
    result: Array.from({ length: rows }, (_, i) => ({
      id: `C${i}`,
      teamId: '100',
      name: `客户${i}${'名'.repeat(i % 4)}`,
      phone: `1390000${String(i).padStart(4, '0')}`,
      companyName: `公司${i}`,
      address: `地址${i}`,
      type: i % 2,
      note: '',
      total: '100.00',
      receivableAmount: '60.00',
      noReceivableAmount: '40.00',
    })),
  };
}

function answer(call: HttpCall): HttpAnswer {
  const url = new URL(call.url);
  const path = url.pathname.replace(/^\//, '');
  const page = Number(url.searchParams.get('pageNum') ?? 1);
  let body: unknown = ok({});
  if (path.endsWith('sysCustomer/list')) body = ok(customers(page));
  else if (path.endsWith('update/get'))
    body = ok({ editionId: '1010', id: '1', url: '', isLast: '1', isForce: '0', editionInfo: '' });
  else if (path.endsWith('order/orderStatistical'))
    body = ok({
      orders: '12',
      officialOrder: '8',
      informalOrder: '4',
      total: '1.00',
      receivingPayment: '1.00',
      notReceivePayment: '0.00',
    });
  else if (path.endsWith('sysAudit/sysEdit')) body = ok({ teamId: '100' });
  return { status: 200, body: JSON.stringify(body) };
}

setPlatformForTests({
  http: new FakeHttp(answer),
  kv: new FakeKv({ isLogin: 'true', isAgree: 'true', app_token: 't', user_model: JSON.stringify(USER) }),
  secure: new FakeSecure(),
});

(window as unknown as { __screens: unknown }).__screens = {
  customersLoaded: () => CustomerListPage.loaded,
  pushCustomers: () => NavigatorUtil.pushPage(<CustomerListPage mode="" />),
  pushOrderForm: () => NavigatorUtil.pushPage(<CreateOrderPage />),
  pop: () => popScreen(),
  depth: () => navigationStack.depth,
  screens: () => document.querySelectorAll('[data-testid="nav-screen"]').length,
  floor: mountFloor,
  clearFloor,
};

startTestPage(<Tabs />);
