// Warehouses, their device categories and devices, and the orders' use and lock entries on the
// devices, from which a period's stock figures are counted. Team "100" sees its own warehouses and
// the one team "200" shares with it ("（共享）" in the app); ids are never suffixes of each other.

import type { Json } from '../envelope.ts';
import { TEAMS } from './session.ts';

export interface Warehouse {
  id: string;
  name: string;
  teamId: string;
  administrator: string;
  /** Other teams that may see it. */
  sharedWith: string[];
}

export interface Category {
  id: string;
  entrepotId: string;
  name: string;
}

/** An order's use of a device (out of the warehouse) or a lock (reserved), over a period. */
export interface Holding {
  kind: 'use' | 'lock';
  /** Absent: the entry leaves "orderName" out. */
  orderName?: string;
  count: number;
  from: string; // "yyyy-MM-dd HH:mm"
  to: string;
  /** The lock's time ("lockTime"). */
  lockTime: string;
}

export interface Device {
  id: string;
  entrepotId: string;
  equipmentClassification: string | null;
  equipmentId: string;
  /** Absent for one device. */
  equipmentName?: string;
  equipmentUrl: string;
  model: string;
  specifications: string;
  manufacturer: string;
  unit: string;
  price: string;
  num: number;
  packingSpecification: string;
  perSquareMeter: string;
  note: string;
  holdings: Holding[];
}

export interface StockData {
  warehouses: Warehouse[];
  categories: Category[];
  devices: Device[];
}

const WAREHOUSES: readonly Warehouse[] = [
  { id: 'W001', name: '一号仓', teamId: '100', administrator: '张伟', sharedWith: [] },
  { id: 'W101', name: '浦东仓', teamId: '200', administrator: '王强', sharedWith: ['100'] },
  // No categories: its devices have none either.
  { id: 'W002', name: '二号仓', teamId: '100', administrator: '张伟', sharedWith: ['200'] },
];

const CATEGORIES: readonly Category[] = [
  { id: 'C011', entrepotId: 'W001', name: '灯光设备' },
  { id: 'C012', entrepotId: 'W001', name: '音响设备' },
  { id: 'C013', entrepotId: 'W001', name: '舞台桁架' },
  { id: 'C111', entrepotId: 'W101', name: '投影设备' },
  { id: 'C112', entrepotId: 'W101', name: '展架' },
];

// Name stems per category; numbered so that every warehouse and category has more than two pages.
const STEMS: Record<string, { names: string[]; unit: string; maker: string; price: number }> = {
  C011: {
    names: ['LED帕灯', '摇头光束灯', '追光灯', '频闪灯', '染色灯', '面光灯'],
    unit: '台',
    maker: '星光灯光',
    price: 120,
  },
  C012: {
    names: ['线阵音箱', '返听音箱', '无线话筒', '调音台', '功放', '低音炮'],
    unit: '只',
    maker: '声远音响',
    price: 200,
  },
  C013: {
    names: ['铝合金桁架', '方管桁架', '舞台板', '背景架', '灯光架', '地台'],
    unit: '米',
    maker: '恒固钢构',
    price: 35,
  },
  C111: {
    names: ['工程投影仪', '激光投影仪', '投影幕布', '拼接屏', 'LED屏模组', '信号切换器'],
    unit: '台',
    maker: '明视科技',
    price: 300,
  },
  C112: {
    names: ['易拉宝', '展示柜', '标摊围板', '洽谈桌', '吧台椅', '资料架'],
    unit: '个',
    maker: '博展会展',
    price: 20,
  },
  none: { names: ['折叠椅', '帐篷', '地毯', '隔离带', '发电机', '电缆'], unit: '件', maker: '通用', price: 10 },
};

const PER_GROUP = 22;

const pad = (n: number) => String(n).padStart(2, '0');

