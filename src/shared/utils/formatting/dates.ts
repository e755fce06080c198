import { textFormOr } from '../json';

// Dates without a time ("2024-03-01") are local midnight, never UTC. A date-time that stands for a
// day (a birthday, a vaccination date) is the day it writes, whatever zone it carries.

export const arabicMonthNames = [
  'يناير',
  'فبراير',
  'مارس',
  'أبريل',
  'مايو',
  'يونيو',
  'يوليو',
  'أغسطس',
  'سبتمبر',
  'أكتوبر',
  'نوفمبر',
  'ديسمبر',
] as const;

export const englishMonthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** Saturday first, as the week is counted here. */
export const arabicWeekdayNames = [
  'السبت',
  'الأحد',
  'الإثنين',
  'الثلاثاء',
  'الأربعاء',
  'الخميس',
  'الجمعة',
] as const;

/** The letter each Arabic weekday is written short with, Saturday first. */
export const arabicWeekdayInitials = ['س', 'ح', 'ن', 'ث', 'ر', 'خ', 'ج'] as const;

/** Saturday first, like the Arabic names. */
export const englishWeekdayNames = [
  'Saturday',
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
] as const;

export function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Parses "YYYY-MM-DD" (optionally followed by a time, which is ignored) as local midnight. */
export function parseLocalDate(text: string): Date | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/** "YYYY-MM-DD" of the local calendar day. */
export function formatYmd(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** "HH:mm" in 24 hours. */
export function formatHm(date: Date): string {
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The number of days of a month, 0 for January. */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

// Dates keep whether they were read as UTC (a trailing Z or an offset), so that they are written
// back the same way; all others are local times.
const utcDates = new WeakSet<Date>();

const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** An ISO-8601 date or date-time text; anything else gives null. */
export function parseIsoDateTime(text: string): Date | null {
  const match = isoPattern.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const [hour, minute, second] = [Number(match[4] ?? 0), Number(match[5] ?? 0), Number(match[6] ?? 0)];
  const millis = match[7] ? Math.floor(Number(`0.${match[7]}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return null;
  if (match[8] === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, millis);
    local.setFullYear(year);
    return local.getDate() === day ? local : null;
  }
  const offsetMinutes = match[9]
    ? (match[9] === '-' ? -1 : 1) * (Number(match[10]) * 60 + Number(match[11] ?? 0))
    : 0;
  const utc = new Date(Date.UTC(year, month - 1, day, hour, minute, second, millis) - offsetMinutes * 60000);
  if (new Date(Date.UTC(year, month - 1, day)).getUTCDate() !== day) return null;
  utcDates.add(utc);
  return utc;
}

// A day read from a date-time keeps the time it was read from, so that it is written back as it came.
const readTimes = new WeakMap<Date, Date>();

/**
 * An ISO-8601 date or date-time that stands for a day: local midnight of the calendar day it
 * writes, whatever zone it carries ("1990-05-15T22:00:00Z" is 15 May in every zone); else null.
 */
export function parseCalendarDay(text: string): Date | null {
  const time = parseIsoDateTime(text);
  const match = isoPattern.exec(text);
  if (time === null || match === null) return null;
  const year = Number(match[1]);
  const day = new Date(year, Number(match[2]) - 1, Number(match[3]));
  day.setFullYear(year);
  readTimes.set(day, time);
  return day;
}

/** ISO-8601 with milliseconds: local times without a zone, UTC times with "Z". */
export function formatIsoDateTime(date: Date): string {
  const read = readTimes.get(date);
  if (read !== undefined) return formatIsoDateTime(read);
  if (utcDates.has(date)) return date.toISOString();
  const year = String(date.getFullYear()).padStart(4, '0');
  return (
    `${year}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}` +
    `T${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}` +
    `.${String(date.getMilliseconds()).padStart(3, '0')}`
  );
}

/** A date-time from the text form of any present value; absent, null or unparseable gives null. */
export function readIsoDate(value: unknown): Date | null {
  return value === undefined || value === null ? null : parseIsoDateTime(textFormOr(value, ''));
}

/** A day from the text form of any present value (see `parseCalendarDay`); else null. */
export function readCalendarDay(value: unknown): Date | null {
  return value === undefined || value === null ? null : parseCalendarDay(textFormOr(value, ''));
}

export function writeIsoDate(date: Date | null): string | null {
  return date === null ? null : formatIsoDateTime(date);
}

/** Completes after `ms` milliseconds. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
