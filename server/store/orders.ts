// Orders and the payments that hang on them (the work bench's statistics read both).

import { TEAMS, USERS } from './session.ts';

export interface Payment {
  id: string;
  orderId: string; // the order's "id"
  pay: string;
  payPeople: string; // uid of the collector
  payDate: string;
}

/** One order with the keys of an order-list row; its payments hang on it. */
export interface StoredOrder {
  id: string;
  uid: string; // creator
  username: string;
  teamId: string;
  orderId: string; // the order number the user typed
  orderName: string;
  address: string;
  requirements: string;
  startTime: string;
  endTime: string;
  note: string;
  customerId: string;
  customerName: string;
  customerPhone: string;
  customerType: number; // 0 customer, else peer
  orderTotal: string;
  finalPrice: string;
  type: number; // 0 formal, 1 informal
  status: number; // 0 not yet out, 1 out, 2 and 3 completed
  createDate: string;
  payments: Payment[];
}

export interface OrdersData {
  orders: StoredOrder[];
}

type SeedOrder = Omit<StoredOrder, 'payments' | 'username' | 'teamId'> & { pays: string[] };

const ORDERS: SeedOrder[] = [
  {
    id: 'O0001', uid: '100', orderId: 'DD20260301', orderName: '城西展会灯光租赁', address: '杭州市西湖区文三路 88 号',
    requirements: '提前一天进场调试', startTime: '2026-03-01 08:00', endTime: '2026-03-10 18:00', note: '',
    customerId: 'C0001', customerName: '周明', customerPhone: '13900000011', customerType: 0,
    orderTotal: '12000.00', finalPrice: '12000.00', type: 0, status: 1, createDate: '2026-02-20 10:15', pays: ['5000.00', '3000.00'],
  },
  {
    id: 'O0002', uid: '100', orderId: 'DD20260305', orderName: '年会音响设备', address: '杭州市滨江区江南大道 1 号',
    requirements: '', startTime: '2026-03-05 09:00', endTime: '2026-03-06 22:00', note: '含现场技术支持',
    customerId: 'C0002', customerName: '陈静', customerPhone: '13900000012', customerType: 0,
    orderTotal: '8000.00', finalPrice: '8000.00', type: 0, status: 2, createDate: '2026-02-25 14:30', pays: ['8000.00'],
  },
  {
    id: 'O0003', uid: 'u201', orderId: 'DD20260312', orderName: '婚礼舞台搭建', address: '宁波市鄞州区天童南路 500 号',
    requirements: '需要白色背景板', startTime: '2026-03-12 07:00', endTime: '2026-03-13 23:00', note: '',
    customerId: 'C0003', customerName: '刘洋', customerPhone: '13900000013', customerType: 1,
    orderTotal: '3600.00', finalPrice: '3500.50', type: 1, status: 0, createDate: '2026-03-01 09:00', pays: [],
  },
  {
    id: 'O0004', uid: 'u201', orderId: 'DD20260318', orderName: '商场促销活动', address: '杭州市上城区延安路 200 号',
    requirements: '', startTime: '2026-03-18 10:00', endTime: '2026-03-20 21:00', note: '客户要求开具发票',
    customerId: 'C0001', customerName: '周明', customerPhone: '13900000011', customerType: 0,
    orderTotal: '2600.00', finalPrice: '2600.00', type: 0, status: 0, createDate: '2026-03-02 16:45', pays: ['600.00', ''],
  },
  {
    id: 'O0005', uid: '100', orderId: 'DD20260325', orderName: '发布会投影设备', address: '杭州市余杭区文一西路 969 号',
    requirements: '', startTime: '2026-03-25 13:00', endTime: '2026-03-25 18:00', note: '',
    customerId: 'C0002', customerName: '陈静', customerPhone: '13900000012', customerType: 0,
    orderTotal: '1200.00', finalPrice: '1200.00', type: 1, status: 0, createDate: '2026-03-03 11:20', pays: [],
  },
  {
    id: 'O1001', uid: '200', orderId: 'YD20260302', orderName: '乙公司仓储盘点', address: '上海市浦东新区张江路 100 号',
    requirements: '', startTime: '2026-03-02 08:00', endTime: '2026-03-04 18:00', note: '',
    customerId: 'C1001', customerName: '孙磊', customerPhone: '13900000021', customerType: 0,
    orderTotal: '9999.00', finalPrice: '9999.00', type: 0, status: 1, createDate: '2026-02-28 08:00', pays: ['9999.00'],
  },
];

export function seedOrders(): OrdersData {
  const orders = ORDERS.map(({ pays, ...o }): StoredOrder => {
    const creator = USERS.find((u) => u.uid === o.uid);
    const team = TEAMS.find((t) => t.teamId === creator?.teamId);
    if (!creator || !team) throw new Error(`seed order ${o.id}: no creator ${o.uid} or no team`);
    return {
      ...o,
      username: creator.username,
      teamId: creator.teamId,
      payments: pays.map((pay, i) => ({
        id: `${o.id}-P${i + 1}`,
        orderId: o.id,
        pay,
        payPeople: team.adminUid,
        payDate: o.startTime,
      })),
    };
  });
  return { orders };
}

export function teamOrders(data: OrdersData, teamId: string): StoredOrder[] {
  return data.orders.filter((o) => o.teamId === teamId);
}
