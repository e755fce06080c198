/*
 * Runs the hotel loads and reservations against the host's repositories and writes the outcome
 * into one long-lived HotelBookingState. The list goes through a PagedList mapped onto that state,
 * while details and pets go through firstLoad, each with its own LoadGeneration. Details and pets
 * set their loading flag and notify before the request starts, so pages can show progress.
 * Failures end up as text in the state.
 */
import type { HotelReservationRequest } from '@/modules/user/services/common/repositories/services-repository-interface';
import {
  clearReservationError,
  firstLoad,
  nonEmpty,
  pagedListOf,
  recordListNames,
  reserve,
  type ServicesHost,
} from '@/modules/user/services/common/view-models/services-part-support';
import { LoadGeneration } from '@/shared/utils/loading/load-generation';
import { type PagedList, mergeUniqueById, pagedFields } from '@/shared/utils/loading/paged-list';
import { log } from '@/shared/utils/log';

import { HotelBookingState } from './hotel-booking-state';
import type { HotelModel, HotelReservationModel, HotelsResponse } from '../models/hotel-model';

/** The hotels' part of the services state: it fills `state` and notifies through the host. */
export class HotelsPart {
  readonly state = new HotelBookingState();
  private readonly _hotels: PagedList<HotelsResponse, HotelModel>;
  private readonly _details = new LoadGeneration();
  private readonly _bookingPets = new LoadGeneration();

  constructor(private readonly host: ServicesHost) {
    // Field initialisers run before the constructor body, so state already exists when the pager
    // is bound to it. With moreWaitsForFirst, a request for more does nothing while the first page
    // is loading.
    this._hotels = pagedListOf<HotelsResponse, HotelModel>(host, {
      fields: pagedFields<HotelBookingState, HotelModel>(this.state, {
        items: 'hotels',
        ...recordListNames,
      }),
      pageOf: (reply) => reply,
      merge: (existing, incoming) => this.mergeUniqueHotels(existing, incoming),
      moreWaitsForFirst: true,
    });
  }

  async getHotels(args: { search?: string } = {}): Promise<void> {
    const state = this.state;
    // Undefined keeps the stored search, while a blank one clears it: '   ' is stored as '', and
    // nonEmpty then sends undefined.
    if (args.search !== undefined) state.searchQuery = args.search.trim();
    const search = state.searchQuery;
    await this._hotels.first(() => this.host.repository.getHotels(1, nonEmpty(search)));
  }

  async loadMoreHotels(): Promise<void> {
    // Later pages use the stored search too, so they continue the same result list as page 1.
    const search = this.state.searchQuery;
    await this._hotels.more((page) => this.host.repository.getHotels(page, nonEmpty(search)));
  }

  /**
   * Hotels 1 and 2 followed by 2 and 3 give 1, 2, 3, with the incoming copy of hotel 2.
   */
  mergeUniqueHotels(existing: HotelModel[], incoming: HotelModel[]): HotelModel[] {
    return mergeUniqueById(existing, incoming);
  }

  async getHotelDetails(hotelId: number): Promise<void> {
    const state = this.state;
    state.isLoadingDetails = true;
    state.detailsError = null;
    // Reloading the same hotel keeps it on screen; a different id drops it at once, so old details
    // are not shown for the new hotel.
    if (state.selectedHotel?.id !== hotelId) state.selectedHotel = null;
    this.host.notifyListeners();
    await firstLoad(
      this.host,
      this._details,
      () => this.host.repository.getHotel(hotelId),
      (hotel) => {
        state.selectedHotel = hotel;
        state.detailsError = null;
      },
      (text) => (state.detailsError = text),
      () => (state.isLoadingDetails = false),
    );
  }

  async getHotelBookingPets(): Promise<void> {
    const state = this.state;
    state.isLoadingPets = true;
    state.petsError = null;
    this.host.notifyListeners();
    await firstLoad(
      this.host,
      this._bookingPets,
      () => this.host.animalRepo.getPets(50),
      (reply) => {
        state.bookingPets = reply.data.items;
        state.petsError = null;
      },
      (text) => {
        log('getHotelBookingPets failed: ' + text);
        // Unlike the details, which survive a failed reload, the pets are emptied here.
        state.bookingPets = [];
        state.petsError = text;
      },
      () => (state.isLoadingPets = false),
    );
  }

  /**
   * Resolves to null on failure, with the reason in the state's reservation fields, so callers
   * check the result instead of catching.
   */
  async createHotelReservation(
    request: HotelReservationRequest,
    idempotencyKey?: string,
  ): Promise<HotelReservationModel | null> {
    return reserve(
      this.host,
      this.state,
      () => this.host.repository.createHotelReservation(request, idempotencyKey),
      'createHotelReservation failed: ',
    );
  }

  clearHotelReservationError(): void {
    clearReservationError(this.host, this.state);
  }
}