export function formatMoment(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

function dayAt(base: Date, days: number, hour: number): string {
  const d = new Date(base.getFullYear(), base.getMonth(), base.getDate() + days, hour, 0);
  return formatMoment(d);
}

/**
 * The use and lock entries of device number `n`. Some last for years (so any period meets them),
 * others lie around the seeding day; every eighth device is wholly taken ("availableQuantity" "0").
 */
function holdingsOf(n: number, num: number, now: Date): Holding[] {
  const always = { from: '2020-01-01 00:00', to: '2099-12-31 23:59' };
  if (n % 8 === 3) {
    return [
      { kind: 'use', orderName: `长期租赁${pad(n % 100)}`, count: num - 2, ...always, lockTime: '2020-01-01 00:00' },
      { kind: 'lock', orderName: `预定${pad(n % 100)}`, count: 2, ...always, lockTime: dayAt(now, -1, 10) },
    ];
  }
  const out: Holding[] = [];
  if (n % 3 === 0)
    out.push({
      kind: 'use',
      orderName: `城西展会${pad(n % 100)}`,
      count: 2,
      from: dayAt(now, -2, 8),
      to: dayAt(now, 3, 18),
      lockTime: dayAt(now, -3, 9),
    });
  if (n % 4 === 1) out.push({ kind: 'use', count: 1, ...always, lockTime: '2020-01-01 00:00' });
  if (n % 5 === 2)
    out.push({
      kind: 'lock',
      orderName: `年会${pad(n % 100)}`,
      count: 3,
      from: dayAt(now, 0, 0),
      to: dayAt(now, 2, 23),
      lockTime: dayAt(now, -1, 15),
    });
  if (n % 7 === 4)
    out.push({ kind: 'lock', count: 1, from: dayAt(now, 5, 8), to: dayAt(now, 9, 18), lockTime: dayAt(now, 0, 8) });
  return out;
}

function seedDevices(now: Date): Device[] {
  const groups: [string, string | null][] = [
    ...CATEGORIES.map((c): [string, string | null] => [c.entrepotId, c.id]),
    ['W002', null],
  ];
  const devices: Device[] = [];
  for (const [entrepotId, category] of groups) {
    const stem = STEMS[category ?? 'none'];
    for (let i = 0; i < PER_GROUP; i += 1) {
      const n = devices.length + 1;
      const num = 10 + ((n * 7) % 31);
      const name = `${stem.names[i % stem.names.length]}${String.fromCharCode(65 + Math.floor(i / stem.names.length))}型`;
      devices.push({
        id: `E${String(n).padStart(4, '0')}`,
        entrepotId,
        equipmentClassification: category,
        equipmentId: `SB-${String(n).padStart(4, '0')}`,
        ...(n === 5 ? {} : { equipmentName: name }),
        equipmentUrl: '',
        model: `M-${100 + n}`,
        specifications: `${1 + (n % 5)}×${2 + (n % 3)}`,
        manufacturer: stem.maker,
        unit: stem.unit,
        price: `${stem.price + (n % 9) * 5}.00`,
        num,
        packingSpecification: `${1 + (n % 4)}${stem.unit}/箱`,
        perSquareMeter: String(n % 6),
        note: n % 6 === 0 ? '' : `${stem.names[i % stem.names.length]}，用后清点`,
        holdings: holdingsOf(n, num, now),
      });
    }
  }
  return devices;
}

export function seedStock(now = new Date()): StockData {
  return {
    warehouses: WAREHOUSES.map((w) => ({ ...w, sharedWith: [...w.sharedWith] })),
    categories: CATEGORIES.map((c) => ({ ...c })),
    devices: seedDevices(now),
  };
}

/** The warehouses a team sees: its own, then those shared with it, in seed order. */
export function visibleWarehouses(data: StockData, teamId: string): Warehouse[] {
  return data.warehouses.filter((w) => w.teamId === teamId || w.sharedWith.includes(teamId));
}

export function companyOf(teamId: string): string {
  return TEAMS.find((t) => t.teamId === teamId)?.companyName ?? '';
}

/** A warehouse as `WareHouseModel` reads it. */
export function warehouseRow(w: Warehouse): { [key: string]: Json } {
  return {
    name: w.name,
    id: w.id,
    teamId: w.teamId,
    companyName: companyOf(w.teamId),
    entrepotId: w.id,
    administrator: w.administrator,
  };
}

export function warehouseCategories(data: StockData, entrepotId: string): Category[] {
  return data.categories.filter((c) => c.entrepotId === entrepotId);
}

export interface Period {
  from: string;
  to: string;
}

/** The entries of a device that overlap the period (texts compare as moments: "yyyy-MM-dd HH:mm"). */
export function holdingsIn(d: Device, period: Period): Holding[] {
  return d.holdings.filter((h) => h.from <= period.to && h.to >= period.from);
}

export interface Figures {
  inUse: number;
  lockNum: number;
  inventory: number;
  available: number;
}

export function figuresOf(d: Device, period: Period): Figures {
  const held = holdingsIn(d, period);
  const inUse = held.filter((h) => h.kind === 'use').reduce((s, h) => s + h.count, 0);
  const lockNum = held.filter((h) => h.kind === 'lock').reduce((s, h) => s + h.count, 0);
  return { inUse, lockNum, inventory: Math.max(0, d.num - inUse), available: Math.max(0, d.num - inUse - lockNum) };
}

export interface DeviceQuery {
  warehouseId: string | null;
  categoryId: string | null;
  theme: string | null;
  period: Period;
  /** 0 name, 1 total, 2 available; null keeps the seed order. */
  orderBy: number | null;
  /** 0 ascending, 1 descending. */
  orderType: number | null;
}

/** The devices of the team's visible warehouses that match, sorted as asked. */
export function findDevices(data: StockData, teamId: string, q: DeviceQuery): Device[] {
  const visible = new Set(visibleWarehouses(data, teamId).map((w) => w.id));
  const theme = q.theme ?? '';
  const rows = data.devices.filter(
    (d) =>
      visible.has(d.entrepotId) &&
      (q.warehouseId === null || d.entrepotId === q.warehouseId) &&
      (q.categoryId === null || d.equipmentClassification === q.categoryId) &&
      (theme === '' || [d.equipmentName ?? '', d.equipmentId, d.model].some((t) => t.includes(theme))),
  );
  if (q.orderBy === null) return rows;
  const key = (d: Device): number | string =>
    q.orderBy === 1 ? d.num : q.orderBy === 2 ? figuresOf(d, q.period).available : (d.equipmentName ?? '');
  const dir = q.orderType === 1 ? -1 : 1;
  return [...rows].sort((a, b) => {
    const ka = key(a);
    const kb = key(b);
    const c = typeof ka === 'number' && typeof kb === 'number' ? ka - kb : String(ka).localeCompare(String(kb), 'zh');
    return c * dir || a.id.localeCompare(b.id);
  });
}

export function findDevice(data: StockData, teamId: string, id: string): Device | undefined {
  const visible = new Set(visibleWarehouses(data, teamId).map((w) => w.id));
  return data.devices.find((d) => d.id === id && visible.has(d.entrepotId));
}

/** A row of "entrepotEquipment/list": every value a text, "equipmentName" left out when the device has none. */
export function deviceRow(data: StockData, d: Device, period: Period): { [key: string]: Json } {
  const f = figuresOf(d, period);
  const w = data.warehouses.find((x) => x.id === d.entrepotId);
  return {
    id: d.id,
    teamId: w?.teamId ?? '',
    entrepotId: d.entrepotId,
    equipmentId: d.equipmentId,
    equipmentClassification: d.equipmentClassification,
    ...(d.equipmentName === undefined ? {} : { equipmentName: d.equipmentName }),
    equipmentUrl: d.equipmentUrl,
    model: d.model,
    specifications: d.specifications,
    manufacturer: d.manufacturer,
    unit: d.unit,
    price: d.price,
    num: String(d.num),
    lockNum: String(f.lockNum),
    inUse: String(f.inUse),
    inventory: String(f.inventory),
    availableQuantity: String(f.available),
    packingSpecification: d.packingSpecification,
    perSquareMeter: d.perSquareMeter,
    note: d.note,
    startTime: period.from,
    endTime: period.to,
  };
}

function entry(h: Holding, unit: string): { [key: string]: Json } {
  return {
    ...(h.orderName === undefined ? {} : { orderName: h.orderName }),
    unit,
    entryTime: h.to,
    lockTime: h.lockTime,
    useCountForThis: String(h.count),
  };
}

/**
 * "/entrepotEquipment/get": the device, its use summary and its lock summary, by position. The use
 * count goes as a JSON number and the lock count as a text: the app takes either.
 */
export function deviceDetail(data: StockData, d: Device, period: Period): Json[] {
  const f = figuresOf(d, period);
  const held = holdingsIn(d, period);
  const w = data.warehouses.find((x) => x.id === d.entrepotId);
  const c = data.categories.find((x) => x.id === d.equipmentClassification);
  return [
    {
      entrepotName: w?.name ?? '',
      ...(c ? { equipmentClassificationName: c.name } : {}),
      equipmentUrl: d.equipmentUrl,
      equipmentId: d.equipmentId,
      ...(d.equipmentName === undefined ? {} : { equipmentName: d.equipmentName }),
      model: d.model,
      specifications: d.specifications,
      manufacturer: d.manufacturer,
      packingSpecification: d.packingSpecification,
      perSquareMeter: d.perSquareMeter,
      unit: d.unit,
      num: String(d.num),
      inventory: String(f.inventory),
      availableQuantity: String(f.available),
      note: d.note,
    },
    {
      name: '使用中',
      inUseCount: f.inUse,
      equipmentInfoForInUse: held.filter((h) => h.kind === 'use').map((h) => entry(h, d.unit)),
    },
    {
      name: '锁定',
      inUseCount: String(f.lockNum),
      pickingList: held.filter((h) => h.kind === 'lock').map((h) => entry(h, d.unit)),
    },
  ];
}
