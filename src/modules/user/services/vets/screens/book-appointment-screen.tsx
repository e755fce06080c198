/*
 * Lets the owner pick one time of a given day and one pet, then opens the ConfrimReservation page
 * with both and the amount to pay. The two choices live in local state, and the button at the
 * bottom stays disabled while either is null. The day and its slots arrive ready as props, while
 * the pets are loaded through ServicesViewModel when the page mounts. The visit type and the
 * edited reservation pass through unchanged, and nothing is booked or paid here.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { useWatch } from '@/core/provider';
import type { AvailableAppointmentModel } from '@/modules/user/services/common/models/available-appointments-response';
import { ServicesViewModel } from '@/modules/user/services/common/view-models/services-view-model';
import { BrandButton, PageScaffold, logged } from '@/modules/user/services/common/widgets/service-page-parts';
import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import { useTranslation } from '@/shared/localization/use-translation';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { page } from '@/shared/service/navigation/pages';
import { moneyText } from '@/shared/utils/formatting/money';
import { parseIntStrict } from '@/shared/utils/formatting/text-form';
import { r, scaledStyles, sp, w } from '@/shared/utils/screen-util';
import { hiddenFromReaders } from '@/shared/widgets/a11y-props';
import { AppText } from '@/shared/widgets/app-text';
import { Choice, ChoiceGroup } from '@/shared/widgets/choice';

import type { EditedReservation, VetVisitType } from '../flows/vet-booking-flow';
import type { DoctorModel } from '../models/doctor-model';
import { formatToAmPm } from '../utils/vet-date-texts';

/** The price of the first slot at `time`, else the doctor's. */
function amountFor(doctor: DoctorModel, day: AvailableAppointmentModel, time: string): number {
  // The `??` falls back only when no slot matches or its price is null, so a slot price of 0 stays
  // 0. With a doctor's price of 10, a slot priced 12 gives 12 and a slot with a null price gives
  // 10.
  return day.availableSlots.find((slot) => slot.time === time)?.price ?? doctor.price;
}

