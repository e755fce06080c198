/*
 * Provides a searchable, paged list page together with the search field and the card pieces its
 * entries are built from. The page owns no list data: it reads a state object from its caller and
 * asks for changes through `load` and `loadMore`, whose results come back as a new state. Loading
 * starts once on mount, again after a debounced search or a retry, and continues page by page as
 * the user scrolls. A ref with the newest props connects the long-lived callbacks to the current
 * render.
 */
import type React from 'react';
import { useEffect, useRef } from 'react';
import {
  FlatList,
  Pressable,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SearchIcon } from '@/modules/user/services/store/widgets/store-icons';
import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import { useDebouncedSearch } from '@/shared/hooks/use-debounced-search';
import { useTranslation } from '@/shared/localization/use-translation';
import { useOwnEntry } from '@/shared/service/navigation/page-hooks';
import { isNearEnd } from '@/shared/utils/loading/scroll-paging';
import { r, scaledStyles, sp, w } from '@/shared/utils/screen-util';
import { hiddenFromReaders } from '@/shared/widgets/a11y-props';
import { AppText, SearchTextInput } from '@/shared/widgets/app-text';
import { PageHeader } from '@/shared/widgets/page-header';

import { BrandButton, CentredSpinner, CoverPicture, ErrorView, logged } from './service-page-parts';
import type { ImageSourceValue } from '../utils/service-provider-labels';

/** What the hotel list and the groomer or trainer list read of their shared state. */
interface ListState<T> {
  /**
   * The pages loaded so far, as one list. An empty array shows the empty text, but only when
   * nothing is loading and there is no error.
   */
  items: T[];
  /**
   * First-page load. It replaces the whole body with a spinner, even when items are present.
   */
  isLoading: boolean;
  /**
   * Next-page load. The list stays on screen and gets a small spinner as its footer.
   */
  isLoadingMore: boolean;
  /**
   * False stops scrolling from asking for further pages.
   */
  hasMore: boolean;
  /**
   * Null means no error. Otherwise it takes the place of the list, including items that are
   * already loaded.
   */
  error: string | null;
}

export interface ServiceListPageProps<T> {
  title: string;
  searchHint: string;
  emptyText: string;
  state: ListState<T>;
  /** A first-page load; without a search text the one applied last is kept. */
  load: (search?: string) => Promise<void>;
  /**
   * Called from scrolling only, and only while `hasMore` is true and neither kind of load is
   * running.
   */
  loadMore: () => Promise<void>;
  /**
   * Has to be unique within the list and stable for an item, because React matches rows by it when
   * pages are added.
   */
  keyOf: (item: T) => string;
  renderCard: (item: T) => React.ReactElement;
  testID: string;
}

/**
 * Threshold given to `isNearEnd`, so the next page is requested before the user reaches the very
 * end.
 */
const pagingDistance = 150;

/** Header, search field and the paged list of cards of the hotel, groomer and trainer lists. */
export function ServiceListPage<T>({
  title,
  searchHint,
  emptyText,
  state,
  load,
  loadMore,
  keyOf,
  renderCard,
  testID,
}: ServiceListPageProps<T>) {
  const styles = useStyles();
  const own = useOwnEntry();
  // Lets callbacks created in an earlier render reach the current functions and state. Reading the
  // props directly would tie a delayed search or the mount effect to the values of the render that
  // created it.
  const latest = useRef({ load, loadMore, state });
  // Without a dependency list this runs after every render that is committed, which keeps the ref
  // current.
  useEffect(() => {
    latest.current = { load, loadMore, state };
  });
  // Receives the text once typing has settled, not on each key press. It looks up `load` at that
  // moment, through the ref.
  const search = useDebouncedSearch((text) => logged(latest.current.load(text)));

  // The empty dependency list makes this a load on mount only; new `load` functions from later
  // renders don't trigger it again. It passes a search text explicitly, whereas the retry below
  // passes none and so keeps the last search.
  useEffect(() => {
    logged(latest.current.load(''));
  }, []);

  // Scroll events arrive in quick succession, so the cheap state checks come first. Without them,
  // every event near the end would request another page while one is still on its way.
  const _onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const current = latest.current.state;
    if (!current.hasMore || current.isLoading || current.isLoadingMore) return;
    if (isNearEnd(nativeEvent, pagingDistance)) logged(latest.current.loadMore());
  };

  // The order of these branches is the priority: loading, then error, then empty, then the list.
  // Testing for emptiness earlier would show the empty text during the first load or after a
  // failed one.
  let body: React.ReactElement;
  if (state.isLoading) body = <CentredSpinner />;
  else if (state.error !== null) body = <ErrorView error={state.error} onRetry={() => logged(load())} />;
  else if (state.items.length === 0)
    body = (
      <View style={styles.centre}>
        <AppText style={styles.empty}>{emptyText}</AppText>
      </View>
    );
  else
    body = (
      <FlatList
        data={state.items}
        keyExtractor={keyOf}
        renderItem={({ item }) => renderCard(item)}
        testID="service-list"
        onScroll={_onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.list}
        ListFooterComponent={state.isLoadingMore ? <CentredSpinner small /> : undefined}
        keyboardShouldPersistTaps="handled"
      />
    );

  // The search field sits outside `body`, so it stays mounted when the body switches between
  // spinner, error and list. Typing can go on while results are loading.
  return (
    <SafeAreaView style={styles.page} testID={testID}>
      <PageHeader title={title} onBack={() => own.close()} color={AppColors.user} />
      <SearchField hint={searchHint} search={search} style={styles.searchBox} />
      <View style={styles.body}>{body}</View>
    </SafeAreaView>
  );
}

