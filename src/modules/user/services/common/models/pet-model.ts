/*
 * Turns the JSON of a pet, with its papers, medical history and vaccinations, into typed objects
 * and back. PetModel.fromJson reads the pet's own fields and has the entries of each list read by
 * their own class; toJson walks the same tree and writes the same keys again. Texts are read
 * strictly, while ids and dates that can't be read become null.
 */
import { readCalendarDay, writeIsoDate as writeDate } from '@/shared/utils/formatting/dates';
import {
  type JsonObject,
  readEntryList as readEntries,
  readString,
  textFormOr,
  wholeIntOr,
} from '@/shared/utils/json';

/** An entry id: a whole number, or a whole-number text; anything else gives null. */
function entryId(value: unknown): number | null {
  // With null as the fallback, an unreadable id stays distinct from a real 0: '9' gives 9 and 'x'
  // gives null.
  return wholeIntOr(value, null);
}

export class PetPaper {
  constructor(
    readonly id: number | null,
    readonly type: string | null,
    readonly name: string | null,
    readonly fileUrl: string | null,
  ) {}

  /**
   * PetModel.fromJson passes this method on as a bare function, so it must name its class and not
   * rely on `this`.
   */
  static fromJson(json: JsonObject): PetPaper {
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
      readCalendarDay(json.vaccination_date),
    );
  }

  toJson(): JsonObject {
    // The date is written as a full date and time, so a day read as '2024-03-01' goes out as
    // '2024-03-01T00:00:00.000'.
    return { id: this.id, vaccine_name: this.vaccineName, vaccination_date: writeDate(this.vaccinationDate) };
  }
}

/**
 * Eight of the twelve fields share the type `string | null`; passing them by name keeps two of
 * them from being swapped unnoticed.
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
  /**
   * Null means the JSON had no list, [] that it had an empty one; toJson keeps the two apart.
   */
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

  /**
   * Only id and weight also take numbers, which become their text (4.5 gives '4.5'). The other
   * texts throw a TypeError on a number, but a bad birth date just reads as null.
   */
  static fromJson(json: JsonObject): PetModel {
    return new PetModel({
      id: textFormOr(json.id, null),
      name: readString(json, 'name'),
      species: readString(json, 'species'),
      breed: readString(json, 'breed'),
      gender: readString(json, 'gender'),
      birthDate: readCalendarDay(json.birth_date),
      weight: textFormOr(json.weight, null),
      owner: readString(json, 'owner'),
      image: readString(json, 'image'),
      papers: readEntries(json, 'papers', PetPaper.fromJson),
      medicalHistory: readEntries(json, 'medical_history', PetMedicalHistory.fromJson),
      vaccinations: readEntries(json, 'vaccinations', PetVaccination.fromJson),
    });
  }

  /**
   * For a null list `?.map` gives undefined, which JSON.stringify would leave out; `?? null` keeps
   * the key in the output.
   */
  toJson(): JsonObject {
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
