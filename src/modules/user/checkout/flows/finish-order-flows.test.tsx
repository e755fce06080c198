/*
 * Runs the order flows against a real navigator, a fake order page and a scripted payment page,
 * and checks what the buyer would see. Each flow gets its server calls as plain functions, so a
 * test picks the answer and then reads the record of messages, page changes and cart calls. The
 * navigator, the payment outcome and the list of opened payment pages are shared by the tests.
 * Most tests end by counting navigation entries, where one means that the home page alone is left
 * and each overlay was closed.
 */
import { act, render } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import type { OrderModel } from '@/modules/user/profile/models/order-model';
import { UnconfirmedOrderException } from '@/modules/user/profile/repositories/profile-repository-interface';
import { IdempotencyKey } from '@/shared/service/http/idempotency-key';
import { OutcomeUnknownException } from '@/shared/service/http/lost-reply';
import { AppNavigator } from '@/shared/service/navigation/app-navigator';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { useOwnEntry } from '@/shared/service/navigation/page-hooks';
import { OrderRefusedException } from '@/shared/service/payment/order-reply';
import { AppException } from '@/shared/utils/app-exception';
import { moneyText } from '@/shared/utils/formatting/money';

import {
  type CardPayment,
  confirmCartTotal,
  type OrderPageActions,
  payByCard,
  placeCashOrder,
  type ServerCart,
} from './finish-order-flows';
import ar from '../../../../../assets/translations/ar.json';
import { useFakePlatform } from '../../../../../test/fake-platform';
import { registerTestPages } from '../../../../../test/test-pages';

/**
 * What the payment page closes with: true for paid, false for failed, undefined for closed without
 * an answer. It is not reset between tests, so each test that reaches the payment page sets it
 * first.
 */
let paymentOutcome: boolean | undefined;
/**
 * The addresses opened, in order. An empty list shows that a flow stopped before the payment page.
 */
const paymentPages: string[] = [];

/** The payment page as a script: it closes at once with the outcome the test set. */
function ScriptedPaymentPage({ checkoutUrl }: { checkoutUrl: string }) {
  const own = useOwnEntry();
  // Closes from an effect, so the page has really been mounted and its address noted before the
  // flow gets its result.
  useEffect(() => {
    paymentPages.push(checkoutUrl);
    own.close(paymentOutcome);
  }, [own, checkoutUrl]);
  return null;
}

// Puts the script under the page's registered name, so a flow that opens this name gets it without
// knowing of the test.
registerTestPages({ PaymentWebViewScreen: ScriptedPaymentPage });

/**
 * One instance for the whole file, which is why beforeEach resets it.
 */
const navigation = NavigationService.instance;

/**
 * The record a flow leaves on the fake page. Tests compare it as a whole or in part instead of
 * checking single calls.
 */
interface Seen {
  /**
   * In order of appearance, with "red: " or "green: " in front, so an error shown as a success
   * fails the comparison.
   */
  messages: string[];
  /**
   * The name of the component last put in place of the order page, or null while that page stays.
   */
  replacedWith: string | null;
  /**
   * Closing with the opener adds two names, so a test can tell whether the cart page went as well.
   */
  closed: string[];
  cartCleared: boolean;
  cartReloads: number;
}

/**
 * Builds a new record on each call, so two flows in one test do not mix their results.
 */
