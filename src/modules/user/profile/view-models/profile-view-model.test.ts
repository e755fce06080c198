/*
 * Tests ProfileViewModel against a mocked repository and, for loading addresses, a fake HTTP
 * server. A listener records a snapshot at each notification, so the tests can check the order of
 * loading, result and error as well as the final fields. Several tests hold one reply back, start
 * a newer load or clear the view model, and then release the old reply to see that it is dropped.
 * Setup before each test replaces the repository, server, token holder and log lines they share.
 */
import { sl } from '@/core/di/service-locator';
import { createPlainClient } from '@/shared/service/http/http-client';
import { ApiRoutes } from '@/shared/service/http/routes/api-routes';
import { TokenViewModel } from '@/shared/service/session/token-view-model';
import { AppException } from '@/shared/utils/app-exception';
import { setLogSink } from '@/shared/utils/log';

import { ProfileViewModel } from './profile-view-model';
import { FakeHttp, routesOf } from '../../../../../test/fake-http';
import { useFakePlatform } from '../../../../../test/fake-platform';
import { AddressModel } from '../models/address-model';
import { OrderModel, OrdersResponse } from '../models/order-model';
import { ProfileModel } from '../models/profile-model';
import { ProfileReservationModel, ProfileReservationsResponse } from '../models/reservation-model';
import type { ProfileRepositoryInterface } from '../repositories/profile-repository-interface';

type FakeRepository = jest.Mocked<ProfileRepositoryInterface>;

/**
 * Every listed method rejects until a test gives it an answer, so a call nobody planned ends as a
 * failure instead of a silent undefined. Each refuse() makes its own mock, which keeps the call
 * records of the methods apart.
 */
function fakeRepository(): FakeRepository {
  const refuse = () => jest.fn(() => Promise.reject(new Error('not expected')));
  return {
    getProfile: refuse(),
    updateProfile: refuse(),
    updateProfileImage: refuse(),
    getOrders: refuse(),
    getReservations: refuse(),
    cancelReservation: refuse(),
    createAddress: refuse(),
    getPaymentMethods: refuse(),
    getOrderBySessionId: refuse(),
  } as unknown as FakeRepository;
}

/**
 * Hands out a promise together with the functions that settle it, so a test decides when a reply
 * arrives. The Promise constructor runs its callback at once, so both functions are assigned
 * before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const salim = new ProfileModel({ id: 1, name: 'Salim Al Balushi' });
const address = (id: number, isDefault = false) => new AddressModel({ id, street: `Way ${id}`, isDefault });
/**
 * Built from JSON with an id alone, which is the only field these tests compare.
 */
const reservation = (id: number) => ProfileReservationModel.fromJson({ id });
const failure = (message: string) => new AppException(message);

let repository: FakeRepository;
let addressServer: FakeHttp;
let addressRoute: ReturnType<typeof routesOf>;
let holder: TokenViewModel;
let lines: string[];

/**
 * Returns the view model with the list of its notifications. The listener copies plain values and
 * ids at that moment, so a later change to the view model does not alter an earlier snapshot. The
 * number of snapshots is also the number of notifications.
 */
function makeViewModel() {
  // Each call gets a fresh client with the view model's options, answering through one fake server.
  const viewModel = new ProfileViewModel(repository, (options) => {
    return addressServer.serve(createPlainClient(options));
  });
  const states: Record<string, unknown>[] = [];
  viewModel.addListener(() =>
    states.push({
      isLoading: viewModel.isLoading,
      error: viewModel.error,
      profile: viewModel.profile?.fullName ?? null,
      isLoadingAddresses: viewModel.isLoadingAddresses,
      addressesError: viewModel.addressesError,
      addresses: viewModel.addresses.map((item) => item.id),
      isLoadingOrders: viewModel.isLoadingOrders,
      ordersError: viewModel.ordersError,
      orders: viewModel.orders.map((item) => item.id),
      isLoadingReservations: viewModel.isLoadingReservations,
      reservationsError: viewModel.reservationsError,
      reservations: viewModel.reservations.map((item) => item.id),
    }),
  );
  return { viewModel, states };
}

/**
 * Cuts the snapshots down to the named fields, so a test on one group is not tied to the fields of
 * the others.
 */
const pick = (states: Record<string, unknown>[], ...keys: string[]) =>
  states.map((state) => Object.fromEntries(keys.map((key) => [key, state[key]])));

// The locator is emptied before the holder is registered, so no registration from an earlier test
// remains. The holder must finish loading before the token is set, so that the test's token is the
// last one written.
beforeEach(async () => {
  useFakePlatform();
  sl.reset();
  holder = new TokenViewModel();
  sl.registerLazySingleton(TokenViewModel, () => holder);
  await holder.loaded;
  holder.tokenData = 'tok-owner-1';
  repository = fakeRepository();
  addressServer = new FakeHttp();
  addressRoute = routesOf(addressServer);
  lines = [];
  setLogSink((line) => lines.push(line));
});

