// The translation tables and the lookup of a text in the language in use.

import type { TranslationKey } from './translation-key';
import { log } from '../utils/log';

/** The values a text takes in its "{name}" places; a number `count` also picks the plural form. */
export type TextValues = Readonly<Record<string, unknown>>;

type Table = Readonly<Record<string, string>>;

const tables = new Map<string, Table>();
const listeners = new Set<(language: string) => void>();
let inUse: string | undefined;
let fallback: string | undefined;

/**
 * The plural form of a count: Arabic's six forms, else English's two. Written out rather than read
 * from `Intl.PluralRules`, which not every phone's JavaScript engine has.
 */
export function pluralForm(language: string, count: number): string {
  const n = Math.abs(count);
  if (language !== 'ar') return n === 1 ? 'one' : 'other';
  if (!Number.isInteger(n)) return 'other';
  const lastTwo = n % 100;
  if (n <= 2) return ['zero', 'one', 'two'][n];
  if (lastTwo >= 3 && lastTwo <= 10) return 'few';
  return lastTwo >= 11 ? 'many' : 'other';
}

/** A count's own form first ("_zero" for none, then the language's rule), then the bare key, then "_other". */
function lookUp(table: Table, language: string, key: string, count: unknown): string | undefined {
  if (typeof count !== 'number') return table[key];
  const forms = [`${key}_${pluralForm(language, count)}`, key, `${key}_other`];
  if (count === 0) forms.unshift(`${key}_zero`);
  for (const form of forms) if (table[form] !== undefined) return table[form];
  return undefined;
}

/** Fills each "{name}" that `values` holds; an inserted value is not read again. */
function fill(text: string, values: TextValues | undefined): string {
  if (values === undefined || !text.includes('{')) return text;
  return text.replace(/\{([^{}]+)\}/g, (place, name: string) => {
    const key = name.trim();
    if (!Object.prototype.hasOwnProperty.call(values, key)) return place;
    const value = values[key];
    return value === null || value === undefined ? '' : String(value);
  });
}

const reported = new Set<string>();

/** A key no table in use holds fails a test, is told once in development, and shows as itself. */
function missing(key: string): string {
  if (process.env.NODE_ENV === 'test') throw new Error(`No translation for the key "${key}"`);
  if (typeof __DEV__ !== 'undefined' && __DEV__ && !reported.has(key)) {
    reported.add(key);
    log(`No translation for the key "${key}"`);
  }
  return key;
}

/** The text of `key` in the language in use (else in the fallback language), or the key itself. */
export function translate(key: TranslationKey, values?: TextValues): string {
  let searched = false;
  for (const language of [inUse, fallback]) {
    const table = language === undefined ? undefined : tables.get(language);
    if (language === undefined || table === undefined) continue;
    searched = true;
    const text = lookUp(table, language, key, values?.count);
    if (text !== undefined) return fill(text, values);
  }
  // Before any table is in use there is nothing to be missing from.
  return searched ? missing(key) : key;
}

export const translator = {
  /** The language in use; none before the first table is chosen. */
  get language(): string | undefined {
    return inUse;
  },
  hasTable: (language: string): boolean => tables.has(language),
  addTable(language: string, table: Table): void {
    tables.set(language, table);
  },
  /** Uses `language` from now on, with `fallbackLanguage` for its missing keys, and tells every listener. */
  use(language: string, fallbackLanguage?: string): void {
    inUse = language;
    // A language is not its own fallback: a missing key is looked up once.
    fallback = fallbackLanguage === language ? undefined : fallbackLanguage;
    for (const listener of [...listeners]) listener(language);
  },
  /** Calls `listener` after each change of language; the returned function stops it. */
  onChange(listener: (language: string) => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
