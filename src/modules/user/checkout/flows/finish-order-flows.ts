import type { OrderModel } from '@/modules/user/profile';
import { UnconfirmedOrderException } from '@/modules/user/profile';
import { AppColors } from '@/shared/constants/colors';
import type { TranslationKey } from '@/shared/localization/translation-key';
import type { IdempotencyKey } from '@/shared/service/http/idempotency-key';
import { OutcomeUnknownException } from '@/shared/service/http/lost-reply';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { page as namedPage } from '@/shared/service/navigation/pages';
import { OrderRefusedException } from '@/shared/service/payment/order-reply';
import { errorText } from '@/shared/utils/app-exception';
import { moneyText } from '@/shared/utils/formatting/money';
import { textForm } from '@/shared/utils/formatting/text-form';
import { isJsonObject, type JsonObject } from '@/shared/utils/json';
import { log } from '@/shared/utils/log';
import { openLoadingOverlay, showErrorMessage, showMessage } from '@/shared/widgets/feedback';

import { amountField } from '../utils/order-amounts';

// The two ways an order is placed, apart from the page that draws them. Every step that shows
// something or moves between pages goes through `OrderPageActions`, which does nothing once the
// order page has gone.

export interface OrderPageActions {
  isShown(): boolean;
  error(text: string): void;
  success(text: string): void;
  /** Puts the page that follows a placed order in this page's place. */
  replaceWith(page: React.ReactElement): void;
  /** Closes this page (card failures, steps back to the cart). */
  close(): void;
  /** Closes this page and the cart page beneath it. */
  closeWithOpener(): void;
  clearCart(): void;
  /** Reads the cart again from the server, not awaited. */
  reloadCart(): void;
  t(key: TranslationKey, values?: Record<string, string>): string;
}

export interface ServerCart {
  /** Reloads the cart from the server; false when it could not be read. */
  reload(): Promise<boolean>;
  isEmpty(): boolean;
  /** What the reloaded cart costs with the page's shipping fee. */
  total(): number;
}

const sameAmount = (a: number, b: number) => Math.round(a * 1000) === Math.round(b * 1000);

/**
 * Reloads the cart before anything is ordered or paid, and goes on only when the server's total is
 * the one the user saw: a cart grown elsewhere is shown first, never charged unseen.
 */
export async function confirmCartTotal(
  cart: ServerCart,
  shownTotal: number,
  page: OrderPageActions,
  { orderMayBePlaced = false }: { orderMayBePlaced?: boolean } = {},
): Promise<boolean> {
  const overlay = openLoadingOverlay();
  try {
    const reloaded = await cart.reload();
    if (!page.isShown()) return false;
    overlay.close();
    if (!reloaded) {
      page.error(page.t('checkout_cart_reload_failed'));
      return false;
    }
    // An order whose answer never came may be what emptied the cart: its retry asks the backend.
    if (cart.isEmpty() && orderMayBePlaced) return true;
    if (cart.isEmpty()) {
      page.error(page.t('checkout_cart_empty'));
      return false;
    }
    const total = cart.total();
    if (!sameAmount(total, shownTotal)) {
      page.error(page.t('checkout_total_changed', { total: moneyText(total, page.t('riyals_currency')) }));
      return false;
    }
    return true;
  } finally {
    overlay.close();
  }
}

export interface CashOrder {
  checkout(addressId: number, key: string): Promise<JsonObject>;
  addressId: number;
  /** The order page's key: kept while no answer settled the order, so a retry cannot place it twice. */
  key: IdempotencyKey;
}

/**
 * 'unknown' when nothing settled the order (no answer, or a server error): it may have been placed,
 * and a retry sends the same key, for the backend to answer with what it did.
 */
export type CashOutcome = 'settled' | 'unknown';

export async function placeCashOrder(
  order: CashOrder,
  page: OrderPageActions,
  ordersPage: React.ReactElement,
): Promise<CashOutcome> {
  const overlay = openLoadingOverlay();
  try {
    const reply = await order.checkout(order.addressId, order.key.keyFor({ addressId: order.addressId }));
    // An answer, placed or refused, settles this key: another try is another order.
    order.key.succeeded();
    if (!page.isShown()) return 'settled';
    overlay.close();
    if (reply.status === 'success' || reply.success === true) {
      page.clearCart();
      page.success(page.t('order_placed'));
      page.replaceWith(ordersPage);
    } else {
      page.error(reply.message == null ? page.t('error') : textForm(reply.message));
    }
    return 'settled';
  } catch (error) {
    log(`Cash order failed: ${errorText(error)}`);
    const refused = error instanceof OrderRefusedException;
    if (refused) order.key.succeeded();
    const unanswered = error instanceof OutcomeUnknownException;
    if (page.isShown()) page.error(page.t(unanswered ? 'checkout_order_unknown' : 'error'));
    return refused ? 'settled' : 'unknown';
  } finally {
    overlay.close();
  }
}

