/*
 * Checks the fields of a two-step form for adding a pet and builds the record that is handed on.
 * The first step's raw fields go through validateStepOne and then stepOneValues, whose result
 * prepareAnimalData joins with the second step's fields. The validators return translation keys,
 * with null for a field that passed, and isValid reads the result of either. The conversions don't
 * validate, so the checks have to run before them.
 */
import type { TranslationKey } from '@/shared/localization/translation-key';
import type { PickedFile } from '@/shared/service/platform/picked-file';
import { twoDigits } from '@/shared/utils/formatting/dates';
import { log } from '@/shared/utils/log';

import type { NewAnimalData } from '../repositories/new-animal-form';

// The checks and hand-over of the two steps of adding a pet.

export const petColors = [
  'Black',
  'Orange',
  'White',
  'Brown',
  'Gray',
  'Red',
  'Yellow',
  'Green',
  'Blue',
  'Cream',
  'Tan',
  'Spotted',
  'Striped',
  'Mixed',
] as const;

/**
 * The record type is derived from the list above, so a colour added there without a translation
 * key here fails to compile.
 */
export const petColorKeys: Record<(typeof petColors)[number], TranslationKey> = {
  Black: 'black',
  Orange: 'orange',
  White: 'white',
  Brown: 'brown',
  Gray: 'gray',
  Red: 'red',
  Yellow: 'yellow',
  Green: 'green',
  Blue: 'blue',
  Cream: 'cream',
  Tan: 'tan',
  Spotted: 'spotted',
  Striped: 'striped',
  Mixed: 'mixed',
};

/** The breed list's entry for a breed typed by hand. */
export const otherBreed = '__other__';

/** What the first step hands to the second. */
export interface StepOneValues {
  name: string;
  typeName: string;
  /**
   * A breed typed by hand has already replaced the list's marker here, so the second step needn't
   * know about otherBreed.
   */
  breed: string | null;
  /** Year-month-day. */
  birthDate: string | null;
  color: string | null;
  /**
   * Null stands for a name that was left blank or held only spaces.
   */
  fatherName: string | null;
  motherName: string | null;
  photo: PickedFile | null;
  speciesId: number | null;
}

/**
 * The form's state as entered, before trimming. Null marks a choice not made yet, and an empty
 * text an input not filled in.
 */
export interface StepOneFields {
  name: string;
  fatherName: string;
  motherName: string;
  /** As shown: day/month/year. */
  birthDate: string;
  speciesId: number | null;
  speciesName: string | null;
  breed: string | null;
  /**
   * Only counts while breed is otherBreed; with a listed breed its content is ignored.
   */
  otherBreedText: string;
  color: string | null;
  photo: PickedFile | null;
}

/** Translation keys of the first step's messages; a field without one passed. */
export interface StepOneErrors {
  name: TranslationKey | null;
  birthDate: TranslationKey | null;
  type: TranslationKey | null;
  breed: TranslationKey | null;
  color: TranslationKey | null;
}

/**
 * Every field is checked in one pass, so the form can show all its messages together and not one
 * per attempt.
 */
export function validateStepOne(fields: StepOneFields): StepOneErrors {
  // The marker alone is no breed: with "  " typed it still counts as missing, with "Sphynx" it
  // passes.
  const breedMissing = !fields.breed || (fields.breed === otherBreed && fields.otherBreedText.trim() === '');
  return {
    name: fields.name.trim() === '' ? 'please_enter_pet_name' : null,
    birthDate: fields.birthDate.trim() === '' ? 'please_select_birth_date' : null,
    type: fields.speciesName ? null : 'please_select_pet_type',
    breed: breedMissing ? 'please_select_pet_breed' : null,
    color: fields.color ? null : 'please_select_pet_color',
  };
}

/**
 * Relies on the convention that null means passed; an undefined entry would count as an error.
 */
export const isValid = (errors: object) => Object.values(errors).every((error) => error === null);

