/*
 * Turns the reply about bookable days into typed objects, and those objects back into snake_case
 * JSON. Reading runs from the outside in: the envelope settles what its data is, then come the
 * days, then the slots of each day with their prices. Unusable parts mostly become empty texts,
 * zero, null or empty lists, so a caller may see no days without getting an error.
 */
import { PaginationModel } from '@/shared/models/pagination-model';
import { errorText } from '@/shared/utils/app-exception';
import { type JsonObject, isJsonObject, readObject, textFormOr, wholeIntOr } from '@/shared/utils/json';
import { log } from '@/shared/utils/log';

/** One start time of a bookable day, with its own price when the day gives one. */
export class AvailableSlotModel {
  constructor(
    readonly time: string,
    readonly price: number | null = null,
  ) {}

  /**
   * Only a finite number counts as a price: 0 is kept, while the text "12" or a missing key gives
   * null.
   */
  static fromJson(json: JsonObject): AvailableSlotModel {
    return new AvailableSlotModel(
      textFormOr(json.time, ''),
      typeof json.price === 'number' && Number.isFinite(json.price) ? json.price : null,
    );
  }

  /**
   * Leaves the price key out when there is none, so reading the result again gives null once more.
   */
  toJson(): JsonObject {
    return this.price === null ? { time: this.time } : { time: this.time, price: this.price };
  }
}

export interface AvailableAppointmentFields {
  date: string;
  dateDisplay: string;
  day: string;
  startTime: string;
  endTime: string;
  appointmentDuration: number;
  availableSlots: AvailableSlotModel[];
}

/** Slots arrive as objects, or as time texts priced through the day's "slot_prices". */
function readSlots(json: JsonObject): AvailableSlotModel[] {
  const slots = json.available_slots;
  if (!Array.isArray(slots)) return [];
  try {
    const prices = isJsonObject(json.slot_prices) ? json.slot_prices : null;
    const read: AvailableSlotModel[] = [];
    // Entries that are neither objects nor texts are skipped, so the result can be shorter than
    // the reply; the order stays.
    for (const slot of slots) {
      if (isJsonObject(slot)) {
        read.push(AvailableSlotModel.fromJson(slot));
      } else if (typeof slot === 'string') {
        // The slot's exact text is the key: "09:00" with slot_prices {"09:00": 25} gets 25, but
        // "9:00" would get null. Slots that arrive as objects are not looked up here.
        const price = prices?.[slot];
        read.push(
          new AvailableSlotModel(slot, typeof price === 'number' && Number.isFinite(price) ? price : null),
        );
      }
    }
    return read;
  } catch (error) {
    // An error on one slot also gives up the slots read before it; the day itself stays, with
    // none.
    log('Error parsing available slots: ' + errorText(error));
    return [];
  }
}

/** One bookable day. */
export class AvailableAppointmentModel {
  readonly date: string;
  readonly dateDisplay: string;
  readonly day: string;
  readonly startTime: string;
  readonly endTime: string;
  /** Minutes. */
  readonly appointmentDuration: number;
  readonly availableSlots: AvailableSlotModel[];

  constructor(fields: AvailableAppointmentFields) {
    this.date = fields.date;
    this.dateDisplay = fields.dateDisplay;
    this.day = fields.day;
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
    this.appointmentDuration = fields.appointmentDuration;
    this.availableSlots = fields.availableSlots;
  }

  static fromJson(json: JsonObject): AvailableAppointmentModel {
    const availableSlots = readSlots(json);
    return new AvailableAppointmentModel({
      date: textFormOr(json.date, ''),
      dateDisplay: textFormOr(json.date_display, ''),
      day: textFormOr(json.day, ''),
      startTime: textFormOr(json.start_time, ''),
      endTime: textFormOr(json.end_time, ''),
      appointmentDuration: wholeIntOr(json.appointment_duration, 0),
      availableSlots,
    });
  }

  /**
   * Slots are written as objects carrying their own prices, so slot_prices is not needed to read
   * the day back.
   */
  toJson(): JsonObject {
    return {
      date: this.date,
      date_display: this.dateDisplay,
      day: this.day,
      start_time: this.startTime,
      end_time: this.endTime,
      appointment_duration: this.appointmentDuration,
      available_slots: this.availableSlots.map((slot) => slot.toJson()),
    };
  }
}

export class AvailableAppointmentsData {
  constructor(
    readonly items: AvailableAppointmentModel[],
    readonly pagination: PaginationModel,
  ) {}

  /** A bad day empties the day list rather than failing; only a non-object "pagination" fails. */
  static fromJson(json: JsonObject): AvailableAppointmentsData {
    let items: AvailableAppointmentModel[] = [];
    if (Array.isArray(json.items)) {
      try {
        // Non-object entries drop out here without harm to the rest, whereas an error inside one
        // day empties the whole list. The method can be passed unbound because it does not use
        // "this".
        items = json.items.filter(isJsonObject).map(AvailableAppointmentModel.fromJson);
      } catch (error) {
        log('Error parsing appointments: ' + errorText(error));
        items = [];
      }
    }
    return new AvailableAppointmentsData(
      items,
      PaginationModel.fromJsonLenient(readObject(json, 'pagination') ?? {}),
    );
  }

  toJson(): JsonObject {
    return { items: this.items.map((day) => day.toJson()), pagination: this.pagination.toJson() };
  }
}

/** "data" may also arrive as the JSON text of an object. */
function readDayData(value: unknown): JsonObject {
  if (isJsonObject(value)) return value;
  if (typeof value !== 'string') return {};
  try {
    const decoded: unknown = JSON.parse(value);
    if (isJsonObject(decoded)) return decoded;
    // Thrown for the catch just below, so valid JSON such as "[1]" ends like broken JSON: logged
    // and replaced by an empty object.
    throw new TypeError(`expected an object, got ${Array.isArray(decoded) ? 'list' : typeof decoded}`);
  } catch (error) {
    log('Error parsing data string: ' + errorText(error));
    return {};
  }
}

/** The reply of the free-day requests of vets, groomers and trainers. */
export class AvailableAppointmentsResponse {
  constructor(
    readonly status: string,
    readonly message: string,
    readonly data: AvailableAppointmentsData,
  ) {}

  static fromJson(json: JsonObject): AvailableAppointmentsResponse {
    // Unusable data is already an empty object here, so status and message are still delivered,
    // with no days.
    const data = readDayData(json.data);
    return new AvailableAppointmentsResponse(
      textFormOr(json.status, ''),
      textFormOr(json.message, ''),
      AvailableAppointmentsData.fromJson(data),
    );
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
