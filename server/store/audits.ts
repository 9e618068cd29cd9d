// Approval requests of each team, of every type and status, with the full record that
// "sysAudit/get" sends for the types that carry orders or devices. Requests that other domains
// create (an order made formal with a note, a replenishment that needs approval, an application to
// join, share with or leave a team) go in through `addAudit`, so that a request made as a member
// can be decided by the administrator.

import type { Json } from '../envelope.ts';
import type { Replenishment, StoredOrder } from './orders.ts';
import { TEAMS, USERS } from './session.ts';

type JsonMap = { [key: string]: Json };

/**
 * What an approval of an order's request does (never sent). The team requests (join, share, leave)
 * need none: their type, applicant and team say it all.
 */
export type AuditEffect =
  /** A new order from the device-use application: stored only once approved. */
  | { kind: 'insertOrder'; order: StoredOrder }
  /** A change of an order from the device-use application: made only once approved. */
  | { kind: 'updateOrder'; orderId: string; fields: Partial<StoredOrder> }
  /** An informal order made formal. */
  | { kind: 'formal'; orderId: string }
  /** A replenishment order, on the order as "审核中" meanwhile. */
  | { kind: 'replenish'; orderId: string; replenishment: Replenishment };

export interface StoredAudit {
  id: string;
  teamId: string;
  /** 0–15; chooses the decision screen and what the detail holds. */
  type: number;
  /** 0 approved, 1 pending, 2 rejected. */
  status: number;
  note: string;
  uid: string; // the requesting user
  pushName: string;
  createDate: string; // "yyyy-MM-dd HH:mm"
  sourceName: string;
  /** The list row's other keys, texts (and "joinType" an integer), left out when absent. */
  extra: JsonMap;
  /** The "sysAudit/get" record for the types with orders or devices; absent for the others. */
  detail?: JsonMap;
  auditPeople?: string;
  auditDate?: string;
  effect?: AuditEffect;
}

export interface AuditsData {
  audits: StoredAudit[];
  /** The number of the last id given. */
  last: number;
}

/** What `addAudit` needs; the rest (id, status, time) it fills in. */
export interface NewAudit {
  teamId: string;
  type: number;
  note: string;
  uid: string;
  pushName: string;
  sourceName: string;
  extra?: JsonMap;
  detail?: JsonMap;
  effect?: AuditEffect;
}

/** The types whose requests the routes create. */
export const AUDIT_TYPES = {
  /** Joining a team by its invitation. */
  join: 0,
  /** Sharing warehouse stock with a team by its invitation. */
  share: 1,
  /** Leaving one's own team. */
  quit: 13,
  /** An order created or updated with devices of another team. */
  orderApplication: 11,
  /** An order made formal with an approval note. */
  permanentOrder: 12,
  /** A replenishment order that needs approval. */
  replenishment: 15,
} as const;

const NOTES: Record<number, string> = {
  0: '加入团队申请',
  1: '共享仓库申请',
  2: '设备使用申请',
  3: '成员移除申请',
  4: '仓库移除申请',
  5: '设备移除申请',
  6: '出库单异常',
  7: '设备异常上报',
  8: '设备销售申请',
  9: '设备采购申请',
  10: '订单设备申请',
  11: '订单申请',
  12: '转正式订单申请',
  13: '退出团队申请',
  14: '其他申请',
  15: '补货申请',
};

const SOURCES: Record<number, string> = { 0: '扫码加入', 1: '扫码共享', 13: '成员' };

/** The list row's "descriptions" of a request of `type`. */
function descriptionOf(type: number): string {
  return type === AUDIT_TYPES.quit ? '申请退出团队' : `${NOTES[type]}：请审核`;
}

export interface Applicant {
  uid: string;
  username: string;
  phone: string;
  /** The company of the applicant's own team. */
  companyName: string;
}

/**
 * An application to join (type 0), share warehouses with (1) or leave (13) team `teamId`, with the
 * applicant's name, phone and company for the decision screen; `auditNote` the applicant's own words, if any.
 */
