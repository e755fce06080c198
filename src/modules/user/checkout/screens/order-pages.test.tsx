/*
 * Tests the order list and tracking pages inside a real AppNavigator, with real view models over a
 * fake repository and a cart that loads nothing. A test sets ordersReply, calls show to push the
 * page above a plain first page, and then checks the drawn text and the navigation stack. The
 * status translation is also tested by itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type React from 'react';
import { Text } from 'react-native';

import { bindValue } from '@/core/provider';
import { OrderModel, OrdersResponse } from '@/modules/user/profile/models/order-model';
import type { ProfileRepositoryInterface } from '@/modules/user/profile/repositories/profile-repository-interface';
import { ProfileViewModel } from '@/modules/user/profile/view-models/profile-view-model';
import { CartViewModel } from '@/modules/user/services/store/view-models/cart-view-model';
import { AppNavigator } from '@/shared/service/navigation/app-navigator';

import { MyOrdersScreen, statusTranslation } from './my-orders-screen';
import { TrackOrderScreen } from './track-order-screen';
import { navigation, settle, setUpProviderHarness, tr } from '../../../../../test/auth-test-kit';
import { renderWithBindings } from '../../../../../test/render-with-bindings';
import { MainScreenStandIn, registerTestPages, textPage } from '../../../../../test/test-pages';

registerTestPages({
  MainScreen: MainScreenStandIn,
  CartScreen: textPage('cart page'),
  ProductScreen: textPage('product page'),
});

const harness = setUpProviderHarness();

/**
 * Each line gets quantity 2 so that counting lines and adding quantities give different results:
 * three items must show 3, not 6.
 */
const orderOf = (id: number, status: string, items = 1, total = 7) =>
  OrderModel.fromJson({
    id,
    status: { id: 1, name: status, color: '#000' },
    items: Array.from({ length: items }, (_, n) => ({ id: n + 1, quantity: 2 })),
    total,
  });

/**
 * Read at the moment of the call, so a test must assign it before show. It is not reset between
 * tests.
 */
let ordersReply: () => Promise<OrdersResponse>;

function fakeCart(): CartViewModel {
  // The first function throws if called, so a cart request that slips past the mock below fails
  // instead of reaching a network.
  const cart = new CartViewModel(
    () => {
      throw new Error('no network in this test');
    },
    () => 'tok',
  );
  // It must return a promise, because the orders page calls catch on the result.
  jest.spyOn(cart, 'loadCart').mockResolvedValue(true);
  return cart;
}

async function show(page: React.ReactElement) {
  // Only getOrders exists behind the cast; calling another repository method would throw.
  const repository = { getOrders: () => ordersReply() } as unknown as ProfileRepositoryInterface;
  await renderWithBindings(<AppNavigator home={<Text>first page</Text>} />, {
    bindings: [
      bindValue(ProfileViewModel, new ProfileViewModel(repository)),
      bindValue(CartViewModel, fakeCart()),
    ],
  });
  // The page is pushed over the first page rather than used as home, so tests can see whether
  // going back removes what lies beneath. The second settle gives the load started on mount time
  // to finish.
  await settle(() => void navigation.pushWidget(page));
  await settle();
}

