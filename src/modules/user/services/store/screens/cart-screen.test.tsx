/*
 * Renders CartScreen over a fake server and checks what it draws, what it sends and where it
 * leads. Most tests start with openWith, which serves a cart, renders the screen and sets a token.
 * They then press buttons by their English labels, inspect the recorded writes and sometimes
 * answer them by hand. Log lines are collected too, because a failed change is reported nowhere
 * else.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { TokenViewModel } from '@/shared/service/session/token-view-model';
import { setLogSink } from '@/shared/utils/log';

import { CartScreen } from './cart-screen';
import { flush } from '../../../../../../test/fake-http';
import {
  cartReply,
  productJson,
  StoreFakes,
  useEnglish,
  type LineJson,
} from '../../../../../../test/store-test-kit';
import { registerTestPages, textPage } from '../../../../../../test/test-pages';

// The order page puts its deliveryMethod into the testID, so a test can tell which value was
// passed on.
registerTestPages({
  UserAuthLoginScreen: textPage('owner login'),
  FinishOrderScreen: ({ deliveryMethod }) => (
    <Text testID={`FinishOrderScreen-${deliveryMethod}`}>order page</Text>
  ),
});

let fakes: StoreFakes;
let logs: string[];
beforeAll(useEnglish);
beforeEach(() => {
  logs = [];
  setLogSink((line) => logs.push(line));
  fakes = new StoreFakes();
});
// The navigation service and the log sink are shared between tests, so pages and collected lines
// would otherwise leak into the next one.
afterEach(() => {
  NavigationService.instance.resetForTests();
  setLogSink(null);
});

const food = productJson(1, { name: 'Cat food', price: '2.500' });
const collar = productJson(2, { name: 'Collar', price: '4.000', has_variants: true });
const lines: LineJson[] = [
  { id: 10, product: food, quantity: 1 },
  { id: 11, product: collar, quantity: 2, variant_id: 21, variants: 'Red' },
  { id: 12, product: collar, quantity: 1, variant_id: 22, variants: 'Blue' },
];

/**
 * The default amounts are deliberately independent of the lines, which would add up to 2.5 + 2 × 4
 * + 4 = 14.5: the screen has to show the server's figures.
 */
async function openWith(
  items: LineJson[],
  amounts = { sub_total: 12.5, tax: 0, total: 12.5 },
  token = 'tok',
) {
  // The reply must be in place before rendering, because the screen asks for the cart as soon as
  // it mounts.
  fakes.serveCart(items, amounts);
  const rendered = await fakes.render(<CartScreen />);
  // The token model comes from the rendered tree, so it can be set only after render. The flush
  // then lets the cart reply arrive.
  (rendered.read(TokenViewModel) as TokenViewModel).tokenData = token;
  await act(flush);
}

/**
 * Button labels repeat on every line, so queries have to be limited to one of them.
 */
const line = (id: number) => within(screen.getByTestId(`cart-line-${id}`));