export function teamApplication(
  type: 0 | 1 | 13,
  teamId: string,
  applicant: Applicant,
  auditNote: string | null,
  now: string,
): NewAudit {
  const scanned = type !== AUDIT_TYPES.quit;
  const extra: JsonMap = {
    descriptions: descriptionOf(type),
    auditDescriptions: auditNote,
    companyName: applicant.companyName,
    phone: applicant.phone,
    joinType: scanned ? 1 : 0,
    joinTypeName: scanned ? '扫码' : '',
  };
  if (type === AUDIT_TYPES.join) extra.joinTeamTime = now;
  return {
    teamId,
    type,
    note: NOTES[type],
    uid: applicant.uid,
    pushName: applicant.username,
    sourceName: SOURCES[type],
    extra,
  };
}

// Devices as requests carry them: every value a text.
function device(
  n: number,
  entrepotId: string,
  teamId: string,
  name: string,
  model: string,
  num: string,
  price: string,
  note = '',
): JsonMap {
  const id = `E${String(n).padStart(4, '0')}`;
  return {
    id,
    teamId,
    entrepotId,
    equipmentId: `SB-${id}`,
    equipmentName: name,
    model,
    unit: '台',
    num,
    price,
    availableQuantity: String(20 - (n % 7)),
    note,
  };
}

const OWN = [
  device(1, 'W001', '100', 'LED帕灯', 'PAR-54', '12', '120.00', '含电源线'),
  device(2, 'W001', '100', '无线话筒', 'WM-200', '4', '200.00'),
];
const SHARED = [device(101, 'W101', '200', '投影仪', 'PJ-5000', '2', '800.00', '需要幕布')];

function groups(withCompanies: boolean): Json[] {
  return [
    { name: '一号仓', entrepotId: 'W001', companyName: withCompanies ? '' : null, list: OWN },
    { name: '浦东仓', entrepotId: 'W101', companyName: '乙公司', list: SHARED },
  ];
}

/** The detail record of a seeded request of `type`; every key a text, the two lists as lists. */
function seedDetail(type: number, i: number): JsonMap | undefined {
  const base = {
    id: `A${String(i).padStart(4, '0')}`,
    teamId: '100',
    uid: 'u201',
    createDate: '',
    auditNote: `${NOTES[type]}的说明 ${i}`,
  };
  switch (type) {
    case 2:
    case 14:
      return { ...base, equipmentList: [...OWN, ...SHARED] };
    case 6:
      return {
        ...base,
        reason: '设备返库时外壳破损',
        orderId: 'CK20260301',
        orderName: '城西展会灯光租赁出库单',
        equipmentList: OWN,
      };
    case 7:
      return { ...base, reason: '设备无法开机', equipmentList: [OWN[1]] };
    case 8:
      return { ...base, total: '1600.00', sellerName: '周明', phone: '13900000011', equipmentList: [OWN[1]] };
    case 9:
      return {
        ...base,
        total: '9600.00',
        procurementName: '采购单 CG20260318',
        procurementId: 'CG20260318',
        equipmentList: OWN,
      };
    case 10:
      return { ...base, orderName: '城西展会灯光租赁', equipmentLists: groups(true) };
    case 11:
    case 12:
      return {
        ...base,
        orderName: '婚礼舞台搭建',
        orderDate: '2026-03-12 07:00 至 2026-03-13 23:00',
        address: '宁波市鄞州区天童南路 500 号',
        equipmentLists: groups(type === 11),
      };
    case 15:
      // A grouped type without its groups: the screen shows none and never fails.
      return i % 3 === 2
        ? { ...base, orderName: '商场促销活动' }
        : { ...base, orderName: '商场促销活动', equipmentLists: groups(true) };
    default:
      return undefined;
  }
}

function person(uid: string) {
  const u = USERS.find((x) => x.uid === uid);
  if (!u) throw new Error(`seed audit: no user ${uid}`);
  return u;
}

