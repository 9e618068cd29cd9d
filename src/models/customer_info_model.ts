import { defineRecord, text } from '@/utils/record';

/** "data" of a customer's figures and collection reminder: eight texts, an absent one read as null. */
export const CustomerInfo = defineRecord({
  orders: text,
  officialOrder: text,
  informalOrder: text,
  total: text,
  receivableAmount: text,
  noReceivableAmount: text,
  note: text,
  reminderTime: text,
});
export type CustomerInfo = InstanceType<typeof CustomerInfo>;
