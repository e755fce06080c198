import { ProviderReservationException } from '../models/provider-reservation-exception';
import { errorText } from '../../../../shared/utils/app-exception';
import { ChangeNotifier } from '../../../../shared/utils/change-notifier';
import type { JsonObject } from '../../../../shared/utils/json';
import { log } from '../../../../shared/utils/log';
import type { AvailableAppointmentModel } from '../models/available-appointments-response';
import type { CategoryModel } from '../models/category-model';
import type { DoctorModel } from '../models/doctor-model';
import type { HotelModel, HotelReservationModel } from '../models/hotel-model';
import type { PaginationModel } from '../models/pagination-model';
import type { PetModel } from '../models/pet-model';
import type { ProductModel } from '../models/product-model';
import type { ProviderReservationModel, ServiceProviderModel } from '../models/service-provider-model';
import type { AnimalRepo } from '../repositories/animal-repo';
import { ServiceProviderType } from '../repositories/service-provider-type';
import type {
  HotelReservationRequest,
  ProductQuery,
  ProviderReservationRequest,
  ServicesRepositoryInterface,
} from '../repositories/services-repository-interface';
import { HotelBookingState } from './hotel-booking-state';
import { LoadGeneration } from './load-generation';
import { ServiceProviderState } from './service-provider-state';

export interface PriceBounds {
  minPrice?: number;
  maxPrice?: number;
}

export interface ProductSearch extends PriceBounds {
  search?: string;
}

/** One page of a list as the replies carry it. */
interface Page<T> {
  items: T[];
  pagination: Pick<PaginationModel, 'currentPage' | 'hasMorePages'>;
}

/** A known id keeps its first place and takes the latest value. */
function mergeUniqueById<T extends { id: number }>(existing: T[], incoming: T[]): T[] {
  const byId = new Map<number, T>();
  for (const entry of [...existing, ...incoming]) byId.set(entry.id, entry);
  return [...byId.values()];
}

function nonEmpty(text: string): string | undefined {
  return text === '' ? undefined : text;
}

interface ProviderLoads {
  list: LoadGeneration;
  details: LoadGeneration;
  days: LoadGeneration;
}

/** The one shared state of the pet owner's services: store, vets, hotels, groomers, trainers. */
export class ServicesViewModel extends ChangeNotifier {
  // store
  products: ProductModel[] = [];
  isLoadingProducts = false;
  isLoadingMoreProducts = false;
  productsPage = 1;
  hasMoreProducts = true;
  productsError: string | null = null;
  /** As typed, not trimmed; shared by the product list, the search page and the category page. */
  searchQuery = '';
  minPrice: number | null = null;
  maxPrice: number | null = null;
  categories: CategoryModel[] = [];
  isLoadingCategories = false;
  isLoadingMoreCategories = false;
  categoriesPage = 1;
  hasMoreCategories = true;
  categoriesError: string | null = null;
  categoryProducts: ProductModel[] = [];
  isLoadingCategoryProducts = false;
  categoryProductsError: string | null = null;

  // vets
  doctors: DoctorModel[] = [];
  isLoadingDoctors = false;
  isLoadingMoreDoctors = false;
  doctorsPage = 1;
  hasMoreDoctors = true;
  doctorsError: string | null = null;
  /** "normal" or "online". */
  doctorType = 'normal';
  /** Trimmed. */
  doctorSearchQuery = '';
  selectedSpecialtyId: number | null = null;
  availableAppointments: AvailableAppointmentModel[] = [];
  isLoadingAppointments = false;
  appointmentsError: string | null = null;
  appointmentsDoctorId: number | null = null;
  isCreatingReservation = false;
  reservationError: string | null = null;

  /** The owner's pets for the vet booking. */
  pets: PetModel[] = [];

  readonly providerStates = new Map<ServiceProviderType, ServiceProviderState>(
    ServiceProviderType.values.map((type) => [type, new ServiceProviderState()]),
  );
  readonly hotelState = new HotelBookingState();

