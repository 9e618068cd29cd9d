/*
 * Pins the suffix test from both sides: equal ids match, a suffix longer than the id does not, and
 * an empty or missing side yields false.
 */
import { describe, expect, it } from 'vitest';
import { endsWithId } from '@/utils/ends_with';

describe('endsWithId', () => {
  it.each([
    ['10023', '23', true],
    ['10023', '10023', true],
    ['10023', '24', false],
    ['23', '10023', false],
    ['10023', '', false],
    ['', '', false],
    ['', '1', false],
    [null, '1', false],
    [undefined, '1', false],
    ['1', null, false],
    ['1', undefined, false],
    [null, null, false],
  ])('%o ends with %o: %o', (a, b, want) => {
    expect(endsWithId(a, b)).toBe(want);
  });
});
