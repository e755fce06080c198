/*
 * Checks how the services view model loads, filters and pages products and categories, using a
 * fake repository whose calls wait until a test settles them. `fake.next` hands out the oldest
 * waiting call of a name, `fake.argsOf` shows what was asked for, and `seen` collects a snapshot
 * of the product state at each notification. Many tests start a load, look at the state in
 * between, settle the call and look again. Where loads overlap, the replies are settled out of
 * order on purpose.
 */
import type { ServicesViewModel } from '@/modules/user/services/common/view-models/services-view-model';
import { AppException } from '@/shared/utils/app-exception';
import { setLogSink } from '@/shared/utils/log';

import {
  type FakeServicesRepository,
  settle,
  servicesUnderTest,
} from '../../../../../../test/fake-services-repository';
import { CategoriesResponse } from '../models/categories-response';
import { ProductsResponse } from '../models/products-response';

/**
 * Both fields may be left out. The tests then expect no further pages, and page 1 for a first
 * page.
 */
type Paging = { current_page?: number; has_more_pages?: boolean };
const envelope = (items: object[], pagination: Paging = {}) => ({ data: { items, pagination } });
/**
 * Goes through the real `fromJson`, so the lists under test hold parsed models and not hand-made
 * objects.
 */
const products = (ids: number[], pagination: Paging = {}) =>
  ProductsResponse.fromJson(
    envelope(
      ids.map((id) => ({ id, name: `p${id}`, price: '1.000' })),
      pagination,
    ),
  );
/**
 * Keeps order and repeats, so a check on the ids also shows where a page was appended.
 */
const ids = (list: { id: number }[]) => list.map((entry) => entry.id);

let fake: FakeServicesRepository;
let vm: ServicesViewModel;
let seen: object[];

// View model, repository and snapshots are created together, so a test never finds calls or
// snapshots of an earlier one.
beforeEach(() => ({ fake, vm, seen } = servicesUnderTest()));
afterEach(() => setLogSink(null));

describe('products', () => {
  it('loads a first page, keeping the old list until the reply', async () => {
    // Product 9 stands for an older list. It must still be there in the first snapshot, while the
    // new page is loading.
    vm.products = products([9]).data.items;
    const done = vm.getProducts();
    fake.next('getProducts').resolve(products([1, 2], { current_page: 1, has_more_pages: true }));
    await done;
    // Comparing the whole list also fixes the number of notifications: one at the start and one at
    // the end.
    expect(seen).toEqual([
      { loading: true, more: false, products: [9], page: 1, hasMore: true, error: null },
      { loading: false, more: false, products: [1, 2], page: 1, hasMore: true, error: null },
    ]);
  });

  it('empties the list and stops paging on a failure, keeping the page', async () => {
    // Page 3 is set by hand, so that a failure which reset the page to 1 would be noticed.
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
    // Drops the two snapshots of the first page, so the comparison below covers further pages
    // only.
    seen.length = 0;
    const more = vm.loadMoreProducts();
    void vm.loadMoreProducts(); // one further page at a time
    // Product 2 comes on both pages and is expected twice in [1, 2, 2, 3]: pages are appended
    // without removing repeats.
    fake.next('getProducts').resolve(products([2, 3], { current_page: 2, has_more_pages: true }));
    await more;
    const last = vm.loadMoreProducts();
    // The empty reply names page 3, yet the page held stays at 2 and only `hasMore` turns false.
    fake.next('getProducts').resolve(products([], { current_page: 3 }));
    await last;
    // The pages asked for are 1, 2 and 3 with no second 2, which shows that the doubled call above
    // sent nothing.
    expect(fake.argsOf('getProducts').map((args) => args[0])).toEqual([1, 2, 3]);
    expect(seen).toEqual([
      { loading: false, more: true, products: [1, 2], page: 1, hasMore: true, error: null },
      { loading: false, more: false, products: [1, 2, 2, 3], page: 2, hasMore: true, error: null },
      { loading: false, more: true, products: [1, 2, 2, 3], page: 2, hasMore: true, error: null },
      { loading: false, more: false, products: [1, 2, 2, 3], page: 2, hasMore: false, error: null },
    ]);
    // With no further page to expect, the call returns without asking the repository.
    await vm.loadMoreProducts();
    expect(fake.calls).toHaveLength(0);
  });

  it('keeps the list when a further page fails', async () => {
    // A new view model already assumes that more pages exist, so this sends a request although no
    // first page was loaded.
    const more = vm.loadMoreProducts();
    fake.next('getProducts').reject(new AppException('x'));
    await more;
    expect(seen.at(-1)).toMatchObject({ more: false, products: [], hasMore: false, error: 'Exception: x' });
  });

  // A search drops the price bounds, whereas a price filter keeps the search "dog" and replaces
  // both bounds, a null bound being sent as undefined. The text " cat " is passed on untrimmed.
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
    vm.searchQuery = 'dog';
    vm.minPrice = 1;
    vm.maxPrice = 2;
    // The arguments are recorded as soon as the method is called, so the call needs neither a
    // reply nor an await.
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
    // bounds. Page 2 has to repeat that request, or it would append products of a differently
    // filtered list.
    void vm.loadMoreProducts();
    expect(fake.argsOf('getProducts').at(-1)).toEqual([
      2,
      { search: 'cat', minPrice: undefined, maxPrice: undefined },
    ]);
    expect([vm.minPrice, vm.maxPrice]).toEqual([5, 10]);
  });

  it('holds as applied the bounds of the list last asked for, whatever the stored bounds', async () => {
    // Pairs the bounds applied to the current list with the stored ones, because the two may
    // differ.
    const bounds = () => [vm.productsPriceBounds, [vm.minPrice, vm.maxPrice]];
    const filtered = vm.applyPriceFilter(50, 300);
    // Checked before the reply: the bounds count as applied as soon as the list is asked for.
    expect(bounds()).toEqual([{ min: 50, max: 300 }, [50, 300]]);
    fake.next('getProducts').resolve(products([1]));
    await filtered;
    // The store opens again: a plain first page, which fails.
    const reopened = vm.getProducts();
    // A plain first page clears the applied bounds at once but leaves the stored 50 and 300. The
    // failure that follows changes neither.
    expect(bounds()).toEqual([{ min: null, max: null }, [50, 300]]);
    fake.next('getProducts').reject(new AppException('Failed to load products: 500'));
    await reopened;
    expect(bounds()).toEqual([{ min: null, max: null }, [50, 300]]);

    void vm.applyCategoryPriceFilter(3, null, 80);
    // The category list has applied bounds of its own, so filtering it leaves those of the store
    // list empty.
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
    // Calls come out in the order they were made: page 2 of the old list, then the search for "a",
    // then the one for "ab".
    const [page2, aReply, abReply] = [
      fake.next('getProducts'),
      fake.next('getProducts'),
      fake.next('getProducts'),
    ];
    // The newest search is answered first. The two replies after it are late: product 5 must not
    // replace the list, and page 2 must neither append product 2 nor raise the page number.
    abReply.resolve(products([7], { has_more_pages: true }));
    await newer;
    aReply.resolve(products([5]));
    page2.resolve(products([2], { current_page: 2, has_more_pages: true }));
    await Promise.all([older, more]);
    expect(ids(vm.products)).toEqual([7]);
    expect(vm.productsPage).toBe(1);
    expect(vm.isLoadingMoreProducts).toBe(false);
    expect(vm.hasMoreProducts).toBe(true);
  });

  it('clear resets at once; a reply that comes later still fills the list', async () => {
    const done = vm.getProducts();
    vm.searchQuery = 'x';
    vm.clear();
    // Read before the reply arrives, so the reset of the loading flag comes from `clear` itself
    // and not from the end of the request.
    expect([vm.isLoadingProducts, vm.searchQuery]).toEqual([false, '']);
    fake.next('getProducts').resolve(products([4]));
    await done;
    expect(ids(vm.products)).toEqual([4]);
  });
});

