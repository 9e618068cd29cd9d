/*
 * Maps each work bench destination to a function that builds its screen element, so a new element
 * is made per opening and none before it is needed. The key union makes the compiler reject a
 * missing or misspelt destination.
 */
import type { ReactElement } from 'react';
import { AuditPage } from '@/ui/screens/audit';
import { CustomerListPage } from '@/ui/screens/custom_list';
import { OrderListPage } from '@/ui/screens/order_list';
import { StockPage } from '@/ui/screens/stock';
import { UndoPage } from '@/ui/screens/undo';
import { ScanPage } from '@/ui/screens/scan';

// The screens the work bench opens.
export const workBarTargets: Record<'orders' | 'customers' | 'stock' | 'undo' | 'audit' | 'scan', () => ReactElement> =
  {
    orders: () => <OrderListPage />,
    customers: () => <CustomerListPage mode="" />,
    stock: () => <StockPage />,
    undo: () => <UndoPage />,
    audit: () => <AuditPage />,
    // The scan button's path calls this once and uses the same element for loading the code and
    // for the push.
    scan: () => <ScanPage />,
  };
