/*
 * Holds the state of the order page and starts the cash or card flow when the user places an
 * order. Opening the page loads addresses and payment methods side by side; the chosen address
 * sets the shipping fee, and the amounts are worked out anew in each render. Placing an order
 * first checks what is known locally, then has `confirmCartTotal` reload the cart, and then hands
 * over to `placeCashOrder` or `payByCard`, which act on the screen through the `page` object built
 * here. Refs keep what must outlive a render without causing one: the busy flag, the cash key and
 * whether the last cash order is still unsettled.
 */
import React, { useEffect, useRef, useState } from 'react';

import { sl } from '@/core/di/service-locator';
import { useRead, useWatch } from '@/core/provider';
import type { AddressModel } from '@/modules/user/profile';
import { ProfileRepositoryInterface, ProfileViewModel } from '@/modules/user/profile';
import { CartViewModel } from '@/modules/user/services';
import { useTranslation } from '@/shared/localization/use-translation';
import { IdempotencyKey } from '@/shared/service/http/idempotency-key';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { useOwnEntry } from '@/shared/service/navigation/page-hooks';
import { page as namedPage } from '@/shared/service/navigation/pages';
import { PaymentRepositoryInterface } from '@/shared/service/payment/payment-api-repository';
import { TokenViewModel } from '@/shared/service/session/token-view-model';
import { log } from '@/shared/utils/log';
import { useMountedRef } from '@/shared/widgets/feedback';

import {
  confirmCartTotal,
  type OrderPageActions,
  orderSnackBars,
  payByCard,
  placeCashOrder,
} from '../flows/finish-order-flows';
import { CartApiRepositoryFactory } from '../repositories/cart-api-repository';
import { AddressDialog } from '../widgets/address-dialog';

/**
 * The empty choice stands for a backend that offers neither method; `executeOrder` refuses it
 * before anything is sent.
 */
type PaymentChoice = 'cash' | 'newCard' | '';

export interface FinishOrderOptions {
  /** Only "delivery" means delivery; anything else is a pickup. */
  deliveryMethod: string;
  /** The cart page beneath, which a failed card payment closes with this page. */
  openerEntryId: number | null;
}

export interface FinishOrderState {
  isDelivery: boolean;
  /** The delivery address, the default one until the user picks another. */
  address: AddressModel | null;
  /** The payment methods the backend offers. */
  methods: { cash: boolean; card: boolean };
  payment: PaymentChoice;
  setPayment: (choice: PaymentChoice) => void;
  subTotal: number;
  tax: number;
  /**
   * Zero for a pickup; for a delivery the chosen address's fee, or 5 while no address is chosen.
   */
  fee: number;
  total: number;
  /** While the addresses load. */
  waiting: boolean;
  /**
   * Returns at once, and does nothing while an earlier order is still being processed.
   */
  placeOrder: () => void;
  changeAddress: () => void;
  addAddress: () => void;
  close: () => void;
}

