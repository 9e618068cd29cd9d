import { ApplayAddInfo, ApplayDelInfo, ApplyDevicePage } from '@/ui/screens/audit_decisions';
import { AddCustomerPage } from '@/ui/screens/add_customer';
import { AuditPage } from '@/ui/screens/audit';
import { SeetingPage } from '@/ui/screens/author_page';
import { ChooseDevicePage } from '@/ui/screens/choose_device';
import { ClearPage } from '@/ui/screens/clear';
import { CollectMoneyPage } from '@/ui/screens/collect_money';
import { CollectMoneyDetailPage } from '@/ui/screens/collect_money_detail';
import { CreateOrderPage } from '@/ui/screens/create_order';
import { CreateUndoPage } from '@/ui/screens/create_undo';
import { CustomerListPage } from '@/ui/screens/custom_list';
import { CustomerDetailPage } from '@/ui/screens/customer_detail';
import { CustomeInfoPage } from '@/ui/screens/customer_info';
import { CustomeOrderListPage } from '@/ui/screens/customer_order_list';
import { DeviceDetailPage } from '@/ui/screens/device_detail';
import { NaviPage } from '@/ui/screens/device_list';
import { StockDetailItem } from '@/ui/screens/device_list_detail';
import { DevicesInfo } from '@/ui/screens/devices_info';
import { DeviceUserApply } from '@/ui/screens/device_user_apply';
import { OrderListItemPage } from '@/ui/screens/events_page';
import { FilterLayouts } from '@/ui/screens/fliter';
import { ForgetPwdPage } from '@/ui/screens/forget_pwd';
import { JoinOur } from '@/ui/screens/join_our';
import { OrderDetailPage } from '@/ui/screens/order_detail';
import { OrderListPage } from '@/ui/screens/order_list';
import { OutTeamPage } from '@/ui/screens/other_page';
import { PayRecordItem } from '@/ui/screens/pay_record';
import { ScanPage } from '@/ui/screens/scan';
import { StockPage } from '@/ui/screens/stock';
import { SystemDetailPage } from '@/ui/screens/system_detail';
import { Tabs } from '@/ui/screens/tabs';
import { UndoPage } from '@/ui/screens/undo';
import { UpdatePwdPage } from '@/ui/screens/update_pwd';
import { UserInfoPage } from '@/ui/screens/user_info';
import { UserRegisterPage } from '@/ui/screens/user_register_page';
import type { LazyScreen } from '@/utils/navigator_util';

let provided = false;

/** A screen's chunk, resolved once the views of other folders that it shows are loaded too, so it never waits for them while drawn. */
function withParts<M>(chunk: Promise<M>, ...parts: LazyScreen<never>[]): Promise<M> {
  return Promise.all([chunk, ...parts.map((p) => p.preload())]).then(([m]) => m);
}

/** Hands every declared screen the chunk of its code; each chunk loads on first use or on idle. */
export function provideScreens(): void {
  if (provided) return;
  provided = true;
  Tabs.provide(() => import('@/tabs').then((m) => m.Tabs));
  OrderListPage.provide(() =>
    withParts(import('@/ui/pages/order_list'), OrderListItemPage).then((m) => m.OrderListPage),
  );
  OrderListItemPage.provide(() => import('@/ui/pages/events_page').then((m) => m.OrderListItemPage));
  CreateOrderPage.provide(() => import('@/ui/pages/create_order').then((m) => m.CreateOrderPage));
  OrderDetailPage.provide(() => import('@/ui/pages/order_detail').then((m) => m.OrderDetailPage));
  ChooseDevicePage.provide(() => import('@/ui/pages/choose_device').then((m) => m.ChooseDevicePage));
  CollectMoneyPage.provide(() =>
    withParts(import('@/ui/pages/collect_money'), PayRecordItem).then((m) => m.CollectMoneyPage),
  );
  PayRecordItem.provide(() =>
    import('@/ui/pages/pay_record').then(
      (m) =>
        ({ record }) =>
          m.payRecordItem(record),
    ),
  );
  DeviceUserApply.provide(() => import('@/ui/pages/DeviceUserApply').then((m) => m.DeviceUserApply));
  NaviPage.provide(() => import('@/ui/pages/device_list').then((m) => m.NaviPage));
  DeviceDetailPage.provide(() =>
    withParts(import('@/ui/pages/device_detail'), StockDetailItem).then((m) => m.DeviceDetailPage),
  );
  StockDetailItem.provide(() => import('@/ui/pages/device_list_detail').then((m) => m.StockDetailItem));
  StockPage.provide(() => import('@/ui/pages/stock').then((m) => m.StockPage));
  FilterLayouts.provide(() => import('@/ui/pages/fliter').then((m) => m.FilterLayouts));
  CustomerListPage.provide(() => import('@/ui/pages/custom_list').then((m) => m.CustomerListPage));
  CustomerDetailPage.provide(() =>
    withParts(import('@/ui/pages/customer_detail'), CustomeInfoPage, CustomeOrderListPage).then(
      (m) => m.CustomerDetailPage,
    ),
  );
  CustomeInfoPage.provide(() => import('@/ui/pages/customer_info').then((m) => m.CustomeInfoPage));
  CustomeOrderListPage.provide(() => import('@/ui/pages/customer_order_list').then((m) => m.CustomeOrderListPage));
  AddCustomerPage.provide(() => import('@/ui/pages/add_customer').then((m) => m.addCustomerPage));
  CollectMoneyDetailPage.provide(() => import('@/ui/pages/collect_money_detail').then((m) => m.CollectMoneyDetailPage));
  UndoPage.provide(() => import('@/ui/pages/undo').then((m) => m.UndoPage));
  CreateUndoPage.provide(() => import('@/ui/pages/create_undo').then((m) => m.CreateUndoPage));
  AuditPage.provide(() => import('@/ui/pages/audit').then((m) => m.AuditPage));
  ApplayAddInfo.provide(() => import('@/ui/pages/apply_add').then((m) => m.ApplayAddInfo));
  ApplayDelInfo.provide(() => import('@/ui/pages/apply_delete').then((m) => m.ApplayDelInfo));
  ApplyDevicePage.provide(() =>
    withParts(import('@/ui/pages/apply_device'), DevicesInfo).then((m) => m.ApplyDevicePage),
  );
  DevicesInfo.provide(() => import('@/ui/pages/DeviceUserApply/devices_info').then((m) => m.DevicesInfo));
  ScanPage.provide(() => import('@/ui/pages/scan').then((m) => m.ScanPage));
  JoinOur.provide(() => import('@/ui/pages/join_our').then((m) => m.JoinOur));
  SystemDetailPage.provide(() => import('@/ui/pages/system_detail').then((m) => m.SystemDetailPage));
  SeetingPage.provide(() => import('@/ui/pages/author_page').then((m) => m.SeetingPage));
  UserInfoPage.provide(() => import('@/ui/pages/user/user_info').then((m) => m.UserInfoPage));
  UpdatePwdPage.provide(() => import('@/ui/pages/user/update_pwd').then((m) => m.updatePwdPage));
  OutTeamPage.provide(() => import('@/ui/pages/other_page').then((m) => m.OutTeamPage));
  ClearPage.provide(() => import('@/ui/pages/clear').then((m) => m.ClearPage));
  ForgetPwdPage.provide(() => import('@/ui/pages/user/forget_pwd').then((m) => m.ForgetPwdPage));
  UserRegisterPage.provide(() => import('@/ui/pages/user/user_register_page').then((m) => m.UserRegisterPage));
}
