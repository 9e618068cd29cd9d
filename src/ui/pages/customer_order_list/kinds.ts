/** The order-kind switch of a customer's orders: the entry's value, and the "type" it sends (none for "全部"). */
export const ORDER_KINDS = [
  { label: '正式订单', value: 0 },
  { label: '非正式订单', value: 1 },
  { label: '已出库', value: 2 },
  { label: '已完成', value: 3 },
  { label: '全部', value: 4 },
] as const;

/** The "type" sent for a kind: 4 ("全部") is never sent and travels as the bare name. */
export function kindType(value: number): number | null {
  return value === 4 ? null : value;
}
