/*
 * Checks how the services view model moves its state through loads, failures, overlapping
 * requests, bookings and a reset. A fake repository holds each request open until the test
 * resolves or rejects it, which lets a test choose the order in which replies arrive. Replies are
 * built by the real `fromJson` parsers from small raw objects, so parsing is covered as well. A
 * listener added before each test records the product fields at each notification, so tests can
 * compare the whole sequence and not just the end state.
 */
import { AppException } from '@/shared/utils/app-exception';
import { setLogSink } from '@/shared/utils/log';
import { AvailableAppointmentsResponse } from '../models/available-appointments-response';
import { CategoriesResponse } from '../models/categories-response';
import { DoctorsResponse } from '../models/doctors-response';
import { PetsResponse } from '../models/pets-response';
import { ProductsResponse } from '../models/products-response';
import { ProviderReservationException } from '@/shared/models/provider-reservation-exception';
import { FakeServicesRepository, settle } from '../../../../../test/fake-services-repository';
import { ServicesViewModel } from './services-view-model';

type Paging = { current_page?: number; has_more_pages?: boolean };
/**
 * Wraps entries in the raw shape the parsers read, `data.items` beside `data.pagination`. Without
 * paging values the parsers have to cope with an empty pagination object.
 */
const envelope = (items: object[], pagination: Paging = {}) => ({ data: { items, pagination } });
const products = (ids: number[], pagination: Paging = {}) =>
  ProductsResponse.fromJson(
    envelope(
      ids.map((id) => ({ id, name: `p${id}`, price: '1.000' })),
      pagination,
    ),
  );
/**
 * Takes id and name pairs, so a test can give the same id different data and see which record
 * survives.
 */
const doctors = (entries: [number, string][], pagination: Paging = {}) =>
  DoctorsResponse.fromJson(
    envelope(
      entries.map(([id, name]) => ({ id, name })),
      pagination,
    ),
  );
/**
 * Keeps order and repeats, so comparing the result also checks for duplicates.
 */
const ids = (list: { id: number }[]) => list.map((entry) => entry.id);

let fake: FakeServicesRepository;
let vm: ServicesViewModel;
/** The product fields at every notification. */
let seen: object[];

// The log is silenced first, and the listener is added to a new view model each time, so `seen`
// starts empty and holds one test's notifications.
beforeEach(() => {
  setLogSink(() => undefined);
  fake = new FakeServicesRepository();
  vm = new ServicesViewModel(fake.repository, fake.animalRepo);
  seen = [];
  // Copies the values at the moment of the notification; holding the view model itself would show
  // the final state in each entry.
  vm.addListener(() =>
    seen.push({
      loading: vm.isLoadingProducts,
      more: vm.isLoadingMoreProducts,
      products: ids(vm.products),
      page: vm.productsPage,
      hasMore: vm.hasMoreProducts,
      error: vm.productsError,
    }),
  );
});
afterEach(() => setLogSink(null));

