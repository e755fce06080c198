import type React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppFonts } from '@/shared/constants/fonts';

import { AppText } from './app-text';
import { AppColors } from '../constants/colors';

export interface CartBadgeProps {
  /** The cart picture. */
  icon: React.ReactElement;
  /** The number of cart lines. */
  count: number;
}

/** The badge's text: none at 0 or less, the number up to 10, "9+" from 11. */
function cartBadgeText(count: number): string | null {
  if (count <= 0) return null;
  return count <= 10 ? String(count) : '9+';
}

/** The cart picture with the number of cart lines over its top right corner. */
export function CartBadge({ icon, count }: CartBadgeProps) {
  const text = cartBadgeText(count);
  return (
    <View style={styles.box}>
      {icon}
      {text !== null && (
        <View style={styles.badge} testID="cart-badge">
          <AppText style={[styles.text, text === '9+' && styles.textSmall]}>{text}</AppText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'flex-start' },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 3,
    backgroundColor: AppColors.user,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    color: AppColors.white,
    fontFamily: AppFonts.bold,
    fontSize: 10,
    lineHeight: 14,
    textAlign: 'center',
  },
  textSmall: { fontSize: 8, lineHeight: 12 },
});
