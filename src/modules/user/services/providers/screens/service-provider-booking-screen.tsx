/*
 * Draws the booking form for one groomer or trainer and leaves its state to
 * useServiceProviderBooking. The screen splits what the hook returns among its sections:
 * ServicesSection gets the services, DayList the days with their load state, and TimeGrid the
 * chosen day with the times. Taps go back through the hook's functions, and the next render shows
 * the result, so the sections keep no state of their own. The button at the bottom leads to the
 * review page once services, a day and a time are chosen.
 */
import type React from 'react';
import { Pressable, View } from 'react-native';

import type { AvailableAppointmentModel } from '@/modules/user/services/common/models/available-appointments-response';
import {
  ServiceProviderLabels,
  formatPrice,
} from '@/modules/user/services/common/utils/service-provider-labels';
import {
  NotesSection,
  SectionTitle,
  ToggleHeader,
  useBookingStyles,
} from '@/modules/user/services/common/widgets/booking-parts';
import {
  BrandButton,
  CentredSpinner,
  ErrorView,
  PageScaffold,
  icons,
} from '@/modules/user/services/common/widgets/service-page-parts';
import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import { useTranslation } from '@/shared/localization/use-translation';
import { formatAppointmentDate } from '@/shared/utils/formatting/day-labels';
import { formatTimeToAmPm } from '@/shared/utils/formatting/twelve-hour';
import { r, scaledStyles, sp, w } from '@/shared/utils/screen-util';
import { hiddenFromReaders, minTouchSize } from '@/shared/widgets/a11y-props';
import { AppText } from '@/shared/widgets/app-text';
import { Choice, ChoiceGroup } from '@/shared/widgets/choice';

import {
  type DayChoice,
  type ServicesChoice,
  type TimeChoice,
  useServiceProviderBooking,
} from '../hooks/use-service-provider-booking';
import type { ServiceProviderModel } from '../models/service-provider-model';
import type { ServiceProviderType } from '../repositories/service-provider-type';
import type { ServiceProviderState } from '../view-models/service-provider-state';

/** The booking form of a groomer or trainer: services, a day, a time and notes. */
export function ServiceProviderBookingScreen({
  type,
  provider,
}: {
  type: ServiceProviderType;
  provider: ServiceProviderModel;
}) {
  const { t } = useTranslation();
  const styles = useStyles();
  const booking = useBookingStyles();
  const { state, services, days, times, notes, setNotes, valid, review } = useServiceProviderBooking(
    type,
    provider,
  );
  // Kept in a constant so that the null checks in the markup below also narrow it for TimeGrid,
  // which needs a day.
  const day = days.day;

  // Times depend on a day: until one is chosen, the time header has no press action and reads as
  // closed, and the grid is not drawn. Choosing a day closes the day list and opens the times in
  // the hook, so the grid then takes its place. While something is missing, the button is disabled
  // and its label says what to select instead of offering to confirm.
  return (
    <PageScaffold
      title={t('service_booking_details')}
      testID="ServiceProviderBookingScreen"
      bottomBar={
        <BrandButton
          label={t(valid ? 'confirm_booking' : 'select_services_date_time')}
          smallLabel={!valid}
          disabled={!valid}
          onPress={review}
        />
      }
    >
      <ServicesSection labels={new ServiceProviderLabels(type)} services={services} />

      <View style={booking.section}>
        <SectionTitle>{t('choose_appointment_time')}</SectionTitle>
        <ToggleHeader
          icon={icons.calendar}
          text={day === null ? t('date') : formatAppointmentDate(day.date)}
          open={days.open}
          onPress={days.toggle}
        />
        {days.open && <DayList state={state} days={days} />}
        <View style={styles.gap} />
        <ToggleHeader
          icon={icons.timer}
          text={times.time === null ? t('time') : formatTimeToAmPm(times.time)}
          open={times.open && day !== null}
          onPress={day === null ? undefined : times.toggle}
        />
        {times.open && day !== null && <TimeGrid day={day} times={times} />}
      </View>

      <View style={booking.section}>
        <NotesSection value={notes} onChange={setNotes} />
      </View>
    </PageScaffold>
  );
}

/** The services as check rows under their header, and the total once one is ticked. */
function ServicesSection({ labels, services }: { labels: ServiceProviderLabels; services: ServicesChoice }) {
  const { t } = useTranslation();
  const styles = useStyles();
  const booking = useBookingStyles();
  // The list draws ticks from selectedIds, while the header's count and the total come from the
  // selected services. The count and total stay visible when the list is closed, as neither
  // depends on services.open.
  const { offered, selectedIds, selected, total } = services;
  return (
    <View style={booking.section}>
      <SectionTitle>{labels.chooseServiceHeading}</SectionTitle>
      <ToggleHeader
        text={
          selected.length > 0
            ? t('services_selected_count', { count: selected.length })
            : labels.chooseServicePlaceholder
        }
        open={services.open}
        onPress={services.toggle}
      />
      {services.open && (
        <View style={booking.box}>
          {offered.map((service, index) => {
            const ticked = selectedIds.has(service.id);
            // The drawn tick is hidden from screen readers, because the surrounding Choice already
            // carries the checked state. The separator is skipped after the last row: with three
            // services, lines follow the rows at index 0 and 1.
            return (
              <View key={service.id}>
                <Choice
                  kind="checkbox"
                  checked={ticked}
                  style={booking.row}
                  onPress={() => services.toggleService(service.id)}
                >
                  <View style={[styles.checkBox, ticked && styles.checkBoxTicked]}>
                    {ticked && (
                      <AppText style={styles.tick} {...hiddenFromReaders}>
                        ✓
                      </AppText>
                    )}
                  </View>
                  <AppText style={booking.rowText}>{service.name}</AppText>
                  <AppText style={styles.price}>{formatPrice(service.price)}</AppText>
                </Choice>
                {index < offered.length - 1 && <View style={booking.separator} />}
              </View>
            );
          })}
        </View>
      )}
      {selected.length > 0 && (
        <View style={booking.summary}>
          <AppText style={booking.bold}>{t('total')}</AppText>
          <AppText style={booking.emphasised}>{formatPrice(total)}</AppText>
        </View>
      )}
    </View>
  );
}

