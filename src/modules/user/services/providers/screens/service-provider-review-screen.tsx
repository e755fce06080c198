/*
 * Shows the chosen services, appointment, notes and total for a last check, then reserves them.
 * The confirm hook receives callbacks for building the request, sending it, reading the failure
 * and clearing it, and the view model keeps the busy flag and the error per provider type. The
 * success page takes its services, date, price and status from the returned reservation, and the
 * provider's name from the record passed in.
 */
import React from 'react';
import { View } from 'react-native';

import { useWatch } from '@/core/provider';
import type { AvailableAppointmentModel } from '@/modules/user/services/common/models/available-appointments-response';
import {
  ServiceProviderLabels,
  formatBookingStatus,
  providerImage,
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
import { useTranslation } from '@/shared/localization/use-translation';
import { twoDigits } from '@/shared/utils/formatting/dates';
import { formatAppointmentDate } from '@/shared/utils/formatting/day-labels';
import { moneyText } from '@/shared/utils/formatting/money';
import { parseIntStrict } from '@/shared/utils/formatting/text-form';
import { formatTimeToAmPm } from '@/shared/utils/formatting/twelve-hour';
import { AppText } from '@/shared/widgets/app-text';

import type {
  ProviderReservationModel,
  ProviderServiceModel,
  ServiceProviderModel,
} from '../models/service-provider-model';
import type { ServiceProviderType } from '../repositories/service-provider-type';

export interface ServiceProviderReviewScreenProps {
  type: ServiceProviderType;
  provider: ServiceProviderModel;
  services: ProviderServiceModel[];
  day: AvailableAppointmentModel;
  /**
   * Text parted by colons; the screen and the request each format it in their own way.
   */
  time: string;
  notes: string;
}

/** "9:5" gives "09:05:00": the time as the reservation request carries it. */
function _formatTimeForApi(time: string): string {
  const parts = time.split(':');
  // A missing part, or one for which parseIntStrict gives null, counts as 0. So "14:30" splits
  // into two parts, index 2 is past the end, and the result is "14:30:00".
  const part = (index: number) => twoDigits(index < parts.length ? (parseIntStrict(parts[index]) ?? 0) : 0);
  return `${part(0)}:${part(1)}:${part(2)}`;
}

/** The last look at a groomer or trainer booking before it is reserved. */
export function ServiceProviderReviewScreen({
  type,
  provider,
  services,
  day,
  time,
  notes,
}: ServiceProviderReviewScreenProps) {
  const { t } = useTranslation();
  const viewModel = useWatch(ServicesViewModel);
  const state = viewModel.providerState(type);
  const labels = new ServiceProviderLabels(type);
  // Starting from 0 gives an empty selection a total of 0, where reduce without a start value
  // would throw. Prices of 50 and 30 add up to 80.
  const total = services.reduce((sum, service) => sum + service.price, 0);

  const _handleConfirmBooking = useConfirmReservation({
    busy: state.isCreatingReservation,
    // Built when called, not during the render. The date goes out as day.date stands, while the
    // time is brought into its three-part form.
    request: () => ({
      notes,
      providerId: provider.id,
      reservationDate: day.date,
      reservationTime: _formatTimeForApi(time),
      serviceIds: services.map((service) => service.id),
    }),
    // The key is handed on as the idempotency key of the reservation, so it must not be dropped
    // here.
    reserve: (request, key) => viewModel.createProviderReservation(type, request, key),
    // Read through a function because the error is written to this record during the attempt,
    // after the render that created the callback.
    failure: () => viewModel.providerState(type),
    clearError: () => viewModel.clearProviderReservationError(type),
    successPage: (reservation) => <ReservationSuccessScreen provider={provider} reservation={reservation} />,
  });

  return (
    <ReviewFrame
      testID="ServiceProviderReviewScreen"
      picture={providerImage(provider, labels)}
      pictureLabel={provider.name}
      name={provider.name}
      busy={state.isCreatingReservation}
      onConfirm={() => void _handleConfirmBooking()}
    >
      <ReviewHeading>{t('selected_services')}</ReviewHeading>
      {services.map((service) => (
        <SummaryRow key={service.id} label={service.name} value={moneyText(service.price)} />
      ))}
      <Divider />
      <DetailRow
        label={t('appointment_label')}
        value={`${formatAppointmentDate(day.date)} - ${formatTimeToAmPm(time)}`}
      />
      <NotesRow notes={notes} />
      <Divider />
      <ReviewHeading>{t('total')}</ReviewHeading>
      <SummaryRow label={t('total_amount')} value={moneyText(total)} />
    </ReviewFrame>
  );
}
// Hangs the module's private helper on the component, so code that imports the screen can call it
// directly.
ServiceProviderReviewScreen._formatTimeForApi = _formatTimeForApi;

/**
 * The amount shown is the price of the reservation itself, not a sum of the service rows above it.
 */
function ReservationSuccessScreen({
  provider,
  reservation,
}: {
  provider: ServiceProviderModel;
  reservation: ProviderReservationModel;
}) {
  const { t } = useTranslation();
  // The index is part of the row key so that a service listed twice stays distinct: ids 4 and 4
  // give "4-0" and "4-1", where the id alone would repeat a React key.
  return (
    <ReservationSuccessFrame reservationId={reservation.id} testID="ProviderReservationSuccessScreen">
      <SuccessSeparator />
      <SuccessLine text={provider.name} />
      <SuccessSeparator />
      {reservation.services.map((service, index) => (
        <View
          key={`${service.id}-${index}`}
          style={{ flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 }}
        >
          <AppText>{service.name}</AppText>
          <AppText>{moneyText(service.price)}</AppText>
        </View>
      ))}
      <SuccessSeparator />
      <SuccessLine
        icon={icons.timer}
        text={`${formatAppointmentDate(reservation.reservationDate)} - ${formatTimeToAmPm(reservation.reservationTime)}`}
      />
      <SuccessSeparator />
      <SuccessLine icon={icons.wallet} text={`${t('total_amount')}: ${moneyText(reservation.price)}`} />
      <SuccessSeparator />
      <SuccessLine text={`${t('booking_status_label')}: ${formatBookingStatus(reservation.status)}`} />
    </ReservationSuccessFrame>
  );
}
