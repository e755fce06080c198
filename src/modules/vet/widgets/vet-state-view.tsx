/*
 * Picks one of four views from three flags, in a fixed order: loading first, then failure, then
 * empty, and the content only when none is set. Failure and empty share a scroll view, since a
 * refresh control needs something scrollable to be pulled. The retry button and the pull both go
 * through the same hook handle, which wraps onRetry.
 */
import React, { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';

import { AppColors } from '../../../shared/constants/colors';
import { h, r, scaledStyles, sp, w } from '../../../shared/utils/screen-util';
import { AppText } from '../../../shared/widgets/app-text';
import { usePullToRefresh } from './use-pull-to-refresh';

export interface VetStateViewProps {
  isLoading: boolean;
  hasError: boolean;
  isEmpty: boolean;
  /** Already translated. */
  emptyText: string;
  /** Run by the retry button and by pulling the failure or empty view. */
  onRetry: () => Promise<void>;
  /**
   * The caller creates this element on each render, even when another view is shown; it mounts
   * only once the flags allow it.
   */
  child: ReactNode;
  /** Drawn under the failure view (the account tab's logout). */
  errorFooter?: ReactNode;
}

/** What a tab shows below its title: a spinner, its content, or a failure or empty view that can be pulled. */
export function VetStateView({
  isLoading,
  hasError,
  isEmpty,
  emptyText,
  onRetry,
  child,
  errorFooter,
}: VetStateViewProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const pull = usePullToRefresh(onRetry);
  // Height of the scroll view as last laid out, used as the block's minimum so its text sits in
  // the middle. It is 0 until the first layout; a measured 600 then makes the block at least 600
  // high.
  const [height, setHeight] = useState(0);

  // Stays below the hooks, which must run in the same order on each render.
  if (isLoading) {
    return (
      <View style={styles.centre} testID="vet-state-loading">
        <ActivityIndicator color={AppColors.user} size="large" />
      </View>
    );
  }
  // Past this point at least one flag is set, and hasError wins if both are.
  if (!hasError && !isEmpty) return <>{child}</>;
  return (
    <ScrollView
      style={styles.fill}
      alwaysBounceVertical
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      refreshControl={pull.control}
    >
      <View style={[styles.block, { minHeight: height }]}>
        {hasError ? (
          <>
            <AppText style={styles.message}>{t('vet_load_failed')}</AppText>
            <Pressable style={styles.retry} onPress={pull.onRefresh} accessibilityRole="button">
              <AppText style={styles.retryText}>{t('retry')}</AppText>
            </Pressable>
            {errorFooter}
          </>
        ) : (
          <AppText style={[styles.message, styles.empty]}>{emptyText}</AppText>
        )}
      </View>
    </ScrollView>
  );
}

const useStyles = scaledStyles(() => ({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  block: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(24) },
  message: { fontSize: sp(15), textAlign: 'center' },
  empty: { color: AppColors.muted },
  retry: {
    marginTop: h(12),
    minHeight: 48,
    paddingHorizontal: w(28),
    borderRadius: r(10),
    backgroundColor: AppColors.user,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { color: AppColors.white, fontFamily: 'Cairo-Bold', fontSize: sp(15) },
}));
