/*
 * Draws one product of the seller from a title and a ready price text, with the same picture for
 * every product. The card sits inside a slightly larger holder, and the delete button is placed
 * against the holder's corner, not the card's. That lets the button overlap the card's edge
 * without leaving its parent's bounds.
 */
import React from 'react';
import { View } from 'react-native';

import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import { AppPictures } from '@/shared/constants/pictures';
import { useTranslation } from '@/shared/localization/use-translation';
import { h, r, scaledStyles, sp, w } from '@/shared/utils/screen-util';
import { AppText } from '@/shared/widgets/app-text';
import { AssetImage } from '@/shared/widgets/asset-image';
import { Picture } from '@/shared/widgets/picture';
import { Tappable } from '@/shared/widgets/tappable';

const productPicture = AppPictures.productItem;
const deletePicture = AppPictures.deleteIcon;

export interface SellerProductCardProps {
  title: string;
  /**
   * Printed unchanged, so the caller must already have formatted the amount with its currency.
   */
  priceText: string;
}

/** A product of the seller: picture, title and price, with the edit pill and the delete button. */
export function SellerProductCard({ title, priceText }: SellerProductCardProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  // The delete button follows the card so that it is drawn over it. Its spoken label joins the
  // translated word with the title, since the icon alone has no text and several cards can be on
  // one page. Two products with the same title get the same label.
  return (
    <View style={styles.holder} testID="seller-product-card">
      <View style={styles.card}>
        <View style={styles.row}>
          <Picture source={productPicture} style={styles.picture} contentFit="contain" label={null} />
          <View style={styles.texts}>
            <AppText style={styles.title}>{title}</AppText>
            <AppText style={styles.price}>{priceText}</AppText>
          </View>
        </View>
        <View style={styles.editPill}>
          <AppText style={styles.editText}>{t('seller_edit_product')}</AppText>
        </View>
      </View>
      {/* The delete button takes the tap and does nothing yet. */}
      <Tappable
        drawn={{ width: w(30), height: w(30) }}
        style={styles.delete}
        onPress={() => undefined}
        accessibilityRole="button"
        accessibilityLabel={`${t('delete')} ${title}`}
      >
        <AssetImage source={deletePicture} width={w(16)} height={w(16)} tintColor={AppColors.white} />
      </Tappable>
    </View>
  );
}

/**
 * The holder's padding and the button's position belong together. With sizes unscaled, the card
 * starts 8 in from the top and the right while the 30 wide button starts at 0, so 8 of it stick
 * out and 22 lie over the card. The button takes its width and height both from w(30) to stay
 * square, and the radius w(15) is half of that, which makes it a circle. Change the three
 * together, along with the size given as "drawn".
 */
const useStyles = scaledStyles(() => ({
  holder: { paddingTop: h(8), paddingHorizontal: w(8), marginBottom: h(8) },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: r(12),
    borderWidth: 1,
    borderColor: AppColors.border,
    padding: w(12),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: w(72), height: w(72), borderRadius: r(8) },
  texts: { flex: 1, marginStart: w(12) },
  title: { fontFamily: AppFonts.bold, fontSize: sp(14) },
  price: { fontSize: sp(14), color: AppColors.seller, marginTop: h(4) },
  editPill: {
    alignSelf: 'center',
    backgroundColor: AppColors.seller,
    borderRadius: r(16),
    paddingHorizontal: w(28),
    paddingVertical: h(4),
    marginTop: h(10),
  },
  editText: { color: AppColors.white, fontFamily: AppFonts.semiBold, fontSize: sp(13) },
  // The corner is the top right one in both languages.
  delete: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: w(30),
    height: w(30),
    borderRadius: w(15),
    backgroundColor: AppColors.seller,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