function fakePage(): { page: OrderPageActions; seen: Seen } {
  const seen: Seen = { messages: [], replacedWith: null, closed: [], cartCleared: false, cartReloads: 0 };
  const page: OrderPageActions = {
    // The page counts as shown throughout; what a flow does once its page has gone is not
    // exercised here.
    isShown: () => true,
    error: (text) => seen.messages.push(`red: ${text}`),
    success: (text) => seen.messages.push(`green: ${text}`),
    // Keeps the function name of the element's type. The pages passed in must therefore be named
    // functions, not inline arrows.
    replaceWith: (next) => (seen.replacedWith = (next.type as { name: string }).name),
    close: () => seen.closed.push('order page'),
    closeWithOpener: () => seen.closed.push('order page', 'cart page'),
    clearCart: () => (seen.cartCleared = true),
    reloadCart: () => (seen.cartReloads += 1),
    // Arabic: the messages read exactly as they always have.
    t: (key, values = {}) =>
      Object.entries(values).reduce(
        (text, [name, value]) => text.replaceAll(`{${name}}`, value),
        (ar as Record<string, string>)[key] ?? key,
      ),
  };
  return { page, seen };
}

/**
 * Draws nothing, as only its name is compared.
 */
function TrackingPage() {
  return null;
}
function OrdersPage() {
  return null;
}

/**
 * Cast from a bare id, which is enough because the tracking page below ignores the order.
 */
const order = { id: 41 } as OrderModel;

// The reset comes before the render, so the navigator starts with the home page as its single
// entry. The counts of one further down rely on this.
beforeEach(async () => {
  useFakePlatform();
  navigation.resetForTests();
  paymentPages.length = 0;
  await render(<AppNavigator home={<Text>cart page</Text>} />);
});

// A flow opens its overlay before its first wait: it starts inside act.
const run = (flow: () => Promise<unknown>) => act(async () => void (await flow()));

describe('cash orders', () => {
  it.each([
    ['a "status" success', { status: 'success' }],
    ['a "success" true without status', { success: true }],
  ])('%s empties the cart and opens the orders page', async (_case, reply) => {
    const { page, seen } = fakePage();
    const sent: number[] = [];
    // The comma expression notes the address id and then answers with the reply of the case.
    const checkout = async (id: number) => (sent.push(id), reply);
    await run(() =>
      placeCashOrder({ checkout, addressId: 0, key: new IdempotencyKey() }, page, <OrdersPage />),
    );
    // An id of 0 must arrive as 0; a truthiness test on the way would lose it.
    expect(sent).toEqual([0]);
    expect(seen).toMatchObject({
      cartCleared: true,
      replacedWith: 'OrdersPage',
      messages: [`green: ${ar.order_placed}`],
    });
    expect(navigation.entries).toHaveLength(1); // the overlay is gone
  });

  it.each([
    [
      'a refusal with a message',
      async () => ({ status: 'error', message: 'Out of stock' }),
      'red: Out of stock',
    ],
    ['a refusal without one', async () => ({ status: 'error' }), `red: ${ar.error}`],
    [
      'a failed request',
      async () => Promise.reject(new AppException('Error during checkout: 500')),
      `red: ${ar.error}`,
    ],
  ])('%s keeps the cart and says so', async (_case, checkout, message) => {
    // Only a refusal that carries a message is shown in the server's words. The request that
    // throws gets the general text, and its technical message stays out of sight.
    const { page, seen } = fakePage();
    await run(() =>
      placeCashOrder({ checkout, addressId: 3, key: new IdempotencyKey() }, page, <OrdersPage />),
    );
    expect(seen).toMatchObject({ cartCleared: false, replacedWith: null, messages: [message] });
    expect(navigation.entries).toHaveLength(1);
  });

  it('keeps its key across retries until an answer settles the order, then starts a new one', async () => {
    // One key object serves all four attempts, as it would on a page where the buyer taps again.
    const key = new IdempotencyKey();
    const keys: string[] = [];
    const outcomes: string[] = [];
    // One answer per attempt: a lost reply, a server error, then two successes. The first two
    // leave the order open and the third settles it.
    const answers = [
      () => Promise.reject(new OutcomeUnknownException('Error during checkout: Network Error')),
      () => Promise.reject(new AppException('Error during checkout: Request failed with status code 502')),
      async () => ({ status: 'success' }),
      async () => ({ status: 'success' }),
    ];
    const { page, seen } = fakePage();
    for (const answer of answers) {
      // The second argument is the key text sent with the request, collected to compare the
      // attempts.
      const checkout = (_id: number, sent: string) => (keys.push(sent), answer());
      await run(() =>
        placeCashOrder({ checkout, addressId: 3, key }, page, <OrdersPage />).then(
          (o) => void outcomes.push(o),
        ),
      );
    }
    expect(outcomes).toEqual(['unknown', 'unknown', 'settled', 'settled']);
    // The lost reply and the server error may each have placed it: the same key asks again.
    expect(new Set(keys.slice(0, 3)).size).toBe(1);
    // The third attempt settled the order, so the fourth is a new order and must not carry the old
    // key.
    expect(keys[3]).not.toBe(keys[0]);
    expect(seen.messages.slice(0, 3)).toEqual([
      `red: ${ar.checkout_order_unknown}`,
      `red: ${ar.error}`,
      `green: ${ar.order_placed}`,
    ]);
  });

  it('a refusal settles its key: the next order is another one', async () => {
    const key = new IdempotencyKey();
    const keys: string[] = [];
    // A refusal is a definite no, unlike the lost reply above: nothing was placed, so there is
    // nothing to ask about again under the same key.
    const refuse = (_id: number, sent: string) => (
      keys.push(sent),
      Promise.reject(new OrderRefusedException('Your cart is empty.'))
    );
    const { page } = fakePage();
    expect(await placeCashOrder({ checkout: refuse, addressId: 3, key }, page, <OrdersPage />)).toBe(
      'settled',
    );
    await run(() => placeCashOrder({ checkout: refuse, addressId: 3, key }, page, <OrdersPage />));
    expect(keys[1]).not.toBe(keys[0]);
  });
});

