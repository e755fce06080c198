/*
 * Renders the order page inside the real navigator and checks its summary, address dialog and
 * refusals. `openPage` builds the view models with stubbed loading, binds them and pushes the
 * page; a test sets `addresses` and `methods` beforehand, because both are read while the page
 * opens. The cart is fixed at 20 plus 1 tax, so the expected totals differ just by the shipping
 * fee. No test here gets as far as sending an order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { bindValue } from '@/core/provider';
import { AddressModel } from '@/modules/user/profile/models/address-model';
import { ProfileApiRepository } from '@/modules/user/profile/repositories/profile-api-repository';
import { ProfileRepositoryInterface } from '@/modules/user/profile/repositories/profile-repository-interface';
import { ProfileViewModel } from '@/modules/user/profile/view-models/profile-view-model';
import type { CartItemModel } from '@/modules/user/services/store/models/cart-item-model';
import { CartViewModel } from '@/modules/user/services/store/view-models/cart-view-model';
import { applyLanguage } from '@/shared/localization/localization';
import { AppNavigator } from '@/shared/service/navigation/app-navigator';

import { FinishOrderScreen } from './finish-order-screen';
import { navigation, settle, setUpProviderHarness, snackBar, tr } from '../../../../../test/auth-test-kit';
import { renderWithBindings } from '../../../../../test/render-with-bindings';
import { registerTestPages } from '../../../../../test/test-pages';

registerTestPages({ CartScreen: () => null });

setUpProviderHarness();
// The page's captions read in Arabic exactly as they always have; English has a test of its own.
beforeAll(() => applyLanguage('ar'));
let methods = { cash: true, card: false };
let addresses: AddressModel[];

beforeEach(() => {
  methods = { cash: true, card: false };
  addresses = [];
  // Spied on the prototype because `openPage` creates the repository later. The function reads
  // `methods` when called, so a test may reassign it before opening the page.
  jest.spyOn(ProfileApiRepository.prototype, 'getPaymentMethods').mockImplementation(async () => methods);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The street is derived from the id, so 'Street 2' on the screen identifies address 2; `extra`
 * adds fields such as a name or the default flag.
 */
const address = (id: number, fee: number, extra: Record<string, unknown> = {}) =>
  AddressModel.fromJson({ id, street: `Street ${id}`, shipping_fee: fee, phone: '+96891111111', ...extra });

async function openPage(deliveryMethod: string, cartLines = 1) {
  // An empty object is enough as the repository, since `getAddresses` is replaced below; the
  // second argument throws if it is ever called.
  const profile = new ProfileViewModel({} as ProfileRepositoryInterface, () => {
    throw new Error('unused');
  });
  jest.spyOn(profile, 'getAddresses').mockImplementation(async () => {
    // Fills the private field directly, standing in for a finished load; `Object.assign` gets
    // round the compiler's access check.
    Object.assign(profile, { _addresses: addresses });
  });
  const cart = new CartViewModel(
    () => {
      throw new Error('no network in this test');
    },
    () => 'tok',
  );
  // Empty objects will do, because the order hook looks at the number of items and takes the
  // amounts from the fields below.
  cart.items = Array.from({ length: cartLines }, () => ({}) as CartItemModel);
  cart.subTotal = 20;
  cart.tax = 1;
  await renderWithBindings(<AppNavigator home={<Text>cart page</Text>} />, {
    bindings: [
      bindValue(ProfileRepositoryInterface, new ProfileApiRepository('tok')),
      bindValue(ProfileViewModel, profile),
      bindValue(CartViewModel, cart),
    ],
  });
  // Pushed as a page of its own, because the order hook works with its navigation entry: without
  // one, `isShown` would be false.
  await settle(() => void navigation.pushWidget(<FinishOrderScreen deliveryMethod={deliveryMethod} />));
  await settle();
}

const currency = () => tr('riyals_currency');

