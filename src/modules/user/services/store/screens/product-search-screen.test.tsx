/*
 * Checks the search page against fake services whose answers each test releases itself. A test
 * types into the field, moves a fake clock past the pause and compares the recorded getProducts
 * calls, then settles the waiting call to see what is drawn. Every test gets a new StoreFakes with
 * product 2 already in the cart. The helper that drops repeated ids is tested directly at the end.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { setLogSink } from '@/shared/utils/log';

import { _getUniqueProducts, ProductSearchScreen } from './product-search-screen';
import {
  product,
  productJson,
  productsPage,
  StoreFakes,
  useEnglish,
} from '../../../../../../test/store-test-kit';

let fakes: StoreFakes;
beforeAll(useEnglish);
beforeEach(() => {
  jest.useFakeTimers();
  setLogSink(() => undefined);
  fakes = new StoreFakes();
  fakes.serveCart([{ id: 1, product: productJson(2), quantity: 1 }]);
});
// The navigation service, the clock and the log sink are shared between tests, so each is put back
// here.
afterEach(() => {
  NavigationService.instance.resetForTests();
  jest.useRealTimers();
  setLogSink(null);
});

const field = () => screen.getByLabelText('Search for a product');
/**
 * One entry for each call, holding its arguments: the page number, then the filters, as in [1, {
 * search: 'ca' }].
 */
const searches = () => fakes.services.argsOf('getProducts');

async function type(text: string) {
  await fireEvent.changeText(field(), text);
}

async function wait(ms: number) {
  // Running the timers inside act lets React apply the updates they cause before the next
  // expectation.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Settles the waiting getProducts call; the extra await gives the code waiting on it a turn before
 * act ends.
 */
async function answer(items = [productJson(1), productJson(2)]) {
  await act(async () => {
    fakes.services.next('getProducts').resolve(productsPage(items));
    await Promise.resolve();
  });
}

describe('ProductSearchScreen', () => {
  it('searches once, 500 ms after the last key, for the trimmed text', async () => {
    await fakes.render(<ProductSearchScreen />);
    expect(screen.getByText("Start typing to search the store's products")).toBeTruthy();
    await type(' c');
    await wait(300);
    await type(' ca ');
    // The first key's pause would have ended 200 ms into this wait. Nothing is sent even after 499
    // ms, which shows that the second key started the pause again.
    await wait(499);
    expect(searches()).toEqual([]);
    await wait(1);
    expect(searches()).toEqual([[1, { search: 'ca' }]]);
    expect(fakes.servicesVm.searchQuery).toBe('ca');
    await answer();
    expect(screen.getByText('Product 1')).toBeTruthy();
  });

  it('takes 100 characters of a long paste, so the search stays an address the server takes', async () => {
    await fakes.render(<ProductSearchScreen />);
    // Three letters 3000 times make 9000 characters. The expected text is 34 repeats, 102
    // characters, cut to 100.
    await type('كلب'.repeat(3000));
    await wait(500);
    expect(field().props.value).toHaveLength(100);
    expect(searches()).toEqual([[1, { search: 'كلب'.repeat(34).slice(0, 100) }]]);
  });

  it('clears the shared search after a pause on blanks only', async () => {
    // Stands for a search left by an earlier visit. The blanks trim to an empty query, so the call
    // that follows carries no search.
    fakes.servicesVm.searchQuery = 'old';
    await fakes.render(<ProductSearchScreen />);
    await type('   ');
    await wait(500);
    expect(fakes.servicesVm.searchQuery).toBe('');
    expect(searches()).toEqual([[1, {}]]);
    expect(screen.getByText("Start typing to search the store's products")).toBeTruthy();
  });

  it('searches at once on submit, dropping the pause that would ask the same again', async () => {
    await fakes.render(<ProductSearchScreen />);
    await type('bowl');
    await fireEvent(field(), 'submitEditing');
    // Twice the pause goes by, so a timer left running after the submit would show up as a second
    // call.
    await wait(1000);
    expect(searches()).toEqual([[1, { search: 'bowl' }]]);
  });

  it('clears at once with the clear icon, and no search of the old text follows', async () => {
    await fakes.render(<ProductSearchScreen />);
    await type('bowl');
    await wait(500);
    await answer();
    // This text is still waiting out its pause when the clear icon is pressed, so it must not
    // appear among the calls.
    await type('bowls');
    await fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    await wait(1000);
    expect(searches()).toEqual([
      [1, { search: 'bowl' }],
      [1, {}],
    ]);
    expect(field().props.value).toBe('');
  });

  // A null list makes the call fail instead of answering. Only that case has a retry, which must
  // repeat the same search.
  it.each([
    ['no result', [], 'No product matches your search'],
    ['a failure', null, 'Could not load the products'],
  ])('shows %s for a search', async (_, items, message) => {
    await fakes.render(<ProductSearchScreen />);
    await type('zz');
    await wait(500);
    await act(async () => {
      const call = fakes.services.next('getProducts');
      if (items === null) call.reject(new Error('down'));
      else call.resolve(productsPage(items));
      await Promise.resolve();
    });
    expect(screen.getByText(message)).toBeTruthy();
    if (items === null) {
      await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      expect(searches()).toEqual([
        [1, { search: 'zz' }],
        [1, { search: 'zz' }],
      ]);
    }
  });

  it('shows a product in the cart with a check that adds nothing, and adds others', async () => {
    // This test runs on the real clock, so it submits the field instead of waiting out the pause.
    jest.useRealTimers();
    await fakes.render(<ProductSearchScreen />);
    await type('p');
    await fireEvent(field(), 'submitEditing');
    await answer([
      productJson(1),
      productJson(2),
      productJson(3, { has_variants: true, variants: [{ id: 4, name: 'S' }] }),
    ]);
    // The three cards cover the three actions: product 2 is in the cart, product 3 has variants
    // and opens its details, and product 1 can be added. The single write expected below belongs
    // to product 1.
    expect(within(screen.getByTestId('product-card-2')).getByLabelText(/ is in the cart$/)).toBeTruthy();
    expect(within(screen.getByTestId('product-card-3')).getByRole('button', { name: /^Open / })).toBeTruthy();
    await fireEvent.press(
      within(screen.getByTestId('product-card-1')).getByRole('button', { name: /^Add .+ to the cart$/ }),
    );
    expect(fakes.writes.map((request) => request.body)).toEqual([{ product_id: '1', quantity: '1' }]);
  });

  it('searches nothing after the page has closed', async () => {
    await fakes.render(<ProductSearchScreen />);
    await type('bowl');
    await act(async () => {
      // The page goes away while the pause for "bowl" is still running, and its timer must go with
      // it.
      NavigationService.instance.resetForTests();
    });
    await wait(1000);
    expect(searches()).toEqual([]);
  });
});

describe('_getUniqueProducts', () => {
  it('keeps the first product of each id in its place', () => {
    // Id 1 comes twice under different names, so the result shows which one was kept.
    const list = [product(1, { name: 'a' }), product(2), product(1, { name: 'b' }), product(3)];
    expect(_getUniqueProducts(list).map((p) => [p.id, p.name])).toEqual([
      [1, 'a'],
      [2, 'Product 2'],
      [3, 'Product 3'],
    ]);
  });
});
