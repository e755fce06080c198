/*
 * Shows the first page of one store category with a search field, a price filter and a cart
 * button. Opening the screen loads the category's products and the cart. The products live in
 * ServicesViewModel, which both the screen and its list watch, so a search or filter started by
 * the screen comes back as a loading, error, empty or grid state in the list. The typed text is
 * local to the screen, while the search in force is the view model's searchQuery.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRead, useWatch } from '@/core/provider';
import { ServicesViewModel } from '@/modules/user/services/common/view-models/services-view-model';
import { AppColors } from '@/shared/constants/colors';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { useOwnEntry } from '@/shared/service/navigation/page-hooks';
import { page } from '@/shared/service/navigation/pages';
import { log } from '@/shared/utils/log';
import { PageHeader } from '@/shared/widgets/page-header';
import { PriceFilterDialog } from '@/shared/widgets/price-filter-dialog';

import type { ProductModel } from '../models/product-model';
import { CartViewModel } from '../view-models/cart-view-model';
import { CartButton } from '../widgets/cart-button';
import { CartCardAction } from '../widgets/cart-card-action';
import { CentredProgress, NoProducts, ProductsError } from '../widgets/list-states';
import { ProductCard } from '../widgets/product-card';
import { StoreSearchField } from '../widgets/store-search-field';
import { TwoColumnGrid } from '../widgets/two-column-grid';

export interface CategoryScreenProps {
  categoryName: string;
  categoryId: number;
}

/** Adds a product without a variant, whatever it offers; a product already in the cart shows a check. */
function CategoryCardAction({ product }: { product: ProductModel }) {
  // With 'nothing', a press on the card of a product already in the cart sends no request.
  return <CartCardAction product={product} whenInCart="nothing" />;
}

function CategoryProducts({ categoryId }: { categoryId: number }) {
  const services = useWatch(ServicesViewModel);
  log(`category products: ${services.categoryProducts.length}`);
  // Loading is tested first and emptiness last, so an empty list counts as no products just when
  // no load is running and none has failed.
  if (services.isLoadingCategoryProducts) return <CentredProgress />;
  if (services.categoryProductsError !== null) {
    // Retry passes the category id alone, so a failed search is not repeated: after 'ball' fails,
    // the request is the plain first page.
    return <ProductsError onRetry={() => void services.getCategoryProducts(categoryId)} />;
  }
  if (services.categoryProducts.length === 0) return <NoProducts />;
  return (
    <TwoColumnGrid
      products={services.categoryProducts}
      padding={16}
      rowGap={16}
      ratio={0.7428571428571429}
      columnGap={16}
      renderCard={(product) => (
        <ProductCard
          product={product}
          onPress={() =>
            void NavigationService.instance.pushWidget(page('ProductDetailsScreen', { product }))
          }
          action={<CategoryCardAction product={product} />}
        />
      )}
      testID="category-products"
    />
  );
}

/** The products of one store category (its first page), with search and price filter. */
export function CategoryScreen({ categoryName, categoryId }: CategoryScreenProps) {
  const own = useOwnEntry();
  const services = useWatch(ServicesViewModel);
  const cart = useRead(CartViewModel);
  const [text, setText] = useState('');

  useEffect(() => {
    // Both loads start without waiting for each other, and they run again if categoryId changes.
    void services.getCategoryProducts(categoryId);
    void cart.loadCart();
  }, [services, cart, categoryId]);

  // Forgetting the search in the shared state keeps a later price filter from bringing it back.
  const forgetSearch = () => void services.searchCategoryProducts('', categoryId);

  const onChangeText = (next: string) => {
    setText(next);
    // Deleting the last character clears the search at once, without a submit; other edits change
    // the local text alone until it is submitted.
    if (next === '') forgetSearch();
  };

  const openFilter = () => {
    // The dialog opens with the view model's current bounds, and applying new ones keeps a stored
    // search in force.
    NavigationService.instance.showDialog(
      <PriceFilterDialog
        initialMinPrice={services.categoryPriceBounds.min}
        initialMaxPrice={services.categoryPriceBounds.max}
        onApply={(min, max) => void services.applyCategoryPriceFilter(categoryId, min, max)}
      />,
    );
  };

  return (
    <SafeAreaView style={styles.page} testID="CategoryScreen">
      <PageHeader title={categoryName} onBack={() => own.close()} trailing={<CartButton />} />
      <View style={styles.search}>
        <StoreSearchField
          value={text}
          onChangeText={onChangeText}
          onSubmit={() => {
            // The keyboard submit sends the text untrimmed, so ' ball ' is searched with its
            // spaces.
            if (text !== '') void services.searchCategoryProducts(text, categoryId);
          }}
          onSearchIcon={() => {
            // The icon trims first: ' ball ' searches 'ball', and three spaces trim to nothing and
            // send no request.
            const query = text.trim();
            if (query !== '') void services.searchCategoryProducts(query, categoryId);
          }}
          showClear={services.searchQuery !== ''}
          onClear={() => {
            // Setting the text here does not go through onChangeText, so the search has to be
            // forgotten explicitly.
            setText('');
            forgetSearch();
          }}
          onFilter={openFilter}
        />
      </View>
      <View style={styles.body}>
        <CategoryProducts categoryId={categoryId} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  search: { paddingHorizontal: 16, paddingTop: 4 },
  body: { flex: 1 },
});
