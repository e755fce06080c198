import { AppException } from '@/shared/utils/app-exception';
import { parseCalendarDay, startOfDay, twoDigits } from '@/shared/utils/formatting/dates';

// The account form's texts and what a save builds from them.

export const omanCountryCode = '+968';

/** A stored phone as country code and local number (another country's number has none). */
export function _extractPhoneData(phone: string): { countryCode: string; phoneNumber: string } {
  if (phone.startsWith(omanCountryCode)) {
    return { countryCode: omanCountryCode, phoneNumber: phone.slice(omanCountryCode.length) };
  }
  return { countryCode: omanCountryCode, phoneNumber: dropLeadingZero(phone.replace(/^\+\d*/, '')) };
}

const dropLeadingZero = (text: string) => (text.startsWith('0') ? text.slice(1) : text);

/** The number a save sends, from the field's last report or else the stored local number. */
export function builtPhone(fullPhone: string, localPhone: string, countryCode: string): string {
  const candidate = fullPhone.trim();
  if (candidate === '') {
    const local = localPhone.trim();
    return local === '' ? '' : countryCode + dropLeadingZero(local);
  }
  if (candidate.startsWith('+')) {
    const split = _extractPhoneData(candidate);
    return split.countryCode + dropLeadingZero(split.phoneNumber);
  }
  return countryCode + dropLeadingZero(candidate);
}

/** First word, and the rest (or the first word again when there is only one). */
export function splitName(name: string): { firstName: string; lastName: string } {
  const words = name
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '');
  if (words.length === 0) return { firstName: '', lastName: '' };
  return { firstName: words[0], lastName: words.length === 1 ? words[0] : words.slice(1).join(' ') };
}

export function formatDayMonthYear(date: Date): string {
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;
}

const dayMonthYear = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;

/** The form's text of a stored birthday: ISO-8601 first, then day/month/year; else empty. */
export function birthDateTextOf(birthday: string): string {
  const iso = parseCalendarDay(birthday.trim());
  if (iso !== null) return formatDayMonthYear(iso);
  const match = dayMonthYear.exec(birthday.trim());
  if (match && validDay(Number(match[3]), Number(match[2]), Number(match[1]))) {
    return `${twoDigits(Number(match[1]))}/${twoDigits(Number(match[2]))}/${match[3]}`;
  }
  return '';
}

function validDay(year: number, month: number, day: number): boolean {
  const last = new Date(2000, month, 0);
  last.setFullYear(year, month, 0);
  return month >= 1 && month <= 12 && day >= 1 && day <= last.getDate();
}

/**
 * The birth date a save sends: none for an empty text or one that is not three pieces. A piece
 * that is not a whole number, or a day that no calendar has (31/02, month 13, before 1900, after
 * today), fails the save instead of becoming another day.
 */
export function parseBirthDate(text: string, today: Date = new Date()): Date | null {
  if (text === '') return null;
  const pieces = text.split('/');
  if (pieces.length !== 3) return null;
  if (!pieces.every((piece) => /^[+-]?\d+$/.test(piece.trim()))) {
    throw new AppException(`Invalid date of birth: ${text}`);
  }
  const [day, month, year] = pieces.map((piece) => Number(piece.trim()));
  if (!validDay(year, month, day) || year < 1900) throw new AppException(`Invalid date of birth: ${text}`);
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  if (date.getTime() > startOfDay(today).getTime()) throw new AppException(`Invalid date of birth: ${text}`);
  return date;
}
