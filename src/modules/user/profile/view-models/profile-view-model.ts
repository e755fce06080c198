import { FactoryKey } from '@/core/di/factory-key';
import { sl } from '@/core/di/service-locator';
import { type HttpClient, type PlainClientOptions } from '@/shared/service/http/http-client';
import { OutcomeUnknownException } from '@/shared/service/http/lost-reply';
import { createPageClient } from '@/shared/service/http/page-client';
import { ApiRoutes } from '@/shared/service/http/routes/api-routes';
import { standardLimitMs } from '@/shared/service/http/time-limits';
import { authorizationHeader } from '@/shared/service/session/authorization-header';
import { TokenViewModel } from '@/shared/service/session/token-view-model';
import { AppException, errorText } from '@/shared/utils/app-exception';
import { ChangeNotifier } from '@/shared/utils/change-notifier';
import { LoadGeneration } from '@/shared/utils/loading/load-generation';
import { log } from '@/shared/utils/log';

import { type AddressModel, AddressApiResponse } from '../models/address-model';
import type { OrderModel } from '../models/order-model';
import { ProfileModel } from '../models/profile-model';
import type { ProfileReservationModel } from '../models/reservation-model';
import type {
  CreateAddressRequest,
  ProfileRepositoryInterface,
} from '../repositories/profile-repository-interface';
import { jsonObjectOf, loggable, messageOf } from '../repositories/reply-body';

/** Makes the address list's own client (tests hand in one with a fake adapter). */
export type AddressClientFactory = (options: PlainClientOptions) => HttpClient;

type ListGroup = 'addresses' | 'orders' | 'reservations';
type Group = 'profile' | ListGroup;

export type NewAddress = Omit<CreateAddressRequest, 'isDefault'>;

/**
 * The pet owner's profile, saved addresses, current orders and current reservations, each with
 * its loading flag and the text of its last failure. No operation fails to its caller.
 */
export class ProfileViewModel extends ChangeNotifier {
  private _repository: ProfileRepositoryInterface;
  private _isLoading = false;
  private _profile: ProfileModel | null = null;
  private _error: string | null = null;
  private _reservations: ProfileReservationModel[] = [];
  private _isLoadingReservations = false;
  private _reservationsError: string | null = null;
  private _addresses: AddressModel[] = [];
  private _isLoadingAddresses = false;
  private _addressesError: string | null = null;
  private _addressOutcomeUnknown = false;
  private _orders: OrderModel[] = [];
  private _isLoadingOrders = false;
  private _ordersError: string | null = null;
  /** Per list: the latest load; a reply of an earlier one is dropped. */
  private readonly _loads: Record<ListGroup, LoadGeneration> = {
    addresses: new LoadGeneration(),
    orders: new LoadGeneration(),
    reservations: new LoadGeneration(),
  };
  /** Moves on at every `clear`: replies of operations started before it belong to the former owner. */
  private readonly _owners = new LoadGeneration();

  constructor(
    repository: ProfileRepositoryInterface,
    private readonly _makeAddressClient: AddressClientFactory = createPageClient,
  ) {
    super();
    this._repository = repository;
  }

