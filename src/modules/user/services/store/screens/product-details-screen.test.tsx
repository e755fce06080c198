/*
 * Checks the product page against a fake cart server: which variant choices it offers, which price
 * and quantity it shows, and which cart request a press sends. open serves the cart, renders the
 * page and loads the cart, in that order, and a cart write then stays unanswered until a test
 * replies to it. Sent writes are kept in order, so sent()[1] is the second one of a test. An
 * expected POST adds a product or variant that has no cart line, and an expected PUT sets the
 * quantity of a line that exists.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { ProductDetailsScreen } from './product-details-screen';
import { flush } from '../../../../../../test/fake-http';
import {
  product,
  productJson,
  type StoreFakes,
  storeFakesPerTest,
  type LineJson,
} from '../../../../../../test/store-test-kit';

const storeFakes = storeFakesPerTest();
let fakes: StoreFakes;
beforeEach(() => {
  fakes = storeFakes();
});

/**
 * Ids follow the position from 100, so variants('Red', 'Large') gives Red 100 and Large 101, the
 * numbers used in the chip test ids.
 */
const variants = (...names: string[]) => names.map((name, index) => ({ id: 100 + index, name }));
const withVariants = (...names: string[]) =>
  product(7, { name: 'Cat Food', has_variants: true, variants: variants(...names) });

async function open(shown: ReturnType<typeof product>, lines: LineJson[] = []) {
  // The lines must be served before loadCart below asks for them.
  fakes.serveCart(lines);
  await fakes.render(<ProductDetailsScreen product={shown} />);
  // The page loads nothing itself: the cart is the one its opener loaded.
  await act(async () => {
    await fakes.cart.loadCart();
  });
}

const sent = () => fakes.writes.map((request) => [request.method, request.body]);
const snackBar = () => screen.queryByTestId('snack-bar');

/**
 * The new cart is served before the replies go out, so the write's own answer and a cart load that
 * follows it give the same lines.
 */
async function answerWrites(lines: LineJson[]) {
  fakes.serveCart(lines);
  await act(async () => {
    for (const request of fakes.server.waiting)
      request.reply(200, { status: 'success', data: { id: 3, items: lines } });
    await flush();
  });
}

