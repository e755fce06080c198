import { readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// Merges keys into both translation tables at once, so that parallel work never clobbers a table:
//   npx tsx dev/add-translations.ts keys.json
// where keys.json is {"key": {"en": "…", "ar": "…"}, …}. Existing keys are overwritten.

const tables = join(__dirname, '..', 'assets', 'translations');
const additions = JSON.parse(readFileSync(process.argv[2], 'utf8')) as Record<
  string,
  { en: string; ar: string }
>;

/** Writes `language`'s texts of the additions into the table at `path`; `onlyHeld` skips keys it lacks. */
function merge(path: string, language: 'en' | 'ar', onlyHeld = false): void {
  const table = JSON.parse(readFileSync(path, 'utf8')) as Record<string, string>;
  for (const [key, texts] of Object.entries(additions)) {
    if (typeof texts[language] !== 'string') throw new Error(`"${key}" has no ${language} text`);
    if (!onlyHeld || key in table) table[key] = texts[language];
  }
  const sorted = Object.fromEntries(Object.entries(table).sort(([a], [b]) => a.localeCompare(b)));
  writeFileSync(`${path}.tmp`, `${JSON.stringify(sorted, null, 2)}\n`);
  renameSync(`${path}.tmp`, path);
}

for (const language of ['en', 'ar'] as const) merge(join(tables, `${language}.json`), language);
// The first script's Arabic texts keep the whole table's wording.
merge(join(tables, 'first-pages', 'ar.json'), 'ar', true);
console.log(`added ${Object.keys(additions).length} keys`);
