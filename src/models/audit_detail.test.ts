/*
 * Checks that an audit record reads its flat and its grouped device list into nested models,
 * writes back only the chosen keys, and rejects wrong kinds at any depth the samples cover.
 */
import { describe, expect, it } from 'vitest';
import { AuditDetail } from '@/models/audit_detail';
import { JsonTypeError } from '@/utils/json_reader';

describe('AuditDetail', () => {
  it('reads both device lists and writes its keys in order, the flat list only when there is one', () => {
    const d = AuditDetail.fromJson({
      id: 'A1',
      reason: '破损',
      orderName: '出库单',
      total: '10.00',
      equipmentList: [{ id: 'E1', equipmentName: '帕灯', num: '2' }],
      equipmentLists: [{ name: '一号仓', companyName: '', list: [{ id: 'E2' }] }],
    });
    expect(d.equipmentList?.[0].equipmentName).toBe('帕灯');
    expect(d.equipmentLists?.[0].list?.[0].id).toBe('E2');
    // "teamId" was never given yet is written, as null; "reason", "orderName" and the grouped list
    // were read but are left out.
    expect(Object.keys(d.toJson())).toEqual([
      'id',
      'teamId',
      'entrepotId',
      'uid',
      'procurementName',
      'procurementId',
      'address',
      'sellerName',
      'phone',
      'total',
      'finalPrice',
      'createDate',
      'note',
      'equipmentList',
      'auditPeople',
      'auditDate',
      'auditNote',
    ]);
    const bare = AuditDetail.fromJson({ id: 'A2' });
    expect([bare.equipmentList, bare.equipmentLists]).toEqual([null, null]);
    // Unlike the null texts, a null flat list must not appear as a key at all.
    expect(bare.toJson()).not.toHaveProperty('equipmentList');
  });

  // The rows go from a top-level number down to one inside a device of a group, so an error in a
  // nested element must fail the whole record.
  it.each([
    { total: 10 },
    { orderDate: 20260301 },
    { equipmentList: {} },
    { equipmentList: [{ num: 2 }] },
    { equipmentLists: [{ list: [{ availableQuantity: 5 }] }] },
    { equipmentLists: ['一号仓'] },
  ])('fails on %o', (bad) => {
    expect(() => AuditDetail.fromJson({ id: 'A1', ...bad })).toThrow(JsonTypeError);
  });
});
