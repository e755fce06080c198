import React from 'react';
import { View } from 'react-native';

import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import { useTranslation } from '@/shared/localization/use-translation';
import { h, r, scaledStyles, sp, w } from '@/shared/utils/screen-util';
import { AppText } from '@/shared/widgets/app-text';

/** Laid over the bottom of a seller page; it takes no taps yet. */
export function AddProductBar() {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <View style={styles.band}>
      <View style={styles.bar}>
        <AppText style={styles.text}>{t('seller_add_new_product')}</AppText>
      </View>
    </View>
  );
}

/** Room to leave under a scrolled list so that its end clears the bar. */
export const addProductBarHeight = () => h(76);

const useStyles = scaledStyles(() => ({
  band: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    backgroundColor: AppColors.whiteVeil,
    paddingVertical: h(12),
    paddingHorizontal: w(24),
  },
  bar: {
    backgroundColor: AppColors.seller,
    borderRadius: r(12),
    paddingVertical: h(10),
    alignItems: 'center',
  },
  text: { color: AppColors.white, fontFamily: AppFonts.bold, fontSize: sp(15) },
}));