/** The choice of one time of a vet's day and one of the owner's pets. */
export function BookAppointmentScreen({
  doctor,
  day,
  visitType = 'home',
  edited,
}: {
  /**
   * Supplies the price for slots that have none of their own, and goes on whole to the next page.
   */
  doctor: DoctorModel;
  /**
   * May hold no slots at all; the card then shows a text in place of the grid, and the confirm
   * button can't become active.
   */
  day: AvailableAppointmentModel;
  /** As chosen on the details page; the appointment list books the details page's first choice. */
  visitType?: VetVisitType;
  /**
   * Left undefined for a plain new booking. This page doesn't read it, but the next one needs it
   * to tell the owner what happens to the old reservation.
   */
  edited?: EditedReservation;
}) {
  const { t } = useTranslation();
  const styles = useStyles();
  // Watched, because `pets` is read while rendering and is filled only after the page has first
  // been drawn.
  const viewModel = useWatch(ServicesViewModel);
  // Holds the slot's raw time text, not the am/pm form on the button, since amountFor and the next
  // page work with the raw value.
  const [time, setTime] = useState<string | null>(null);
  // Null means that no pet is chosen yet. That differs from a chosen pet whose `id` is null, which
  // still counts as a choice and can be booked.
  const [pet, setPet] = useState<{ name: string; id: string | null } | null>(null);
  // The times start open and the pets closed, so the owner meets the times first; the two cards
  // open and close independently.
  const [dayOpen, setDayOpen] = useState(true);
  const [petsOpen, setPetsOpen] = useState(false);

  // Runs after the first render and again only when the view model instance changes. Until the
  // answer is in, the pet card shows whatever the view model already holds, or the "no pets" text.
  useEffect(() => logged(viewModel.getPetsData()), [viewModel]);

  // Drives both the label and the disabled state of the button, so the two can't disagree: without
  // a time or a pet it names what is still to be chosen.
  const ready = time !== null && pet !== null;
  const confirm = () => {
    // Repeats the test behind `ready` so that a call without both choices does nothing, and so
    // that `time` and `pet` are known to be non-null in the object below.
    if (time === null || pet === null) return;
    // The pet's id is text here but a number on the next page, so "12" goes on as 12, while null
    // stays null and is not parsed. The amount is fixed at this moment and is the figure the later
    // pages show.
    void NavigationService.instance.pushWidget(
      page('ConfrimReservation', {
        doctor,
        day,
        time,
        petName: pet.name,
        petId: pet.id === null ? null : parseIntStrict(pet.id),
        amount: amountFor(doctor, day, time),
        visitType,
        edited,
      }),
    );
  };

  // The two cards behave differently after a choice: picking a time leaves the day open, so
  // another slot is one tap away, while picking a pet folds its list and puts the name in the
  // heading. That heading is grey until a pet is chosen. Slot and pet keys carry the index as
  // well, which keeps them unique even if a time or an id repeats.
  return (
    <PageScaffold
      title={t('choose_time')}
      testID="BookAppointmentScreen"
      bottomBar={
        <BrandButton
          label={t(ready ? 'confirm_booking' : 'vet_choose_time_and_pet')}
          disabled={!ready}
          onPress={confirm}
        />
      }
    >
      <View style={styles.section}>
        <View style={styles.card}>
          {/* Only the heading opens and closes the day: its times are buttons of their own. */}
          <Pressable
            style={styles.cardHeader}
            onPress={() => setDayOpen(!dayOpen)}
            accessibilityRole="button"
            aria-expanded={dayOpen}
          >
            <AppText style={styles.cardTitle}>{`${day.day} ${day.dateDisplay}`}</AppText>
            <AppText style={styles.arrow} {...hiddenFromReaders}>
              {dayOpen ? '▼' : '▲'}
            </AppText>
          </Pressable>
          {dayOpen && (
            <>
              <View style={styles.divider} />
              {day.availableSlots.length === 0 ? (
                <AppText style={styles.grey}>{t('no_time_slots_available')}</AppText>
              ) : (
                <ChoiceGroup label={t('choose_appointment_time')} style={styles.grid}>
                  {day.availableSlots.map((slot, index) => {
                    // Compared by value with the stored time, so the mark survives closing and
                    // reopening the card, which removes the grid and draws it anew.
                    const chosen = slot.time === time;
                    return (
                      <Choice
                        kind="radio"
                        checked={chosen}
                        key={`${slot.time}-${index}`}
                        style={[
                          styles.cell,
                          { backgroundColor: chosen ? AppColors.user : AppColors.userSoft },
                        ]}
                        onPress={() => setTime(slot.time)}
                      >
                        <AppText style={[styles.cellTime, chosen && styles.white]}>
                          {formatToAmPm(slot.time)}
                        </AppText>
                        {slot.price !== null && (
                          <AppText style={[styles.cellPrice, chosen && styles.white]}>
                            {moneyText(slot.price.toFixed(2), t('currency'))}
                          </AppText>
                        )}
                      </Choice>
                    );
                  })}
                </ChoiceGroup>
              )}
            </>
          )}
        </View>
      </View>

      <View style={styles.section}>
        <AppText style={styles.heading} accessibilityRole="header">
          {t('vet_choose_pet')}
        </AppText>
        <View style={styles.card} testID="pet-box">
          <Pressable
            style={styles.cardHeader}
            onPress={() => setPetsOpen(!petsOpen)}
            accessibilityRole="button"
            aria-expanded={petsOpen}
          >
            <AppText style={[styles.cardTitle, pet === null && { color: AppColors.grey }]}>
              {pet === null ? t('vet_choose_pet') : pet.name}
            </AppText>
            <AppText style={styles.arrow} {...hiddenFromReaders}>
              {petsOpen ? '▼' : '▲'}
            </AppText>
          </Pressable>
          {petsOpen &&
            (viewModel.pets.length === 0 ? (
              <AppText style={[styles.grey, { textAlign: 'center' }]}>{t('no_pets_available')}</AppText>
            ) : (
              viewModel.pets.map((entry, index) => {
                // The null test has to come first, as there is no `pet.id` to read before a
                // choice. Comparing ids rather than names keeps two pets of the same name apart,
                // such as ids "4" and "7".
                const chosen = pet !== null && entry.id === pet.id;
                return (
                  <View key={`${entry.id}-${index}`}>
                    {index > 0 && <View style={styles.petSeparator} />}
                    <Choice
                      kind="radio"
                      checked={chosen}
                      style={styles.petRow}
                      onPress={() => {
                        // A pet without a name is stored with an empty one, because the next page
                        // takes `petName` as a plain string; the id is kept as it came, null
                        // included.
                        setPet({ name: entry.name ?? '', id: entry.id });
                        setPetsOpen(false);
                      }}
                    >
                      <AppText style={chosen ? styles.petChosen : styles.pet}>{entry.name ?? ''}</AppText>
                    </Choice>
                  </View>
                );
              })
            ))}
        </View>
      </View>
    </PageScaffold>
  );
}

/**
 * Three cells fill a row of the grid exactly: 3 × 32% plus two gaps of 2% is 100%. A wider cell or
 * gap would push the third cell onto the next row, so change them together.
 */
const useStyles = scaledStyles(() => ({
  section: { paddingHorizontal: w(16), marginTop: w(14) },
  heading: { fontFamily: AppFonts.bold, fontSize: sp(15), marginBottom: w(6) },
  card: { borderWidth: 1, borderColor: AppColors.border, borderRadius: r(12), padding: w(12) },
  cardHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { fontFamily: AppFonts.semiBold, fontSize: sp(14), flex: 1 },
  arrow: { fontSize: sp(12), color: AppColors.user },
  divider: { height: 1, backgroundColor: AppColors.border, marginVertical: w(10) },
  grey: { fontSize: sp(13), color: AppColors.grey, paddingVertical: w(8) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: w(8), columnGap: '2%' },
  cell: { width: '32%', borderRadius: r(10), paddingVertical: w(8), alignItems: 'center' },
  cellTime: { fontFamily: AppFonts.semiBold, fontSize: sp(13), color: AppColors.text },
  cellPrice: { fontSize: sp(11), color: AppColors.text },
  white: { color: AppColors.white },
  petSeparator: { height: 1, backgroundColor: AppColors.border, marginVertical: w(4) },
  petRow: { paddingVertical: w(8) },
  pet: { fontSize: sp(14), color: AppColors.grey },
  petChosen: { fontSize: sp(14), color: AppColors.black, fontFamily: AppFonts.bold },
}));