// The log sink and the locator outlive a single test, so both are put back here.
afterEach(() => {
  setLogSink(null);
  sl.reset();
});

describe('the profile group', () => {
  // The three calls share one expected sequence: the first snapshot is taken before the reply,
  // with no profile yet, and the second after it.
  it.each([
    ['loadProfile', (vm: ProfileViewModel) => vm.loadProfile(), 'getProfile'],
    ['updateProfile', (vm: ProfileViewModel) => vm.updateProfile(salim), 'updateProfile'],
    [
      'updateProfileImage',
      (vm: ProfileViewModel) => vm.updateProfileImage('file:///cat.png'),
      'updateProfileImage',
    ],
  ] as const)('%s: loading, then the profile', async (_case, call, method) => {
    repository[method].mockResolvedValue(salim);
    const { viewModel, states } = makeViewModel();
    await call(viewModel);
    expect(pick(states, 'isLoading', 'error', 'profile')).toEqual([
      { isLoading: true, error: null, profile: null },
      { isLoading: false, error: null, profile: 'Salim Al Balushi' },
    ]);
  });

  it('keeps the former profile and the failure text when a load fails', async () => {
    repository.getProfile
      .mockResolvedValueOnce(salim)
      .mockRejectedValueOnce(failure('Error loading profile: Exception: HTTP 500'));
    const { viewModel, states } = makeViewModel();
    await viewModel.loadProfile();
    await viewModel.loadProfile();
    // The first load accounts for two snapshots, so slice(2) leaves those of the failing one. The
    // old error is null while loading, and the failure text then gains the prefix 'Exception: '.
    expect(pick(states, 'isLoading', 'error', 'profile').slice(2)).toEqual([
      { isLoading: true, error: null, profile: 'Salim Al Balushi' },
      {
        isLoading: false,
        error: 'Exception: Error loading profile: Exception: HTTP 500',
        profile: 'Salim Al Balushi',
      },
    ]);
  });

  // The call is synchronous and notifies once, without a loading step. The mocked repository would
  // reject if it were asked.
  it('holds the guest profile, sent nowhere', () => {
    const { viewModel, states } = makeViewModel();
    viewModel.setGuestProfile();
    expect(viewModel.profile?.fullName).toBe('Guest User');
    expect(viewModel.profile?.toJson()).toMatchObject({ id: 0, first_name: 'Guest', last_name: 'User' });
    expect(viewModel.profile?.createdAt).toBeInstanceOf(Date);
    expect(states).toHaveLength(1);
  });
});

