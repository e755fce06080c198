/*
 * Turns the address list reply into address objects and back, and builds the one-line text in
 * which an address is displayed. Reading goes inwards: the envelope hands its "data" to the page,
 * the page hands its list elements to the single address, and the toJson methods take the same
 * path when writing. Both one-line forms draw on the same list of labelled parts, so a part is
 * added or dropped in one place. The fields are readonly and set in the constructor, so changing
 * an address means building a new one.
 */
import { PaginationModel } from '@/shared/models/pagination-model';
import { partsInReadingOrder } from '@/shared/utils/formatting/bidi';
import { parseNumStrict, textForm } from '@/shared/utils/formatting/text-form';
import {
  type JsonObject,
  asObject,
  readList,
  readObjectOrEmpty,
  readString,
  wholeIntOr,
} from '@/shared/utils/json';

/**
 * A number comes back as it is, with no range check; absent or null counts as 0, and anything else
 * is parsed from its text form. The last `??` catches a text that is no number, so an unreadable
 * fee turns into 0 instead of an error.
 */
function readFee(value: unknown): number {
  if (typeof value === 'number') return value;
  if (value === undefined || value === null) return 0;
  return parseNumStrict(textForm(value)) ?? 0;
}

export interface AddressFields {
  id: number;
  name?: string | null;
  building?: string | null;
  floor?: string | null;
  apartment?: string | null;
  street?: string | null;
  phone?: string | null;
  landmark?: string | null;
  isDefault?: boolean;
  shippingFee?: number;
}

/** One saved delivery address. */
export class AddressModel {
  readonly id: number;
  readonly name: string | null;
  readonly building: string | null;
  readonly floor: string | null;
  readonly apartment: string | null;
  /** The street line, which the create request sends under "address". */
  readonly street: string | null;
  readonly phone: string | null;
  readonly landmark: string | null;
  readonly isDefault: boolean;
  readonly shippingFee: number;

  /**
   * Undefined and null both end as null, while an empty text survives, because `??` replaces only
   * those two. Passing just an id is enough: the flag is then false and the fee 0.
   */
  constructor(fields: AddressFields) {
    this.id = fields.id;
    this.name = fields.name ?? null;
    this.building = fields.building ?? null;
    this.floor = fields.floor ?? null;
    this.apartment = fields.apartment ?? null;
    this.street = fields.street ?? null;
    this.phone = fields.phone ?? null;
    this.landmark = fields.landmark ?? null;
    this.isDefault = fields.isDefault ?? false;
    this.shippingFee = fields.shippingFee ?? 0;
  }

  /**
   * The id is lenient but the texts are not: an id of "15" gives 15 and an unusable one gives 0,
   * whereas readString throws when a text field holds a number.
   */
  static fromJson(json: JsonObject): AddressModel {
    return new AddressModel({
      id: wholeIntOr(json.id, 0),
      name: readString(json, 'name'),
      building: readString(json, 'building'),
      floor: readString(json, 'floor'),
      apartment: readString(json, 'apartment'),
      street: readString(json, 'street'),
      phone: readString(json, 'phone'),
      landmark: readString(json, 'landmark'),
      // The backend writes the flag both ways; the number 1 and "true" are not among them.
      isDefault: json.is_default === true || json.is_default === '1',
      shippingFee: readFee(json.shipping_fee),
    });
  }

  /**
   * Uses the key names fromJson reads, so the result can be read back. The flag goes out as a
   * boolean, whichever accepted form it came in.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      building: this.building,
      floor: this.floor,
      apartment: this.apartment,
      street: this.street,
      phone: this.phone,
      landmark: this.landmark,
      is_default: this.isDefault,
      shipping_fee: this.shippingFee,
    };
  }

  /** The one-line form; the labels are the same in every language. */
  get displayAddress(): string {
    // Joins the parts in their fixed order without regard to language; OrderModel stores this form
    // as its address line.
    return this.displayAddressParts.join(', ');
  }

  /** The one-line form as a page in `language` shows it: its parts in reading order, each kept whole. */
  displayAddressLine(language: string | undefined): string {
    return partsInReadingOrder(this.displayAddressParts, ', ', language);
  }

  /** The parts of the one-line form, each with its label. */
  get displayAddressParts(): string[] {
    // The order of these pairs is the order in the line. Street "Way 3021" and building "B4" with
    // the rest null give "Way 3021" and "Building: B4".
    const parts: [string, string | null][] = [
      ['', this.street],
      ['Building: ', this.building],
      ['Floor: ', this.floor],
      ['Apartment: ', this.apartment],
      ['Landmark: ', this.landmark],
    ];
    // Missing parts must go before the labels are put on, or a null floor would become the text
    // "Floor: null". With nothing left the list is empty, and so is the joined line.
    return parts
      .filter((part): part is [string, string] => part[1] !== null && part[1] !== '')
      .map(([label, value]) => label + value);
  }
}

export class AddressResponseModel {
  constructor(
    readonly items: AddressModel[],
    readonly pagination: PaginationModel,
  ) {}

  static fromJson(json: JsonObject): AddressResponseModel {
    // A null from readList becomes an empty list, so callers can loop over the items without a
    // check.
    return new AddressResponseModel(
      readList(json, 'items', (item) => AddressModel.fromJson(asObject(item, 'items'))) ?? [],
      PaginationModel.fromJsonLenient(readObjectOrEmpty(json, 'pagination'), 15),
    );
  }

  toJson(): JsonObject {
    return { items: this.items.map((item) => item.toJson()), pagination: this.pagination.toJson() };
  }
}

/** The envelope of the address list. */
export class AddressApiResponse {
  constructor(
    readonly status: string,
    readonly message: string | null,
    readonly data: AddressResponseModel,
  ) {}

  static fromJson(json: JsonObject): AddressApiResponse {
    // A missing status becomes an empty text, while a missing message stays null. Missing "data"
    // is read as an empty object, which gives a page without addresses.
    return new AddressApiResponse(
      readString(json, 'status') ?? '',
      readString(json, 'message'),
      AddressResponseModel.fromJson(readObjectOrEmpty(json, 'data')),
    );
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
