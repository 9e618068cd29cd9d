import type { ReactElement } from 'react';
import { PlaceholderPage } from '@/ui/pages/placeholder_page';
import { UndoPage } from '@/ui/pages/undo/screen';

// The screens the work bench opens; each stands in until its own screen is built.
export const workBarTargets: Record<'orders' | 'customers' | 'stock' | 'undo' | 'audit' | 'scan', () => ReactElement> = {
  orders: () => <PlaceholderPage title="订单列表" />,
  customers: () => <PlaceholderPage title="客户" />,
  stock: () => <PlaceholderPage title="库存" />,
  undo: () => <UndoPage />,
  audit: () => <PlaceholderPage title="审核" />,
  scan: () => <PlaceholderPage title="扫一扫" />,
};
