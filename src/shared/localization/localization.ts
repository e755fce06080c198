import { Platform } from 'react-native';

import { arabicAtStart } from './arabic-at-start';
import { translator } from './translator';
import { platform } from '../service/platform';
import { cachedUntilFailure } from '../utils/loading/cached-until-failure';
import { log } from '../utils/log';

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

// Each whole table is a script of its own, fetched once it is in use. Arabic, the start language,
// starts with the texts that come with the first script (arabic-at-start) and is made whole before
// any other page shows.
const wholeTables: Record<LanguageCode, () => Promise<void>> = {
  ar: cachedUntilFailure(() =>
    import('../../../assets/translations/ar.json').then((module) =>
      translator.addTable('ar', module.default),
    ),
  ),
  en: cachedUntilFailure(() =>
    import('../../../assets/translations/en.json').then((module) =>
      translator.addTable('en', module.default),
    ),
  ),
};

/**
 * Makes the table of the language in use whole; every page beyond the first script waits for it,
 * so none draws a key whose text is still on its way. Fails when the table cannot be fetched; the
 * next call fetches again.
 */
export function wholeTableInUse(): Promise<void> {
  return wholeTables[currentLanguage()]();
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
    await startIn(languageForSavedChoice(saved));
  } catch (error) {
    log('Localization start-up failed: ', error);
    await startIn(startLanguage);
  }
}

/** Arabic starts with the texts already at hand; its whole table is not waited for. */
async function startIn(language: LanguageCode): Promise<void> {
  if (language !== 'ar') return applyLanguage(language);
  if (!translator.hasTable('ar')) translator.addTable('ar', arabicAtStart);
  show('ar');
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
  await wholeTables[language]();
  show(language);
}

function show(language: LanguageCode): void {
  translator.use(language, fallbackLanguage);
  reflectOnDocument(language);
}
