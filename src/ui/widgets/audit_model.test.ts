/*
 * Checks how an approval row is read from JSON and written back: which keys survive, what missing
 * keys become and which wrong types are refused. The failing cases spread one bad value over a
 * full, valid row, so the error can only come from that key.
 */
import { describe, expect, it } from 'vitest';
import { AuditModel } from '@/ui/widgets/audit_model';
import { JsonTypeError } from '@/utils/json_reader';

const ROW = {
  id: 'A0001',
  teamId: '100',
  companyName: '乙公司',
  phone: '13900000021',
  orderId: 'O0001',
  orderName: '城西展会',
  anotherCompanyName: '丙公司',
  joinTeamTime: '2026-03-01',
  joinTypeName: '扫码',
  note: '加入申请',
  uid: 'u301',
  status: 1,
  type: 0,
  createDate: '2026-03-01 10:00',
  descriptions: '申请加入',
  joinType: 2,
  pushName: '赵六',
  auditDescriptions: '我想加入',
  sourceName: '团队',
};

describe('AuditModel', () => {
  it('keeps the list fields, drops the order keys, and writes its twelve keys in order', () => {
    const m = AuditModel.fromJson(ROW);
    expect(m).toBeInstanceOf(AuditModel);
    expect([m.status, m.type, m.joinType, m.phone, m.anotherCompanyName]).toEqual([1, 0, 2, '13900000021', '丙公司']);
    expect(m).not.toHaveProperty('orderId');
    // Comparing the keys as an array pins their order too. `companyName`, `phone`, `joinTypeName`
    // and `anotherCompanyName` are read into the model but not written.
    expect(Object.keys(m.toJson())).toEqual([
      'id',
      'teamId',
      'note',
      'uid',
      'status',
      'type',
      'createDate',
      'descriptions',
      'joinType',
      'sourceName',
      'auditDescriptions',
      'pushName',
    ]);
  });

  it('reads an empty row as all null', () => {
    expect(Object.values(AuditModel.fromJson({}).toJson()).every((v) => v === null)).toBe(true);
  });

  // The order keys and `joinTeamTime` must fail although the model drops them, because `fromJson`
  // still reads each as a string for its type check.
  it.each([
    { status: '1' },
    { type: 1.5 },
    { joinType: '2' },
    { id: 7 },
    { orderId: 5 },
    { joinTeamTime: [] },
    { orderName: {} },
  ])('fails on %o', (bad) => {
    expect(() => AuditModel.fromJson({ ...ROW, ...bad })).toThrow(JsonTypeError);
  });
});
