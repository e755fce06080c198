import type { HotelBookingState } from '@/modules/user/services/hotels/view-models/hotel-booking-state';
import type { ServiceProviderState } from '@/modules/user/services/providers/view-models/service-provider-state';
import { ProviderReservationException } from '@/shared/models/provider-reservation-exception';
import { OutcomeUnknownException } from '@/shared/service/http/lost-reply';
import { errorText } from '@/shared/utils/app-exception';
import { type LoadGeneration, loadLatest } from '@/shared/utils/loading/load-generation';
import { PagedList, type PagedListOptions } from '@/shared/utils/loading/paged-list';
import { log } from '@/shared/utils/log';

import type { AnimalRepo } from '../repositories/animal-repo';
import type { ServicesRepositoryInterface } from '../repositories/services-repository-interface';

/**
 * What a part of the services state reads of the whole: the repositories of the moment (a login
 * swaps them) and the one notify every page observes.
 */
export interface ServicesHost {
  readonly repository: ServicesRepositoryInterface;
  readonly animalRepo: AnimalRepo;
  notifyListeners(): void;
}

export function nonEmpty(text: string): string | undefined {
  return text === '' ? undefined : text;
}

/** The hotel and provider records name their list fields alike, all but the list itself. */
export const recordListNames = {
  isLoading: 'isLoading',
  isLoadingMore: 'isLoadingMore',
  page: 'page',
  hasMore: 'hasMore',
  error: 'error',
} as const;

export function pagedListOf<R, T>(host: ServicesHost, options: PagedListOptions<R, T>): PagedList<R, T> {
  return new PagedList(options, () => host.notifyListeners());
}

/** A look-up whose newest reply is the one kept. */
export function firstLoad<T>(
  host: ServicesHost,
  loads: LoadGeneration,
  request: () => Promise<T>,
  stored: (reply: T) => void,
  failed: (text: string) => void,
  settle: () => void,
): Promise<void> {
  return loadLatest(loads, request, { stored, failed, settle }, () => host.notifyListeners());
}

/** A hotel or provider reservation: a refusal in the server's words is told apart from other failures. */
export async function reserve<T>(
  host: ServicesHost,
  state: HotelBookingState | ServiceProviderState,
  send: () => Promise<T>,
  failureLog: string,
): Promise<T | null> {
  state.isCreatingReservation = true;
  state.reservationError = null;
  state.reservationErrorIsServer = false;
  state.reservationOutcomeUnknown = false;
  host.notifyListeners();
  try {
    const reservation = await send();
    state.isCreatingReservation = false;
    host.notifyListeners();
    return reservation;
  } catch (error) {
    if (error instanceof ProviderReservationException) {
      state.reservationError = error.message;
      state.reservationErrorIsServer = true;
    } else {
      log(failureLog + errorText(error));
      state.reservationError = errorText(error);
      state.reservationOutcomeUnknown = error instanceof OutcomeUnknownException;
    }
    state.isCreatingReservation = false;
    host.notifyListeners();
    return null;
  }
}

/** Forgets the last reservation's failure. */
export function clearReservationError(
  host: ServicesHost,
  state: HotelBookingState | ServiceProviderState,
): void {
  state.reservationError = null;
  state.reservationErrorIsServer = false;
  state.reservationOutcomeUnknown = false;
  host.notifyListeners();
}
