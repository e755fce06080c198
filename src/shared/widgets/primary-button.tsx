/*
 * Draws a filled button whose content is either a spinner or the icon and label. `disabled` and
 * `loading` both block presses and dim the button, while only `loading` swaps the content and
 * marks it as busy.
 */
import type React from 'react';
import { Pressable, View } from 'react-native';

import { AppFonts } from '@/shared/constants/fonts';

import { AppText } from './app-text';
import { Spinner } from './spinner';
import { AppColors } from '../constants/colors';
import { h, r, scaledStyles, sp, w } from '../utils/screen-util';

export interface PrimaryButtonProps {
  label: string;
  onPress: () => void;
  color?: string;
  /** Drawn before the label. */
  icon?: React.ReactNode;
  disabled?: boolean;
  /**
   * Also blocks presses, so a tap cannot start the action again while the caller keeps this set.
   */
  loading?: boolean;
  testID?: string;
}

/** A full-width filled button. */
export function PrimaryButton({
  label,
  onPress,
  color = AppColors.user,
  icon,
  disabled,
  loading,
  testID,
}: PrimaryButtonProps) {
  const styles = useStyles();
  // Stays undefined when neither prop is given, hence the `!!` where the aria props need a plain
  // boolean.
  const inactive = disabled || loading;
  return (
    <Pressable
      onPress={onPress}
      disabled={inactive}
      accessibilityRole="button"
      aria-disabled={!!inactive}
      aria-busy={!!loading}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: color },
        inactive && styles.inactive,
        pressed && styles.pressed,
      ]}
    >
      {loading ? (
        <Spinner color={AppColors.white} />
      ) : (
        <View style={styles.content}>
          {icon}
          <AppText style={styles.label}>{label}</AppText>
        </View>
      )}
    </Pressable>
  );
}

/**
 * `minHeight` lets the button grow with a label that wraps. In the button's style list `pressed`
 * comes after `inactive`, so where both apply its opacity replaces the other; the two do not
 * multiply.
 */
const useStyles = scaledStyles(() => ({
  button: {
    width: '100%',
    minHeight: h(52),
    borderRadius: r(14),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: w(16),
  },
  content: { flexDirection: 'row', alignItems: 'center', gap: w(10) },
  label: { fontFamily: AppFonts.bold, fontSize: sp(16), color: AppColors.white },
  inactive: { opacity: 0.55 },
  pressed: { opacity: 0.85 },
}));
