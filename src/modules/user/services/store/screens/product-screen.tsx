/*
 * Draws the store's main page from a shared ServicesViewModel: a search field, a price filter, a
 * sideways category strip and a two-column product grid. Opening the page starts the product,
 * category and cart loads, and the watched view-model then decides which state the strip and the
 * grid each draw. Scrolling near the end of either list asks the same view-model for more.
 * Searching happens on another page that writes to the same shared state, so this page clears the
 * search when it opens, when the search page is done and when the language changes.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRead, useWatch } from '@/core/provider';
import { ServicesViewModel } from '@/modules/user/services/common/view-models/services-view-model';
import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import { AppPictures } from '@/shared/constants/pictures';
import { translator } from '@/shared/localization/translator';
import { useTranslation } from '@/shared/localization/use-translation';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { useOwnEntry } from '@/shared/service/navigation/page-hooks';
import { page } from '@/shared/service/navigation/pages';
import { isNearEnd } from '@/shared/utils/loading/scroll-paging';
import { log } from '@/shared/utils/log';
import { AppText } from '@/shared/widgets/app-text';
import { PageHeader } from '@/shared/widgets/page-header';
import { PriceFilterDialog } from '@/shared/widgets/price-filter-dialog';
import { Spinner } from '@/shared/widgets/spinner';

import type { CategoryModel } from '../models/category-model';
import type { ProductModel } from '../models/product-model';
import { CartViewModel } from '../view-models/cart-view-model';
import { CardAction } from '../widgets/card-action';
import { CartButton } from '../widgets/cart-button';
import { CartCardAction } from '../widgets/cart-card-action';
import { CentredProgress, NoProducts, ProductsError } from '../widgets/list-states';
import { NetworkPicture } from '../widgets/network-picture';
import { ProductCard } from '../widgets/product-card';
import { StoreSearchField } from '../widgets/store-search-field';
import { TwoColumnGrid } from '../widgets/two-column-grid';

/**
 * How near the end a scroll must come before the next products are asked for. The strip makes do
 * with 200, less than two of its cells, which take 110 plus a gap of 12 each.
 */
const gridThreshold = 300;
const stripThreshold = 200;
const categoryFallback = AppPictures.categortTemp as number;

function openDetails(product: ProductModel): void {
  // The push is not awaited, so the press handler returns at once. The whole model goes along, not
  // just its id.
  void NavigationService.instance.pushWidget(page('ProductDetailsScreen', { product }));
}

/** The plus action: one more of a product already in the cart, else a first one. */
function GridCardAction({ product }: { product: ProductModel }) {
  // A product with variants is never added from the card: its button opens the same details page
  // as a press on the card.
  if (product.hasVariants)
    return <CardAction kind="details" name={product.name} onPress={() => openDetails(product)} />;
  return <CartCardAction product={product} whenInCart="addOne" />;
}

function CategoryCard({ category }: { category: CategoryModel }) {
  log(`category id: ${category.id}`);
  return (
    <Pressable
      onPress={() =>
        void NavigationService.instance.pushWidget(
          page('CategoryScreen', { categoryName: category.name, categoryId: category.id }),
        )
      }
      style={styles.categoryCard}
      accessibilityRole="button"
      accessibilityLabel={category.name}
      testID={`category-card-${category.id}`}
    >
      <AppText style={styles.categoryName} numberOfLines={2}>
        {category.name}
      </AppText>
      <NetworkPicture uri={category.image} fallback={categoryFallback} style={styles.categoryPicture} />
    </Pressable>
  );
}

