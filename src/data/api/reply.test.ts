/*
 * Checks the envelope's readers: missing members fall back to a default, while a member of the
 * wrong JSON kind throws when it is read, not when the Reply is built.
 */
import { describe, expect, it } from 'vitest';
import { Reply } from '@/data/api/reply';
import { JsonTypeError } from '@/utils/json_reader';

describe('Reply', () => {
  it('reads a well-formed envelope', () => {
    const r = new Reply({ success: true, code: '209', msg: '好', data: { a: 1 } });
    expect([r.success, r.code, r.msg, r.data, r.dataMap()]).toEqual([true, '209', '好', { a: 1 }, { a: 1 }]);
  });

  it('reads missing members as false, null and absent', () => {
    const r = new Reply({});
    expect([r.success, r.code, r.msg, r.data, r.dataMap()]).toEqual([false, null, null, undefined, null]);
    // A null "data" and an absent one both give a null map.
    expect(new Reply({ data: null }).dataMap()).toBeNull();
  });

  it('keeps a list in "data" readable as data but not as a map', () => {
    const r = new Reply({ data: [1, 2] });
    expect(r.data).toEqual([1, 2]);
    expect(() => r.dataMap()).toThrow(JsonTypeError);
  });

  it.each([
    ['success', { success: 'true' }, (r: Reply) => r.success],
    ['success', { success: 1 }, (r: Reply) => r.success],
    ['code', { code: 209 }, (r: Reply) => r.code],
    ['msg', { msg: ['x'] }, (r: Reply) => r.msg],
    ['data', { data: 'text' }, (r: Reply) => r.dataMap()],
  ])('fails on a "%s" of the wrong kind', (_k, body, read) => {
    // Each row brings its own reader, since only reading the faulty member triggers the check.
    expect(() => read(new Reply(body))).toThrow(JsonTypeError);
  });

  it.each([null, [], 'x', 3])('fails at the first member read when the body is %o', (body) => {
    // Built outside the expect on purpose: the constructor must accept any body, and the failure
    // must wait for the getter.
    const r = new Reply(body);
    expect(() => r.success).toThrow(JsonTypeError);
  });
});
