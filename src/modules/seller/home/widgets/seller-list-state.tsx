/*
 * Chooses what fills a seller list's area from three facts given by the parent: loading, failure
 * and emptiness. Held items win over both other states, so a reload or a failed reload leaves the
 * list on screen. It keeps no state, and a retry is passed straight to the parent.
 */
import React, { type ReactNode } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppColors } from '../../../../shared/constants/colors';
import { h, r, scaledStyles, sp, w } from '../../../../shared/utils/screen-util';
import { AppText } from '../../../../shared/widgets/app-text';

export interface SellerListStateProps {
  isLoading: boolean;
  /**
   * The text is shown to the user as it stands; null means no failure.
   */
  error: string | null;
  /** Whether no item is held: the spinner and the failure show only then. */
  isEmpty: boolean;
  onRetry(): void;
  /**
   * The parent builds these elements even when the spinner or the failure is shown instead of
   * them.
   */
  children: ReactNode;
}

/** A seller list's area: a spinner or the failure with "retry" while nothing is held, else the list. */
export function SellerListState({ isLoading, error, isEmpty, onRetry, children }: SellerListStateProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  // Tested before the error, so a retry shows the spinner even if the last error text is still
  // set.
  if (isEmpty && isLoading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator
          color={AppColors.seller}
          size="large"
          accessibilityLabel={t('loading')}
          testID="seller-list-loading"
        />
      </View>
    );
  }
  if (isEmpty && error !== null) {
    return (
      <View style={styles.centre}>
        <AppText style={styles.error}>{error}</AppText>
        <Pressable style={styles.retry} onPress={onRetry} accessibilityRole="button">
          <AppText style={styles.retryText}>{t('retry')}</AppText>
        </Pressable>
      </View>
    );
  }
  // Also reached when nothing is held, nothing is loading and there is no error, so the children
  // must cover the empty list themselves.
  return <>{children}</>;
}

const useStyles = scaledStyles(() => ({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: w(24) },
  error: { color: AppColors.error, fontSize: sp(14), textAlign: 'center' },
  retry: {
    marginTop: h(12),
    backgroundColor: AppColors.seller,
    borderRadius: r(10),
    paddingHorizontal: w(24),
    paddingVertical: h(8),
  },
  retryText: { color: AppColors.white, fontFamily: 'Cairo-SemiBold', fontSize: sp(14) },
}));