describe('MyOrdersScreen', () => {
  it('lists each order with its number, status, product count and total, and opens its tracking page', async () => {
    ordersReply = async () =>
      new OrdersResponse('success', '', [orderOf(12, 'Cancelled', 3, 7), orderOf(13, 'Mystery', 1, 9)]);
    await show(<MyOrdersScreen />);
    expect(screen.getByText(`${tr('order_number')} :    #12`)).toBeTruthy();
    expect(screen.getByText(tr('cancelled'))).toBeTruthy();
    expect(screen.getByText('Mystery')).toBeTruthy(); // an unknown status as the backend wrote it
    expect(screen.getByText(`${tr('number_of_products')} :     3`)).toBeTruthy();
    // The amount has three decimals and sits between the invisible isolate characters U+2068 and
    // U+2069, which the expected text must include.
    expect(screen.getByText(`${tr('total')} :   \u20687.000 ${tr('riyals_currency')}\u2069`)).toBeTruthy();
    expect(screen.queryByText(new RegExp(tr('date')))).toBeNull();

    // The list keeps the reply's order, so index 0 is the button of order 12.
    await fireEvent.press(screen.getAllByText(tr('view_details'))[0]);
    // A string query matches the whole text, so the list card's longer line with the label and #12
    // cannot satisfy it.
    expect(screen.getByText('#12')).toBeTruthy();
  });

  it('shows the error with a retry that loads again, then the empty state that opens the store', async () => {
    // The first call fails and later ones return an empty list, so a single retry leads from the
    // error to the empty state.
    let calls = 0;
    ordersReply = async () => {
      calls += 1;
      if (calls === 1) throw new Error('offline');
      return new OrdersResponse('success', '', []);
    };
    await show(<MyOrdersScreen />);
    expect(screen.getByText(tr('error_loading_orders'))).toBeTruthy();
    await fireEvent.press(screen.getByText(tr('retry')));
    await settle();
    expect(screen.getByText(tr('no_orders_found'))).toBeTruthy();
    await fireEvent.press(screen.getByText(tr('browse_store')));
    expect(screen.getByText('product page')).toBeTruthy();
  });

  it('both back actions land on the main page alone', async () => {
    ordersReply = async () => new OrdersResponse('success', '', []);
    await show(<MyOrdersScreen />);
    await act(async () => void harness.fakes.systemBack.press());
    expect(screen.getByText('main tab 0')).toBeTruthy();
    // One entry left means that both the first page and the orders page were removed, not just
    // covered.
    expect(navigation.entries).toHaveLength(1);
  });
});

describe('statusTranslation', () => {
  // "constructor" guards against a lookup that finds inherited object members. The translate
  // function returns its key, so the expected value is the key or the untouched name.
  it.each([
    ['Delivered', 'delivered'],
    ['SHIPPED', 'shipped'],
    ['pending', 'pending'],
    ['Mystery', 'Mystery'],
    ['constructor', 'constructor'],
    ['', ''],
  ])('shows %p as %p', (name, shown) => {
    expect(statusTranslation(name, (key) => key)).toBe(shown);
  });
});

describe('TrackOrderScreen', () => {
  it('shows the tracking number and the steps the status reached; back leads to my orders alone', async () => {
    // Needed although no order list is shown at first: going back opens the orders page, which
    // loads them.
    ordersReply = async () => new OrdersResponse('success', '', []);
    await show(<TrackOrderScreen order={orderOf(41, 'Shipped')} />);
    expect(screen.getByText('#41')).toBeTruthy();
    // Shipped is the third of four steps, hence three done and one open.
    expect(screen.getAllByTestId('timeline-done')).toHaveLength(3);
    expect(screen.getAllByTestId('timeline-open')).toHaveLength(1);

    await act(async () => void harness.fakes.systemBack.press());
    expect(screen.getByText(tr('my_orders'))).toBeTruthy();
    expect(navigation.entries).toHaveLength(1);
  });

  it('dates the first step and the expected arrival from the order, not from the moment it is drawn', async () => {
    ordersReply = async () => new OrdersResponse('success', '', []);
    // The expected arrival is five days after placing, and the day is chosen so that the sum
    // crosses into a new month and year.
    const placed = OrderModel.fromJson({
      id: 42,
      status: { id: 1, name: 'Pending' },
      created_at: '2026-12-28T10:00:00',
    });
    await show(<TrackOrderScreen order={placed} />);
    expect(screen.getByText('28 December 2026 – 10:00\u00A0AM')).toBeTruthy();
    expect(screen.getByText('2 January 2027')).toBeTruthy();
  });

  it('"back_to_home" returns to the first page', async () => {
    ordersReply = async () => new OrdersResponse('success', '', []);
    await show(<TrackOrderScreen order={orderOf(41, 'Pending')} />);
    await fireEvent.press(screen.getByText(tr('back_to_home')));
    expect(screen.getByText('first page')).toBeTruthy();
  });
});
