/*
 * Drives CategoryScreen through fake store services and a fake cart server, and checks both what
 * it asks for and what it shows. A product load stays pending until a test takes it with next and
 * resolves or rejects it, so tests that go on past a load answer it first. loads returns the
 * recorded arguments in call order: index 0 is the load made on opening, and later searches,
 * clears and filters follow. The fakes are fetched anew before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { CategoryScreen } from './category-screen';
import { flush } from '../../../../../../test/fake-http';
import {
  productJson,
  productsPage,
  type StoreFakes,
  storeFakesPerTest,
} from '../../../../../../test/store-test-kit';

const storeFakes = storeFakesPerTest();
let fakes: StoreFakes;
beforeEach(() => {
  fakes = storeFakes();
  // Product 2 starts in the cart and product 1 does not, which gives the cart test one card in
  // either state.
  fakes.serveCart([{ id: 1, product: productJson(2), quantity: 1 }]);
});

const loads = () => fakes.services.argsOf('getProducts');
const field = () => screen.getByLabelText('Search for a product');

/**
 * Resolving and flushing inside act lets the resulting state updates render before the caller
 * asserts.
 */
async function answer(items = [productJson(1), productJson(2)]) {
  await act(async () => {
    fakes.services.next('getProducts').resolve(productsPage(items));
    await flush();
  });
}

async function open() {
  await fakes.render(<CategoryScreen categoryName="Toys" categoryId={4} />);
  await answer();
}

describe('CategoryScreen', () => {
  it("loads the category's first page and the cart, and shows them under the category's name", async () => {
    await open();
    expect(loads()).toEqual([[1, { categoryId: 4 }]]);
    expect(fakes.server.sent.map((request) => request.method)).toEqual(['GET']);
    expect(screen.getByText('Toys')).toBeTruthy();
    expect(screen.getByText('Product 1')).toBeTruthy();
  });

  it.each([
    ['an empty category', [], 'No products available'],
    ['a failed load', null, 'Could not load the products'],
  ])('shows %s', async (_, items, message) => {
    await fakes.render(<CategoryScreen categoryName="Toys" categoryId={4} />);
    await act(async () => {
      const call = fakes.services.next('getProducts');
      // null marks the failing row, while an empty array is a successful page with nothing in it.
      if (items === null) call.reject(new Error('down'));
      else call.resolve(productsPage(items));
      await flush();
    });
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('retries without the search text it failed with', async () => {
    await fakes.render(<CategoryScreen categoryName="Toys" categoryId={4} />);
    await answer();
    await fireEvent.changeText(field(), 'ball');
    await fireEvent(field(), 'submitEditing');
    await act(async () => {
      fakes.services.next('getProducts').reject(new Error('down'));
      await flush();
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // The retry carries the category alone, although the field still holds 'ball'.
    expect(loads().at(-1)).toEqual([1, { categoryId: 4 }]);
  });

  it.each([
    ['submits the text as typed', ' ball ', 'submit', [1, { categoryId: 4, search: ' ball ' }]],
    ['searches the trimmed text with the icon', ' ball ', 'icon', [1, { categoryId: 4, search: 'ball' }]],
    ['searches nothing for blanks with the icon', '   ', 'icon', undefined],
  ])('%s', async (_, text, how, expected) => {
    await open();
    await fireEvent.changeText(field(), text);
    if (how === 'submit') await fireEvent(field(), 'submitEditing');
    else await fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    // Index 0 is the opening load, so index 1 exists just when the action caused a request; for
    // the blank text it is undefined.
    expect(loads()[1]).toEqual(expected);
  });

  it.each([
    ['deleting the text', async () => fireEvent.changeText(field(), '')],
    ['the clear icon', async () => fireEvent.press(screen.getByRole('button', { name: 'Clear search' }))],
  ])('forgets the search when it is cleared by %s, so a later price filter has none', async (_, clear) => {
    await open();
    await fireEvent.changeText(field(), 'ball');
    await fireEvent(field(), 'submitEditing');
    await answer();
    expect(screen.getByRole('button', { name: 'Clear search' })).toBeTruthy();
    await clear();
    expect(fakes.servicesVm.searchQuery).toBe('');
    // Requests so far are the opening load, the search for 'ball' and this plain reload caused by
    // clearing.
    expect(loads()[2]).toEqual([1, { categoryId: 4 }]);
    await answer();
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Filter by price' }));
    await fireEvent.changeText(screen.getByTestId('field-max_price'), '9');
    await fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    // The stored search is empty by now, so the filter sends the maximum 9 and no search text.
    expect(loads()[3]).toEqual([1, { categoryId: 4, maxPrice: 9 }]);
  });

  it('keeps a search in force when a price range is applied', async () => {
    await open();
    await fireEvent.changeText(field(), 'ball');
    await fireEvent(field(), 'submitEditing');
    await answer();
    await fireEvent.press(screen.getByRole('button', { name: 'Filter by price' }));
    await fireEvent.changeText(screen.getByTestId('field-min_price'), '2');
    await fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    // The filter is combined with the stored search rather than replacing it, and the untouched
    // maximum gets no value.
    expect(loads()[2]).toEqual([1, { categoryId: 4, search: 'ball', minPrice: 2 }]);
  });

  it('checks a product already in the cart and adds others without a variant', async () => {
    await fakes.render(<CategoryScreen categoryName="Toys" categoryId={4} />);
    await answer([
      productJson(1, { has_variants: true, variants: [{ id: 5, name: 'Red' }] }),
      productJson(2),
    ]);
    // Product 2 is in the cart already, so this press must send nothing; the single write expected
    // below belongs to product 1.
    await fireEvent.press(within(screen.getByTestId('product-card-2')).getByLabelText(/ is in the cart$/));
    await fireEvent.press(
      within(screen.getByTestId('product-card-1')).getByRole('button', { name: /^Add .+ to the cart$/ }),
    );
    // Product 1 offers variant 5, yet the body has no variant_id: the card adds the plain product.
    expect(fakes.writes.map((request) => request.body)).toEqual([{ product_id: '1', quantity: '1' }]);
    await fireEvent.press(screen.getByText('Product 1'));
    expect(screen.getByTestId('ProductDetailsScreen')).toBeTruthy();
  });
});
