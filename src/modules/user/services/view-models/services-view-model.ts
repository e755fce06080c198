/*
 * Loads, filters and books what a pet owner can look up, and tells listeners when that state
 * changes. Most methods write their filters to fields first, then hand a request to a `PagedList`
 * or to a `LoadGeneration` look-up, whose callbacks put the reply or the error text into the
 * fields that are read from outside. Store and vet data sit on the view model itself, while hotels
 * and each provider type have a state record of their own. Further pages reuse filters kept from
 * the first load, so a load-more call belongs after its first-page call. Bookings return their
 * result or null and leave the reason in the state.
 */
import { FactoryKey } from '@/core/di/factory-key';
import { ProviderReservationException } from '@/shared/models/provider-reservation-exception';
import { OutcomeUnknownException } from '@/shared/service/http/lost-reply';
import { errorText } from '@/shared/utils/app-exception';
import { ChangeNotifier } from '@/shared/utils/change-notifier';
import type { JsonObject } from '@/shared/utils/json';
import { log } from '@/shared/utils/log';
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
import { LoadGeneration, loadLatest } from '@/shared/utils/loading/load-generation';
import {
  PagedList,
  type PagedListOptions,
  mergeUniqueById,
  pagedFields,
} from '@/shared/utils/loading/paged-list';
import { ServiceProviderState } from './service-provider-state';

interface PriceBounds {
  minPrice?: number;
  maxPrice?: number;
}

interface ProductSearch extends PriceBounds {
  search?: string;
}

/**
 * Turns an empty text into undefined, so that the request carries no search at all. Only the empty
 * text counts: a single space is passed on as it is, which matters for `searchQuery`, since that
 * one is not trimmed.
 */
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

/** The bounds a product list was asked with; none for an unbounded side. */
interface AppliedPriceBounds {
  min: number | null;
  max: number | null;
}

/**
 * One object shared by both bounds fields and by every reset. Replace the whole value, as
 * `boundsOf` does by building a new one, and do not write into it.
 */
const noPriceBounds: AppliedPriceBounds = { min: null, max: null };

/**
 * Uses `??`, so a bound of 0 stays a bound: `{ minPrice: 0 }` gives `{ min: 0, max: null }`.
 */
const boundsOf = (search: ProductSearch): AppliedPriceBounds => ({
  min: search.minPrice ?? null,
  max: search.maxPrice ?? null,
});

/** The initial values of the state's own fields; `clear()` goes back to them. */
function initialFields() {
  // Built anew on each call, so the arrays handed out after a `clear()` are fresh ones and share
  // nothing with lists that a screen may still hold.
  return {
    // store
    products: [] as ProductModel[],
    isLoadingProducts: false,
    isLoadingMoreProducts: false,
    productsPage: 1,
    hasMoreProducts: true,
    productsError: null as string | null,
    /** As typed, not trimmed; shared by the product list, the search page and the category page. */
    searchQuery: '',
    minPrice: null as number | null,
    maxPrice: null as number | null,
    /**
     * The bounds of the product list last asked for: what the grid shows, or is loading. A store
     * that reloads without bounds shows none, whatever `minPrice` and `maxPrice` still keep.
     */
    productsPriceBounds: noPriceBounds,
    /** The same for the category page's products. */
    categoryPriceBounds: noPriceBounds,
    categories: [] as CategoryModel[],
    isLoadingCategories: false,
    isLoadingMoreCategories: false,
    categoriesPage: 1,
    hasMoreCategories: true,
    categoriesError: null as string | null,
    categoryProducts: [] as ProductModel[],
    isLoadingCategoryProducts: false,
    categoryProductsError: null as string | null,

    // vets
    doctors: [] as DoctorModel[],
    isLoadingDoctors: false,
    isLoadingMoreDoctors: false,
    doctorsPage: 1,
    hasMoreDoctors: true,
    doctorsError: null as string | null,
    /** "normal" or "online". */
    doctorType: 'normal',
    /** Trimmed. */
    doctorSearchQuery: '',
    selectedSpecialtyId: null as number | null,
    availableAppointments: [] as AvailableAppointmentModel[],
    isLoadingAppointments: false,
    appointmentsError: null as string | null,
    appointmentsDoctorId: null as number | null,
    isCreatingReservation: false,
    reservationError: null as string | null,
    /** True when `reservationError` is the server's own refusal, in its words. */
    reservationErrorIsServer: false,

    /** The owner's pets for the vet booking. */
    pets: [] as PetModel[],
  };
}

