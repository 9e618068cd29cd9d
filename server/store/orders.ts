// Orders with their devices, custom fields and payments (the work bench's statistics read
// the orders and payments, the order screens all of it).

import type { Json } from '../envelope.ts';
import { TEAMS, USERS } from './session.ts';
import { deviceRow, seedStock } from './stock.ts';

/** One user-defined field of an order: type 0 a date-time, 1 free text. */
export interface CustomField {
  menuName: string;
  menuValue: string;
  type: number;
}

/** One device line of an order, as the app sent it (a device object of "equipmentList"). */
export type DeviceLine = { [key: string]: Json };

export interface Payment {
  id: string;
  orderId: string; // the order's "id"
  pay: string;
  payPeople: string; // uid of the collector
  payDate: string;
}

/** A replenishment order added to an order: its devices and who added it when. */
export interface Replenishment {
  userName: string;
  createDate: string;
  /** Shown beside "补货单" in the detail, e.g. "已通过". */
  auditType: string;
  equipment: DeviceLine[];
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
  customerType: number | null; // 0 customer, else peer; null when the customer has no type
  orderTotal: string;
  finalPrice: string;
  type: number; // 0 formal, 1 informal
  status: number; // 0 not yet out, 1 out, 2 and 3 completed
  createDate: string;
  /** The device lines in the order sent; "/order/get" groups them by warehouse. */
  equipment: DeviceLine[];
  /** Flat, in the order sent; "/order/get" groups them into "customInputs". */
  customFields: CustomField[];
  payments: Payment[];
  replenishments: Replenishment[];
}

export interface OrdersData {
  orders: StoredOrder[];
}

type SeedOrder = Omit<
  StoredOrder,
  'payments' | 'replenishments' | 'username' | 'teamId' | 'equipment' | 'customFields'
> & {
  pays: string[];
  customFields?: CustomField[];
};

const ORDERS: SeedOrder[] = [
  {
    id: 'O0001',
    uid: '100',
    orderId: 'DD20260301',
    orderName: '城西展会灯光租赁',
    address: '杭州市西湖区文三路 88 号',
    requirements: '提前一天进场调试',
    startTime: '2026-03-01 08:00',
    endTime: '2026-03-10 18:00',
    note: '',
    customerId: 'C0001',
    customerName: '周明',
    customerPhone: '13900000011',
    customerType: 0,
    orderTotal: '12000.00',
    finalPrice: '12000.00',
    type: 0,
    status: 1,
    createDate: '2026-02-20 10:15',
    pays: ['5000.00', '3000.00'],
    customFields: [
      { menuName: '进场时间', menuValue: '2026-2-28 8:00', type: 0 },
      { menuName: '撤场时间', menuValue: '2026-3-10 20:30', type: 0 },
      { menuName: '现场联系人', menuValue: '周明', type: 1 },
      { menuName: '发票抬头', menuValue: '杭州明远会展有限公司', type: 1 },
    ],
  },
  {
    id: 'O0002',
    uid: '100',
    orderId: 'DD20260305',
    orderName: '年会音响设备',
    address: '杭州市滨江区江南大道 1 号',
    requirements: '',
    startTime: '2026-03-05 09:00',
    endTime: '2026-03-06 22:00',
    note: '含现场技术支持',
    customerId: 'C0002',
    customerName: '陈静',
    customerPhone: '13900000012',
    customerType: 0,
    orderTotal: '8000.00',
    finalPrice: '8000.00',
    type: 0,
    status: 2,
    createDate: '2026-02-25 14:30',
    pays: ['8000.00'],
  },
  {
    id: 'O0003',
    uid: 'u201',
    orderId: 'DD20260312',
    orderName: '婚礼舞台搭建',
    address: '宁波市鄞州区天童南路 500 号',
    requirements: '需要白色背景板',
    startTime: '2026-03-12 07:00',
    endTime: '2026-03-13 23:00',
    note: '',
    customerId: 'C0003',
    customerName: '刘洋',
    customerPhone: '13900000013',
    customerType: 1,
    orderTotal: '3600.00',
    finalPrice: '3500.50',
    type: 1,
    status: 0,
    createDate: '2026-03-01 09:00',
    pays: [],
  },
  {
    id: 'O0004',
    uid: 'u201',
    orderId: 'DD20260318',
    orderName: '商场促销活动',
    address: '杭州市上城区延安路 200 号',
    requirements: '',
    startTime: '2026-03-18 10:00',
    endTime: '2026-03-20 21:00',
    note: '客户要求开具发票',
    customerId: 'C0001',
    customerName: '周明',
    customerPhone: '13900000011',
    customerType: 0,
    orderTotal: '2600.00',
    finalPrice: '2600.00',
    type: 0,
    status: 0,
    createDate: '2026-03-02 16:45',
    pays: ['600.00', ''],
  },
  {
    id: 'O0005',
    uid: '100',
    orderId: 'DD20260325',
    orderName: '发布会投影设备',
    address: '杭州市余杭区文一西路 969 号',
    requirements: '',
    startTime: '2026-03-25 13:00',
    endTime: '2026-03-25 18:00',
    note: '',
    customerId: 'C0002',
    customerName: '陈静',
    customerPhone: '13900000012',
    customerType: 0,
    orderTotal: '1200.00',
    finalPrice: '1200.00',
    type: 1,
    status: 0,
    createDate: '2026-03-03 11:20',
    pays: [],
  },
  {
    id: 'O1001',
    uid: '200',
    orderId: 'YD20260302',
    orderName: '乙公司仓储盘点',
    address: '上海市浦东新区张江路 100 号',
    requirements: '',
    startTime: '2026-03-02 08:00',
    endTime: '2026-03-04 18:00',
    note: '',
    customerId: 'C1001',
    customerName: '孙磊',
    customerPhone: '13900000021',
    customerType: 0,
    orderTotal: '9999.00',
    finalPrice: '9999.00',
    type: 0,
    status: 1,
    createDate: '2026-02-28 08:00',
    pays: ['9999.00'],
  },
];

