// Quantities and prices are decimal texts read as double-precision numbers; the totals are
// written back as the shortest text that reads as the same number.

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal text as a number ("NaN" and "Infinity" included); null when the text is no number. */
export function readDecimal(text: string | null | undefined): number | null {
  if (text == null) return null;
  const t = text.trim();
  if (t === 'NaN') return Number.NaN;
  if (/^[+-]?Infinity$/.test(t)) return Number(t);
  return DECIMAL.test(t) ? Number(t) : null;
}

/** 300 → "300.0", 12.5 → "12.5"; exponent form outside 1e-6 to below 1e21 ("1e+21"). */
export function doubleText(n: number): string {
  const s = String(n);
  return /^-?\d+$/.test(s) ? `${s}.0` : s;
}

export interface PricedDevice {
  num: string | null;
  price: string | null;
}

/**
 * The sum of price times quantity over every device of every group, as text; null when any
 * device's price or quantity is missing or does not read as a number (then nothing is written).
 */
export function totalText(groups: readonly { list: readonly PricedDevice[] | null }[]): string | null {
  let sum = 0;
  for (const g of groups) {
    for (const d of g.list ?? []) {
      const price = readDecimal(d.price);
      const num = readDecimal(d.num);
      if (price === null || num === null) return null;
      sum += price * num;
    }
  }
  return doubleText(sum);
}

/**
 * The availability check of a changed row: null when a value is no number (nothing more
 * happens), true when the totals may be computed (enough available, or a value is NaN), false
 * when more is used than available.
 */
export function availabilityAllows(availableQuantity: string, num: string): boolean | null {
  const available = readDecimal(availableQuantity);
  const used = readDecimal(num);
  if (available === null || used === null) return null;
  return available >= used || Number.isNaN(available) || Number.isNaN(used);
}