function CategoryStrip() {
  const { t } = useTranslation();
  const services = useWatch(ServicesViewModel);
  // The order of these checks matters. Loading comes first, so a reload hides an earlier error or
  // list, and the error comes before the empty check, so a failed load that left no categories
  // does not read as "none available".
  if (services.isLoadingCategories) {
    return (
      <View style={styles.stripState}>
        <Spinner color={AppColors.user} accessibilityLabel={t('loading')} />
      </View>
    );
  }
  if (services.categoriesError !== null) {
    return <AppText style={[styles.stripState, styles.stripError]}>{t('error_loading_categories')}</AppText>;
  }
  if (services.categories.length === 0) {
    return <AppText style={[styles.stripState, styles.stripEmpty]}>{t('no_categories_available')}</AppText>;
  }
  // The index is part of each key because an id may come twice: id 5 at places 0 and 7 gives "5-0"
  // and "5-7", where the bare id would give React two equal keys. The footer borrows the card
  // style, so the spinner's cell is as large as a category card.
  return (
    <FlatList
      horizontal
      data={services.categories}
      keyExtractor={(category, index) => `${category.id}-${index}`}
      renderItem={({ item }) => <CategoryCard category={item} />}
      ItemSeparatorComponent={() => <View style={styles.stripGap} />}
      ListFooterComponent={
        services.isLoadingMoreCategories ? (
          <View style={[styles.categoryCard, styles.moreCell]}>
            <Spinner size="small" color={AppColors.user} />
          </View>
        ) : undefined
      }
      ListFooterComponentStyle={styles.stripFooter}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.stripContent}
      scrollEventThrottle={16}
      onScroll={({ nativeEvent }) => {
        // Many scroll events arrive while the end is in sight. A load already running, or a list
        // with no more to fetch, stops the handler here, before the distance is even worked out.
        if (services.isLoadingCategories || services.isLoadingMoreCategories || !services.hasMoreCategories)
          return;
        // The third argument is given only for this list, which scrolls sideways; the grid leaves
        // it out.
        if (isNearEnd(nativeEvent, stripThreshold, true)) void services.loadMoreCategories();
      }}
      testID="category-strip"
    />
  );
}

function ProductGrid() {
  const services = useWatch(ServicesViewModel);
  // A full load replaces the grid with the spinner and so unmounts it, which means the list that
  // follows starts at the top. Loading a further page goes by isLoadingMoreProducts instead and
  // keeps the grid and its scroll position.
  if (services.isLoadingProducts) return <CentredProgress />;
  if (services.productsError !== null) return <ProductsError onRetry={() => void services.getProducts()} />;
  if (services.products.length === 0) return <NoProducts />;
  // The spinner for further products floats over the foot of the grid, so the cards do not move
  // when it comes and goes, and with pointerEvents "none" touches still reach the cards beneath
  // it.
  return (
    <View style={styles.gridArea}>
      <TwoColumnGrid
        products={services.products}
        padding={16}
        rowGap={16}
        ratio={0.65}
        columnGap={16}
        renderCard={(product) => (
          <ProductCard
            product={product}
            onPress={() => openDetails(product)}
            action={<GridCardAction product={product} />}
          />
        )}
        onScroll={(event) => {
          // The same guards as in the strip. The event is passed on to isNearEnd as it comes,
          // whereas the strip's FlatList wraps it in nativeEvent.
          if (services.isLoadingProducts || services.isLoadingMoreProducts || !services.hasMoreProducts)
            return;
          if (isNearEnd(event, gridThreshold)) void services.loadMoreProducts();
        }}
        testID="product-grid"
      />
      {services.isLoadingMoreProducts && (
        <View style={styles.more} pointerEvents="none">
          <Spinner size="small" color={AppColors.user} testID="products-loading-more" />
        </View>
      )}
    </View>
  );
}

