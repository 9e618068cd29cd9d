/*
 * Checks how the record models turn parsed JSON into fields and back. Sample objects go through
 * fromJson, or the constructor for FilterModel, and then toJson, whose keys are compared both by
 * value and by order. Wrong value kinds must end in a JsonTypeError instead of being converted,
 * while absent keys become null.
 */
import { describe, expect, it } from 'vitest';
import { FilterModel, UserModel, VersionModel, WareHouseModel } from '@/data/protocol/models';
import { JsonTypeError } from '@/utils/json_reader';

const user = {
  phone: '13800000000',
  userUrl: 'u.png',
  companyName: '甲公司',
  administrator: '1',
  uid: '10023',
  username: '张三',
};

describe('UserModel', () => {
  it('reads every text and writes the keys in order', () => {
    // The unknown "extra" member must be dropped on reading; if it were carried along, the
    // equality below would fail.
    const u = UserModel.fromJson({ ...user, extra: 1 });
    expect(u.toJson()).toEqual(user);
    // toEqual ignores key order, so the order needs its own check on the key list.
    expect(Object.keys(u.toJson())).toEqual(['phone', 'userUrl', 'companyName', 'administrator', 'uid', 'username']);
  });

  it('ignores a "password" member and never shows one', () => {
    const u = UserModel.fromJson({ ...user, password: 'secret1' });
    expect(JSON.stringify(u.toJson())).not.toContain('secret1');
    // eslint-disable-next-line @typescript-eslint/no-base-to-string -- what a stringified model shows is the point here
    expect(String(u)).not.toContain('secret1');
    // Looks at the instance's own fields, which would give the password away even if toJson left
    // it out.
    expect(Object.values(u)).not.toContain('secret1');
  });

  it('leaves missing and null keys empty, stored as JSON null', () => {
    const u = UserModel.fromJson({ phone: '1', userUrl: null });
    expect(u.userUrl).toBeNull();
    expect(u.uid).toBeNull();
    // The trip through JSON text tells null from undefined: stringify drops an undefined member,
    // so the four absent keys would be missing here.
    expect(JSON.parse(JSON.stringify(u.toJson()))).toEqual({
      phone: '1',
      userUrl: null,
      companyName: null,
      administrator: null,
      uid: null,
      username: null,
    });
  });

  // The computed key swaps one valid text for the number 10023; it must throw, not become '10023'.
  it.each(['uid', 'phone', 'username'])('fails when "%s" is a JSON number', (key) => {
    expect(() => UserModel.fromJson({ ...user, [key]: 10023 })).toThrow(JsonTypeError);
  });
});

describe('VersionModel', () => {
  const v = { editionId: '1.0.11', id: '7', url: 'http://x/a.apk', isLast: '0', isForce: '1', editionInfo: '修复' };

  it('stored and read back has no "id" and keeps the other five texts', () => {
    // Goes through JSON text as a stored copy would, so "id" is really gone before the second
    // read.
    const stored = JSON.parse(JSON.stringify(VersionModel.fromJson(v).toJson())) as Record<string, unknown>;
    expect(Object.keys(stored)).toEqual(['editionId', 'url', 'isLast', 'isForce', 'editionInfo']);
    const back = VersionModel.fromJson(stored);
    expect(back.id).toBeNull();
    expect(back).toMatchObject({
      editionId: '1.0.11',
      url: 'http://x/a.apk',
      isLast: '0',
      isForce: '1',
      editionInfo: '修复',
    });
  });

  it('fails on a numeric "isForce"', () => {
    expect(() => VersionModel.fromJson({ ...v, isForce: 1 })).toThrow(JsonTypeError);
  });
});

describe('WareHouseModel', () => {
  it('round-trips its six texts in order', () => {
    const w = { name: '一号库', id: '3', teamId: '23', companyName: '甲', entrepotId: '9', administrator: '1' };
    const json = WareHouseModel.fromJson(w).toJson();
    expect(json).toEqual(w);
    expect(Object.keys(json)).toEqual(['name', 'id', 'teamId', 'companyName', 'entrepotId', 'administrator']);
    expect(() => WareHouseModel.fromJson({ id: 3 })).toThrow(JsonTypeError);
  });
});

describe('FilterModel', () => {
  it('writes its ten keys in order with integers as numbers', () => {
    // Zero for orderBy must stay 0 and not fall to null, while endTime, which is not given, is
    // written as null.
    const f = new FilterModel({ startTime: '2024-01-01 00:00', sort: 1, orderBy: 0, orderType: 2 });
    const json = f.toJson();
    expect(Object.keys(json)).toEqual([
      'startTime',
      'endTime',
      'wareHouseName',
      'type',
      'useNum',
      'sort',
      'wareHouseId',
      'typeId',
      'orderBy',
      'orderType',
    ]);
    expect(json).toMatchObject({ startTime: '2024-01-01 00:00', endTime: null, sort: 1, orderBy: 0, orderType: 2 });
  });
});
