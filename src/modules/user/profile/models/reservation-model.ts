/*
 * Reads a list of reservations, with their user, doctor, pet and optional video call, and writes
 * it back to JSON. The reply reads its list, a reservation reads its inner records, and toJson
 * goes through the same levels. Ids and plain texts are read leniently with defaults, while
 * address, notes and the inner records must have the right type if present. A wrong type there
 * throws and, as nothing catches it, ends the reading of the whole reply.
 */
import {
  type JsonObject,
  objectListOrEmpty,
  readObject,
  readObjectOrEmpty,
  readString,
  textFormOr,
  wholeIntOr,
} from '@/shared/utils/json';

// The small records of one reservation. `DoctorModel` and `PetModel` here are not the catalogue's
// models of the same names; import them under an alias where both are in reach.

const int = (value: unknown) => wholeIntOr(value, 0);
/**
 * Numbers become texts and an absent value becomes the fallback. As the fallback is a string, the
 * result is never null.
 */
const text = (value: unknown, fallback = '') => textFormOr(value, fallback);

export class UserModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly phone: string,
  ) {}

  /**
   * Read from an empty object this gives id 0 and empty texts, so id 0 is what a reservation
   * without a user shows.
   */
  static fromJson(json: JsonObject): UserModel {
    return new UserModel(int(json.id), text(json.name), text(json.phone));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, phone: this.phone };
  }
}

export class DoctorModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly image: string,
  ) {}

  static fromJson(json: JsonObject): DoctorModel {
    return new DoctorModel(int(json.id), text(json.name), text(json.image));
  }

  /**
   * The image is left out on purpose of the written form, so a doctor read back from this JSON has
   * an empty image.
   */
  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}

export class PetModel {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(json: JsonObject): PetModel {
    return new PetModel(int(json.id), text(json.name));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}

/**
 * Exists only when the reservation carries a call object; an object without its keys still gives a
 * call, with empty channel name and token.
 */
export class VideoCallModel {
  constructor(
    readonly channelName: string,
    readonly token: string,
    readonly callDuration: string | null,
  ) {}

  /**
   * The duration is kept as text, 30 giving "30", and falls back to null so that "not given"
   * differs from an empty text.
   */
  static fromJson(json: JsonObject): VideoCallModel {
    return new VideoCallModel(
      text(json.channel_name),
      text(json.token),
      textFormOr(json.call_duration, null),
    );
  }

  toJson(): JsonObject {
    return { channel_name: this.channelName, token: this.token, call_duration: this.callDuration };
  }
}

/**
 * Unlike the optional profile fields, these are all required: a caller must state null for a
 * missing address, notes or video call.
 */
export interface ProfileReservationFields {
  id: number;
  user: UserModel;
  doctor: DoctorModel;
  pet: PetModel;
  address: string | null;
  reservationDate: string;
  reservationTime: string;
  type: string;
  status: string;
  /** The text the backend sent, trailing zeros included. */
  price: string;
  paymentStatus: string;
  paymentMethod: string;
  notes: string | null;
  videoCall: VideoCallModel | null;
}

/** One veterinarian reservation of the owner; its date, time, type and status stay texts. */
export class ProfileReservationModel implements ProfileReservationFields {
  readonly id: number;
  readonly user: UserModel;
  readonly doctor: DoctorModel;
  readonly pet: PetModel;
  readonly address: string | null;
  readonly reservationDate: string;
  readonly reservationTime: string;
  readonly type: string;
  readonly status: string;
  readonly price: string;
  readonly paymentStatus: string;
  readonly paymentMethod: string;
  readonly notes: string | null;
  readonly videoCall: VideoCallModel | null;

  /**
   * Copies the values as given, without defaults or checks; those belong to fromJson, so code that
   * builds a reservation directly has to supply complete records.
   */
  constructor(fields: ProfileReservationFields) {
    this.id = fields.id;
    this.user = fields.user;
    this.doctor = fields.doctor;
    this.pet = fields.pet;
    this.address = fields.address;
    this.reservationDate = fields.reservationDate;
    this.reservationTime = fields.reservationTime;
    this.type = fields.type;
    this.status = fields.status;
    this.price = fields.price;
    this.paymentStatus = fields.paymentStatus;
    this.paymentMethod = fields.paymentMethod;
    this.notes = fields.notes;
    this.videoCall = fields.videoCall;
  }

  static fromJson(json: JsonObject): ProfileReservationModel {
    // Read ahead because absence matters here: readObject gives null for a missing call, which
    // stays null below, whereas readObjectOrEmpty would produce a call with empty texts. A text
    // such as "room-1" throws.
    const videoCall = readObject(json, 'video_call');
    // Three kinds of absence meet here. User, doctor and pet become records with defaults, address
    // and notes become null, and the remaining texts become empty, except the price, which becomes
    // "0.00". A price of 12.5 is kept as "12.5", without padding to two decimals.
    return new ProfileReservationModel({
      id: int(json.id),
      user: UserModel.fromJson(readObjectOrEmpty(json, 'user')),
      doctor: DoctorModel.fromJson(readObjectOrEmpty(json, 'doctor')),
      pet: PetModel.fromJson(readObjectOrEmpty(json, 'pet')),
      address: readString(json, 'address'),
      reservationDate: text(json.reservation_date),
      reservationTime: text(json.reservation_time),
      type: text(json.type),
      status: text(json.status),
      price: text(json.price, '0.00'),
      paymentStatus: text(json.payment_status),
      paymentMethod: text(json.payment_method),
      notes: readString(json, 'notes'),
      videoCall: videoCall === null ? null : VideoCallModel.fromJson(videoCall),
    });
  }

  /**
   * The optional fields are written as null, so the set and order of keys stay the same for every
   * reservation. `?.` with `??` is needed because a missing call would otherwise give undefined,
   * and JSON.stringify drops such keys.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      user: this.user.toJson(),
      doctor: this.doctor.toJson(),
      pet: this.pet.toJson(),
      address: this.address,
      reservation_date: this.reservationDate,
      reservation_time: this.reservationTime,
      type: this.type,
      status: this.status,
      price: this.price,
      payment_status: this.paymentStatus,
      payment_method: this.paymentMethod,
      notes: this.notes,
      video_call: this.videoCall?.toJson() ?? null,
    };
  }
}

/** The reservation list reply: only a list in "data" gives reservations. */
export class ProfileReservationsResponse {
  constructor(
    readonly status: string,
    readonly message: string,
    readonly data: ProfileReservationModel[],
  ) {}

  /**
   * Absent "data", a single object or a paged object gives an empty list without an error, so an
   * empty result does not prove that the owner has no reservations. An element of a list that
   * cannot be read still throws.
   */
  static fromJson(json: JsonObject): ProfileReservationsResponse {
    return new ProfileReservationsResponse(
      text(json.status),
      text(json.message),
      objectListOrEmpty(json.data, 'data', ProfileReservationModel.fromJson),
    );
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message, data: this.data.map((item) => item.toJson()) };
  }
}