describe('categories and category products', () => {
  it('resets the category list on a first page and appends further pages', async () => {
    vm.categories = CategoriesResponse.fromJson(envelope([{ id: 9 }])).data.items;
    const first = vm.getCategories();
    // Unlike the product list, the category list is emptied when a first page starts: entry 9 is
    // gone before any reply.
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
    // Category 1 is returned by both pages and stays in the list twice, as repeated products do.
    expect(ids(vm.categories)).toEqual([1, 1]);
    expect(fake.argsOf('getCategories')).toEqual([[1], [2]]);
  });

  it('loads one page of a category with the shared search text', async () => {
    // A stored minimum of 3 must not reach the category searches below, which send no bounds.
    vm.minPrice = 3;
    void vm.searchCategoryProducts('طعام', 4);
    void vm.searchCategoryProducts('', 4);
    void vm.applyCategoryPriceFilter(4, null, 20);
    expect(fake.argsOf('getProducts')).toEqual([
      [1, { categoryId: 4, search: 'طعام', minPrice: undefined, maxPrice: undefined }],
      [1, { categoryId: 4, search: undefined, minPrice: undefined, maxPrice: undefined }],
      [1, { categoryId: 4, search: undefined, minPrice: undefined, maxPrice: 20 }],
    ]);
    // The empty text comes from the second search. The price filter has overwritten the stored
    // minimum 3 with null and set the maximum to 20.
    expect([vm.searchQuery, vm.minPrice, vm.maxPrice]).toEqual(['', null, 20]);
    const replies = [fake.next('getProducts'), fake.next('getProducts'), fake.next('getProducts')];
    // The third request is the newest, so its failure decides the state although two older ones
    // are still waiting.
    replies[2].reject(new AppException('down'));
    // The calls were started without keeping their promises, so the test has to give the view
    // model time to react to the rejection.
    await settle();
    expect([vm.categoryProducts, vm.categoryProductsError, vm.isLoadingCategoryProducts]).toEqual([
      [],
      'Exception: down',
      false,
    ]);
    replies[0].resolve(products([1])); // superseded
    await settle();
    // Even a successful late reply does not fill the list that the failure of the newest request
    // left empty.
    expect(vm.categoryProducts).toEqual([]);
  });
});
