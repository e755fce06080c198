import { FactoryKey } from '@/core/di/factory-key';
import type { HotelModel, HotelReservationModel } from '@/modules/user/services/hotels/models/hotel-model';
import type { HotelBookingState } from '@/modules/user/services/hotels/view-models/hotel-booking-state';
import { HotelsPart } from '@/modules/user/services/hotels/view-models/hotels-part';
import type {
  ProviderReservationModel,
  ServiceProviderModel,
} from '@/modules/user/services/providers/models/service-provider-model';
import type { ServiceProviderType } from '@/modules/user/services/providers/repositories/service-provider-type';
import { ProvidersPart } from '@/modules/user/services/providers/view-models/providers-part';
import type { ServiceProviderState } from '@/modules/user/services/providers/view-models/service-provider-state';
import {
  StorePart,
  storeFields,
  type ProductSearch,
  type StoreFields,
} from '@/modules/user/services/store/view-models/store-part';
import type { DoctorModel } from '@/modules/user/services/vets/models/doctor-model';
import { VetsPart, vetsFields, type VetsFields } from '@/modules/user/services/vets/view-models/vets-part';
import { ChangeNotifier } from '@/shared/utils/change-notifier';
import type { JsonObject } from '@/shared/utils/json';

import { loadPets, petsFields, type PetsFields } from './pets-part';
import type { AnimalRepo } from '../repositories/animal-repo';
import type {
  HotelReservationRequest,
  ProviderReservationRequest,
  ServicesRepositoryInterface,
} from '../repositories/services-repository-interface';

/** The initial values of the state's own fields; `clear()` goes back to them. */
function initialFields(): StoreFields & VetsFields & PetsFields {
  return { ...storeFields(), ...vetsFields(), ...petsFields() };
}

// The fields are declared by the interfaces and set from `initialFields()`.
export interface ServicesViewModel extends StoreFields, VetsFields, PetsFields {}

/**
 * The one shared state of the pet owner's services: store, vets, hotels, groomers, trainers. Each
 * area's operations live in a part of its own; they change this object's fields (or their area's
 * record) and notify through it.
 */
export class ServicesViewModel extends ChangeNotifier {
  private readonly _store = new StorePart(this);
  private readonly _vets = new VetsPart(this);
  private readonly _hotels = new HotelsPart(this);
  private readonly _providers = new ProvidersPart(this);
  readonly providerStates: Map<ServiceProviderType, ServiceProviderState> = this._providers.states;
  readonly hotelState: HotelBookingState = this._hotels.state;

  constructor(
    public repository: ServicesRepositoryInterface,
    public animalRepo: AnimalRepo,
  ) {
    super();
    Object.assign(this, initialFields());
  }

  // ---- store ----

  getProducts(args: ProductSearch = {}): Promise<void> {
    return this._store.getProducts(args);
  }

  loadMoreProducts(): Promise<void> {
    return this._store.loadMoreProducts();
  }

  searchProducts(query: string): Promise<void> {
    return this._store.searchProducts(query);
  }

  clearSearch(): Promise<void> {
    return this._store.clearSearch();
  }

  /** Either bound may be left out. */
  applyPriceFilter(minPrice?: number | null, maxPrice?: number | null): Promise<void> {
    return this._store.applyPriceFilter(minPrice, maxPrice);
  }

  getCategories(): Promise<void> {
    return this._store.getCategories();
  }

  loadMoreCategories(): Promise<void> {
    return this._store.loadMoreCategories();
  }

  /** One page only: a category's products are not paged. */
  getCategoryProducts(categoryId: number, args: ProductSearch = {}): Promise<void> {
    return this._store.getCategoryProducts(categoryId, args);
  }

  searchCategoryProducts(query: string, categoryId: number): Promise<void> {
    return this._store.searchCategoryProducts(query, categoryId);
  }

  applyCategoryPriceFilter(
    categoryId: number,
    minPrice?: number | null,
    maxPrice?: number | null,
  ): Promise<void> {
    return this._store.applyCategoryPriceFilter(categoryId, minPrice, maxPrice);
  }

  // ---- vets ----

  getDoctors(type: string, args: { search?: string; specialtyId?: number } = {}): Promise<void> {
    return this._vets.getDoctors(type, args);
  }

  loadMoreDoctors(): Promise<void> {
    return this._vets.loadMoreDoctors();
  }

