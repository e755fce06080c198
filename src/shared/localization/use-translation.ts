import i18next, { type TFunction } from 'i18next';
import { useMemo, useSyncExternalStore } from 'react';

function onLanguageChange(listener: () => void): () => void {
  i18next.on('languageChanged', listener);
  return () => i18next.off('languageChanged', listener);
}

const languageInUse = () => i18next.language;

/**
 * The translator of the language in use. A component that calls it draws again when the language
 * changes, and gets a new `t` then (and only then), so effects that depend on it run again.
 */
export function useTranslation(): { t: TFunction; i18n: typeof i18next } {
  const language = useSyncExternalStore(onLanguageChange, languageInUse, languageInUse);
  const t = useMemo(() => i18next.getFixedT(language ?? null), [language]);
  return { t, i18n: i18next };
}