describe('FinishOrderScreen', () => {
  // Address 2 is chosen although address 1 comes first, as it carries the default flag. The total
  // is 20 + 1 + 2 = 23, and the tax of 1 on 20 gives the 5.0%. The escapes around the amounts are
  // Unicode isolates, which keep a number and its currency together in right-to-left text.
  it('a delivery takes the default address and its fee into the summary', async () => {
    addresses = [address(1, 1.5), address(2, 2, { is_default: true })];
    await openPage('delivery');
    expect(screen.getByText('Street 2', { exact: false })).toBeTruthy();
    expect(screen.getByText(`\u20681.000 ${currency()}\u2069 (5.0%)`)).toBeTruthy();
    expect(screen.getByText(`\u20682.000 ${currency()}\u2069`)).toBeTruthy();
    expect(screen.getByText(`\u206823.000 ${currency()}\u2069`)).toBeTruthy();
  });

  it('the address dialog switches the address and the fee', async () => {
    addresses = [address(1, 1.5, { name: 'Home' }), address(2, 2, { is_default: true })];
    await openPage('delivery');
    await fireEvent.press(screen.getByText('تغيير'));
    expect(screen.getByText('اختر العنوان')).toBeTruthy();
    expect(screen.getByText('العنوان 2')).toBeTruthy();
    await fireEvent.press(screen.getByText('Home'));
    expect(screen.queryByText('اختر العنوان')).toBeNull();
    // The fee follows the address: 20 + 1 + 1.5 = 22.5, where address 2 gave 23.
    expect(screen.getByText(`\u206822.500 ${currency()}\u2069`)).toBeTruthy();
  });

  // With no address to take a fee from, the starting fee of 5 stays in the summary, and pressing
  // the button stops at the address check.
  it('a delivery without an address cannot be placed; the summary counts the 5.000 fee', async () => {
    await openPage('delivery');
    expect(screen.getByText('لا يوجد عنوان محدد')).toBeTruthy();
    expect(screen.getByText(`\u20685.000 ${currency()}\u2069`)).toBeTruthy();
    // The caption appears twice on the page; the second one is the one that places the order.
    await fireEvent.press(screen.getAllByText('تنفيذ الطلب')[1]);
    expect(snackBar()?.text).toBe('يرجى اختيار عنوان التوصيل');
  });

  // An address with a fee of 1.5 is loaded on purpose: the total must still be 20 + 1 = 21.
  it('a pickup shows no address and no fees', async () => {
    addresses = [address(1, 1.5)];
    await openPage('pickup');
    expect(screen.queryByText('تغيير')).toBeNull();
    expect(screen.queryByText(tr('shipping_fee'))).toBeNull();
    expect(screen.getByText(`\u206821.000 ${currency()}\u2069`)).toBeTruthy();
  });

  it('an empty cart and a backend with no payment method are refused with their messages', async () => {
    await openPage('pickup', 0);
    await fireEvent.press(screen.getAllByText('تنفيذ الطلب')[1]);
    expect(snackBar()?.text).toBe('السلة فارغة');

    // Clears the first page away, so the second opening is not searched together with the old one.
    await act(async () => navigation.resetForTests());
    // Must be set before the page opens, since the methods are asked for once on mount.
    methods = { cash: false, card: false };
    await openPage('pickup');
    expect(screen.getByText(tr('no_payment_methods'))).toBeTruthy();
    await fireEvent.press(screen.getAllByText('تنفيذ الطلب')[1]);
    expect(snackBar()?.text).toBe(tr('no_payment_methods'));
  });

  it('in English every caption and message is English', async () => {
    await applyLanguage('en');
    // Arabic is set once for the whole file, so it has to be restored even when an expectation
    // here fails.
    try {
      addresses = [address(1, 1.5, { name: 'Home' })];
      methods = { cash: true, card: true };
      await openPage('delivery');
      expect(screen.getAllByText('Place order')).toHaveLength(2);
      // The phone number sits in a left-to-right isolate, which keeps the plus sign in front of
      // the digits in right-to-left text as well.
      expect(screen.getByText('Mobile phone : \u2066+96891111111\u2069')).toBeTruthy();
      for (const caption of ['Delivery address', 'Change', '+ Add address', 'Pay with', 'Add a new card']) {
        expect(screen.getByText(caption)).toBeTruthy();
      }
      await fireEvent.press(screen.getByText('Change'));
      expect(screen.getByText('Choose the address')).toBeTruthy();
      expect(screen.getByText('Phone: \u2066+96891111111\u2069')).toBeTruthy();
      const arabic = screen.queryAllByText(/[\u0600-\u06FF]/);
      // Comparing the texts instead of a count makes a failure list the captions left in Arabic.
      expect(arabic.map((node) => node.props.children)).toEqual([]);
    } finally {
      // The page is still shown: switching back re-renders it.
      await act(() => applyLanguage('ar'));
    }
  });
});
