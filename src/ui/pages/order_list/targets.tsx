import { CreateOrderPage } from '@/ui/screens/create_order';

// The screens an order list opens.
export const orderTargets = {
  /** A new, empty order form. */
  newOrder: () => <CreateOrderPage />,
};
