// The version texts the server and the platform hand us, turned into the app's decisions.

/** "1.0.10" → 1010; null when what is left after dropping every "." is not a whole number. */
export function editionIdOf(version: string): number | null {
  const digits = version.replaceAll('.', '');
  if (!/^\d+$/.test(digits)) return null;
  const n = Number(digits);
  return Number.isSafeInteger(n) ? n : null;
}

// A missing member reads as the text "null", which ends with neither digit.
function textOf(value: string | null | undefined): string {
  return value ?? 'null';
}

/** A newer version exists when "isLast" ends with "0" ("10" too). */
export function offersUpgrade(isLast: string | null | undefined): boolean {
  return textOf(isLast).endsWith('0');
}

/** A compulsory update ("isForce" ending with "1") cannot be dismissed by tapping outside. */
export function isCompulsory(isForce: string | null | undefined): boolean {
  return textOf(isForce).endsWith('1');
}