describe('ProductDetailsScreen', () => {
  it.each([
    ['colours', ['Red', 'Blue'], [['Variants', ['Red', 'Blue']]]],
    ['sizes, in capitals', ['small', 'large'], [['Size', ['SMALL', 'LARGE']]]],
    ['only the colour when the other is neither', ['Red', '500g'], [['Variants', ['Red']]]],
    ['every variant when none is a colour or a size', ['500g', '1kg'], [['Variants', ['500G', '1KG']]]],
    [
      'a colour and size in both sections',
      ['red-l'],
      [
        ['Variants', ['red-l']],
        ['Size', ['RED-L']],
      ],
    ],
  ])('offers %s', async (_, names, sections) => {
    await open(withVariants(...names));
    // Turns the page into pairs of section heading and chip texts, so the order and capitals are
    // checked along with the grouping.
    const shown = screen.getAllByTestId('variant-section').map((group) => [
      group.props.accessibilityLabel,
      within(group)
        .getAllByRole('radio')
        .map((chip) => within(chip).getByText(/./).props.children),
    ]);
    expect(shown).toEqual(sections);
  });

  it('offers no variants for a product that says it has none, and adds without one', async () => {
    await open(product(7, { has_variants: false, variants: variants('Red') }));
    // has_variants false wins over the listed Red: no section appears and the add needs no choice.
    expect(screen.queryByTestId('variant-section')).toBeNull();
    await fireEvent.press(screen.getByTestId('add-to-cart'));
    expect(sent()).toEqual([['POST', { product_id: '7', quantity: '1' }]]);
  });

  it.each([
    ['the button', async () => fireEvent.press(screen.getByTestId('add-to-cart'))],
    ['the quantity selector', async () => fireEvent.press(screen.getByTestId('quantity-plus'))],
  ])('asks for a variant first when %s is used before one is chosen', async (_, use) => {
    await open(withVariants('Red', 'Blue'));
    await use();
    expect(snackBar()).toBeTruthy();
    expect(screen.getByText('Please choose a variant first')).toBeTruthy();
    // Neither control may write before a choice, and the selector must still read 1 after the tap
    // on plus.
    expect(sent()).toEqual([]);
    expect(screen.getByTestId('quantity-value').props.children).toBe(1);
  });

  it('sends the colour when both a colour and a size are chosen, and says what was added', async () => {
    await open(withVariants('Red', 'Large'));
    await fireEvent.press(screen.getByTestId('variant-chip-101'));
    await fireEvent.press(screen.getByTestId('variant-chip-100'));
    await fireEvent.press(screen.getByTestId('add-to-cart'));
    // Large (101) was chosen first and Red (100) second; the colour id goes out because the page
    // prefers a colour to a size.
    expect(sent()).toEqual([['POST', { product_id: '7', quantity: '1', variant_id: '100' }]]);
    await answerWrites([{ id: 1, product: productJson(7), quantity: 1, variant_id: 100 }]);
    expect(screen.getByText('1 × Cat Food added to the cart')).toBeTruthy();
  });

  it('shows the price of the chosen variant, and the product price before a choice', async () => {
    await open(
      product(7, {
        price: '7.500',
        has_variants: true,
        variants: [
          { id: 100, name: 'Small', price: '7.500' },
          { id: 101, name: 'Large', price: '13.500' },
          { id: 102, name: 'Red', price: '8.250' },
        ],
      }),
    );
    const price = () => screen.getByTestId('product-price').props.children;
    // The price is wrapped in the Unicode isolates U+2068 and U+2069, which keep its digits and
    // currency together inside right-to-left text.
    expect(price()).toBe('\u20687.500 OMR\u2069');
    await fireEvent.press(screen.getByTestId('variant-chip-101'));
    expect(price()).toBe('\u206813.500 OMR\u2069');
    // A chosen colour is the variant sent, so its price is the one shown.
    await fireEvent.press(screen.getByTestId('variant-chip-102'));
    expect(price()).toBe('\u20688.250 OMR\u2069');
  });

  it('counts and changes the line of the chosen variant, adding only a variant not yet in the cart', async () => {
    const red = { id: 1, product: productJson(7), quantity: 2, variant_id: 100 };
    await open(withVariants('Red', 'Blue'), [red]);
    await fireEvent.press(screen.getByTestId('variant-chip-100'));
    expect(screen.getByTestId('quantity-value').props.children).toBe(2);
    await fireEvent.press(screen.getByTestId('quantity-plus'));
    // The line holds 2, so plus sends the new total 3, not an increase of 1.
    expect(sent()).toEqual([['PUT', { quantity: 3, product_id: 7, variant_id: 100 }]]);
    await answerWrites([{ ...red, quantity: 3 }]);
    await fireEvent.press(screen.getByTestId('add-to-cart'));
    // The button sends the quantity shown, 3, once more; it does not add another.
    expect(sent()[1]).toEqual(['PUT', { quantity: 3, product_id: 7, variant_id: 100 }]);
    await answerWrites([{ ...red, quantity: 3 }]);
    await fireEvent.press(screen.getByTestId('variant-chip-101'));
    // Blue has no line of its own, so the selector starts at 1 again and the button posts a new
    // line.
    expect(screen.getByTestId('quantity-value').props.children).toBe(1);
    await fireEvent.press(screen.getByTestId('add-to-cart'));
    expect(sent()[2]).toEqual(['POST', { product_id: '7', quantity: '1', variant_id: '101' }]);
  });

  it('starts at the cart quantity and sends what the selector shows', async () => {
    const line = { id: 1, product: productJson(7), quantity: 3 };
    await open(product(7), [line]);
    expect(screen.getByTestId('quantity-value').props.children).toBe(3);
    await fireEvent.press(screen.getByTestId('add-to-cart'));
    expect(sent()).toEqual([['PUT', { quantity: 3, product_id: 7 }]]);
    await answerWrites([line]);
    await fireEvent.press(screen.getByTestId('quantity-plus'));
    expect(sent()[1]).toEqual(['PUT', { quantity: 4, product_id: 7 }]);
    await answerWrites([{ ...line, quantity: 4 }]);
    await fireEvent.press(screen.getByTestId('add-to-cart'));
    expect(sent()[2]).toEqual(['PUT', { quantity: 4, product_id: 7 }]);
  });

  it('adds at once from the selector, and the button then keeps that quantity', async () => {
    await open(product(7, { name: 'Cat Food' }));
    await fireEvent.press(screen.getByTestId('quantity-plus'));
    // The selector starts at 1 and no line exists, so the first plus posts 2 at once.
    expect(sent()).toEqual([['POST', { product_id: '7', quantity: '2' }]]);
    await answerWrites([{ id: 1, product: productJson(7), quantity: 2 }]);
    await fireEvent.press(screen.getByTestId('add-to-cart'));
    // With the line now in the cart, the button sets the same 2 instead of posting again.
    expect(sent()[1]).toEqual(['PUT', { quantity: 2, product_id: 7 }]);
    await answerWrites([{ id: 1, product: productJson(7), quantity: 2 }]);
    expect(screen.getByText('2 × Cat Food added to the cart')).toBeTruthy();
  });

  it.each([
    ['plus twice', ['quantity-plus', 'quantity-plus'], 3, [['PUT', { quantity: 3, product_id: 7 }]]],
    ['plus twice and minus once', ['quantity-plus', 'quantity-plus', 'quantity-minus'], 2, []],
  ])(
    'taps of %s before the first add is answered end with the number shown',
    async (_, taps, shown, after) => {
      await open(product(7));
      for (const tap of taps) await fireEvent.press(screen.getByTestId(tap));
      expect(screen.getByTestId('quantity-value').props.children).toBe(shown);
      // The first add alone is on its way; the later taps wait for it.
      expect(sent()).toEqual([['POST', { product_id: '7', quantity: '2' }]]);
      const line = { id: 1, product: productJson(7), quantity: 2 };
      await answerWrites([line]);
      // Plus twice asks for 3 while the first add carried 2, so one PUT of 3 follows. Plus twice
      // and minus once is back at 2, which the add already set, so nothing follows.
      expect(sent().slice(1)).toEqual(after);
      await answerWrites([{ ...line, quantity: shown }]);
      // Answering the second write must not set off another, and the number shown must hold.
      expect(sent()).toHaveLength(1 + after.length);
      expect(screen.getByTestId('quantity-value').props.children).toBe(shown);
    },
  );

  it('shows no success message when adding fails', async () => {
    await open(product(7));
    await fireEvent.press(screen.getByTestId('add-to-cart'));
    await act(async () => {
      // The add fails with status 500, and the message must stay away even after the error has
      // been processed.
      fakes.writes[0].reply(500, 'down');
      await flush();
    });
    expect(snackBar()).toBeNull();
  });

  it('shows the default description and the not-available picture when the product has neither', async () => {
    // A null description makes the page fall back to its translated default text, and an image
    // that does not start with http takes the placeholder branch.
    await open(product(7, { image: '', description: null }));
    expect(
      screen.getByText('Complete food for adult cats, with everything they need every day.'),
    ).toBeTruthy();
    expect(screen.getByTestId('picture-not-available')).toBeTruthy();
  });
});