  _mergeUniqueDoctors(existing: DoctorModel[], incoming: DoctorModel[]): DoctorModel[] {
    return this._vets.mergeUniqueDoctors(existing, incoming);
  }

  getAvailableAppointments(doctorId: number): Promise<void> {
    return this._vets.getAvailableAppointments(doctorId);
  }

  /**
   * The reply object when the booking was accepted; otherwise null, with `reservationError` saying
   * why. `sessionId` names the paid card session the booking is for.
   */
  createReservation(
    doctorId: number,
    reservationDate: string,
    reservationTime: string,
    type: string,
    userPetId: number,
    sessionId?: string,
    visitType?: string,
  ): Promise<JsonObject | null> {
    return this._vets.createReservation(
      doctorId,
      reservationDate,
      reservationTime,
      type,
      userPetId,
      sessionId,
      visitType,
    );
  }

  /** Fails when the pets cannot be read; `pets` then stays as it was. */
  getPetsData(): Promise<void> {
    return loadPets(this);
  }

  // ---- hotels ----

  getHotels(args: { search?: string } = {}): Promise<void> {
    return this._hotels.getHotels(args);
  }

  loadMoreHotels(): Promise<void> {
    return this._hotels.loadMoreHotels();
  }

  _mergeUniqueHotels(existing: HotelModel[], incoming: HotelModel[]): HotelModel[] {
    return this._hotels.mergeUniqueHotels(existing, incoming);
  }

  getHotelDetails(hotelId: number): Promise<void> {
    return this._hotels.getHotelDetails(hotelId);
  }

  getHotelBookingPets(): Promise<void> {
    return this._hotels.getHotelBookingPets();
  }

  createHotelReservation(
    request: HotelReservationRequest,
    idempotencyKey?: string,
  ): Promise<HotelReservationModel | null> {
    return this._hotels.createHotelReservation(request, idempotencyKey);
  }

  clearHotelReservationError(): void {
    this._hotels.clearHotelReservationError();
  }

  // ---- groomers and trainers ----

  providerState(type: ServiceProviderType): ServiceProviderState {
    return this._providers.providerState(type);
  }

  getServiceProviders(type: ServiceProviderType, args: { search?: string } = {}): Promise<void> {
    return this._providers.getServiceProviders(type, args);
  }

  loadMoreServiceProviders(type: ServiceProviderType): Promise<void> {
    return this._providers.loadMoreServiceProviders(type);
  }

  _mergeUniqueProviders(
    existing: ServiceProviderModel[],
    incoming: ServiceProviderModel[],
  ): ServiceProviderModel[] {
    return this._providers.mergeUniqueProviders(existing, incoming);
  }

  getServiceProviderDetails(type: ServiceProviderType, id: number): Promise<void> {
    return this._providers.getServiceProviderDetails(type, id);
  }

  getProviderAvailableAppointments(type: ServiceProviderType, providerId: number): Promise<void> {
    return this._providers.getProviderAvailableAppointments(type, providerId);
  }

  /** Only once days were asked for: a further page needs the provider they belong to. */
  loadMoreProviderAvailableAppointments(type: ServiceProviderType): Promise<void> {
    return this._providers.loadMoreProviderAvailableAppointments(type);
  }

  createProviderReservation(
    type: ServiceProviderType,
    request: ProviderReservationRequest,
    idempotencyKey?: string,
  ): Promise<ProviderReservationModel | null> {
    return this._providers.createProviderReservation(type, request, idempotencyKey);
  }

  clearProviderReservationError(type: ServiceProviderType): void {
    this._providers.clearProviderReservationError(type);
  }

  // ---- shared ----
  /** The login changed: later requests go to the new repositories; running ones finish on the old. */
  updateDependencies(repository: ServicesRepositoryInterface, animalRepo: AnimalRepo): void {
    if (this.repository !== repository) this.repository = repository;
    if (this.animalRepo !== animalRepo) this.animalRepo = animalRepo;
  }

  /** Back to the initial state (the owner's logout). Requests in flight still store their replies. */
  clear(): void {
    Object.assign(this, initialFields());
    this._store.clear();
    this._providers.clear();
    this.hotelState.clear();
    this.notifyListeners();
  }
}

/** The locator's key: the state over one services repository and one pet list. */
export const ServicesViewModelFactory = new FactoryKey<
  ServicesViewModel,
  [repository: ServicesRepositoryInterface, animalRepo: AnimalRepo]
>(ServicesViewModel);
