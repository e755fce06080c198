import type { AvailableAppointmentModel } from '@/modules/user/services/common/models/available-appointments-response';

import type { ServiceProviderModel } from '../models/service-provider-model';

/** The data of the groomer or the trainer pages; changed by `ServicesViewModel`, which notifies. */
export class ServiceProviderState {
  providers: ServiceProviderModel[] = [];
  isLoading = false;
  isLoadingMore = false;
  hasMore = true;
  page = 1;
  /** Trimmed. */
  searchQuery = '';
  error: string | null = null;
  selectedProvider: ServiceProviderModel | null = null;
  detailsError: string | null = null;
  appointments: AvailableAppointmentModel[] = [];
  isLoadingAppointments = false;
  isLoadingMoreAppointments = false;
  hasMoreAppointments = true;
  appointmentsPage = 1;
  /** The provider whose days are held. */
  appointmentsProviderId: number | null = null;
  appointmentsError: string | null = null;
  isCreatingReservation = false;
  reservationError: string | null = null;
  /** `reservationError` is the server's own wording. */
  reservationErrorIsServer = false;
  /** No reply came: the reservation may have been made. */
  reservationOutcomeUnknown = false;

  clear(): void {
    Object.assign(this, new ServiceProviderState());
  }

  clearAppointments(): void {
    this.appointments = [];
    this.isLoadingAppointments = false;
    this.isLoadingMoreAppointments = false;
    this.hasMoreAppointments = true;
    this.appointmentsPage = 1;
    this.appointmentsProviderId = null;
    this.appointmentsError = null;
  }
}
