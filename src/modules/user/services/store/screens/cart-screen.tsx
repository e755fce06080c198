/*
 * Shows the server cart and lets the user change it and go on to the order page. CartScreen loads
 * the cart through CartViewModel on mount and redraws from that model, choosing between a spinner,
 * the empty view and the list. Each CartItem only reports presses; the screen turns them into view
 * model calls and logs their failures. Lines, amounts and updating marks live in the view model,
 * while the delivery choice and its open or closed panel are local state. Placing an order
 * requires a login first.
 */
import type React from 'react';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRead, useWatch } from '@/core/provider';
import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import { AppPictures } from '@/shared/constants/pictures';
import { useTranslation } from '@/shared/localization/use-translation';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { useOwnEntry } from '@/shared/service/navigation/page-hooks';
import { page } from '@/shared/service/navigation/pages';
import { requireLogin } from '@/shared/service/navigation/require-login';
import { TokenViewModel } from '@/shared/service/session/token-view-model';
import { moneyText } from '@/shared/utils/formatting/money';
import { log } from '@/shared/utils/log';
import { AppText } from '@/shared/widgets/app-text';
import { AssetImage } from '@/shared/widgets/asset-image';
import { Choice } from '@/shared/widgets/choice';
import { PageHeader } from '@/shared/widgets/page-header';
import { PrimaryButton } from '@/shared/widgets/primary-button';
import { Spinner } from '@/shared/widgets/spinner';
import { Tappable } from '@/shared/widgets/tappable';

import type { CartItemModel } from '../models/cart-item-model';
import { variantDisplayName } from '../utils/variant-kinds';
import { CartViewModel } from '../view-models/cart-view-model';
import { NetworkPicture } from '../widgets/network-picture';
import { productFallbackPicture } from '../widgets/product-card';
import { CheckIcon, ChevronIcon, MinusIcon, PlusIcon } from '../widgets/store-icons';

/**
 * Values used inside this screen only; placeOrder translates them into the words the order page
 * expects.
 */
type DeliveryMethod = 'bosta' | 'pickup';

/**
 * Takes a started request and handles its rejection, which would otherwise go unhandled because
 * the press handlers do not await it. The user sees no message: the line simply shows the quantity
 * the view model holds.
 */
function reportFailure(request: Promise<void>, what: string): void {
  request.catch((error: unknown) => log(`${what} failed: `, error));
}

interface CartItemProps {
  item: CartItemModel;
  /**
   * True while a change to this product is running, even if it was started from another line with
   * a different variant.
   */
  updating: boolean;
  onRemove: () => void;
  /**
   * Receives the new total quantity, not the difference: plus on a quantity of 2 passes 3.
   */
  onQuantity: (quantity: number) => void;
}

/** Below this width the quantity pill goes under the texts, which keep room for a whole word. */
const narrowWidth = 360;

