/*
 * Maps each work bench entry to a function that builds its screen, with the scanner's code
 * imported only on demand.
 */
import type { ReactElement } from 'react';
import { AuditPage } from '@/ui/pages/audit/screen';
import { CustomerListPage } from '@/ui/pages/custom_list/screen';
import { OrderListPage } from '@/ui/pages/order_list/screen';
import { StockPage } from '@/ui/pages/stock/screen';
import { UndoPage } from '@/ui/pages/undo/screen';
import { lazyScreen } from '@/utils/navigator_util';

const ScanPage = lazyScreen(() => import('@/ui/pages/scan').then((m) => m.ScanPage));

// The screens the work bench opens.
export const workBarTargets: Record<'orders' | 'customers' | 'stock' | 'undo' | 'audit' | 'scan', () => ReactElement> = {
  // Functions instead of ready elements, so that each push gets a fresh element.
  orders: () => <OrderListPage />,
  customers: () => <CustomerListPage mode="" />,
  stock: () => <StockPage />,
  undo: () => <UndoPage />,
  audit: () => <AuditPage />,
  scan: () => <ScanPage />,
};
