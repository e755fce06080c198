// Checks of the registration forms.
import type { TranslationKey } from '@/shared/localization/translation-key';

const allowedName = /^[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFFa-zA-Z\s]+$/;

/**
 * The translation key of the first problem of the form, or null when it can be sent. `name` is the
 * full name as typed (trimmed by the caller); `phone` is the phone text the page holds (empty until
 * the phone field has reported); `phoneValid` is the phone field's own verdict.
 */
export function registerFormValidationError(
  name: string,
  phone: string,
  phoneValid: boolean,
): TranslationKey | null {
  if (name === '' && phone === '') return 'enter_required_data';
  const nameError = fullNameError(name);
  if (nameError !== null) return nameError;
  if (!/\s/.test(name.trim())) return 'full_name_first_and_last_required';
  if (phone === '') return 'phone_number_required';
  if (!phoneValid) return 'phone_number_invalid';
  return null;
}

/** The full-name rule of every registration form: the key of its problem, or null. */
export function fullNameError(name: string): TranslationKey | null {
  if (name === '') return 'full_name_required';
  if (name.length < 3) return 'full_name_min_length';
  if (name.length > 50) return 'full_name_max_length';
  if (!allowedName.test(name)) return 'full_name_invalid';
  return null;
}

export interface SplitName {
  first_name: string;
  last_name: string;
}

/** The registration's two name fields: the first word, and everything after the first blank run. */
export function splitFullName(name: string): SplitName {
  const trimmed = name.trim();
  const gap = /\s+/.exec(trimmed);
  if (gap === null) return { first_name: trimmed, last_name: '' };
  return { first_name: trimmed.slice(0, gap.index), last_name: trimmed.slice(gap.index + gap[0].length) };
}
