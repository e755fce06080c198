/*
 * Shows a last summary of a vet appointment and starts paying and booking from its confirm button.
 * The page doesn't decide the order of that work: it gives VetBookingFlow a set of steps that tie
 * the flow to the session, payment, reservations and navigation, and the flow reports back through
 * `showError` or `booked`. One flow object lives as long as the page and gets the newest steps at
 * each tap. A finished booking leads to BookingConfirmationWidget, with the earlier pages removed.
 */
import React, { useRef } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRead, useWatch } from '@/core/provider';
import { ProfileViewModel } from '@/modules/user/profile';
import type { AvailableAppointmentModel } from '@/modules/user/services/common/models/available-appointments-response';
import { ServicesViewModel } from '@/modules/user/services/common/view-models/services-view-model';
import { ReservationErrorDialog } from '@/modules/user/services/common/widgets/review-parts';
import { BrandButton, Divider } from '@/modules/user/services/common/widgets/service-page-parts';
import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import { useTranslation } from '@/shared/localization/use-translation';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { useOwnEntry } from '@/shared/service/navigation/page-hooks';
import { page } from '@/shared/service/navigation/pages';
import { requireLogin } from '@/shared/service/navigation/require-login';
import { PaymentApiRepository } from '@/shared/service/payment/payment-api-repository';
import { TokenViewModel } from '@/shared/service/session/token-view-model';
import { ltrRun } from '@/shared/utils/formatting/bidi';
import { moneyText } from '@/shared/utils/formatting/money';
import { log } from '@/shared/utils/log';
import { r, scaledStyles, sp, w } from '@/shared/utils/screen-util';
import { hiddenFromReaders } from '@/shared/widgets/a11y-props';
import { AppText } from '@/shared/widgets/app-text';
import { AssetImage } from '@/shared/widgets/asset-image';
import { openLoadingOverlay, useMountedRef } from '@/shared/widgets/feedback';

import {
  type EditedReservation,
  VetBookingFlow,
  bookingDateOf,
  type VetBookingSteps,
  type VetVisitType,
} from '../flows/vet-booking-flow';
import type { DoctorModel } from '../models/doctor-model';
import { extractCountryCode, getFlagEmoji } from '../utils/dialling-codes';
import { currentTimeText, formatTimeForDisplay, formatWeekdayDate } from '../utils/vet-date-texts';
import { VetAvatar, vetIcons } from '../widgets/vet-parts';

/**
 * Settled by the page before and not changed here. The same props go to the flow, so what the
 * owner reads and what is booked come from one source.
 */
export interface ConfrimReservationProps {
  doctor: DoctorModel;
  day: AvailableAppointmentModel;
  /**
   * The raw slot time; the readable form is made only for display.
   */
  time: string;
  petName: string;
  /**
   * Null when the chosen pet has no id; the name is still shown.
   */
  petId: number | null;
  /**
   * One figure for three uses: shown here, given to the flow, and shown again on the page after
   * the booking.
   */
  amount: number;
  visitType: VetVisitType;
  /** The reservation "edit" came from: cancelled once this one is booked, or (not cancellable) kept. */
  edited?: EditedReservation;
}

