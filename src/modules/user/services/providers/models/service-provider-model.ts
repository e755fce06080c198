/*
 * Reads groomers and trainers, their branch and services, and the reservation made with them.
 * ServiceProvidersResponse reads a page of providers; each ServiceProviderModel in turn reads its
 * branch, services and reviews. Single values are forgiving and fall back to null, 0 or an empty
 * text, whereas a list field holding something other than a list throws. ProviderServiceModel
 * serves both providers and reservations, so a change to how it reads affects both.
 */
import { ProviderReviewModel } from '@/modules/user/services/common/models/provider-review-model';
import { type PaginationModel, readCompletedPage } from '@/shared/models/pagination-model';
import { parseNumStrict } from '@/shared/utils/formatting/text-form';
import { type JsonObject, isJsonObject, readObjectItems, textFormOr, wholeIntOr } from '@/shared/utils/json';
import { _parsePrice } from '@/shared/utils/price-reader';

/**
 * Also true for a text of spaces, although the compiler then takes the value for null. Rely on the
 * narrowing only in its negated form, where the text is known to be a string, as the callers here
 * do.
 */
function isBlank(text: string | null): text is null {
  return text === null || text.trim() === '';
}

/**
 * City and region arrive as objects; a bare text such as "Muscat" gives null.
 */
function nameOf(value: unknown): string | null {
  return isJsonObject(value) ? textFormOr(value.name, null) : null;
}

/**
 * Keeps "no number" apart from 0, which a price reading does not: 'north' gives null here, but 0
 * as a price.
 */
function decimalOrNull(value: unknown): number | null {
  return parseNumStrict(textFormOr(value, ''));
}

/** Where a groomer or trainer works. */
export class ProviderBranchModel {
  constructor(
    readonly address: string | null,
    readonly phone: string | null,
    readonly cityName: string | null,
    readonly regionName: string | null,
    readonly lat: number | null,
    readonly lng: number | null,
  ) {}

  static fromJson(json: JsonObject): ProviderBranchModel {
    return new ProviderBranchModel(
      textFormOr(json.address, null),
      textFormOr(json.phone, null),
      nameOf(json.city),
      nameOf(json.region),
      decimalOrNull(json.lat),
      decimalOrNull(json.lng),
    );
  }

  /** Region, then city, joined with an Arabic comma. */
  get locationLabel(): string | null {
    // Blank parts are left out before joining, so a region alone has no trailing comma, and with
    // neither part the result is null instead of an empty text.
    const parts = [this.regionName, this.cityName].filter((part): part is string => !isBlank(part));
    return parts.length === 0 ? null : parts.join('، ');
  }
}

/** A bookable service of a groomer or trainer. */
export class ProviderServiceModel {
  constructor(
    readonly id: number,
    readonly name: string,
    /** Riyals. */
    readonly price: number,
    readonly description: string | null,
    readonly status: string,
  ) {}

  static fromJson(json: JsonObject): ProviderServiceModel {
    // A missing id becomes 0, so several services without ids would share one id and be ticked
    // together in the booking form.
    return new ProviderServiceModel(
      wholeIntOr(json.id, 0),
      textFormOr(json.name, ''),
      _parsePrice(json.price),
      textFormOr(json.description, null),
      textFormOr(json.status, ''),
    );
  }

  /**
   * Case matters, and a missing status reads as an empty text, so such a service is inactive and
   * the booking hook does not offer it.
   */
  get isActive(): boolean {
    return this.status === 'active';
  }

  toJson(): JsonObject {
    // Writes the values as read, not as received: a price that came as '4.000' leaves as 4.
    return {
      id: this.id,
      name: this.name,
      price: this.price,
      description: this.description,
      status: this.status,
    };
  }
}

/**
 * Named fields for the constructor, which copies them without checks; the defaults are applied in
 * fromJson.
 */
export interface ServiceProviderFields {
  id: number;
  name: string;
  description: string | null;
  address: string | null;
  image: string | null;
  startPrice: number;
  branch: ProviderBranchModel | null;
  services: ProviderServiceModel[];
  reviews: ProviderReviewModel[];
  averageRating: number;
  reviewsCount: number;
  species: string[];
}

