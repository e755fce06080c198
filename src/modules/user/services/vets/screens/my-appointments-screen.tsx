/*
 * Lists the owner's vet reservations and lets them be cancelled, edited or booked again.
 * ProfileViewModel holds the list and its loading and error state, and cancelling goes through it
 * after a question. Edit and rebook share one path, which loads the doctor and the free days,
 * fills gaps with minimal models made from the reservation, and opens BookAppointmentScreen. The
 * handlers check after waiting that the page is still shown before they act on it. Going back
 * leads to MainScreen, since this page can be the only one left after a booking.
 */
import type React from 'react';
import { useCallback, useEffect } from 'react';
import { FlatList, Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRead, useWatch } from '@/core/provider';
import type { ProfileReservationModel } from '@/modules/user/profile';
import { ProfileViewModel } from '@/modules/user/profile';
import {
  AvailableAppointmentModel,
  AvailableSlotModel,
} from '@/modules/user/services/common/models/available-appointments-response';
import { ServicesViewModel } from '@/modules/user/services/common/view-models/services-view-model';
import { CentredSpinner, logged } from '@/modules/user/services/common/widgets/service-page-parts';
import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import { useTranslation } from '@/shared/localization/use-translation';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { useBackAction, useOwnEntry } from '@/shared/service/navigation/page-hooks';
import { page } from '@/shared/service/navigation/pages';
import { formatYmd, parseLocalDate } from '@/shared/utils/formatting/dates';
import { parseNumStrict } from '@/shared/utils/formatting/text-form';
import { log } from '@/shared/utils/log';
import { r, scaledStyles, sp, w } from '@/shared/utils/screen-util';
import { ActionDialog } from '@/shared/widgets/action-dialog';
import { AppText } from '@/shared/widgets/app-text';
import { AssetImage } from '@/shared/widgets/asset-image';
import { openLoadingOverlay, showErrorMessage, showMessage, useMountedRef } from '@/shared/widgets/feedback';
import { PageHeader } from '@/shared/widgets/page-header';

import { DoctorModel } from '../models/doctor-model';
import {
  formatReservationDate,
  formatReservationTime,
  monthName,
  weekdayName,
} from '../utils/vet-date-texts';
import { VetAvatar, vetIcons } from '../widgets/vet-parts';

/**
 * Decides both whether a card offers to cancel and whether an edit may cancel the old reservation,
 * so the two agree. Case is ignored: "Pending" gives true. A status not named here, an unknown one
 * included, gives false.
 */
export function _isCancellable(reservation: ProfileReservationModel): boolean {
  const status = reservation.status.toLowerCase();
  return status === 'pending' || status === 'processing';
}

/** The reserved day, today when the reservation's date does not read. */
function reservedDay(reservation: ProfileReservationModel, now: Date): Date {
  // The fallback is handed in rather than read from the clock here, so one call of bookingTargetOf
  // uses the same moment throughout.
  return parseLocalDate(reservation.reservationDate) ?? now;
}

/**
 * Used when the loaded doctors don't include the reserved one. It knows only what the reservation
 * carries, so the remaining fields are empty or zero. The price comes as text: "12.5" becomes
 * 12.5, and text that doesn't read as a number becomes 0. It matters, because the booking page
 * charges the doctor's price for a slot without its own.
 */
export function _createMinimalDoctorModel(reservation: ProfileReservationModel): DoctorModel {
  return new DoctorModel({
    id: reservation.doctor.id,
    name: reservation.doctor.name,
    image: reservation.doctor.image,
    description: '',
    specialty: [],
    space: [],
    rating: 0,
    totalReviews: 0,
    price: parseNumStrict(reservation.price) ?? 0,
    reviews: [],
  });
}

/**
 * Makes a day with a single slot at the reserved time, used when no free days were loaded, so that
 * the booking page still has a time to offer. Start and end are both that same time.
 */
