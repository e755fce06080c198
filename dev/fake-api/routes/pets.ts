/*
 * Keeps the pets in one in-memory array, which a seed callback refills, and serves them to their
 * owners. Each handler first asks petOwnerOf for the account and answers 401 without one. The pet
 * routes then reach the array through look-ups that filter by owner id, and shape the result with
 * petJson for lists or petFileJson for a single pet. The table of types and breeds is computed
 * once when the module loads and does not change afterwards.
 */
import type { Context } from 'hono';

import { addSeed } from '../db';
import { fail, ok, paged, say } from '../reply';
import { userOfRequest } from './auth';
import type { ApiModule } from './index';
import { address } from './samples';
import { type SeedPet, seedPets } from '../seed/services-seed';

// The owners' pet records: the paged list, one pet's file, the deletion and the creation, with
// the look-up of pet types and their breeds.

let pets: SeedPet[] = [];

addSeed(() => {
  // Replaces the whole array, so pets added or deleted since the last seeding are forgotten. Read
  // the module variable anew on each call, because a kept reference would point at the old list.
  pets = seedPets();
});

/** Only a signed-in pet owner may book or see pets. */
export function petOwnerOf(c: Context) {
  // An account with another role gives null just like a missing login, so callers answer both with
  // the same 401.
  const user = userOfRequest(c);
  return user && user.role === 'user' ? user : null;
}

export function unauthenticated(c: Context) {
  return fail(c, 401, 'Unauthenticated.');
}

/**
 * Owner and id must both match, so asking for another owner's pet gives undefined, the same as an
 * id that does not exist.
 */
export function findOwnPet(owner: number, id: number): SeedPet | undefined {
  return pets.find((pet) => pet.ownerId === owner && pet.id === id);
}

/**
 * The array is a new one, but its elements are the stored records themselves, so changing one
 * changes the store.
 */
export function petsOf(owner: number): SeedPet[] {
  return pets.filter((pet) => pet.ownerId === owner);
}

/** A pet as the list and the home feed carry it: no file addresses of medical records. */
export function petJson(c: Context, pet: SeedPet) {
  // The named fields are taken out because they are renamed, rewritten or trimmed below. Whatever
  // stays in json is sent as it is, so a field added to SeedPet appears in replies unless it is
  // taken out here too.
  const { ownerId, medical_history, papers, image, ...json } = pet;
  return {
    ...json,
    image: address(c, image),
    owner: String(ownerId),
    papers: papers.map((paper) => ({ ...paper, file_url: address(c, paper.file_url) })),
    medical_history: medical_history.map(({ file_url: _file, ...entry }) => entry),
  };
}

/**
 * The spread of petJson must come first: the medical_history below then replaces the trimmed one
 * and brings file_url back, with null for an entry without a file.
 */
function petFileJson(c: Context, pet: SeedPet) {
  return {
    ...petJson(c, pet),
    type: pet.species,
    medical_history: pet.medical_history.map((entry) => ({
      ...entry,
      file_url: address(c, entry.file_url) ?? null,
    })),
    created_at: '2025-01-10T09:30:00.000000Z',
    updated_at: '2025-01-10T09:30:00.000000Z',
  };
}

function ownPetOfRequest(c: Context, owner: number): SeedPet | undefined {
  const id = c.req.param('id');
  // Only plain digits are converted, so "12abc", "-1" or an empty id gives undefined and ends as a
  // 404.
  return id !== undefined && /^\d+$/.test(id) ? findOwnPet(owner, Number(id)) : undefined;
}

interface Species {
  id: number;
  /**
   * Null marks a type; a breed holds the id of its type here.
   */
  parent_id: number | null;
  en: string;
  ar: string;
}

/**
 * The position sets the id: Cat is 1, Dog is 2. A type inserted in the middle renumbers all that
 * follow, along with their breeds, so add new ones at the end.
 */
const typeNames: [string, string][] = [
  ['Cat', 'قط'],
  ['Dog', 'كلب'],
  ['Bird', 'طائر'],
  ['Rabbit', 'أرنب'],
  ['Hamster', 'هامستر'],
  ['Fish', 'سمك'],
  ['Turtle', 'سلحفاة'],
  ['Horse', 'حصان'],
  ['Camel', 'جمل'],
  ['Goat', 'ماعز'],
  ['Sheep', 'خروف'],
  ['Parrot', 'ببغاء'],
];

/**
 * Keys must equal the English names in typeNames. Cat is at index 0, so its four breeds get 100 to
 * 103, and Dog's get 200 to 203. A type without an entry here has no breeds.
 */
const breedNames: Record<string, [string, string][]> = {
  Cat: [
    ['Persian', 'شيرازي'],
    ['Siamese', 'سيامي'],
    ['British Shorthair', 'بريطاني قصير الشعر'],
    ['Maine Coon', 'ماين كون'],
  ],
  Dog: [
    ['German Shepherd', 'راعي ألماني'],
    ['Husky', 'هاسكي'],
    ['Golden Retriever', 'جولدن ريتريفر'],
    ['Saluki', 'سلوقي'],
  ],
  Bird: [
    ['Canary', 'كناري'],
    ['Lovebird', 'طائر الحب'],
  ],
};

// A type's breeds are numbered from 100 on, one hundred ids per type.
const species: Species[] = typeNames.flatMap(([en, ar], index): Species[] => [
  { id: index + 1, parent_id: null, en, ar },
  ...(breedNames[en] ?? []).map(([breedEn, breedAr], breed) => ({
    id: (index + 1) * 100 + breed,
    parent_id: index + 1,
    en: breedEn,
    ar: breedAr,
  })),
]);

