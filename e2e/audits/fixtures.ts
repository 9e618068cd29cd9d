// Approval requests as "sysAudit/list" sends them.

const NOTES: Record<number, string> = {
  0: '加入团队申请',
  1: '共享仓库申请',
  2: '设备使用申请',
  3: '成员移除申请',
  4: '仓库移除申请',
  5: '设备移除申请',
  6: '出库单异常',
  7: '异常上报',
  8: '销售申请',
  9: '采购申请',
  10: '订单设备申请',
  11: '订单申请',
  12: '订单变更申请',
  13: '退出团队申请',
  14: '其他申请',
  15: '设备调拨申请',
};

/** Request `i` of type `type` and status `status`. */
export function request(i: number, type = i % 16, status = i % 3) {
  return {
    id: `A${String(i).padStart(4, '0')}`,
    teamId: '100',
    companyName: '乙公司',
    phone: '139-0000-0021',
    orderId: 'O0001',
    orderName: '城西展会灯光租赁',
    joinTypeName: '扫码',
    note: `${NOTES[type] ?? '申请'} ${i}`,
    uid: 'u201',
    status,
    type,
    createDate: `2026-03-${String((i % 28) + 1).padStart(2, '0')} 10:00`,
    descriptions: `申请说明 ${i}`,
    joinType: 1,
    pushName: '李娜',
    auditDescriptions: `我的说明 ${i}`,
    sourceName: '甲设备租赁有限公司',
  };
}

/** Page n of `total` requests, ten a page, as a "sysAudit/list" reply body's "data". */
export function auditPage(total: number, n: number, make = (i: number) => request(i)) {
  const rows = Array.from({ length: 10 }, (_, i) => (n - 1) * 10 + i).filter((i) => i < total);
  return { result: rows.map(make) };
}