describe('products', () => {
  it('loads a first page, keeping the old list until the reply', async () => {
    vm.products = products([9]).data.items;
    const done = vm.getProducts();
    fake.next('getProducts').resolve(products([1, 2], { current_page: 1, has_more_pages: true }));
    await done;
    // Exactly two notifications are expected: the start, with the old entry 9 still listed, and
    // the reply. An extra or missing one fails the test.
    expect(seen).toEqual([
      { loading: true, more: false, products: [9], page: 1, hasMore: true, error: null },
      { loading: false, more: false, products: [1, 2], page: 1, hasMore: true, error: null },
    ]);
  });

  it('empties the list and stops paging on a failure, keeping the page', async () => {
    // A page other than the starting 1 makes it visible that the failure leaves the page number
    // alone while it empties the list.
    vm.productsPage = 3;
    const done = vm.getProducts();
    fake
      .next('getProducts')
      .reject(new AppException('Error loading products: Exception: Failed to load products: 500'));
    await done;
    expect(seen.at(-1)).toEqual({
      loading: false,
      more: false,
      products: [],
      page: 3,
      hasMore: false,
      error: 'Exception: Error loading products: Exception: Failed to load products: 500',
    });
  });

  it('loads further pages until one comes back empty', async () => {
    const first = vm.getProducts();
    fake.next('getProducts').resolve(products([1, 2], { current_page: 1, has_more_pages: true }));
    await first;
    // Drops the notifications of the first page, so the comparison below starts with the further
    // pages.
    seen = [];
    const more = vm.loadMoreProducts();
    void vm.loadMoreProducts(); // one further page at a time
    // Entry 2 comes back on the second page on purpose: products are appended as they come, giving
    // 1, 2, 2, 3, whereas vets are merged by id.
    fake.next('getProducts').resolve(products([2, 3], { current_page: 2, has_more_pages: true }));
    await more;
    const last = vm.loadMoreProducts();
    // The empty reply claims page 3, yet the page stays at 2 and `hasMore` turns false, which ends
    // the paging.
    fake.next('getProducts').resolve(products([], { current_page: 3 }));
    await last;
    expect(fake.argsOf('getProducts').map((args) => args[0])).toEqual([1, 2, 3]);
    expect(seen).toEqual([
      { loading: false, more: true, products: [1, 2], page: 1, hasMore: true, error: null },
      { loading: false, more: false, products: [1, 2, 2, 3], page: 2, hasMore: true, error: null },
      { loading: false, more: true, products: [1, 2, 2, 3], page: 2, hasMore: true, error: null },
      { loading: false, more: false, products: [1, 2, 2, 3], page: 2, hasMore: false, error: null },
    ]);
    // With `hasMore` false the call returns without sending anything, so no request is left
    // waiting in the fake.
    await vm.loadMoreProducts();
    expect(fake.calls).toHaveLength(0);
  });

  it('keeps the list when a further page fails', async () => {
    // No first page is needed here, since `hasMore` starts as true and a further page may be asked
    // for at once.
    const more = vm.loadMoreProducts();
    fake.next('getProducts').reject(new AppException('x'));
    await more;
    expect(seen.at(-1)).toMatchObject({ more: false, products: [], hasMore: false, error: 'Exception: x' });
  });

  // Each row holds a name, the action and the filter values expected to differ from "no bounds".
  // The text " cat " is expected untrimmed, unlike the vet search.
  it.each([
    ['searchProducts("")', (v: ServicesViewModel) => v.searchProducts(''), { search: undefined }],
    ['clearSearch', (v: ServicesViewModel) => v.clearSearch(), { search: undefined }],
    ['searchProducts(" cat ")', (v: ServicesViewModel) => v.searchProducts(' cat '), { search: ' cat ' }],
    [
      'applyPriceFilter',
      (v: ServicesViewModel) => v.applyPriceFilter(5, null),
      { search: 'dog', minPrice: 5 },
    ],
  ])('%s asks the first page with the right filter', async (_, act, expected) => {
    // Old filters are planted first, so a row passes only if its action drops or replaces them:
    // the searches lose the bounds 1 and 2, and the price filter keeps "dog".
    vm.searchQuery = 'dog';
    vm.minPrice = 1;
    vm.maxPrice = 2;
    // Not awaited, because the arguments are recorded when the request is sent and no reply is
    // given in this test.
    void act(vm);
    expect(fake.argsOf('getProducts')[0]).toEqual([
      1,
      { minPrice: undefined, maxPrice: undefined, ...expected },
    ]);
  });

  it('continues a list with the search and bounds of its own first page', async () => {
    const filtered = vm.applyPriceFilter(5, 10);
    fake.next('getProducts').resolve(products([1], { has_more_pages: true }));
    await filtered;
    const searched = vm.searchProducts('cat');
    fake.next('getProducts').resolve(products([2], { has_more_pages: true }));
    await searched;
    // The stored bounds are still 5 and 10, but the list on screen came from a search without
    // bounds. Page 2 has to repeat that search, or it would mix entries of two different lists.
    void vm.loadMoreProducts();
    expect(fake.argsOf('getProducts').at(-1)).toEqual([
      2,
      { search: 'cat', minPrice: undefined, maxPrice: undefined },
    ]);
    expect([vm.minPrice, vm.maxPrice]).toEqual([5, 10]);
  });

  it('holds as applied the bounds of the list last asked for, whatever the stored bounds', async () => {
    // Pairs the bounds of the list last requested with the stored ones, since the two may differ.
    const bounds = () => [vm.productsPriceBounds, [vm.minPrice, vm.maxPrice]];
    const filtered = vm.applyPriceFilter(50, 300);
    expect(bounds()).toEqual([{ min: 50, max: 300 }, [50, 300]]);
    fake.next('getProducts').resolve(products([1]));
    await filtered;
    // The store opens again: a plain first page, which fails.
    const reopened = vm.getProducts();
    // Checked before the reply is given: the applied bounds change when the request is made, and
    // the failure that follows does not bring the old ones back.
    expect(bounds()).toEqual([{ min: null, max: null }, [50, 300]]);
    fake.next('getProducts').reject(new AppException('Failed to load products: 500'));
    await reopened;
    expect(bounds()).toEqual([{ min: null, max: null }, [50, 300]]);

    // The category list holds its own applied bounds, so a maximum of 80 there leaves those of the
    // product list empty.
    void vm.applyCategoryPriceFilter(3, null, 80);
    expect([vm.categoryPriceBounds, vm.productsPriceBounds]).toEqual([
      { min: null, max: 80 },
      { min: null, max: null },
    ]);
    void vm.getCategoryProducts(3);
    expect(vm.categoryPriceBounds).toEqual({ min: null, max: null });
  });

  it('drops a late first page and a further page of the replaced list', async () => {
    const first = vm.getProducts();
    fake.next('getProducts').resolve(products([1], { has_more_pages: true }));
    await first;
    const more = vm.loadMoreProducts(); // page 2 of the unfiltered list
    const older = vm.searchProducts('a');
    const newer = vm.searchProducts('ab');
    // `next` hands out waiting requests in the order they were sent, so the names match the three
    // calls above.
    const [page2, aReply, abReply] = [
      fake.next('getProducts'),
      fake.next('getProducts'),
      fake.next('getProducts'),
    ];
    // The newest search is answered first. The replies for "a" and for page 2 of the old list
    // arrive afterwards and must both be ignored, leaving entry 7 on page 1.
    abReply.resolve(products([7], { has_more_pages: true }));
    await newer;
    aReply.resolve(products([5]));
    page2.resolve(products([2], { current_page: 2, has_more_pages: true }));
    await Promise.all([older, more]);
    expect(ids(vm.products)).toEqual([7]);
    expect(vm.productsPage).toBe(1);
    // The dropped further page must not leave its loading flag set, or paging of the new list
    // would be blocked.
    expect(vm.isLoadingMoreProducts).toBe(false);
    expect(vm.hasMoreProducts).toBe(true);
  });

  it('clear resets at once; a reply that comes later still fills the list', async () => {
    const done = vm.getProducts();
    vm.searchQuery = 'x';
    // Clearing does not cancel the running request: the loading flag and search text reset at
    // once, and the reply that follows is still accepted.
    vm.clear();
    expect([vm.isLoadingProducts, vm.searchQuery]).toEqual([false, '']);
    fake.next('getProducts').resolve(products([4]));
    await done;
    expect(ids(vm.products)).toEqual([4]);
  });
});

