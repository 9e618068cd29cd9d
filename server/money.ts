// Amounts travel as decimal texts; sums are kept in cents so that 0.1 + 0.2 stays 0.30.

// What the writes accept is exactly what `toCents` reads. The app's totals are sums of doubles written
// as their shortest text ("59.699999999999996" for 19.9 × 3), so more than two decimals are accepted
// and rounded to the cent.
const AMOUNT = /^(\d+)(?:\.(\d+))?$/;

/** A decimal of at least 0 ("12", "12.5", "300.00", "59.699999999999996"). */
export const isAmount = (text: string): boolean => AMOUNT.test(text);

/** What a person collects: an amount of whole cents ("12", "12.5", "12.50"). */
export const isCentAmount = (text: string): boolean => /^\d+(?:\.\d{1,2})?$/.test(text);

/** Cents of an amount such as "1200", "1200.5" or "1200.50", half a cent rounded up; anything else (the empty text included) counts 0. */
export function toCents(text: string | null | undefined): number {
  const m = AMOUNT.exec(text ?? '');
  if (!m) return 0;
  const decimals = (m[2] ?? '').padEnd(3, '0');
  return Number(m[1]) * 100 + Number(decimals.slice(0, 2)) + (Number(decimals[2]) >= 5 ? 1 : 0);
}

/** "27300.50" for 2730050. */
export function formatCents(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}
