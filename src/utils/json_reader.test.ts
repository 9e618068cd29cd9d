/*
 * Pins down how the strict readers treat one small decoded object. A value of the right kind comes
 * back as it is, an absent or null one as null, and a wrong kind throws an error that names its
 * key.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, readBool, readInt, readList, readMap, readString } from '@/utils/json_reader';

describe('strict JSON reader', () => {
  const m = { s: 'x', e: '', n: 3, f: 1.5, b: false, nul: null, o: {}, l: [1] };

  // The empty string and false are in the table because a reader that tested for truthiness would
  // turn both into null.
  it.each([
    ['readString', readString, 's', 'x'],
    ['readString', readString, 'e', ''],
    ['readInt', readInt, 'n', 3],
    ['readBool', readBool, 'b', false],
    ['readList', readList, 'l', [1]],
  ] as const)('%s reads its own kind (%s)', (_n, read, key, want) => {
    expect((read as (m: object, k: string) => unknown)(m, key)).toEqual(want);
  });

  it.each([readString, readInt, readBool, readList])(
    '%o reads a missing key, JSON null and a prototype member as null',
    (read) => {
      expect(read(m, 'absent')).toBeNull();
      expect(read(m, 'nul')).toBeNull();
      // A plain m[key] would find Object's constructor through the prototype; the own-member check
      // makes it absent.
      expect(read(m, 'constructor')).toBeNull();
    },
  );

  // 1.5 is a number, yet readInt refuses it because Number.isInteger fails.
  it.each([
    [readString, 'n'],
    [readString, 'b'],
    [readString, 'o'],
    [readInt, 's'],
    [readInt, 'f'],
    [readBool, 's'],
    [readBool, 'n'],
    [readList, 'o'],
  ])('%o fails on the wrong kind, naming the key %s', (read, key) => {
    expect(() => read(m, key)).toThrow(JsonTypeError);
    expect(() => read(m, key)).toThrow(`"${key}"`);
  });

  it('readMap accepts only plain objects', () => {
    expect(readMap({ a: 1 })).toEqual({ a: 1 });
    // The Date is a non-null object and no array, so only the prototype check turns it away.
    for (const bad of [null, [], 'x', 1, true, undefined, new Date()])
      expect(() => readMap(bad)).toThrow(JsonTypeError);
  });

  it('JsonTypeError is a TypeError', () => {
    expect(new JsonTypeError('k', 'text', 1)).toBeInstanceOf(TypeError);
  });
});
