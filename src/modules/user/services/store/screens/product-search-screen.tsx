/*
 * Draws the product search page, which shares its ServicesViewModel with the store page. Typed
 * text goes through a debounce hook, which hands a query to the view-model; the view-model's
 * notifications then redraw the results. The field shows each key at once, while the area below
 * follows drawnText, the text as it stood at the last notification. The two may therefore differ
 * for a while.
 */
import type React from 'react';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRead, useWatch } from '@/core/provider';
import { ServicesViewModel } from '@/modules/user/services/common/view-models/services-view-model';
import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import { AppPictures } from '@/shared/constants/pictures';
import { useDebouncedSearch } from '@/shared/hooks/use-debounced-search';
import { useTranslation } from '@/shared/localization/use-translation';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { useOwnEntry } from '@/shared/service/navigation/page-hooks';
import { page } from '@/shared/service/navigation/pages';
import { AppText } from '@/shared/widgets/app-text';
import { AssetImage } from '@/shared/widgets/asset-image';
import { PageHeader } from '@/shared/widgets/page-header';

import type { ProductModel } from '../models/product-model';
import { CartViewModel } from '../view-models/cart-view-model';
import { CardAction } from '../widgets/card-action';
import { CartCardAction } from '../widgets/cart-card-action';
import { CentredProgress, ProductsError } from '../widgets/list-states';
import { ProductCard } from '../widgets/product-card';
import { StoreSearchField } from '../widgets/store-search-field';
import { TwoColumnGrid } from '../widgets/two-column-grid';

const debounceMs = 500;

/** The products of a list with repeated ids left out; the first of each id keeps its place. */
export function _getUniqueProducts(list: readonly ProductModel[]): ProductModel[] {
  const seen = new Set<number>();
  return list.filter((product) => {
    // The filter runs in list order, so the set holds just the ids met so far: of ids 1, 2, 1, 3
    // the second 1 is dropped.
    if (seen.has(product.id)) return false;
    seen.add(product.id);
    return true;
  });
}

function openDetails(product: ProductModel): void {
  void NavigationService.instance.pushWidget(page('ProductDetailsScreen', { product }));
}

function ResultAction({ product }: { product: ProductModel }) {
  if (product.hasVariants)
    return <CardAction kind="details" name={product.name} onPress={() => openDetails(product)} />;
  // Unlike in the store grid, a product already in the cart gets no further piece from its card
  // here.
  return <CartCardAction product={product} whenInCart="nothing" />;
}

/**
 * Serves both empty states: nothing typed yet, and a search that found nothing.
 */
function Hint({ heading, line }: { heading: string; line: string }) {
  return (
    <View style={styles.hint}>
      <AssetImage source={AppPictures.emptySearch} width={160} height={160} />
      <AppText style={styles.hintHeading}>{heading}</AppText>
      <AppText style={styles.hintLine}>{line}</AppText>
    </View>
  );
}

/** Live product search: the first result page of what was typed, 500 ms after the last key. */
export function ProductSearchScreen() {
  const { t } = useTranslation();
  const own = useOwnEntry();
  const services = useWatch(ServicesViewModel);
  const cart = useRead(CartViewModel);
  const { text, onChange, onClear, searchNow, currentText } = useDebouncedSearch(
    (query) => {
      // An empty query means "no search" and must clear the shared state, or the last search would
      // stay in force. The query arrives trimmed, so typing only blanks ends up here too.
      if (query !== '') void services.searchProducts(query);
      else void services.clearSearch();
    },
    { delayMs: debounceMs },
  );

  // The results follow the shared state, not each key: they show what the field held when it last changed.
  const [drawnText, setDrawnText] = useState('');

  useEffect(() => {
    // currentText is called when the view-model notifies, not when the effect runs. With results
    // for "bowl" on the page and "bowls" just typed, drawnText stays "bowl" until the next
    // notification.
    const redraw = () => setDrawnText(currentText());
    services.addListener(redraw);
    void cart.loadCart();
    // The very function that was added must be removed, or the view-model would go on calling a
    // closed page. currentText is a dependency, so it has to stay the same function between
    // renders; otherwise the effect would run again and load the cart each time.
    return () => {
      services.removeListener(redraw);
    };
  }, [services, cart, currentText]);

  const trimmed = drawnText.trim();
  const results = _getUniqueProducts(services.products);
  let body: React.ReactNode;
  // Blank text is checked first because clearing a search loads the plain first page into the same
  // products list, and those products must not pass for results. Loading and error come before the
  // empty check, so that "no results" is said only of a search that has been answered.
  if (trimmed === '') {
    body = <Hint heading={t('search_for_product')} line={t('start_typing_to_search_products')} />;
  } else if (services.isLoadingProducts) {
    body = <CentredProgress />;
  } else if (services.productsError !== null) {
    // The retry takes the same way as a submit, so it goes through the hook's callback again.
    body = <ProductsError onRetry={searchNow} />;
  } else if (results.length === 0) {
    body = <Hint heading={t('no_products_available')} line={t('no_search_results_found')} />;
  } else {
    // The grid gets no onScroll here, so scrolling to its end loads nothing further.
    body = (
      <TwoColumnGrid
        products={results}
        padding={18}
        rowGap={16}
        ratio={0.7428571428571429}
        columnGap={30}
        renderCard={(product) => (
          <ProductCard
            product={product}
            onPress={() => openDetails(product)}
            action={<ResultAction product={product} />}
          />
        )}
        testID="search-results"
      />
    );
  }

  // The field is bound to text, so typing is never held up by the pause. The clear icon goes by
  // the untrimmed drawnText, so blanks alone can bring it up too.
  return (
    <SafeAreaView style={styles.page} testID="ProductSearchScreen">
      <PageHeader title={t('search_for_product')} onBack={() => own.close()} />
      <View style={styles.search}>
        <StoreSearchField
          value={text}
          onChangeText={onChange}
          onSearchIcon={searchNow}
          onSubmit={searchNow}
          showClear={drawnText !== ''}
          onClear={onClear}
          autoFocus
        />
      </View>
      <View style={styles.body}>{body}</View>
    </SafeAreaView>
  );
}

/**
 * The body takes all the height below the field, which lets a hint sit in its middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  search: { paddingHorizontal: 16, paddingTop: 4 },
  body: { flex: 1 },
  hint: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  hintHeading: { fontFamily: AppFonts.bold, fontSize: 18, marginTop: 16, textAlign: 'center' },
  hintLine: { color: AppColors.grey, fontSize: 15, marginTop: 4, textAlign: 'center' },
});
