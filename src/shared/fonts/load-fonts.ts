import { loadAsync } from 'expo-font';

import { fontFamilies } from './font-families';

/** Registers the app's fonts; the browser build waits for those its page declares (load-fonts.web.ts). */
export function loadFonts(): Promise<void> {
  return loadAsync(fontFamilies);
}
