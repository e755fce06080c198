/*
 * Turns the JSON of a pet record into typed objects and back, and works out the pet's age.
 * `AnimalModel.fromJson` reads the plain fields, hands each list to the `fromJson` of its entry
 * class and derives the age from the birth date. `ageParts` does the calendar arithmetic and
 * yields numbers with units, which `_calculateAge` puts into English words. Writing goes the same
 * way down, through the `toJson` of the entries.
 */
import { readCalendarDay, readIsoDate, writeIsoDate } from '@/shared/utils/formatting/dates';
import { textForm } from '@/shared/utils/formatting/text-form';
import { type JsonObject, readEntryList, readString, textFormOr, wholeIntOr } from '@/shared/utils/json';
import { log } from '@/shared/utils/log';

/**
 * One vaccination of a pet. Its name is never null after a read, while the id and the date may be.
 */
export class VaccinationEntry {
  constructor(
    readonly id: number | null,
    readonly vaccineName: string,
    readonly vaccinationDate: Date | null,
  ) {}

  /**
   * Passed on as a bare function by `AnimalModel.fromJson`, so it must name its class and not use
   * `this`. The name is read leniently: null becomes '' and does not fail the record.
   */
  static fromJson(json: JsonObject): VaccinationEntry {
    return new VaccinationEntry(
      wholeIntOr(json.id, null),
      textFormOr(json.vaccine_name, ''),
      readCalendarDay(json.vaccination_date),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = { id: this.id, vaccine_name: this.vaccineName };
    // Without a date the key is left out, not written as null.
    if (this.vaccinationDate !== null) json.vaccination_date = writeIsoDate(this.vaccinationDate);
    return json;
  }
}

export class MedicalHistoryEntry {
  constructor(
    readonly id: number | null,
    readonly note: string | null,
    readonly fileUrl: string | null,
    readonly diagnosis: string | null,
  ) {}

  /**
   * The texts are strict, unlike a vaccine name: a number as the note throws, and with it the read
   * of the whole pet fails.
   */
  static fromJson(json: JsonObject): MedicalHistoryEntry {
    return new MedicalHistoryEntry(
      wholeIntOr(json.id, null),
      readString(json, 'note'),
      readString(json, 'file_url'),
      readString(json, 'diagnosis'),
    );
  }

  /** The file address stays on the device. */
  toJson(): JsonObject {
    // A record written and read again therefore comes back with `fileUrl` null.
    return { id: this.id, note: this.note, diagnosis: this.diagnosis };
  }
}

export class PaperEntry {
  constructor(
    readonly id: number | null,
    readonly type: string | null,
    readonly name: string | null,
    readonly fileUrl: string | null,
  ) {}

  static fromJson(json: JsonObject): PaperEntry {
    return new PaperEntry(
      wholeIntOr(json.id, null),
      readString(json, 'type'),
      readString(json, 'name'),
      readString(json, 'file_url'),
    );
  }

  /**
   * Unlike a medical history entry, a paper keeps its file address when written.
   */
  toJson(): JsonObject {
    return { id: this.id, type: this.type, name: this.name, file_url: this.fileUrl };
  }
}

/**
 * Input of the `AnimalModel` constructor. A key left out means the same as null, so callers name
 * only what they have.
 */
export interface AnimalFields {
  id?: string | null;
  name?: string | null;
  fatherName?: string | null;
  motherName?: string | null;
  type?: string | null;
  species?: string | null;
  speciesId?: number | null;
  breed?: string | null;
  gender?: string | null;
  /**
   * Finished text; the constructor does not derive it from `birthDate`, so whoever passes one
   * should pass the matching other.
   */
  age?: string | null;
  weight?: string | null;
  image?: string | null;
  owner?: string | null;
  birthDate?: Date | null;
  papers?: PaperEntry[] | null;
  medicalHistory?: MedicalHistoryEntry[] | null;
  vaccinations?: VaccinationEntry[] | null;
  createdAt?: Date | null;
  updatedAt?: Date | null;
}

/**
 * One number of an age with its unit, kept apart from wording so that it can be put into words
 * elsewhere.
 */
export type AgePart = { unit: 'years' | 'months' | 'days'; count: number };

/**
 * The pairs an age is told in: years and months once a year old (days no longer), else months
 * and days, each only when it is above 0 (the days alone when nothing else is).
 */
export function ageParts(birthDate: Date | null, today: Date = new Date()): AgePart[] | null {
  if (birthDate === null) return null;
  // The three plain differences may be negative until the borrowing below. Born 15 March and read
  // 10 May of the same year: 0 years, 2 months, -5 days.
  let years = today.getFullYear() - birthDate.getFullYear();
  let months = today.getMonth() - birthDate.getMonth();
  let days = today.getDate() - birthDate.getDate();
  // Days must be settled before months, because borrowing a month can push the months below 0. In
  // the example, 2 months and -5 days become 1 month and -5 + 30 = 25 days, April having 30.
  if (days < 0) {
    months -= 1;
    // Day 0 of the current month is the last day of the month before it.
    days += new Date(today.getFullYear(), today.getMonth(), 0).getDate();
  }
  // Born 10 December 2024 and read 10 May 2025: 1 year and -7 months become 0 years and 5 months.
  if (months < 0) {
    years -= 1;
    months += 12;
  }
  const yearsPart: AgePart = { unit: 'years', count: years };
  const monthsPart: AgePart = { unit: 'months', count: months };
  const daysPart: AgePart = { unit: 'days', count: days };
  if (years >= 1) return months >= 1 ? [yearsPart, monthsPart] : [yearsPart];
  // Days stand alone even at 0, so a pet born today still gets an age and the list is never empty.
  if (months <= 0) return [daysPart];
  // Days can stay below 0 after borrowing from a short month: 31 January read on 1 March 2025
  // gives 1 month and -30 + 28 = -2 days, told as one month.
  return days <= 0 ? [monthsPart] : [monthsPart, daysPart];
}

/**
 * Only exactly 1 takes the singular, so 0 reads "0 days".
 */
function pair(count: number, singular: string, plural: string): string {
  return `${count} ${count === 1 ? singular : plural}`;
}

/** One of the owner's pet records. Its texts are strict: a value of another kind fails the read. */
export class AnimalModel {
  readonly id: string | null;
  readonly name: string | null;
  readonly fatherName: string | null;
  readonly motherName: string | null;
  readonly type: string | null;
  readonly species: string | null;
  /**
   * Digits in a text count as a number ('7' gives 7); '7a' or 7.5 gives null.
   */
  readonly speciesId: number | null;
  readonly breed: string | null;
  readonly gender: string | null;
  /** English age text worked out from the birth date when the record was read. */
  readonly age: string | null;
  /**
   * Kept as text whatever the record holds: the number 15.5 becomes '15.5'.
   */
  readonly weight: string | null;
  readonly image: string | null;
  readonly owner: string | null;
  readonly birthDate: Date | null;
  /**
   * Null and an empty list differ: null in the record stays null, while a list holding only null
   * entries becomes empty.
   */
  readonly papers: PaperEntry[] | null;
  readonly medicalHistory: MedicalHistoryEntry[] | null;
  readonly vaccinations: VaccinationEntry[] | null;
  readonly createdAt: Date | null;
  readonly updatedAt: Date | null;