describe('getAddresses', () => {
  const addressesUrl = ApiRoutes.url('/addresses');

  // Addresses are read through the HTTP client and not through the repository. The body's own
  // status text has no influence on the result, and has_more_pages does not add paging parameters
  // to the request.
  it('loads the whole list on a plain request with the held token', async () => {
    addressRoute('GET', addressesUrl, {
      status: 200,
      body: {
        status: 'ignored',
        data: { items: [{ id: 1 }, { id: 2, is_default: '1' }], pagination: { has_more_pages: true } },
      },
    });
    const { viewModel, states } = makeViewModel();
    await viewModel.getAddresses();
    expect(pick(states, 'isLoadingAddresses', 'addresses')).toEqual([
      { isLoadingAddresses: true, addresses: [] },
      { isLoadingAddresses: false, addresses: [1, 2] },
    ]);
    const [request] = addressServer.sent;
    expect(request.headers.Authorization).toBe('Bearer tok-owner-1');
    expect(request.headers['Accept-Language']).toBeUndefined();
    expect(request.config.params).toBeUndefined();
    // The flag arrives as the string '1' and still marks the address as default; otherwise the
    // first one, id 1, would be returned.
    expect(viewModel.getDefaultAddress()?.id).toBe(2);
  });

  // The token check comes before the request, so the server sees nothing. The failure is kept for
  // the page and also written to the log.
  it('fails without a request when nobody is logged in', async () => {
    holder.tokenData = '';
    const { viewModel } = makeViewModel();
    await viewModel.getAddresses();
    expect(viewModel.addressesError).toBe('Exception: Authentication required: Token is missing');
    expect(addressServer.sent).toHaveLength(0);
    expect(lines).toContain('Error getting addresses: Exception: Authentication required: Token is missing');
  });

  // Three kinds of failure are covered. 401 and 402 are refused by the client with its own text.
  // 204 and 206 get past the client and fail in the view model, which uses the body's message or
  // else the status number. A body of the wrong shape ends as a TypeError.
  it.each([
    ['a 402', 402, { message: 'x' }, /Request failed with status code 402$/],
    ['a 401', 401, {}, /Request failed with status code 401$/],
    ['a 204 with a message', 204, { message: 'Nothing' }, /^Exception: Failed to get addresses: Nothing$/],
    ['a 206 without one', 206, {}, /^Exception: Failed to get addresses: HTTP 206$/],
    ['a reply that is no object', 200, '[]', /^TypeError/],
  ])('offers no address and keeps the failure text on %s', async (_case, status, body, text) => {
    // Replies are used in order: the first load succeeds with id 5, so the second one has a list
    // to lose.
    addressRoute(
      'GET',
      addressesUrl,
      { status: 200, body: { data: { items: [{ id: 5 }] } } },
      { status, body },
    );
    const { viewModel } = makeViewModel();
    await viewModel.getAddresses();
    await viewModel.getAddresses();
    // An order must not go to an address the list no longer vouches for.
    expect(viewModel.addresses).toEqual([]);
    expect(viewModel.getDefaultAddress()).toBeNull();
    expect(viewModel.addressesError).toMatch(text);
    expect(viewModel.isLoadingAddresses).toBe(false);
  });

  it('keeps only the reply of the latest load', async () => {
    // The first request is left without an answer, and the second is answered at once.
    addressRoute('GET', addressesUrl, 'never', { status: 200, body: { data: { items: [{ id: 2 }] } } });
    const { viewModel } = makeViewModel();
    // Not awaited here, since this load cannot finish until the test answers it further down.
    const stale = viewModel.getAddresses();
    await viewModel.getAddresses();
    // Answers the request still waiting. Id 1 comes after the newer load has stored id 2 and must
    // not replace it.
    addressServer.next().reply(200, { data: { items: [{ id: 1 }] } });
    await stale;
    expect(viewModel.addresses.map((item) => item.id)).toEqual([2]);
  });
});

describe('createAddress and the default address', () => {
  it('appends the new address, not yet loaded list or not, and never as default', async () => {
    repository.createAddress.mockResolvedValue(address(9));
    const { viewModel, states } = makeViewModel();
    await viewModel.createAddress({
      address: 'Way 9',
      apartment: '',
      building: '',
      cityId: 3,
      countryId: 1,
      governorateId: 1,
      regionId: 7,
      phone: '+96891234567',
    });
    // The input above has no isDefault, so the false seen here was added by the view model.
    expect(repository.createAddress).toHaveBeenCalledWith(
      expect.objectContaining({ isDefault: false }),
      undefined,
    );
    expect(pick(states, 'isLoadingAddresses', 'addresses')).toEqual([
      { isLoadingAddresses: true, addresses: [] },
      { isLoadingAddresses: false, addresses: [9] },
    ]);
  });

  it('keeps a failed creation as the address error until cleared', async () => {
    repository.createAddress.mockRejectedValue(failure('Error creating address: Exception: Phone required'));
    const { viewModel } = makeViewModel();
    // The mock rejects without reading its argument, so an empty object is enough; the cast only
    // satisfies the type.
    await viewModel.createAddress({} as never);
    expect(viewModel.addressesError).toBe('Exception: Error creating address: Exception: Phone required');
    viewModel.clearAddressesError();
    expect(viewModel.addressesError).toBeNull();
  });

  it.each([
    ['none default: the first', [address(1), address(2)], 1],
    ['two defaults: the earlier', [address(1), address(2, true), address(3, true)], 2],
    ['no addresses: none', [], null],
  ])('getDefaultAddress with %s', async (_case, list, expected) => {
    // The street text carries an index into the list: '1' returns list[1]. This fills the view
    // model through its public method, with no access to its fields.
    repository.createAddress.mockImplementation(async ({ address: street }) => list[Number(street)]);
    const { viewModel } = makeViewModel();
    // Awaited one by one, so the addresses are appended in list order, which decides both the
    // first and the earlier default.
    for (let i = 0; i < list.length; i += 1) await viewModel.createAddress({ address: String(i) } as never);
    expect(viewModel.getDefaultAddress()?.id ?? null).toBe(expected);
  });
});

