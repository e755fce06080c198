/*
 * Lays out a search row whose text and behaviour belong wholly to its owner. Typing, submitting,
 * clearing and filtering are each reported through a callback, and the field changes only when the
 * owner passes new props back. The clear and filter icons take up no room unless they are asked
 * for, and the text input stretches to fill what is left.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/shared/constants/colors';
import { AppPictures } from '@/shared/constants/pictures';
import { useTranslation } from '@/shared/localization/use-translation';
import { SearchTextInput } from '@/shared/widgets/app-text';
import { AssetImage } from '@/shared/widgets/asset-image';
import { Tappable } from '@/shared/widgets/tappable';

import { ClearIcon, SearchIcon } from './store-icons';

export interface StoreSearchFieldProps {
  /**
   * The input is controlled: unless the owner stores what `onChangeText` reports and passes it
   * back here, typed text does not stay.
   */
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Separate from `onSubmit`, so an owner that wants the icon and the keyboard's search key to do
   * the same must pass both.
   */
  onSearchIcon: () => void;
  onSubmit?: () => void;
  /** Whether the clear icon is shown. */
  showClear: boolean;
  /**
   * Nothing is emptied here; the owner has to set `value` to an empty text itself, and `showClear`
   * is likewise its own decision.
   */
  onClear: () => void;
  /** The price filter icon at the very end; none on the search page. */
  onFilter?: () => void;
  autoFocus?: boolean;
}

/** The store's search field: search icon at the start, clear and price filter icons at the end. */
export function StoreSearchField({
  value,
  onChangeText,
  onSearchIcon,
  onSubmit,
  showClear,
  onClear,
  onFilter,
  autoFocus,
}: StoreSearchFieldProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.frame}>
      <Pressable
        onPress={onSearchIcon}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={t('search')}
      >
        <SearchIcon />
      </Pressable>
      <SearchTextInput
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        placeholder={t('search_for_product')}
        placeholderTextColor={AppColors.grey}
        returnKeyType="search"
        autoFocus={autoFocus}
        accessibilityLabel={t('search_for_product')}
        style={styles.input}
      />
      {showClear && (
        <Tappable
          drawn={{ width: 20, height: 20 }}
          onPress={onClear}
          accessibilityRole="button"
          accessibilityLabel={t('clear_search')}
        >
          <ClearIcon />
        </Tappable>
      )}
      {onFilter && (
        <Tappable
          drawn={{ width: 24, height: 24 }}
          onPress={onFilter}
          accessibilityRole="button"
          accessibilityLabel={t('filter_by_price')}
          style={styles.filter}
        >
          <AssetImage source={AppPictures.fliterIcon} width={24} height={24} />
        </Tappable>
      )}
    </View>
  );
}

/**
 * The input's `flex: 1` pushes the trailing icons to the end of the row, and `paddingStart`
 * follows the layout direction, so the filter's extra space stays on its inner side in
 * right-to-left layouts too.
 */
const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.2,
    borderColor: AppColors.user,
    borderRadius: 14,
    paddingHorizontal: 12,
    height: 50,
    gap: 8,
    backgroundColor: AppColors.white,
  },
  input: { flex: 1, fontSize: 15, paddingVertical: 0, height: '100%' },
  filter: { paddingStart: 4 },
});
