/*
 * Pins the JSON contract of devices, their use entries and the warehouse groups that hold them,
 * and checks the in-memory table cells. One complete device serves as the base, and cases spread a
 * change over it. Key order is checked through key arrays or JSON strings, since object equality
 * ignores it; values are checked through object equality. Reading is strict throughout, nested
 * lists included, so a single bad value fails the outermost record.
 */
import { describe, expect, it } from 'vitest';
import { DeviceModel, StockList } from '@/models/device_model';
import { Tables, TablesEdit } from '@/models/item_table';
import { WareDeviceModel } from '@/models/waredevice';
import { JsonTypeError, readMap } from '@/utils/json_reader';

// A device as "entrepotEquipment/list" sends it, in the server's own key order.
const DEVICE = {
  id: 'E0001',
  orderId: null,
  teamId: '100',
  entrepotId: 'W001',
  equipmentId: 'SB-001',
  isSelectd: false,
  isOwner: '1',
  equipmentClassification: 'C001',
  equipmentName: '舞台灯',
  equipmentUrl: 'https://example.invalid/e1.png',
  model: 'LED-200',
  specifications: '200W',
  manufacturer: '星光',
  unit: '台',
  num: '20',
  availableQuantity: '12',
  packingSpecification: '4台/箱',
  perSquareMeter: '0',
  note: '易碎',
  ifDelete: '0',
  price: '150.00',
  inUse: '5',
  inventory: '15',
  lockNum: '3',
  type: '0',
  startTime: '2026-03-06 14:07',
  endTime: '2026-03-06 23:59',
};

// The wire format of one "equipmentList" element.
const WRITE_ORDER = [
  'id',
  'orderId',
  'isSelectd',
  'teamId',
  'type',
  'startTime',
  'endTime',
  'entrepotId',
  'equipmentId',
  'equipmentClassification',
  'equipmentName',
  'equipmentUrl',
  'model',
  'specifications',
  'manufacturer',
  'unit',
  'num',
  'inventory',
  'lockNum',
  'list',
  'availableQuantity',
  'inUse',
  'packingSpecification',
  'perSquareMeter',
  'note',
  'price',
  'ifDelete',
];

/**
 * The keys stand in a different order from the one written, so a record that merely echoed its
 * input order would fail the order checks.
 */
const ENTRY = {
  orderName: 'A01',
  unit: '台',
  entryTime: '2026-03-08 10:00',
  lockTime: '2026-03-05 10:00',
  useCountForThis: '2',
};

describe('DeviceModel', () => {
  // "list" is given as empty here because a null one would be left out and the full key order
  // could not be compared.
  it('writes every key but "isOwner" in the wire order, nulls as null and the mark as a boolean', () => {
    const json = DeviceModel.fromJson({ ...DEVICE, list: [] }).toJson();
    expect(Object.keys(json)).toEqual(WRITE_ORDER);
    expect(json).not.toHaveProperty('isOwner');
    expect(json.orderId).toBeNull();
    expect(json.isSelectd).toBe(false);
    // Takes "isOwner" out of the expected object, leaving the other values to be compared with
    // what was read.
    const { isOwner: _dropped, ...rest } = DEVICE;
    expect(json).toEqual({ ...rest, list: [] });
  });

  // Absent and null both read as null and drop the key, whereas an empty list is a value of its
  // own and survives the round trip. Code that replaced null by [] would change what is sent.
  it('leaves "list" out when the reply had none, and writes [] for an empty one', () => {
    const bare = DeviceModel.fromJson(DEVICE);
    expect(bare.list).toBeNull();
    expect(Object.keys(bare.toJson())).toEqual(WRITE_ORDER.filter((k) => k !== 'list'));
    expect(DeviceModel.fromJson({ ...DEVICE, list: null }).toJson()).not.toHaveProperty('list');
    expect(DeviceModel.fromJson({ ...DEVICE, list: [] }).list).toEqual([]);
  });

  it('reads its use entries and writes them in their own order', () => {
    const d = DeviceModel.fromJson({ ...DEVICE, list: [ENTRY] });
    expect(d.list?.[0].orderName).toBe('A01');
    const written = d.toJson().list as Record<string, unknown>[];
    expect(Object.keys(written[0])).toEqual(['orderName', 'useCountForThis', 'unit', 'entryTime', 'lockTime']);
    // Sends the record through real JSON text and back, then compares strings, so a lost value, a
    // changed kind or a moved key in the device or its entries would show. The parsed value goes
    // through readMap first because JSON.parse gives no checked type.
    expect(JSON.stringify(DeviceModel.fromJson(readMap(JSON.parse(JSON.stringify(d.toJson())))).toJson())).toBe(
      JSON.stringify(d.toJson()),
    );
  });

  it('reads a missing key as null and a new record with every field null', () => {
    expect(DeviceModel.fromJson({ id: 'E1' }).equipmentName).toBeNull();
    // "list" is missing from these values since null omits it; the remaining ones are null, the
    // selection mark included, which does not default to false.
    expect(Object.values(new DeviceModel().toJson()).every((v) => v === null)).toBe(true);
  });

  // The mark accepts neither 'true' nor 1, as there is no truthiness conversion. "isOwner" is
  // checked on reading even though it is never written, and a bad value inside a "list" entry
  // rejects the device around it.
  it.each([
    ['a number where a text belongs', { availableQuantity: 5 }],
    ['a boolean where a text belongs', { id: true }],
    ['a text as the mark', { isSelectd: 'true' }],
    ['a number as the mark', { isSelectd: 1 }],
    ['an object as "list"', { list: {} }],
    ['a text in "list"', { list: ['A01'] }],
    ['an entry with a number', { list: [{ ...ENTRY, useCountForThis: 2 }] }],
    ['"isOwner" as a number', { isOwner: 0 }],
  ])('fails to read %s', (_label, bad) => {
    expect(() => DeviceModel.fromJson({ ...DEVICE, ...bad })).toThrow(JsonTypeError);
  });
});

