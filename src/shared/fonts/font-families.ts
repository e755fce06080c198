import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_600SemiBold } from '@expo-google-fonts/cairo/600SemiBold';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';

/** The font "Cairo" in the three weights the pages use, each registered as a family of its own. */
export const fontFamilies = {
  Cairo: Cairo_400Regular,
  'Cairo-SemiBold': Cairo_600SemiBold,
  'Cairo-Bold': Cairo_700Bold,
};