/** Request i of team "100": type i % 16, status ⌊i / 16⌋ % 3, so every type meets every status. */
function seedAudit(i: number): StoredAudit {
  const type = i % 16;
  const status = [1, 0, 2][Math.floor(i / 16) % 3];
  const applicant = person('u201');
  const day = String((i % 28) + 1).padStart(2, '0');
  const hour = String(8 + (i % 10)).padStart(2, '0');
  const id = `A${String(i).padStart(4, '0')}`;
  const extra: JsonMap = {
    descriptions: descriptionOf(type),
    auditDescriptions: i % 5 === 4 ? null : `${applicant.username}的申请说明 ${i}`,
    companyName: type === 1 ? '乙公司' : TEAMS[0].companyName,
    phone: type === 1 ? '13800000003' : applicant.phone,
    joinType: type <= 1 ? 1 : 0,
    joinTypeName: type <= 1 ? '扫码' : '',
  };
  if (type === 2) extra.anotherCompanyName = '乙公司';
  if (type >= 10 && type <= 12) Object.assign(extra, { orderId: 'O0003', orderName: '婚礼舞台搭建' });
  if (type === 0) extra.joinTeamTime = `2026-02-${day} 09:00`;
  const detail = seedDetail(type, i);
  return {
    id,
    teamId: '100',
    type,
    status,
    note: `${NOTES[type]} ${i}`,
    uid: applicant.uid,
    pushName: applicant.username,
    createDate: `2026-02-${day} ${hour}:${String(i % 60).padStart(2, '0')}`,
    // One request without a source: the card shows an empty value.
    sourceName: i === 7 ? '' : (SOURCES[type] ?? TEAMS[0].companyName),
    extra,
    ...(detail ? { detail: { ...detail, id, createDate: `2026-02-${day} ${hour}:00` } } : {}),
  };
}

// The requests the order screens make: seeded once each, so that they can be met without those screens.
function orderRequests(first: number): StoredAudit[] {
  const member = person('u201');
  const common = {
    teamId: '100',
    status: 1,
    uid: member.uid,
    pushName: member.username,
    sourceName: TEAMS[0].companyName,
  };
  return [
    {
      ...common,
      id: `A${String(first).padStart(4, '0')}`,
      type: AUDIT_TYPES.permanentOrder,
      note: '婚礼舞台搭建 转正式订单',
      createDate: '2026-03-05 09:30',
      extra: {
        orderId: 'O0003',
        orderName: '婚礼舞台搭建',
        descriptions: '转为正式订单',
        auditDescriptions: '客户已确认报价',
      },
      detail: {
        id: `A${String(first).padStart(4, '0')}`,
        teamId: '100',
        uid: member.uid,
        createDate: '2026-03-05 09:30',
        orderName: '婚礼舞台搭建',
        orderDate: '2026-03-12 07:00 至 2026-03-13 23:00',
        address: '宁波市鄞州区天童南路 500 号',
        auditNote: '客户已确认报价，申请转为正式订单',
        equipmentLists: [{ name: '浦东仓', entrepotId: 'W101', companyName: '乙公司', list: SHARED }],
      },
    },
    {
      ...common,
      id: `A${String(first + 1).padStart(4, '0')}`,
      type: AUDIT_TYPES.replenishment,
      note: '商场促销活动 补货申请',
      createDate: '2026-03-06 14:10',
      extra: {
        orderId: 'O0004',
        orderName: '商场促销活动',
        descriptions: '补货',
        auditDescriptions: '现场需要加两支话筒',
      },
      detail: {
        id: `A${String(first + 1).padStart(4, '0')}`,
        teamId: '100',
        uid: member.uid,
        createDate: '2026-03-06 14:10',
        orderName: '商场促销活动',
        auditNote: '现场需要加两支话筒',
        equipmentLists: [{ name: '一号仓', entrepotId: 'W001', companyName: '', list: [OWN[1]] }],
      },
    },
  ];
}