describe('orders and reservations', () => {
  // A failed reload leaves order 4 in place, unlike a failed address load, which empties its list.
  // The third snapshot shows the old orders staying visible while loading.
  it('loads the current orders, and keeps them when a reload fails', async () => {
    repository.getOrders
      .mockResolvedValueOnce(new OrdersResponse('success', '', [OrderModel.fromJson({ id: 4 })]))
      .mockRejectedValueOnce(failure('Error getting orders: Exception: HTTP 500'));
    const { viewModel, states } = makeViewModel();
    await viewModel.getOrders();
    await viewModel.getOrders();
    expect(repository.getOrders).toHaveBeenCalledWith('current');
    expect(pick(states, 'isLoadingOrders', 'ordersError', 'orders')).toEqual([
      { isLoadingOrders: true, ordersError: null, orders: [] },
      { isLoadingOrders: false, ordersError: null, orders: [4] },
      { isLoadingOrders: true, ordersError: null, orders: [4] },
      {
        isLoadingOrders: false,
        ordersError: 'Exception: Error getting orders: Exception: HTTP 500',
        orders: [4],
      },
    ]);
  });

  // The first load waits on the deferred promise while the second completes with order 2.
  // Resolving the first afterwards must change nothing.
  it('drops the reply of a superseded orders load', async () => {
    const first = deferred<OrdersResponse>();
    repository.getOrders
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(new OrdersResponse('success', '', [OrderModel.fromJson({ id: 2 })]));
    const { viewModel } = makeViewModel();
    const stale = viewModel.getOrders();
    await viewModel.getOrders();
    first.resolve(new OrdersResponse('success', '', [OrderModel.fromJson({ id: 1 })]));
    await stale;
    expect(viewModel.orders.map((order) => order.id)).toEqual([2]);
  });

  // The two notifications of the accepted case are the start and end of the reload; the
  // cancellation itself sends none. A refusal returns false and starts no reload, so the list
  // stays empty.
  it.each([
    ['cancelled: the list is reloaded before it completes', true, 2],
    ['refused: nothing changes', false, 0],
  ])('cancelReservation %s', async (_case, answer, notifications) => {
    repository.cancelReservation.mockResolvedValue(answer);
    repository.getReservations.mockResolvedValue(
      new ProfileReservationsResponse('success', '', [reservation(8)]),
    );
    const { viewModel, states } = makeViewModel();
    expect(await viewModel.cancelReservation(7)).toBe(answer);
    expect(repository.cancelReservation).toHaveBeenCalledWith(7);
    expect(states).toHaveLength(notifications);
    expect(viewModel.reservations.map((item) => item.id)).toEqual(answer ? [8] : []);
  });

  // The error is set while reservation 3 remains, so a page can show both.
  it('keeps the reservations when a load fails', async () => {
    repository.getReservations
      .mockResolvedValueOnce(new ProfileReservationsResponse('success', '', [reservation(3)]))
      .mockRejectedValueOnce(failure('Error getting reservations: TypeError'));
    const { viewModel } = makeViewModel();
    await viewModel.getReservations();
    await viewModel.getReservations();
    expect(repository.getReservations).toHaveBeenCalledWith('current');
    expect(viewModel.reservations.map((item) => item.id)).toEqual([3]);
    expect(viewModel.reservationsError).toBe('Exception: Error getting reservations: TypeError');
  });
});

describe('clear and updateRepository', () => {
  // A field added to the view model belongs in the compared list too, or a value that clear leaves
  // behind would go unnoticed.
  it('clear puts every field back and drops the replies of loads started before it', async () => {
    const pending = deferred<ProfileModel>();
    repository.getProfile.mockReturnValue(pending.promise);
    repository.getOrders.mockResolvedValue(new OrdersResponse('', '', [OrderModel.fromJson({ id: 1 })]));
    const { viewModel, states } = makeViewModel();
    await viewModel.getOrders();
    const load = viewModel.loadProfile();
    viewModel.clear();
    pending.resolve(salim);
    await load;
    // A new view model serves as the expected state, so the starting values are not repeated here.
    const fresh = new ProfileViewModel(repository);
    const fields = (vm: ProfileViewModel) => [
      vm.profile,
      vm.isLoading,
      vm.error,
      vm.addresses,
      vm.isLoadingAddresses,
      vm.addressesError,
      vm.orders,
      vm.isLoadingOrders,
      vm.ordersError,
      vm.reservations,
      vm.isLoadingReservations,
      vm.reservationsError,
    ];
    expect(fields(viewModel)).toEqual(fields(fresh));
    // Two notifications from the orders load, one from the start of the profile load and one from
    // clear make four; the late reply adds none.
    expect(states).toHaveLength(4);
  });

  // Neither handing over the same repository nor a different one notifies listeners, since no
  // displayed field changes.
  it('takes another repository silently and keeps the one it holds', () => {
    const { viewModel, states } = makeViewModel();
    viewModel.updateRepository(repository);
    const next = fakeRepository();
    viewModel.updateRepository(next);
    expect(viewModel.repository).toBe(next);
    expect(states).toHaveLength(0);
  });
});
