/** One tab of the customer screen: 0 the customer's fields, 1 the customer's orders. */
export interface CustomerTab {
  readonly title: string;
  readonly type: number;
}

export const _allPages: readonly CustomerTab[] = [
  { title: '客户信息', type: 0 },
  { title: '客户订单', type: 1 },
];
