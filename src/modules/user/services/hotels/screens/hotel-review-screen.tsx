/*
 * Shows a hotel stay for a last check, sends it as a reservation and then shows the booked result.
 * The stay arrives complete in the props, and the night count and estimate are worked out from it
 * on each render. Confirming goes through useConfirmReservation, which is given the request
 * builder, the view model call, the state that holds a failure and the page for a success. That
 * success page is filled from the returned reservation, so its nights and total come from the
 * reply and not from the estimate.
 */
import React from 'react';

import { useWatch } from '@/core/provider';
import type { PetModel } from '@/modules/user/services/common/models/pet-model';
import {
  formatBookingStatus,
  formatDateForApi,
  hotelImage,
  nightsBetween,
} from '@/modules/user/services/common/utils/service-provider-labels';
import { ServicesViewModel } from '@/modules/user/services/common/view-models/services-view-model';
import {
  ReservationSuccessFrame,
  SuccessLine,
  SuccessSeparator,
} from '@/modules/user/services/common/widgets/reservation-success-frame';
import {
  DetailRow,
  NotesRow,
  ReviewFrame,
  ReviewHeading,
  SummaryRow,
  useConfirmReservation,
} from '@/modules/user/services/common/widgets/review-parts';
import { Divider, icons } from '@/modules/user/services/common/widgets/service-page-parts';
import { AppColors } from '@/shared/constants/colors';
import { useTranslation } from '@/shared/localization/use-translation';
import { formatAppointmentDate } from '@/shared/utils/formatting/day-labels';
import { moneyText } from '@/shared/utils/formatting/money';
import { parseIntStrict } from '@/shared/utils/formatting/text-form';
import { AppText } from '@/shared/widgets/app-text';

import type { HotelModel, HotelReservationModel, HotelRoomModel } from '../models/hotel-model';

/**
 * petsCount is what the request calls guests. A null pet is allowed: the page then shows the
 * no_pet_selected text and the request carries no userPetId.
 */
export interface HotelReviewScreenProps {
  hotel: HotelModel;
  room: HotelRoomModel;
  checkIn: Date;
  checkOut: Date;
  petsCount: number;
  pet: PetModel | null;
  notes: string;
}

/** The last look at a hotel stay before it is reserved. */
export function HotelReviewScreen({
  hotel,
  room,
  checkIn,
  checkOut,
  petsCount,
  pet,
  notes,
}: HotelReviewScreenProps) {
  const { t } = useTranslation();
  const viewModel = useWatch(ServicesViewModel);
  const state = viewModel.hotelState;
  const nights = nightsBetween(checkIn, checkOut);
  // For display only; the request holds no price. A basePrice of 12 over 3 nights shows 36.
  const estimate = room.basePrice * nights;

  // The busy flag comes from the shared state, so the hook and the frame's confirm button follow
  // the same running reservation.
  const _handleConfirmBooking = useConfirmReservation({
    busy: state.isCreatingReservation,
    request: () => {
      // The loose comparison with null covers both no pet, where pet?.id is undefined, and a pet
      // whose id is null. The model's id is parsed to a number here, and a null result leaves the
      // userPetId key out of the request altogether instead of sending null.
      const userPetId = pet?.id == null ? null : parseIntStrict(pet.id);
      return {
        checkIn: formatDateForApi(checkIn),
        checkOut: formatDateForApi(checkOut),
        guests: petsCount,
        hotelId: hotel.id,
        notes,
        roomId: room.id,
        ...(userPetId === null ? {} : { userPetId }),
      };
    },
    // The key travels on as the idempotencyKey, which marks repeated sends of one booking as the
    // same request. The call resolves to null on failure, and the reason is then in hotelState.
    reserve: (request, key) => viewModel.createHotelReservation(request, key),
    // A function, so the error fields are read when the hook asks for them and not as they stood
    // when this render began.
    failure: () => viewModel.hotelState,
    // The reservation error sits in shared state and would otherwise outlast this page.
    clearError: () => viewModel.clearHotelReservationError(),
    successPage: (reservation) => <HotelReservationSuccessScreen reservation={reservation} />,
  });

  // The two dates pass through formatDateForApi before they are formatted for display, so the day
  // shown is derived from the same text that is sent.
  return (
    <ReviewFrame
      testID="HotelReviewScreen"
      picture={hotelImage(hotel.image)}
      pictureLabel={hotel.name}
      name={hotel.name}
      busy={state.isCreatingReservation}
      onConfirm={() => void _handleConfirmBooking()}
    >
      <DetailRow label={t('room_label')} value={room.name} />
      <DetailRow label={t('check_in_date')} value={formatAppointmentDate(formatDateForApi(checkIn))} />
      <DetailRow label={t('check_out_date')} value={formatAppointmentDate(formatDateForApi(checkOut))} />
      <DetailRow label={t('nights_count_label', { count: nights })} />
      <DetailRow label={t('number_of_pets')} value={String(petsCount)} />
      <DetailRow label={t('pet_label')} value={pet?.name || t('no_pet_selected')} />
      <NotesRow notes={notes} />
      <Divider />
      <ReviewHeading>{t('estimated_total')}</ReviewHeading>
      <SummaryRow
        label={t('nights_times_price', { count: nights, nights, price: moneyText(room.basePrice) })}
        value={moneyText(estimate)}
      />
      <AppText style={{ fontSize: 12, color: AppColors.grey }}>{t('hotel_booking_review_hint')}</AppText>
    </ReviewFrame>
  );
}

/**
 * Reached through successPage above, once a reservation has come back. Its checkIn and checkOut go
 * straight to formatAppointmentDate, without the formatDateForApi step that the Date props of the
 * review page need.
 */
function HotelReservationSuccessScreen({ reservation }: { reservation: HotelReservationModel }) {
  const { t } = useTranslation();
  return (
    <ReservationSuccessFrame reservationId={reservation.id} testID="HotelReservationSuccessScreen">
      <SuccessSeparator />
      <SuccessLine text={reservation.hotelName} />
      <SuccessLine text={`${t('room_label')}: ${reservation.roomName}`} />
      <SuccessSeparator />
      <SuccessLine
        icon={icons.calendar}
        text={`${formatAppointmentDate(reservation.checkIn)} - ${formatAppointmentDate(reservation.checkOut)}`}
      />
      <SuccessLine text={t('nights_count_label', { count: reservation.nights })} />
      <SuccessLine text={`${t('number_of_pets')}: ${reservation.guests}`} />
      <SuccessSeparator />
      <SuccessLine icon={icons.wallet} text={`${t('total_amount')}: ${moneyText(reservation.totalPrice)}`} />
      <SuccessSeparator />
      <SuccessLine text={`${t('booking_status_label')}: ${formatBookingStatus(reservation.status)}`} />
    </ReservationSuccessFrame>
  );
}
