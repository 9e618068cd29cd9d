/*
 * Checks which decoded texts count as a team invitation. Accepted texts are compared through
 * toJson, and the rest must give null rather than throw.
 */
import { describe, expect, it } from 'vitest';
import { invitationOf } from '@/ui/pages/scan/invitation';

describe('invitation texts', () => {
  it('reads the four keys and ignores others', () => {
    const m = invitationOf('{"code":"INV-1","isJoin":true,"adminName":"张三","companyName":"乙公司","extra":5}');
    expect(m?.toJson()).toEqual({ code: 'INV-1', isJoin: true, adminName: '张三', companyName: '乙公司' });
  });

  // Absent keys come out as null and do not make the text invalid.
  it('leaves a missing key absent', () => {
    expect(invitationOf('{"code":"INV-2"}')?.toJson()).toEqual({
      code: 'INV-2',
      isJoin: null,
      adminName: null,
      companyName: null,
    });
  });

  // Covers texts that are not JSON, JSON that is not an object, and objects with a value of the
  // wrong kind.
  it.each([
    ['plain text', 'hello'],
    ['a JSON text', '"{}"'],
    ['a JSON list', '[{"code":"x"}]'],
    ['null', 'null'],
    ['a number', '42'],
    ['"isJoin" as a text', '{"code":"x","isJoin":"true"}'],
    ['a number for the code', '{"code":7,"isJoin":false}'],
    ['an object for the company', '{"code":"x","companyName":{"name":"乙"}}'],
    ['an empty text', ''],
  ])('%s is no invitation', (_label, text) => {
    expect(invitationOf(text)).toBeNull();
  });
});
