/*
 * Checks how figuresFrom merges the figures of a reply into the previous ones: a text replaces, a
 * gap keeps, another kind throws.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/utils/json_reader';
import { figuresFrom, ZERO_FIGURES } from '@/data/api/stats';

describe('figuresFrom', () => {
  // The figures are texts and stay so; the comma in '1,234.50' must survive, which parsing to a
  // number would lose.
  const full = {
    orders: '12',
    officialOrder: '8',
    informalOrder: '4',
    total: '1,234.50',
    receivingPayment: '1000',
    notReceivePayment: '234.5',
  };

  it('shows every figure exactly as received', () => {
    expect(figuresFrom(ZERO_FIGURES, full)).toEqual(full);
  });

  it('keeps the previous text of a figure the reply lacks or sends as null', () => {
    const previous = { ...ZERO_FIGURES, total: '99' };
    expect(figuresFrom(previous, { orders: '3', total: null })).toEqual({ ...previous, orders: '3' });
  });

  it('keeps every figure when the reply has no data', () => {
    // toBe asks for the very same object, not an equal copy.
    expect(figuresFrom(ZERO_FIGURES, null)).toBe(ZERO_FIGURES);
  });

  it.each([
    ['a number', { ...full, total: 1234 }],
    ['an object', { ...full, orders: { n: '1' } }],
    ['a boolean', { ...full, notReceivePayment: false }],
  ])('fails whole on a figure sent as %s', (_kind, data) => {
    // One faulty figure among good ones is enough: the call throws instead of returning a partly
    // updated set.
    expect(() => figuresFrom(ZERO_FIGURES, data)).toThrow(JsonTypeError);
  });
});
