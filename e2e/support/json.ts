/** A JSON object's text decoded into members still to be checked (JSON.parse alone gives any); null or absent reads as {}. */
export function jsonMap(text: string | null | undefined): Record<string, unknown> {
  const value: unknown = JSON.parse(text ?? '{}');
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    throw new Error(`not a JSON object: ${text}`);
  return value as Record<string, unknown>;
}

/** A JSON list's text decoded into elements still to be checked. */
export function jsonList(text: string | null | undefined): unknown[] {
  const value: unknown = JSON.parse(text ?? '');
  if (!Array.isArray(value)) throw new Error(`not a JSON list: ${text}`);
  return value as unknown[];
}
