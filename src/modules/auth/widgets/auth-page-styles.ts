import type { TextStyle, ViewStyle } from 'react-native';

import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import { h, sp, w } from '@/shared/utils/screen-util';

// Style pieces the sign-in pages have in common. They scale with the screen, so they are called
// from inside a page's `scaledStyles` builder; each page adds its own spacing.

/** A white page with the side margins of the forms. */
export function authFormPage(): ViewStyle {
  return { flex: 1, backgroundColor: AppColors.white, paddingHorizontal: w(24), paddingBottom: h(24) };
}

/** The big centred title under the header. */
export function authTitleText(): TextStyle {
  return { fontFamily: AppFonts.bold, fontSize: sp(22), color: AppColors.text, textAlign: 'center' };
}

/** The label above a form field, at the start of the row. */
export function authFieldLabelText(): TextStyle {
  return { fontFamily: AppFonts.semiBold, fontSize: sp(14), color: AppColors.text, alignSelf: 'flex-start' };
}

/** Running text of the forms. */
export function authBodyText(): TextStyle {
  return { fontFamily: AppFonts.regular, fontSize: sp(14), color: AppColors.text };
}
