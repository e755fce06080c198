import { act, render } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import ar from '../../../../../assets/translations/ar.json';
import { useFakePlatform } from '../../../../../test/fake-platform';
import { AppNavigator } from '@/shared/service/navigation/app-navigator';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { useOwnEntry } from '@/shared/service/navigation/page-hooks';
import { AppException } from '@/shared/utils/app-exception';
import type { OrderModel } from '@/modules/user/profile/models/order-model';
import { UnconfirmedOrderException } from '@/modules/user/profile/repositories/profile-repository-interface';
import { type CardPayment, type OrderPageActions, payByCard, placeCashOrder } from './finish-order-flows';

let paymentOutcome: boolean | undefined;
const paymentPages: string[] = [];

/** The payment page as a script: it closes at once with the outcome the test set. */
function ScriptedPaymentPage({ checkoutUrl }: { checkoutUrl: string }) {
  const own = useOwnEntry();
  useEffect(() => {
    paymentPages.push(checkoutUrl);
    own.close(paymentOutcome);
  }, [own, checkoutUrl]);
  return null;
}

jest.mock('../screens/payment-web-view-screen', () => ({
  PaymentWebViewScreen: (props: { checkoutUrl: string }) => mockPaymentPage(props),
}));
const mockPaymentPage = (props: { checkoutUrl: string }) => <ScriptedPaymentPage {...props} />;

const navigation = NavigationService.instance;

interface Seen {
  messages: string[];
  replacedWith: string | null;
  closed: string[];
  cartCleared: boolean;
}

function fakePage(): { page: OrderPageActions; seen: Seen } {
  const seen: Seen = { messages: [], replacedWith: null, closed: [], cartCleared: false };
  const page: OrderPageActions = {
    isShown: () => true,
    error: (text) => seen.messages.push(`red: ${text}`),
    success: (text) => seen.messages.push(`green: ${text}`),
    replaceWith: (next) => (seen.replacedWith = (next.type as { name: string }).name),
    close: () => seen.closed.push('order page'),
    closeWithOpener: () => seen.closed.push('order page', 'cart page'),
    clearCart: () => (seen.cartCleared = true),
    // Arabic: the messages read exactly as they always have.
    t: (key) => (ar as Record<string, string>)[key] ?? key,
  };
  return { page, seen };
}

function TrackingPage() {
  return null;
}
function OrdersPage() {
  return null;
}

const order = { id: 41 } as OrderModel;

beforeEach(async () => {
  useFakePlatform();
  navigation.resetForTests();
  paymentPages.length = 0;
  await render(<AppNavigator home={<Text>cart page</Text>} />);
});

// A flow opens its overlay before its first wait: it starts inside act.
const run = (flow: () => Promise<void>) => act(flow);

describe('cash orders', () => {
  it.each([
    ['a "status" success', { status: 'success' }],
    ['a "success" true without status', { success: true }],
  ])('%s empties the cart and opens the orders page', async (_case, reply) => {
    const { page, seen } = fakePage();
    const sent: number[] = [];
    const checkout = async (id: number) => (sent.push(id), reply);
    await run(() => placeCashOrder({ checkout, addressId: 0 }, page, <OrdersPage />));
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
    const { page, seen } = fakePage();
    await run(() => placeCashOrder({ checkout, addressId: 3 }, page, <OrdersPage />));
    expect(seen).toMatchObject({ cartCleared: false, replacedWith: null, messages: [message] });
    expect(navigation.entries).toHaveLength(1);
  });
});

describe('card payments', () => {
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
      trackingPage: () => <TrackingPage />,
      ...overrides,
    };
    return { value, fields, lookups };
  }

  it('a paid session whose order is found empties the cart and shows the tracking page', async () => {
    paymentOutcome = true;
    const { page, seen } = fakePage();
    const { value, fields, lookups } = payment();
    await run(() => payByCard(value, page));
    expect(fields).toEqual([{ amount: '23.0', type: 'order', address_id: 7 }]);
    expect(paymentPages).toEqual(['https://pay.example.om/s/1']);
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
  ])('a paid session whose order lookup fails with %s keeps the cart', async (_case, error, message) => {
    paymentOutcome = true;
    const { page, seen } = fakePage();
    const { value } = payment({ getOrderBySessionId: async () => Promise.reject(error) });
    await run(() => payByCard(value, page));
    expect(seen).toMatchObject({ cartCleared: false, replacedWith: null, closed: [], messages: [message] });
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
    expect(seen).toMatchObject({
      closed: ['order page', 'cart page'],
      messages: ['red: حدث خطأ أثناء معالجة الدفع'],
    });
    expect(navigation.entries).toHaveLength(1);
  });

  it('a pickup sends no address id', async () => {
    paymentOutcome = undefined;
    const { page } = fakePage();
    const { value, fields } = payment({ addressId: null, amount: 12.5 });
    await run(() => payByCard(value, page));
    expect(fields).toEqual([{ amount: '12.5', type: 'order' }]);
  });
});
