/*
 * Renders centred placeholders that stand in for a list and share one container style. They hold
 * no state: the texts come from the translation hook, and the retry callback is passed in by the
 * parent. Which of them to show, and when, is left to the caller.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../../shared/constants/colors';
import { AppText } from '../../../../shared/widgets/app-text';
import { BoxIcon, ErrorIcon } from './store-icons';

// The loading, failure and empty states of the store's product lists.

export function CentredProgress() {
  // The spinner shows no text, so the translated label is what a screen reader has to announce.
  const { t } = useTranslation();
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" color={AppColors.user} accessibilityLabel={t('loading')} />
    </View>
  );
}

/**
 * The button just calls onRetry; this view stays until the parent renders something else.
 */
export function ProductsError({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.centre}>
      <ErrorIcon />
      <AppText style={styles.error}>{t('error_loading_products')}</AppText>
      <Pressable onPress={onRetry} style={styles.retry} accessibilityRole="button">
        <AppText style={styles.retryLabel}>{t('retry')}</AppText>
      </Pressable>
    </View>
  );
}

export function NoProducts() {
  const { t } = useTranslation();
  return (
    <View style={styles.centre}>
      <BoxIcon />
      <AppText style={styles.empty}>{t('no_products_available')}</AppText>
    </View>
  );
}

/**
 * The centring relies on flex: 1, so the parent needs a height of its own.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: { color: AppColors.error, fontSize: 16, marginTop: 12, textAlign: 'center' },
  empty: { color: AppColors.grey, fontSize: 16, marginTop: 12, textAlign: 'center' },
  retry: {
    marginTop: 16,
    backgroundColor: AppColors.user,
    borderRadius: 12,
    paddingHorizontal: 28,
    paddingVertical: 8,
  },
  retryLabel: { color: AppColors.white, fontFamily: 'Cairo-SemiBold', fontSize: 15 },
});
