// Amounts travel as decimal texts; sums are kept in cents so that 0.1 + 0.2 stays 0.30.

/** Cents of a decimal text such as "1200", "1200.5" or "1200.50"; anything else (the empty text included) counts 0. */
export function toCents(text: string | null | undefined): number {
  const m = /^\s*(\d+)(?:\.(\d{1,2}))?\s*$/.exec(text ?? '');
  if (!m) return 0;
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
}

/** "27300.50" for 2730050. */
export function formatCents(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}
