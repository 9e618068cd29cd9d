import { StockList } from '@/models/device_model';
import { isJsonList, JsonTypeError, readList, readMap, readString, type JsonMap } from '@/utils/json_reader';
import { defineRecord, text } from '@/utils/record';

/** The device of the detail reply (its first position); every value a text. */
export const DetailDevice = defineRecord({
  entrepotName: text,
  equipmentClassificationName: text,
  equipmentUrl: text,
  equipmentId: text,
  equipmentName: text,
  model: text,
  specifications: text,
  manufacturer: text,
  packingSpecification: text,
  perSquareMeter: text,
  unit: text,
  num: text,
  inventory: text,
  availableQuantity: text,
  note: text,
});
export type DetailDevice = InstanceType<typeof DetailDevice>;

/** A use or lock summary: its heading and its entries (null when the position had no list). */
export interface StockSummary {
  heading: string;
  entries: StockList[] | null;
}

export interface DeviceDetail {
  device: DetailDevice;
  use: StockSummary | null;
  lock: StockSummary | null;
}

/** "inUseCount" comes as a number or a text and is shown as text. */
function countText(m: JsonMap): string {
  const v = Object.hasOwn(m, 'inUseCount') ? m.inUseCount : undefined;
  if (v === undefined || v === null) return '';
  if (typeof v === 'number' || typeof v === 'string') return String(v);
  throw new JsonTypeError('inUseCount', 'number or text', v);
}

function summaryOf(value: unknown, listKey: string, key: string): StockSummary | null {
  if (value === undefined || value === null) return null;
  const m = readMap(value, key);
  const entries = readList(m, listKey)?.map((e, i) => StockList.fromJson(readMap(e, `${listKey}[${i}]`))) ?? null;
  return { heading: `${readString(m, 'name') ?? ''}:${countText(m)}`, entries };
}

/**
 * "data" of "/entrepotEquipment/get", read by position: the device, the use summary and the lock
 * summary. A missing position is null (no heading, no rows); a value of the wrong kind throws.
 */
export function readDeviceDetail(data: unknown): DeviceDetail {
  if (!isJsonList(data)) throw new JsonTypeError('data', 'list', data);
  const [device, use, lock] = data;
  return {
    device:
      device === undefined || device === null ? new DetailDevice() : DetailDevice.fromJson(readMap(device, 'data[0]')),
    use: summaryOf(use, 'equipmentInfoForInUse', 'data[1]'),
    lock: summaryOf(lock, 'pickingList', 'data[2]'),
  };
}
