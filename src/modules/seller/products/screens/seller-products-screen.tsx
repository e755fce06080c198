/*
 * Shows the seller's products as a list under a search field, with a bar for adding a product
 * below. The screen watches SellerProductViewModel, loads on mount and loads again on a retry. The
 * typed text lives in the screen's state and is passed to the view model on each change, while the
 * cards come from viewModel.products alone.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useWatch } from '@/core/provider';
import {
  AddProductBar,
  addProductBarHeight,
  SellerPageTitle,
  SellerProductCard,
} from '@/modules/seller/home';
import { AppColors } from '@/shared/constants/colors';
import { useTranslation } from '@/shared/localization/use-translation';
import { errorText } from '@/shared/utils/app-exception';
import { doubleText } from '@/shared/utils/formatting/text-form';
import { log } from '@/shared/utils/log';
import { h, r, scaledStyles, sp, w } from '@/shared/utils/screen-util';
import { userErrorText } from '@/shared/utils/user-error-text';
import { hiddenFromReaders } from '@/shared/widgets/a11y-props';
import { SearchTextInput } from '@/shared/widgets/app-text';
import { StateView } from '@/shared/widgets/state-view';

import type { SellerProductLocalModel } from '../models/seller-product-local-model';
import { SellerProductViewModel } from '../view-models/seller-product-view-model';

/**
 * Only writes to the log; the text the user sees is made from viewModel.error.
 */
function logFailure(error: unknown) {
  log(`Loading the seller's products failed: ${errorText(error)}`);
}

/** The Arabic name wins in every language. */
function productTitle(product: SellerProductLocalModel): string {
  // A null name falls through to the next choice: with only an English name that one shows, and
  // with neither the fixed text does.
  return product.nameAr ?? product.nameEn ?? 'Unnamed Product';
}

/**
 * Hidden from screen readers, as the input beside it carries the label.
 */
function SearchIcon() {
  return (
    <Svg width={w(20)} height={w(20)} viewBox="0 0 24 24" fill="none" {...hiddenFromReaders}>
      <Circle cx={11} cy={11} r={6.5} stroke={AppColors.seller} strokeWidth={1.8} />
      <Path d="M16 16l4.5 4.5" stroke={AppColors.seller} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** The search field: every change is handed to the view model. */
function SearchBar({
  viewModel,
  text,
  setText,
}: {
  viewModel: SellerProductViewModel;
  text: string;
  setText: (text: string) => void;
}) {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <View style={styles.search}>
      <SearchIcon />
      <SearchTextInput
        style={styles.searchInput}
        value={text}
        placeholder={t('search_for_my_product')}
        placeholderTextColor={AppColors.muted}
        onChangeText={(next) => {
          // The input is controlled by text, so the typed letters stay only if the state is set;
          // the view model then gets the same text.
          setText(next);
          viewModel.searchProducts(next);
        }}
        accessibilityLabel={t('search_for_my_product')}
      />
    </View>
  );
}

/** The seller's products tab: loads the products each time it is shown. */
export function SellerProductsScreen() {
  const { t } = useTranslation();
  const styles = useStyles();
  const viewModel = useWatch(SellerProductViewModel);
  // Kept in the screen and not in SearchBar, so the typed text would outlive a remount of the
  // field.
  const [query, setQuery] = useState('');

  // Runs on mount, and again if another view model is provided. The promise is not returned,
  // because React expects nothing but a cleanup function from an effect.
  useEffect(() => {
    viewModel.loadProducts().catch(logFailure);
  }, [viewModel]);

  // While products are held, the list stays through a reload or a failed one. Its keys join id and
  // index, so equal ids cannot clash.
  const products = viewModel.products;
  return (
    <View style={styles.page} testID="SellerProductsScreen">
      <SellerPageTitle title={t('products')} />
      <StateView
        color={AppColors.seller}
        // The spinner and the failure show only while nothing is held.
        isLoading={products.length === 0 && viewModel.isLoading}
        error={products.length === 0 && viewModel.error !== null ? userErrorText(viewModel.error) : null}
        loadingTestID="seller-list-loading"
        onRetry={() => {
          // Clears the old failure before loading again, so it does not stay on the page during
          // the retry.
          viewModel.clearError();
          viewModel.loadProducts().catch(logFailure);
        }}
      >
        <SearchBar viewModel={viewModel} text={query} setText={setQuery} />
        <FlatList
          data={products}
          keyExtractor={(product, index) => `${product.id}-${index}`}
          renderItem={({ item }) => (
            <SellerProductCard title={productTitle(item)} priceText={doubleText(item.price)} />
          )}
          contentContainerStyle={[styles.list, { paddingBottom: addProductBarHeight() + h(16) }]}
        />
      </StateView>
      <AddProductBar />
    </View>
  );
}

/**
 * The list's bottom padding is added in the screen, as the height of the add bar plus h(16), to
 * leave room for the bar under the last card. A change to list here should leave that part to the
 * screen, whose value comes later in the style array and wins.
 */
const useStyles = scaledStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.white },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: w(16),
    marginVertical: h(8),
    paddingHorizontal: w(12),
    borderWidth: 1,
    borderColor: AppColors.seller,
    borderRadius: r(12),
    gap: w(8),
  },
  searchInput: { flex: 1, fontSize: sp(14), paddingVertical: h(8) },
  list: { paddingHorizontal: w(16) },
}));
