/*
 * Turns the JSON of a vet, with its specialties, spaces and reviews, into read-only models and
 * back. Single values go through small readers that replace what they can't read with a default,
 * so callers get typed fields without checking them again. `DoctorModel.fromJson` builds the
 * nested models first, then the vet around them. The vet's own text and number fields also accept
 * a list and take its first entry; the nested models do not.
 */
import { doubleText, parseNumStrict, textForm } from '@/shared/utils/formatting/text-form';
import { type JsonObject, objectListOrEmpty, wholeIntOr } from '@/shared/utils/json';
import { log } from '@/shared/utils/log';

/** Text of a review, specialty or space field: null gives "", anything else its text form. */
function plainText(value: unknown): string {
  return value === undefined || value === null ? '' : textForm(value);
}

/** A number, or a number text (blanks around ignored); anything else gives null. */
function plainNumber(value: unknown): number | null {
  // NaN and the infinities count as unreadable, so a caller's `?? 0` replaces them as well.
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') return parseNumStrict(value);
  return null;
}

export class SpecialtyModel {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  /**
   * Handed over as a bare function by `DoctorModel.fromJson`, so it must not use `this`; the same
   * holds for the `fromJson` of spaces and reviews.
   */
  static fromJson(json: JsonObject): SpecialtyModel {
    return new SpecialtyModel(wholeIntOr(json.id, 0), plainText(json.name));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}

/** A named space shown beside the vet's experience. */
export class SpaceModel {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(json: JsonObject): SpaceModel {
    return new SpaceModel(wholeIntOr(json.id, 0), plainText(json.name));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}

/**
 * A missing or unreadable rating stays null here, which keeps "no rating" apart from a rating of
 * 0.
 */
export class ReviewModel {
  constructor(
    readonly id: number,
    readonly comment: string,
    readonly rating: number | null,
    readonly userName: string,
    readonly createdAt: string,
  ) {}

  /** The reviewer's name arrives as "name" and is written as "user_name". */
  static fromJson(json: JsonObject): ReviewModel {
    return new ReviewModel(
      wholeIntOr(json.id, 0),
      plainText(json.comment),
      plainNumber(json.rating),
      plainText(json.name),
      plainText(json.created_at),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      comment: this.comment,
      rating: this.rating,
      user_name: this.userName,
      created_at: this.createdAt,
    };
  }
}

/**
 * What the constructor needs, with no defaults: the fallbacks are applied in
 * `DoctorModel.fromJson`, so code that builds a vet directly must supply each value.
 */
export interface DoctorFields {
  id: number;
  name: string;
  description: string;
  specialty: SpecialtyModel[];
  space: SpaceModel[];
  image: string;
  rating: number;
  totalReviews: number;
  price: number;
  reviews: ReviewModel[];
}

/** A veterinarian as the vet list returns it; every field is read leniently. */
export class DoctorModel {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  readonly specialty: SpecialtyModel[];
  readonly space: SpaceModel[];
  readonly image: string;
  readonly rating: number;
  readonly totalReviews: number;
  /** Riyals. */
  readonly price: number;
  readonly reviews: ReviewModel[];

  /**
   * Stores the values unchecked and keeps the given arrays themselves, so a caller that changes an
   * array later changes the vet too.
   */
  constructor(fields: DoctorFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description;
    this.specialty = fields.specialty;
    this.space = fields.space;
    this.image = fields.image;
    this.rating = fields.rating;
    this.totalReviews = fields.totalReviews;
    this.price = fields.price;
    this.reviews = fields.reviews;
  }

  /** The vet's own text fields: a list stands for its first entry. */
  static _safeStringFromJson(value: unknown): string {
    if (value === undefined || value === null) return '';
    if (typeof value === 'string') return value;
    // Only a list with entries is unwrapped: ["a", "b"] gives "a". An empty list falls through to
    // the last line and becomes the text "[]", not "".
    if (Array.isArray(value) && value.length > 0) return textForm(value[0]);
    return textForm(value);
  }

  /**
   * Takes the first entry of a list, so [" 7 ", 8] gives 7. An empty list or a boolean gives null,
   * leaving the default to the caller.
   */
  static _safeDoubleFromJson(value: unknown): number | null {
    if (Array.isArray(value) && value.length > 0) return plainNumber(value[0]);
    return plainNumber(value);
  }

  static fromJson(json: JsonObject): DoctorModel {
    log('json: ' + textForm(json));
    // A missing or non-list value gives an empty list, but an entry that is not an object throws a
    // `TypeError` out of this method. One bad entry in any of the three lists therefore means no
    // vet at all.
    const specialty = objectListOrEmpty(json.specialty, 'specialty', SpecialtyModel.fromJson);
    const space = objectListOrEmpty(json.space, 'space', SpaceModel.fromJson);
    const reviews = objectListOrEmpty(json.reviews, 'reviews', ReviewModel.fromJson);
    // Unreadable numbers become 0, so an id of 12.5 or a price of "abc" can't be told from a real
    // 0 afterwards.
    return new DoctorModel({
      id: wholeIntOr(json.id, 0),
      name: DoctorModel._safeStringFromJson(json.name),
      description: DoctorModel._safeStringFromJson(json.description),
      specialty,
      space,
      image: DoctorModel._safeStringFromJson(json.image),
      rating: DoctorModel._safeDoubleFromJson(json.rating) ?? 0,
      totalReviews: wholeIntOr(json.total_reviews, 0),
      price: DoctorModel._safeDoubleFromJson(json.price) ?? 0,
      reviews,
    });
  }

  /** The price as the shortest number text, always with a fraction ("15.0", "12.5"). */
  get priceString(): string {
    return doubleText(this.price);
  }

  /**
   * Names the first specialty alone; an empty list gives "" instead of failing.
   */
  get specialtyString(): string {
    return this.specialty[0]?.name ?? '';
  }

  get spaceString(): string {
    return this.space[0]?.name ?? '';
  }

  /**
   * Writes the values as they were read, not as they arrived: a name sent as a list goes out as
   * plain text, and the price as a number rather than as `priceString`. Nested models write
   * themselves through their own `toJson`.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      specialty: this.specialty.map((entry) => entry.toJson()),
      space: this.space.map((entry) => entry.toJson()),
      image: this.image,
      rating: this.rating,
      total_reviews: this.totalReviews,
      price: this.price,
      reviews: this.reviews.map((review) => review.toJson()),
    };
  }
}
