/*
 * Pins the header's two texts for full, empty and absent values.
 */
import { describe, expect, it } from 'vitest';
import { initialOf, nameLine } from './header_text';

describe('header texts', () => {
  // The emoji takes two UTF-16 units, so indexing the string with [0] would return only half of
  // it.
  it.each([
    ['张伟', '张'],
    ['Li Na', 'L'],
    ['😀Ann', '😀'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('initial of %j is %j', (name, initial) => {
    expect(initialOf(name)).toBe(initial);
  });

  it.each([
    ['张伟', '13800000001', '张伟  13800000001'],
    ['张伟', null, '张伟  '],
    [null, '13800000001', '  13800000001'],
    [null, null, '  '],
  ])('%j and %j make %j', (name, phone, line) => {
    expect(nameLine(name, phone)).toBe(line);
  });
});
