import type React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import { AppPictures } from '@/shared/constants/pictures';
import { moneyText } from '@/shared/utils/formatting/money';
import { AppText } from '@/shared/widgets/app-text';

import { NetworkPicture } from './network-picture';
import type { ProductModel } from '../models/product-model';

/** The round action's size (`CardAction`). */
const actionSize = 36;

export const productFallbackPicture = AppPictures.productItem as number;

export interface ProductCardProps {
  product: ProductModel;
  /** The round action at the end of the price row. */
  action: React.ReactNode;
  onPress: () => void;
}

/**
 * One product of a store grid: picture, name, price and a round action. The card opens the details
 * and its action sits beside it, not inside it, so neither button holds the other.
 */
export function ProductCard({ product, action, onPress }: ProductCardProps) {
  const price = moneyText(product.price);
  return (
    <View style={styles.card} testID={`product-card-${product.id}`}>
      <Pressable
        onPress={onPress}
        style={({ pressed }) => [styles.opener, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={`${product.name}, ${price}`}
      >
        <NetworkPicture uri={product.image} fallback={productFallbackPicture} style={styles.picture} />
        <AppText style={styles.name} numberOfLines={2}>
          {product.name}
        </AppText>
        <View style={styles.bottom}>
          <AppText style={styles.price} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7}>
            {price}
          </AppText>
        </View>
      </Pressable>
      <View style={styles.action}>{action}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: AppColors.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.border,
    shadowColor: AppColors.black,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  opener: { flex: 1, padding: 8, alignItems: 'center' },
  pressed: { opacity: 0.85 },
  picture: { width: 120, height: 120, borderRadius: 12 },
  name: {
    fontFamily: AppFonts.semiBold,
    fontSize: 13,
    lineHeight: 19,
    textAlign: 'center',
    marginTop: 4,
    height: 38,
  },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: '100%',
    minHeight: actionSize,
    marginTop: 'auto',
    // Room for the action, which lies over the end of this row.
    paddingEnd: actionSize + 6,
  },
  action: { position: 'absolute', bottom: 8, end: 8 },
  price: { flex: 1, fontFamily: AppFonts.bold, fontSize: 14, color: AppColors.user },
});
