import type { Result } from '@/models/customer_model';
import { PlaceholderPage } from '@/ui/pages/placeholder_page';

// The screens a customer list opens; each stands in until its own screen is built.
export const customerTargets = {
  /** The customer's screen, with the card's whole record. */
  detail: (_record: Result) => <PlaceholderPage title="客户详情" />,
  /** A new customer. */
  add: () => <PlaceholderPage title="添加客户" />,
};
