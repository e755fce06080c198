/*
 * Lays out the seller's dashboard from constants: a greeting row, a row of figure cards and two
 * product cards, all inside one scroll view. Texts come from translation keys and amounts pass
 * through moneyText before they reach a card. The bar for adding a product is a sibling of the
 * scroll view, so it stays in place while the content moves under it. The observed view model
 * contributes no data to the output.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useWatch } from '@/core/provider';
import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import { AppPictures } from '@/shared/constants/pictures';
import { useTranslation } from '@/shared/localization/use-translation';
import { moneyText } from '@/shared/utils/formatting/money';
import { h, r, scaledStyles, sp, w } from '@/shared/utils/screen-util';
import { hiddenFromReaders } from '@/shared/widgets/a11y-props';
import { AppText } from '@/shared/widgets/app-text';
import { AssetImage } from '@/shared/widgets/asset-image';
import { LinkPressable } from '@/shared/widgets/link-pressable';

import { SellerHomeViewModel } from '../view-models/seller-home-view-model';
import { AddProductBar, addProductBarHeight } from '../widgets/add-product-bar';
import { SellerProductCard } from '../widgets/seller-product-card';

/**
 * Shared by the products figure and the heading of the latest products, so a change here alters
 * both.
 */
const cubePicture = AppPictures.cubeTwo;

// The dashboard's figures and cards are fixed; they come from no data.
const greetingName = 'سالم';
/**
 * Both product cards get this title, and each card also puts it into the spoken label of its
 * delete button.
 */
const sampleProductTitle = 'Catella Wet Cat Food - Chicken 400g';

/**
 * A card carries either a price, which is formatted as money, or a value, which is shown as it
 * stands: '180' reads "180 OMR" in English, while '4' stays "4". With "as const" the compiler can
 * tell the two shapes apart by the 'price' key. The label is both the translation key and the
 * React key, so two cards must not share one.
 */
const overviewCards = [
  { label: 'total_sales', price: '180', icon: AppPictures.tag },
  { label: 'orders', value: '4', icon: AppPictures.shoppingBagss },
  { label: 'products', value: '12', icon: cubePicture },
] as const;

/**
 * The path is drawn in a 24 by 24 box and scaled to the given size, and the stroke scales with it:
 * at size 48 the 1.8 line comes out 3.6 wide.
 */
function BellIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" {...hiddenFromReaders}>
      <Path
        d="M6 16v-5a6 6 0 0 1 12 0v5l2 2H4zM10 20.5a2 2 0 0 0 4 0"
        stroke={AppColors.seller}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The seller's home tab. */
export function SellerHomeScreen() {
  // The result is dropped because nothing below reads the view model; the call is there for the
  // subscription alone.
  useWatch(SellerHomeViewModel);
  const { t } = useTranslation();
  const styles = useStyles();
  // Formatted once per render and handed to both cards, which print the text without formatting it
  // again.
  const priceText = moneyText('10');

  // The bar is positioned absolutely and takes no room in the layout, so the content's bottom
  // padding makes up for it: h(76) for the bar plus h(16) of air. Without that padding the last
  // product card would end behind the bar. The bar also comes after the scroll view, which draws
  // it on top.
  return (
    <View style={styles.page} testID="SellerHomeScreen">
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: addProductBarHeight() + h(16) }]}>
        <View style={styles.headerRow}>
          <AppText style={styles.greeting}>{t('seller_hello_name', { name: greetingName })}</AppText>
          <BellIcon size={w(26)} />
        </View>
        <AppText style={styles.subtitle}>{t('quick_overview_today')}</AppText>

        <View style={styles.overviewRow}>
          {overviewCards.map((card) => (
            <View key={card.label} style={styles.overviewCard}>
              <AssetImage source={card.icon} width={w(26)} height={w(26)} tintColor={AppColors.white} />
              <AppText style={styles.overviewValue} numberOfLines={1} adjustsFontSizeToFit>
                {'price' in card ? moneyText(card.price) : card.value}
              </AppText>
              <AppText style={styles.overviewLabel} numberOfLines={1} adjustsFontSizeToFit>
                {t(card.label)}
              </AppText>
            </View>
          ))}
        </View>

        <View style={styles.sectionHeader}>
          <View style={styles.sectionTitleRow}>
            <AssetImage source={cubePicture} width={w(20)} height={w(20)} tintColor={AppColors.seller} />
            <AppText style={styles.sectionTitle}>{t('latest_products')}</AppText>
          </View>
          <LinkPressable onPress={() => undefined}>
            <AppText style={styles.viewAll}>{t('view_all')}</AppText>
          </LinkPressable>
        </View>

        <SellerProductCard title={sampleProductTitle} priceText={priceText} />
        <SellerProductCard title={sampleProductTitle} priceText={priceText} />
      </ScrollView>
      <AddProductBar />
    </View>
  );
}

/**
 * The sizes are computed inside the callback, not when the module loads. The flex of 1 on
 * overviewCard gives the three cards equal widths whatever their texts, and a longer figure or
 * label shrinks to stay on its single line.
 */
const useStyles = scaledStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: w(16), paddingTop: h(16) },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  greeting: { fontFamily: AppFonts.bold, fontSize: sp(18) },
  subtitle: { textAlign: 'right', fontSize: sp(13), color: AppColors.grey, marginTop: h(2) },
  overviewRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: h(16), gap: w(10) },
  overviewCard: {
    flex: 1,
    backgroundColor: AppColors.sellerCard,
    borderRadius: r(12),
    paddingVertical: h(12),
    paddingHorizontal: w(8),
    alignItems: 'center',
  },
  overviewValue: { fontFamily: AppFonts.bold, fontSize: sp(18), color: AppColors.white, marginTop: h(6) },
  overviewLabel: { fontSize: sp(12), color: AppColors.white },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: h(20),
    marginBottom: h(4),
  },
  viewAll: { fontSize: sp(13), color: AppColors.seller },
  sectionTitleRow: { flexDirection: 'row', alignItems: 'center', gap: w(6) },
  sectionTitle: { fontFamily: AppFonts.bold, fontSize: sp(16) },
}));
