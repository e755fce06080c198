import { fontFamilies } from './font-families';

/**
 * The exported page declares the fonts and starts loading them before any script runs (see
 * dev/page-fonts.ts): this waits for them. A page that declares none (the development server)
 * registers them through the font loader instead.
 */
export async function loadFonts(): Promise<void> {
  const families = Object.keys(fontFamilies);
  const faces = await Promise.all(
    families.map((family) => document.fonts.load(`1em ${JSON.stringify(family)}`)),
  );
  if (faces.every((found) => found.length > 0)) return;
  const { loadAsync } = await import('expo-font');
  await loadAsync(fontFamilies);
}