  /**
   * `??` replaces only undefined and null, so an empty text or a species id of 0 is kept as given.
   */
  constructor(fields: AnimalFields) {
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.fatherName = fields.fatherName ?? null;
    this.motherName = fields.motherName ?? null;
    this.type = fields.type ?? null;
    this.species = fields.species ?? null;
    this.speciesId = fields.speciesId ?? null;
    this.breed = fields.breed ?? null;
    this.gender = fields.gender ?? null;
    this.age = fields.age ?? null;
    this.weight = fields.weight ?? null;
    this.image = fields.image ?? null;
    this.owner = fields.owner ?? null;
    this.birthDate = fields.birthDate ?? null;
    this.papers = fields.papers ?? null;
    this.medicalHistory = fields.medicalHistory ?? null;
    this.vaccinations = fields.vaccinations ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
  }

  /**
   * Logs first, so a record that then fails to read is already in the log. An `age` in the JSON is
   * ignored: the birth date is read once and serves both the field and the age, which keeps the
   * two in step.
   */
  static fromJson(json: JsonObject): AnimalModel {
    log('json AnimalModel: ' + textForm(json));
    const birthDate = readCalendarDay(json.birth_date);
    return new AnimalModel({
      id: textFormOr(json.id, null),
      name: readString(json, 'name'),
      fatherName: readString(json, 'father_name'),
      motherName: readString(json, 'mother_name'),
      type: readString(json, 'type'),
      species: readString(json, 'species'),
      speciesId: wholeIntOr(json.species_id, null),
      breed: readString(json, 'breed'),
      gender: readString(json, 'gender'),
      age: AnimalModel._calculateAge(birthDate),
      weight: textFormOr(json.weight, null),
      image: readString(json, 'image'),
      owner: readString(json, 'owner'),
      birthDate,
      papers: readEntryList(json, 'papers', PaperEntry.fromJson),
      medicalHistory: readEntryList(json, 'medical_history', MedicalHistoryEntry.fromJson),
      vaccinations: readEntryList(json, 'vaccinations', VaccinationEntry.fromJson),
      createdAt: readIsoDate(json.created_at),
      updatedAt: readIsoDate(json.updated_at),
    });
  }

  /** "1 year 2 months", "1 month 25 days", "0 days": calendar parts of the birth date and of today. */
  static _calculateAge(birthDate: Date | null, today: Date = new Date()): string | null {
    // A null birth date gives a null age, not an empty text.
    const parts = ageParts(birthDate, today);
    if (parts === null) return null;
    // Index 0 is the singular, index 1 the plural; the keys must match the units of `AgePart`.
    const words = { years: ['year', 'years'], months: ['month', 'months'], days: ['day', 'days'] };
    return parts.map(({ unit, count }) => pair(count, words[unit][0], words[unit][1])).join(' ');
  }

  /**
   * Each key is written even when its value is null. `?.` yields undefined for a null list, and
   * `?? null` turns that back, since JSON text drops undefined keys.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      father_name: this.fatherName,
      mother_name: this.motherName,
      type: this.type,
      species: this.species,
      species_id: this.speciesId,
      breed: this.breed,
      gender: this.gender,
      age: this.age,
      weight: this.weight,
      image: this.image,
      owner: this.owner,
      birth_date: writeIsoDate(this.birthDate),
      papers: this.papers?.map((entry) => entry.toJson()) ?? null,
      medical_history: this.medicalHistory?.map((entry) => entry.toJson()) ?? null,
      vaccinations: this.vaccinations?.map((entry) => entry.toJson()) ?? null,
      created_at: writeIsoDate(this.createdAt),
      updated_at: writeIsoDate(this.updatedAt),
    };
  }
}
