/*
 * Guards the English and Arabic translation tables against each other, against the code that uses
 * them and against the app configuration. The plural checks first fold keys such as "x_one" and
 * "x_other" into one family, because the two languages need different sets of forms. The usage
 * check scans the source tree as text, so it sees literal keys only.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { initLocalization, applyLanguage, type LanguageCode } from '@/shared/localization/localization';
import { translate } from '@/shared/localization/translator';

import appConfig from '../app.config';
import ar from '../assets/translations/ar.json';
import en from '../assets/translations/en.json';

const pluralForms = /_(zero|one|two|few|many|other)$/;

/** Each key with its plural forms folded in: "nights_count_label" -> ["few", "many", ...]. */
function families(table: Record<string, string>): Map<string, string[]> {
  const found = new Map<string, string[]>();
  for (const key of Object.keys(table)) {
    // For "nights_count_label_few" the base is "nights_count_label" and the form "few". A key that
    // is its own base adds no form, so ordinary keys end up with an empty list. Sorting makes the
    // lists comparable whatever the order in the file.
    const form = pluralForms.exec(key);
    // A plural family always has its "other" form; a lone "_one" is an ordinary key.
    const base =
      form !== null && `${key.slice(0, form.index)}_other` in table ? key.slice(0, form.index) : key;
    found.set(base, [...(found.get(base) ?? []), ...(base === key ? [] : [form![1]])].sort());
  }
  return found;
}

/**
 * Test files are skipped, so a key used only in a test does not count as used by the app.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('translation tables', () => {
  it("have the same keys in English and Arabic, count texts with each language's plural forms", () => {
    const english = families(en);
    const arabic = families(ar);
    expect([...arabic.keys()].sort()).toEqual([...english.keys()].sort());
    const countTexts = [...english].filter(([, forms]) => forms.length > 0).map(([key]) => key);
    // Makes sure the folding found at least this family; with an empty list the loop below would
    // check nothing.
    expect(countTexts).toContain('nights_count_label');
    for (const key of countTexts) {
      // The key is included in both objects so that a failure names the family at fault.
      expect({ key, forms: english.get(key) }).toEqual({ key, forms: ['one', 'other'] });
      expect({ key, forms: arabic.get(key) }).toEqual({
        key,
        forms: ['few', 'many', 'one', 'other', 'two', 'zero'],
      });
    }
  });

  // The counts reach all six Arabic forms: 0 is zero, 1 one, 2 two, 3 few, 11 many and 100 other.
  // In English, 1 takes "one" and the rest take "other".
  it.each([
    ['en', [0, 1, 2, 3, 11, 100], ['0 nights', '1 night', '2 nights', '3 nights', '11 nights', '100 nights']],
    ['ar', [0, 1, 2, 3, 11, 100], ['0 ليلة', 'ليلة واحدة', 'ليلتان', '3 ليالٍ', '11 ليلة', '100 ليلة']],
  ])('pick the plural form of a count in %s', async (language, counts, texts) => {
    await initLocalization();
    await applyLanguage(language as LanguageCode);
    expect(counts.map((count) => translate('nights_count_label', { count }))).toEqual(texts);
    expect(counts.map((count) => translate('room_capacity', { count }))).toEqual(
      language === 'en'
        ? ['Up to 0 pets', 'Up to 1 pet', 'Up to 2 pets', 'Up to 3 pets', 'Up to 11 pets', 'Up to 100 pets']
        : ['حتى 0 حيوان', 'حتى حيوان واحد', 'حتى حيوانين', 'حتى 3 حيوانات', 'حتى 11 حيوانًا', 'حتى 100 حيوان'],
    );
  });

  it('have no empty texts', () => {
    const empty = [...Object.entries(en), ...Object.entries(ar)].filter(([, text]) => text.trim() === '');
    expect(empty).toEqual([]);
  });

  it('hold every key the code asks for with a literal t("...")', () => {
    const root = join(__dirname, '..', 'src');
    const used = new Set<string>();
    for (const file of sourceFiles(root)) {
      // Matches a single-quoted key directly after "t(", even on the next line. The word boundary
      // keeps out calls whose names merely end in t. Keys built at run time or held in variables
      // are not seen.
      for (const match of readFileSync(file, 'utf8').matchAll(/\bt\(\s*'([a-zA-Z0-9_.]+)'/g)) {
        used.add(match[1]);
      }
    }
    // A count text is requested by its base name, which is not a key itself, so its "_other" form
    // is accepted instead.
    const missing = [...used].filter((key) => !(key in en) && !(`${key}_other` in en));
    expect(missing).toEqual([]);
  });

  it.each([
    ['en', en],
    ['ar', ar],
  ])('name the app as the launcher does (%s)', (_, table) => {
    // Both tables are held to the same configured name, so the Arabic one must not translate it.
    expect(table.app_name).toBe(appConfig.name);
    expect(table.start_with_quopa).toContain(appConfig.name);
  });
});