export function _createMinimalAppointmentModel(
  reservation: ProfileReservationModel,
  now: Date = new Date(),
): AvailableAppointmentModel {
  const day = reservedDay(reservation, now);
  // `getMonth` counts from 0, so for 20 January `monthName` gets 0 and the display text is "20 "
  // followed by the month's name. `date` has the same form as the target day in bookingTargetOf.
  return new AvailableAppointmentModel({
    date: formatYmd(day),
    dateDisplay: `${day.getDate()} ${monthName(day.getMonth())}`,
    day: weekdayName(day),
    startTime: reservation.reservationTime,
    endTime: reservation.reservationTime,
    appointmentDuration: 30,
    availableSlots: [new AvailableSlotModel(reservation.reservationTime)],
  });
}

/** The doctor and day the booking page opens with for a reservation's "edit" or "rebook". */
async function bookingTargetOf(
  reservation: ProfileReservationModel,
  services: ServicesViewModel,
  now: Date = new Date(),
): Promise<{ doctor: DoctorModel; day: AvailableAppointmentModel }> {
  // Must be awaited before `services.doctors` is read on the next line, as the result is taken
  // from the view model and not from the call.
  await services.getDoctors('normal');
  const doctor =
    services.doctors.find((entry) => entry.id === reservation.doctor.id) ??
    _createMinimalDoctorModel(reservation);
  // Again a load first and a read from the view model after it. It takes the id from the
  // reservation, so it works the same whether the doctor was found or built.
  await services.getAvailableAppointments(reservation.doctor.id);
  // Days are compared as text, so the reserved day is first written in the form that `entry.date`
  // uses.
  const target = formatYmd(reservedDay(reservation, now));
  const days = services.availableAppointments;
  // Three cases: no days gives the day built from the reservation, a match gives the reserved day,
  // and otherwise the first day is taken. With 21 and 22 January free and the 20th reserved, the
  // page opens with the 21st. `days[0]` exists there, because the empty list was handled before.
  const day =
    days.length === 0
      ? _createMinimalAppointmentModel(reservation, now)
      : (days.find((entry) => entry.date === target) ?? days[0]);
  return { doctor, day };
}