const EVENTS = [
  '展会灯光',
  '舞台音响',
  '年会布置',
  '婚礼现场',
  '发布会投影',
  '演唱会音响',
  '商场活动',
  '运动会广播',
  '论坛会议',
  '校园晚会',
];
const SEED_CUSTOMERS: [id: string, name: string, phone: string, type: number][] = [
  ['C0001', '周明', '13900000011', 0],
  ['C0002', '陈静', '13900000012', 0],
  ['C0003', '刘洋', '13900000013', 1],
  ['C0004', '王芳', '13900000014', 0],
  ['C0007', '孙丽', '13900000017', 0],
  ['C0015', '林峰', '13900000025', 1],
];
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Team 100's further orders: every type (0 and 1, a few 2, 3 and 4) and status (0 to 3, one 5)
 * from both of its users, more than two pages for every tab of the order list.
 */
function moreOrders(): SeedOrder[] {
  const out: SeedOrder[] = [];
  for (let i = 0; i < 90; i++) {
    const [customerId, customerName, customerPhone, customerType] = SEED_CUSTOMERS[i % SEED_CUSTOMERS.length];
    const status = i === 89 ? 5 : i % 4;
    const type = i === 10 ? 2 : i === 20 ? 3 : i === 40 ? 4 : i % 3 === 0 ? 1 : 0;
    const day = 1 + (i % 28);
    const price = `${((i % 7) + 1) * 500}.00`;
    const half = `${((i % 7) + 1) * 250}.00`;
    out.push({
      id: `O${String(i + 6).padStart(4, '0')}`,
      uid: i % 2 === 0 ? '100' : 'u201',
      orderId: `DD2026${String(1000 + i)}`,
      orderName: `${customerName}${EVENTS[i % EVENTS.length]}${i + 1}`,
      address: `杭州市拱墅区莫干山路 ${i + 1} 号`,
      requirements: i % 5 === 0 ? '提前一天进场' : '',
      startTime: `2026-04-${pad(day)} 08:00`,
      endTime: `2026-04-${pad(day)} 20:00`,
      note: '',
      customerId,
      customerName,
      customerPhone,
      customerType,
      orderTotal: price,
      finalPrice: price,
      type,
      status,
      createDate: `2026-02-${pad(day)} ${pad(8 + (i % 10))}:${pad(i % 60)}`,
      pays: status === 0 ? [] : status === 1 ? [half] : [price],
    });
  }
  return out;
}

const TEAM_200_MORE: SeedOrder[] = [0, 1, 2, 3].map((status) => ({
  id: `O${1002 + status}`,
  uid: '200',
  orderId: `YD2026031${status}`,
  orderName: `乙公司仓库调拨${status + 1}`,
  address: '上海市浦东新区张江路 100 号',
  requirements: '',
  startTime: '2026-03-1' + status + ' 08:00',
  endTime: '2026-03-1' + status + ' 18:00',
  note: '',
  customerId: 'C1002',
  customerName: '钱进',
  customerPhone: '13900000032',
  customerType: 0,
  orderTotal: '800.00',
  finalPrice: '800.00',
  type: status === 3 ? 1 : 0,
  status,
  createDate: `2026-03-0${status + 1} 09:00`,
  pays: [],
}));

