/*
 * Reads a profile reply into an account object, writes it back and works out the name to show. The
 * envelope passes its "data" to the profile reader, which gathers the fields by name and hands
 * them to the constructor; that is where absent values become null. Dates pass through one helper
 * that separates "not given" from "not readable". Errors are not caught here, so whoever calls
 * fromJson has to be ready for a TypeError or a RangeError.
 */
import { parseCalendarDay, parseIsoDateTime, writeIsoDate } from '@/shared/utils/formatting/dates';
import { type JsonObject, readInt, readObjectOrEmpty, readString } from '@/shared/utils/json';

/** A date or date-time text; absent or null gives null, anything else that is not ISO-8601 fails. */
function readDateTime(json: JsonObject, key: string, parse = parseIsoDateTime): Date | null {
  // A value that is not a text already fails here with a TypeError, before any parsing.
  const text = readString(json, key);
  // Absence has to be settled before parsing, because a null from `parse` below means an
  // unreadable text and throws.
  if (text === null) return null;
  const date = parse(text);
  // The message carries the key and the text, so a failing reply can be traced to its field.
  // "15/05/1990" under "date_of_birth" ends here.
  if (date === null) throw new RangeError(`"${key}": not an ISO-8601 date: ${text}`);
  return date;
}

/**
 * Every field is optional, so a partial profile can be built from just the known values.
 */
export interface ProfileFields {
  id?: number | null;
  name?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  phone?: string | null;
  avatar?: string | null;
  gender?: string | null;
  address?: string | null;
  city?: string | null;
  country?: string | null;
  /** Kept exactly as the backend sends it. */
  birthday?: string | null;
  profileImage?: string | null;
  /**
   * A parsed Date, unlike the birthday, which stays a text; the two are read from separate keys
   * and neither is derived from the other.
   */
  dateOfBirth?: Date | null;
  createdAt?: Date | null;
  updatedAt?: Date | null;
}

/** The pet owner's account. Read strictly: a value of the wrong type fails the whole reply. */
export class ProfileModel {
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
  readonly birthday: string | null;
  readonly profileImage: string | null;
  readonly dateOfBirth: Date | null;
  readonly createdAt: Date | null;
  readonly updatedAt: Date | null;

  /**
   * The default argument lets `new ProfileModel()` stand for an empty profile. Undefined and null
   * merge into null, while 0 and an empty text are kept, which fullName relies on.
   */
  constructor(fields: ProfileFields = {}) {
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.firstName = fields.firstName ?? null;
    this.lastName = fields.lastName ?? null;
    this.email = fields.email ?? null;
    this.phone = fields.phone ?? null;
    this.avatar = fields.avatar ?? null;
    this.gender = fields.gender ?? null;
    this.address = fields.address ?? null;
    this.city = fields.city ?? null;
    this.country = fields.country ?? null;
    this.birthday = fields.birthday ?? null;
    this.profileImage = fields.profileImage ?? null;
    this.dateOfBirth = fields.dateOfBirth ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
  }

  /**
   * Keys map one to one to fields, with no fallback from one key to another. The first value of
   * the wrong type stops the reading, so no half-filled profile is returned.
   */
  static fromJson(json: JsonObject): ProfileModel {
    return new ProfileModel({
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
      birthday: readString(json, 'birthday'),
      profileImage: readString(json, 'profile_image'),
      dateOfBirth: readDateTime(json, 'date_of_birth', parseCalendarDay),
      createdAt: readDateTime(json, 'created_at'),
      updatedAt: readDateTime(json, 'updated_at'),
    });
  }

  /** All 16 keys in this order: the profile update sends its fields in it. */
  toJson(): JsonObject {
    // Empty fields are written as null, not left out as in an order. Dates go through
    // writeIsoDate, which gives null for null, so a birth date read as "1990-05-15" leaves as
    // "1990-05-15T00:00:00.000", not in the form it came.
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
      birthday: this.birthday,
      created_at: writeIsoDate(this.createdAt),
      updated_at: writeIsoDate(this.updatedAt),
    };
  }

  /** The name when there is one (even empty), else first and last name. */
  get fullName(): string {
    // The test is for null, not for emptiness: an empty name wins over a first name of "Salim".
    if (this.name !== null) return this.name;
    // The trim removes the blank left by a missing half: "Salim" without a last name gives "Salim
    // ", then "Salim". With both missing only the blank is left and the result is empty.
    return `${this.firstName ?? ''} ${this.lastName ?? ''}`.trim();
  }
}

/** The envelope of every profile reply; its profile is never missing. */
export class ProfileResponse {
  constructor(
    readonly status: string,
    readonly message: string | null,
    readonly data: ProfileModel,
  ) {}

  /**
   * A missing status becomes an empty text and a missing message null, but a number in either
   * throws. Without "data" the profile is read from an empty object, so its fields are null and
   * callers need no null check on the profile itself.
   */
  static fromJson(json: JsonObject): ProfileResponse {
    return new ProfileResponse(
      readString(json, 'status') ?? '',
      readString(json, 'message'),
      ProfileModel.fromJson(readObjectOrEmpty(json, 'data')),
    );
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
