export const debugLogOptions = {
  /** Production builds stay silent; tests flip this to check that. */
  silent: import.meta.env.PROD && import.meta.env.MODE === 'production',
};

// Developer console only.
export function debugLog(...parts: unknown[]): void {
  if (debugLogOptions.silent) return;
  console.log(...parts);
}

export const MASK = '***';

const SECRET_NAME = /password|pwd|token/i;

export interface MaskOptions {
  /** The login replies carry the session token in their top-level "code". */
  hideCode?: boolean;
}

/** A copy of `value` with the values of secret-bearing members replaced, at any depth. */
export function maskSecrets(value: unknown, options: MaskOptions = {}): unknown {
  const seen = new WeakSet<object>();
  const walk = (v: unknown, top: boolean): unknown => {
    if (v === null || typeof v !== 'object') return v;
    if (seen.has(v)) return '[cycle]';
    seen.add(v);
    if (Array.isArray(v)) return v.map((item) => walk(item, false));
    const out: Record<string, unknown> = {};
    for (const [k, member] of Object.entries(v)) {
      const secret = SECRET_NAME.test(k) || (top && options.hideCode === true && k === 'code');
      out[k] = secret && member !== null && member !== undefined ? MASK : walk(member, false);
    }
    return out;
  };
  return walk(value, true);
}

/** Text form for a log line; absent members stay visible as null. */
export function logText(value: unknown): string {
  if (value === undefined) return 'null';
  try {
    return JSON.stringify(value, (_k, v: unknown) => (v === undefined ? null : v)) ?? typeof value;
  } catch {
    // eslint-disable-next-line @typescript-eslint/no-base-to-string -- a cycle or a BigInt: String() is all that is left
    return String(value);
  }
}