/** The pet owner's current vet reservations, with cancel, support and booking again. */
export function MyAppointmentsScreen() {
  const { t } = useTranslation();
  const styles = useStyles();
  const own = useOwnEntry();
  const mounted = useMountedRef();
  // Watched for drawing the list and its states; the line below gets the same view model for
  // calling its methods.
  const profile = useWatch(ProfileViewModel);
  const profileViewModel = useRead(ProfileViewModel);
  // Only read, not watched: the handlers use it, and nothing on this page is drawn from it.
  const services = useRead(ServicesViewModel);
  // A function, so that each call after an await tests the page as it is then and not as it was at
  // the tap.
  const isShown = () => mounted.current && own.id !== null && NavigationService.instance.hasEntry(own.id);

  // Replaces this page, so it isn't left under the main one. The callback keeps its identity while
  // `own` is the same, and it serves both the header's arrow and the back action.
  const toMain = useCallback(() => void own.replace(page('MainScreen', { initialIndex: 0 })), [own]);
  useBackAction(toMain);

  // Loads when the page mounts, so a booking made just before is asked for as well.
  useEffect(() => logged(profileViewModel.getReservations()), [profileViewModel]);

  const _handleCancelTap = async (reservation: ProfileReservationModel) => {
    // The answer has three forms: true for yes, false for no, and no value when the dialog is
    // dismissed.
    const answer = await NavigationService.instance.showDialog<boolean>(<CancelQuestion />).result;
    // Testing against true, and not for false, makes a dismissed dialog count as no. The page may
    // also have gone while the question was open.
    if (answer !== true || !isShown()) return;
    const cancelled = await profileViewModel.cancelReservation(reservation.id);
    // Tested a second time because the request took time too. Leaving doesn't undo the
    // cancellation; it only keeps the message from appearing over another page.
    if (!isShown()) return;
    if (cancelled) showMessage(t('booking_cancelled'), { backgroundColor: AppColors.user });
    else showErrorMessage(t('error'));
  };

  /** "edit" (the first card) replaces its reservation; "rebook" books another beside it. */
  const _handleEditTap = async (reservation: ProfileReservationModel, editing: boolean) => {
    // Opened before the first await, so it covers the page for the whole of both loads and a
    // second tap on a card is kept out.
    const progress = openLoadingOverlay();
    try {
      const { doctor, day } = await bookingTargetOf(reservation, services);
      // An early return still passes through `finally`, which closes the overlay.
      if (!isShown()) return;
      // Closed before the new page is pushed, so that it doesn't lie over it.
      progress.close();
      // An edit carries the old id and whether it may be cancelled, for the confirm page to use. A
      // rebooking passes undefined, and the old reservation is left alone.
      const edited = editing ? { id: reservation.id, cancellable: _isCancellable(reservation) } : undefined;
      // No visit type is given, so the booking page uses its default, "home".
      void NavigationService.instance.pushWidget(page('BookAppointmentScreen', { doctor, day, edited }));
    } catch (error) {
      log('Preparing the booking page failed: ', error);
      if (!isShown()) return;
      progress.close();
      showErrorMessage(t('error_loading_data'));
    } finally {
      // Covers the paths that return early. On the others the overlay is already closed, so this
      // relies on `close` being harmless when called twice.
      progress.close();
    }
  };

  // The order of the cases matters. Loading comes first, so a retry shows the spinner in place of
  // the old error, and an error wins over a list that is still held. The empty text is reached
  // only when loading has ended without an error and without entries. List keys add the index to
  // the id, so a repeated id still gives unique keys.
  let body: React.ReactElement;
  if (profile.isLoadingReservations) body = <CentredSpinner />;
  else if (profile.reservationsError !== null)
    body = (
      <View style={styles.centre}>
        <AppText style={styles.icon}>⚠</AppText>
        <AppText style={styles.stateTitle}>{t('error_loading_reservations')}</AppText>
        <AppText style={styles.grey}>{profile.reservationsError}</AppText>
        <Pressable
          style={styles.retry}
          onPress={() => logged(profileViewModel.getReservations())}
          accessibilityRole="button"
        >
          <AppText style={styles.retryText}>{t('retry')}</AppText>
        </Pressable>
      </View>
    );
  else if (profile.reservations.length > 0)
    body = (
      <FlatList
        data={profile.reservations}
        keyExtractor={(reservation, index) => `${reservation.id}-${index}`}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => (
          <ReservationCard
            reservation={item}
            first={index === 0}
            onSupport={() => log(`Support tapped for reservation: ${item.id}`)}
            onEdit={() => void _handleEditTap(item, index === 0)}
            onCancel={() => void _handleCancelTap(item)}
          />
        )}
      />
    );
  else
    body = (
      <View style={styles.centre}>
        <AppText style={styles.icon}>📅</AppText>
        <AppText style={styles.stateTitle}>{t('no_reservations_found')}</AppText>
        <AppText style={styles.grey}>{t('no_reservations_available_currently')}</AppText>
      </View>
    );

  return (
    <SafeAreaView style={styles.page} testID="MyAppointmentsScreen">
      <PageHeader title={t('my_bookings')} onBack={toMain} color={AppColors.user} />
      <View style={styles.body}>{body}</View>
    </SafeAreaView>
  );
}

/** "no" closes with false, "yes" with true, a tap outside with nothing. */
function CancelQuestion() {
  const { t } = useTranslation();
  const styles = useStyles();
  // Inside the dialog this is the dialog's own entry, not that of the page beneath, so closing it
  // with true delivers the answer to _handleCancelTap.
  const own = useOwnEntry();
  return (
    <ActionDialog
      confirmLabel={t('yes')}
      cancelLabel={t('no')}
      cancelResult={false}
      onConfirm={() => own.close(true)}
    >
      <AppText style={styles.dialogTitle}>{t('cancel_booking')}</AppText>
      <AppText style={styles.dialogText}>{t('cancel_booking_confirm')}</AppText>
    </ActionDialog>
  );
}

/**
 * Keeps no state and leaves the work to the callbacks of the page, so it can be drawn anew at any
 * time.
 */