function CartItem({ item, updating, onRemove, onQuantity }: CartItemProps) {
  const { t } = useTranslation();
  // The comparison is strict, so a width of 359 is narrow and 360 is not. The hook redraws the
  // line when the window size changes, for example on rotation.
  const narrow = useWindowDimensions().width < narrowWidth;
  const price = moneyText(item.product.price);
  // Minus never asks for a quantity below 1. From 2 it requests 1; from 1 it removes the line
  // instead.
  const onMinus = () => (item.quantity <= 1 ? onRemove() : onQuantity(item.quantity - 1));
  // Built once and placed in one of two spots below, depending on the width. While updating, the
  // spinner takes the place of both buttons, so no second quantity change can start from this line
  // before the first one ends.
  const pill = (
    <View style={[styles.pill, narrow && styles.narrowPill]}>
      {updating ? (
        <Spinner size="small" color={AppColors.white} accessibilityLabel={t('updating')} />
      ) : (
        <>
          <Tappable
            drawn={{ width: 16, height: 16 }}
            onPress={() => onQuantity(item.quantity + 1)}
            accessibilityRole="button"
            accessibilityLabel={t('increase_quantity')}
          >
            <PlusIcon size={16} />
          </Tappable>
          <AppText style={styles.pillNumber} testID="line-quantity">
            {item.quantity}
          </AppText>
          <Tappable
            drawn={{ width: 16, height: 16 }}
            onPress={onMinus}
            accessibilityRole="button"
            accessibilityLabel={t('decrease_quantity')}
          >
            <MinusIcon size={16} />
          </Tappable>
        </>
      )}
    </View>
  );
  // The testID falls back to the product id for a line without an id of its own. In the style
  // arrays later entries win, so the narrow styles must come after the basic ones. The delete
  // button is disabled during an update for the same reason the pill loses its buttons: one change
  // at a time.
  return (
    <View
      style={[styles.line, narrow && styles.narrowLine, updating && styles.updating]}
      testID={`cart-line-${item.id ?? item.product.id}`}
    >
      <NetworkPicture
        uri={item.product.image}
        fallback={productFallbackPicture}
        style={[styles.linePicture, narrow && styles.narrowPicture]}
      />
      <View style={styles.lineText}>
        <AppText style={styles.lineName} numberOfLines={2}>
          {item.product.name}
        </AppText>
        {item.variants !== null && item.variants !== '' && (
          <AppText style={styles.lineVariant} numberOfLines={1}>
            {variantDisplayName(item.variants)}
          </AppText>
        )}
        <AppText style={styles.linePrice}>{price}</AppText>
        {narrow && pill}
      </View>
      <View style={styles.lineEnd}>
        <Tappable
          drawn={{ width: 24, height: 24 }}
          onPress={onRemove}
          disabled={updating}
          style={updating && styles.deleteInactive}
          accessibilityRole="button"
          accessibilityLabel={`${t('remove_from_cart')}: ${item.product.name}`}
          aria-disabled={updating}
        >
          <AssetImage source={AppPictures.deleteIcon} width={24} height={24} />
        </Tappable>
        {!narrow && pill}
      </View>
    </View>
  );
}

/**
 * Keeps no state of its own: the chosen mark follows the screen's state, so exactly one of the two
 * options is marked. The label is given to Choice as well, so that a screen reader announces it
 * together with the radio state.
 */
function DeliveryOption({ label, chosen, onPress }: { label: string; chosen: boolean; onPress: () => void }) {
  return (
    <Choice
      kind="radio"
      checked={chosen}
      onPress={onPress}
      style={[styles.option, chosen && styles.optionChosen]}
      accessibilityLabel={label}
    >
      <View style={[styles.radio, chosen ? styles.radioChosen : styles.radioEmpty]}>
        {chosen && <CheckIcon size={14} />}
      </View>
      <AppText style={[styles.optionLabel, chosen && styles.optionLabelChosen]}>{label}</AppText>
    </Choice>
  );
}

/**
 * Expects a value that is already formatted; isTotal changes the look only.
 */
function SummaryRow({ label, value, isTotal = false }: { label: string; value: string; isTotal?: boolean }) {
  return (
    <View style={styles.summaryRow}>
      <AppText style={isTotal ? styles.totalLabel : styles.summaryLabel}>{label}</AppText>
      <AppText style={isTotal ? styles.totalValue : styles.summaryValue}>{value}</AppText>
    </View>
  );
}

/**
 * Replaces the whole list, footer included, so an empty cart offers neither a delivery choice nor
 * an order button, only the way to the store.
 */
function EmptyCart() {
  const { t } = useTranslation();
  return (
    <View style={styles.empty}>
      <AssetImage source={AppPictures.cartEmpty} width={180} height={160} />
      <AppText style={styles.emptyHeading}>{t('cart_empty_now')}</AppText>
      <AppText style={styles.emptyLine}>{t('fill_cart_with_happy_things')}</AppText>
      <View style={styles.emptyButton}>
        <PrimaryButton
          label={t('browse_store')}
          onPress={() => void NavigationService.instance.pushWidget(page('ProductScreen'))}
        />
      </View>
    </View>
  );
}