describe('categories and category products', () => {
  it('resets the category list on a first page and appends further pages', async () => {
    // An old entry is planted to show that categories are emptied as soon as the first page is
    // asked for, whereas products stay until the reply.
    vm.categories = CategoriesResponse.fromJson(envelope([{ id: 9 }])).data.items;
    const first = vm.getCategories();
    expect([vm.categories, vm.categoriesPage, vm.hasMoreCategories, vm.isLoadingCategories]).toEqual([
      [],
      1,
      true,
      true,
    ]);
    fake
      .next('getCategories')
      .resolve(CategoriesResponse.fromJson(envelope([{ id: 1 }], { has_more_pages: true })));
    await first;
    const more = vm.loadMoreCategories();
    fake
      .next('getCategories')
      .resolve(CategoriesResponse.fromJson(envelope([{ id: 1 }], { current_page: 2 })));
    await more;
    expect(ids(vm.categories)).toEqual([1, 1]);
    expect(fake.argsOf('getCategories')).toEqual([[1], [2]]);
  });

  it('loads one page of a category with the shared search text', async () => {
    // A stored minimum of 3 must not reach the searches, and the price filter then replaces it
    // with null.
    vm.minPrice = 3;
    void vm.searchCategoryProducts('طعام', 4);
    void vm.searchCategoryProducts('', 4);
    void vm.applyCategoryPriceFilter(4, null, 20);
    expect(fake.argsOf('getProducts')).toEqual([
      [1, { categoryId: 4, search: 'طعام', minPrice: undefined, maxPrice: undefined }],
      [1, { categoryId: 4, search: undefined, minPrice: undefined, maxPrice: undefined }],
      [1, { categoryId: 4, search: undefined, minPrice: undefined, maxPrice: 20 }],
    ]);
    expect([vm.searchQuery, vm.minPrice, vm.maxPrice]).toEqual(['', null, 20]);
    // Three requests are open together and the last one counts. It fails first; the late success
    // of the first must not refill the list or hide that failure.
    const replies = [fake.next('getProducts'), fake.next('getProducts'), fake.next('getProducts')];
    replies[2].reject(new AppException('down'));
    // The calls were not awaited, so `settle` gives their pending callbacks time to run before the
    // state is read.
    await settle();
    expect([vm.categoryProducts, vm.categoryProductsError, vm.isLoadingCategoryProducts]).toEqual([
      [],
      'Exception: down',
      false,
    ]);
    replies[0].resolve(products([1])); // superseded
    await settle();
    expect(vm.categoryProducts).toEqual([]);
  });
});

