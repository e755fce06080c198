import { FactoryKey } from '../../../../core/di/factory-key';
import { ProviderReservationException } from '../models/provider-reservation-exception';
import { errorText } from '../../../../shared/utils/app-exception';
import { ChangeNotifier } from '../../../../shared/utils/change-notifier';
import type { JsonObject } from '../../../../shared/utils/json';
import { log } from '../../../../shared/utils/log';
import type {
  AvailableAppointmentModel,
  AvailableAppointmentsResponse,
} from '../models/available-appointments-response';
import type { CategoriesResponse } from '../models/categories-response';
import type { CategoryModel } from '../models/category-model';
import type { DoctorModel } from '../models/doctor-model';
import type { DoctorsResponse } from '../models/doctors-response';
import type { HotelModel, HotelReservationModel, HotelsResponse } from '../models/hotel-model';
import type { PetModel } from '../models/pet-model';
import type { ProductModel } from '../models/product-model';
import type { ProductsResponse } from '../models/products-response';
import type {
  ProviderReservationModel,
  ServiceProviderModel,
  ServiceProvidersResponse,
} from '../models/service-provider-model';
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
import { type PagedList, mergeUniqueById, pagedFields } from './paged-list';
import { ServiceProviderState } from './service-provider-state';

export interface PriceBounds {
  minPrice?: number;
  maxPrice?: number;
}

export interface ProductSearch extends PriceBounds {
  search?: string;
}

function nonEmpty(text: string): string | undefined {
  return text === '' ? undefined : text;
}

/** The hotel and provider records name their list fields alike, all but the list itself. */
const recordListNames = {
  isLoading: 'isLoading',
  isLoadingMore: 'isLoadingMore',
  page: 'page',
  hasMore: 'hasMore',
  error: 'error',
} as const;

