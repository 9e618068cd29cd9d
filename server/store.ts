// The stand-in's data, in memory, seeded afresh at start-up and on every reset.
// Ids are chosen so that none is an accidental suffix of another: the app compares
// ids by "ends with" (user "100" is the administrator of team "100", "u201" is not).

import { hashPassword, type PasswordHash } from './passwords.ts';
import type { Json } from './envelope.ts';

/**
 * adminUid is the uid of a user. It decides the administrator flag in userModel and names the
 * collector of the seeded payments.
 */
export interface Team {
  teamId: string;
  companyName: string;
  adminUid: string;
}

/**
 * teamId leads to an entry of the store's teams. The password is held only as a hash.
 */
export interface User {
  uid: string;
  username: string;
  phone: string;
  teamId: string;
  userUrl: string;
  password: PasswordHash;
}

export interface Payment {
  id: string;
  orderId: string; // the order's "id"
  /**
   * A decimal text that may be empty, as in the second payment of order O0004; code that adds
   * payments up must allow for that.
   */
  pay: string;
  payPeople: string; // uid of the collector
  payDate: string;
}

/** One order with the keys of an order-list row; its payments hang on it. */
export interface StoredOrder {
  /**
   * The key that payments refer to. It differs from orderId below: the first seeded order has id
   * "O0001" and orderId "DD20260301".
   */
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
  /**
   * Can differ from orderTotal: O0003 has 3600.00 there and 3500.50 here.
   */
  finalPrice: string;
  type: number; // 0 formal, 1 informal
  status: number; // 0 not yet out, 1 out, 2 and 3 completed
  createDate: string;
  payments: Payment[];
}

/**
 * Every value is a text, flags included. The update route compares editionId as a number only when
 * it consists of digits; otherwise isLast goes out as configured.
 */
export interface VersionRecord {
  editionId: string;
  id: string;
  url: string;
  isLast: string;
  isForce: string;
  editionInfo: string;
}

/**
 * Teams are keyed by teamId and users by uid, while orders are a plain array to be filtered.
 */
export interface Store {
  teams: Map<string, Team>;
  users: Map<string, User>;
  orders: StoredOrder[];
  /** session token → uid */
  sessions: Map<string, string>;
  version: VersionRecord;
}

export const DEMO_PASSWORD = '123456';

/**
 * Builds a new object on each call, so changing one store's record leaves the defaults intact for
 * the next seeding.
 */
export function defaultVersion(): VersionRecord {
  return {
    editionId: '1010',
    id: '1',
    url: 'http://127.0.0.1:10000/download/Quorvane.apk',
    isLast: '1',
    isForce: '0',
    editionInfo: '1. 订单列表加载更快\n2. 修复收款记录显示不全的问题',
  };
}

/**
 * Templates only: seedStore copies each entry, so changes to a running store do not reach them.
 */
const TEAMS: Team[] = [
  { teamId: '100', companyName: '甲设备租赁有限公司', adminUid: '100' },
  { teamId: '200', companyName: '乙公司', adminUid: '200' },
];

/**
 * Every uid used in ORDERS must appear here, and every teamId in TEAMS, because seeding looks them
 * up without a fallback.
 */
const USERS: Omit<User, 'password'>[] = [
  { uid: '100', username: '张伟', phone: '13800000001', teamId: '100', userUrl: '' },
  { uid: 'u201', username: '李娜', phone: '13800000002', teamId: '100', userUrl: '' },
  { uid: '200', username: '王强', phone: '13800000003', teamId: '200', userUrl: '' },
];

/**
 * Leaves out what seedStore derives from the creator, and lists payments as bare amounts.
 */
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

/**
 * Builds teams, then users, then orders, since each order takes its username and team from its
 * creator and its payments' collector from that team. For example, O0003 was created by "u201" of
 * team "100", so it belongs to team "100". Two payments on O0001 become "O0001-P1" and "O0001-P2",
 * both dated at the order's start.
 */
export async function seedStore(): Promise<Store> {
  const teams = new Map(TEAMS.map((t) => [t.teamId, { ...t }]));
  const hashed = await Promise.all(USERS.map(async (u) => ({ ...u, password: await hashPassword(DEMO_PASSWORD) })));
  const users = new Map(hashed.map((u) => [u.uid, u]));
  // Taking pays out of the rest keeps that key off the stored order.
  const orders = ORDERS.map(({ pays, ...o }): StoredOrder => {
    const creator = users.get(o.uid)!;
    return {
      ...o,
      username: creator.username,
      teamId: creator.teamId,
      payments: pays.map((pay, i) => ({
        id: `${o.id}-P${i + 1}`,
        orderId: o.id,
        pay,
        payPeople: teams.get(creator.teamId)!.adminUid,
        payDate: o.startTime,
      })),
    };
  });
  // Sessions start empty, so tokens given out before a new seeding are not in the new store.
  return { teams, users, orders, sessions: new Map(), version: defaultVersion() };
}

/**
 * Users are keyed by uid, so a phone number needs a scan. The first match wins, and an unknown
 * number gives undefined.
 */
export function findUserByPhone(store: Store, phone: string): User | undefined {
  for (const u of store.users.values()) if (u.phone === phone) return u;
  return undefined;
}

/** The signed-in user as the app stores it ("user_model"): texts only, never a password. */
export function userModel(store: Store, user: User): { [key: string]: Json } {
  // A missing team does not fail: the company name becomes empty and the administrator flag "0".
  // In the seed, "100" gets "1" and "u201" gets "0".
  const team = store.teams.get(user.teamId);
  return {
    phone: user.phone,
    userUrl: user.userUrl,
    companyName: team?.companyName ?? '',
    administrator: team?.adminUid === user.uid ? '1' : '0',
    uid: user.uid,
    username: user.username,
  };
}

/**
 * The array is new but holds the stored orders themselves, so changing one changes the store. An
 * unknown team gives an empty array.
 */
export function teamOrders(store: Store, teamId: string): StoredOrder[] {
  return store.orders.filter((o) => o.teamId === teamId);
}
