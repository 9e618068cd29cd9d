// The app sends every input as query parameters, for POST too, and a parameter
// whose value is none as its bare name ("&type"), so a plain URLSearchParams
// (which turns "type" into "") cannot tell the two apart.

/** One query parameter as received: value null for a bare name. */
export type Param = readonly [name: string, value: string | null];

function decode(part: string): string {
  const spaced = part.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A malformed escape is kept as sent rather than refusing the whole request.
    return spaced;
  }
}

export class Query {
  readonly params: readonly Param[];

  constructor(readonly raw: string) {
    const params: Param[] = [];
    for (const piece of raw.split('&')) {
      if (piece === '') continue;
      const eq = piece.indexOf('=');
      if (eq < 0) params.push([decode(piece), null]);
      else params.push([decode(piece.slice(0, eq)), decode(piece.slice(eq + 1))]);
    }
    this.params = params;
  }

  has(name: string): boolean {
    return this.params.some(([n]) => n === name);
  }

  /** The first value of `name`: undefined when absent, null when bare, "" when `name=`. */
  value(name: string): string | null | undefined {
    const found = this.params.find(([n]) => n === name);
    return found ? found[1] : undefined;
  }

  /** The value as text, or null when absent or bare (both mean "none"). */
  text(name: string): string | null {
    return this.value(name) ?? null;
  }

  /** A decimal whole number, or null when absent, bare or not a whole number. */
  int(name: string): number | null {
    const v = this.value(name);
    return v != null && /^-?\d+$/.test(v) ? Number(v) : null;
  }
}

const SECRET_NAME = /password|pwd/i;

/** The query string with every password-like value replaced, for logs and the test hook. */
export function maskQuery(raw: string): string {
  return raw
    .split('&')
    .map((piece) => {
      const eq = piece.indexOf('=');
      if (eq < 0) return piece;
      const name = decode(piece.slice(0, eq));
      return SECRET_NAME.test(name) && eq < piece.length - 1 ? `${piece.slice(0, eq)}=***` : piece;
    })
    .join('&');
}

/** The parameters with every password-like value replaced. */
export function maskParams(params: readonly Param[]): Param[] {
  return params.map(([n, v]) => [n, v && SECRET_NAME.test(n) ? '***' : v]);
}
