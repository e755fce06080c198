import { AppColors } from '@/shared/constants/colors';
import type { TranslationKey } from '@/shared/localization/translation-key';
import { translate } from '@/shared/localization/translator';
import { userErrorText } from '@/shared/utils/user-error-text';

import { isVetWeekDay } from './vet-week-days';

// Labels of the veterinarian's tabs. Statuses and types are compared exactly, letter case included.

const statusKeys: Record<string, TranslationKey> = {
  Pending: 'vet_status_pending',
  Processing: 'vet_status_processing',
  Shipped: 'vet_status_shipped',
  Delivered: 'vet_status_delivered',
  Cancelled: 'vet_status_cancelled',
  Returned: 'vet_status_returned',
  Refunded: 'vet_status_refunded',
  Completed: 'vet_status_completed',
};

const statusColors: Record<string, string> = {
  Pending: AppColors.seller,
  Processing: AppColors.vet,
  Shipped: AppColors.vet,
  Cancelled: AppColors.danger,
  Returned: AppColors.danger,
  Refunded: AppColors.danger,
};

/** A known status in words; any other status text as it came. */
export function vetStatusLabel(status: string): string {
  const key = Object.hasOwn(statusKeys, status) ? statusKeys[status] : undefined;
  return key === undefined ? status : translate(key);
}

export function vetStatusColor(status: string): string {
  return Object.hasOwn(statusColors, status) ? statusColors[status] : AppColors.user;
}

export function vetBookingTypeLabel(type: string): string {
  return translate(type === 'online' ? 'vet_booking_type_online' : 'vet_booking_type_offline');
}

/** A day key ("saturday") in words; any other text as it came. */
export function vetDayLabel(day: string): string {
  return isVetWeekDay(day) ? translate(day) : day;
}

/** A server-given text unchanged, else the fixed sentence of `fallbackKey`. */
export function vetErrorLine(message: string | null | undefined, fallbackKey: TranslationKey): string {
  return message !== null && message !== undefined && message !== ''
    ? userErrorText(message)
    : translate(fallbackKey);
}