/**
 * Derived from the function, so a field added there is at once typed on the view model, set by the
 * constructor and reset by `clear()`.
 */
type ServicesFields = ReturnType<typeof initialFields>;

// The fields are declared by the interface and set from `initialFields()`.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ServicesViewModel extends ServicesFields {}

/** The one shared state of the pet owner's services: store, vets, hotels, groomers, trainers. */

export class ServicesViewModel extends ChangeNotifier {
  /**
   * One record per type, kept for the life of the view model. The loads below are bound to these
   * very objects, so a record must be reset in place; a replacement would no longer receive the
   * replies.
   */
  readonly providerStates = new Map<ServiceProviderType, ServiceProviderState>(
    ServiceProviderType.values.map((type) => [type, new ServiceProviderState()]),
  );
  /**
   * Stands above `_hotels` because field initialisers run from top to bottom and that list binds
   * to this record.
   */
  readonly hotelState = new HotelBookingState();

  /** The search text and bounds of the product list held, which its further pages keep. */
  private _productsListQuery: ProductSearch = {};
  /**
   * Bound to the view model by field names, so pages land directly in `products` and its
   * companions. Those fields have no values yet when this initialiser runs: the constructor
   * assigns them afterwards.
   */
  private readonly _products = this._pagedList<ProductsResponse, ProductModel>({
    fields: pagedFields<ServicesViewModel, ProductModel>(this, {
      items: 'products',
      isLoading: 'isLoadingProducts',
      isLoadingMore: 'isLoadingMoreProducts',
      page: 'productsPage',
      hasMore: 'hasMoreProducts',
      error: 'productsError',
    }),
    // The page sits under `data` in this reply, as it does for categories, doctors and appointment
    // days; hotel and provider replies are themselves the page.
    pageOf: (reply) => reply.data,
    keepsListWhileLoading: true,
  });
  private readonly _categories = this._pagedList<CategoriesResponse, CategoryModel>({
    fields: pagedFields<ServicesViewModel, CategoryModel>(this, {
      items: 'categories',
      isLoading: 'isLoadingCategories',
      isLoadingMore: 'isLoadingMoreCategories',
      page: 'categoriesPage',
      hasMore: 'hasMoreCategories',
      error: 'categoriesError',
    }),
    pageOf: (reply) => reply.data,
  });
  private readonly _doctors = this._pagedList<DoctorsResponse, DoctorModel>({
    fields: pagedFields<ServicesViewModel, DoctorModel>(this, {
      items: 'doctors',
      isLoading: 'isLoadingDoctors',
      isLoadingMore: 'isLoadingMoreDoctors',
      page: 'doctorsPage',
      hasMore: 'hasMoreDoctors',
      error: 'doctorsError',
    }),
    pageOf: (reply) => reply.data,
    // Wrapped in an arrow function so that `this` is still the view model when the list calls it.
    merge: (existing, incoming) => this._mergeUniqueDoctors(existing, incoming),
  });
  private readonly _hotels = this._pagedList<HotelsResponse, HotelModel>({
    fields: pagedFields<HotelBookingState, HotelModel>(this.hotelState, {
      items: 'hotels',
      ...recordListNames,
    }),
    pageOf: (reply) => reply,
    merge: (existing, incoming) => this._mergeUniqueHotels(existing, incoming),
    moreWaitsForFirst: true,
  });
  /**
   * A separate generation for each look-up, so that a newer request outdates only earlier ones of
   * its own kind: opening another hotel does not discard a pets reply still on its way.
   */
  private readonly _loads = {
    categoryProducts: new LoadGeneration(),
    appointments: new LoadGeneration(),
    hotelDetails: new LoadGeneration(),
    bookingPets: new LoadGeneration(),
  };
  /**
   * Each type gets its own lists and generations, so loading groomers cannot outdate a running
   * load of trainers. It must stay below `providerStates`, which `providerState` reads here.
   */
  private readonly _providerLoads = new Map<ServiceProviderType, ProviderLoads>(
    ServiceProviderType.values.map((type) => [type, this._makeProviderLoads(this.providerState(type))]),
  );