describe('veterinarians', () => {
  it('stores the list filters: search trimmed and kept when left out, specialty dropped', async () => {
    void vm.getDoctors('normal', { search: '  سالم ', specialtyId: 2 });
    // Leaving the search out keeps the trimmed text of the call before, but the specialty 2 is
    // dropped. The blank search on the next line is what clears the text.
    void vm.getDoctors('online');
    void vm.getDoctors('online', { search: '   ' });
    expect(fake.argsOf('getDoctors')).toEqual([
      [1, 'normal', { search: 'سالم', specialtyId: 2 }],
      [1, 'online', { search: 'سالم', specialtyId: undefined }],
      [1, 'online', { search: undefined, specialtyId: undefined }],
    ]);
    expect([vm.doctorType, vm.doctorSearchQuery, vm.selectedSpecialtyId]).toEqual(['online', '', null]);
  });

  it('lists a vet repeated on a later page once, in its first place, with the later data', async () => {
    const first = vm.getDoctors('normal');
    // Vet 1 appears twice within one page, so merging has to work on a first page too: the later
    // name "a2" takes the first place.
    fake.next('getDoctors').resolve(
      doctors(
        [
          [1, 'a'],
          [2, 'b'],
          [1, 'a2'],
        ],
        { has_more_pages: true },
      ),
    );
    await first;
    expect(vm.doctors.map((d) => d.name)).toEqual(['a2', 'b']);
    const more = vm.loadMoreDoctors();
    // Vet 3 comes first in this reply but is new, so it goes to the end; vet 2 keeps its second
    // place and takes the name "b2".
    fake.next('getDoctors').resolve(
      doctors(
        [
          [3, 'c'],
          [2, 'b2'],
        ],
        { current_page: 2, has_more_pages: true },
      ),
    );
    await more;
    expect(vm.doctors.map((d) => d.name)).toEqual(['a2', 'b2', 'c']);
    expect(fake.argsOf('getDoctors')[1]).toEqual([
      2,
      'normal',
      { search: undefined, specialtyId: undefined },
    ]);
  });

  it('shows only the days of the vet asked last', async () => {
    const dayOf = (date: string) => AvailableAppointmentsResponse.fromJson({ data: { items: [{ date }] } });
    void vm.getAvailableAppointments(1);
    const second = vm.getAvailableAppointments(2);
    const [forFirst, forSecond] = [
      fake.next('getAvailableAppointments'),
      fake.next('getAvailableAppointments'),
    ];
    // Answered in reverse order: the day for vet 2 is stored, then the late reply for vet 1 must
    // change nothing.
    forSecond.resolve(dayOf('2026-12-23'));
    await second;
    forFirst.resolve(dayOf('2026-12-22'));
    await settle();
    expect([vm.appointmentsDoctorId, vm.availableAppointments.map((d) => d.date)]).toEqual([
      2,
      ['2026-12-23'],
    ]);
  });

  // Each row gives the raw reply, whether the booking returns it, and the expected error. A
  // message that is not text must end as an error text as well, not as an exception for the
  // caller.
  it.each([
    [{ status: 'success', data: {} }, 'reply', null],
    [{ status: 'error' }, null, 'Failed to create reservation'],
    [{ status: 'error', message: 'الموعد غير متاح' }, null, 'الموعد غير متاح'],
    [{ status: 'error', message: 4 }, null, /^TypeError: /],
  ])('books a vet answered %p', async (reply, result, error) => {
    const booking = vm.createReservation(1, '2026-12-24', '10:00', 'normal', 3);
    // The flag is set before the first wait inside the booking, so it is already true here without
    // awaiting.
    expect(vm.isCreatingReservation).toBe(true);
    fake.next('createReservation').resolve(reply);
    // `toBe` compares identity: a successful booking hands back the very object the repository
    // returned.
    expect(await booking).toBe(result === 'reply' ? reply : null);
    expect(vm.isCreatingReservation).toBe(false);
    // `toMatch` needs a text, so the case without an error has its own check. Given a text instead
    // of a pattern, it looks for it as a part of the message.
    if (error === null) expect(vm.reservationError).toBeNull();
    else expect(vm.reservationError).toMatch(error);
  });

  it.each([
    [
      'a refusal in its words',
      new ProviderReservationException('لم يتم استلام الدفع'),
      'لم يتم استلام الدفع',
      true,
    ],
    ['a lost answer', new AppException('Error creating reservation: timeout'), /^Exception: Error/, false],
  ])('tells %s apart, and names the paid session', async (_name, failure, error, isServer) => {
    const booking = vm.createReservation(1, '2026-12-24', '10:00', 'online', 3, 'cs_9');
    const call = fake.next('createReservation');
    expect(call.args).toEqual([1, '2026-12-24', '10:00', 'online', 3, 'cs_9']);
    // Both failures make the booking resolve to null instead of rejecting;
    // `reservationErrorIsServer` is what separates a refusal from an answer that never arrived.
    call.reject(failure);
    expect(await booking).toBeNull();
    expect(vm.reservationError).toMatch(error);
    expect(vm.reservationErrorIsServer).toBe(isServer);
  });

  it('reports a failed vet booking through reservationError', async () => {
    const booking = vm.createReservation(1, 'd', 't', 'normal', 3);
    fake
      .next('createReservation')
      .reject(new AppException('Error creating reservation: Exception: Unauthorized. Please login again.'));
    expect(await booking).toBeNull();
    expect(vm.reservationError).toBe(
      'Exception: Error creating reservation: Exception: Unauthorized. Please login again.',
    );
  });
});

