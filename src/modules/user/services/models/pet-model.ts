/*
 * Turns pet replies into typed records and back into JSON with the same keys. PetModel.fromJson
 * reads the pet's own fields and hands the three nested lists to readEntries, which calls the
 * fromJson of PetPaper, PetMedicalHistory or PetVaccination for each entry; toJson walks the same
 * tree outwards. Dates pass through parseIsoDateTime and formatIsoDateTime, which share the
 * utcDates set: parsing marks a date as UTC, and formatting looks the mark up. An unreadable date
 * becomes null, while a malformed list throws and so fails the whole pet.
 */
import {
  type JsonObject,
  isJsonObject,
  readString,
  textFormOr,
  wholeIntOr,
} from '../../../../shared/utils/json';
import { twoDigits } from '../../../../shared/utils/dates';

// Dates keep whether they were read as UTC (a trailing Z or an offset), so that they are written
// back the same way; all others are local times.
const utcDates = new WeakSet<Date>();

/**
 * Separators are optional, so "20240131" matches too: the year first takes "202401", then backs
 * off to "2024" so that month "01" and day "31" fit. Groups 1 to 7 are year, month, day, hour,
 * minute, second and fraction; group 8 is the whole zone, and 9 to 11 are the offset's sign, hours
 * and minutes.
 */
const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** An ISO-8601 date or date-time text; anything else gives null. */
export function parseIsoDateTime(text: string): Date | null {
  const match = isoPattern.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const [hour, minute, second] = [Number(match[4] ?? 0), Number(match[5] ?? 0), Number(match[6] ?? 0)];
  // Digits beyond the milliseconds are cut off, not rounded: ".1239" gives 123.
  const millis = match[7] ? Math.floor(Number(`0.${match[7]}`) * 1000) : 0;
  // The Date constructor would roll such values over instead of failing, turning month 13 into
  // January of the next year. Days are checked only up to 31 here; shorter months are handled
  // below.
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return null;
  // No zone at all means a local time, which stays out of utcDates.
  if (match[8] === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, millis);
    // The constructor reads years 0 to 99 as 1900 to 1999, so the year is set again.
    local.setFullYear(year);
    // A day the month lacks has rolled over by now: 30 February 2023 became 2 March, and 2 is not
    // 30, so the text is refused.
    return local.getDate() === day ? local : null;
  }
  // "Z" has no sign group and gives 0; "+04:00" gives 240 and "-03:30" gives -210.
  const offsetMinutes = match[9]
    ? (match[9] === '-' ? -1 : 1) * (Number(match[10]) * 60 + Number(match[11] ?? 0))
    : 0;
  // The offset is subtracted to reach UTC: 10:00 at +04:00 is 06:00 UTC.
  const utc = new Date(Date.UTC(year, month - 1, day, hour, minute, second, millis) - offsetMinutes * 60000);
  // Checks the day before the offset is applied, because the offset may rightly move the result to
  // a neighbouring day.
  if (new Date(Date.UTC(year, month - 1, day)).getUTCDate() !== day) return null;
  // The mark belongs to this Date object, not to its value. A copy made with new Date(date) is
  // unmarked and would be written as local time.
  utcDates.add(utc);
  return utc;
}

/** ISO-8601 with milliseconds: local times without a zone, UTC times with "Z". */
export function formatIsoDateTime(date: Date): string {
  if (utcDates.has(date)) return date.toISOString();
  const year = String(date.getFullYear()).padStart(4, '0');
  return (
    `${year}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}` +
    `T${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}` +
    `.${String(date.getMilliseconds()).padStart(3, '0')}`
  );
}

/**
 * A date that cannot be parsed ends as null just like an absent one, so the two cannot be told
 * apart afterwards.
 */
function readDate(value: unknown): Date | null {
  return value === undefined || value === null ? null : parseIsoDateTime(textFormOr(value, ''));
}

function writeDate(date: Date | null): string | null {
  return date === null ? null : formatIsoDateTime(date);
}

/** An entry id: a whole number, or a whole-number text; anything else gives null. */
function entryId(value: unknown): number | null {
  return wholeIntOr(value, null);
}

/** Absent or null leaves the list null; null entries are skipped; any other non-object fails. */
function readEntries<T>(json: JsonObject, key: string, read: (json: JsonObject) => T): T[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new TypeError(`"${key}": expected a list`);
  // Nulls are dropped before the object check, so [null, {"id": 1}] gives one entry, while [null,
  // 5] throws.
  return value
    .filter((entry) => entry !== null)
    .map((entry) => {
      if (!isJsonObject(entry)) throw new TypeError(`"${key}": expected objects in the list`);
      return read(entry);
    });
}

