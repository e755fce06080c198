/*
 * Loads providers, their details and their available days, and sends reservations, with separate
 * state per provider type. Public methods look up the type's state and its loaders; results are
 * written into that same state object, and the host supplies the repository and the notification
 * of listeners. Days have to be asked for with a provider id before further pages of them can be
 * loaded. A reply overtaken by a newer request of its kind is dropped.
 */
import type {
  AvailableAppointmentModel,
  AvailableAppointmentsResponse,
} from '@/modules/user/services/common/models/available-appointments-response';
import type { ProviderReservationRequest } from '@/modules/user/services/common/repositories/services-repository-interface';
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

import { ServiceProviderState } from './service-provider-state';
import type {
  ProviderReservationModel,
  ServiceProviderModel,
  ServiceProvidersResponse,
} from '../models/service-provider-model';
import { ServiceProviderType } from '../repositories/service-provider-type';

/** The loads of one provider type: its list, its details and its days. */
interface ProviderLoads {
  list: PagedList<ServiceProvidersResponse, ServiceProviderModel>;
  details: LoadGeneration;
  days: PagedList<AvailableAppointmentsResponse, AvailableAppointmentModel>;
}

/** The groomers' and trainers' part of the services state: one record per type, filled here. */
export class ProvidersPart {
  /**
   * An entry exists for each listed type from the start, which is what the non-null assertions in
   * the lookups rest on.
   */
  readonly states = new Map<ServiceProviderType, ServiceProviderState>(
    ServiceProviderType.values.map((type) => [type, new ServiceProviderState()]),
  );
  private readonly _loads: Map<ServiceProviderType, ProviderLoads>;

  constructor(private readonly host: ServicesHost) {
    // states is filled before this line runs, so the loaders can be bound to records that already
    // exist.
    this._loads = new Map(
      ServiceProviderType.values.map((type) => [type, this._makeLoads(this.providerState(type))]),
    );
  }

  providerState(type: ServiceProviderType): ServiceProviderState {
    return this.states.get(type)!;
  }

  private _loadsOf(type: ServiceProviderType): ProviderLoads {
    return this._loads.get(type)!;
  }

  /**
   * The two name maps send providers and days to different fields of one state object. The loaders
   * stay bound to that object, so swapping in a new one later would leave them filling the old
   * one.
   */
  private _makeLoads(state: ServiceProviderState): ProviderLoads {
    return {
      list: pagedListOf<ServiceProvidersResponse, ServiceProviderModel>(this.host, {
        fields: pagedFields<ServiceProviderState, ServiceProviderModel>(state, {
          items: 'providers',
          ...recordListNames,
        }),
        // A provider reply is itself the page, while the days reply below holds its page under
        // data.
        pageOf: (reply) => reply,
        merge: (existing, incoming) => this.mergeUniqueProviders(existing, incoming),
        moreWaitsForFirst: true,
      }),
      details: new LoadGeneration(),
      days: pagedListOf<AvailableAppointmentsResponse, AvailableAppointmentModel>(this.host, {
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
    // Without a search argument the stored query stays; an empty one overwrites it. ' cat ' is
    // stored as 'cat', and further pages read that stored text, so they continue the same search.
    if (args.search !== undefined) state.searchQuery = args.search.trim();
    const search = state.searchQuery;
    await this._loadsOf(type).list.first(() =>
      this.host.repository.getServiceProviders(type, 1, nonEmpty(search)),
    );
  }

  async loadMoreServiceProviders(type: ServiceProviderType): Promise<void> {
    const search = this.providerState(type).searchQuery;
    await this._loadsOf(type).list.more((page) =>
      this.host.repository.getServiceProviders(type, page, nonEmpty(search)),
    );
  }

  mergeUniqueProviders(
    existing: ServiceProviderModel[],
    incoming: ServiceProviderModel[],
  ): ServiceProviderModel[] {
    // Rows are matched by id, because a provider can come back on a later page: ids 1, 2 joined by
    // 2, 3 give 1, 2, 3.
    return mergeUniqueById(existing, incoming);
  }

  async getServiceProviderDetails(type: ServiceProviderType, id: number): Promise<void> {
    const state = this.providerState(type);
    state.detailsError = null;
    // Asking again for the same id keeps its details on screen while they reload; another id
    // clears them first, and listeners are told before the request goes out.
    if (state.selectedProvider?.id !== id) state.selectedProvider = null;
    this.host.notifyListeners();
    await firstLoad(
      this.host,
      this._loadsOf(type).details,
      () => this.host.repository.getServiceProvider(type, id),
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
    // Stored for the further pages, whose method takes a type and no provider. It follows the
    // clearing so that the reset cannot undo it.
    state.appointmentsProviderId = providerId;
    await this._loadsOf(type).days.first(() =>
      this.host.repository.getProviderAvailableAppointments(type, providerId, 1),
    );
  }

  /** Only once days were asked for: a further page needs the provider they belong to. */
  async loadMoreProviderAvailableAppointments(type: ServiceProviderType): Promise<void> {
    const providerId = this.providerState(type).appointmentsProviderId;
    if (providerId === null) return;
    await this._loadsOf(type).days.more((page) =>
      this.host.repository.getProviderAvailableAppointments(type, providerId, page),
    );
  }

  async createProviderReservation(
    type: ServiceProviderType,
    request: ProviderReservationRequest,
    idempotencyKey?: string,
  ): Promise<ProviderReservationModel | null> {
    // On a failure the result is null and the message stays in the state of this type, so callers
    // must check for null before using the reservation.
    return reserve(
      this.host,
      this.providerState(type),
      () => this.host.repository.createProviderReservation(type, request, idempotencyKey),
      `createProviderReservation(${type.name}) failed: `,
    );
  }

  clearProviderReservationError(type: ServiceProviderType): void {
    clearReservationError(this.host, this.providerState(type));
  }

  clear(): void {
    // Empties the records in place instead of replacing them, since the loaders hold on to these
    // objects.
    for (const state of this.states.values()) state.clear();
  }
}