// A few of team "200", which team "100" never sees.
function partnerAudits(first: number): StoredAudit[] {
  const partner = person('200');
  return [0, 3, 8].map((type, k) => ({
    id: `A${String(first + k).padStart(4, '0')}`,
    teamId: '200',
    type,
    status: 1,
    note: `${NOTES[type]} 乙${k + 1}`,
    uid: partner.uid,
    pushName: partner.username,
    createDate: `2026-03-0${k + 1} 10:00`,
    sourceName: TEAMS[1].companyName,
    extra: {},
    ...(type === 8
      ? {
          detail: {
            id: `A${String(first + k).padStart(4, '0')}`,
            teamId: '200',
            total: '500.00',
            equipmentList: SHARED,
          },
        }
      : {}),
  }));
}

const SEEDED = 48;

export function seedAudits(): AuditsData {
  const audits = [
    ...Array.from({ length: SEEDED }, (_, i) => seedAudit(i)),
    ...orderRequests(SEEDED),
    ...partnerAudits(SEEDED + 2),
  ];
  return { audits, last: SEEDED + 4 };
}

/** A new pending request; its id. */
export function addAudit(data: AuditsData, request: NewAudit, now: string): StoredAudit {
  data.last += 1;
  const id = `A${String(data.last).padStart(4, '0')}`;
  const audit: StoredAudit = {
    id,
    teamId: request.teamId,
    type: request.type,
    status: 1,
    note: request.note,
    uid: request.uid,
    pushName: request.pushName,
    createDate: now,
    sourceName: request.sourceName,
    extra: request.extra ?? {},
    ...(request.detail
      ? { detail: { ...request.detail, id, teamId: request.teamId, uid: request.uid, createDate: now } }
      : {}),
    ...(request.effect ? { effect: request.effect } : {}),
  };
  data.audits.push(audit);
  return audit;
}

/** Whether `uid` already waits for a decision on a request of `type` in team `teamId`. */
export function hasPendingAudit(data: AuditsData, teamId: string, type: number, uid: string): boolean {
  return data.audits.some((a) => a.teamId === teamId && a.type === type && a.uid === uid && a.status === 1);
}

export interface AuditQuery {
  /** null: every status. */
  status: number | null;
  /** Matched against subject, submitter and source; empty: everything. */
  theme: string;
}

/** The team's requests matching the query, newest first. */
export function teamAudits(data: AuditsData, teamId: string, { status, theme }: AuditQuery): StoredAudit[] {
  const t = theme.trim();
  return data.audits
    .filter((a) => a.teamId === teamId)
    .filter((a) => status === null || a.status === status)
    .filter((a) => t === '' || [a.note, a.pushName, a.sourceName].some((v) => v.includes(t)))
    .sort((a, b) => b.createDate.localeCompare(a.createDate) || b.id.localeCompare(a.id));
}

export function findAudit(data: AuditsData, teamId: string, id: string | null): StoredAudit | undefined {
  return id === null ? undefined : data.audits.find((a) => a.id === id && a.teamId === teamId);
}

/** A "sysAudit/list" row: texts, "status", "type" and "joinType" integers; absent keys left out. */
export function auditRow(a: StoredAudit): JsonMap {
  const row: JsonMap = {
    id: a.id,
    teamId: a.teamId,
    note: a.note,
    uid: a.uid,
    status: a.status,
    type: a.type,
    createDate: a.createDate,
    pushName: a.pushName,
    sourceName: a.sourceName,
  };
  for (const [k, v] of Object.entries(a.extra)) if (v !== null) row[k] = v;
  return row;
}

/** The "sysAudit/get" record: the stored detail with the decision's people and time, or the row's basics. */
export function auditDetailOf(a: StoredAudit): JsonMap {
  const detail: JsonMap = a.detail ?? { id: a.id, teamId: a.teamId, uid: a.uid, createDate: a.createDate };
  return {
    ...detail,
    ...(a.auditPeople === undefined ? {} : { auditPeople: a.auditPeople }),
    ...(a.auditDate === undefined ? {} : { auditDate: a.auditDate }),
  };
}
