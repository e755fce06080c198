import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRead, useWatch } from '../../../../core/provider';
import { AppColors } from '../../../../shared/constants/colors';
import { NavigationService } from '../../../../shared/service/navigation/navigation-service';
import { page as namedPage } from '../../../../shared/service/navigation/pages';
import { useOwnEntry, useSnackBarClearance } from '../../../../shared/service/navigation/page-hooks';
import { isolatedRun, ltrRun } from '../../../../shared/utils/bidi';
import { log } from '../../../../shared/utils/log';
import { AppText } from '../../../../shared/widgets/app-text';
import { useMountedRef } from '../../../../shared/widgets/feedback';
import { PageHeader } from '../../../../shared/widgets/page-header';
import { TokenViewModel } from '../../../auth/view-models/token-view-model';
import type { AddressModel } from '../../profile/models/address-model';
import { ProfileApiRepository } from '../../profile/repositories/profile-api-repository';
import { ProfileViewModel } from '../../profile/view-models/profile-view-model';
import { CartViewModel } from '../../services/view-models/cart-view-model';
import { CartApiRepository } from '../../services/repositories/cart-api-repository';
import { PaymentApiRepository } from '../repositories/payment-api-repository';
import { money, taxText } from '../utils/order-amounts';
import { AddressDialog } from '../widgets/address-dialog';
import { OrderIcon } from '../widgets/order-icon';
import {
  type OrderPageActions,
  orderSnackBars,
  payByCard,
  placeCashOrder,
} from '../flows/finish-order-flows';
import { Choice } from '../../../../shared/widgets/choice';

type PaymentChoice = 'cash' | 'newCard' | '';

export interface FinishOrderScreenProps {
  /** Only "delivery" means delivery; anything else is a pickup. */
  deliveryMethod: string;
  /** The cart page beneath, which a failed card payment closes with this page. */
  openerEntryId?: number | null;
}