  /** The search text and bounds of the product list held, which its further pages keep. */
  private _productsListQuery: ProductSearch = {};
  private readonly _loads = {
    products: new LoadGeneration(),
    categories: new LoadGeneration(),
    categoryProducts: new LoadGeneration(),
    doctors: new LoadGeneration(),
    appointments: new LoadGeneration(),
    hotels: new LoadGeneration(),
    hotelDetails: new LoadGeneration(),
    bookingPets: new LoadGeneration(),
  };
  private readonly _providerLoads = new Map<ServiceProviderType, ProviderLoads>(
    ServiceProviderType.values.map((type) => [
      type,
      { list: new LoadGeneration(), details: new LoadGeneration(), days: new LoadGeneration() },
    ]),
  );

  constructor(
    public repository: ServicesRepositoryInterface,
    public animalRepo: AnimalRepo,
  ) {
    super();
  }

  // ---- load patterns ----

  /**
   * Sends a first-page load (or a look-up) and stores its outcome unless a newer one of the same
   * list has started meanwhile; `settle` then clears the loading flag before the notification.
   */
  private async _firstLoad<T>(
    loads: LoadGeneration,
    request: () => Promise<T>,
    stored: (reply: T) => void,
    failed: (text: string) => void,
    settle: () => void,
  ): Promise<void> {
    const generation = loads.begin();
    let outcome: { reply: T } | { error: unknown };
    try {
      outcome = { reply: await request() };
    } catch (error) {
      outcome = { error };
    }
    if (!loads.isCurrent(generation)) return;
    if ('reply' in outcome) stored(outcome.reply);
    else failed(errorText(outcome.error));
    loads.begin();
    settle();
    this.notifyListeners();
  }

  /** Sends a further-page load; its outcome is dropped when the list was replaced meanwhile. */
  private async _moreLoad<T>(
    loads: LoadGeneration,
    request: () => Promise<T>,
    stored: (reply: T) => void,
    failed: (text: string) => void,
    settle: () => void,
  ): Promise<void> {
    const generation = loads.current;
    this.notifyListeners();
    try {
      const reply = await request();
      if (loads.isCurrent(generation)) stored(reply);
    } catch (error) {
      if (loads.isCurrent(generation)) failed(errorText(error));
    }
    settle();
    this.notifyListeners();
  }

  // ---- store ----

  async getProducts(args: ProductSearch = {}): Promise<void> {
    const query: ProductSearch = { search: args.search, minPrice: args.minPrice, maxPrice: args.maxPrice };
    this.isLoadingProducts = true;
    this.productsError = null;
    this.notifyListeners();
    await this._firstLoad(
      this._loads.products,
      () => this.repository.getProducts(1, query),
      (reply) => {
        this.products = reply.data.items;
        this.productsPage = reply.data.pagination.currentPage;
        this.hasMoreProducts = reply.data.pagination.hasMorePages;
        this.productsError = null;
        this._productsListQuery = query;
      },
      (text) => {
        this.productsError = text;
        this.products = [];
        this.hasMoreProducts = false;
        this._productsListQuery = query;
      },
      () => (this.isLoadingProducts = false),
    );
  }

  async loadMoreProducts(): Promise<void> {
    if (this.isLoadingMoreProducts || !this.hasMoreProducts) return;
    this.isLoadingMoreProducts = true;
    const query: ProductQuery = this._productsListQuery;
    const page = this.productsPage + 1;
    await this._moreLoad(
      this._loads.products,
      () => this.repository.getProducts(page, query),
      (reply) => {
        this._storeMorePage(
          reply.data,
          (items) => {
            this.products = [...this.products, ...items];
            this.productsPage = reply.data.pagination.currentPage;
            this.hasMoreProducts = reply.data.pagination.hasMorePages;
          },
          () => (this.hasMoreProducts = false),
        );
        this.productsError = null;
      },
      (text) => {
        this.productsError = text;
        this.hasMoreProducts = false;
      },
      () => (this.isLoadingMoreProducts = false),
    );
  }

