import type { PetModel } from '@/modules/user/services/common/models/pet-model';

import type { HotelModel } from '../models/hotel-model';

/** The hotel pages' data; changed by `ServicesViewModel`, which notifies. */
export class HotelBookingState {
  hotels: HotelModel[] = [];
  isLoading = false;
  isLoadingMore = false;
  hasMore = true;
  page = 1;
  /** Trimmed. */
  searchQuery = '';
  error: string | null = null;
  selectedHotel: HotelModel | null = null;
  isLoadingDetails = false;
  detailsError: string | null = null;
  bookingPets: PetModel[] = [];
  isLoadingPets = false;
  petsError: string | null = null;
  isCreatingReservation = false;
  reservationError: string | null = null;
  /** `reservationError` is the server's own wording. */
  reservationErrorIsServer = false;
  /** No reply came: the reservation may have been made. */
  reservationOutcomeUnknown = false;

  clear(): void {
    Object.assign(this, new HotelBookingState());
  }
}
