import type { Result } from '@/models/customer_model';
import { AddCustomerPage } from '@/ui/pages/add_customer/screen';
import { CustomerDetailPage } from '@/ui/pages/customer_detail/screen';

// The screens a customer list opens.
export const customerTargets = {
  /** The customer's screen, with the card's whole record. */
  detail: (record: Result) => <CustomerDetailPage record={record} />,
  /** A new customer. */
  add: () => <AddCustomerPage />,
};