export interface CardPayment {
  processPayment(fields: Record<string, unknown>): Promise<JsonObject>;
  getOrderBySessionId(sessionId: string): Promise<OrderModel>;
  amount: number;
  /** Sent only for a delivery to a chosen address. */
  addressId: number | null;
  trackingPage(order: OrderModel): React.ReactElement;
  /** Where a paid order that cannot be looked up is to be found later. */
  ordersPage: React.ReactElement;
}

export async function payByCard(payment: CardPayment, page: OrderPageActions): Promise<void> {
  const indicator = openLoadingOverlay();
  try {
    const fields: Record<string, unknown> = { amount: amountField(payment.amount), type: 'order' };
    if (payment.addressId !== null) fields.address_id = payment.addressId;
    const reply = await payment.processPayment(fields);
    log('Payment result:', reply);
    if (!page.isShown()) return;
    const data = reply.data;
    if (reply.success !== true || data === undefined || data === null) {
      indicator.close();
      const message =
        typeof reply.message === 'string' ? reply.message : page.t('checkout_payment_session_failed');
      page.close();
      page.error(message);
      return;
    }
    if (!isJsonObject(data)) throw new TypeError('The payment session data is not an object');
    log('Payment data:', data);
    const checkoutUrl = typeof data.checkout_url === 'string' ? data.checkout_url : '';
    const sessionId = typeof data.session_id === 'string' ? data.session_id : null;
    if (checkoutUrl === '') {
      indicator.close();
      page.error(page.t('checkout_payment_link_error'));
      return;
    }
    const paid = await NavigationService.instance.pushWidget<boolean>(
      namedPage('PaymentWebViewScreen', { checkoutUrl }),
    );
    if (!page.isShown()) return;
    if (paid === true) {
      await findPaidOrder(payment, sessionId, page);
    } else if (paid === false) {
      page.error(page.t('checkout_payment_failed'));
    }
  } catch (error) {
    log(`Error processing payment: ${errorText(error)}`);
    if (!page.isShown()) return;
    indicator.close();
    if (error instanceof OrderRefusedException) {
      // Refused like a session answered without success: back to the cart, with the server's words.
      page.reloadCart();
      page.close();
      page.error(error.message);
      return;
    }
    page.closeWithOpener();
    page.error(page.t('checkout_payment_processing_error'));
  } finally {
    indicator.close();
  }
}

async function findPaidOrder(payment: CardPayment, sessionId: string | null, page: OrderPageActions) {
  const indicator = openLoadingOverlay();
  try {
    if (sessionId === null) throw new Error('No payment session id');
    const order = await payment.getOrderBySessionId(sessionId);
    log(`Order retrieved: ${order.id}`);
    log('Cart cleared after successful payment');
    if (!page.isShown()) return;
    indicator.close();
    page.success(page.t('payment_successful'));
    page.clearCart();
    page.replaceWith(payment.trackingPage(order));
  } catch (error) {
    log(`Error getting order by sessionId: ${errorText(error)}`);
    if (!page.isShown()) return;
    // The backend found no order for the session: whatever the payment page saw, nothing is paid.
    if (error instanceof UnconfirmedOrderException) {
      page.error(page.t('checkout_payment_failed'));
      return;
    }
    const text = errorText(error);
    page.success(
      text.includes('Server error') || text.includes('500')
        ? page.t('checkout_paid_check_orders')
        : page.t('checkout_paid_order_details_failed'),
    );
    // The session is paid: this cart must not be paid again from this page, and the server's cart
    // (emptied by the paid order) replaces the one held here.
    page.reloadCart();
    page.replaceWith(payment.ordersPage);
  } finally {
    indicator.close();
  }
}

export const orderSnackBars = {
  error: (text: string) => showErrorMessage(text, 3000),
  success: (text: string) => showMessage(text, { backgroundColor: AppColors.user, durationMs: 3000 }),
};
