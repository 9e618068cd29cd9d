/*
 * Fixes how colour text becomes a 32-bit ARGB number and then CSS, with short, overlong and
 * malformed text included.
 */
import { describe, expect, it } from 'vitest';
import { HexColor, HexFormatError, hexColorCss } from '@/utils/hex_color';

describe('HexColor', () => {
  it.each([
    ['#3E75E3', 0xff3e75e3],
    ['3e75e3', 0xff3e75e3],
    ['##3e75e3', 0xff3e75e3],
    ['#3E#75E3', 0xff3e75e3],
    ['#803E75E3', 0x803e75e3],
    ['#003e75e3', 0x003e75e3],
    ['#FFF', 0x00000fff],
    ['#F', 0x0000000f],
    ['#FFFFFFFF', 0xffffffff],
    // longer texts keep their lowest 32 bits
    ['#123456789A', 0x3456789a],
  ])('%s → %s', (text, argb) => {
    expect(HexColor(text)).toBe(argb);
  });

  it.each(['#3E75EG', '', '#', '0x3E75E3', '-3E75E3', '+3E75E3', ' 3E75E3', '#3E75E3 ', '3E 75E3', '#3E75E3\n'])(
    '%j fails with a format error',
    (text) => {
      expect(() => HexColor(text)).toThrow(HexFormatError);
    },
  );

  // "#FFF" is 0x00000FFF: alpha 0, red 0, green 15, blue 255. In "#80000000" alpha is 128, and 128
  // / 255 rounds to 0.502.
  it.each([
    ['#3E75E3', 'rgba(62, 117, 227, 1)'],
    ['#FFF', 'rgba(0, 15, 255, 0)'],
    ['#80000000', 'rgba(0, 0, 0, 0.502)'],
  ])('hexColorCss(%s) = %s', (text, css) => {
    expect(hexColorCss(text)).toBe(css);
  });
});