function ReservationCard({
  reservation,
  first,
  onSupport,
  onEdit,
  onCancel,
}: {
  reservation: ProfileReservationModel;
  /**
   * Changes only the icon and label of the second button. The callback is the same for both; the
   * page makes the same index test to decide between editing and rebooking.
   */
  first: boolean;
  onSupport: () => void;
  onEdit: () => void;
  onCancel: () => void;
}) {
  const { t } = useTranslation();
  const styles = useStyles();
  // Called as a plain function and not used as a component. A component defined in here would be a
  // new type at each render, and React would remount it every time.
  const line = (icon: number, text: string) => (
    <View style={styles.line}>
      <AssetImage source={icon} width={w(16)} height={w(16)} tintColor={AppColors.user} />
      <AppText style={styles.lineText}>{text}</AppText>
    </View>
  );
  // The same kind of helper. Both buttons take an equal share of the row, whatever the length of
  // their labels.
  const button = (icon: number, label: string, onPress: () => void) => (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button">
      <AssetImage source={icon} width={w(16)} height={w(16)} tintColor={AppColors.white} />
      <AppText style={styles.buttonText}>{label}</AppText>
    </Pressable>
  );
  // The type "online" has a text of its own, and any other value is shown as a home visit. The
  // price goes into the sentence as the reservation has it, without formatting. The cancel button
  // is left out, not disabled, when the status doesn't allow it.
  return (
    <View style={styles.card} testID={`reservation-${reservation.id}`}>
      <View style={styles.top}>
        <VetAvatar image={reservation.doctor.image} name={reservation.doctor.name} size={w(60)} />
        <View style={styles.lines}>
          <AppText style={styles.name}>{reservation.doctor.name}</AppText>
          <AppText style={styles.caption}>{t('vet')}</AppText>
          {line(
            vetIcons.dateRange,
            `${formatReservationDate(reservation.reservationDate)}   ${formatReservationTime(reservation.reservationTime)}`,
          )}
          {line(vetIcons.mobile, t(reservation.type === 'online' ? 'online_consultation' : 'home_visit'))}
          {line(vetIcons.money, t('consultation_price_with_value', { price: reservation.price }))}
        </View>
      </View>
      <View style={styles.buttons}>
        {button(vetIcons.headset, t('support'), onSupport)}
        {first ? button(vetIcons.edit, t('edit'), onEdit) : button(vetIcons.rebook, t('rebook'), onEdit)}
      </View>
      {_isCancellable(reservation) && (
        <Pressable style={styles.cancel} onPress={onCancel} accessibilityRole="button">
          <AppText style={styles.cancelText}>{t('cancel_booking')}</AppText>
        </Pressable>
      )}
    </View>
  );
}

/**
 * In `lines` and `lineText` the `flex: 1` gives the text the width left beside the picture or
 * icon, so that long names and dates wrap inside the card.
 */
const useStyles = scaledStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: w(24), gap: w(6) },
  icon: { fontSize: sp(40), color: AppColors.grey },
  stateTitle: { fontFamily: AppFonts.bold, fontSize: sp(16), textAlign: 'center' },
  grey: { fontSize: sp(13), color: AppColors.grey, textAlign: 'center' },
  retry: {
    marginTop: w(8),
    paddingHorizontal: w(20),
    paddingVertical: w(8),
    borderRadius: r(10),
    backgroundColor: AppColors.user,
  },
  retryText: { color: AppColors.white, fontFamily: AppFonts.bold, fontSize: sp(14) },
  list: { padding: w(16), gap: w(14) },
  card: { borderWidth: 1, borderColor: AppColors.border, borderRadius: r(14), padding: w(12) },
  top: { flexDirection: 'row', gap: w(12) },
  lines: { flex: 1 },
  name: { fontFamily: AppFonts.bold, fontSize: sp(15) },
  caption: { fontSize: sp(13), color: AppColors.grey },
  line: { flexDirection: 'row', alignItems: 'center', gap: w(6), marginTop: w(4) },
  lineText: { flex: 1, fontSize: sp(13) },
  buttons: { flexDirection: 'row', gap: w(10), marginTop: w(12) },
  button: {
    flex: 1,
    flexDirection: 'row',
    gap: w(6),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.user,
    borderRadius: r(10),
    paddingVertical: w(8),
  },
  buttonText: { color: AppColors.white, fontFamily: AppFonts.bold, fontSize: sp(13) },
  cancel: { alignItems: 'center', paddingVertical: w(8), marginTop: w(4) },
  cancelText: { color: AppColors.error, fontFamily: AppFonts.bold, fontSize: sp(14) },
  dialogTitle: { fontFamily: AppFonts.bold, fontSize: sp(17) },
  dialogText: { fontSize: sp(15), marginTop: w(6) },
}));