/** The server cart: its lines with quantity and removal, the delivery choice, the summary and the order button. */
export function CartScreen() {
  const { t } = useTranslation();
  // This page's own navigation entry, used to close it from the header and to tell the order page
  // who opened it.
  const own = useOwnEntry();
  const cart = useWatch(CartViewModel);
  const tokens = useRead(TokenViewModel);
  // Starts with a valid choice, so an order can be placed without ever opening the options.
  const [_selectedDeliveryMethod, setSelectedDeliveryMethod] = useState<DeliveryMethod>('bosta');
  // Separate from the choice itself, so closing the panel does not lose the selected method.
  const [_showDeliveryOptions, setShowDeliveryOptions] = useState(false);

  // Runs after the first render, and again only if the provider hands out a different view model.
  // Redraws caused by the cart itself do not load it again.
  useEffect(() => {
    void cart.loadCart();
  }, [cart]);

  // The login is checked at the moment of the press, so a guest can browse and edit the cart
  // freely. When requireLogin returns false nothing more happens here: the guest has been led to
  // the login page, and the order page is not opened.
  const placeOrder = () => {
    if (!requireLogin(tokens)) return;
    // The order page receives only the delivery method and the id of this entry; the lines and
    // amounts are not passed along.
    void NavigationService.instance.pushWidget(
      page('FinishOrderScreen', {
        deliveryMethod: _selectedDeliveryMethod === 'bosta' ? 'delivery' : 'pickup',
        openerEntryId: own.id,
      }),
    );
  };

  // An element rather than a component, so a redraw updates it in place instead of mounting it
  // anew. As the list's footer it scrolls with the lines. The three amounts are taken from the
  // view model as they are and nothing is added up here, so after a change they move only when the
  // model does. The delivery fee row shows cart.tax.
  const footer = (
    <View>
      <AppText style={styles.heading}>{t('delivery')}</AppText>
      <Pressable
        onPress={() => setShowDeliveryOptions((shown) => !shown)}
        style={styles.frame}
        accessibilityRole="button"
        aria-expanded={_showDeliveryOptions}
      >
        <AppText style={styles.frameLabel}>{t('choose_delivery_method')}</AppText>
        <ChevronIcon up={_showDeliveryOptions} />
      </Pressable>
      {_showDeliveryOptions && (
        <View style={[styles.frame, styles.options]} accessibilityRole="radiogroup">
          <DeliveryOption
            label={t('bosta_company')}
            chosen={_selectedDeliveryMethod === 'bosta'}
            onPress={() => setSelectedDeliveryMethod('bosta')}
          />
          <View style={styles.optionDivider} />
          <DeliveryOption
            label={t('pickup_from_store')}
            chosen={_selectedDeliveryMethod === 'pickup'}
            onPress={() => setSelectedDeliveryMethod('pickup')}
          />
        </View>
      )}
      <View style={styles.summary} testID="payment-summary">
        <AppText style={styles.summaryHeading}>{t('payment_summary')}</AppText>
        <SummaryRow label={t('cart_total')} value={moneyText(cart.subTotal)} />
        <SummaryRow label={t('delivery_fee')} value={moneyText(cart.tax)} />
        <View style={styles.summaryDivider} />
        <SummaryRow label={t('total_amount')} value={moneyText(cart.total)} isTotal />
      </View>
      <PrimaryButton label={t('place_order')} onPress={placeOrder} testID="place-order" />
    </View>
  );

  let body: React.ReactNode;
  // Loading is tested before emptiness, since a cart that has not arrived yet would otherwise be
  // announced as empty.
  if (cart.isLoading) {
    body = (
      <View style={styles.loading}>
        <Spinner size="large" color={AppColors.user} accessibilityLabel={t('loading')} />
      </View>
    );
  } else if (cart.isEmpty) {
    body = <EmptyCart />;
  } else {
    // The index is part of the key because line ids may be null and two variants share a product
    // id: two such lines of product 2 get x-2-0 and x-2-1. The updating mark is looked up by
    // product id, converted to text because loadingProductIds holds strings, so all variants of a
    // product are marked together.
    body = (
      <FlatList
        data={cart.cartItems}
        keyExtractor={(item, index) => `${item.id ?? 'x'}-${item.product.id}-${index}`}
        renderItem={({ item }) => (
          <CartItem
            item={item}
            updating={cart.loadingProductIds.includes(String(item.product.id))}
            onRemove={() => reportFailure(cart.removeFromCart(item.product.id, item.variantId), 'removal')}
            onQuantity={(quantity) => {
              // Logged before the request is made, so this line tells what was asked for, not what
              // succeeded.
              log(`Quantity Changed: ${quantity}`);
              // The variant id goes along because the product id alone would not say which of
              // several lines is meant.
              reportFailure(
                cart.updateQuantity(item.product.id, quantity, { variantId: item.variantId }),
                'quantity change',
              );
            }}
          />
        )}
        ItemSeparatorComponent={() => <View style={styles.lineGap} />}
        ListFooterComponent={footer}
        contentContainerStyle={styles.content}
        testID="cart-lines"
      />
    );
  }

  // The header stays outside the three-way body, so the way back is available while loading and
  // with an empty cart too.
  return (
    <SafeAreaView style={styles.page} testID="CartScreen">
      <PageHeader title={t('shopping_cart')} onBack={() => own.close()} />
      {body}
    </SafeAreaView>
  );
}

