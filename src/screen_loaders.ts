import { ApplayAddInfo, ApplayDelInfo, ApplyDevicePage } from '@/ui/widgets/audit_screens';
import { AddCustomerPage } from '@/ui/screens/add_customer';
import { AuditPage } from '@/ui/screens/audit';
import { ChooseDevicePage } from '@/ui/screens/choose_device';
import { CollectMoneyPage } from '@/ui/screens/collect_money';
import { CollectMoneyDetailPage } from '@/ui/screens/collect_money_detail';
import { CreateOrderPage } from '@/ui/screens/create_order';
import { CreateUndoPage } from '@/ui/screens/create_undo';
import { CustomerListPage } from '@/ui/screens/custom_list';
import { CustomerDetailPage } from '@/ui/screens/customer_detail';
import { DeviceDetailPage } from '@/ui/screens/device_detail';
import { NaviPage } from '@/ui/screens/device_list';
import { DeviceUserApply } from '@/ui/screens/device_user_apply';
import { OrderDetailPage } from '@/ui/screens/order_detail';
import { OrderListPage } from '@/ui/screens/order_list';
import { ScanPage } from '@/ui/screens/scan';
import { StockPage } from '@/ui/screens/stock';
import { SystemDetailPage } from '@/ui/screens/system_detail';
import { Tabs } from '@/ui/screens/tabs';
import { UndoPage } from '@/ui/screens/undo';

let provided = false;

/** Hands every declared screen the chunk of its code; each chunk loads on first use or on idle. */
export function provideScreens(): void {
  if (provided) return;
  provided = true;
  Tabs.provide(() => import('@/tabs').then((m) => m.Tabs));
  OrderListPage.provide(() => import('@/ui/pages/order_list').then((m) => m.OrderListPage));
  CreateOrderPage.provide(() => import('@/ui/pages/create_order').then((m) => m.CreateOrderPage));
  OrderDetailPage.provide(() => import('@/ui/pages/order_detail').then((m) => m.OrderDetailPage));
  ChooseDevicePage.provide(() => import('@/ui/pages/choose_device').then((m) => m.ChooseDevicePage));
  CollectMoneyPage.provide(() => import('@/ui/pages/collect_money').then((m) => m.CollectMoneyPage));
  DeviceUserApply.provide(() => import('@/ui/pages/DeviceUserApply').then((m) => m.DeviceUserApply));
  NaviPage.provide(() => import('@/ui/pages/device_list').then((m) => m.NaviPage));
  DeviceDetailPage.provide(() => import('@/ui/pages/device_detail').then((m) => m.DeviceDetailPage));
  StockPage.provide(() => import('@/ui/pages/stock').then((m) => m.StockPage));
  CustomerListPage.provide(() => import('@/ui/pages/custom_list').then((m) => m.CustomerListPage));
  CustomerDetailPage.provide(() => import('@/ui/pages/customer_detail').then((m) => m.CustomerDetailPage));
  AddCustomerPage.provide(() => import('@/ui/pages/add_customer').then((m) => m.addCustomerPage));
  CollectMoneyDetailPage.provide(() => import('@/ui/pages/collect_money_detail').then((m) => m.CollectMoneyDetailPage));
  UndoPage.provide(() => import('@/ui/pages/undo').then((m) => m.UndoPage));
  CreateUndoPage.provide(() => import('@/ui/pages/create_undo').then((m) => m.CreateUndoPage));
  AuditPage.provide(() => import('@/ui/pages/audit').then((m) => m.AuditPage));
  ApplayAddInfo.provide(() => import('@/ui/pages/apply_add').then((m) => m.ApplayAddInfo));
  ApplayDelInfo.provide(() => import('@/ui/pages/apply_delete').then((m) => m.ApplayDelInfo));
  ApplyDevicePage.provide(() => import('@/ui/pages/apply_device').then((m) => m.ApplyDevicePage));
  ScanPage.provide(() => import('@/ui/pages/scan').then((m) => m.ScanPage));
  SystemDetailPage.provide(() => import('@/ui/pages/system_detail').then((m) => m.SystemDetailPage));
}