// Device lines of the first seeded orders: [device id, quantity used, unit price]; E0067 lies in team
// 200's shared warehouse.
const LINES: Record<string, [string, string, string][]> = {
  O0001: [
    ['E0001', '4', '120.00'],
    ['E0002', '2', '125.00'],
    ['E0067', '2', '300.00'],
  ],
  O0002: [['E0023', '6', '200.00']],
  O0003: [['E0045', '10', '35.00']],
  O0004: [
    ['E0003', '1', '130.00'],
    ['E0111', '5', '10.00'],
  ],
  // Informal, with a device of team 200's shared warehouse: making it formal needs an application.
  O0005: [
    ['E0004', '2', '100.00'],
    ['E0089', '1', '200.00'],
  ],
  // Out of the warehouse (type 2) and not yet out (type 4): their detail offers "添加补货单", and shows the
  // replenishment orders only beside devices of the order's own.
  O0016: [['E0006', '2', '130.00']],
  O0046: [['E0007', '1', '135.00']],
};

// Replenishment orders already added to seeded orders: [who, when, approval state, device lines].
const REPLENISHED: Record<
  string,
  [userName: string, createDate: string, auditType: string, lines: [string, string, string][]][]
> = {
  O0001: [['李娜', '2026-03-03 10:00', '已通过', [['E0003', '2', '130.00']]]],
  O0004: [
    [
      '张伟',
      '2026-03-19 09:30',
      '已通过',
      [
        ['E0002', '1', '125.00'],
        ['E0068', '1', '300.00'],
      ],
    ],
    ['李娜', '2026-03-19 15:00', '审核中', [['E0001', '3', '120.00']]],
  ],
};

/** A device line as the order form sends it, for a seeded order over its period. */
function seedLines(
  order: Pick<StoredOrder, 'id' | 'startTime' | 'endTime'>,
  lines = LINES[order.id] ?? [],
): DeviceLine[] {
  const stock = seedStock();
  return lines.map(([id, num, price]) => {
    const d = stock.devices.find((x) => x.id === id);
    if (!d) throw new Error(`seed order ${order.id}: no device ${id}`);
    return {
      ...deviceRow(stock, d, { from: order.startTime, to: order.endTime }),
      orderId: order.id,
      num,
      price,
      isSelectd: false,
    };
  });
}

export function seedOrders(): OrdersData {
  const orders = [...ORDERS, ...moreOrders(), ...TEAM_200_MORE].map(({ pays, customFields, ...o }): StoredOrder => {
    const creator = USERS.find((u) => u.uid === o.uid);
    const team = TEAMS.find((t) => t.teamId === creator?.teamId);
    if (!creator || !team) throw new Error(`seed order ${o.id}: no creator ${o.uid} or no team`);
    return {
      ...o,
      username: creator.username,
      teamId: creator.teamId,
      equipment: seedLines(o),
      customFields: customFields ?? [],
      replenishments: (REPLENISHED[o.id] ?? []).map(([userName, createDate, auditType, lines]) => ({
        userName,
        createDate,
        auditType,
        equipment: seedLines(o, lines),
      })),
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

export interface OrderFilter {
  /** The order list's "type": 1 informal, 0 formal, 4 not yet out, 2 out, 3 completed; null all. */
  type: number | null;
  /** Part of the name, the number or the customer's name; "" or null any. */
  theme: string | null;
  /** One customer's orders only; null any. */
  customerId: string | null;
}

function matchesType(o: StoredOrder, type: number | null): boolean {
  switch (type) {
    case null:
      return true;
    case 1:
      return o.type === 1;
    case 0:
      return o.type !== 1;
    case 4:
      return o.status === 0;
    case 2:
      return o.status === 1;
    case 3:
      return o.status === 2 || o.status === 3;
    default:
      return false;
  }
}

/** The team's orders that pass the filter, newest first. */
export function findOrders(data: OrdersData, teamId: string, { type, theme, customerId }: OrderFilter): StoredOrder[] {
  const t = theme ?? '';
  return teamOrders(data, teamId)
    .filter((o) => matchesType(o, type))
    .filter((o) => customerId === null || o.customerId === customerId)
    .filter((o) => t === '' || o.orderName.includes(t) || o.orderId.includes(t) || o.customerName.includes(t))
    .sort((a, b) => b.createDate.localeCompare(a.createDate) || b.id.localeCompare(a.id));
}

/** The team's order with this number, if any. */
export function orderByNumber(data: OrdersData, teamId: string, orderId: string): StoredOrder | undefined {
  return teamOrders(data, teamId).find((o) => o.orderId === orderId);
}

/** A fresh order id: "O" and four digits beyond every id in use. */
export function nextOrderId(data: OrdersData): string {
  const used = data.orders.map((o) => Number(/^O(\d+)$/.exec(o.id)?.[1] ?? 0));
  return `O${String(Math.max(0, ...used) + 1).padStart(4, '0')}`;
}

/** The custom fields grouped as "/order/get" sends them: each run of one type is one entry. */
export function groupedCustomFields(fields: readonly CustomField[]): { list: CustomField[] }[] {
  const groups: { list: CustomField[] }[] = [];
  for (const f of fields) {
    const last = groups[groups.length - 1];
    if (last && last.list[0].type === f.type) last.list.push({ ...f });
    else groups.push({ list: [{ ...f }] });
  }
  return groups;
}
