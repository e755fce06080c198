import { useMemo, useSyncExternalStore } from 'react';

import type { TranslationKey } from './translation-key';
import { type TextValues, translate, translator } from './translator';

const languageInUse = () => translator.language;

/**
 * The translator of the language in use. A component that calls it draws again when the language
 * changes, and gets a new `t` then (and only then), so effects that depend on it run again.
 */
export function useTranslation(): { t: typeof translate; language: string | undefined } {
  const language = useSyncExternalStore(translator.onChange, languageInUse, languageInUse);
  // A new function per language: what it gives depends on the language.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const t = useMemo(() => (key: TranslationKey, values?: TextValues) => translate(key, values), [language]);
  return { t, language };
}
