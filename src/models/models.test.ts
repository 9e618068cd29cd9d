/*
 * Checks the small records: an invitation that is read and written, two records that are only
 * built and encoded here, and the editable field row with its text controllers. Key order is
 * compared separately from values because it is part of the written form.
 */
import { describe, expect, it } from 'vitest';
import { ComModel, CustomInput, ScanModel, TimeModel } from '@/models/models';
import { JsonTypeError } from '@/utils/json_reader';

describe('ScanModel', () => {
  it('reads an invitation and writes its four keys in order', () => {
    const m = { code: 'x', isJoin: false, adminName: '李四', companyName: '乙公司' };
    const s = ScanModel.fromJson(m);
    expect(s.isJoin).toBe(false);
    expect(s.toJson()).toEqual(m);
    expect(Object.keys(s.toJson())).toEqual(['code', 'isJoin', 'adminName', 'companyName']);
  });

  // The spread replaces one valid value at a time; 1 is refused as a boolean just as 5 is refused
  // as a text.
  it.each([{ isJoin: 'true' }, { isJoin: 1 }, { code: 5 }])('fails on %o', (bad) => {
    expect(() => ScanModel.fromJson({ code: 'x', isJoin: true, ...bad })).toThrow(JsonTypeError);
  });
});

describe('records without fromJson', () => {
  it('CustomInput writes menuValue, menuName, type', () => {
    const json = new CustomInput({ menuName: '联系人', menuValue: '王五', type: 1 }).toJson();
    expect(Object.keys(json)).toEqual(['menuValue', 'menuName', 'type']);
    expect(JSON.stringify(json)).toBe('{"menuValue":"王五","menuName":"联系人","type":1}');
  });

  it('ComModel writes its nine keys in order', () => {
    expect(Object.keys(new ComModel({ title: 't' }).toJson())).toEqual([
      'version',
      'title',
      'content',
      'extra',
      'url',
      'imgUrl',
      'author',
      'updatedAt',
      'rightIcon',
    ]);
  });

  // Text set in one controller must reach neither its sibling nor a row created later, which
  // requires new defaults for each construction.
  it('TimeModel holds two independent field controllers', () => {
    const t = new TimeModel();
    t.menuName.text = 'a';
    expect(t.menuValue.text).toBe('');
    expect(new TimeModel().menuName.text).toBe('');
  });
});