/** The open day list: its load, its failure, none, or the days as radio rows with further pages. */
function DayList({ state, days }: { state: ServiceProviderState; days: DayChoice }) {
  const { t } = useTranslation();
  const styles = useStyles();
  const booking = useBookingStyles();
  // Comes first, so that a running load shows its spinner whatever error or days the state still
  // holds.
  if (state.isLoadingAppointments) return <CentredSpinner small />;
  // An error takes the place of the whole list, and its retry runs the same load as the first
  // opening of the form.
  if (state.appointmentsError !== null)
    return <ErrorView error={state.appointmentsError} onRetry={days.load} />;
  // Reached only with no load running and no error, so an empty list here really means that there
  // are no bookable days.
  if (state.appointments.length === 0)
    return <AppText style={booking.grey}>{t('no_appointments_available')}</AppText>;
  // Each row gives the day and its hours. The index is part of the key, so two entries with the
  // same date still get distinct keys. While further days load, a spinner replaces the button, so
  // it cannot be pressed twice; with no more pages neither is drawn.
  return (
    <ChoiceGroup label={t('choose_booking_time')} style={booking.box}>
      {state.appointments.map((entry, index) => {
        // Compares the dates rather than the entry objects; before a choice is made, no row is
        // marked.
        const chosen = days.day !== null && entry.date === days.day.date;
        return (
          <Choice
            kind="radio"
            checked={chosen}
            key={`${entry.date}-${index}`}
            style={[booking.row, chosen && booking.chosen]}
            onPress={() => days.choose(entry)}
          >
            <AppText style={[booking.rowText, chosen && booking.bold]}>
              {formatAppointmentDate(entry.date)}
            </AppText>
            <AppText style={[styles.hours, chosen && booking.bold]}>
              {t('from_to_time', {
                start: formatTimeToAmPm(entry.startTime),
                end: formatTimeToAmPm(entry.endTime),
              })}
            </AppText>
          </Choice>
        );
      })}
      {state.hasMoreAppointments &&
        (state.isLoadingMoreAppointments ? (
          <CentredSpinner small />
        ) : (
          <Pressable style={styles.loadMore} onPress={days.loadMore} accessibilityRole="button">
            <AppText style={styles.loadMoreText}>{t('load_more_dates')}</AppText>
          </Pressable>
        ))}
    </ChoiceGroup>
  );
}

/** The chosen day's times as a grid of radio cells, or a line saying it has none. */
function TimeGrid({ day, times }: { day: AvailableAppointmentModel; times: TimeChoice }) {
  const { t } = useTranslation();
  const styles = useStyles();
  const booking = useBookingStyles();
  // A day can be listed as bookable and still have no slots. No time can then be chosen, so the
  // form stays incomplete until another day is picked.
  if (day.availableSlots.length === 0)
    return <AppText style={booking.grey}>{t('no_time_slots_available')}</AppText>;
  // A tap stores slot.time as it came, and the twelve-hour text is made only for display, so the
  // review page receives the original value. As with the days, the index keeps the keys of equal
  // times apart.
  return (
    <ChoiceGroup label={t('choose_appointment_time')} style={styles.grid}>
      {day.availableSlots.map((slot, index) => {
        // The chosen time starts as null and returns to null with each choice of a day, so a fresh
        // grid has no marked cell.
        const chosen = slot.time === times.time;
        return (
          <Choice
            kind="radio"
            checked={chosen}
            key={`${slot.time}-${index}`}
            style={[styles.cell, chosen && styles.cellChosen]}
            drawn={{ width: minTouchSize, height: 40 }}
            onPress={() => times.choose(slot.time)}
          >
            <AppText style={[styles.cellText, chosen && styles.cellTextChosen]}>
              {formatTimeToAmPm(slot.time)}
            </AppText>
          </Choice>
        );
      })}
    </ChoiceGroup>
  );
}

/**
 * The time cells stand three to a row: three widths of 31% take 93% and leave the rest for the two
 * gaps, while a fourth cell would need 124% and wraps. A wider gap or cell can push the third one
 * onto the next row. The chosen and ticked styles hold only what differs, and must stay after the
 * base style in the style arrays to override it.
 */
const useStyles = scaledStyles(() => ({
  hours: { fontSize: sp(12), color: AppColors.grey },
  loadMore: { alignItems: 'center', padding: w(10) },
  loadMoreText: { color: AppColors.user, fontFamily: AppFonts.bold, fontSize: sp(14) },
  checkBox: {
    width: w(20),
    height: w(20),
    borderWidth: 2,
    borderColor: AppColors.user,
    borderRadius: r(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkBoxTicked: { backgroundColor: AppColors.user },
  tick: { color: AppColors.white, fontSize: sp(12), lineHeight: sp(14) },
  price: { fontFamily: AppFonts.semiBold, fontSize: sp(13), color: AppColors.user },
  gap: { height: w(8) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: w(8), marginTop: w(8) },
  cell: {
    width: '31%',
    alignItems: 'center',
    paddingVertical: w(8),
    borderRadius: r(10),
    backgroundColor: AppColors.userChosen,
  },
  cellChosen: { backgroundColor: AppColors.user },
  cellText: { fontSize: sp(13), color: AppColors.black },
  cellTextChosen: { color: AppColors.white, fontFamily: AppFonts.bold },
}));
