import { CreateOrderPage } from '@/ui/pages/create_order/screen';
import { PlaceholderPage } from '@/ui/pages/placeholder_page';

// The screens an order list and its cards open; the detail stands in until its own screen is built.
export const orderTargets = {
  /** A new, empty order form. */
  newOrder: () => <CreateOrderPage />,
  /** The order detail, loaded with the order's id and period. */
  detail: (_id: string | null, _startTime: string | null, _endTime: string | null) => <PlaceholderPage title="订单详情" />,
};