/**
 * Some sizes depend on each other. A line of 122 minus twice 10 padding and twice 1 border leaves
 * 100, the picture's height. The pill's content needs 16 + 20 + 16 for icons and number, 20 for
 * gaps and 20 for padding, so 92; its minimum of 96 keeps the width steady when the spinner takes
 * over. An unchosen option has a transparent border so that choosing it does not shift the layout.
 * Opacities multiply: the delete icon of an updating line is drawn at 0.6 × 0.5 = 0.3.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  loading: { flex: 1, backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, paddingBottom: 32 },
  line: {
    height: 122,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.border,
    padding: 10,
    gap: 10,
  },
  // A narrow line grows with its texts rather than cutting them.
  narrowLine: { height: undefined, minHeight: 122, gap: 8 },
  narrowPicture: { width: 64 },
  narrowPill: { alignSelf: 'flex-start', marginTop: 4 },
  updating: { opacity: 0.6 },
  lineGap: { height: 12 },
  linePicture: { width: 78, height: 100, borderRadius: 12 },
  lineText: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  lineName: { fontFamily: AppFonts.semiBold, fontSize: 15 },
  lineVariant: { fontSize: 12, color: AppColors.grey },
  linePrice: { fontFamily: AppFonts.semiBold, fontSize: 14, color: AppColors.user, marginTop: 2 },
  lineEnd: { alignSelf: 'stretch', alignItems: 'flex-end', justifyContent: 'space-between' },
  deleteInactive: { opacity: 0.5 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.user,
    borderRadius: 18,
    height: 34,
    minWidth: 96,
    paddingHorizontal: 10,
    gap: 10,
  },
  // Taps on the number fall through to the widened plus and minus beneath it.
  pillNumber: {
    pointerEvents: 'none',
    fontFamily: AppFonts.bold,
    color: AppColors.white,
    fontSize: 15,
    minWidth: 20,
    textAlign: 'center',
  },
  heading: { fontFamily: AppFonts.bold, fontSize: 17, marginTop: 20, marginBottom: 8 },
  frame: {
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  frameLabel: { fontSize: 15 },
  options: {
    marginTop: 8,
    flexDirection: 'column',
    alignItems: 'stretch',
    paddingVertical: 6,
    paddingHorizontal: 6,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  optionChosen: { backgroundColor: AppColors.userTint10, borderColor: AppColors.user },
  optionDivider: { height: 1, backgroundColor: AppColors.border, marginVertical: 4 },
  radio: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  radioChosen: { backgroundColor: AppColors.user },
  radioEmpty: { borderWidth: 1.5, borderColor: AppColors.grey },
  optionLabel: { flex: 1, fontSize: 15 },
  optionLabelChosen: { color: AppColors.user, fontFamily: AppFonts.semiBold },
  summary: {
    marginTop: 20,
    marginBottom: 20,
    borderRadius: 14,
    backgroundColor: AppColors.summaryFill,
    padding: 16,
  },
  summaryHeading: { fontFamily: AppFonts.bold, fontSize: 16, marginBottom: 8 },
  summaryRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 4,
  },
  summaryLabel: { fontSize: 15, color: AppColors.darkGrey },
  summaryValue: { fontSize: 15 },
  summaryDivider: { height: 1, backgroundColor: AppColors.border, marginVertical: 6 },
  totalLabel: { fontFamily: AppFonts.bold, fontSize: 17 },
  totalValue: { fontFamily: AppFonts.bold, fontSize: 17, color: AppColors.user },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyHeading: { fontFamily: AppFonts.bold, fontSize: 20, marginTop: 16 },
  emptyLine: { color: AppColors.grey, fontSize: 15, marginTop: 4, textAlign: 'center' },
  emptyButton: { alignSelf: 'stretch', marginTop: 24 },
});