  async searchProducts(query: string): Promise<void> {
    this.searchQuery = query;
    await this.getProducts(query === '' ? {} : { search: query });
  }

  async clearSearch(): Promise<void> {
    this.searchQuery = '';
    await this.getProducts();
  }

  /** Either bound may be left out. */
  async applyPriceFilter(minPrice?: number | null, maxPrice?: number | null): Promise<void> {
    this.minPrice = minPrice ?? null;
    this.maxPrice = maxPrice ?? null;
    await this.getProducts({
      search: nonEmpty(this.searchQuery),
      minPrice: minPrice ?? undefined,
      maxPrice: maxPrice ?? undefined,
    });
  }

  async getCategories(): Promise<void> {
    this.isLoadingCategories = true;
    this.categoriesError = null;
    this.hasMoreCategories = true;
    this.categoriesPage = 1;
    this.categories = [];
    this.notifyListeners();
    await this._firstLoad(
      this._loads.categories,
      () => this.repository.getCategories(1),
      (reply) => {
        this.categories = reply.data.items;
        this.categoriesPage = reply.data.pagination.currentPage;
        this.hasMoreCategories = reply.data.pagination.hasMorePages;
        this.categoriesError = null;
      },
      (text) => {
        this.categoriesError = text;
        this.categories = [];
        this.hasMoreCategories = false;
      },
      () => (this.isLoadingCategories = false),
    );
  }

  async loadMoreCategories(): Promise<void> {
    if (this.isLoadingMoreCategories || !this.hasMoreCategories) return;
    this.isLoadingMoreCategories = true;
    const page = this.categoriesPage + 1;
    await this._moreLoad(
      this._loads.categories,
      () => this.repository.getCategories(page),
      (reply) => {
        this._storeMorePage(
          reply.data,
          (items) => {
            this.categories = [...this.categories, ...items];
            this.categoriesPage = reply.data.pagination.currentPage;
            this.hasMoreCategories = reply.data.pagination.hasMorePages;
          },
          () => (this.hasMoreCategories = false),
        );
        this.categoriesError = null;
      },
      (text) => {
        this.categoriesError = text;
        this.hasMoreCategories = false;
      },
      () => (this.isLoadingMoreCategories = false),
    );
  }

  /** One page only: a category's products are not paged. */
  async getCategoryProducts(categoryId: number, args: ProductSearch = {}): Promise<void> {
    this.isLoadingCategoryProducts = true;
    this.categoryProductsError = null;
    this.notifyListeners();
    await this._firstLoad(
      this._loads.categoryProducts,
      () =>
        this.repository.getProducts(1, {
          categoryId,
          search: args.search,
          minPrice: args.minPrice,
          maxPrice: args.maxPrice,
        }),
      (reply) => {
        this.categoryProducts = reply.data.items;
        this.categoryProductsError = null;
        log(`Category ${categoryId} products: ${reply.data.items.length}`);
      },
      (text) => {
        this.categoryProductsError = text;
        this.categoryProducts = [];
      },
      () => (this.isLoadingCategoryProducts = false),
    );
  }

  async searchCategoryProducts(query: string, categoryId: number): Promise<void> {
    this.searchQuery = query;
    await this.getCategoryProducts(categoryId, query === '' ? {} : { search: query });
  }

  async applyCategoryPriceFilter(
    categoryId: number,
    minPrice?: number | null,
    maxPrice?: number | null,
  ): Promise<void> {
    this.minPrice = minPrice ?? null;
    this.maxPrice = maxPrice ?? null;
    await this.getCategoryProducts(categoryId, {
      search: nonEmpty(this.searchQuery),
      minPrice: minPrice ?? undefined,
      maxPrice: maxPrice ?? undefined,
    });
  }

  // ---- vets ----

