/** One tab of the order list: its label and the "type" it asks the server for (none: "全部"). */
export interface _Page {
  readonly title: string;
  readonly type: number | null;
}

export const _allPages: readonly _Page[] = [
  { title: '非正式', type: 1 },
  { title: '正式', type: 0 },
  { title: '未出库', type: 4 },
  { title: '已出库', type: 2 },
  { title: '已完成', type: 3 },
  { title: '全部', type: null },
];
