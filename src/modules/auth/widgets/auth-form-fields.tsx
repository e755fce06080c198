/*
 * Draws the label and the full-name box shared by the sign-in and registration forms. Both take
 * their look from one scaled style builder at the end, and the box holds no text of its own: the
 * page passes the value in and receives each change.
 */
import React from 'react';

import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import { useTranslation } from '@/shared/localization/use-translation';
import { h, r, scaledStyles, sp, w } from '@/shared/utils/screen-util';
import { AppText, AppTextInput } from '@/shared/widgets/app-text';

import { authFieldLabelText } from './auth-page-styles';

/** The label above a field of the sign-in forms. */
export function AuthFieldLabel({ text }: { text: string }) {
  const styles = useStyles();
  return <AppText style={styles.label}>{text}</AppText>;
}

/** The full-name box of the registration forms, framed in the role's colour. */
export function FullNameField({
  value,
  onChangeText,
  borderColor,
}: {
  value: string;
  /**
   * Receives the text as typed, blanks included; trimming is left to the page.
   */
  onChangeText: (text: string) => void;
  borderColor: string;
}) {
  // The same text serves as placeholder and accessibility label, since the placeholder disappears
  // once something is typed.
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <AppTextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={t('full_name')}
      placeholderTextColor={AppColors.grey}
      returnKeyType="next"
      style={[styles.nameField, { borderColor }]}
      accessibilityLabel={t('full_name')}
    />
  );
}

/**
 * The shared label style is spread inside the builder because it computes scaled sizes when
 * called. The frame colour is added at render, as it depends on a prop.
 */
const useStyles = scaledStyles(() => ({
  label: { ...authFieldLabelText(), marginTop: h(16), marginBottom: h(8) },
  nameField: {
    borderWidth: 2,
    borderRadius: r(12),
    paddingHorizontal: w(14),
    height: h(52),
    fontFamily: AppFonts.regular,
    fontSize: sp(15),
    color: AppColors.text,
    textAlign: 'auto',
  },
}));
