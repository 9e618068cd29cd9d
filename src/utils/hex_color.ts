/** Thrown when a colour text holds a character that is not a hexadecimal digit. */
export class HexFormatError extends Error {
  constructor(text: string) {
    super(`Invalid radix-16 number: ${JSON.stringify(text)}`);
    this.name = 'FormatException';
  }
}

const HEX_DIGITS = /^[0-9A-F]+$/;

/**
 * A colour text as a 32-bit ARGB number: "#" removed, upper-cased, six digits get full
 * opacity, the lowest 32 bits of the rest are the colour. Three digits are not widened
 * ("#FFF" is a transparent 0x00000FFF). Only hexadecimal digits are accepted: no sign,
 * "0x", blank or empty text, which a plain parseInt would let through.
 */
export function HexColor(text: string): number {
  let hex = text.toUpperCase().replaceAll('#', '');
  if (hex.length === 6) hex = 'FF' + hex;
  if (!HEX_DIGITS.test(hex)) throw new HexFormatError(text);
  // BigInt keeps texts longer than eight digits exact before the lowest 32 bits are taken.
  return Number(BigInt('0x' + hex) & 0xffffffffn);
}

/** An ARGB number as a CSS colour. */
export function argbCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** `HexColor(text)` as a CSS colour for the views. */
export function hexColorCss(text: string): string {
  return argbCss(HexColor(text));
}
