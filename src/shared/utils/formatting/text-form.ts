/**
 * "The text form of" a value: numbers as JavaScript prints them, lists as "[a, b]", objects as
 * "{k: v}", null and undefined as "null".
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (value instanceof Error) return value.toString();
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object') {
    const own = (value as { toString?: () => string }).toString;
    if (own !== Object.prototype.toString && typeof own === 'function') return own.call(value);
    const entries = Object.entries(value as Record<string, unknown>).map(([k, v]) => `${k}: ${textForm(v)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

/** A floating-point number as text, whole numbers with ".0" ("23.0", "23.5"). */
export function doubleText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/** Parses a whole number: an optional sign and digits only; anything else gives null. */
export function parseIntStrict(text: string): number | null {
  if (!/^[+-]?\d+$/.test(text.trim())) return null;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) ? value : null;
}

/** Parses a number text ("12", "-3.5", "1e3"); anything else gives null. */
export function parseNumStrict(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '' || !/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}
