/*
 * Draws the home page's strip of recommended products and lets a shopper add one from its card.
 * The section cuts the given list and hands the cards to HomeStripSection, which supplies the
 * heading, the link and the empty text. A card watches the cart view model, so its corner shows a
 * spinner while the cart is working on that product. A press on the card's body opens the details
 * page; the corner button does the same for a product with variants, and otherwise adds one piece
 * after the login check.
 */
import type React from 'react';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { useRead, useWatch } from '@/core/provider';
import { CartViewModel, addFromCard } from '@/modules/user/services';
import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import { AppPictures } from '@/shared/constants/pictures';
import { currentLanguage } from '@/shared/localization/localization';
import { useTranslation } from '@/shared/localization/use-translation';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { page } from '@/shared/service/navigation/pages';
import { requireLogin } from '@/shared/service/navigation/require-login';
import { TokenViewModel } from '@/shared/service/session/token-view-model';
import { moneyText } from '@/shared/utils/formatting/money';
import { h, r, scaledStyles, sp, w } from '@/shared/utils/screen-util';
import { AppText } from '@/shared/widgets/app-text';
import { AssetImage } from '@/shared/widgets/asset-image';
import { Picture } from '@/shared/widgets/picture';
import { Spinner } from '@/shared/widgets/spinner';
import { Tappable } from '@/shared/widgets/tappable';

import { HomeStripSection } from './home-strip-section';
import type { HomeProductModel } from '../models/home-product-model';

/**
 * Stands in both when a product has no image address and when its image fails to load.
 */
const productPicture = AppPictures.productItem;
/**
 * An upper limit, not a fixed count: 14 products give 10 cards, 4 products give 4.
 */
const shownProducts = 10;

/** One more piece of a product without variants: a new cart line, or the line raised by one. */
export function addOneToCart(cart: CartViewModel, product: HomeProductModel): void {
  addFromCard(cart, product.toProductModel(), 'addOne');
}

/** The first ten recommended products, each with its one-tap add. */
export function HomeProductsSection({ products }: { products: HomeProductModel[] }) {
  const { t } = useTranslation();
  // The key joins id and index because the same product may come twice in the list: id 7 at places
  // 0 and 3 gives "7-0" and "7-3", which React can tell apart.
  return (
    <HomeStripSection
      title={t('recommended_products')}
      icon={
        <AssetImage
          source={AppPictures.dogsTrackOne}
          width={w(18)}
          height={w(18)}
          tintColor={AppColors.user}
        />
      }
      onViewAll={() => void NavigationService.instance.pushWidget(page('ProductScreen'))}
      viewAllTestID="home-products-view-all"
      emptyText={t('no_products_available_now')}
    >
      {products.slice(0, shownProducts).map((product, index) => (
        <ProductCard key={`${product.id}-${index}`} product={product} />
      ))}
    </HomeStripSection>
  );
}

function ProductCard({ product }: { product: HomeProductModel }) {
  const { t } = useTranslation();
  const styles = useStyles();
  // Watched, not just read, because the spinner below depends on the cart's loadingProductIds; the
  // tokens matter at the moment of a press, so reading them is enough.
  const cart = useWatch(CartViewModel);
  const tokens = useRead(TokenViewModel);
  // Nothing sets this back to false, so a card whose image failed keeps the fallback until it is
  // mounted anew.
  const [pictureFailed, setPictureFailed] = useState(false);
  const openDetails = () =>
    void NavigationService.instance.pushWidget(
      page('ProductDetailsScreen', { product: product.toProductModel() }),
    );
  // The id is turned into text to match the entries of the list: id 7 is looked up as "7".
  const running = cart.loadingProductIds.includes(String(product.id));

  let action: React.ReactNode;
  // Tested before the variants, so a running add shows the spinner whatever the product is. The
  // spinner takes no press itself, which keeps a second tap from adding another piece.
  if (running) {
    action = (
      <View style={styles.action} testID="home-product-adding">
        <Spinner size="small" color={AppColors.white} />
      </View>
    );
  } else if (product.hasVariants) {
    // The one-tap add is for products without variants; here the button leads to the details page
    // instead.
    action = (
      <Tappable
        drawn={{ width: w(30), height: w(30) }}
        style={styles.action}
        onPress={openDetails}
        accessibilityRole="button"
        accessibilityLabel={product.name}
        testID="home-product-open"
      >
        <AssetImage source={AppPictures.arrow} width={w(14)} height={w(14)} tintColor={AppColors.white} />
      </Tappable>
    );
  } else {
    action = (
      <Tappable
        drawn={{ width: w(30), height: w(30) }}
        style={styles.action}
        onPress={() => {
          // The login check runs at press time and gates the add: when it returns false the cart
          // is not touched.
          if (requireLogin(tokens)) addOneToCart(cart, product);
        }}
        accessibilityRole="button"
        accessibilityLabel={`${t('add_to_cart')} ${product.name}`}
        testID="home-product-add"
      >
        <AppText style={styles.plus}>+</AppText>
      </Tappable>
    );
  }

  // The corner button lies inside the card's own pressable and takes the touches that land on it,
  // so adding does not open the details too. The price row sets its direction from the language:
  // in Arabic the price stands on the right and the button on the left.
  return (
    <Pressable style={styles.card} onPress={openDetails} testID={`home-product-${product.id}`}>
      <Picture
        source={product.image === '' || pictureFailed ? productPicture : { uri: product.image }}
        style={styles.picture}
        contentFit="contain"
        onError={() => setPictureFailed(true)}
        label={null}
      />
      <AppText style={styles.name} numberOfLines={2}>
        {product.name}
      </AppText>
      <View style={[styles.priceRow, { direction: currentLanguage() === 'ar' ? 'rtl' : 'ltr' }]}>
        <AppText style={styles.price} numberOfLines={1}>
          {moneyText(product.price)}
        </AppText>
        {action}
      </View>
    </Pressable>
  );
}

/**
 * The name keeps a minimum height even when it is one line long, so the price rows of neighbouring
 * cards stay level. The action's radius is half its width, which makes it round.
 */
const useStyles = scaledStyles(() => ({
  card: {
    width: w(150),
    backgroundColor: AppColors.cardCream,
    borderRadius: r(16),
    padding: w(10),
    gap: h(6),
  },
  picture: { width: '100%', height: w(100), borderRadius: r(12) },
  name: { fontFamily: AppFonts.semiBold, fontSize: sp(13), minHeight: sp(36) },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: w(6) },
  price: { flexShrink: 1, fontFamily: AppFonts.bold, fontSize: sp(13), color: AppColors.user },
  action: {
    width: w(30),
    height: w(30),
    borderRadius: w(15),
    backgroundColor: AppColors.user,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { color: AppColors.white, fontFamily: AppFonts.bold, fontSize: sp(20), lineHeight: sp(24) },
}));
