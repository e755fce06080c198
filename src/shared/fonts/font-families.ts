import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_600SemiBold } from '@expo-google-fonts/cairo/600SemiBold';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';

import { AppFonts } from '@/shared/constants/fonts';

/** The font "Cairo" in the three weights the pages use, each registered as a family of its own. */
export const fontFamilies = {
  [AppFonts.regular]: Cairo_400Regular,
  [AppFonts.semiBold]: Cairo_600SemiBold,
  [AppFonts.bold]: Cairo_700Bold,
};
