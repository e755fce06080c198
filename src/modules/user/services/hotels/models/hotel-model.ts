/*
 * Turns hotel JSON into read-only models for the list, the rooms and a finished reservation. Small
 * readers at the top replace missing or unusable scalars with 0, an empty text or null, and the
 * `fromJson` methods build on them, from the page reply down to hotels and then rooms. The
 * request's language code is passed along that path, because texts are resolved to one language
 * while parsing and the other form is not kept. Lists of rooms, reviews and extra services are
 * stricter: a value that is not a list throws.
 */
import { ProviderReviewModel } from '@/modules/user/services/common/models/provider-review-model';
import { type PaginationModel, readCompletedPage } from '@/shared/models/pagination-model';
import { type JsonObject, isJsonObject, readObjectItems, textFormOr, wholeIntOr } from '@/shared/utils/json';
import { _parsePrice } from '@/shared/utils/price-reader';

/**
 * Missing values and numbers that are not whole give 0: "12" reads as 12, but 12.5 as 0.
 */
function _parseInt(value: unknown): number {
  return wholeIntOr(value, 0);
}

/**
 * Only the test trims; a text with content is returned with its outer spaces.
 */
function _nullIfBlank(text: string | null): string | null {
  return text === null || text.trim() === '' ? null : text;
}

/** The non-blank text forms of a list's entries (kept untrimmed); a non-list gives []. */
function _stringList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.map((entry) => textFormOr(entry, '')).filter((text) => text.trim() !== '');
}

/**
 * A text that may come as `key` or as its two language forms `key`_ar and `key`_en: the plain key
 * wins when not blank, then the request's language, then the other one. Never null.
 */
export function localizedField(json: JsonObject, key: string, languageCode: string): string {
  // With the code "en", a blank plain name, a blank `name_en` and a filled `name_ar`, the Arabic
  // text is returned. Any code other than "en" prefers Arabic.
  const plain = textFormOr(json[key], null);
  if (plain !== null && plain.trim() !== '') return plain;
  const ar = textFormOr(json[`${key}_ar`], '');
  const en = textFormOr(json[`${key}_en`], '');
  const [preferred, other] = languageCode === 'en' ? [en, ar] : [ar, en];
  // The last fallback is returned unchecked and may be blank, which is why optional fields wrap
  // this call in `_nullIfBlank`.
  return preferred.trim() !== '' ? preferred : other;
}

/** "image", else the first usable entry of "images". */
function readImage(json: JsonObject, images: string[]): string | null {
  const image = textFormOr(json.image, null);
  // Only null or an empty `image` falls through. `images` must come from `_stringList`, which has
  // removed blank entries, so its first element is usable; an empty list gives null.
  return image === null || image === '' ? (images[0] ?? null) : image;
}

/**
 * One room of a hotel. An unreadable capacity becomes 0, and the booking form then accepts no
 * number of pets for the room.
 */
export class HotelRoomModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly description: string | null,
    readonly image: string | null,
    readonly amenities: string[],
    /** Guests the room takes. */
    readonly capacity: number,
    /** Riyals. */
    readonly basePrice: number,
  ) {}

  static fromJson(json: JsonObject, languageCode: string): HotelRoomModel {
    const images = _stringList(json.images);
    return new HotelRoomModel(
      _parseInt(json.id),
      localizedField(json, 'name', languageCode),
      _nullIfBlank(localizedField(json, 'description', languageCode)),
      readImage(json, images),
      _stringList(json.amenities),
      _parseInt(json.capacity),
      _parsePrice(json.base_price),
    );
  }
}

/**
 * Constructor input by name, so that neighbouring fields of the same type, such as description and
 * address, cannot be swapped by position.
 */
export interface HotelFields {
  id: number;
  name: string;
  description: string | null;
  address: string | null;
  image: string | null;
  amenities: string[];
  phone: string | null;
  averageRating: number;
  totalReviews: number;
  rooms: HotelRoomModel[];
  extraServices: string[];
  reviews: ProviderReviewModel[];
}