describe('card payments', () => {
  // The defaults describe a payment that succeeds, and a test overrides just the step it is about.
  // The recording sits in the defaults, so an overridden processPayment leaves fields empty and an
  // overridden lookup leaves lookups empty.
  function payment(overrides: Partial<CardPayment> = {}) {
    const fields: Record<string, unknown>[] = [];
    const lookups: string[] = [];
    const value: CardPayment = {
      processPayment: async (sent) => {
        fields.push(sent);
        return { success: true, data: { checkout_url: 'https://pay.example.om/s/1', session_id: 'cs_1' } };
      },
      getOrderBySessionId: async (id) => (lookups.push(id), order),
      amount: 23,
      addressId: 7,
      // A function, because the order is known only after the lookup; the orders page needs no
      // order and is a ready element.
      trackingPage: () => <TrackingPage />,
      ordersPage: <OrdersPage />,
      ...overrides,
    };
    return { value, fields, lookups };
  }

  it('a paid session whose order is found empties the cart and shows the tracking page', async () => {
    paymentOutcome = true;
    const { page, seen } = fakePage();
    const { value, fields, lookups } = payment();
    await run(() => payByCard(value, page));
    // The amount travels as text with at least one decimal: 23 becomes '23.0', and 12.5 stays
    // '12.5' in the pickup test.
    expect(fields).toEqual([{ amount: '23.0', type: 'order', address_id: 7 }]);
    expect(paymentPages).toEqual(['https://pay.example.om/s/1']);
    // The session id comes from the reply to the payment request and is what the order is looked
    // up by.
    expect(lookups).toEqual(['cs_1']);
    expect(seen).toMatchObject({
      cartCleared: true,
      replacedWith: 'TrackingPage',
      messages: [`green: ${ar.payment_successful}`],
    });
    expect(navigation.entries).toHaveLength(1); // both indicators closed
  });

  it.each([
    [
      'a server error',
      new AppException('Server error: 500'),
      'green: تم الدفع بنجاح. يرجى التحقق من الطلب من قائمة الطلبات',
    ],
    [
      'a transport failure',
      new AppException('Error getting order by sessionId: Network error'),
      'green: تم الدفع بنجاح ولكن حدث خطأ في تحميل تفاصيل الطلب',
    ],
    [
      'an answer without an order',
      new UnconfirmedOrderException('Error getting order by sessionId: Request failed with status code 404'),
      'red: فشل الدفع',
    ],
  ])('a paid session whose order lookup fails with %s says so', async (_case, error, message) => {
    paymentOutcome = true;
    const { page, seen } = fakePage();
    const { value } = payment({ getOrderBySessionId: async () => Promise.reject(error) });
    await run(() => payByCard(value, page));
    // The kind of exception decides the colour. When the lookup merely breaks, the message is
    // green, because the money was taken; when the backend knows no such order, it is red. In none
    // of the cases does the flow clear the cart itself.
    expect(seen).toMatchObject({ cartCleared: false, closed: [], messages: [message] });
    expect(navigation.entries).toHaveLength(1);
  });

  it.each([
    ['a server error', new AppException('Server error: 500')],
    ['a transport failure', new AppException('Error getting order by sessionId: Network error')],
  ])('a paid session whose lookup fails with %s leaves no page to pay from again', async (_case, error) => {
    paymentOutcome = true;
    const { page, seen } = fakePage();
    const { value } = payment({ getOrderBySessionId: async () => Promise.reject(error) });
    await run(() => payByCard(value, page));
    // The order page gives way to the orders, and the cart is read again from the server.
    expect(seen).toMatchObject({ replacedWith: 'OrdersPage', cartReloads: 1 });
  });

  it('a session the backend never confirmed leaves the order page to pay again', async () => {
    paymentOutcome = true;
    const { page, seen } = fakePage();
    // The counterpart of the test above: with no confirmed payment the order page stays and the
    // cart is not read again, so the buyer can try once more.
    const error = new UnconfirmedOrderException('Error getting order by sessionId: 404');
    await run(() =>
      payByCard(payment({ getOrderBySessionId: async () => Promise.reject(error) }).value, page),
    );
    expect(seen).toMatchObject({ replacedWith: null, cartReloads: 0 });
  });

  it('an amount the backend refuses closes the order page with its words and reloads the cart', async () => {
    const { page, seen } = fakePage();
    // The type makes the difference: the text of this exception is shown to the buyer as it
    // stands, while that of a plain AppException is replaced by a general message.
    const refusal = new OrderRefusedException('The amount does not match the cart total (18.300 OMR).');
    await run(() => payByCard(payment({ processPayment: async () => Promise.reject(refusal) }).value, page));
    expect(seen).toMatchObject({
      closed: ['order page'],
      cartReloads: 1,
      messages: ['red: The amount does not match the cart total (18.300 OMR).'],
    });
    // The refusal came with the payment request, so no payment page was opened.
    expect(paymentPages).toEqual([]);
    expect(navigation.entries).toHaveLength(1);
  });

  it.each([
    ['failed', false, ['red: فشل الدفع']],
    ['closed by the system back', undefined, []],
  ])('a payment page %s keeps the cart and the page', async (_case, outcome, messages) => {
    paymentOutcome = outcome;
    const { page, seen } = fakePage();
    const { value, lookups } = payment();
    await run(() => payByCard(value, page));
    // Without a paid outcome no order is looked up. A failure is announced, while a page closed
    // without an answer ends in silence.
    expect(lookups).toEqual([]);
    expect(seen).toMatchObject({ cartCleared: false, closed: [], messages });
    expect(navigation.entries).toHaveLength(1);
  });

  it('a refused session closes the order page with the server text; an empty address keeps it', async () => {
    const first = fakePage();
    await run(() =>
      payByCard(
        payment({ processPayment: async () => ({ success: false, message: 'Card declined' }) }).value,
        first.page,
      ),
    );
    expect(first.seen).toMatchObject({ closed: ['order page'], messages: ['red: Card declined'] });

    // A fresh page, as the first one already holds a closing and a message.
    const second = fakePage();
    const empty = payment({ processPayment: async () => ({ success: true, data: { checkout_url: '' } }) });
    await run(() => payByCard(empty.value, second.page));
    expect(second.seen).toMatchObject({ closed: [], messages: ['red: خطأ في رابط الدفع'] });
    expect(paymentPages).toEqual([]);
  });

  it('a failing payment request closes the order page and the cart page beneath it', async () => {
    const { page, seen } = fakePage();
    const { value } = payment({
      processPayment: async () => Promise.reject(new AppException('Missing token')),
    });
    await run(() => payByCard(value, page));
    // A request that throws takes the cart page along, while an answered refusal closes the order
    // page alone.
    expect(seen).toMatchObject({
      closed: ['order page', 'cart page'],
      messages: ['red: حدث خطأ أثناء معالجة الدفع'],
    });
    expect(navigation.entries).toHaveLength(1);
  });

  it('a pickup sends no address id', async () => {
    // The payment page closes without an answer, which ends the flow early; only the request sent
    // before it matters here.
    paymentOutcome = undefined;
    const { page } = fakePage();
    const { value, fields } = payment({ addressId: null, amount: 12.5 });
    await run(() => payByCard(value, page));
    // A null id has to be left out, not sent as null. An address_id of undefined would pass too,
    // since toEqual treats it as absent.
    expect(fields).toEqual([{ amount: '12.5', type: 'order' }]);
  });
});

