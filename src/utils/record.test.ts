/*
 * Checks the classes that `defineRecord` builds from a field table, through two sample records,
 * one nested in the other. JSON goes in through `fromJson`, the fields are read or changed on the
 * instance, and `toJson` gives it back. Reading is strict about kinds but lenient about missing
 * keys, which become null.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/utils/json_reader';
import { bool, defineRecord, int, listOf, nested, text } from '@/utils/record';

const Entry = defineRecord({ name: text, count: int });
/**
 * The `write` list differs from the declared order and lacks `hidden`, so that field is read but
 * never written. Of the written keys, `entries` alone disappears while null.
 */
const Holder = defineRecord(
  { id: text, done: bool, entries: listOf(Entry), main: nested(Entry), hidden: text },
  { write: ['main', 'id', 'entries', 'done'], omitNull: ['entries'] },
);

describe('records from one field table', () => {
  it('reads every kind, nested records and lists included', () => {
    // `extra` is not declared and is ignored; `hidden` and the `count` of `main` are missing and
    // read as null.
    const h = Holder.fromJson({
      id: 'a',
      done: false,
      entries: [{ name: 'x', count: 2 }],
      main: { name: 'm' },
      extra: 5,
    });
    expect(h.done).toBe(false);
    expect(h.entries?.[0].count).toBe(2);
    expect(h.main?.name).toBe('m');
    expect(h.main?.count).toBeNull();
    expect(h.hidden).toBeNull();
  });

  it('writes the chosen keys in the chosen order, leaving out an unset omitted key', () => {
    const h = Holder.fromJson({ id: 'a', hidden: 'h' });
    expect(Object.keys(h.toJson())).toEqual(['main', 'id', 'done']);
    h.entries = [new Entry({ name: 'n' })];
    expect(h.toJson()).toEqual({ main: null, id: 'a', entries: [{ name: 'n', count: null }], done: null });
    // An empty list is set, so it is written.
    h.entries = [];
    expect(Object.keys(h.toJson())).toEqual(['main', 'id', 'entries', 'done']);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a number in a text', { id: 7 }],
    ['a text in a boolean', { done: 'true' }],
    ['an object where a list belongs', { entries: {} }],
    ['a list element that is not an object', { entries: [null] }],
    ['a wrong kind inside a list element', { entries: [{ count: '2' }] }],
    ['a list where a record belongs', { main: [] }],
  ])('fails on %s', (_name, m) => {
    expect(() => Holder.fromJson(m)).toThrow(JsonTypeError);
  });

  // Guards the `??` in the constructor: with `||`, 0 and false would turn into null.
  it('keeps false and 0 given to the constructor, and starts every other field at null', () => {
    const e = new Entry({ count: 0 });
    expect(e).toMatchObject({ name: null, count: 0 });
    expect(new Holder({ done: false }).done).toBe(false);
  });
});
