import { expect, type Page } from '@playwright/test';
import { ok, type ApiHandler } from '../support/api';

// Warehouses, categories and devices as the stock paths send them, for the `page.route` fakes.
// The picker's team id is "T-12": "12" is its own team (a suffix), "T-123" another one.

export const WAREHOUSES = [
  { name: '一号仓', id: 'W001', teamId: '12', companyName: '甲公司', entrepotId: 'W001', administrator: '张伟' },
  { name: '浦东仓', id: 'W101', teamId: 'T-123', companyName: '乙公司', entrepotId: 'W101', administrator: '王强' },
  { name: '二号仓', id: 'W002', teamId: '12', companyName: '甲公司', entrepotId: 'W002', administrator: '张伟' },
];

export const CATEGORIES: Record<string, { id: string; name: string }[]> = {
  W001: [
    { id: 'C011', name: '灯光设备' },
    { id: 'C012', name: '音响设备' },
  ],
  W101: [
    { id: 'C111', name: '投影设备' },
    { id: 'C112', name: '展架' },
  ],
  W002: [],
};

export type Device = Record<string, string | boolean | null>;

/** A device of the list; every value a text. */
export function device(n: number, over: Device = {}): Device {
  return {
    id: `E${String(n).padStart(4, '0')}`,
    teamId: '12',
    entrepotId: 'W001',
    equipmentId: `SB-${n}`,
    equipmentClassification: 'C011',
    equipmentName: `设备${n}`,
    equipmentUrl: '',
    model: `M-${n}`,
    unit: '台',
    price: '100.00',
    num: '20',
    lockNum: '2',
    inUse: '3',
    inventory: '17',
    availableQuantity: '15',
    note: '',
    ...over,
  };
}

/** `count` devices E0001… with the given base. */
export function devices(count: number, over: (n: number) => Device = () => ({})): Device[] {
  return Array.from({ length: count }, (_, i) => device(i + 1, over(i + 1)));
}

/** Page `pageNum` of ten of `rows`. */
export function pageOf(rows: Device[], q: URLSearchParams) {
  const n = Number(q.get('pageNum'));
  const size = Number(q.get('pageSize') ?? 10);
  return ok({ result: rows.slice((n - 1) * size, n * size) });
}

/** The warehouse and category paths answered from the fixtures. */
export const placeApi: Record<string, ApiHandler> = {
  'entrepotEquipment/getEntrepotList': () => ok(WAREHOUSES),
  'entrepot/ClassificationList': (q) => ok(CATEGORIES[q.get('entrepotId') ?? ''] ?? []),
};

/** A query string's parameters as sent: [name, value], value null for a bare name. */
export function params(query: string): [string, string | null][] {
  return query
    .split('&')
    .filter((p) => p !== '')
    .map((p) => {
      const eq = p.indexOf('=');
      return eq < 0
        ? [decodeURIComponent(p), null]
        : [decodeURIComponent(p.slice(0, eq)), decodeURIComponent(p.slice(eq + 1).replace(/\+/g, ' '))];
    });
}

/** The "device" payloads the stand-in caller of the picker's test page received. */
export function received(page: Page) {
  return page.evaluate(() => {
    const caller = (
      window as unknown as {
        __caller: {
          received: {
            name: unknown;
            entrepotId: unknown;
            status: unknown;
            companyName: unknown;
            list: { id: unknown; isSelectd: unknown }[] | null;
          }[];
        };
      }
    ).__caller;
    return caller.received.map((w) => ({
      name: w.name,
      entrepotId: w.entrepotId,
      status: w.status,
      companyName: w.companyName,
      ids: (w.list ?? []).map((d) => d.id),
      isSelectd: (w.list ?? []).map((d) => d.isSelectd),
    }));
  });
}

/** The rows of the list in the document, by their "编号"/name text. */
export async function expectRowCount(page: Page, testId: string, n: number): Promise<void> {
  await expect(page.getByTestId(testId)).toHaveCount(n);
}