  async getDoctors(type: string, args: { search?: string; specialtyId?: number } = {}): Promise<void> {
    this.isLoadingDoctors = true;
    this.doctorsError = null;
    this.hasMoreDoctors = true;
    this.doctorsPage = 1;
    this.doctors = [];
    this.selectedSpecialtyId = args.specialtyId ?? null;
    this.doctorType = type;
    if (args.search !== undefined) this.doctorSearchQuery = args.search.trim();
    this.notifyListeners();
    const [doctorType, search, specialtyId] = [
      this.doctorType,
      this.doctorSearchQuery,
      this.selectedSpecialtyId,
    ];
    await this._firstLoad(
      this._loads.doctors,
      () =>
        this.repository.getDoctors(1, doctorType, {
          search: nonEmpty(search),
          specialtyId: specialtyId ?? undefined,
        }),
      (reply) => {
        this.doctors = this._mergeUniqueDoctors([], reply.data.items);
        this.doctorsPage = reply.data.pagination.currentPage;
        this.hasMoreDoctors = reply.data.pagination.hasMorePages;
        this.doctorsError = null;
      },
      (text) => {
        this.doctorsError = text;
        this.doctors = [];
        this.hasMoreDoctors = false;
      },
      () => (this.isLoadingDoctors = false),
    );
  }

  async loadMoreDoctors(): Promise<void> {
    if (this.isLoadingMoreDoctors || !this.hasMoreDoctors) return;
    this.isLoadingMoreDoctors = true;
    const page = this.doctorsPage + 1;
    const [doctorType, search, specialtyId] = [
      this.doctorType,
      this.doctorSearchQuery,
      this.selectedSpecialtyId,
    ];
    await this._moreLoad(
      this._loads.doctors,
      () =>
        this.repository.getDoctors(page, doctorType, {
          search: nonEmpty(search),
          specialtyId: specialtyId ?? undefined,
        }),
      (reply) => {
        this._storeMorePage(
          reply.data,
          (items) => {
            this.doctors = this._mergeUniqueDoctors(this.doctors, items);
            this.doctorsPage = reply.data.pagination.currentPage;
            this.hasMoreDoctors = reply.data.pagination.hasMorePages;
          },
          () => (this.hasMoreDoctors = false),
        );
        this.doctorsError = null;
      },
      (text) => {
        this.doctorsError = text;
        this.hasMoreDoctors = false;
      },
      () => (this.isLoadingMoreDoctors = false),
    );
  }

  _mergeUniqueDoctors(existing: DoctorModel[], incoming: DoctorModel[]): DoctorModel[] {
    return mergeUniqueById(existing, incoming);
  }

  async getAvailableAppointments(doctorId: number): Promise<void> {
    this.isLoadingAppointments = true;
    this.appointmentsError = null;
    this.appointmentsDoctorId = doctorId;
    this.notifyListeners();
    await this._firstLoad(
      this._loads.appointments,
      () => this.repository.getAvailableAppointments(doctorId),
      (reply) => {
        log('Available appointments: ', reply.toJson());
        this.availableAppointments = reply.data.items;
        this.appointmentsError = null;
      },
      (text) => {
        this.appointmentsError = text;
        this.availableAppointments = [];
      },
      () => (this.isLoadingAppointments = false),
    );
  }

  /** The reply object when the booking was accepted; otherwise null, with `reservationError` saying why. */
  async createReservation(
    doctorId: number,
    reservationDate: string,
    reservationTime: string,
    type: string,
    userPetId: number,
  ): Promise<JsonObject | null> {
    this.isCreatingReservation = true;
    this.reservationError = null;
    this.notifyListeners();
    try {
      const reply = await this.repository.createReservation(
        doctorId,
        reservationDate,
        reservationTime,
        type,
        userPetId,
      );
      this.isCreatingReservation = false;
      this.notifyListeners();
      if (reply.status === 'success') return reply;
      const message = reply.message ?? null;
      if (message !== null && typeof message !== 'string') throw new TypeError('"message": expected a text');
      this.reservationError = message ?? 'Failed to create reservation';
      this.notifyListeners();
      return null;
    } catch (error) {
      this.isCreatingReservation = false;
      this.reservationError = errorText(error);
      this.notifyListeners();
      return null;
    }
  }

