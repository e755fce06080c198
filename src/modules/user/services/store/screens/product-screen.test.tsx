/*
 * Checks the store page with its product grid, category strip, search, price filter and cart badge
 * against fake services and a fake cart server. Product and category loads stay pending until a
 * test takes them with next and settles them, which lets the two lists finish in either order or
 * one be left open. The search and price state sits in fakes.servicesVm, so some tests prepare or
 * change it directly, as another page would. Loads of the rendered page are settled inside act, so
 * that the assertions see the new render.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { ProductScreen } from './product-screen';
import { flush } from '../../../../../../test/fake-http';
import {
  categoriesPage,
  productJson,
  productsPage,
  type StoreFakes,
  storeFakesPerTest,
} from '../../../../../../test/store-test-kit';
import { registerTestPages, textPage } from '../../../../../../test/test-pages';

// The guest test needs a login page to land on, and this one shows just the text it looks for.
registerTestPages({ UserAuthLoginScreen: textPage('owner login') });

const storeFakes = storeFakesPerTest();
let fakes: StoreFakes;
beforeEach(() => {
  fakes = storeFakes();
  // An empty cart is the default; a test that needs lines serves its own before it opens the page.
  fakes.serveCart([]);
});

/** Opens the page and answers its first product and category pages. */
async function openWith(products = [productJson(1), productJson(2)], hasMore = false) {
  await fakes.render(<ProductScreen />);
  await act(async () => {
    fakes.services.next('getProducts').resolve(productsPage(products, { has_more_pages: hasMore }));
    fakes.services.next('getCategories').resolve(categoriesPage([[4, 'Toys']]));
    await flush();
  });
}

/**
 * Builds a scroll event with fixed sizes. Down the grid the furthest offset is 1500 - 600 = 900,
 * and along the strip it is 1000 - 400 = 600, so the distance left to the end is that figure less
 * the offset covered.
 */
const scrolledTo = (offset: number, horizontal = false) => ({
  nativeEvent: horizontal
    ? {
        contentOffset: { x: offset, y: 0 },
        contentSize: { width: 1000, height: 150 },
        layoutMeasurement: { width: 400, height: 150 },
      }
    : {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 400, height: 1500 },
        layoutMeasurement: { width: 400, height: 600 },
      },
});