/** A groomer or a trainer. */
export class ServiceProviderModel {
  readonly id: number;
  readonly name: string;
  readonly description: string | null;
  readonly address: string | null;
  readonly image: string | null;
  /** Riyals. */
  readonly startPrice: number;
  readonly branch: ProviderBranchModel | null;
  readonly services: ProviderServiceModel[];
  readonly reviews: ProviderReviewModel[];
  readonly averageRating: number;
  readonly reviewsCount: number;
  readonly species: string[];

  constructor(fields: ServiceProviderFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description;
    this.address = fields.address;
    this.image = fields.image;
    this.startPrice = fields.startPrice;
    this.branch = fields.branch;
    this.services = fields.services;
    this.reviews = fields.reviews;
    this.averageRating = fields.averageRating;
    this.reviewsCount = fields.reviewsCount;
    this.species = fields.species;
  }

  static fromJson(json: JsonObject): ServiceProviderModel {
    // Only the branch, as a nested object, may be absent without trace: a value that is not an
    // object gives null. Species are reduced to their names, and entries without one are dropped.
    return new ServiceProviderModel({
      id: wholeIntOr(json.id, 0),
      name: textFormOr(json.name, ''),
      description: textFormOr(json.description, null),
      address: textFormOr(json.address, null),
      image: textFormOr(json.image, null),
      startPrice: _parsePrice(json.start_price),
      branch: isJsonObject(json.branch) ? ProviderBranchModel.fromJson(json.branch) : null,
      services: readObjectItems(json, 'services', ProviderServiceModel.fromJson),
      reviews: readObjectItems(json, 'reviews', ProviderReviewModel.fromJson),
      averageRating: _parsePrice(json.average_rating),
      reviewsCount: wholeIntOr(json.reviews_count, 0),
      species: readObjectItems(json, 'species', (entry) => textFormOr(entry.name, '')).filter(
        (name) => name !== '',
      ),
    });
  }

  /** The provider's address, else the branch's, else the branch's region and city. */
  get displayAddress(): string | null {
    // Returns the address untrimmed; trimming serves only the blank test.
    if (!isBlank(this.address)) return this.address;
    if (this.branch === null) return null;
    // For an address of ' ', a blank branch address, region "Seeb" and city "Muscat", both address
    // checks fail and the label of region and city is shown.
    if (!isBlank(this.branch.address)) return this.branch.address;
    return this.branch.locationLabel;
  }
}

/** The provider list reply; its "status" and "message" are not kept. */
export class ServiceProvidersResponse {
  constructor(
    readonly items: ServiceProviderModel[],
    readonly pagination: PaginationModel,
  ) {}

  static fromJson(json: JsonObject): ServiceProvidersResponse {
    // The reader returns the items and the pagination as a pair, spread into the constructor, so
    // the order of the constructor's parameters must match it.
    return new ServiceProvidersResponse(...readCompletedPage(json, ServiceProviderModel.fromJson));
  }
}

/** The booked groomer or trainer service. */
export class ProviderReservationModel {
  constructor(
    readonly id: number,
    readonly reservationDate: string,
    readonly reservationTime: string,
    readonly status: string,
    /** Riyals. */
    readonly price: number,
    readonly services: ProviderServiceModel[],
  ) {}

  static fromJson(json: JsonObject): ProviderReservationModel {
    // A "services" value that is not a list throws here, before the single service is considered.
    let services = readObjectItems(json, 'services', ProviderServiceModel.fromJson);
    // Replies may name one "service" instead of a list. It is used only when the list gave no
    // entries, so { services: [], service: { id: 1 } } yields one service, and callers need to
    // look only at "services".
    if (services.length === 0 && isJsonObject(json.service)) {
      services = [ProviderServiceModel.fromJson(json.service)];
    }
    // Accepts a real whole number only: 12 stays 12, while the text '12' gives 0.
    return new ProviderReservationModel(
      typeof json.id === 'number' && Number.isInteger(json.id) ? json.id : 0,
      textFormOr(json.reservation_date, ''),
      textFormOr(json.reservation_time, ''),
      textFormOr(json.status, ''),
      _parsePrice(json.price),
      services,
    );
  }
}