  /** Fails when the pets cannot be read; `pets` then stays as it was. */
  async getPetsData(): Promise<void> {
    const reply = await this.animalRepo.getPets();
    this.pets = reply.data.items;
    this.notifyListeners();
  }

  // ---- hotels ----

  async getHotels(args: { search?: string } = {}): Promise<void> {
    const state = this.hotelState;
    state.isLoading = true;
    state.error = null;
    state.hasMore = true;
    state.page = 1;
    state.hotels = [];
    if (args.search !== undefined) state.searchQuery = args.search.trim();
    this.notifyListeners();
    const search = state.searchQuery;
    await this._firstLoad(
      this._loads.hotels,
      () => this.repository.getHotels(1, nonEmpty(search)),
      (reply) => {
        state.hotels = this._mergeUniqueHotels([], reply.items);
        state.page = reply.pagination.currentPage;
        state.hasMore = reply.pagination.hasMorePages;
        state.error = null;
      },
      (text) => {
        state.error = text;
        state.hotels = [];
        state.hasMore = false;
      },
      () => (state.isLoading = false),
    );
  }

  async loadMoreHotels(): Promise<void> {
    const state = this.hotelState;
    if (state.isLoading || state.isLoadingMore || !state.hasMore) return;
    state.isLoadingMore = true;
    const [page, search] = [state.page + 1, state.searchQuery];
    await this._moreLoad(
      this._loads.hotels,
      () => this.repository.getHotels(page, nonEmpty(search)),
      (reply) => {
        this._storeMorePage(
          reply,
          (items) => {
            state.hotels = this._mergeUniqueHotels(state.hotels, items);
            state.page = reply.pagination.currentPage;
            state.hasMore = reply.pagination.hasMorePages;
          },
          () => (state.hasMore = false),
        );
        state.error = null;
      },
      (text) => {
        state.error = text;
        state.hasMore = false;
      },
      () => (state.isLoadingMore = false),
    );
  }

  _mergeUniqueHotels(existing: HotelModel[], incoming: HotelModel[]): HotelModel[] {
    return mergeUniqueById(existing, incoming);
  }

  async getHotelDetails(hotelId: number): Promise<void> {
    const state = this.hotelState;
    state.isLoadingDetails = true;
    state.detailsError = null;
    if (state.selectedHotel?.id !== hotelId) state.selectedHotel = null;
    this.notifyListeners();
    await this._firstLoad(
      this._loads.hotelDetails,
      () => this.repository.getHotel(hotelId),
      (hotel) => {
        state.selectedHotel = hotel;
        state.detailsError = null;
      },
      (text) => (state.detailsError = text),
      () => (state.isLoadingDetails = false),
    );
  }

  async getHotelBookingPets(): Promise<void> {
    const state = this.hotelState;
    state.isLoadingPets = true;
    state.petsError = null;
    this.notifyListeners();
    await this._firstLoad(
      this._loads.bookingPets,
      () => this.animalRepo.getPets(50),
      (reply) => {
        state.bookingPets = reply.data.items;
        state.petsError = null;
      },
      (text) => {
        log('getHotelBookingPets failed: ' + text);
        state.bookingPets = [];
        state.petsError = text;
      },
      () => (state.isLoadingPets = false),
    );
  }

  async createHotelReservation(request: HotelReservationRequest): Promise<HotelReservationModel | null> {
    return this._reserve(
      this.hotelState,
      () => this.repository.createHotelReservation(request),
      'createHotelReservation failed: ',
    );
  }

  clearHotelReservationError(): void {
    this.hotelState.reservationError = null;
    this.hotelState.reservationErrorIsServer = false;
    this.notifyListeners();
  }

  // ---- groomers and trainers ----

  providerState(type: ServiceProviderType): ServiceProviderState {
    return this.providerStates.get(type)!;
  }

  private _providerLoadsOf(type: ServiceProviderType): ProviderLoads {
    return this._providerLoads.get(type)!;
  }

