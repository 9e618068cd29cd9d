/*
 * Pins how a customer row is decoded, written back and labelled. The cases start from one complete
 * row, and a failing case spreads a single bad value over it, so that value alone can cause the
 * throw. The amounts are read but must not come back out of the JSON.
 */
import { describe, expect, it } from 'vitest';
import { customerTypeName, Result } from '@/models/customer_model';
import { JsonTypeError } from '@/utils/json_reader';

const ROW = {
  id: 'C0001',
  teamId: '100',
  followPeople: '张伟',
  name: '周明',
  phone: '13900000011',
  companyName: '明远会展',
  address: '杭州',
  level: 'A',
  type: 0,
  note: '',
  total: '100.00',
  receivableAmount: '60.00',
  noReceivableAmount: '40.00',
};

describe('Result', () => {
  it('reads all thirteen keys and writes ten in order, without the amounts', () => {
    const r = Result.fromJson(ROW);
    expect([r.total, r.receivableAmount, r.noReceivableAmount, r.type]).toEqual(['100.00', '60.00', '40.00', 0]);
    // Comparing the key array makes order count; comparing the objects themselves would let a
    // reordered write list pass.
    expect(Object.keys(r.toJson())).toEqual([
      'id',
      'teamId',
      'followPeople',
      'name',
      'phone',
      'companyName',
      'address',
      'level',
      'type',
      'note',
    ]);
  });

  it('reads a missing key as null', () => {
    expect(Result.fromJson({ id: 'C9' }).followPeople).toBeNull();
  });

  // Nothing is coerced: 100 does not become '100', '0' does not become 0, and 0.5 is a number but
  // not a whole one.
  it.each([
    ['a number in a text key', { total: 100 }],
    ['a text in "type"', { type: '0' }],
    ['a fraction in "type"', { type: 0.5 }],
  ])('fails on %s', (_, bad) => {
    expect(() => Result.fromJson({ ...ROW, ...bad })).toThrow(JsonTypeError);
  });

  it.each([
    [0, '客户'],
    [1, '同行'],
    [2, '同行'],
    [null, '同行'],
  ])('type %s is labelled %s', (type, label) => {
    expect(customerTypeName(type)).toBe(label);
  });
});
