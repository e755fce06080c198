/*
 * Shows how far one order has come, deriving everything from the `order` prop and the current
 * time. Each render takes the time once, passes the status name and creation time to
 * `orderTimeline`, and maps the returned steps to timeline entries with translated titles. The
 * component keeps no state of its own, so the steps change only when it renders again. There are
 * two ways out: going back leads to the orders page, while the footer button returns to the first
 * page of the stack.
 */
import React, { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { OrderModel } from '@/modules/user/profile';
import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import { AppPictures } from '@/shared/constants/pictures';
import { useTranslation } from '@/shared/localization/use-translation';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { useBackAction } from '@/shared/service/navigation/page-hooks';
import { page } from '@/shared/service/navigation/pages';
import { hiddenFromReaders } from '@/shared/widgets/a11y-props';
import { AppText } from '@/shared/widgets/app-text';
import { AssetImage } from '@/shared/widgets/asset-image';
import { PageHeader } from '@/shared/widgets/page-header';
import { VerticalTimeline } from '@/shared/widgets/vertical-timeline';

import { expectedArrivalDate, orderTimeline } from '../utils/order-dates';

/** One store order's way: expected arrival, tracking number and the four-step timeline. */
export function TrackOrderScreen({ order }: { order: OrderModel }) {
  const { t } = useTranslation();
  // The header's arrow and `useBackAction` share this one callback, so both kinds of back end on
  // the orders page instead of the page that happened to be beneath. The empty dependency list
  // keeps the function's identity the same across renders.
  const toOrders = useCallback(
    () => void NavigationService.instance.pushAndRemoveUntilWidget(page('MyOrdersScreen')),
    [],
  );
  useBackAction(toOrders);
  // One moment serves both the timeline and the arrival date. For an order without a creation
  // time, the expected arrival is counted from now, so on 26 December it reads 31 December, while
  // the first step of the timeline stays undated.
  const now = new Date();
  // The status is matched by its exact name: "Shipped" has index 2 in the status order, so steps 0
  // to 2 are done and the last stays open.
  const steps = orderTimeline(order.status.name, order.createdAt, now);
  return (
    <SafeAreaView style={styles.page}>
      <PageHeader title={t('track_your_order')} onBack={toOrders} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.box}>
          <View style={styles.row}>
            <AppText style={styles.label}>{t('expected_arrival_date')}</AppText>
            <AppText style={styles.value}>{expectedArrivalDate(order.createdAt ?? now)}</AppText>
          </View>
          <View style={styles.row}>
            <AppText style={styles.label}>{t('tracking_number')}</AppText>
            <AppText style={styles.value}>{`#${order.id}`}</AppText>
          </View>
        </View>
        <View style={styles.box}>
          <AppText style={styles.heading}>{t('track_order')}</AppText>
          <VerticalTimeline
            entries={steps.map((step) => ({
              title: t(step.titleKey),
              subtitle: step.subtitle,
              done: step.done,
            }))}
          />
        </View>
        <View style={styles.picture} {...hiddenFromReaders}>
          <AssetImage source={AppPictures.dogTracks} width={120} height={90} />
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <Pressable
          style={styles.button}
          onPress={() => NavigationService.instance.popToFirst()}
          accessibilityRole="button"
        >
          <AppText style={styles.buttonText}>{t('back_to_home')}</AppText>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 16, gap: 14 },
  box: { borderWidth: 1, borderColor: AppColors.border, borderRadius: 14, padding: 14, gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { color: AppColors.darkGrey },
  value: { fontFamily: AppFonts.semiBold },
  heading: { fontFamily: AppFonts.bold, fontSize: 16, marginBottom: 6 },
  // The picture sits at the lower left whatever the language.
  picture: { flexDirection: 'row', direction: 'ltr' },
  footer: { padding: 16 },
  button: {
    backgroundColor: AppColors.user,
    borderRadius: 12,
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: AppColors.white, fontFamily: AppFonts.bold, fontSize: 16 },
});