  async getServiceProviders(type: ServiceProviderType, args: { search?: string } = {}): Promise<void> {
    const state = this.providerState(type);
    state.isLoading = true;
    state.error = null;
    state.hasMore = true;
    state.page = 1;
    state.providers = [];
    if (args.search !== undefined) state.searchQuery = args.search.trim();
    this.notifyListeners();
    const search = state.searchQuery;
    await this._firstLoad(
      this._providerLoadsOf(type).list,
      () => this.repository.getServiceProviders(type, 1, nonEmpty(search)),
      (reply) => {
        state.providers = this._mergeUniqueProviders([], reply.items);
        state.page = reply.pagination.currentPage;
        state.hasMore = reply.pagination.hasMorePages;
        state.error = null;
      },
      (text) => {
        state.error = text;
        state.providers = [];
        state.hasMore = false;
      },
      () => (state.isLoading = false),
    );
  }

  async loadMoreServiceProviders(type: ServiceProviderType): Promise<void> {
    const state = this.providerState(type);
    if (state.isLoading || state.isLoadingMore || !state.hasMore) return;
    state.isLoadingMore = true;
    const [page, search] = [state.page + 1, state.searchQuery];
    await this._moreLoad(
      this._providerLoadsOf(type).list,
      () => this.repository.getServiceProviders(type, page, nonEmpty(search)),
      (reply) => {
        this._storeMorePage(
          reply,
          (items) => {
            state.providers = this._mergeUniqueProviders(state.providers, items);
            state.page = reply.pagination.currentPage;
            state.hasMore = reply.pagination.hasMorePages;
          },
          () => (state.hasMore = false),
        );
        state.error = null;
      },
      (text) => {
        state.error = text;
        state.hasMore = false;
      },
      () => (state.isLoadingMore = false),
    );
  }

  _mergeUniqueProviders(
    existing: ServiceProviderModel[],
    incoming: ServiceProviderModel[],
  ): ServiceProviderModel[] {
    return mergeUniqueById(existing, incoming);
  }

  async getServiceProviderDetails(type: ServiceProviderType, id: number): Promise<void> {
    const state = this.providerState(type);
    state.detailsError = null;
    if (state.selectedProvider?.id !== id) state.selectedProvider = null;
    this.notifyListeners();
    await this._firstLoad(
      this._providerLoadsOf(type).details,
      () => this.repository.getServiceProvider(type, id),
      (provider) => {
        state.selectedProvider = provider;
        state.detailsError = null;
      },
      (text) => (state.detailsError = text),
      () => undefined,
    );
  }

  async getProviderAvailableAppointments(type: ServiceProviderType, providerId: number): Promise<void> {
    const state = this.providerState(type);
    state.clearAppointments();
    state.isLoadingAppointments = true;
    state.appointmentsProviderId = providerId;
    this.notifyListeners();
    await this._firstLoad(
      this._providerLoadsOf(type).days,
      () => this.repository.getProviderAvailableAppointments(type, providerId, 1),
      (reply) => {
        state.appointments = reply.data.items;
        state.appointmentsPage = reply.data.pagination.currentPage;
        state.hasMoreAppointments = reply.data.pagination.hasMorePages;
        state.appointmentsError = null;
      },
      (text) => {
        state.appointmentsError = text;
        state.appointments = [];
        state.hasMoreAppointments = false;
      },
      () => (state.isLoadingAppointments = false),
    );
  }

  async loadMoreProviderAvailableAppointments(type: ServiceProviderType): Promise<void> {
    const state = this.providerState(type);
    const providerId = state.appointmentsProviderId;
    if (
      providerId === null ||
      state.isLoadingAppointments ||
      state.isLoadingMoreAppointments ||
      !state.hasMoreAppointments
    ) {
      return;
    }
    state.isLoadingMoreAppointments = true;
    const page = state.appointmentsPage + 1;
    await this._moreLoad(
      this._providerLoadsOf(type).days,
      () => this.repository.getProviderAvailableAppointments(type, providerId, page),
      (reply) => {
        this._storeMorePage(
          reply.data,
          (items) => {
            state.appointments = [...state.appointments, ...items];
            state.appointmentsPage = reply.data.pagination.currentPage;
            state.hasMoreAppointments = reply.data.pagination.hasMorePages;
          },
          () => (state.hasMoreAppointments = false),
        );
        state.appointmentsError = null;
      },
      (text) => {
        state.appointmentsError = text;
        state.hasMoreAppointments = false;
      },
      () => (state.isLoadingMoreAppointments = false),
    );
  }

