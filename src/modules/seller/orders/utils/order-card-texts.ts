/*
 * Turns an order into what its card shows: a product summary, a relative time, and the colour,
 * icon and label of its status. The functions hold no state and get the translator passed in, so
 * they can be called outside a component.
 */
import { AppColors } from '@/shared/constants/colors';
import { AppPictures } from '@/shared/constants/pictures';
import type { TranslationKey } from '@/shared/localization/translation-key';

import type { OrderStatus } from '../models/order-status';
import type { SellerOrderModel } from '../models/seller-order-model';

/** A translation lookup with named arguments. */
export type Translate = (key: TranslationKey, args?: Record<string, string | number>) => string;

const minuteMs = 60 * 1000;
const hourMs = 60 * minuteMs;
const dayMs = 24 * hourMs;

/** The first line's product, and how many more there are. */
export function _getProductName(order: SellerOrderModel, t: Translate): string {
  if (order.items.length === 0) return t('product');
  // Only the first line is asked for a name, even if it has none and a later one does. Three lines
  // starting with a named product give that name and "+ 2 more".
  const first = order.items[0].productName ?? t('product');
  if (order.items.length === 1) return first;
  return `${first} + ${order.items.length - 1} ${t('more')}`;
}

/** Time since the order was placed, in whole days, hours or minutes; a future date is "just now". */
export function _formatTimeAgo(order: SellerOrderModel, t: Translate, now: Date = new Date()): string {
  // The creation time stands in only when the order date is null.
  const date = order.orderDate ?? order.createdAt;
  if (date === null) return t('unknown_time');
  const elapsed = now.getTime() - date.getTime();
  // Units are tried from the largest down and truncated, so 50 hours give 2 days and 23 h 59 min
  // give 23 hours. For a date 5 minutes ahead, days and hours are not above 0 and minutes is -5,
  // which the test below 1 catches.
  const days = Math.trunc(elapsed / dayMs);
  if (days > 0) return t('days_ago', { count: days });
  const hours = Math.trunc(elapsed / hourMs);
  if (hours > 0) return t('hours_ago', { count: hours });
  const minutes = Math.trunc(elapsed / minuteMs);
  if (minutes < 1) return t('just_now');
  return t('minutes_ago', { count: minutes });
}

export interface StatusInfo {
  cardColor: string;
  icon: number;
  label: TranslationKey;
}

/**
 * The Record type demands an entry for each status name, so _getStatusInfo needs no fallback. A
 * new status will not compile until it has a colour, icon and label here.
 */
const statusInfo: Record<OrderStatus['name'], StatusInfo> = {
  pending: {
    cardColor: AppColors.seller,
    icon: AppPictures.car,
    label: 'in_preparation',
  },
  delivered: {
    cardColor: AppColors.sellerDelivered,
    icon: AppPictures.checkCircle,
    label: 'delivered',
  },
  cancelled: {
    cardColor: AppColors.sellerRejected,
    icon: AppPictures.clear,
    label: 'rejected',
  },
};

export function _getStatusInfo(status: OrderStatus): StatusInfo {
  return statusInfo[status.name];
}