describe('ProductScreen', () => {
  it('asks for the first products, the categories and the cart once each when it opens', async () => {
    await openWith();
    expect(fakes.services.argsOf('getProducts')).toEqual([[1, {}]]);
    expect(fakes.services.argsOf('getCategories')).toEqual([[1]]);
    expect(fakes.server.sent.map((request) => `${request.method} ${request.url}`)).toEqual([
      'GET http://localhost:8787/api/cart',
    ]);
    expect(screen.getByText('Product 1')).toBeTruthy();
    expect(screen.getByText('\u20681.500 OMR\u2069')).toBeTruthy();
    expect(screen.getByText('Toys')).toBeTruthy();
  });

  it('drops a search left in the shared state before its one first load', async () => {
    // Set before the page is rendered, as a search left by another page would be; the load on
    // opening must go out without it.
    fakes.servicesVm.searchQuery = 'cat';
    await openWith();
    expect(fakes.services.argsOf('getProducts')).toEqual([[1, {}]]);
    expect(fakes.servicesVm.searchQuery).toBe('');
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });

  it.each([
    ['the products', 'getProducts', 'Could not load the products'],
    ['the categories', 'getCategories', 'Could not load the categories'],
  ] as const)('shows a failure of %s, the other list still loading', async (_, failing, message) => {
    await fakes.render(<ProductScreen />);
    await act(async () => {
      // One load fails while the other is still pending, so the error must show without waiting
      // for both.
      fakes.services.next(failing).reject(new Error('down'));
      await flush();
    });
    expect(screen.getByText(message)).toBeTruthy();
    const other = failing === 'getProducts' ? 'getCategories' : 'getProducts';
    await act(async () => {
      fakes.services
        .next(other)
        .resolve(other === 'getProducts' ? productsPage([productJson(1)]) : categoriesPage([[4, 'Toys']]));
      await flush();
    });
    expect(screen.getByText(other === 'getProducts' ? 'Product 1' : 'Toys')).toBeTruthy();
  });

  it('brings the grid back with retry, asking the plain first page again', async () => {
    // Puts price bounds 5 to 50 in the shared state before the page exists; the retry below must
    // go out without them. The call is answered before its promise is awaited, since awaiting
    // first would wait for ever.
    const filtered = fakes.servicesVm.applyPriceFilter(5, 50);
    fakes.services.next('getProducts').resolve(productsPage([]));
    await filtered;
    await fakes.render(<ProductScreen />);
    await act(async () => {
      fakes.services.next('getProducts').reject(new Error('down'));
      await flush();
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await act(async () => {
      fakes.services.next('getProducts').resolve(productsPage([productJson(7)]));
      await flush();
    });
    expect(screen.getByText('Product 7')).toBeTruthy();
    expect(fakes.services.argsOf('getProducts').slice(-1)).toEqual([[1, {}]]);
  });

  it('says when there are no products and no categories', async () => {
    await fakes.render(<ProductScreen />);
    await act(async () => {
      fakes.services.next('getProducts').resolve(productsPage([]));
      fakes.services.next('getCategories').resolve(categoriesPage([]));
      await flush();
    });
    expect(screen.getByText('No products available')).toBeTruthy();
    expect(screen.getByText('No categories available')).toBeTruthy();
  });

  it('adds a first one with the plus action and one more to a line already in the cart', async () => {
    fakes.serveCart([{ id: 9, product: productJson(2), quantity: 3 }]);
    await openWith();
    await fireEvent.press(
      within(screen.getByTestId('product-card-1')).getByRole('button', { name: /^Add .+ to the cart$/ }),
    );
    expect(screen.getByTestId('product-card-1')).toBeTruthy();
    expect(within(screen.getByTestId('product-card-1')).getByLabelText('Updating')).toBeTruthy();
    await fireEvent.press(
      within(screen.getByTestId('product-card-2')).getByRole('button', { name: /^Add .+ to the cart$/ }),
    );
    // Product 1 has no line and is posted with 1; product 2 has a line of 3, so it is put with the
    // total 4.
    expect(fakes.writes.map((request) => [request.method, request.url, request.body])).toEqual([
      ['POST', 'http://localhost:8787/api/cart', { product_id: '1', quantity: '1' }],
      ['PUT', 'http://localhost:8787/api/cart/3', { quantity: 4, product_id: 2 }],
    ]);
  });

  it("sends a guest's plus action to the login page and sends nothing", async () => {
    // The token is changed before the page opens, so the press is made as a guest.
    fakes.token = '';
    await openWith();
    await fireEvent.press(
      within(screen.getByTestId('product-card-1')).getByRole('button', { name: /^Add .+ to the cart$/ }),
    );
    expect(screen.getByText('owner login')).toBeTruthy();
    expect(fakes.writes).toEqual([]);
  });

  it('offers the details page, never the plus action, for a product with variants', async () => {
    await openWith([productJson(5, { has_variants: true, variants: [{ id: 51, name: 'Red' }] })]);
    const card = within(screen.getByTestId('product-card-5'));
    // A card with variants has no plus action, since the variant is chosen on the details page it
    // opens instead.
    expect(card.queryByRole('button', { name: /^Add .+ to the cart$/ })).toBeNull();
    await fireEvent.press(card.getByRole('button', { name: /^Open / }));
    expect(screen.getByTestId('ProductDetailsScreen')).toBeTruthy();
  });

  it('asks for exactly one next page when the grid nears its end', async () => {
    await openWith([productJson(1), productJson(2)], true);
    const grid = screen.getByTestId('product-grid');
    // Offset 500 leaves 400 to the end, which is not near enough to load.
    await fireEvent.scroll(grid, scrolledTo(500));
    expect(fakes.services.argsOf('getProducts')).toHaveLength(1);
    await fireEvent.scroll(grid, scrolledTo(650));
    // Offset 650 left 250 and asked for page 2; 800 comes while that load is pending and must not
    // ask again.
    await fireEvent.scroll(grid, scrolledTo(800));
    expect(fakes.services.argsOf('getProducts')).toEqual([
      [1, {}],
      [2, {}],
    ]);
    await act(async () => {
      fakes.services.next('getProducts').resolve(productsPage([productJson(3)], { current_page: 2 }));
      await flush();
    });
    // Offset 900 is the very end, yet page 2 was the last one, so no third request goes out.
    await fireEvent.scroll(screen.getByTestId('product-grid'), scrolledTo(900));
    expect(fakes.services.argsOf('getProducts')).toHaveLength(2);
  });

  it('pages the category strip near its end, measured either way of reading', async () => {
    await fakes.render(<ProductScreen />);
    await act(async () => {
      fakes.services.next('getCategories').resolve(categoriesPage([[4, 'Toys']], true));
      await flush();
    });
    // A strip read from right to left may report negative offsets. Here 300 of the 600 is covered,
    // and the 300 left is still too far from the end.
    await fireEvent.scroll(screen.getByTestId('category-strip'), scrolledTo(-300, true));
    expect(fakes.services.argsOf('getCategories')).toHaveLength(1);
    // With 420 covered, 180 is left, near enough for page 2; the sign must not matter.
    await fireEvent.scroll(screen.getByTestId('category-strip'), scrolledTo(-420, true));
    expect(fakes.services.argsOf('getCategories')).toEqual([[1], [2]]);
  });

  it('forgets the search when the search page closes, so the price filter then sends none', async () => {
    await openWith();
    await fireEvent.changeText(screen.getByLabelText('Search for a product'), 'bowl');
    await fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(screen.getByTestId('ProductSearchScreen')).toBeTruthy();
    // Puts a search in the shared state while the search page is open, so that closing it has
    // something to forget.
    fakes.servicesVm.searchQuery = 'zzzz';
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await flush();
    expect(screen.getByLabelText('Search for a product').props.value).toBe('');
    expect([fakes.servicesVm.searchQuery, fakes.services.argsOf('getProducts').slice(-1)]).toEqual([
      '',
      [[1, {}]],
    ]);
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    await act(async () => {
      fakes.services.next('getProducts').resolve(productsPage([productJson(1)]));
      await flush();
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Filter by price' }));
    await fireEvent.changeText(screen.getByTestId('field-max_price'), '80');
    await fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    // toEqual treats a key set to undefined like an absent one, so what counts is that neither a
    // search nor a minimum has a value.
    expect(fakes.services.argsOf('getProducts').slice(-1)).toEqual([
      [1, { search: undefined, minPrice: undefined, maxPrice: 80 }],
    ]);
  });

  it('offers the clear icon while a search is stored elsewhere, and clears it', async () => {
    await openWith();
    // The change is announced with notifyListeners inside act, so that the clear icon is drawn
    // before the press below.
    await act(async () => {
      fakes.servicesVm.searchQuery = 'bowl';
      fakes.servicesVm.notifyListeners();
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(fakes.servicesVm.searchQuery).toBe('');
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });

  it('applies the bounds chosen in the price filter', async () => {
    await openWith();
    await fireEvent.press(screen.getByRole('button', { name: 'Filter by price' }));
    await fireEvent.changeText(screen.getByTestId('field-min_price'), '20');
    await fireEvent.changeText(screen.getByTestId('field-max_price'), '80');
    await fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(screen.queryByTestId('PriceFilterDialog')).toBeNull();
    expect(fakes.services.argsOf('getProducts').slice(-1)).toEqual([
      [1, { search: undefined, minPrice: 20, maxPrice: 80 }],
    ]);
  });

  it('counts cart lines, not quantities, on the badge', async () => {
    fakes.serveCart([
      { id: 1, product: productJson(1), quantity: 4 },
      { id: 2, product: productJson(2), quantity: 2 },
    ]);
    await openWith();
    // Two lines with quantities 4 and 2 count as 2, not 6.
    expect(within(screen.getByTestId('cart-button')).getByText('2')).toBeTruthy();
  });
});
