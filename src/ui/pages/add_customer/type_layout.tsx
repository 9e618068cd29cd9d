import { type CustomerTypeRowProps, CustomerTypeRow } from '@/ui/widgets/customer_type_row';

/** The add screen's "客户类型" row. */
export function TypeLayout(props: CustomerTypeRowProps) {
  return <CustomerTypeRow {...props} />;
}
