/*
 * Draws a pressable tile with an image and a translated label side by side. It holds no state of
 * its own: the caller supplies the picture, the label's key and the action for a press.
 */
import React from 'react';
import { Pressable } from 'react-native';

import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import type { TranslationKey } from '@/shared/localization/translation-key';
import { useTranslation } from '@/shared/localization/use-translation';
import { h, r, scaledStyles, sp, w } from '@/shared/utils/screen-util';
import { AppText } from '@/shared/widgets/app-text';
import { AssetImage } from '@/shared/widgets/asset-image';

export interface TypeAccountWidgetProps {
  /**
   * A bundled image in the form React Native's `require` gives it: a number, not a path.
   */
  image: number;
  label: TranslationKey;
  onTap: () => void;
}

/** One provider-type tile: a white full-width button framed in the brand colour. */
export function TypeAccountWidget({ image, label, onTap }: TypeAccountWidgetProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <AssetImage source={image} width={w(30)} height={w(30)} />
      <AppText style={styles.label}>{t(label)}</AppText>
    </Pressable>
  );
}

/**
 * `pressed` comes after `tile` in the style array, so its background replaces the white one while
 * the tile is held down. Otherwise that array entry is false, which React Native ignores.
 */
const useStyles = scaledStyles(() => ({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(14),
    width: '100%',
    paddingVertical: h(12),
    paddingHorizontal: w(18),
    borderRadius: r(14),
    borderWidth: 1.5,
    borderColor: AppColors.user,
    backgroundColor: AppColors.white,
  },
  pressed: { backgroundColor: AppColors.userPressed },
  label: { fontFamily: AppFonts.semiBold, fontSize: sp(16), color: AppColors.text },
}));
