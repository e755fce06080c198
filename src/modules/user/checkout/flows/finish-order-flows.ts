import { AppColors } from '@/shared/constants/colors';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { page as namedPage } from '@/shared/service/navigation/pages';
import { errorText } from '@/shared/utils/app-exception';
import { isJsonObject, type JsonObject } from '@/shared/utils/json';
import { log } from '@/shared/utils/log';
import { textForm } from '@/shared/utils/text-form';
import { openLoadingOverlay, showErrorMessage, showMessage } from '@/shared/widgets/feedback';
import type { OrderModel } from '@/modules/user/profile/models/order-model';
import { UnconfirmedOrderException } from '@/modules/user/profile/repositories/profile-repository-interface';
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
  t(key: string): string;
}

export interface CashOrder {
  checkout(addressId: number): Promise<JsonObject>;
  addressId: number;
}

export async function placeCashOrder(
  order: CashOrder,
  page: OrderPageActions,
  ordersPage: React.ReactElement,
) {
  const overlay = openLoadingOverlay();
  try {
    const reply = await order.checkout(order.addressId);
    if (!page.isShown()) return;
    overlay.close();
    if (reply.status === 'success' || reply.success === true) {
      page.clearCart();
      page.success(page.t('order_placed'));
      page.replaceWith(ordersPage);
    } else {
      page.error(reply.message == null ? page.t('error') : textForm(reply.message));
    }
  } catch (error) {
    log(`Cash order failed: ${errorText(error)}`);
    if (page.isShown()) page.error(page.t('error'));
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
  } finally {
    indicator.close();
  }
}

export const orderSnackBars = {
  error: (text: string) => showErrorMessage(text, 3000),
  success: (text: string) => showMessage(text, { backgroundColor: AppColors.user, durationMs: 3000 }),
};
