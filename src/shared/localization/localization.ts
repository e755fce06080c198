import { Platform } from 'react-native';

import ar from '../../../assets/translations/ar.json';
import { platform } from '../service/platform';
import { log } from '../utils/log';
import { translator } from './translator';

export type LanguageCode = 'en' | 'ar';
const fallbackLanguage: LanguageCode = 'en';
const startLanguage: LanguageCode = 'ar';
/** Preference holding the chosen language code. */
const localeKey = 'locale';

/** The language to start in: the saved choice (English when it names another language), else Arabic. */
function languageForSavedChoice(saved: string | null): LanguageCode {
  if (saved === null || saved === '') return startLanguage;
  const code = saved.split(/[-_]/)[0].toLowerCase();
  return code === 'ar' ? 'ar' : code === 'en' ? 'en' : fallbackLanguage;
}

type Table = Record<string, string>;

// Arabic is the start language, so its table comes with the first script; English is fetched
// only when it is in use.
const tables: Record<LanguageCode, () => Promise<Table>> = {
  ar: () => Promise.resolve(ar),
  en: () => import('../../../assets/translations/en.json').then((module) => module.default),
};

async function withTable(language: LanguageCode): Promise<void> {
  if (!translator.hasTable(language)) translator.addTable(language, await tables[language]());
}

function reflectOnDocument(language: LanguageCode): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  document.documentElement.lang = language;
  document.documentElement.dir = language === 'ar' ? 'rtl' : 'ltr';
}

/**
 * Starts the localization layer in the saved language. A failure is logged and the app starts in
 * Arabic rather than never showing a page.
 */
export async function initLocalization(): Promise<void> {
  try {
    const saved = await platform.preferences.getString(localeKey);
    await applyLanguage(languageForSavedChoice(saved));
  } catch (error) {
    log('Localization start-up failed: ', error);
    await applyLanguage(startLanguage);
  }
}

export function currentLanguage(): LanguageCode {
  return translator.language === 'ar' ? 'ar' : 'en';
}

/** Switches the language and saves the choice for the next start. */
export async function setLanguage(language: LanguageCode): Promise<void> {
  await applyLanguage(language);
  await platform.preferences.setString(localeKey, language);
}

/**
 * Shows the app in a language without saving the choice. Fails, with the language unchanged, when
 * its table cannot be fetched.
 */
export async function applyLanguage(language: LanguageCode): Promise<void> {
  await withTable(language);
  translator.use(language, fallbackLanguage);
  reflectOnDocument(language);
}
