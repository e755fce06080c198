/*
 * Lays out the payment page around whatever web view it is given as `children`. The caller owns
 * all state: it says whether the address may be opened and whether loading is still going on, and
 * it decides what going back does.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/shared/constants/colors';
import { useTranslation } from '@/shared/localization/use-translation';
import { AppText } from '@/shared/widgets/app-text';
import { PageHeader } from '@/shared/widgets/page-header';
import { Spinner } from '@/shared/widgets/spinner';

interface PaymentPageFrameProps {
  loading: boolean;
  /**
   * When false, `children` are not rendered at all, so no web view is mounted for a refused
   * address; the loading layer stays away too, even if `loading` is true.
   */
  canOpen: boolean;
  onBack: () => void;
  children: ReactNode;
}

/** The payment page around its web view: top bar, loading layer, and the refusal of a bad address. */
export function PaymentPageFrame({ loading, canOpen, onBack, children }: PaymentPageFrameProps) {
  const { t } = useTranslation();
  return (
    <SafeAreaView style={styles.page} testID="payment-page">
      <PageHeader title={t('payment_page_title')} onBack={onBack} color={AppColors.user} />
      <View style={styles.body}>
        {canOpen ? children : <AppText style={styles.refused}>{t('payment_page_unavailable')}</AppText>}
        {canOpen && loading && (
          <View style={styles.loading} testID="payment-page-loading">
            <Spinner size="large" color={AppColors.user} />
          </View>
        )}
      </View>
    </SafeAreaView>
  );
}

/**
 * The loading layer comes after the children and fills the body with opaque white. The web view
 * beneath stays mounted and can go on loading while it is covered, and the header remains usable.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  loading: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  refused: { margin: 24, textAlign: 'center', color: AppColors.error, fontSize: 16 },
});
