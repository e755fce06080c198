/*
 * Tells the owner that a vet booking went through, with the doctor, the appointment, the amount
 * and the means of payment, and the cancellation policy below. The page loads nothing: what it
 * says about the booking comes from its props. Two plain functions turn the raw date, time and
 * payment method into translated text and cover the values they can't show. Both ways out, the
 * close button and the bookings button, replace this page rather than open another above it.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BrandButton } from '@/modules/user/services/common/widgets/service-page-parts';
import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import { translate } from '@/shared/localization/translator';
import { useTranslation } from '@/shared/localization/use-translation';
import { useOwnEntry } from '@/shared/service/navigation/page-hooks';
import { page } from '@/shared/service/navigation/pages';
import { moneyText } from '@/shared/utils/formatting/money';
import { r, scaledStyles, sp, w } from '@/shared/utils/screen-util';
import { hiddenFromReaders } from '@/shared/widgets/a11y-props';
import { AppText } from '@/shared/widgets/app-text';
import { AssetImage } from '@/shared/widgets/asset-image';

import type { DoctorModel } from '../models/doctor-model';
import { formatSuccessDate, formatSuccessTime } from '../utils/vet-date-texts';
import { vetIcons } from '../widgets/vet-parts';

/**
 * The booking's details are handed over in full because ConfrimReservation opens this page while
 * removing the pages before it, so there is nothing left to go back to for them.
 */
export interface BookingConfirmationWidgetProps {
  doctor: DoctorModel;
  /**
   * The raw slot time. Null is allowed and is passed on to the time formatter as it is.
   */
  time: string | null;
  /**
   * Raw text too; appointmentLine formats it for display.
   */
  date: string;
  /**
   * The price as it was shown on the page before, not worked out again.
   */
  amount: number;
  /**
   * Compared without regard to case; a method other than "card" or "visa" simply adds no text
   * after the price.
   */
  paymentMethod: string;
  /** An edited appointment whose cancellation the server did not confirm. */
  editedStillBooked?: boolean;
}

/**
 * Uses `translate` instead of the hook because it is a plain function that can be called outside a
 * component. "VISA" is lowered to "visa" and gives the paid-by-card text, while "cash" gives an
 * empty string, which leaves just the price on the line.
 */
export function _getPaymentMethodText(paymentMethod: string): string {
  const method = paymentMethod.toLowerCase();
  return method === 'card' || method === 'visa' ? translate('vet_paid_by_card') : '';
}

/** "الموعد 20 يناير - الساعة 2:30 مساءً", or that no appointment time is known. */
export function appointmentLine(date: string, time: string | null): string {
  // Both parts must be readable. If either formatter returns an empty text, the whole sentence is
  // swapped for the fallback, so a date without a time never appears as half an appointment.
  const shownDate = formatSuccessDate(date);
  const shownTime = formatSuccessTime(time);
  return shownDate !== '' && shownTime !== ''
    ? translate('vet_success_appointment', { date: shownDate, time: shownTime })
    : translate('vet_success_no_appointment');
}

/** The page after a paid vet booking; it is the only page, left by replacing it. */
export function BookingConfirmationWidget({
  doctor,
  time,
  date,
  amount,
  paymentMethod,
  editedStillBooked = false,
}: BookingConfirmationWidgetProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  // The handle of this page's own place in the navigation; replacing through it swaps this very
  // page for the next.
  const own = useOwnEntry();
  // The four flex spacers share the spare height equally, which spreads the blocks over screens of
  // different heights. The check mark is hidden from screen readers, as the headline below already
  // says the same, while the warning about an edited booking has the alert role because the owner
  // may still have to act on it. It is drawn only when `editedStillBooked` is true, and the
  // default is false.
  return (
    <SafeAreaView style={styles.page} testID="BookingConfirmationWidget">
      <View style={styles.top}>
        <Pressable
          onPress={() => void own.replace(page('MainScreen', { initialIndex: 0 }))}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel={t('close')}
        >
          <AppText style={styles.close}>✕</AppText>
        </Pressable>
      </View>
      <View style={styles.flex} />
      <View style={styles.check} {...hiddenFromReaders}>
        <AppText style={styles.checkMark}>✓</AppText>
      </View>
      <AppText style={styles.headline} accessibilityRole="header">
        {t('vet_success_headline')}
      </AppText>
      <View style={styles.line}>
        <AssetImage source={vetIcons.paw} width={w(20)} height={w(20)} tintColor={AppColors.user} />
        <AppText style={styles.text}>{t('vet_success_waiting')}</AppText>
      </View>
      <AppText style={styles.doctor}>{doctor.name}</AppText>
      <View style={styles.line}>
        <AssetImage source={vetIcons.timer} width={w(20)} height={w(20)} tintColor={AppColors.user} />
        <AppText style={styles.text}>{appointmentLine(date, time)}</AppText>
      </View>
      <View style={styles.divider} />
      <View style={styles.line}>
        <AssetImage source={vetIcons.wallet} width={w(20)} height={w(20)} tintColor={AppColors.user} />
        <AppText style={styles.text}>
          {`${t('consultation_price_amount', { price: moneyText(amount) })} ${_getPaymentMethodText(paymentMethod)}`}
        </AppText>
      </View>
      <View style={styles.divider} />
      {editedStillBooked && (
        <AppText style={styles.warning} accessibilityRole="alert" testID="edited-still-booked">
          {t('vet_edit_old_not_cancelled')}
        </AppText>
      )}
      <View style={styles.flex} />
      <AppText style={styles.policyHeading}>{t('vet_cancel_policy_title')}</AppText>
      <AppText style={styles.text}>{t('vet_cancel_policy')}</AppText>
      <View style={styles.flex} />
      <View style={styles.button}>
        <BrandButton
          label={t('vet_view_bookings')}
          onPress={() => void own.replace(page('MyAppointmentsScreen'))}
        />
      </View>
      <View style={styles.flex} />
    </SafeAreaView>
  );
}

/**
 * The green disc is a square with sides of 84 and a corner radius of 42, half the side, so change
 * both together. The `flexShrink` on `text` lets a long sentence wrap beside its icon instead of
 * pushing past the edge of the row.
 */
const useStyles = scaledStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.white, paddingHorizontal: w(20) },
  top: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: w(10) },
  close: { fontSize: sp(22), color: AppColors.user },
  flex: { flex: 1 },
  check: {
    alignSelf: 'center',
    width: w(84),
    height: w(84),
    borderRadius: r(42),
    backgroundColor: AppColors.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkMark: { color: AppColors.white, fontSize: sp(44), lineHeight: sp(52), fontFamily: AppFonts.bold },
  headline: { textAlign: 'center', fontFamily: AppFonts.bold, fontSize: sp(20), marginTop: w(14) },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: w(8), marginTop: w(10) },
  text: { fontSize: sp(14), textAlign: 'center', flexShrink: 1 },
  doctor: { textAlign: 'center', fontFamily: AppFonts.bold, fontSize: sp(16), marginTop: w(10) },
  divider: { height: 1, backgroundColor: AppColors.muted, marginTop: w(12) },
  warning: { color: AppColors.error, fontSize: sp(14), textAlign: 'center', marginTop: w(12) },
  policyHeading: { textAlign: 'center', fontFamily: AppFonts.bold, fontSize: sp(15) },
  button: { alignSelf: 'stretch' },
}));