/** The store: search entry, price filter, category strip and the product grid, each list paged on scroll. */
export function ProductScreen() {
  const { t } = useTranslation();
  const own = useOwnEntry();
  const services = useWatch(ServicesViewModel);
  // The page only calls loadCart on the cart and draws nothing from it itself, so it reads the
  // view-model without watching it.
  const cart = useRead(CartViewModel);
  // The field's text is kept apart from the shared searchQuery, so the handlers below that clear a
  // search must reset both.
  const [text, setText] = useState('');

  useEffect(() => {
    // A search left in the shared state goes first; clearing it loads the plain first page.
    if (services.searchQuery !== '') void services.clearSearch();
    else void services.getProducts();
    // None of the loads is awaited, so the grid, the strip and the cart fill independently, in
    // whatever order the answers come.
    void services.getCategories();
    void cart.loadCart();
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const dropLeftOverSearch = () => {
      // With no search in force the listener leaves the field and the loaded products alone.
      if (services.searchQuery === '') return;
      setText('');
      void services.clearSearch();
    };
    // What onChange returns becomes the effect's cleanup, so the listener does not outlive the
    // page.
    return translator.onChange(dropLeftOverSearch);
  }, [services]);

  // The field and the search are reset only once the promise of the push settles, so the search
  // page keeps its results until then. If the push fails, the reset is skipped and the error
  // reaches the catch at the search icon, which logs it.
  const openSearch = async () => {
    await NavigationService.instance.pushWidget(page('ProductSearchScreen'));
    setText('');
    // The search is gone from the page, so the filter must not apply it either.
    await services.clearSearch();
  };

  const openFilter = () => {
    // The element is built when the filter is opened, so the dialog starts from the price bounds
    // held at that moment.
    NavigationService.instance.showDialog(
      <PriceFilterDialog
        initialMinPrice={services.productsPriceBounds.min}
        initialMaxPrice={services.productsPriceBounds.max}
        onApply={(min, max) => void services.applyPriceFilter(min, max)}
      />,
    );
  };

  return (
    <SafeAreaView style={styles.page} testID="ProductScreen">
      <PageHeader title={t('products')} onBack={() => own.close()} trailing={<CartButton />} />
      <View style={styles.search}>
        <StoreSearchField
          value={text}
          onChangeText={setText}
          onSearchIcon={() => void openSearch().catch((error: unknown) => log('search page failed: ', error))}
          showClear={services.searchQuery !== ''}
          onClear={() => {
            // Both steps belong together: emptying the field alone would leave the grid on the
            // products of the old search.
            setText('');
            void services.clearSearch();
          }}
          onFilter={openFilter}
        />
      </View>
      <AppText style={styles.heading}>{t('shopping_categories')}</AppText>
      <View style={styles.strip}>
        <CategoryStrip />
      </View>
      <ProductGrid />
    </SafeAreaView>
  );
}

/**
 * Some sizes depend on each other. A card of 140 plus the strip's vertical padding of 2 × 4 makes
 * 148, which fits the strip's 150. A category name is always 36 high, two lines of 18, so pictures
 * line up under short and long names. The footer's margin of 12 repeats stripGap, because
 * separators are drawn only between items.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  search: { paddingHorizontal: 16, paddingTop: 4 },
  heading: { fontFamily: AppFonts.bold, fontSize: 17, paddingHorizontal: 16, marginTop: 12, marginBottom: 6 },
  strip: { height: 150 },
  stripContent: { paddingHorizontal: 16, paddingVertical: 4 },
  stripGap: { width: 12 },
  stripFooter: { marginStart: 12 },
  stripState: { flex: 1, textAlign: 'center', textAlignVertical: 'center', alignSelf: 'center', padding: 16 },
  stripError: { color: AppColors.error },
  stripEmpty: { color: AppColors.grey },
  categoryCard: {
    width: 110,
    height: 140,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: 14,
    padding: 8,
    alignItems: 'center',
    shadowColor: AppColors.black,
    shadowOpacity: 0.05,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  moreCell: { justifyContent: 'center' },
  categoryName: { fontFamily: AppFonts.bold, fontSize: 13, lineHeight: 18, textAlign: 'center', height: 36 },
  categoryPicture: { width: 80, height: 80, borderRadius: 10, marginTop: 4 },
  gridArea: { flex: 1 },
  more: { position: 'absolute', bottom: 12, left: 0, right: 0, alignItems: 'center' },
});
