// Strict reading of decoded JSON: a value of the wrong JSON kind fails at its key instead of
// travelling on as the wrong type.
export type JsonMap = Record<string, unknown>;

/**
 * Holds the failing key as a field too, so a catcher need not parse the message. The message names
 * the kind of the value, not the value: 1.5 read as an integer under "f" gives "f": expected
 * integer, got number.
 */
export class JsonTypeError extends TypeError {
  readonly key: string;

  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}": expected ${expected}, got ${kindOf(value)}`);
    this.name = 'JsonTypeError';
    this.key = key;
  }
}

export function kindOf(value: unknown): string {
  // null and arrays are sorted out first because typeof calls both "object".
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'object') return 'object';
  return typeof value;
}

export function isJsonMap(value: unknown): value is JsonMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  // A null prototype covers objects made with Object.create(null); class instances fail here.
  return proto === Object.prototype || proto === null;
}

/** A JSON list, its elements still unread (Array.isArray alone would type them as any). */
export function isJsonList(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

// Own members only, so "constructor" or "toString" never read as present.
function member(m: JsonMap, key: string): unknown {
  return Object.hasOwn(m, key) ? m[key] : undefined;
}

export function readString(m: JsonMap, key: string): string | null {
  const v = member(m, key);
  // A missing key and JSON null both come back as null, so callers cannot tell them apart.
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new JsonTypeError(key, 'text', v);
  return v;
}

export function readInt(m: JsonMap, key: string): number | null {
  const v = member(m, key);
  if (v === undefined || v === null) return null;
  // Turns away 1.5, but 3.0 passes, since JSON.parse yields the number 3 for it.
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonTypeError(key, 'integer', v);
  return v;
}

export function readBool(m: JsonMap, key: string): boolean | null {
  const v = member(m, key);
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') throw new JsonTypeError(key, 'boolean', v);
  return v;
}

/**
 * Unlike the readers by key, this throws on null or undefined. The default key only labels the
 * error.
 */
export function readMap(value: unknown, key = '(value)'): JsonMap {
  if (!isJsonMap(value)) throw new JsonTypeError(key, 'object', value);
  return value;
}

export function readList(m: JsonMap, key: string): unknown[] | null {
  const v = member(m, key);
  if (v === undefined || v === null) return null;
  if (!isJsonList(v)) throw new JsonTypeError(key, 'list', v);
  return v;
}