/** The order page's state and requests: address, payment method, amounts, and placing the order. */
export function useFinishOrder({ deliveryMethod, openerEntryId }: FinishOrderOptions): FinishOrderState {
  const { t } = useTranslation();
  const own = useOwnEntry();
  const mounted = useMountedRef();
  const isDelivery = deliveryMethod === 'delivery';
  const cart = useWatch(CartViewModel);
  const profile = useWatch(ProfileViewModel);
  // The same view model as `cart`, for use in callbacks: `cart` gives the amounts drawn now, this
  // one is read again after a reload.
  const cartViewModel = useRead(CartViewModel);
  const profileViewModel = useRead(ProfileViewModel);
  const profileRepository = useRead(ProfileRepositoryInterface);
  const tokenViewModel = useRead(TokenViewModel);
  // Cash is assumed until the backend answers, and stays selected when loading the methods fails,
  // since that failure is just logged.
  const [payment, setPayment] = useState<PaymentChoice>('cash');
  const [methods, setMethods] = useState({ cash: true, card: false });
  const [shippingFee, setShippingFee] = useState(5.0);
  const [address, setAddress] = useState<AddressModel | null>(null);
  // A ref rather than state, so a second press before the next render already sees it set.
  const busy = useRef(false);
  // Kept for as long as the page is mounted, so a retry hands over the same key object. The
  // argument is built in each render, but `useRef` keeps the first one.
  const cashKey = useRef(new IdempotencyKey());
  // A cash order sent without a settling answer: it may exist, and the retry must ask with its key.
  const cashUnknown = useRef(false);

  // Address and fee are set together, because the fee belongs to the address. With an empty list
  // both stay as they are, so the fee remains 5.
  const selectDefault = () => {
    if (!mounted.current || profileViewModel.addresses.length === 0) return;
    const chosen = profileViewModel.getDefaultAddress() ?? profileViewModel.addresses[0];
    setAddress(chosen);
    setShippingFee(chosen.shippingFee);
  };

  const loadAddresses = async () => {
    await profileViewModel.getAddresses();
    selectDefault();
  };

  useEffect(() => {
    profileViewModel
      .getAddresses()
      .then(selectDefault)
      .catch((error: unknown) => log('Loading addresses failed: ', error));
    const loadPaymentMethods = async () => {
      const allowed = await profileRepository.getPaymentMethods();
      if (!mounted.current) return;
      setMethods(allowed);
      // Cash wins when both are offered; with cash false and card true the choice is 'newCard',
      // with neither it is ''.
      setPayment(allowed.cash ? 'cash' : allowed.card ? 'newCard' : '');
    };
    loadPaymentMethods().catch((error: unknown) => log('Loading payment methods failed: ', error));
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Built in each render, yet a flow started in an earlier render may keep using its copy:
  // `isShown` asks the mounted ref and the navigator at the moment of the call.
  const page: OrderPageActions = {
    isShown: () => mounted.current && own.id !== null && NavigationService.instance.hasEntry(own.id),
    error: (text) => orderSnackBars.error(text),
    success: (text) => orderSnackBars.success(text),
    replaceWith: (next) => void own.replace(next),
    close: () => own.close(),
    // Without an opener id just the order page closes.
    closeWithOpener: () => {
      own.close();
      if (openerEntryId !== null) NavigationService.instance.closeEntry(openerEntryId);
    },
    clearCart: () => cartViewModel.clearCart(),
    reloadCart: () => void cartViewModel.loadCart(),
    t: (key, values) => t(key, values),
  };

  const subTotal = cart.subTotal;
  const tax = cart.tax;
  // A pickup ignores the fee even though loading the addresses may have set one. With 20 for the
  // goods, 1 tax and an address fee of 2, the total is 23 for a delivery and 21 for a pickup.
  const fee = isDelivery ? shippingFee : 0;
  const total = subTotal + tax + fee;

  // The local checks come first, so an empty cart, a missing address or a missing method costs no
  // request. Address, payment, fee and total are those of the render in which the order was
  // started, which makes `total` the amount the user saw.
  const executeOrder = async () => {
    if (cart.items.length === 0) return page.error(t('checkout_cart_empty'));
    if (isDelivery && address === null) return page.error(t('checkout_choose_delivery_address'));
    const token = tokenViewModel.tokenData;
    if (payment === '') return page.error(t('no_payment_methods'));
    // Functions instead of values, since `confirmCartTotal` must read the items and amounts after
    // its reload. The fee is not reloaded.
    const serverCart = {
      reload: () => cartViewModel.loadCart(),
      isEmpty: () => cartViewModel.items.length === 0,
      total: () => cartViewModel.subTotal + cartViewModel.tax + fee,
    };
    // Limited to cash: an empty cart may then mean that the unanswered order went through, and the
    // retry has to reach the backend. A card payment with an empty cart is stopped.
    const orderMayBePlaced = payment === 'cash' && cashUnknown.current;
    // On false, either the reason has already been shown or the page has gone, so nothing is added
    // here.
    if (!(await confirmCartTotal(serverCart, total, page, { orderMayBePlaced }))) return;
    if (payment === 'cash') {
      // A pickup is no delivery to any address: it is sent as address 0.
      const addressId = isDelivery && address !== null ? address.id : 0;
      const outcome = await placeCashOrder(
        {
          checkout: (id, key) => sl.get(CartApiRepositoryFactory, token).checkout(id, key),
          addressId,
          key: cashKey.current,
        },
        page,
        namedPage('MyOrdersScreen'),
      );
      // Written after each cash attempt: a settled answer also clears the flag, so an empty cart
      // is refused again next time.
      cashUnknown.current = outcome === 'unknown';
      return;
    }
    // The amount is read after the reload and matches the shown total to the thousandth. A pickup
    // passes null here, which leaves the address out of the payment fields, unlike the 0 of a cash
    // order.
    await payByCard(
      {
        processPayment: (fields) => sl.get(PaymentRepositoryInterface, token).processPayment(fields),
        getOrderBySessionId: (sessionId) => profileRepository.getOrderBySessionId(sessionId),
        amount: serverCart.total(),
        addressId: isDelivery && address !== null ? address.id : null,
        trackingPage: (order) => namedPage('TrackOrderScreen', { order }),
        ordersPage: namedPage('MyOrdersScreen'),
      },
      page,
    );
  };

  // The flag stays set through the whole card flow, including the time the payment page is open,
  // because `payByCard` awaits it. It is released in `finally`, so a failed attempt does not block
  // the next one.
  const placeOrder = () => {
    if (busy.current) return;
    busy.current = true;
    executeOrder()
      .catch((error: unknown) => log('Placing the order failed: ', error))
      .finally(() => (busy.current = false));
  };

  const openAddressDialog = async () => {
    log(`showAddressDialog ${profileViewModel.addresses.length}`);
    const chosen = await NavigationService.instance.showDialog<AddressModel>(
      React.createElement(AddressDialog, {
        addresses: profileViewModel.addresses,
        loading: profileViewModel.isLoadingAddresses,
        selectedId: address?.id ?? null,
      }),
    ).result;
    // When no address comes back, the current one and its fee stay. The mounted check is needed
    // because the page may go while the dialog is open.
    if (chosen && mounted.current) {
      setAddress(chosen);
      setShippingFee(chosen.shippingFee);
    }
  };

  // Reloads the addresses whatever the add page returned, then selects by the same rule as on
  // opening.
  const addAddress = async () => {
    await NavigationService.instance.pushWidget(namedPage('AddAddressScreen'));
    if (!mounted.current) return;
    await loadAddresses();
  };

  return {
    isDelivery,
    address,
    methods,
    payment,
    setPayment,
    subTotal,
    tax,
    fee,
    total,
    waiting: profile.isLoadingAddresses,
    placeOrder,
    changeAddress: () => void openAddressDialog().catch((e: unknown) => log('Address dialog failed: ', e)),
    addAddress: () => void addAddress().catch((e: unknown) => log('Adding an address failed: ', e)),
    close: () => own.close(),
  };
}