/** The last step of the store: address, payment method, summary, and the order itself. */
export function FinishOrderScreen({ deliveryMethod, openerEntryId = null }: FinishOrderScreenProps) {
  const { t } = useTranslation();
  const own = useOwnEntry();
  const snackBarClearance = useSnackBarClearance();
  const mounted = useMountedRef();
  const isDelivery = deliveryMethod === 'delivery';
  const cart = useWatch(CartViewModel);
  const profile = useWatch(ProfileViewModel);
  const cartViewModel = useRead(CartViewModel);
  const profileViewModel = useRead(ProfileViewModel);
  const tokenViewModel = useRead(TokenViewModel);
  const [payment, setPayment] = useState<PaymentChoice>('cash');
  const [methods, setMethods] = useState({ cash: true, card: false });
  const [shippingFee, setShippingFee] = useState(5.0);
  const [address, setAddress] = useState<AddressModel | null>(null);
  const busy = useRef(false);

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
      const allowed = await new ProfileApiRepository(tokenViewModel.tokenData).getPaymentMethods();
      if (!mounted.current) return;
      setMethods(allowed);
      setPayment(allowed.cash ? 'cash' : allowed.card ? 'newCard' : '');
    };
    loadPaymentMethods().catch((error: unknown) => log('Loading payment methods failed: ', error));
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const page: OrderPageActions = {
    isShown: () => mounted.current && own.id !== null && NavigationService.instance.hasEntry(own.id),
    error: (text) => orderSnackBars.error(text),
    success: (text) => orderSnackBars.success(text),
    replaceWith: (next) => void own.replace(next),
    close: () => own.close(),
    closeWithOpener: () => {
      own.close();
      if (openerEntryId !== null) NavigationService.instance.closeEntry(openerEntryId);
    },
    clearCart: () => cartViewModel.clearCart(),
    t: (key) => t(key),
  };

  const subTotal = cart.subTotal;
  const tax = cart.tax;
  const fee = isDelivery ? shippingFee : 0;
  const total = subTotal + tax + fee;

  const executeOrder = async () => {
    if (cart.items.length === 0) return page.error(t('checkout_cart_empty'));
    if (isDelivery && address === null) return page.error(t('checkout_choose_delivery_address'));
    const token = tokenViewModel.tokenData;
    if (payment === '') return page.error(t('no_payment_methods'));
    if (payment === 'cash') {
      // A pickup is no delivery to any address: it is sent as address 0.
      const addressId = isDelivery && address !== null ? address.id : 0;
      await placeCashOrder(
        { checkout: (id) => new CartApiRepository(token).checkout(id), addressId },
        page,
        namedPage('MyOrdersScreen'),
      );
      return;
    }
    const profileRepository = new ProfileApiRepository(token);
    await payByCard(
      {
        processPayment: (fields) => new PaymentApiRepository(token).processPayment(fields),
        getOrderBySessionId: (sessionId) => profileRepository.getOrderBySessionId(sessionId),
        amount: total,
        addressId: isDelivery && address !== null ? address.id : null,
        trackingPage: (order) => namedPage('TrackOrderScreen', { order }),
      },
      page,
    );
  };

  const onExecute = () => {
    if (busy.current) return;
    busy.current = true;
    executeOrder()
      .catch((error: unknown) => log('Placing the order failed: ', error))
      .finally(() => (busy.current = false));
  };

  const openAddressDialog = async () => {
    log(`showAddressDialog ${profileViewModel.addresses.length}`);
    const chosen = await NavigationService.instance.showDialog<AddressModel>(
      <AddressDialog
        addresses={profileViewModel.addresses}
        loading={profileViewModel.isLoadingAddresses}
        selectedId={address?.id ?? null}
      />,
    ).result;
    if (chosen && mounted.current) {
      setAddress(chosen);
      setShippingFee(chosen.shippingFee);
    }
  };

  const addAddress = async () => {
    await NavigationService.instance.pushWidget(namedPage('AddAddressScreen'));
    if (!mounted.current) return;
    await loadAddresses();
  };

  const currency = t('riyals_currency');
  const waiting = profile.isLoadingAddresses;
  const row = (label: string, value: React.ReactNode, strong = false) => (
    <View style={styles.summaryRow} key={label}>
      <AppText style={[styles.summaryLabel, strong && styles.strong]}>{t(label)}</AppText>
      {typeof value === 'string' ? (
        <AppText style={[styles.summaryValue, strong && styles.strong]}>{value}</AppText>
      ) : (
        value
      )}
    </View>
  );
  const spinner = <ActivityIndicator size="small" color={AppColors.user} />;

  return (
    <SafeAreaView style={styles.page} testID="FinishOrderScreen">
      <PageHeader title={t('checkout_place_order')} onBack={() => own.close()} />
      <ScrollView contentContainerStyle={styles.content}>
        {isDelivery && (
          <>
            <View style={styles.card} testID="order-address">
              {waiting ? (
                spinner
              ) : (
                <>
                  <View style={styles.cardHead}>
                    <AppText style={styles.heading}>{t('checkout_delivery_address')}</AppText>
                    <Pressable
                      onPress={() =>
                        void openAddressDialog().catch((e: unknown) => log('Address dialog failed: ', e))
                      }
                      accessibilityRole="link"
                    >
                      <AppText style={styles.link}>{t('checkout_change')}</AppText>
                    </Pressable>
                  </View>
                  {address === null ? (
                    <AppText>{t('checkout_no_address')}</AppText>
                  ) : (
                    <>
                      <View style={styles.pinRow}>
                        <OrderIcon kind="pin" />
                        <AppText style={styles.pinText}>{isolatedRun(address.displayAddress)}</AppText>
                      </View>
                      {address.landmark ? <AppText>{address.landmark}</AppText> : null}
                      <AppText>{t('checkout_mobile_phone', { phone: ltrRun(address.phone ?? '') })}</AppText>
                    </>
                  )}
                </>
              )}
            </View>
            <Pressable
              style={styles.addAddress}
              onPress={() => void addAddress().catch((e: unknown) => log('Adding an address failed: ', e))}
              accessibilityRole="button"
            >
              <AppText style={styles.addAddressText}>{`+ ${t('checkout_add_address')}`}</AppText>
            </Pressable>
          </>
        )}

        <AppText style={styles.heading}>{t('checkout_pay_with')}</AppText>
        {!methods.cash && !methods.card && (
          <AppText style={styles.errorText}>{t('no_payment_methods')}</AppText>
        )}
        {methods.cash && (
          <PaymentOption
            label={t('cash_on_delivery')}
            icon="cash"
            selected={payment === 'cash'}
            onPress={() => setPayment('cash')}
          />
        )}
        {methods.card && (
          <PaymentOption
            label={t('checkout_new_card')}
            icon="card"
            selected={payment === 'newCard'}
            onPress={() => setPayment('newCard')}
          />
        )}
        {methods.card && <AppText style={styles.notice}>{t('card_storage_notice')}</AppText>}

        <AppText style={styles.heading}>{t('checkout_payment_summary')}</AppText>
        <View style={styles.card}>
          {row('cart_total', money(subTotal, currency))}
          {row('tax', taxText(tax, subTotal, currency))}
          {isDelivery && row('delivery_fee', money(0, currency))}
          {isDelivery && row('shipping_fee', waiting ? spinner : money(fee, currency))}
          {row('total_amount', waiting ? spinner : money(total, currency), true)}
        </View>
      </ScrollView>
      <View style={styles.footer} {...snackBarClearance}>
        <Pressable style={styles.execute} onPress={onExecute} accessibilityRole="button">
          <AppText style={styles.executeText}>{t('checkout_place_order')}</AppText>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

function PaymentOption(props: {
  label: string;
  icon: 'cash' | 'card';
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Choice
      kind="radio"
      checked={props.selected}
      style={[styles.option, props.selected && styles.optionSelected]}
      onPress={props.onPress}
      accessibilityLabel={props.label}
    >
      <OrderIcon kind={props.icon} />
      <AppText style={styles.optionLabel}>{props.label}</AppText>
      <View style={[styles.radio, props.selected && styles.radioOn]} />
    </Choice>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 16, paddingBottom: 24, gap: 10 },
  card: { backgroundColor: '#F6F8F6', borderRadius: 12, padding: 14, gap: 6 },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { fontFamily: 'Cairo-Bold', fontSize: 16, marginTop: 6 },
  link: { color: AppColors.user, textDecorationLine: 'underline', fontFamily: 'Cairo-SemiBold' },
  addAddress: {
    borderWidth: 1,
    borderColor: AppColors.user,
    borderRadius: 12,
    paddingVertical: 12,
    alignItems: 'center',
  },
  addAddressText: { color: AppColors.user, fontFamily: 'Cairo-SemiBold' },
  errorText: { color: AppColors.error },
  notice: { color: AppColors.grey, fontSize: 12 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: 12,
    padding: 12,
    gap: 10,
  },
  optionSelected: { borderColor: AppColors.user },
  pinRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  pinText: { flex: 1 },
  optionLabel: { flex: 1 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: AppColors.grey },
  radioOn: { borderColor: AppColors.user, backgroundColor: AppColors.user },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  summaryLabel: { color: '#555555' },
  summaryValue: {},
  strong: { fontFamily: 'Cairo-Bold', fontSize: 17, color: AppColors.text },
  footer: { padding: 16 },
  execute: {
    backgroundColor: AppColors.user,
    borderRadius: 12,
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
  },
  executeText: { color: AppColors.white, fontFamily: 'Cairo-Bold', fontSize: 16 },
});