describe('CartScreen', () => {
  it('shows its loading view until the cart arrives, then the empty cart leading to the store', async () => {
    await fakes.render(<CartScreen />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The request stays open until answered here, which is what keeps the loading view up for the
    // check above.
    await act(async () => {
      fakes.server.next().reply(200, cartReply([]));
      await flush();
    });
    expect(screen.getByText('Your cart is empty')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Browse the store' }));
    expect(screen.getByTestId('ProductScreen')).toBeTruthy();
  });

  it('shows each line with its unit price and variant, and the summary with three decimals', async () => {
    await openWith(lines);
    expect(line(10).getByText('Cat food')).toBeTruthy();
    expect(line(10).getByText('\u20682.500 OMR\u2069')).toBeTruthy();
    expect(line(11).getByText('Red')).toBeTruthy();
    expect(line(11).getByTestId('line-quantity').props.children).toBe(2);
    const summary = within(screen.getByTestId('payment-summary'));
    // Matches come in drawing order: cart total, delivery fee, total amount.
    expect(summary.getAllByText(/OMR\u2069$/).map((text) => text.props.children)).toEqual([
      '\u206812.500 OMR\u2069',
      '\u20680.000 OMR\u2069',
      '\u206812.500 OMR\u2069',
    ]);
    expect(summary.getByText('Delivery fee')).toBeTruthy();
  });

  // A removal names the line in its path, as in /cart/12. A quantity change goes to the same path
  // for both variants and tells them apart by variant_id in the body, with quantity as the new
  // total and not a step.
  it.each([
    ['minus on a quantity of 1 removes the line', 10, 'Decrease quantity', ['DELETE', '/cart/10', null]],
    [
      'minus on a quantity of 2 sends 1',
      11,
      'Decrease quantity',
      ['PUT', '/cart/3', { quantity: 1, product_id: 2, variant_id: 21 }],
    ],
    [
      'plus sends one more, for its own variant',
      12,
      'Increase quantity',
      ['PUT', '/cart/3', { quantity: 2, product_id: 2, variant_id: 22 }],
    ],
    [
      'the delete icon removes the line of its variant',
      12,
      /Remove from the cart/,
      ['DELETE', '/cart/12', null],
    ],
  ])('%s', async (_, id, button, expected) => {
    await openWith(lines);
    await fireEvent.press(line(id).getByRole('button', { name: button }));
    // The cart load is not among the writes, so the first entry is the request caused by the
    // press.
    const [request] = fakes.writes;
    expect([
      request.method,
      request.url.replace('http://localhost:8787/api', ''),
      request.body ?? null,
    ]).toEqual(expected);
  });

  it('draws every line of a product as updating while one of them is, and shows the reply after', async () => {
    await openWith(lines);
    await fireEvent.press(line(11).getByRole('button', { name: 'Increase quantity' }));
    expect(logs).toContain('Quantity Changed: 3');
    expect(line(11).getByLabelText('Updating')).toBeTruthy();
    expect(line(12).getByLabelText('Updating')).toBeTruthy();
    expect(line(10).queryByLabelText('Updating')).toBeNull();
    await act(async () => {
      fakes.writes[0].reply(
        200,
        cartReply([{ ...lines[1], quantity: 3 }], { sub_total: 12, tax: 0.6, total: 12.6 }),
      );
      await flush();
    });
    expect(line(11).getByTestId('line-quantity').props.children).toBe(3);
    expect(screen.queryByTestId('cart-line-10')).toBeNull();
    expect(screen.getByText('\u206812.600 OMR\u2069')).toBeTruthy();
  });

  it('shows the old quantity again after a failed change, and the failure only in the log', async () => {
    await openWith(lines);
    await fireEvent.press(line(10).getByRole('button', { name: 'Increase quantity' }));
    await act(async () => {
      fakes.writes[0].reply(500, 'down');
      await flush();
    });
    expect(line(10).getByTestId('line-quantity').props.children).toBe(1);
    expect(logs.some((text) => text.startsWith('quantity change failed: '))).toBe(true);
  });

  // The delivery row presses nothing beforehand, which also checks the preselected method.
  it.each([
    ['delivery', false],
    ['pickup', true],
  ])('opens the order page for %s', async (method, choosePickup) => {
    await openWith(lines);
    if (choosePickup) {
      await fireEvent.press(screen.getByRole('button', { name: 'Choose a delivery method' }));
      await fireEvent.press(screen.getByRole('radio', { name: 'Pick up from the store' }));
      expect(
        screen.getByRole('radio', { name: 'Pick up from the store' }).props.accessibilityState.checked,
      ).toBe(true);
    }
    await fireEvent.press(screen.getByRole('button', { name: 'Place order' }));
    expect(screen.getByTestId(`FinishOrderScreen-${method}`)).toBeTruthy();
  });

  it('sends a guest to the login page instead', async () => {
    // Passing undefined keeps the default amounts while the token is overridden.
    await openWith(lines, undefined, '');
    await fireEvent.press(screen.getByRole('button', { name: 'Place order' }));
    expect(screen.getByText('owner login')).toBeTruthy();
    expect(screen.queryByTestId('FinishOrderScreen-delivery')).toBeNull();
  });
});
