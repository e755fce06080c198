import { parseIntStrict, parseNumStrict, textForm } from './formatting/text-form';

// Typed readers of decoded JSON. Strict readers throw a TypeError naming the field when a present
// value has the wrong type (absent or null reads as null); lenient readers never throw and fall
// back to the caller's default.

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

function wrongType(field: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${field}": expected ${expected}, got ${typeName(value)}`);
}

/** The value itself as an object, or a TypeError. */
export function asObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) throw wrongType(what, 'an object', value);
  return value;
}

// ---- strict ----

export function readString(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw wrongType(key, 'a text', value);
  return value;
}

export function readInt(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongType(key, 'a whole number', value);
  return value;
}

export function readNum(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') throw wrongType(key, 'a number', value);
  return value;
}

export function readBool(json: JsonObject, key: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw wrongType(key, 'a flag', value);
  return value;
}

export function readObject(json: JsonObject, key: string): JsonObject | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!isJsonObject(value)) throw wrongType(key, 'an object', value);
  return value;
}

/** A list whose items each go through `item`; a non-list present value is a TypeError. */
export function readList<T>(json: JsonObject, key: string, item: (value: unknown) => T): T[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw wrongType(key, 'a list', value);
  return value.map(item);
}

// ---- lenient ----

/** A whole number from a number (fraction dropped) or a whole-number text; else `fallback`. */
export function lenientInt(value: unknown, fallback: number): number;
export function lenientInt(value: unknown, fallback: null): number | null;
export function lenientInt(value: unknown, fallback: number | null): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string') return parseIntStrict(value) ?? fallback;
  return fallback;
}

/** A number from a number or a number text; else `fallback`. */
export function lenientNum(value: unknown, fallback: number): number;
export function lenientNum(value: unknown, fallback: null): number | null;
export function lenientNum(value: unknown, fallback: number | null): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string') return parseNumStrict(value) ?? fallback;
  return fallback;
}

/** A text from a text, or the text form of a number or flag; else `fallback`. */
export function lenientString(value: unknown, fallback: string): string;
export function lenientString(value: unknown, fallback: null): string | null;
export function lenientString(value: unknown, fallback: string | null): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return fallback;
}

/** A flag from a flag, 1/0 or "true"/"false"/"1"/"0"; else `fallback`. */
export function lenientBool(value: unknown, fallback: boolean): boolean {
  if (typeof value === 'boolean') return value;
  if (value === 1 || value === '1' || value === 'true') return true;
  if (value === 0 || value === '0' || value === 'false') return false;
  return fallback;
}

/** The items of a list value; anything else gives an empty list. */
export function lenientList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

// ---- text-form based ----

/** The text form of a value (`textForm`); absent or null gives `fallback`. */
export function textFormOr(value: unknown, fallback: string): string;
export function textFormOr(value: unknown, fallback: null): string | null;
export function textFormOr(value: unknown, fallback: string | null): string | null {
  return value === undefined || value === null ? fallback : textForm(value);
}

/**
 * A whole number taken as is, or parsed from the text form of any other value; a fraction
 * (7.5) or anything unparseable gives `fallback`.
 */
export function wholeIntOr(value: unknown, fallback: number): number;
export function wholeIntOr(value: unknown, fallback: null): number | null;
export function wholeIntOr(value: unknown, fallback: number | null): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (value === undefined || value === null) return fallback;
  return parseIntStrict(textForm(value)) ?? fallback;
}

/** A list value whose items must each be an object (TypeError otherwise); any other value gives []. */
export function objectListOrEmpty<T>(value: unknown, field: string, item: (json: JsonObject) => T): T[] {
  if (!Array.isArray(value)) return [];
  return value.map((element) => item(asObject(element, field)));
}

/**
 * A list under `key` (absent or null gives [], any other non-list a TypeError) whose object items
 * go through `item`; items that are not objects are skipped.
 */
export function readObjectItems<T>(json: JsonObject, key: string, item: (json: JsonObject) => T): T[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw wrongType(key, 'a list', value);
  return value.filter(isJsonObject).map(item);
}

/** An object under `key`, or an empty one when absent or null; any other value is a TypeError. */
export function readObjectOrEmpty(json: JsonObject, key: string): JsonObject {
  return readObject(json, key) ?? {};
}

/**
 * A list under `key` that may be absent: absent or null gives null, any other non-list a
 * TypeError; null items are skipped and every other item must be an object.
 */
export function readEntryList<T>(json: JsonObject, key: string, read: (json: JsonObject) => T): T[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw wrongType(key, 'a list', value);
  return value.filter((entry) => entry !== null).map((entry) => read(asObject(entry, key)));
}