  constructor(
    public repository: ServicesRepositoryInterface,
    public animalRepo: AnimalRepo,
  ) {
    super();
    // Runs after all field initialisers, so an initialiser may bind to these fields but must not
    // read their values.
    Object.assign(this, initialFields());
  }

  // ---- load patterns ----

  private _pagedList<R, T>(options: PagedListOptions<R, T>): PagedList<R, T> {
    // Lists bound to a hotel or provider record also announce their changes through this view
    // model, so listeners subscribe here for all of them.
    return new PagedList(options, () => this.notifyListeners());
  }

  /** A look-up whose newest reply is the one kept. */
  private _firstLoad<T>(
    loads: LoadGeneration,
    request: () => Promise<T>,
    stored: (reply: T) => void,
    failed: (text: string) => void,
    settle: () => void,
  ): Promise<void> {
    // Receives only the callbacks for the end of a load. A caller therefore has to set its loading
    // flag, drop the old error and notify before it calls this.
    return loadLatest(loads, request, { stored, failed, settle }, () => this.notifyListeners());
  }

  // ---- store ----

  async getProducts(args: ProductSearch = {}): Promise<void> {
    // Copied into a new object, so a caller that changes its arguments later cannot alter the
    // query kept for further pages.
    const query: ProductSearch = { search: args.search, minPrice: args.minPrice, maxPrice: args.maxPrice };
    // Set before the request, so the bounds shown belong to the list being loaded and not to the
    // one it replaces.
    this.productsPriceBounds = boundsOf(query);
    await this._products.first(
      () => this.repository.getProducts(1, query),
      () => (this._productsListQuery = query),
    );
  }

  async loadMoreProducts(): Promise<void> {
    // Uses the kept query and not `searchQuery` or `minPrice`, which may have changed since. A
    // list loaded with the search "food" and a minimum of 10 asks for page 2 with those same two
    // values.
    const query: ProductQuery = this._productsListQuery;
    await this._products.more((page) => this.repository.getProducts(page, query));
  }

  async searchProducts(query: string): Promise<void> {
    this.searchQuery = query;
    // Searches without price bounds. After `applyPriceFilter(10, 50)`, a search for "food" sends
    // only the text: `productsPriceBounds` becomes null on both sides while `minPrice` stays 10
    // and `maxPrice` 50.
    await this.getProducts(query === '' ? {} : { search: query });
  }

  async clearSearch(): Promise<void> {
    this.searchQuery = '';
    await this.getProducts();
  }

  /** Either bound may be left out. */
  async applyPriceFilter(minPrice?: number | null, maxPrice?: number | null): Promise<void> {
    // The state marks a missing bound with null and the request with undefined, hence the two
    // conversions. `applyPriceFilter(0, null)` stores 0 and null, and asks with a minimum of 0 and
    // no maximum. The current search text is kept.
    this.minPrice = minPrice ?? null;
    this.maxPrice = maxPrice ?? null;
    await this.getProducts({
      search: nonEmpty(this.searchQuery),
      minPrice: minPrice ?? undefined,
      maxPrice: maxPrice ?? undefined,
    });
  }

  async getCategories(): Promise<void> {
    await this._categories.first(() => this.repository.getCategories(1));
  }

  async loadMoreCategories(): Promise<void> {
    await this._categories.more((page) => this.repository.getCategories(page));
  }

  /** One page only: a category's products are not paged. */
  async getCategoryProducts(categoryId: number, args: ProductSearch = {}): Promise<void> {
    // The request goes through the same repository call as the store list but fills separate
    // fields, so a category page leaves `products` and its kept query untouched.
    this.categoryPriceBounds = boundsOf(args);
    this.isLoadingCategoryProducts = true;
    this.categoryProductsError = null;
    // Announces the loading state before the request starts. The previous products stay in place
    // until the reply replaces them or a failure empties them.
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
    // Overwrites the search text that the store list shares, so a later `applyPriceFilter` on the
    // store searches with this text as well.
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
    // The two filters treat a missing argument differently: without `specialtyId` the specialty is
    // cleared, without `search` the earlier text stays. After `getDoctors('online', { search: '
    // ann ', specialtyId: 4 })`, a plain `getDoctors('normal')` asks for "ann" with no specialty.
    // Pass an empty text to clear the search.
    this.selectedSpecialtyId = args.specialtyId ?? null;
    this.doctorType = type;
    if (args.search !== undefined) this.doctorSearchQuery = args.search.trim();
    const request = this._doctorsRequest();
    await this._doctors.first(() => request(1));
  }

