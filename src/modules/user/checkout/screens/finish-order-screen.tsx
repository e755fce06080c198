/*
 * Renders the final checkout page and sends each user action on to useFinishOrder, which supplies
 * the amounts, address, payment methods and callbacks. The page keeps no state of its own: a press
 * calls the hook, and changed values come back through the next render. While the hook's waiting
 * flag is set, spinners stand in for the address, the shipping fee and the total, but the subtotal
 * and tax are drawn at once. PaymentOption draws one payment choice, and the local row helper lays
 * out the summary lines.
 */
import type React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import type { TranslationKey } from '@/shared/localization/translation-key';
import { useTranslation } from '@/shared/localization/use-translation';
import { useSnackBarClearance } from '@/shared/service/navigation/page-hooks';
import { ltrRun } from '@/shared/utils/formatting/bidi';
import { moneyText } from '@/shared/utils/formatting/money';
import { AppText } from '@/shared/widgets/app-text';
import { Choice } from '@/shared/widgets/choice';
import { LinkPressable } from '@/shared/widgets/link-pressable';
import { PageHeader } from '@/shared/widgets/page-header';
import { Spinner } from '@/shared/widgets/spinner';

import { useFinishOrder } from '../hooks/use-finish-order';
import { taxText } from '../utils/order-amounts';
import { OrderIcon } from '../widgets/order-icon';

/**
 * The method string goes to the hook untouched, and the page branches on the isDelivery it gets
 * back. An omitted openerEntryId becomes null, so the hook gets null rather than undefined when
 * there is no opener.
 */
export interface FinishOrderScreenProps {
  /** Only "delivery" means delivery; anything else is a pickup. */
  deliveryMethod: string;
  /** The cart page beneath, which a failed card payment closes with this page. */
  openerEntryId?: number | null;
}

/** The last step of the store: address, payment method, summary, and the order itself. */
export function FinishOrderScreen({ deliveryMethod, openerEntryId = null }: FinishOrderScreenProps) {
  // t translates fixed texts, while language is needed separately because the address builds its
  // own display line for a given language.
  const { t, language } = useTranslation();
  // Spread onto the footer View below, so whatever this hook returns must be valid View props.
  const snackBarClearance = useSnackBarClearance();
  const order = useFinishOrder({ deliveryMethod, openerEntryId });
  // Test waiting before address: address can be null while it is still loading, and checking it
  // first would show the "no address" text too early.
  const { isDelivery, address, methods, payment, setPayment, subTotal, tax, fee, total, waiting } = order;

  const currency = t('riyals_currency');
  // The label doubles as translation key and React key, so it must be unique within the summary. A
  // string value is wrapped in styled text, while another node, such as the spinner, is inserted
  // as it is, outside AppText. With strong set, the bold style is added to the label and to a
  // string value; a spinner stays unchanged.
  const row = (label: TranslationKey, value: React.ReactNode, strong = false) => (
    <View style={styles.summaryRow} key={label}>
      <AppText style={[styles.summaryLabel, strong && styles.strong]}>{t(label)}</AppText>
      {typeof value === 'string' ? (
        <AppText style={[styles.summaryValue, strong && styles.strong]}>{value}</AppText>
      ) : (
        value
      )}
    </View>
  );
  // One element is reused in up to three places. That works because a React element is just a
  // description, and each place mounts its own instance. For a pickup only the total can show it,
  // since the address card and the shipping row are left out.
  const spinner = <Spinner size="small" color={AppColors.user} />;

  // A delivery has five summary rows and a pickup three, because delivery_fee and shipping_fee are
  // dropped along with the address part. The delivery_fee row is a constant 0; the hook's fee
  // appears under shipping_fee. With neither cash nor card offered, an error text replaces the
  // choices. A missing or empty landmark yields null, since a bare empty string must not be
  // rendered outside a text element in React Native.
  return (
    <SafeAreaView style={styles.page} testID="FinishOrderScreen">
      <PageHeader title={t('checkout_place_order')} onBack={order.close} />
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
                    <LinkPressable drawn={{ width: 44, height: 26 }} onPress={order.changeAddress}>
                      <AppText style={styles.link}>{t('checkout_change')}</AppText>
                    </LinkPressable>
                  </View>
                  {address === null ? (
                    <AppText>{t('checkout_no_address')}</AppText>
                  ) : (
                    <>
                      <View style={styles.pinRow}>
                        <OrderIcon kind="pin" />
                        <AppText style={styles.pinText}>{address.displayAddressLine(language)}</AppText>
                      </View>
                      {address.landmark ? <AppText>{address.landmark}</AppText> : null}
                      <AppText>{t('checkout_mobile_phone', { phone: ltrRun(address.phone ?? '') })}</AppText>
                    </>
                  )}
                </>
              )}
            </View>
            <Pressable style={styles.addAddress} onPress={order.addAddress} accessibilityRole="button">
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
          {row('cart_total', moneyText(subTotal, currency))}
          {row('tax', taxText(tax, subTotal, currency))}
          {isDelivery && row('delivery_fee', moneyText(0, currency))}
          {isDelivery && row('shipping_fee', waiting ? spinner : moneyText(fee, currency))}
          {row('total_amount', waiting ? spinner : moneyText(total, currency), true)}
        </View>
      </ScrollView>
      <View style={styles.footer} {...snackBarClearance}>
        <Pressable style={styles.execute} onPress={order.placeOrder} accessibilityRole="button">
          <AppText style={styles.executeText}>{t('checkout_place_order')}</AppText>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * Holds no selection itself. The parent compares its single payment value with 'cash' or
 * 'newCard', so at most one option is selected at a time, and a press only asks the parent to
 * change that value.
 */
function PaymentOption(props: {
  /**
   * Used as the visible text and as the accessibility label, so what a screen reader says matches
   * what is drawn.
   */
  label: string;
  /**
   * This names the picture, not the payment value: the option with the 'card' icon selects
   * 'newCard'.
   */
  icon: 'cash' | 'card';
  /**
   * Drives the announced checked state, the border colour and the filled dot together, so the
   * three cannot disagree.
   */
  selected: boolean;
  onPress: () => void;
}) {
  // The dot at the end is a plain View; presses and the radio role belong to the surrounding
  // Choice.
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

/**
 * In a style array the later entry wins, so strong must follow summaryLabel for its colour to
 * replace the grey. optionSelected and radioOn change colours only, which keeps the layout from
 * shifting on selection.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 16, paddingBottom: 24, gap: 10 },
  card: { backgroundColor: AppColors.summaryFill, borderRadius: 12, padding: 14, gap: 6 },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { fontFamily: AppFonts.bold, fontSize: 16, marginTop: 6 },
  link: { color: AppColors.user, textDecorationLine: 'underline', fontFamily: AppFonts.semiBold },
  addAddress: {
    borderWidth: 1,
    borderColor: AppColors.user,
    borderRadius: 12,
    paddingVertical: 12,
    alignItems: 'center',
  },
  addAddressText: { color: AppColors.user, fontFamily: AppFonts.semiBold },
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
  summaryLabel: { color: AppColors.darkGrey },
  summaryValue: {},
  strong: { fontFamily: AppFonts.bold, fontSize: 17, color: AppColors.text },
  footer: { padding: 16 },
  execute: {
    backgroundColor: AppColors.user,
    borderRadius: 12,
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
  },
  executeText: { color: AppColors.white, fontFamily: AppFonts.bold, fontSize: 16 },
});