export class HotelModel {
  readonly id: number;
  readonly name: string;
  readonly description: string | null;
  readonly address: string | null;
  readonly image: string | null;
  readonly amenities: string[];
  readonly phone: string | null;
  readonly averageRating: number;
  readonly totalReviews: number;
  readonly rooms: HotelRoomModel[];
  readonly extraServices: string[];
  readonly reviews: ProviderReviewModel[];

  constructor(fields: HotelFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description;
    this.address = fields.address;
    this.image = fields.image;
    this.amenities = fields.amenities;
    this.phone = fields.phone;
    this.averageRating = fields.averageRating;
    this.totalReviews = fields.totalReviews;
    this.rooms = fields.rooms;
    this.extraServices = fields.extraServices;
    this.reviews = fields.reviews;
  }

  /**
   * Tolerance differs by field: `images` and `amenities` that are not lists read as empty, whereas
   * `rooms`, `extra_services` and `reviews` throw a TypeError and the whole hotel fails. The
   * rating goes through the price reader because it may be a decimal in text form, "4.5" giving
   * 4.5.
   */
  static fromJson(json: JsonObject, languageCode: string): HotelModel {
    const images = _stringList(json.images);
    return new HotelModel({
      id: _parseInt(json.id),
      name: localizedField(json, 'name', languageCode),
      description: _nullIfBlank(localizedField(json, 'description', languageCode)),
      address: _nullIfBlank(localizedField(json, 'address', languageCode)),
      image: readImage(json, images),
      amenities: _stringList(json.amenities),
      phone: _nullIfBlank(textFormOr(json.phone, null)),
      averageRating: _parsePrice(json.average_rating),
      totalReviews: _parseInt(json.total_reviews),
      rooms: readObjectItems(json, 'rooms', (room) => HotelRoomModel.fromJson(room, languageCode)),
      extraServices: readObjectItemsOrTexts(json, 'extra_services', (service) =>
        localizedField(service, 'name', languageCode),
      ),
      reviews: readObjectItems(json, 'reviews', ProviderReviewModel.fromJson),
    });
  }
}

/** Extra services come as objects with language forms of "name", or as plain values. */
function readObjectItemsOrTexts(
  json: JsonObject,
  key: string,
  named: (json: JsonObject) => string,
): string[] {
  const value = json[key];
  // Absent or null means no services; any other value that is not a list is an error, matching how
  // rooms and reviews are read.
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}": expected a list`);
  // Entries that yield an empty text are dropped, for example null or an object without any name.
  // The comparison does not trim, so a text of spaces remains.
  return value
    .map((entry) => (isJsonObject(entry) ? named(entry) : textFormOr(entry, '')))
    .filter((t) => t !== '');
}

/** The hotel list reply; its "status" and "message" are not kept. */
export class HotelsResponse {
  constructor(
    readonly items: HotelModel[],
    readonly pagination: PaginationModel,
  ) {}

  static fromJson(json: JsonObject, languageCode: string): HotelsResponse {
    // The reader's result is spread into the constructor, so the items must come before the
    // pagination.
    return new HotelsResponse(
      ...readCompletedPage(json, (hotel) => HotelModel.fromJson(hotel, languageCode)),
    );
  }
}

/** The booked stay returned by a hotel reservation. */
export class HotelReservationModel {
  constructor(
    readonly id: number,
    readonly hotelName: string,
    readonly roomName: string,
    readonly checkIn: string,
    readonly checkOut: string,
    readonly nights: number,
    readonly guests: number,
    readonly status: string,
    /** Riyals. */
    readonly totalPrice: number,
  ) {}

  /**
   * Takes no language code, because the hotel and room names are read as single plain texts.
   * Missing texts become empty and missing numbers 0, so an incomplete reply still gives a
   * reservation.
   */
  static fromJson(json: JsonObject): HotelReservationModel {
    return new HotelReservationModel(
      _parseInt(json.id),
      textFormOr(json.hotel_name, ''),
      textFormOr(json.room_name, ''),
      textFormOr(json.check_in, ''),
      textFormOr(json.check_out, ''),
      _parseInt(json.nights),
      _parseInt(json.guests),
      textFormOr(json.status, ''),
      _parsePrice(json.total_price),
    );
  }
}
