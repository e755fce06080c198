/*
 * Collects the details of a hotel stay and opens the review page with them; no reservation is sent
 * from here. The screen component owns the form values and passes them with change callbacks to
 * the sections below, while the list of pets comes from the shared ServicesViewModel. Nights,
 * validity and the estimated total are derived from the dates and the room on each render. The
 * bottom button and the price summary both depend on that validity, so they switch together.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { useWatch } from '@/core/provider';
import type { PetModel } from '@/modules/user/services/common/models/pet-model';
import {
  formatDateForApi,
  formatNightlyPrice,
  hotelImage,
  nightsBetween,
} from '@/modules/user/services/common/utils/service-provider-labels';
import { ServicesViewModel } from '@/modules/user/services/common/view-models/services-view-model';
import {
  NotesSection,
  SectionTitle,
  ToggleHeader,
  useBookingStyles,
} from '@/modules/user/services/common/widgets/booking-parts';
import {
  BrandButton,
  CentredSpinner,
  CoverPicture,
  PageScaffold,
  icons,
  logged,
} from '@/modules/user/services/common/widgets/service-page-parts';
import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import { useTranslation } from '@/shared/localization/use-translation';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { page } from '@/shared/service/navigation/pages';
import { partsInReadingOrder } from '@/shared/utils/formatting/bidi';
import { moneyText } from '@/shared/utils/formatting/money';
import { r, scaledStyles, sp, w } from '@/shared/utils/screen-util';
import { AppText } from '@/shared/widgets/app-text';
import { Choice, ChoiceGroup } from '@/shared/widgets/choice';
import { Tappable } from '@/shared/widgets/tappable';

import type { HotelModel, HotelRoomModel } from '../models/hotel-model';
import { StayCalendar } from '../widgets/stay-calendar';

/** The stay form for one room: dates, number of pets, an optional pet and notes. */
export function HotelBookingScreen({ hotel, room }: { hotel: HotelModel; room: HotelRoomModel }) {
  const { t, language } = useTranslation();
  const styles = useStyles();
  const booking = useBookingStyles();
  const viewModel = useWatch(ServicesViewModel);
  // Grows with the choice: empty at first, then the arrival, then arrival and departure in that
  // order.
  const [dates, setDates] = useState<Date[]>([]);
  const [calendarOpen, setCalendarOpen] = useState(false);
  const [petListOpen, setPetListOpen] = useState(false);
  const [petsCount, setPetsCount] = useState(1);
  const [pet, setPet] = useState<PetModel | null>(null);
  const [notes, setNotes] = useState('');

  useEffect(() => {
    // The pets are requested on mount, before the list is opened. A failure is logged here, and
    // the pet section shows its own message from the view model's state.
    logged(viewModel.getHotelBookingPets());
  }, [viewModel]);

  const checkIn = dates[0] ?? null;
  const checkOut = dates[1] ?? null;
  // 0 stands both for a stay not fully chosen and for one without a night.
  const nights = checkIn !== null && checkOut !== null ? nightsBetween(checkIn, checkOut) : 0;
  // Requiring both dates tells a wrong range from an unfinished one, so the red message does not
  // appear while the departure is still open.
  const invalidRange = checkIn !== null && checkOut !== null && nights === 0;
  // Nights are above 0 only when both dates exist, and the button's non-null assertions on
  // `checkIn` and `checkOut` rest on this. With 2 nights, 1 pet and a capacity of 3 the form is
  // valid; with a capacity of 0 it cannot become valid, since the count starts at 1.
  const valid = nights > 0 && petsCount >= 1 && petsCount <= room.capacity;

  // Arrival first in the page's reading order: each date is isolated, not the range.
  const dateHeader =
    checkIn === null
      ? t('arrival_departure_date')
      : partsInReadingOrder(
          [formatDateForApi(checkIn), checkOut === null ? t('check_out_date') : formatDateForApi(checkOut)],
          ' - ',
          language,
        );

  // Checks `next` and not `dates`, because the state variable keeps its old value until the next
  // render. The calendar closes only on a complete stay of at least one night; after a single date
  // or a range without nights it stays open for correction.
  const onDates = (next: Date[]) => {
    setDates(next);
    if (next.length === 2 && nightsBetween(next[0], next[1]) > 0) setCalendarOpen(false);
  };

  // The button doubles as a prompt: until the form is valid it is disabled and asks in smaller
  // type for room dates. The promise of `pushWidget` is discarded, so nothing the review page
  // might return is used here, and the form values stay in this component's state.
  return (
    <PageScaffold
      title={t('book_stay_for_pet')}
      testID="HotelBookingScreen"
      bottomBar={
        <BrandButton
          label={t(valid ? 'continue' : 'select_room_dates')}
          smallLabel={!valid}
          disabled={!valid}
          onPress={() =>
            void NavigationService.instance.pushWidget(
              page('HotelReviewScreen', {
                hotel,
                room,
                checkIn: checkIn!,
                checkOut: checkOut!,
                petsCount,
                pet,
                notes,
              }),
            )
          }
        />
      }
    >
      <RoomSection hotel={hotel} room={room} />

      <View style={booking.section}>
        <SectionTitle>{t('select_stay_duration')}</SectionTitle>
        <ToggleHeader
          icon={icons.calendar}
          text={dateHeader}
          name={t('select_stay_duration')}
          open={calendarOpen}
          onPress={() => setCalendarOpen(!calendarOpen)}
        />
        {calendarOpen && (
          <View style={booking.box}>
            <StayCalendar dates={dates} onChange={onDates} />
          </View>
        )}
        {invalidRange ? (
          <AppText style={booking.red}>{t('checkout_after_checkin')}</AppText>
        ) : nights > 0 ? (
          <AppText style={styles.nights}>{t('nights_count_label', { count: nights })}</AppText>
        ) : null}
      </View>

      <PetsCountSection count={petsCount} capacity={room.capacity} onChange={setPetsCount} />

      <PetSection
        pet={pet}
        open={petListOpen}
        onToggle={() => setPetListOpen(!petListOpen)}
        onChoose={(chosen) => {
          // `chosen` is null when the "none" row was pressed, which clears an earlier choice.
          setPet(chosen);
          setPetListOpen(false);
        }}
      />

      <View style={booking.section}>
        <NotesSection value={notes} onChange={setNotes} />
      </View>

      {valid && <StaySummary room={room} nights={nights} />}
    </PageScaffold>
  );
}