describe('StockList', () => {
  it('reads all five texts and writes orderName, useCountForThis, unit, entryTime, lockTime', () => {
    // Two of the five keys are given, in reverse of their written order; the missing three must
    // still appear as null.
    const e = StockList.fromJson({ useCountForThis: '2', orderName: 'A01' });
    expect(e.entryTime).toBeNull();
    expect(JSON.stringify(e.toJson())).toBe(
      '{"orderName":"A01","useCountForThis":"2","unit":null,"entryTime":null,"lockTime":null}',
    );
  });
});

describe('WareDeviceModel', () => {
  // The empty "companyName" is written as '', not dropped, while the devices and the other fields
  // are read without being sent back.
  it('reads its devices and writes only name, status and companyName', () => {
    const w = WareDeviceModel.fromJson({
      name: '一号仓',
      status: '已出库',
      entrepotId: 'W001',
      companyName: '',
      userName: '张伟',
      auditType: '待审核',
      createDate: '2026-03-01 09:00',
      list: [DEVICE],
    });
    expect(w.list?.[0]).toBeInstanceOf(DeviceModel);
    expect(w.list?.[0].equipmentName).toBe('舞台灯');
    expect(JSON.stringify(w.toJson())).toBe('{"name":"一号仓","status":"已出库","companyName":""}');
  });

  it('leaves the devices null without "list" and fails on a device that cannot be read', () => {
    expect(WareDeviceModel.fromJson({ name: '一号仓' }).list).toBeNull();
    // A number in one device's "num" fails the entire group; the device is not skipped.
    expect(() => WareDeviceModel.fromJson({ list: [{ ...DEVICE, num: 20 }] })).toThrow(JsonTypeError);
    expect(() => WareDeviceModel.fromJson({ list: [7] })).toThrow(JsonTypeError);
  });

  it('the picker fills an empty one with the very device record it shows', () => {
    const device = DeviceModel.fromJson(DEVICE);
    const w = new WareDeviceModel({ name: '一号仓（共享）', entrepotId: device.entrepotId, list: [device] });
    // Checks identity, not equality: the constructor must keep the given record, so that a change
    // made through the group is seen on the displayed device as well. A copy would pass toEqual
    // but fail here.
    expect(w.list?.[0]).toBe(device);
    expect(w.status).toBeNull();
  });
});

describe('table cells', () => {
  it('Tables writes title and content; TablesEdit holds its own field', () => {
    expect(new Tables({ title: '名称', content: null }).toJson()).toEqual({ title: '名称', content: null });
    const a = new TablesEdit('使用数量');
    a.controller.text = '3';
    // Created after the first cell was set to '3', so a default controller shared between
    // instances would show '3' here instead of an empty text.
    expect(new TablesEdit('单价').controller.text).toBe('');
    expect([a.title, a.controller.text]).toEqual(['使用数量', '3']);
  });
});