export class PetPaper {
  constructor(
    readonly id: number | null,
    readonly type: string | null,
    readonly name: string | null,
    readonly fileUrl: string | null,
  ) {}

  static fromJson(json: JsonObject): PetPaper {
    // Names the class instead of using "this", because readEntries receives the method detached
    // from its class.
    return new PetPaper(
      entryId(json.id),
      readString(json, 'type'),
      readString(json, 'name'),
      readString(json, 'file_url'),
    );
  }

  toJson(): JsonObject {
    return { id: this.id, type: this.type, name: this.name, file_url: this.fileUrl };
  }
}

export class PetMedicalHistory {
  constructor(
    readonly id: number | null,
    readonly note: string | null,
    readonly diagnosis: string | null,
  ) {}

  static fromJson(json: JsonObject): PetMedicalHistory {
    return new PetMedicalHistory(entryId(json.id), readString(json, 'note'), readString(json, 'diagnosis'));
  }

  toJson(): JsonObject {
    return { id: this.id, note: this.note, diagnosis: this.diagnosis };
  }
}

export class PetVaccination {
  constructor(
    readonly id: number | null,
    readonly vaccineName: string | null,
    readonly vaccinationDate: Date | null,
  ) {}

  static fromJson(json: JsonObject): PetVaccination {
    return new PetVaccination(
      entryId(json.id),
      readString(json, 'vaccine_name'),
      readDate(json.vaccination_date),
    );
  }

  toJson(): JsonObject {
    return { id: this.id, vaccine_name: this.vaccineName, vaccination_date: writeDate(this.vaccinationDate) };
  }
}

/**
 * The constructor takes named fields because so many neighbours share the type string or null; by
 * position, two of them could be swapped without a type error.
 */
export interface PetFields {
  id: string | null;
  name: string | null;
  species: string | null;
  breed: string | null;
  gender: string | null;
  birthDate: Date | null;
  weight: string | null;
  owner: string | null;
  image: string | null;
  papers: PetPaper[] | null;
  medicalHistory: PetMedicalHistory[] | null;
  vaccinations: PetVaccination[] | null;
}

/** One of the owner's pets. Its texts are strict: a non-text value fails the read. */
export class PetModel {
  readonly id: string | null;
  readonly name: string | null;
  readonly species: string | null;
  readonly breed: string | null;
  readonly gender: string | null;
  readonly birthDate: Date | null;
  readonly weight: string | null;
  readonly owner: string | null;
  readonly image: string | null;
  readonly papers: PetPaper[] | null;
  readonly medicalHistory: PetMedicalHistory[] | null;
  readonly vaccinations: PetVaccination[] | null;

  constructor(fields: PetFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.species = fields.species;
    this.breed = fields.breed;
    this.gender = fields.gender;
    this.birthDate = fields.birthDate;
    this.weight = fields.weight;
    this.owner = fields.owner;
    this.image = fields.image;
    this.papers = fields.papers;
    this.medicalHistory = fields.medicalHistory;
    this.vaccinations = fields.vaccinations;
  }

  static fromJson(json: JsonObject): PetModel {
    // The pet's id and weight are kept as text, unlike the whole-number ids of the nested entries.
    return new PetModel({
      id: textFormOr(json.id, null),
      name: readString(json, 'name'),
      species: readString(json, 'species'),
      breed: readString(json, 'breed'),
      gender: readString(json, 'gender'),
      birthDate: readDate(json.birth_date),
      weight: textFormOr(json.weight, null),
      owner: readString(json, 'owner'),
      image: readString(json, 'image'),
      papers: readEntries(json, 'papers', PetPaper.fromJson),
      medicalHistory: readEntries(json, 'medical_history', PetMedicalHistory.fromJson),
      vaccinations: readEntries(json, 'vaccinations', PetVaccination.fromJson),
    });
  }

  toJson(): JsonObject {
    // A null list is written as null and an empty one as [], so the difference made on reading
    // survives the round trip. Entries skipped as null do not come back.
    return {
      id: this.id,
      name: this.name,
      species: this.species,
      breed: this.breed,
      gender: this.gender,
      birth_date: writeDate(this.birthDate),
      weight: this.weight,
      owner: this.owner,
      image: this.image,
      papers: this.papers?.map((paper) => paper.toJson()) ?? null,
      medical_history: this.medicalHistory?.map((entry) => entry.toJson()) ?? null,
      vaccinations: this.vaccinations?.map((entry) => entry.toJson()) ?? null,
    };
  }
}