function speciesJson(c: Context, entry: Species) {
  return { id: entry.id, name: say(c, entry.en, entry.ar), description: '', image: null };
}

type FormValue = string | File;

/** Names the fake serves in place of an uploaded file, by the upload's kind. */
function storedFile(value: FormValue | undefined): string | null {
  if (value === undefined || typeof value === 'string') return null;
  // Only the file name decides, in either letter case: "Scan.PDF" becomes the report and anything
  // else the picture. The uploaded bytes are not kept.
  return /\.pdf$/i.test(value.name) ? '/files/report.pdf' : '/files/cat.jpg';
}

/**
 * The pattern needs one capture group holding the index. Keys that do not match are dropped, and
 * the rest are sorted as numbers, so papers[2] comes before papers[10]. Gaps in the numbering
 * remain.
 */
function indexed(form: Record<string, FormValue>, pattern: RegExp): [number, FormValue][] {
  return Object.entries(form)
    .map(([key, value]): [RegExpExecArray | null, FormValue] => [pattern.exec(key), value])
    .filter((entry): entry is [RegExpExecArray, FormValue] => entry[0] !== null)
    .map(([match, value]): [number, FormValue] => [Number(match[1]), value])
    .sort(([a], [b]) => a - b);
}

export const petsModule: ApiModule = (api) => {
  api.get('/species', (c) => {
    if (!petOwnerOf(c)) return unauthenticated(c);
    const parent = c.req.query('parent_id');
    // Without parent_id the filter looks for null and lists the types; with 2 it lists the dog
    // breeds. Text that is no number becomes NaN, which equals nothing, so the list is empty.
    const parentId = parent === undefined ? null : Number(parent);
    return ok(
      c,
      paged(
        c,
        species.filter((entry) => entry.parent_id === parentId).map((entry) => speciesJson(c, entry)),
      ),
    );
  });

  api.post('/pets', async (c) => {
    const user = petOwnerOf(c);
    if (!user) return unauthenticated(c);
    const form: Record<string, FormValue> = {};
    // When a key is sent twice, the later value replaces the earlier one.
    for (const [key, value] of (await c.req.formData()) as unknown as Iterable<[string, FormValue]>) {
      form[key] = value;
    }
    // A missing field and a file both read as empty text.
    const text = (key: string) => (typeof form[key] === 'string' ? form[key].trim() : '');
    const errors: Record<string, string[]> = {};
    if (text('name') === '') errors.name = [say(c, 'The name field is required.', 'حقل الاسم مطلوب.')];
    // Digits with an optional decimal part: "4.5" passes, while "4,5", ".5", "-1" and an empty
    // field fail.
    if (!/^\d+(\.\d+)?$/.test(text('weight'))) {
      errors.weight = [say(c, 'The weight must be a number.', 'يجب أن يكون الوزن رقماً.')];
    }
    if (Object.keys(errors).length > 0) return fail(c, 422, Object.values(errors)[0][0], errors);
    // An unknown or missing id is no error; the pet is then stored with an empty species.
    const type = species.find((entry) => entry.id === Number(text('species_id')));
    const today = new Date().toISOString().slice(0, 10);
    // The 0 lets an empty list start at id 1. The ids of papers, medical records and vaccinations
    // are built from the form index, so papers[2] gets 1002; they tell entries apart within one
    // pet, not across pets.
    const pet: SeedPet = {
      id: Math.max(0, ...pets.map((other) => other.id)) + 1,
      ownerId: user.id,
      name: text('name'),
      species: type ? say(c, type.en, type.ar) : '',
      breed: text('breed'),
      gender: text('gender'),
      birth_date: text('birth_date'),
      weight: text('weight'),
      image: storedFile(form.image),
      papers: indexed(form, /^papers\[(\d+)\]\[image\]$/).map(([i, file]) => ({
        id: 1000 + i,
        type: text(`papers[${i}][type]`),
        name: typeof file === 'string' ? file : file.name,
        file_url: storedFile(file) ?? '/files/report.pdf',
      })),
      medical_history: indexed(form, /^medicals\[(\d+)\]\[image\]$/).map(([i, file]) => ({
        id: 2000 + i,
        note: typeof file === 'string' ? file : file.name,
        diagnosis: null,
        file_url: storedFile(file) ?? undefined,
      })),
      vaccinations: indexed(form, /^vaccinations\[(\d+)\]\[vaccine_name\]$/).map(([i, name]) => ({
        id: 3000 + i,
        vaccine_name: String(name),
        vaccination_date: today,
      })),
    };
    pets.push(pet);
    return ok(c, petFileJson(c, pet), say(c, 'Pet added successfully', 'تمت إضافة الحيوان بنجاح'), 201);
  });

  api.get('/pets', (c) => {
    const user = petOwnerOf(c);
    if (!user) return unauthenticated(c);
    return ok(
      c,
      paged(
        c,
        petsOf(user.id).map((pet) => petJson(c, pet)),
      ),
    );
  });

  api.get('/pets/:id/show', (c) => {
    const user = petOwnerOf(c);
    if (!user) return unauthenticated(c);
    const pet = ownPetOfRequest(c, user.id);
    return pet ? ok(c, petFileJson(c, pet)) : fail(c, 404, 'Pet not found');
  });

  api.delete('/pets/:id', (c) => {
    const user = petOwnerOf(c);
    if (!user) return unauthenticated(c);
    const pet = ownPetOfRequest(c, user.id);
    if (!pet) return fail(c, 404, 'Pet not found');
    // Compares by identity, which works because the look-up returned the stored record and not a
    // copy.
    pets = pets.filter((other) => other !== pet);
    return ok(c, null, 'Pet deleted');
  });
};
