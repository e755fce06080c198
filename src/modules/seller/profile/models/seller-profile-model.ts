/*
 * Turns the seller's snake_case account JSON into a model with read-only fields and writes it back
 * under the same keys. Reading collects all values into one fields object for the constructor, and
 * a copy is built through that same constructor. A change therefore gives a new instance and
 * leaves the old one as it was.
 */
import { parseCalendarDay, parseIsoDateTime, writeIsoDate } from '@/shared/utils/formatting/dates';
import { type JsonObject, readInt, readString } from '@/shared/utils/json';

/** Absent or null gives null; any other value must be an ISO-8601 text. */
function readStrictDate(json: JsonObject, key: string, parse = parseIsoDateTime): Date | null {
  // A value that is not text, such as 20240101, already throws here and never reaches the parser.
  const text = readString(json, key);
  if (text === null) return null;
  const date = parse(text);
  // Throwing keeps an unreadable date apart from an absent one: "15/05/1990" under `date_of_birth`
  // fails the whole profile, while null is simply no date.
  if (date === null) throw new TypeError(`"${key}": expected an ISO-8601 date, got "${text}"`);
  return date;
}

/**
 * The data without the methods, so both a plain object and a spread profile fit the constructor.
 * Each key must be given, with null for no value.
 */
export interface SellerProfileFields {
  id: number | null;
  name: string | null;
  firstName: string | null;
  lastName: string | null;
  email: string | null;
  phone: string | null;
  avatar: string | null;
  gender: string | null;
  address: string | null;
  city: string | null;
  country: string | null;
  profileImage: string | null;
  dateOfBirth: Date | null;
  createdAt: Date | null;
  updatedAt: Date | null;
}

/** The seller's account data. Every field is optional; a value of the wrong type fails the read. */
export class SellerProfileModel implements SellerProfileFields {
  readonly id: number | null;
  readonly name: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly email: string | null;
  readonly phone: string | null;
  readonly avatar: string | null;
  readonly gender: string | null;
  readonly address: string | null;
  readonly city: string | null;
  readonly country: string | null;
  readonly profileImage: string | null;
  readonly dateOfBirth: Date | null;
  readonly createdAt: Date | null;
  readonly updatedAt: Date | null;

  /**
   * Dates are kept by reference and shared with copies, so a `Date` passed in must not be changed
   * afterwards.
   */
  constructor(fields: SellerProfileFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.email = fields.email;
    this.phone = fields.phone;
    this.avatar = fields.avatar;
    this.gender = fields.gender;
    this.address = fields.address;
    this.city = fields.city;
    this.country = fields.country;
    this.profileImage = fields.profileImage;
    this.dateOfBirth = fields.dateOfBirth;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  /**
   * The profile image falls back to the avatar when it is absent or null: `{ avatar: 'a.jpg' }`
   * gives "a.jpg" for both, and `toJson` then writes it under both keys. The birth date has its
   * own parser for calendar days; the two timestamps use the default one.
   */
  static fromJson(json: JsonObject): SellerProfileModel {
    return new SellerProfileModel({
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      firstName: readString(json, 'first_name'),
      lastName: readString(json, 'last_name'),
      email: readString(json, 'email'),
      phone: readString(json, 'phone'),
      avatar: readString(json, 'avatar'),
      gender: readString(json, 'gender'),
      address: readString(json, 'address'),
      city: readString(json, 'city'),
      country: readString(json, 'country'),
      profileImage: readString(json, 'profile_image') ?? readString(json, 'avatar'),
      dateOfBirth: readStrictDate(json, 'date_of_birth', parseCalendarDay),
      createdAt: readStrictDate(json, 'created_at'),
      updatedAt: readStrictDate(json, 'updated_at'),
    });
  }

  /** A copy with a new picture and update time. */
  copyWith(changes: {
    /**
     * All three are required, so a caller has to decide on both picture fields together; null
     * clears a value.
     */
    avatar: string | null;
    profileImage: string | null;
    updatedAt: Date | null;
  }): SellerProfileModel {
    // The spread takes the instance's own fields, not its methods, and `changes` comes last so
    // that its values win.
    return new SellerProfileModel({ ...this, ...changes });
  }

  /**
   * A new field must be added here by hand, because the return type does not ask for it.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      first_name: this.firstName,
      last_name: this.lastName,
      email: this.email,
      phone: this.phone,
      avatar: this.avatar,
      gender: this.gender,
      address: this.address,
      city: this.city,
      country: this.country,
      profile_image: this.profileImage,
      date_of_birth: writeIsoDate(this.dateOfBirth),
      created_at: writeIsoDate(this.createdAt),
      updated_at: writeIsoDate(this.updatedAt),
    };
  }
}
