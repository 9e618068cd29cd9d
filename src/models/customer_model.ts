import { defineRecord, int, text } from '@/utils/record';

/** One customer (type 0) or peer (any other type) as the customer list receives it. */
export const Result = defineRecord(
  {
    id: text,
    teamId: text,
    followPeople: text,
    name: text,
    phone: text,
    companyName: text,
    address: text,
    level: text,
    type: int,
    note: text,
    total: text,
    receivableAmount: text,
    noReceivableAmount: text,
  },
  // The three amounts are the server's own figures; nothing sends them back.
  { write: ['id', 'teamId', 'followPeople', 'name', 'phone', 'companyName', 'address', 'level', 'type', 'note'] },
);
export type Result = InstanceType<typeof Result>;

/** "客户" for type 0, "同行" for any other type (none included). */
export function customerTypeName(type: number | null | undefined): string {
  return type === 0 ? '客户' : '同行';
}
