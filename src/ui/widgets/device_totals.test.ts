/*
 * Pins the number rules under the order totals: which texts read as numbers, how a sum is written
 * back, and when a sum or an availability check gives null instead of a result.
 */
import { describe, expect, it } from 'vitest';
import { availabilityAllows, doubleText, readDecimal, totalText } from '@/ui/widgets/device_totals';

describe('doubleText', () => {
  // ".0" is added only when the text is all digits, so 1e21, which JavaScript writes as "1e+21",
  // stays as it is.
  it.each([
    [300, '300.0'],
    [0, '0.0'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [0.000001, '0.000001'],
    [1e-7, '1e-7'],
    [1e21, '1e+21'],
    [123456789012345680000, '123456789012345680000.0'],
    [Number.NaN, 'NaN'],
  ])('%s → %s', (n, text) => {
    expect(doubleText(n)).toBe(text);
  });
});

describe('readDecimal', () => {
  it.each<[string | null, number | null]>([
    ['100', 100],
    [' 2.5 ', 2.5],
    ['.5', 0.5],
    ['1e3', 1000],
    ['-3', -3],
    ['NaN', Number.NaN],
    ['', null],
    ['  ', null],
    ['12元', null],
    ['0x10', null],
    ['1,000', null],
    [null, null],
  ])('%j → %s', (text, n) => {
    // `toEqual` treats NaN as equal to NaN, which the "NaN" row needs; `===` would fail there.
    expect(readDecimal(text)).toEqual(n);
  });
});

describe('totalText', () => {
  it('two devices priced 100 with quantities 2 and 1 in two groups give 300.0', () => {
    expect(totalText([{ list: [{ price: '100', num: '2' }] }, { list: [{ price: '100', num: '1' }] }])).toBe('300.0');
  });

  it.each([
    ['an empty quantity', { price: '100', num: '' }],
    ['a missing price', { price: null, num: '1' }],
    ['a price that is no number', { price: '一百', num: '1' }],
  ])('%s in the last group leaves the totals unwritten, not a partial sum', (_, bad) => {
    // The bad device comes last on purpose: 200 is already summed when it is reached, and that
    // must be dropped.
    expect(totalText([{ list: [{ price: '100', num: '2' }] }, { list: [bad] }])).toBeNull();
  });

  it('no devices sum to 0.0; a group without list adds nothing', () => {
    expect(totalText([{ list: null }])).toBe('0.0');
  });
});

describe('availabilityAllows', () => {
  // An unreadable text gives null, but "NaN" reads as a number. NaN >= 9 is false, so that row is
  // true only through the separate NaN test.
  it.each<[string, string, boolean | null]>([
    ['5', '6', false],
    ['5', '5', true],
    ['0', '1', false],
    ['5', '', null],
    ['五', '1', null],
    ['NaN', '9', true],
    ['10', '9.5', true],
  ])('available %j, used %j → %s', (available, used, allows) => {
    expect(availabilityAllows(available, used)).toBe(allows);
  });
});