describe('the cart total checked before an order', () => {
  function serverCart(reply: { reloaded: boolean; total: number; empty?: boolean }) {
    // An object and not a bare number, because the caller takes it out before the flow runs and
    // must still see the later count.
    const calls = { reloads: 0 };
    const cart: ServerCart = {
      // Counts the call and reports whether the cart could be read. The total and the emptiness
      // stay fixed by the case, whatever the reload says.
      reload: async () => (calls.reloads++, reply.reloaded),
      isEmpty: () => reply.empty === true,
      total: () => reply.total,
    };
    return { cart, calls };
  }

  // The total is compared with a tolerance: 0.1 + 0.2 gives 0.30000000000000004, which must still
  // match a shown 0.3, while 18.3 against 10.425 stops the order. In the last case the totals
  // agree, yet the failed reload alone stops it, as an unread cart proves nothing.
  it.each([
    ['the total the page showed', 10.425, { reloaded: true, total: 10.425 }, true, []],
    ['the same total as floating sums give it', 0.3, { reloaded: true, total: 0.1 + 0.2 }, true, []],
    [
      'a cart grown elsewhere',
      10.425,
      { reloaded: true, total: 18.3 },
      false,
      [`red: ${ar.checkout_total_changed.replace('{total}', moneyText(18.3, ar.riyals_currency))}`],
    ],
    [
      'a cart emptied elsewhere',
      10.425,
      { reloaded: true, total: 0, empty: true },
      false,
      [`red: ${ar.checkout_cart_empty}`],
    ],
    [
      'a cart that cannot be read',
      10.425,
      { reloaded: false, total: 10.425 },
      false,
      [`red: ${ar.checkout_cart_reload_failed}`],
    ],
  ])('%s', async (_case, shown, reply, goesOn, messages) => {
    const { page, seen } = fakePage();
    const { cart, calls } = serverCart(reply);
    let result: boolean | undefined;
    // Wrapped by hand, because the run helper drops the value a flow returns and this test needs
    // it.
    await act(async () => {
      result = await confirmCartTotal(cart, shown, page);
    });
    // One reading per check: the decision rests on the cart as the server just gave it.
    expect(calls.reloads).toBe(1);
    expect(result).toBe(goesOn);
    expect(seen.messages).toEqual(messages);
    expect(navigation.entries).toHaveLength(1); // its overlay is gone
  });
});
