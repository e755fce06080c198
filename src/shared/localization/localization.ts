import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import ar from '../../../assets/translations/ar.json';
import en from '../../../assets/translations/en.json';

export const supportedLanguages = ['en', 'ar'] as const;
export type LanguageCode = (typeof supportedLanguages)[number];
export const fallbackLanguage: LanguageCode = 'en';
export const startLanguage: LanguageCode = 'ar';

export const translationTables: Record<LanguageCode, Record<string, string>> = { en, ar };

export async function initLocalization(language: LanguageCode = startLanguage): Promise<void> {
  await i18next.use(initReactI18next).init({
    lng: language,
    fallbackLng: fallbackLanguage,
    supportedLngs: [...supportedLanguages],
    resources: { en: { translation: en }, ar: { translation: ar } },
    interpolation: { escapeValue: false, prefix: '{', suffix: '}' },
    returnNull: false,
  });
}

export function currentLanguage(): LanguageCode {
  return i18next.language === 'ar' ? 'ar' : 'en';
}