/**
 * Read-only reminder of what is being booked. A room without its own picture shows the hotel's,
 * yet the label still names the room.
 */
function RoomSection({ hotel, room }: { hotel: HotelModel; room: HotelRoomModel }) {
  const { t } = useTranslation();
  const styles = useStyles();
  const booking = useBookingStyles();
  return (
    <View style={booking.section}>
      <SectionTitle>{t('selected_room')}</SectionTitle>
      <View style={styles.roomCard}>
        <CoverPicture
          source={hotelImage(room.image ?? hotel.image)}
          style={styles.roomPicture}
          label={room.name}
        />
        <View style={styles.roomFacts}>
          <AppText style={styles.hotelName}>{hotel.name}</AppText>
          <AppText style={styles.roomName}>{room.name}</AppText>
          <AppText style={styles.small}>
            {`${t('room_capacity', { count: room.capacity })} · ${formatNightlyPrice(room)}`}
          </AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * Stepper for the number of pets. The count lives in the parent; this part only proposes the next
 * value. With a capacity of 3, minus works at 2 and 3 and plus at 1 and 2, which keeps the count
 * between 1 and 3. The limits sit in the `enabled` flags alone, as the press handlers do not check
 * them again.
 */
function PetsCountSection({
  count: petsCount,
  capacity,
  onChange,
}: {
  count: number;
  capacity: number;
  onChange: (count: number) => void;
}) {
  const { t } = useTranslation();
  const styles = useStyles();
  const booking = useBookingStyles();
  return (
    <View style={booking.section}>
      <SectionTitle>{t('number_of_pets')}</SectionTitle>
      <View style={styles.counter}>
        <CountButton
          label="−"
          hint={t('decrease_pets')}
          enabled={petsCount >= 2}
          onPress={() => onChange(petsCount - 1)}
        />
        <AppText style={styles.count} testID="hotel_guests_count">
          {String(petsCount)}
        </AppText>
        <CountButton
          label="+"
          hint={t('increase_pets')}
          enabled={petsCount < capacity}
          onPress={() => onChange(petsCount + 1)}
        />
      </View>
      <AppText style={styles.small}>{t('max_pets_for_room', { count: capacity })}</AppText>
    </View>
  );
}

/** The optional pet: a closed header, or the owner's pets as radio rows with "none" first. */
function PetSection({
  pet,
  open: petListOpen,
  onToggle,
  onChoose: choosePet,
}: {
  /**
   * Null means that no pet is named, which is a valid answer and does not block the form.
   */
  pet: PetModel | null;
  open: boolean;
  onToggle: () => void;
  onChoose: (pet: PetModel | null) => void;
}) {
  const { t } = useTranslation();
  const styles = useStyles();
  const booking = useBookingStyles();
  // Watches the same view model as the screen, so this section follows the request that the screen
  // starts on mount as well as its own retry.
  const viewModel = useWatch(ServicesViewModel);
  const state = viewModel.hotelState;

  // Draws one radio row, with null for the "none" row. The key is passed in because these rows are
  // siblings and a null pet has no id to build one from.
  const petRow = (rowPet: PetModel | null, key: string) => {
    // Pets are compared by id, not by object, so the choice stays marked when a retry fills the
    // list with new objects. The null row is checked exactly when nothing is chosen.
    const chosen = rowPet === null ? pet === null : pet !== null && rowPet.id === pet.id;
    return (
      <Choice
        kind="radio"
        checked={chosen}
        key={key}
        style={[booking.row, chosen && booking.chosen]}
        onPress={() => choosePet(rowPet)}
      >
        <AppText style={[booking.rowText, chosen && booking.bold]}>
          {rowPet?.name || t('no_pet_selected')}
        </AppText>
        {rowPet !== null && rowPet.species !== null && rowPet.species !== '' && (
          <AppText style={styles.species}>{rowPet.species}</AppText>
        )}
      </Choice>
    );
  };

  // While loading, the open list shows only the spinner. Afterwards the "none" row comes first in
  // every case, above the error with its retry, the empty message or the pets, so an earlier
  // choice can be cleared even when loading failed. The index in each pet's key keeps the keys
  // distinct when ids are missing or repeated.
  return (
    <View style={booking.section}>
      <SectionTitle>{t('choose_pet_optional')}</SectionTitle>
      <ToggleHeader
        icon={icons.paw}
        text={pet?.name || t('no_pet_selected')}
        open={petListOpen}
        onPress={onToggle}
      />
      {petListOpen && (
        <ChoiceGroup label={t('choose_pet_optional')} style={booking.box}>
          {state.isLoadingPets ? (
            <CentredSpinner small />
          ) : (
            <>
              {petRow(null, 'none')}
              {state.petsError !== null ? (
                <View style={styles.petsError}>
                  <AppText style={booking.red}>{t('pets_load_failed')}</AppText>
                  <Pressable
                    onPress={() => logged(viewModel.getHotelBookingPets())}
                    accessibilityRole="button"
                  >
                    <AppText style={styles.retry}>{t('retry')}</AppText>
                  </Pressable>
                </View>
              ) : state.bookingPets.length === 0 ? (
                <AppText style={booking.grey}>{t('no_pets_registered')}</AppText>
              ) : (
                state.bookingPets.map((entry, index) => petRow(entry, `pet-${entry.id ?? ''}-${index}`))
              )}
            </>
          )}
        </ChoiceGroup>
      )}
    </View>
  );
}

/**
 * Price estimate, rendered only while the form is valid, so `nights` is at least 1 here. It is the
 * nightly price times the nights: 12.5 for 3 nights gives 37.5. The number of pets does not enter
 * the sum.
 */
function StaySummary({ room, nights }: { room: HotelRoomModel; nights: number }) {
  const { t } = useTranslation();
  const styles = useStyles();
  const booking = useBookingStyles();
  return (
    <View style={[booking.section, booking.summary]}>
      <View>
        <AppText style={booking.bold}>{t('estimated_total')}</AppText>
        <AppText style={styles.small}>
          {t('nights_times_price', { count: nights, nights, price: moneyText(room.basePrice) })}
        </AppText>
      </View>
      <AppText style={booking.emphasised}>{moneyText(room.basePrice * nights)}</AppText>
    </View>
  );
}

/**
 * One end of the stepper. The visible sign is replaced for screen readers by `hint`, since a bare
 * plus or minus says little when read out. Disabling blocks the press as well as greying the
 * button, and the count's limits depend on that.
 */
function CountButton({
  label,
  hint,
  enabled,
  onPress,
}: {
  label: string;
  hint: string;
  enabled: boolean;
  onPress: () => void;
}) {
  const styles = useStyles();
  return (
    <Tappable
      drawn={{ width: w(36), height: w(36) }}
      style={[styles.countButton, !enabled && { backgroundColor: AppColors.muted }]}
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={hint}
      aria-disabled={!enabled}
    >
      <AppText style={styles.countButtonText}>{label}</AppText>
    </Tappable>
  );
}

/**
 * Declared after the components that use it, which works because they call it while rendering,
 * when the module has already been evaluated. The count button's width and height here match the
 * `drawn` size given to Tappable, so change them together; its radius is half that side, which
 * makes it round.
 */
const useStyles = scaledStyles(() => ({
  roomCard: {
    flexDirection: 'row',
    gap: w(10),
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: r(12),
    padding: w(10),
  },
  roomPicture: { width: w(72), height: w(72), borderRadius: r(10) },
  roomFacts: { flex: 1 },
  hotelName: { fontSize: sp(13), color: AppColors.grey },
  roomName: { fontFamily: AppFonts.bold, fontSize: sp(15) },
  small: { fontSize: sp(12), color: AppColors.grey, marginTop: w(4) },
  nights: { fontSize: sp(13), color: AppColors.user, marginTop: w(6) },
  counter: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: r(12),
    padding: w(8),
  },
  count: { fontFamily: AppFonts.bold, fontSize: sp(18) },
  countButton: {
    width: w(36),
    height: w(36),
    borderRadius: r(18),
    backgroundColor: AppColors.user,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countButtonText: { color: AppColors.white, fontFamily: AppFonts.bold, fontSize: sp(18) },
  species: { fontSize: sp(12), color: AppColors.grey },
  petsError: { paddingHorizontal: w(12), paddingBottom: w(8) },
  retry: { color: AppColors.user, fontFamily: AppFonts.bold, fontSize: sp(14), marginTop: w(4) },
}));
