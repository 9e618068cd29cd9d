import { type CustomerTypeRowProps, CustomerTypeRow } from '@/ui/widgets/customer_type_row';

/** The edit tab's "客户类型" row. */
export function TypeLayout(props: CustomerTypeRowProps) {
  return <CustomerTypeRow {...props} />;
}