/** The loads of one provider type: its list, its details and its days. */
interface ProviderLoads {
  list: PagedList<ServiceProvidersResponse, ServiceProviderModel>;
  details: LoadGeneration;
  days: PagedList<AvailableAppointmentsResponse, AvailableAppointmentModel>;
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
  private readonly _products: PagedList<ProductsResponse, ProductModel> = {
    fields: pagedFields<ServicesViewModel, ProductModel>(this, {
      items: 'products',
      isLoading: 'isLoadingProducts',
      isLoadingMore: 'isLoadingMoreProducts',
      page: 'productsPage',
      hasMore: 'hasMoreProducts',
      error: 'productsError',
    }),
    loads: new LoadGeneration(),
    pageOf: (reply) => reply.data,
    keepsListWhileLoading: true,
  };
  private readonly _categories: PagedList<CategoriesResponse, CategoryModel> = {
    fields: pagedFields<ServicesViewModel, CategoryModel>(this, {
      items: 'categories',
      isLoading: 'isLoadingCategories',
      isLoadingMore: 'isLoadingMoreCategories',
      page: 'categoriesPage',
      hasMore: 'hasMoreCategories',
      error: 'categoriesError',
    }),
    loads: new LoadGeneration(),
    pageOf: (reply) => reply.data,
  };
  private readonly _doctors: PagedList<DoctorsResponse, DoctorModel> = {
    fields: pagedFields<ServicesViewModel, DoctorModel>(this, {
      items: 'doctors',
      isLoading: 'isLoadingDoctors',
      isLoadingMore: 'isLoadingMoreDoctors',
      page: 'doctorsPage',
      hasMore: 'hasMoreDoctors',
      error: 'doctorsError',
    }),
    loads: new LoadGeneration(),
    pageOf: (reply) => reply.data,
    merge: (existing, incoming) => this._mergeUniqueDoctors(existing, incoming),
  };
  private readonly _hotels: PagedList<HotelsResponse, HotelModel> = {
    fields: pagedFields<HotelBookingState, HotelModel>(this.hotelState, {
      items: 'hotels',
      ...recordListNames,
    }),
    loads: new LoadGeneration(),
    pageOf: (reply) => reply,
    merge: (existing, incoming) => this._mergeUniqueHotels(existing, incoming),
    moreWaitsForFirst: true,
  };
  private readonly _loads = {
    categoryProducts: new LoadGeneration(),
    appointments: new LoadGeneration(),
    hotelDetails: new LoadGeneration(),
    bookingPets: new LoadGeneration(),
  };
  private readonly _providerLoads = new Map<ServiceProviderType, ProviderLoads>(
    ServiceProviderType.values.map((type) => [type, this._makeProviderLoads(this.providerState(type))]),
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

  /**
   * A first list page: the loading flag is set and the error cleared (the list, page and
   * more-pages flag reset too, unless the list keeps showing until the reply); `stored` runs
   * when this load's outcome is the one kept, success or failure.
   */
  private _firstPage<R, T>(
    list: PagedList<R, T>,
    request: () => Promise<R>,
    stored: () => void = () => undefined,
  ): Promise<void> {
    const { fields } = list;
    fields.isLoading = true;
    fields.error = null;
    if (!list.keepsListWhileLoading) {
      fields.hasMore = true;
      fields.page = 1;
      fields.items = [];
    }
    this.notifyListeners();
    return this._firstLoad(
      list.loads,
      request,
      (reply) => {
        const page = list.pageOf(reply);
        fields.items = list.merge ? list.merge([], page.items) : page.items;
        fields.page = page.pagination.currentPage;
        fields.hasMore = page.pagination.hasMorePages;
        fields.error = null;
        stored();
      },
      (text) => {
        fields.error = text;
        fields.items = [];
        fields.hasMore = false;
        stored();
      },
      () => (fields.isLoading = false),
    );
  }

  /**
   * The next list page, one at a time; its outcome is dropped when the list was replaced
   * meanwhile. An empty page ends paging; a failure keeps the list and stops paging.
   */
  private async _morePage<R, T>(list: PagedList<R, T>, request: (page: number) => Promise<R>): Promise<void> {
    const { fields, loads } = list;
    if (fields.isLoadingMore || !fields.hasMore || (list.moreWaitsForFirst && fields.isLoading)) return;
    fields.isLoadingMore = true;
    const next = fields.page + 1;
    const generation = loads.current;
    this.notifyListeners();
    try {
      const reply = await request(next);
      if (loads.isCurrent(generation)) {
        const page = list.pageOf(reply);
        if (page.items.length === 0) {
          fields.hasMore = false;
        } else {
          fields.items = list.merge ? list.merge(fields.items, page.items) : [...fields.items, ...page.items];
          fields.page = page.pagination.currentPage;
          fields.hasMore = page.pagination.hasMorePages;
        }
        fields.error = null;
      }
    } catch (error) {
      if (loads.isCurrent(generation)) {
        fields.error = errorText(error);
        fields.hasMore = false;
      }
    }
    fields.isLoadingMore = false;
    this.notifyListeners();
  }

  // ---- store ----

  async getProducts(args: ProductSearch = {}): Promise<void> {
    const query: ProductSearch = { search: args.search, minPrice: args.minPrice, maxPrice: args.maxPrice };
    await this._firstPage(
      this._products,
      () => this.repository.getProducts(1, query),
      () => (this._productsListQuery = query),
    );
  }

  async loadMoreProducts(): Promise<void> {
    const query: ProductQuery = this._productsListQuery;
    await this._morePage(this._products, (page) => this.repository.getProducts(page, query));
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
    await this._firstPage(this._categories, () => this.repository.getCategories(1));
  }

  async loadMoreCategories(): Promise<void> {
    await this._morePage(this._categories, (page) => this.repository.getCategories(page));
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
    this.selectedSpecialtyId = args.specialtyId ?? null;
    this.doctorType = type;
    if (args.search !== undefined) this.doctorSearchQuery = args.search.trim();
    const request = this._doctorsRequest();
    await this._firstPage(this._doctors, () => request(1));
  }

  async loadMoreDoctors(): Promise<void> {
    await this._morePage(this._doctors, this._doctorsRequest());
  }

  /** A page of the veterinarian list with the filters stored now. */
  private _doctorsRequest(): (page: number) => Promise<DoctorsResponse> {
    const [doctorType, search, specialtyId] = [
      this.doctorType,
      this.doctorSearchQuery,
      this.selectedSpecialtyId,
    ];
    return (page) =>
      this.repository.getDoctors(page, doctorType, {
        search: nonEmpty(search),
        specialtyId: specialtyId ?? undefined,
      });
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
    if (args.search !== undefined) state.searchQuery = args.search.trim();
    const search = state.searchQuery;
    await this._firstPage(this._hotels, () => this.repository.getHotels(1, nonEmpty(search)));
  }

  async loadMoreHotels(): Promise<void> {
    const search = this.hotelState.searchQuery;
    await this._morePage(this._hotels, (page) => this.repository.getHotels(page, nonEmpty(search)));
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

  private _makeProviderLoads(state: ServiceProviderState): ProviderLoads {
    return {
      list: {
        fields: pagedFields<ServiceProviderState, ServiceProviderModel>(state, {
          items: 'providers',
          ...recordListNames,
        }),
        loads: new LoadGeneration(),
        pageOf: (reply) => reply,
        merge: (existing, incoming) => this._mergeUniqueProviders(existing, incoming),
        moreWaitsForFirst: true,
      },
      details: new LoadGeneration(),
      days: {
        fields: pagedFields<ServiceProviderState, AvailableAppointmentModel>(state, {
          items: 'appointments',
          isLoading: 'isLoadingAppointments',
          isLoadingMore: 'isLoadingMoreAppointments',
          page: 'appointmentsPage',
          hasMore: 'hasMoreAppointments',
          error: 'appointmentsError',
        }),
        loads: new LoadGeneration(),
        pageOf: (reply) => reply.data,
        moreWaitsForFirst: true,
      },
    };
  }

  async getServiceProviders(type: ServiceProviderType, args: { search?: string } = {}): Promise<void> {
    const state = this.providerState(type);
    if (args.search !== undefined) state.searchQuery = args.search.trim();
    const search = state.searchQuery;
    await this._firstPage(this._providerLoadsOf(type).list, () =>
      this.repository.getServiceProviders(type, 1, nonEmpty(search)),
    );
  }

  async loadMoreServiceProviders(type: ServiceProviderType): Promise<void> {
    const search = this.providerState(type).searchQuery;
    await this._morePage(this._providerLoadsOf(type).list, (page) =>
      this.repository.getServiceProviders(type, page, nonEmpty(search)),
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
    state.appointmentsProviderId = providerId;
    await this._firstPage(this._providerLoadsOf(type).days, () =>
      this.repository.getProviderAvailableAppointments(type, providerId, 1),
    );
  }

  /** Only once days were asked for: a further page needs the provider they belong to. */
  async loadMoreProviderAvailableAppointments(type: ServiceProviderType): Promise<void> {
    const providerId = this.providerState(type).appointmentsProviderId;
    if (providerId === null) return;
    await this._morePage(this._providerLoadsOf(type).days, (page) =>
      this.repository.getProviderAvailableAppointments(type, providerId, page),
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

/** The locator's key: the state over one services repository and one pet list. */
export const ServicesViewModelFactory = new FactoryKey<
  ServicesViewModel,
  [repository: ServicesRepositoryInterface, animalRepo: AnimalRepo]
>(ServicesViewModel);