/** The last look at a vet appointment; confirm pays for it and then books it. */
export function ConfrimReservation(props: ConfrimReservationProps) {
  const { doctor, day, time, petName, amount, visitType, edited } = props;
  const { t } = useTranslation();
  const styles = useStyles();
  const own = useOwnEntry();
  // Read later by `isShown`. A ref is needed because the flow asks after waiting, when a value
  // captured at render time could be out of date.
  const mounted = useMountedRef();
  // Watched, so that the name and phone rows fill in if the profile arrives after the page has
  // opened.
  const profile = useWatch(ProfileViewModel).profile;
  const services = useWatch(ServicesViewModel);
  // The same view model as above, fetched a second time only to call methods on it from the steps.
  const profileViewModel = useRead(ProfileViewModel);
  const tokenViewModel = useRead(TokenViewModel);
  // Taken from the flow's own helper, so that the date shown here is derived in the same way as
  // the flow's.
  const bookingDate = bookingDateOf(day);

  // Built anew at each render, so its functions see the current props and view models. They are
  // functions rather than values because the flow calls them at later moments, after logins,
  // payments and requests may have changed the answer.
  const steps: VetBookingSteps = {
    // Looked up at the time of the call, so a login made since the page opened is noticed.
    token: () => tokenViewModel.tokenData,
    // The `void` drops the promise: this step only opens the login, and the flow can't wait on it
    // for a result.
    openLogin: () => void requireLogin(tokenViewModel),
    // A repository is made for each payment with the token that the flow passes in, so no old
    // token is kept here.
    processPayment: (token, fields) => new PaymentApiRepository(token).processPayment(fields),
    // The web page for paying closes with a boolean, which goes back to the flow as its answer.
    openPayment: (checkoutUrl) =>
      NavigationService.instance.pushWidget<boolean>(page('PaymentWebViewScreen', { checkoutUrl })),
    createReservation: (...args) => services.createReservation(...args),
    // Read after an attempt to reserve; a copy taken at render time would miss the error that the
    // attempt has just set.
    reservationError: () => services.reservationError,
    // A getter for the same reason as `reservationError`.
    reservationRefused: () => services.reservationErrorIsServer,
    cancelReservation: (id) => profileViewModel.cancelReservation(id),
    openOverlay: openLoadingOverlay,
    // True only while the component is mounted and its entry is still in the navigation. The id is
    // tested for null first, since without one there is no entry to look up.
    isShown: () => mounted.current && own.id !== null && NavigationService.instance.hasEntry(own.id),
    showError: (message) =>
      void NavigationService.instance.showDialog(<ReservationErrorDialog message={message} />),
    // Earlier pages are removed, so going back can't return to a confirm button for an appointment
    // that is already booked. The fixed "card" makes the next page add its paid-by-card text, and
    // `editedStillBooked` comes from the flow.
    booked: (date, editedStillBooked) =>
      void NavigationService.instance.pushAndRemoveUntilWidget(
        page('BookingConfirmationWidget', {
          doctor,
          time,
          date,
          amount,
          paymentMethod: 'card',
          editedStillBooked,
        }),
      ),
  };
  // One flow per page: it remembers a paid session across taps.
  const flow = useRef<VetBookingFlow | null>(null);
  const onConfirm = () => {
    // `??=` builds the flow at the first tap only; building one at each tap would forget a session
    // that is already paid. An edited reservation is passed on for cancelling only if that is
    // possible: id 7 with `cancellable` true gives 7, while id 7 with false, or no edited
    // reservation, gives null.
    flow.current ??= new VetBookingFlow(
      { ...props, editedReservationId: edited?.cancellable === true ? edited.id : null },
      steps,
    );
    // On later taps the kept flow still holds the functions of an earlier render, so they are
    // renewed before it runs. This has to come before `confirm`.
    flow.current.steps = steps;
    // Nobody awaits this promise, so the catch keeps a failure from becoming an unhandled
    // rejection; it writes to the log and shows nothing itself.
    flow.current.confirm().catch((error: unknown) => log('Vet booking failed: ', error));
  };

  // The profile can still be null here. The empty text then leads to a general label in the name
  // row.
  const name = profile?.name ?? '';
  const phone = profile?.phone ?? '';
  // Used for display only. The flag is worked out from this same text, so number and flag match
  // even when the profile has no phone.
  const shownPhone = phone === '' ? '+968 000 000 0000' : phone;
  const shownTime = formatTimeForDisplay(time) || formatTimeForDisplay(currentTimeText());

  // The empty view at the right of the header has the width of the close button, which keeps the
  // title centred. For the visit type only "clinic" is tested, and the other choice gets the home
  // texts in both places. The edit notice appears for any edited reservation, and its wording
  // depends on whether the old one can be cancelled. The button is busy while ServicesViewModel is
  // creating the reservation.
  return (
    <SafeAreaView style={styles.page} testID="ConfrimReservation">
      <View style={styles.header}>
        <Pressable
          onPress={() => own.close()}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          style={styles.headerSide}
        >
          <AppText style={styles.close}>✕</AppText>
        </Pressable>
        <AppText style={styles.title} accessibilityRole="header">
          {t('confirm_booking')}
        </AppText>
        <View style={styles.headerSide} />
      </View>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.doctorCard}>
          <VetAvatar image={doctor.image} name={doctor.name} size={w(80)} style={styles.doctorPicture} />
          <AppText style={styles.doctorName}>{doctor.name}</AppText>
          <AppText style={styles.grey}>{doctor.specialtyString || t('vet_consultant')}</AppText>
        </View>

        <View style={styles.card}>
          <DetailRow
            icon={vetIcons.user}
            caption={t('full_name')}
            value={name === '' ? t('user_name') : name}
          />
          <Divider />
          <DetailRow icon={vetIcons.paw} caption={t('pet_name')} value={petName} />
          <Divider />
          <DetailRow
            icon={vetIcons.home}
            caption={t('pet_location')}
            value={t(visitType === 'clinic' ? 'vet_clinic_exam' : 'vet_home_exam')}
          />
          <Divider />
          <DetailRow
            icon={vetIcons.phone}
            caption={t('phone_number')}
            value={ltrRun(shownPhone)}
            flag={getFlagEmoji(extractCountryCode(shownPhone) ?? '968')}
          />
        </View>

        <View style={styles.card}>
          <View style={styles.line}>
            <AssetImage source={vetIcons.dateRange} width={w(22)} height={w(22)} tintColor={AppColors.user} />
            <View>
              <AppText style={styles.strong}>{shownTime}</AppText>
              <AppText style={styles.grey}>{formatWeekdayDate(bookingDate)}</AppText>
            </View>
          </View>
          <Divider />
          <View style={styles.line}>
            <AssetImage source={vetIcons.mobile} width={w(22)} height={w(22)} tintColor={AppColors.user} />
            <AppText style={styles.strong} testID="visit-type">
              {t(visitType === 'clinic' ? 'clinic_visit' : 'home_visit')}
            </AppText>
          </View>
        </View>

        <View style={styles.card}>
          <View style={styles.line}>
            <AssetImage source={vetIcons.wallet} width={w(22)} height={w(22)} tintColor={AppColors.user} />
            <AppText style={styles.strong}>
              {t('consultation_price_amount', { price: moneyText(amount) })}
            </AppText>
          </View>
        </View>
        {edited !== undefined && (
          <AppText style={styles.notice} testID="edit-notice">
            {t(edited.cancellable ? 'vet_edit_cancels_old' : 'vet_edit_keeps_old')}
          </AppText>
        )}
      </ScrollView>
      <View style={styles.bottomBar}>
        <BrandButton
          label={t(services.isCreatingReservation ? 'creating_reservation' : 'confirm_booking')}
          busy={services.isCreatingReservation}
          onPress={onConfirm}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * Draws an icon with a caption above its value. With a `flag`, a flag and a small arrow come
 * before the icon; they are decoration, with no press handler and hidden from screen readers, as
 * the number itself is read out.
 */
function DetailRow({
  icon,
  caption,
  value,
  flag,
}: {
  /**
   * React Native represents a bundled image as a number, hence the type.
   */
  icon: number;
  caption: string;
  value: string;
  flag?: string;
}) {
  const styles = useStyles();
  return (
    <View style={styles.line}>
      {flag !== undefined && (
        <View style={styles.flag} {...hiddenFromReaders}>
          <AppText style={styles.flagText}>{flag}</AppText>
          <AppText style={styles.flagArrow}>▾</AppText>
        </View>
      )}
      <AssetImage source={icon} width={w(20)} height={w(20)} tintColor={AppColors.user} />
      <View style={styles.detail}>
        <AppText style={styles.grey}>{caption}</AppText>
        <AppText style={styles.strong}>{value}</AppText>
      </View>
    </View>
  );
}

/**
 * The picture is 80 high and sits 40 above the top of its card, so half of it sticks out. The
 * card's top margin of 48 leaves 8 free above the picture, and its top padding of 48 leaves 8
 * between the picture and the name. Changing the picture's size means changing all of these.
 */
const useStyles = scaledStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.white },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(12), paddingVertical: w(10) },
  headerSide: { width: w(32) },
  close: { fontSize: sp(20), color: AppColors.user },
  title: { flex: 1, textAlign: 'center', fontFamily: AppFonts.bold, fontSize: sp(17) },
  scroll: { paddingBottom: w(24) },
  doctorCard: {
    marginHorizontal: w(16),
    marginTop: w(48),
    paddingTop: w(48),
    paddingBottom: w(12),
    borderRadius: r(14),
    backgroundColor: AppColors.cream,
    alignItems: 'center',
  },
  doctorPicture: { position: 'absolute', top: -w(40), borderWidth: 3, borderColor: AppColors.white },
  doctorName: { fontFamily: AppFonts.bold, fontSize: sp(16) },
  card: {
    marginHorizontal: w(16),
    marginTop: w(14),
    padding: w(12),
    borderRadius: r(14),
    borderWidth: 1,
    borderColor: AppColors.border,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: w(10) },
  detail: { flex: 1 },
  grey: { fontSize: sp(12), color: AppColors.grey },
  strong: { fontFamily: AppFonts.semiBold, fontSize: sp(14) },
  flag: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.text,
  },
  flagText: { fontSize: sp(22) },
  flagArrow: { fontSize: sp(10) },
  notice: {
    marginHorizontal: w(16),
    marginTop: w(14),
    fontFamily: AppFonts.semiBold,
    fontSize: sp(13),
    color: AppColors.error,
  },
  bottomBar: { padding: w(16), borderTopWidth: 1, borderTopColor: AppColors.border },
}));
