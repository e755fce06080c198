import React, { type ComponentProps } from 'react';
import { useTranslation } from '@/shared/localization/use-translation';
import { StyleSheet, Text, TextInput, type TextProps } from 'react-native';

import { AppColors } from '../constants/colors';

// The app's one text and one text field: font "Cairo" unless a style names its weight
// ("Cairo-SemiBold", "Cairo-Bold"), and a text scale fixed at 1.0 whatever the device's setting.

export function AppText({ style, ...props }: TextProps) {
  return <Text {...props} allowFontScaling={false} style={[styles.text, style]} />;
}

/**
 * Takes a `ref` like `TextInput` (React 19 passes it as a prop). Its hint and typed text sit on
 * the reading side of the language unless a style says otherwise: a field follows its own text's
 * direction, and an empty one would put an Arabic hint on the left.
 */
export function AppTextInput({ style, ...props }: ComponentProps<typeof TextInput>) {
  const { language } = useTranslation();
  const readingSide = language === 'ar' ? styles.right : styles.left;
  return <TextInput {...props} allowFontScaling={false} style={[styles.text, readingSide, style]} />;
}

/** The longest text a search field takes: a much longer one builds an address the server refuses. */
export const searchMaxLength = 100;

/** The text input of every search field: at most `searchMaxLength` characters, typed or pasted. */
export function SearchTextInput({ onChangeText, ...props }: ComponentProps<typeof TextInput>) {
  return (
    <AppTextInput
      {...props}
      maxLength={searchMaxLength}
      // A cut never leaves half of a character made of two code units.
      onChangeText={
        onChangeText &&
        ((text) => onChangeText(text.slice(0, searchMaxLength).replace(/[\uD800-\uDBFF]$/, '')))
      }
    />
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: 'Cairo', color: AppColors.text },
  right: { textAlign: 'right' },
  left: { textAlign: 'left' },
});
