import { type LanguageCode, initLocalization } from '@/shared/localization/localization';

import { useFakePlatform as installFakePlatform } from './fake-platform';

/** Starts the app's translations in a language, as a saved choice would. */
export async function useLanguage(language: LanguageCode): Promise<void> {
  installFakePlatform().preferences.seed({ locale: language });
  await initLocalization();
}

export const useEnglish = () => useLanguage('en');
