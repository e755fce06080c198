import { appendFile } from '@/shared/service/http/multipart';
import { contentTypeOf } from '@/shared/service/platform/document-picker';
import type { PickedFile } from '@/shared/service/platform/picked-file';
import { platform } from '@/shared/service/platform/platform';
import { doubleText } from '@/shared/utils/formatting/text-form';

/** A new pet as the second step hands it over. */
export interface NewAnimalData {
  name: string;
  /** The chosen type's name. */
  type: string;
  father_name: string | null;
  mother_name: string | null;
  birth_date: string;
  /** The photo, or null for none. */
  image: PickedFile | null;
  color: string;
  gender: string;
  weight: number;
  species_id?: number;
  vaccinations: string[];
  breed?: string;
  medical_history?: PickedFile[];
  papers?: PickedFile[];
  description?: string;
  /** Where the pet lives, as the list names it ("Single", "Farm"). */
  location: string;
}

/** The form's text fields, in the order the backend reads them. */
function newAnimalTextFields(data: NewAnimalData): [string, string][] {
  const fields: [string, string][] = [
    ['name', data.name],
    ['type', data.location.toLowerCase() || 'single'],
    ['breed', data.breed ?? ''],
    ['birth_date', data.birth_date],
    ['gender', data.gender],
    ['weight', doubleText(data.weight)],
    ['species_id', data.species_id === undefined ? '' : String(data.species_id)],
  ];
  if (data.father_name !== null) fields.push(['father_name', data.father_name]);
  if (data.mother_name !== null) fields.push(['mother_name', data.mother_name]);
  fields.push(['description', data.description?.trim() || 'Healthy'], ['color', data.color]);
  data.vaccinations.forEach((name, i) => fields.push([`vaccinations[${i}][vaccine_name]`, name]));
  (data.papers ?? []).forEach((_, i) => fields.push([`papers[${i}][type]`, 'text']));
  return fields;
}

/** The form's file fields, after every text field. */
function newAnimalFileFields(data: NewAnimalData): [string, PickedFile][] {
  const files: [string, PickedFile][] = [];
  (data.papers ?? []).forEach((file, i) => files.push([`papers[${i}][image]`, file]));
  (data.medical_history ?? []).forEach((file, i) => files.push([`medicals[${i}][image]`, file]));
  if (data.image !== null) files.push(['image', data.image]);
  return files;
}

/**
 * The multipart form of a new pet. Every file is checked readable first, so a vanished file fails
 * before anything is sent; the bytes are streamed from the file while the form is sent.
 */
export async function newAnimalForm(data: NewAnimalData): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of newAnimalTextFields(data)) form.append(name, value);
  for (const [field, file] of newAnimalFileFields(data)) {
    await platform.fileAccess.size(file.uri);
    await appendFile(form, field, { uri: file.uri, name: file.name, mimeType: contentTypeOf(file.name) });
  }
  return form;
}
