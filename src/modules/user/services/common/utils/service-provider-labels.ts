/*
 * Turns service data into what the booking pages show: prices, statuses, dates, night counts,
 * pictures and the wording for groomers or trainers. `ServiceProviderLabels` keeps only the
 * provider type and looks its texts up on each read, while the other exports are plain functions
 * without state. Money, day counting and translation are left to the shared helpers, so the rules
 * here are mainly about choosing a text or a fallback.
 */
import type { HotelRoomModel } from '@/modules/user/services/hotels/models/hotel-model';
import type { ServiceProviderModel } from '@/modules/user/services/providers/models/service-provider-model';
import { ServiceProviderType } from '@/modules/user/services/providers/repositories/service-provider-type';
import { AppPictures } from '@/shared/constants/pictures';
import type { TranslationKey } from '@/shared/localization/translation-key';
import { translate } from '@/shared/localization/translator';
import { formatYmd } from '@/shared/utils/formatting/dates';
import { daysBetween, localDay } from '@/shared/utils/formatting/day-labels';
import { moneyText } from '@/shared/utils/formatting/money';

/** A bundled picture or a network address, as the picture components take it. */
export type ImageSourceValue = number | { uri: string };

const petsShopPicture: number = AppPictures.petsShop;
/**
 * Serves two cases: hotels without a picture and, through `placeholderImage`, trainers without
 * one.
 */
const hotelsPicture: number = AppPictures.hotelsTemp;

/** The texts and placeholder picture that differ between groomers and trainers. */
export class ServiceProviderLabels {
  constructor(readonly type: ServiceProviderType) {}

  /**
   * Whatever is not `barber` gets the trainer text, so a further provider type would silently read
   * as a trainer. Translating on each read lets an existing object follow a language change.
   */
  private pick(barber: TranslationKey, trainer: TranslationKey): string {
    return translate(this.type === ServiceProviderType.barber ? barber : trainer);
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
  /**
   * Splits on the type the same way as `pick`, but returns an asset number where `pick` returns a
   * translated text.
   */
  get placeholderImage(): number {
    return this.type === ServiceProviderType.barber ? petsShopPicture : hotelsPicture;
  }
}

/** The booking page's name for the one money formatter. */
export const formatPrice = (amount: number): string => moneyText(amount);

/**
 * Keys are matched exactly, in lower case.
 */
const bookingStatusKeys: Record<string, TranslationKey> = {
  pending: 'booking_status_pending',
  confirmed: 'booking_status_confirmed',
  cancelled: 'booking_status_cancelled',
  completed: 'booking_status_completed',
};

/**
 * A status without an entry is shown as it came: "refunded" stays "refunded", and "Pending" with a
 * capital is also passed through untranslated. The own-property check matters for a status such as
 * "toString", which a plain look-up would find on `Object.prototype` and hand to `translate` as a
 * function.
 */
export function formatBookingStatus(status: string): string {
  const key = Object.prototype.hasOwnProperty.call(bookingStatusKeys, status)
    ? bookingStatusKeys[status]
    : null;
  return key === null ? status : translate(key);
}

/**
 * An empty address counts as no picture, just like null; otherwise the page would get a `uri` that
 * leads nowhere.
 */
export function providerImage(
  provider: ServiceProviderModel,
  labels: ServiceProviderLabels,
): ImageSourceValue {
  return provider.image !== null && provider.image !== '' ? { uri: provider.image } : labels.placeholderImage;
}

/** Whole nights from the check-in day to the check-out day; times of day play no part. */
export function nightsBetween(checkIn: Date, checkOut: Date): number {
  // 4 May 23:00 to 5 May 01:00 is one night although only two hours pass. A check-out before the
  // check-in, such as 6 May to 4 May, would count -2 and is raised to 0.
  return Math.max(0, daysBetween(localDay(checkIn), localDay(checkOut)));
}

/** "2025-03-07": the form in which stay dates travel to the backend. */
export function formatDateForApi(date: Date): string {
  return formatYmd(date);
}

/**
 * The amount is put into a translated pattern, so each language places the price itself; a base
 * price of 15 reads "15.000 OMR / night" in English.
 */
export function formatNightlyPrice(room: HotelRoomModel): string {
  return translate('price_per_night_value', { price: moneyText(room.basePrice) });
}

export function hotelImage(address: string | null | undefined): ImageSourceValue {
  return address === null || address === undefined || address === '' ? hotelsPicture : { uri: address };
}
