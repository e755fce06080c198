import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { Platform } from 'react-native';

import ar from '../../../assets/translations/ar.json';
import en from '../../../assets/translations/en.json';
import { platform } from '../service/platform';
import { log } from '../utils/log';

export const supportedLanguages = ['en', 'ar'] as const;
export type LanguageCode = (typeof supportedLanguages)[number];
export const fallbackLanguage: LanguageCode = 'en';
export const startLanguage: LanguageCode = 'ar';
/** Preference holding the chosen language code. */
export const localeKey = 'locale';

/** The language to start in: the saved choice (English when it names another language), else Arabic. */
export function languageForSavedChoice(saved: string | null): LanguageCode {
  if (saved === null || saved === '') return startLanguage;
  const code = saved.split(/[-_]/)[0].toLowerCase();
  return code === 'ar' ? 'ar' : code === 'en' ? 'en' : fallbackLanguage;
}

function reflectOnDocument(language: LanguageCode): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  document.documentElement.lang = language;
  document.documentElement.dir = language === 'ar' ? 'rtl' : 'ltr';
}

async function initWith(language: LanguageCode): Promise<void> {
  await i18next.use(initReactI18next).init({
    lng: language,
    fallbackLng: fallbackLanguage,
    supportedLngs: [...supportedLanguages],
    resources: { en: { translation: en }, ar: { translation: ar } },
    interpolation: { escapeValue: false, prefix: '{', suffix: '}' },
    returnNull: false,
  });
  reflectOnDocument(language);
}

/**
 * Starts the localization layer in the saved language. A failure is logged and the app starts in
 * Arabic rather than never showing a page.
 */
export async function initLocalization(): Promise<void> {
  try {
    const saved = await platform.preferences.getString(localeKey);
    await initWith(languageForSavedChoice(saved));
  } catch (error) {
    log('Localization start-up failed: ', error);
    if (!i18next.isInitialized) await initWith(startLanguage);
    else await i18next.changeLanguage(startLanguage);
  }
}

export function currentLanguage(): LanguageCode {
  return i18next.language === 'ar' ? 'ar' : 'en';
}

/** Switches the language and saves the choice for the next start. */
export async function setLanguage(language: LanguageCode): Promise<void> {
  await i18next.changeLanguage(language);
  reflectOnDocument(language);
  await platform.preferences.setString(localeKey, language);
}
