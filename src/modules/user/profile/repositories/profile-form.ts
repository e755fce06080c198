import { latinDigits } from '@/shared/utils/formatting/latin-digits';
import { textForm } from '@/shared/utils/formatting/text-form';
import { log } from '@/shared/utils/log';

import type { ProfileModel } from '../models/profile-model';

// The fields of a profile update: the profile's own keys and order, without the picture, with the
// phone in international form and the names and birthday filled in from what the profile has.

/** Sent even when blank; a missing value (null) is never sent. */
const keptWhenBlank = new Set(['phone', 'first_name', 'last_name', 'name']);

const isBlank = (value: unknown) => value === undefined || value === null || textForm(value).trim() === '';

const trimmedOrEmpty = (value: unknown) =>
  value === undefined || value === null ? '' : textForm(value).trim();

/** Digits and "+", one "+" in front, and no zero between "+968" and the number. */
function normalisePhone(phone: string): string {
  let text = latinDigits(phone)
    .trim()
    .replace(/[^\d+]/g, '');
  if (text.includes('+') && !text.startsWith('+')) text = `+${text.replace(/\+/g, '')}`;
  if (text.startsWith('+')) {
    const localZeros = /^\+9680+(\d+)$/.exec(text);
    if (localZeros) text = `+968${localZeros[1]}`;
  } else if (text.startsWith('0')) {
    log(`Warning: Phone number in local format without country code: ${text}`);
  }
  return text;
}

/** The update form's fields, each as its text, in the profile's key order. */
export function profileFormFields(profile: ProfileModel): [string, string][] {
  const fields = profile.toJson();
  delete fields.avatar;
  if (fields.phone !== null && textForm(fields.phone) !== '')
    fields.phone = normalisePhone(textForm(fields.phone));
  if (isBlank(fields.first_name)) fields.first_name = trimmedOrEmpty(fields.name);
  if (isBlank(fields.last_name)) fields.last_name = trimmedOrEmpty(fields.first_name);
  if (isBlank(fields.birthday)) fields.birthday = trimmedOrEmpty(fields.date_of_birth);
  return Object.entries(fields)
    .filter(([key, value]) => value !== null && (keptWhenBlank.has(key) || !isBlank(value)))
    .map(([key, value]) => [key, textForm(value)]);
}