describe('pets, dependencies and clear', () => {
  it('fails getPetsData to its caller and keeps the pets', async () => {
    const ok = vm.getPetsData();
    fake.next('getPets').resolve(PetsResponse.fromJson(envelope([{ id: 1 }])));
    await ok;
    // Unlike the list loads above, this one passes its failure on to the caller, so the caller
    // must handle the rejection. The pets loaded before stay, their numeric id 1 read as the text
    // "1".
    const failing = vm.getPetsData();
    fake.next('getPets').reject(new AppException('Error loading pets: x'));
    await expect(failing).rejects.toThrow('Error loading pets: x');
    expect(vm.pets.map((p) => p.id)).toEqual(['1']);
  });

  it('sends later requests to new repositories without notifying', () => {
    const other = new FakeServicesRepository();
    const listener = jest.fn();
    vm.addListener(listener);
    // Swapping the repositories changes no visible state, so listeners stay quiet; the next
    // request goes to the new fake and none reaches the old one.
    vm.updateDependencies(other.repository, other.animalRepo);
    expect(listener).not.toHaveBeenCalled();
    void vm.getCategories();
    expect([fake.sent.length, other.sent.length]).toEqual([0, 1]);
  });

  it('clears every part, the sub-states included, with one notification', () => {
    // One value is changed in several parts, including a hotel and a provider sub-state, so a part
    // forgotten by the reset would show up below.
    vm.doctorType = 'online';
    vm.hasMoreDoctors = false;
    vm.hotelState.searchQuery = 'x';
    vm.providerState(vm.providerStates.keys().next().value!).error = 'e';
    seen = [];
    vm.clear();
    // Listeners hear of the reset once, not once per part, so they never see a half-cleared state.
    expect(seen).toHaveLength(1);
    expect([vm.doctorType, vm.hasMoreDoctors, vm.hotelState.searchQuery]).toEqual(['normal', true, '']);
    expect([...vm.providerStates.values()].map((s) => s.error)).toEqual([null, null]);
  });
});