/** 5 March 2021 shows as "05/03/2021". */
export function shownBirthDate(date: Date): string {
  // getMonth counts from 0, so March is 2 and needs the 1 added. The getters use the device's time
  // zone, so the day is the local calendar day.
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** "05/03/2021" becomes "2021-03-05"; a text that is not three parts gives null. */
export function formatBirthDate(text: string): string | null {
  // An empty text is a normal state of the form, so it gives null without the log entry made
  // below.
  if (text === '') return null;
  const parts = text.split('/');
  if (parts.length !== 3) {
    log('Error parsing birth date: ' + text);
    return null;
  }
  // The parts come as day, month, year and are turned round: "5/3/2021" splits into 5, 3 and 2021
  // and becomes "2021-03-05".
  return `${parts[2]}-${parts[1].padStart(2, '0')}-${parts[0].padStart(2, '0')}`;
}

const orNull = (text: string) => (text.trim() === '' ? null : text.trim());

/** The values for the second step of a valid first step. */
export function stepOneValues(fields: StepOneFields): StepOneValues {
  // The only place where the breed marker is exchanged for the typed text: otherBreed with "
  // Sphynx " gives "Sphynx". The date changes here from day first to year first.
  return {
    name: fields.name.trim(),
    typeName: fields.speciesName ?? '',
    breed: fields.breed === otherBreed ? fields.otherBreedText.trim() : fields.breed,
    birthDate: formatBirthDate(fields.birthDate),
    color: fields.color,
    fatherName: orNull(fields.fatherName),
    motherName: orNull(fields.motherName),
    photo: fields.photo,
    speciesId: fields.speciesId,
  };
}

/**
 * These are the stored values; the translated label is looked up in locationKeys.
 */
export const locations = ['Single', 'Farm'] as const;
export const locationKeys: Record<(typeof locations)[number], TranslationKey> = {
  Single: 'single',
  Farm: 'farm',
};
/**
 * The constant assertion keeps the literal texts, from which WeightClass is derived, so the type
 * follows this list.
 */
export const weightClasses = ['small', 'medium', 'large'] as const;
type WeightClass = (typeof weightClasses)[number];

/** Fixed English names, as the backend's records hold them. */
export const presetVaccines = [
  'Rabies',
  'DHPP (dog combo)',
  'Leptospirosis',
  'Bordetella (kennel cough)',
  'FVRCP (cat combo)',
  'Feline Leukemia',
  'Deworming',
  'Tick & flea treatment',
] as const;

/**
 * Stands each class for one weight, given as text that prepareAnimalData turns into a number. Null
 * or an unknown size gives null, which becomes 0 there.
 */
function weightFromSize(size: string | null): string | null {
  return size === 'small' ? '5' : size === 'medium' ? '15' : size === 'large' ? '25' : null;
}

export interface StepTwoFields {
  /**
   * Gender is held as two flags, so "not chosen yet" is simply both of them false.
   */
  male: boolean;
  female: boolean;
  location: string | null;
  medicalFiles: PickedFile[];
  documents: PickedFile[];
  vaccinations: string[];
  weightClass: WeightClass | null;
  description: string;
}

export interface StepTwoErrors {
  gender: TranslationKey | null;
  weight: TranslationKey | null;
  location: TranslationKey | null;
}

export function validateStepTwo(fields: StepTwoFields): StepTwoErrors {
  return {
    gender: fields.male || fields.female ? null : 'select_gender',
    weight: fields.weightClass ? null : 'please_select_pet_weight',
    location: fields.location ? null : 'please_select_location',
  };
}

/** A file chip's label: its name, or its place in the list for a file without one. */
export function fileLabel(file: PickedFile, index: number): string {
  // Places are counted from 1 for the reader: the first unnamed file, at index 0, is labelled
  // "file_1.pdf".
  return file.name === '' ? `file_${index + 1}.pdf` : file.name;
}

const withPath = (files: PickedFile[]) => files.filter((file) => file.uri !== '');

/** The new pet from both steps. */
export function prepareAnimalData(values: StepOneValues, fields: StepTwoFields): NewAnimalData {
  // Filtering comes before the length checks below, so a list holding only files without a path is
  // treated as empty and its key is left out.
  const medical = withPath(fields.medicalFiles);
  const papers = withPath(fields.documents);
  const description = fields.description.trim();
  // Missing texts are sent as empty ones, while the entries in conditional spreads lose their key
  // altogether. Gender is "female" only when that flag is set alone; both or neither give "male".
  // The weight goes from class to text to number: "medium" gives "15", then 15, and no class gives
  // 0. Vaccinations are copied, so later changes to the form's list don't reach the record.
  return {
    name: values.name,
    type: values.typeName,
    father_name: values.fatherName ?? '',
    mother_name: values.motherName ?? '',
    birth_date: values.birthDate ?? '',
    image: values.photo,
    color: values.color ?? '',
    gender: fields.female && !fields.male ? 'female' : 'male',
    weight: Number(weightFromSize(fields.weightClass) ?? '0'),
    ...(values.speciesId === null ? {} : { species_id: values.speciesId }),
    vaccinations: [...fields.vaccinations],
    ...(values.breed ? { breed: values.breed } : {}),
    ...(medical.length > 0 ? { medical_history: medical } : {}),
    ...(papers.length > 0 ? { papers } : {}),
    ...(description === '' ? {} : { description }),
    location: fields.location ?? '',
  };
}