  get repository(): ProfileRepositoryInterface {
    return this._repository;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get profile(): ProfileModel | null {
    return this._profile;
  }
  get error(): string | null {
    return this._error;
  }
  get reservations(): readonly ProfileReservationModel[] {
    return this._reservations;
  }
  get isLoadingReservations(): boolean {
    return this._isLoadingReservations;
  }
  get reservationsError(): string | null {
    return this._reservationsError;
  }
  get addresses(): readonly AddressModel[] {
    return this._addresses;
  }
  get isLoadingAddresses(): boolean {
    return this._isLoadingAddresses;
  }
  get addressesError(): string | null {
    return this._addressesError;
  }
  get orders(): readonly OrderModel[] {
    return this._orders;
  }
  get isLoadingOrders(): boolean {
    return this._isLoadingOrders;
  }
  get ordersError(): string | null {
    return this._ordersError;
  }

  loadProfile(): Promise<void> {
    return this._run('profile', () => this._repository.getProfile(), this._setProfile);
  }

  updateProfile(profile: ProfileModel): Promise<void> {
    return this._run('profile', () => this._repository.updateProfile(profile), this._setProfile);
  }

  updateProfileImage(path: string): Promise<void> {
    return this._run('profile', () => this._repository.updateProfileImage(path), this._setProfile);
  }

  getOrders(): Promise<void> {
    return this._runLoad(
      'orders',
      async () => (await this._repository.getOrders('current')).data,
      (orders) => (this._orders = orders),
    );
  }

  getReservations(): Promise<void> {
    return this._runLoad(
      'reservations',
      async () => (await this._repository.getReservations('current')).data,
      (reservations) => (this._reservations = reservations),
    );
  }

  getAddresses(): Promise<void> {
    return this._runLoad(
      'addresses',
      () => this._fetchAddresses(),
      (addresses) => (this._addresses = addresses),
      (error) => {
        // A list that could not be read offers no address, rather than one of an earlier login.
        this._addresses = [];
        log(`Error getting addresses: ${error}`);
      },
    );
  }

  /**
   * Adds the new address at the end of the list, loaded or not; true when the backend made it.
   * Without a reply `addressOutcomeUnknown` says it may have been made.
   */
  async createAddress(address: NewAddress, idempotencyKey?: string): Promise<boolean> {
    let created = false;
    this._addressOutcomeUnknown = false;
    await this._run(
      'addresses',
      async () => {
        try {
          return await this._repository.createAddress({ ...address, isDefault: false }, idempotencyKey);
        } catch (error) {
          this._addressOutcomeUnknown = error instanceof OutcomeUnknownException;
          throw error;
        }
      },
      (made) => {
        this._addresses = [...this._addresses, made];
        created = true;
      },
    );
    return created;
  }

  /** The last address create got no reply: it may have been made. */
  get addressOutcomeUnknown(): boolean {
    return this._addressOutcomeUnknown;
  }

  /** The first default address, else the first one. */
  getDefaultAddress(): AddressModel | null {
    return this._addresses.find((address) => address.isDefault) ?? this._addresses[0] ?? null;
  }

  clearAddressesError(): void {
    this._addressesError = null;
    this._addressOutcomeUnknown = false;
    this.notifyListeners();
  }

  /** True when the backend cancelled it; the list is then reloaded before this completes. */
  async cancelReservation(id: number): Promise<boolean> {
    const cancelled = await this._repository.cancelReservation(id);
    if (cancelled) await this.getReservations();
    return cancelled;
  }

  /** Browsing without a login: a profile held here only, never sent. */
  setGuestProfile(): void {
    const now = new Date();
    this._profile = new ProfileModel({
      id: 0,
      name: 'Guest User',
      firstName: 'Guest',
      lastName: 'User',
      createdAt: now,
      updatedAt: now,
    });
    this._isLoading = false;
    this._error = null;
    this.notifyListeners();
  }

  clear(): void {
    this._profile = null;
    this._reservations = [];
    this._addresses = [];
    this._orders = [];
    this._error = null;
    this._reservationsError = null;
    this._addressesError = null;
    this._addressOutcomeUnknown = false;
    this._ordersError = null;
    this._isLoading = false;
    this._isLoadingReservations = false;
    this._isLoadingAddresses = false;
    this._isLoadingOrders = false;
    this._owners.begin();
    this.notifyListeners();
  }

  /** The binding tree hands over the repository of a new login; the data stays. */
  updateRepository(repository: ProfileRepositoryInterface): void {
    if (repository !== this._repository) this._repository = repository;
  }

  private readonly _setProfile = (profile: ProfileModel) => {
    this._profile = profile;
  };

  private async _fetchAddresses(): Promise<AddressModel[]> {
    const token = sl.get(TokenViewModel).tokenData;
    if (token === '') throw new AppException('Authentication required: Token is missing');
    const response = await this._makeAddressClient({
      timeoutMs: standardLimitMs,
      // No interceptors and only 2xx replies: a 402 here deletes no login.
      validateStatus: (status) => status >= 200 && status < 300,
    }).get<unknown>(ApiRoutes.url(ApiRoutes.addresses), {
      headers: {
        ...authorizationHeader(token, 'always'),
        'Content-Type': 'application/json',
        Accept: 'application/json',
      },
    });
    log(`Get addresses response status: ${response.status}`);
    log('Get addresses response data:', loggable(response.data));
    const body = jsonObjectOf(response.data);
    if (response.status !== 200) {
      throw new AppException(`Failed to get addresses: ${messageOf(body) ?? `HTTP ${response.status}`}`);
    }
    return AddressApiResponse.fromJson(body).data.items;
  }

  /** An operation of a group: flag on, run, keep the result or the failure's text, flag off. */
  private _run<T>(group: Group, step: () => Promise<T>, store: (result: T) => void): Promise<void> {
    return this._runIn(group, null, step, store);
  }

  /** A reload of a group's list: only the latest one's reply is kept. */
  private _runLoad<T>(
    group: ListGroup,
    step: () => Promise<T>,
    store: (result: T) => void,
    onFailure?: (error: string) => void,
  ): Promise<void> {
    return this._runIn(group, group, step, store, onFailure);
  }

  private async _runIn<T>(
    group: Group,
    reload: ListGroup | null,
    step: () => Promise<T>,
    store: (result: T) => void,
    onFailure?: (error: string) => void,
  ): Promise<void> {
    const owner = this._owners.current;
    const loads = reload === null ? null : this._loads[reload];
    const load = loads?.begin() ?? 0;
    const current = () => this._owners.isCurrent(owner) && (loads === null || loads.isCurrent(load));
    this._setState(group, true, null);
    this.notifyListeners();
    try {
      const result = await step();
      if (!current()) return;
      store(result);
      this._setState(group, false, null);
    } catch (error) {
      if (!current()) return;
      const text = errorText(error);
      this._setState(group, false, text);
      onFailure?.(text);
    }
    this.notifyListeners();
  }

  private _setState(group: Group, loading: boolean, error: string | null): void {
    switch (group) {
      case 'profile':
        this._isLoading = loading;
        this._error = error;
        break;
      case 'addresses':
        this._isLoadingAddresses = loading;
        this._addressesError = error;
        break;
      case 'orders':
        this._isLoadingOrders = loading;
        this._ordersError = error;
        break;
      case 'reservations':
        this._isLoadingReservations = loading;
        this._reservationsError = error;
        break;
    }
  }
}

/** The locator's key: the profile over one repository. */
export const ProfileViewModelFactory = new FactoryKey<
  ProfileViewModel,
  [repository: ProfileRepositoryInterface]
>(ProfileViewModel);
