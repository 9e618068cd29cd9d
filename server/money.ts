// Amounts travel as decimal texts; sums are kept in cents so that 0.1 + 0.2 stays 0.30.

// What the writes accept is exactly what `toCents` reads: whole cents, never a third decimal.
const AMOUNT = /^(\d+)(?:\.(\d{1,2}))?$/;

/** A decimal of at least 0 with at most two decimals ("12", "12.5", "300.00"). */
export const isAmount = (text: string): boolean => AMOUNT.test(text);

/** Cents of an amount such as "1200", "1200.5" or "1200.50"; anything else (the empty text included) counts 0. */
export function toCents(text: string | null | undefined): number {
  const m = AMOUNT.exec(text ?? '');
  if (!m) return 0;
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
}

/** "27300.50" for 2730050. */
export function formatCents(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}