  async createProviderReservation(
    type: ServiceProviderType,
    request: ProviderReservationRequest,
  ): Promise<ProviderReservationModel | null> {
    return this._reserve(
      this.providerState(type),
      () => this.repository.createProviderReservation(type, request),
      `createProviderReservation(${type.name}) failed: `,
    );
  }

  clearProviderReservationError(type: ServiceProviderType): void {
    const state = this.providerState(type);
    state.reservationError = null;
    state.reservationErrorIsServer = false;
    this.notifyListeners();
  }

  /** A hotel or provider reservation: a refusal in the server's words is told apart from other failures. */
  private async _reserve<T>(
    state: HotelBookingState | ServiceProviderState,
    send: () => Promise<T>,
    failureLog: string,
  ): Promise<T | null> {
    state.isCreatingReservation = true;
    state.reservationError = null;
    state.reservationErrorIsServer = false;
    this.notifyListeners();
    try {
      const reservation = await send();
      state.isCreatingReservation = false;
      this.notifyListeners();
      return reservation;
    } catch (error) {
      if (error instanceof ProviderReservationException) {
        state.reservationError = error.message;
        state.reservationErrorIsServer = true;
      } else {
        log(failureLog + errorText(error));
        state.reservationError = errorText(error);
      }
      state.isCreatingReservation = false;
      this.notifyListeners();
      return null;
    }
  }

  // ---- shared ----

  /** An empty further page ends paging; otherwise `append` takes the items and the paging figures. */
  private _storeMorePage<T>(page: Page<T>, append: (items: T[]) => void, ended: () => void): void {
    if (page.items.length === 0) ended();
    else append(page.items);
  }

  /** The login changed: later requests go to the new repositories; running ones finish on the old. */
  updateDependencies(repository: ServicesRepositoryInterface, animalRepo: AnimalRepo): void {
    if (this.repository !== repository) this.repository = repository;
    if (this.animalRepo !== animalRepo) this.animalRepo = animalRepo;
  }

  /** Back to the initial state (the owner's logout). Requests in flight still store their replies. */
  clear(): void {
    this.pets = [];
    this.doctors = [];
    this.products = [];
    this.categories = [];
    this.categoryProducts = [];
    this.availableAppointments = [];
    this.isLoadingProducts = false;
    this.isLoadingMoreProducts = false;
    this.isLoadingCategories = false;
    this.isLoadingMoreCategories = false;
    this.isLoadingCategoryProducts = false;
    this.isLoadingDoctors = false;
    this.isLoadingMoreDoctors = false;
    this.isLoadingAppointments = false;
    this.isCreatingReservation = false;
    this.productsError = null;
    this.categoriesError = null;
    this.categoryProductsError = null;
    this.doctorsError = null;
    this.appointmentsError = null;
    this.reservationError = null;
    this.appointmentsDoctorId = null;
    this.selectedSpecialtyId = null;
    this.minPrice = null;
    this.maxPrice = null;
    this.searchQuery = '';
    this.doctorSearchQuery = '';
    this.doctorType = 'normal';
    this.productsPage = 1;
    this.categoriesPage = 1;
    this.doctorsPage = 1;
    this.hasMoreProducts = true;
    this.hasMoreCategories = true;
    this.hasMoreDoctors = true;
    this._productsListQuery = {};
    for (const state of this.providerStates.values()) state.clear();
    this.hotelState.clear();
    this.notifyListeners();
  }
}
