import { AddCustomerPage } from '@/ui/screens/add_customer';

// The screens a customer list opens.
export const customerTargets = {
  /** A new customer. */
  add: () => <AddCustomerPage />,
};
