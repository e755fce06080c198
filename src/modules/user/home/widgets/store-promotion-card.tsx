/*
 * Draws a wide promotion card whose whole surface is one button to the product page. It takes no
 * props and keeps no state; its text comes from the translations.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import { AppPictures } from '@/shared/constants/pictures';
import { useTranslation } from '@/shared/localization/use-translation';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { page } from '@/shared/service/navigation/pages';
import { h, r, scaledStyles, sp, w } from '@/shared/utils/screen-util';
import { AppText } from '@/shared/widgets/app-text';
import { AssetImage } from '@/shared/widgets/asset-image';
import { Picture } from '@/shared/widgets/picture';

/** A beige card that opens the store. */
export function StorePromotionCard() {
  const { t } = useTranslation();
  const styles = useStyles();
  // The card carries the caption as its own label, so a screen reader announces one button with
  // that text; the dog picture gets a null label because it is decoration.
  return (
    <Pressable
      style={styles.card}
      onPress={() => void NavigationService.instance.pushWidget(page('ProductScreen'))}
      accessibilityRole="button"
      accessibilityLabel={t('all_pet_supplies_available')}
      testID="store-promotion-card"
    >
      <Picture source={AppPictures.dogAnnoucment} style={styles.dog} contentFit="contain" label={null} />
      <View style={styles.text}>
        <AssetImage source={AppPictures.group} width={w(30)} height={w(30)} tintColor={AppColors.user} />
        <AppText style={styles.caption}>{t('all_pet_supplies_available')}</AppText>
      </View>
    </Pressable>
  );
}

/**
 * The height is a minimum, so a long caption can make the card grow. The text column stretches
 * itself against the card's bottom alignment, and the hidden overflow cuts the picture at the
 * rounded corners.
 */
const useStyles = scaledStyles(() => ({
  card: {
    backgroundColor: AppColors.promotionSand,
    borderRadius: r(18),
    minHeight: h(120),
    flexDirection: 'row',
    alignItems: 'flex-end',
    overflow: 'hidden',
  },
  dog: { width: w(110), height: w(110) },
  text: { flex: 1, alignSelf: 'stretch', padding: w(16), gap: h(8), alignItems: 'flex-end' },
  caption: { fontFamily: AppFonts.bold, fontSize: sp(16), textAlign: 'center' },
}));
