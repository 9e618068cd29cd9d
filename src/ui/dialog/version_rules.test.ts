/*
 * Pins the edge cases of the version rules with tables of inputs and expected results.
 */
import { describe, expect, it } from 'vitest';
import { editionIdOf, isCompulsory, offersUpgrade } from './version_rules';

describe('editionIdOf', () => {
  // Dots are dropped before the number is read: "0.0.1" becomes "001" and then 1.
  it.each([
    ['1.0.10', 1010],
    ['2.1.0', 210],
    ['10', 10],
    ['0.0.1', 1],
    ['1..2', 12],
  ])('%s → %s', (version, id) => {
    expect(editionIdOf(version)).toBe(id);
  });

  // "1e3" would pass `Number` as 1000, so the digits-only test has to reject it; the twenty nines
  // pass that test but exceed the safe integer range.
  it.each([['1.0.x'], [''], ['.'], ['1.0.0-beta'], [' 1.0'], ['-1.0'], ['1e3'], ['99999999999999999999']])(
    '%j has no editionId',
    (version) => {
      expect(editionIdOf(version)).toBeNull();
    },
  );
});

describe('version suffix decisions', () => {
  it.each([
    ['0', true],
    ['10', true],
    ['1', false],
    ['01', false],
    ['', false],
    [null, false],
  ])('isLast %j offers the upgrade: %s', (isLast, offered) => {
    expect(offersUpgrade(isLast)).toBe(offered);
  });

  it.each([
    ['1', true],
    ['11', true],
    ['0', false],
    ['10', false],
    ['', false],
    [null, false],
  ])('isForce %j is compulsory: %s', (isForce, compulsory) => {
    expect(isCompulsory(isForce)).toBe(compulsory);
  });
});
