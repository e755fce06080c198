import i18next from 'i18next';

import { isolatedRun } from '../../../../shared/utils/bidi';
import { formatYmd } from '../../../../shared/utils/dates';
import { parseIntStrict } from '../../../../shared/utils/text-form';
import type { HotelRoomModel } from '../models/hotel-model';
import type { ServiceProviderModel } from '../models/service-provider-model';
import { ServiceProviderType } from '../repositories/service-provider-type';

/** A bundled picture or a network address, as the picture components take it. */
export type ImageSourceValue = number | { uri: string };

const petsShopPicture: number = require('../../../../../assets/images/png/pets_shop.jpg');
const hotelsPicture: number = require('../../../../../assets/images/png/hotels_temp.jpg');

/** The texts and placeholder picture that differ between groomers and trainers. */
export class ServiceProviderLabels {
  constructor(readonly type: ServiceProviderType) {}

  private pick(barber: string, trainer: string): string {
    return i18next.t(this.type === ServiceProviderType.barber ? barber : trainer);
  }

  get listTitle(): string {
    return this.pick('choose_groomer_for_pet', 'choose_trainer');
  }
  get searchHint(): string {
    return this.pick('search_for_groomer', 'search_for_trainer');
  }
  get emptyList(): string {
    return this.pick('no_groomers_found', 'no_trainers_found');
  }
  get bookButton(): string {
    return this.pick('book_now', 'book_training');
  }
  get detailsTitle(): string {
    return this.pick('salon_details', 'academy_details');
  }
  get bookServiceButton(): string {
    return this.pick('book_service', 'book_training');
  }
  get chooseServiceHeading(): string {
    return this.pick('choose_appropriate_service', 'choose_training_type');
  }
  get chooseServicePlaceholder(): string {
    return this.pick('choose_service', 'training_type');
  }
  get placeholderImage(): number {
    return this.type === ServiceProviderType.barber ? petsShopPicture : hotelsPicture;
  }
}

/** Riyals with three decimals and the currency word, kept together inside a line of either direction. */
export function formatPrice(amount: number): string {
  return isolatedRun(
    i18next.t('price_amount', { price: amount.toFixed(3), currency: i18next.t('riyals_currency') }),
  );
}

/** "13:07:00" gives "1:07" and the after-noon word; a text without a colon is returned as it is. */
export function formatTimeToAmPm(time: string): string {
  const parts = time.split(':');
  if (parts.length < 2) return time;
  const hour = parseIntStrict(parts[0]) ?? 0;
  const minute = parseIntStrict(parts[1]) ?? 0;
  const marker = i18next.t(hour < 12 ? 'time_am' : 'time_pm');
  const shown = ((hour % 12) + 12) % 12 || 12;
  return `${shown}:${String(minute).padStart(2, '0')} ${marker}`;
}

const weekdayKeys = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;

const isoDateTime =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,]\d+)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** Midnight UTC of a calendar day, so day counts never meet a daylight-saving change. */
function utcDay(year: number, month: number, day: number): Date {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  return date;
}

function localDay(date: Date): Date {
  return utcDay(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

function daysBetween(from: Date, to: Date): number {
  return Math.round((to.getTime() - from.getTime()) / 86_400_000);
}

/**
 * The calendar day an ISO-8601 date or date-time names, as UTC midnight of that day; a time with an
 * offset counts in UTC.
 */
export function parseIsoDay(text: string): Date | null {
  const match = isoDateTime.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const zone = match[7];
  if (zone === undefined) return utcDay(year, month, day);
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes =
      (zone.startsWith('-') ? -1 : 1) * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
  }
  const at = utcDay(year, month, day);
  at.setUTCHours(Number(match[4] ?? 0), Number(match[5] ?? 0) - offsetMinutes);
  return utcDay(at.getUTCFullYear(), at.getUTCMonth() + 1, at.getUTCDate());
}

/** The word for today, tomorrow or the weekday, a blank and the date text as it came. */
export function formatAppointmentDate(date: string): string {
  const day = parseIsoDay(date);
  if (day === null) return date;
  const days = daysBetween(localDay(new Date()), day);
  const word = days === 0 ? 'today' : days === 1 ? 'tomorrow' : weekdayKeys[day.getUTCDay()];
  return `${i18next.t(word)} ${date}`;
}

const bookingStatusKeys: Record<string, string> = {
  pending: 'booking_status_pending',
  confirmed: 'booking_status_confirmed',
  cancelled: 'booking_status_cancelled',
  completed: 'booking_status_completed',
};

export function formatBookingStatus(status: string): string {
  const key = Object.prototype.hasOwnProperty.call(bookingStatusKeys, status)
    ? bookingStatusKeys[status]
    : null;
  return key === null ? status : i18next.t(key);
}

export function providerImage(
  provider: ServiceProviderModel,
  labels: ServiceProviderLabels,
): ImageSourceValue {
  return provider.image !== null && provider.image !== '' ? { uri: provider.image } : labels.placeholderImage;
}

/** Whole nights from the check-in day to the check-out day; times of day play no part. */
export function nightsBetween(checkIn: Date, checkOut: Date): number {
  return Math.max(0, daysBetween(localDay(checkIn), localDay(checkOut)));
}

/** "2025-03-07": the form in which stay dates travel to the backend. */
export function formatDateForApi(date: Date): string {
  return formatYmd(date);
}

export function formatNightlyPrice(room: HotelRoomModel): string {
  return i18next.t('price_per_night_value', { price: formatPrice(room.basePrice) });
}

export function hotelImage(address: string | null | undefined): ImageSourceValue {
  return address === null || address === undefined || address === '' ? hotelsPicture : { uri: address };
}