/** A search icon, the field and, while it holds text, its clear button. */
export function SearchField({
  hint,
  search,
  style,
}: {
  /**
   * Serves as placeholder and as accessible label, so the field still has a name once the
   * placeholder has given way to text.
   */
  hint: string;
  /**
   * The hook's whole return value. The field is controlled by it: typing and clearing go through
   * its handlers, so both stay in step with the debounced search.
   */
  search: ReturnType<typeof useDebouncedSearch>;
  style?: StyleProp<ViewStyle>;
}) {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <View style={[styles.search, style]}>
      <View {...hiddenFromReaders}>
        <SearchIcon color={AppColors.grey} size={sp(20)} />
      </View>
      <SearchTextInput
        value={search.text}
        onChangeText={search.onChange}
        placeholder={hint}
        placeholderTextColor={AppColors.grey}
        returnKeyType="search"
        style={styles.input}
        accessibilityLabel={hint}
      />
      {search.text !== '' && (
        <Pressable
          onPress={search.onClear}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel={t('clear')}
        >
          <AppText style={styles.clear}>✕</AppText>
        </Pressable>
      )}
    </View>
  );
}

/** A list card: the lines at the start, the picture at the end, the button below. */
export function ServiceCard({
  lines,
  picture,
  pictureLabel,
  buttonText,
  onPress,
}: {
  /**
   * Free content; `CardName` and `CardDescription` give it the usual look.
   */
  lines: React.ReactNode;
  picture: ImageSourceValue;
  /**
   * Names the picture and also completes the button's accessible name: "Book" with "Sunny Hotel"
   * becomes "Book: Sunny Hotel". That tells apart buttons that look the same on every card.
   */
  pictureLabel: string;
  buttonText: string;
  onPress: () => void;
}) {
  const styles = useStyles();
  return (
    <View style={styles.card}>
      <View style={styles.cardRow}>
        <View style={styles.cardLines}>{lines}</View>
        <CoverPicture source={picture} style={styles.cardPicture} label={pictureLabel} />
      </View>
      {/* The name starts with the visible text, so a voice command saying it still finds it. */}
      <BrandButton
        label={buttonText}
        name={`${buttonText}: ${pictureLabel}`}
        onPress={onPress}
        style={styles.cardButton}
      />
    </View>
  );
}

/**
 * Has no line limit, so a long name wraps and makes the card taller.
 */
export function CardName({ children }: { children: string }) {
  const styles = useStyles();
  return <AppText style={styles.cardName}>{children}</AppText>;
}

/**
 * Cut off after two lines, which keeps long descriptions from stretching the card.
 */
export function CardDescription({ children }: { children: string }) {
  const styles = useStyles();
  return (
    <AppText style={styles.cardDescription} numberOfLines={2}>
      {children}
    </AppText>
  );
}

/**
 * `body` takes the height left under the header and search field, which gives the list a bounded
 * area to scroll in. `cardLines` does the same for width beside the fixed picture of 92. The space
 * between cards comes from `gap` in `list`, so cards carry no outer margin.
 */
const useStyles = scaledStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.white },
  searchBox: { marginHorizontal: w(16), marginBottom: w(8) },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(12),
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: r(12),
    gap: w(8),
  },
  input: { flex: 1, fontSize: sp(14), paddingVertical: w(10) },
  clear: { fontSize: sp(16), color: AppColors.grey },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: w(24) },
  empty: { fontSize: sp(15), color: AppColors.grey, textAlign: 'center' },
  list: { paddingHorizontal: w(16), paddingBottom: w(24), gap: w(12) },
  card: {
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: r(14),
    padding: w(12),
    backgroundColor: AppColors.white,
  },
  cardRow: { flexDirection: 'row', gap: w(12) },
  cardLines: { flex: 1 },
  cardPicture: { width: w(92), height: w(92), borderRadius: r(12) },
  cardName: { fontFamily: AppFonts.bold, fontSize: sp(15) },
  cardDescription: { fontSize: sp(12), color: AppColors.grey },
  cardButton: { marginTop: w(10) },
}));