  async loadMoreDoctors(): Promise<void> {
    await this._doctors.more(this._doctorsRequest());
  }

  /** A page of the veterinarian list with the filters stored now. */
  private _doctorsRequest(): (page: number) => Promise<DoctorsResponse> {
    // Copied into locals now, so a request already built keeps its filters even if the fields
    // change before it is sent.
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

  /**
   * A record can move across a page boundary between two requests and arrive twice. With ids 1, 2
   * and 3 held and 3 and 4 incoming, the list ends with four doctors, not five.
   */
  _mergeUniqueDoctors(existing: DoctorModel[], incoming: DoctorModel[]): DoctorModel[] {
    return mergeUniqueById(existing, incoming);
  }

  async getAvailableAppointments(doctorId: number): Promise<void> {
    this.isLoadingAppointments = true;
    this.appointmentsError = null;
    // Set together with the loading flag, before any reply, so it names the doctor last asked for
    // even when the request fails.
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

  /**
   * The reply object when the booking was accepted; otherwise null, with `reservationError` saying
   * why. `sessionId` names the paid card session the booking is for.
   */
  async createReservation(
    doctorId: number,
    reservationDate: string,
    reservationTime: string,
    type: string,
    userPetId: number,
    sessionId?: string,
    visitType?: string,
  ): Promise<JsonObject | null> {
    // Clears what the last attempt left behind, so an old refusal is not shown while the new
    // booking runs.
    this.isCreatingReservation = true;
    this.reservationError = null;
    this.reservationErrorIsServer = false;
    this.notifyListeners();
    try {
      const reply = await this.repository.createReservation(
        doctorId,
        reservationDate,
        reservationTime,
        type,
        userPetId,
        sessionId,
        visitType,
      );
      // Listeners are told here before the status is examined. On a refusal they are therefore
      // notified twice: first with the flag off and no error yet, then with the error text.
      this.isCreatingReservation = false;
      this.notifyListeners();
      // A reply that arrives normally can still be a refusal; only the status "success" counts as
      // a booking.
      if (reply.status === 'success') return reply;
      const message = reply.message ?? null;
      // Thrown inside the `try`, so it does not reach the caller: the `catch` below turns it into
      // a `reservationError` that is not marked as the server's.
      if (message !== null && typeof message !== 'string') throw new TypeError('"message": expected a text');
      this.reservationError = message ?? 'Failed to create reservation';
      this.reservationErrorIsServer = true;
      this.notifyListeners();
      return null;
    } catch (error) {
      this.isCreatingReservation = false;
      // Only this exception carries the server's own words, which are shown unchanged; other
      // errors go through `errorText`.
      const refused = error instanceof ProviderReservationException;
      this.reservationError = refused ? error.message : errorText(error);
      this.reservationErrorIsServer = refused;
      this.notifyListeners();
      return null;
    }
  }

  /** Fails when the pets cannot be read; `pets` then stays as it was. */
  async getPetsData(): Promise<void> {
    // Awaited without a `catch`, so the caller has to handle the rejection; no error field is set
    // for it. The assignment below is not reached in that case.
    const reply = await this.animalRepo.getPets();
    this.pets = reply.data.items;
    this.notifyListeners();
  }

  // ---- hotels ----

  async getHotels(args: { search?: string } = {}): Promise<void> {
    const state = this.hotelState;
    // Without `search` the last text stays in force, so a plain `getHotels()` reloads the same
    // filtered list; an empty text lifts the filter. The text is trimmed, so " spa " is stored as
    // "spa".
    if (args.search !== undefined) state.searchQuery = args.search.trim();
    const search = state.searchQuery;
    await this._hotels.first(() => this.repository.getHotels(1, nonEmpty(search)));
  }

  async loadMoreHotels(): Promise<void> {
    // Taken from the state once, before the list is asked, so the page requested keeps this text
    // even if a new search is stored meanwhile.
    const search = this.hotelState.searchQuery;
    await this._hotels.more((page) => this.repository.getHotels(page, nonEmpty(search)));
  }

  _mergeUniqueHotels(existing: HotelModel[], incoming: HotelModel[]): HotelModel[] {
    return mergeUniqueById(existing, incoming);
  }

  async getHotelDetails(hotelId: number): Promise<void> {
    const state = this.hotelState;
    state.isLoadingDetails = true;
    state.detailsError = null;
    // Keeps the hotel on show while the same one is reloaded, and drops it when another is opened.
    // With hotel 7 held, asking for 7 leaves it in place, while asking for 9 sets null until the
    // reply comes. A failed reload of 7 leaves it there beside `detailsError`.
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

  /**
   * Fills the hotel record's own pet list, apart from `pets`. Unlike `getPetsData`, a failure is
   * caught: it ends in `petsError` with an empty list.
   */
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

  /**
   * Resolves to null on failure, with the reason in `hotelState`. The idempotency key is passed on
   * as given and none is made here, so a caller that wants a repeat recognised as the same booking
   * must send the same key again.
   */
  async createHotelReservation(
    request: HotelReservationRequest,
    idempotencyKey?: string,
  ): Promise<HotelReservationModel | null> {
    return this._reserve(
      this.hotelState,
      () => this.repository.createHotelReservation(request, idempotencyKey),
      'createHotelReservation failed: ',
    );
  }

  /**
   * Resets all three fields together, since the two flags only describe the error text and mean
   * nothing without it.
   */
  clearHotelReservationError(): void {
    this.hotelState.reservationError = null;
    this.hotelState.reservationErrorIsServer = false;
    this.hotelState.reservationOutcomeUnknown = false;
    this.notifyListeners();
  }

  // ---- groomers and trainers ----

  providerState(type: ServiceProviderType): ServiceProviderState {
    // The assertion holds because the map is filled from `ServiceProviderType.values`; a type
    // outside that list would yield undefined here.
    return this.providerStates.get(type)!;
  }

  private _providerLoadsOf(type: ServiceProviderType): ProviderLoads {
    return this._providerLoads.get(type)!;
  }

  /**
   * Binds two lists to one record. The days use names of their own, such as `appointmentsPage`,
   * because the plain names already belong to the provider list, and sharing them would let one
   * list overwrite the other's paging.
   */
  private _makeProviderLoads(state: ServiceProviderState): ProviderLoads {
    return {
      list: this._pagedList<ServiceProvidersResponse, ServiceProviderModel>({
        fields: pagedFields<ServiceProviderState, ServiceProviderModel>(state, {
          items: 'providers',
          ...recordListNames,
        }),
        pageOf: (reply) => reply,
        merge: (existing, incoming) => this._mergeUniqueProviders(existing, incoming),
        moreWaitsForFirst: true,
      }),
      details: new LoadGeneration(),
      days: this._pagedList<AvailableAppointmentsResponse, AvailableAppointmentModel>({
        fields: pagedFields<ServiceProviderState, AvailableAppointmentModel>(state, {
          items: 'appointments',
          isLoading: 'isLoadingAppointments',
          isLoadingMore: 'isLoadingMoreAppointments',
          page: 'appointmentsPage',
          hasMore: 'hasMoreAppointments',
          error: 'appointmentsError',
        }),
        pageOf: (reply) => reply.data,
        moreWaitsForFirst: true,
      }),
    };
  }

  async getServiceProviders(type: ServiceProviderType, args: { search?: string } = {}): Promise<void> {
    const state = this.providerState(type);
    // Each type keeps its own search text, so a search among groomers does not filter the
    // trainers.
    if (args.search !== undefined) state.searchQuery = args.search.trim();
    const search = state.searchQuery;
    await this._providerLoadsOf(type).list.first(() =>
      this.repository.getServiceProviders(type, 1, nonEmpty(search)),
    );
  }

  async loadMoreServiceProviders(type: ServiceProviderType): Promise<void> {
    const search = this.providerState(type).searchQuery;
    await this._providerLoadsOf(type).list.more((page) =>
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
    // There is no loading flag for these details. For a newly opened provider, `selectedProvider`
    // and `detailsError` are both null until the reply or the failure fills one of them.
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
    // Clears before the id is set, so the new id stands whatever the clearing resets. Days of the
    // previous provider are gone before the request starts and cannot be taken for this one's.
    state.clearAppointments();
    state.appointmentsProviderId = providerId;
    await this._providerLoadsOf(type).days.first(() =>
      this.repository.getProviderAvailableAppointments(type, providerId, 1),
    );
  }

  /** Only once days were asked for: a further page needs the provider they belong to. */
  async loadMoreProviderAvailableAppointments(type: ServiceProviderType): Promise<void> {
    // Held in a constant, so the null check below still counts inside the callback and the page is
    // asked for the provider that was current at this call.
    const providerId = this.providerState(type).appointmentsProviderId;
    if (providerId === null) return;
    await this._providerLoadsOf(type).days.more((page) =>
      this.repository.getProviderAvailableAppointments(type, providerId, page),
    );
  }

  /**
   * Works like the hotel booking but writes to the record of the given type, so an error on a
   * groomer booking does not show up among the trainers.
   */
  async createProviderReservation(
    type: ServiceProviderType,
    request: ProviderReservationRequest,
    idempotencyKey?: string,
  ): Promise<ProviderReservationModel | null> {
    return this._reserve(
      this.providerState(type),
      () => this.repository.createProviderReservation(type, request, idempotencyKey),
      `createProviderReservation(${type.name}) failed: `,
    );
  }

  clearProviderReservationError(type: ServiceProviderType): void {
    const state = this.providerState(type);
    state.reservationError = null;
    state.reservationErrorIsServer = false;
    state.reservationOutcomeUnknown = false;
    this.notifyListeners();
  }

  /** A hotel or provider reservation: a refusal in the server's words is told apart from other failures. */
  private async _reserve<T>(
    state: HotelBookingState | ServiceProviderState,
    send: () => Promise<T>,
    failureLog: string,
  ): Promise<T | null> {
    // Resets the outcome of the previous attempt first, so the flags read afterwards describe this
    // attempt alone.
    state.isCreatingReservation = true;
    state.reservationError = null;
    state.reservationErrorIsServer = false;
    state.reservationOutcomeUnknown = false;
    this.notifyListeners();
    try {
      // Sent inside the `try`, so a request that throws before it returns a promise is handled
      // like one that rejects. The caller gets null and reads the reason from the state.
      const reservation = await send();
      state.isCreatingReservation = false;
      this.notifyListeners();
      return reservation;
    } catch (error) {
      // A refusal is a definite answer: the unknown-outcome flag stays false and nothing is
      // logged.
      if (error instanceof ProviderReservationException) {
        state.reservationError = error.message;
        state.reservationErrorIsServer = true;
      } else {
        log(failureLog + errorText(error));
        state.reservationError = errorText(error);
        // Separates a booking that failed from one whose result is not known. In the second case
        // the reservation may exist, so it must not be presented as simply not made.
        state.reservationOutcomeUnknown = error instanceof OutcomeUnknownException;
      }
      // Set after the error fields and followed by one notification, so listeners see the end of
      // the attempt and its reason together.
      state.isCreatingReservation = false;
      this.notifyListeners();
      return null;
    }
  }

  // ---- shared ----
  /** The login changed: later requests go to the new repositories; running ones finish on the old. */
  updateDependencies(repository: ServicesRepositoryInterface, animalRepo: AnimalRepo): void {
    // The requests read `this.repository` when they are run, so the lists and loads need not be
    // rebuilt. Data already loaded stays and listeners are not notified; emptying the state is the
    // work of `clear()`.
    if (this.repository !== repository) this.repository = repository;
    if (this.animalRepo !== animalRepo) this.animalRepo = animalRepo;
  }

  /** Back to the initial state (the owner's logout). Requests in flight still store their replies. */
  clear(): void {
    Object.assign(this, initialFields());
    // Not part of `initialFields()`, so it needs its own reset; otherwise a further page would
    // still ask with the previous search and bounds.
    this._productsListQuery = {};
    // The records are cleared in place because the paged lists keep writing to these same objects.
    for (const state of this.providerStates.values()) state.clear();
    this.hotelState.clear();
    // One notification at the end, so listeners do not see a state that is only half reset.
    this.notifyListeners();
  }
}

/** The locator's key: the state over one services repository and one pet list. */
export const ServicesViewModelFactory = new FactoryKey<
  ServicesViewModel,
  [repository: ServicesRepositoryInterface, animalRepo: AnimalRepo]
>(ServicesViewModel);
