/*
 * Checks the customer form's logic without rendering anything: filling the fields from a record,
 * collecting them for sending, mapping a record's type and finding the first missing field.
 */
import { describe, expect, it } from 'vitest';
import { Result } from '@/models/customer_model';
import { CustomerFields, formType, missingField } from '@/ui/widgets/customer_form';

describe('customer form', () => {
  it("takes the record's texts, an absent one as empty, and sends them as typed", () => {
    const f = new CustomerFields(
      Result.fromJson({ id: 'C1', name: ' 周明 ', phone: '139', companyName: '明远', address: null, note: '老客户' }),
    );
    // Replaces the empty text left by the null address; the trailing blank must come out of
    // `values` unchanged.
    f.address.text = '杭州 ';
    expect(f.values(1)).toEqual({
      name: ' 周明 ',
      phone: '139',
      companyName: '明远',
      address: '杭州 ',
      level: '',
      type: 1,
      note: '老客户',
    });
    expect(new CustomerFields().values(0)).toEqual({
      name: '',
      phone: '',
      companyName: '',
      address: '',
      level: '',
      type: 0,
      note: '',
    });
  });

  it.each([
    [0, 0],
    [1, 1],
    [2, 1],
    [null, 1],
  ])('a record of type %s edits as type %s', (type, expected) => {
    expect(formType(type)).toBe(expected);
  });

  // With both fields empty the name's message wins, since the name is tested first. The row of
  // blanks passes because the check compares with '' and does not trim.
  it.each([
    ['no name and no phone', '', '', '请输入客户姓名'],
    ['a phone but no name', '', '139', '请输入客户姓名'],
    ['a name but no phone', '周明', '', '请输入客户手机号'],
    ['blanks in both', ' ', ' ', null],
    ['both', '周明', '139', null],
  ])('%s', (_, name, phone, expected) => {
    const f = new CustomerFields();
    f.name.text = name;
    f.phone.text = phone;
    expect(missingField(f.values(0))).toBe(expected);
  });
});
