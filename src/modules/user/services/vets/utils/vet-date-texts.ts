import type { TranslationKey } from '@/shared/localization/translation-key';
import { translate } from '@/shared/localization/translator';
import { formatHm, twoDigits } from '@/shared/utils/formatting/dates';
import { parseIsoDay } from '@/shared/utils/formatting/day-labels';
import { parseIntStrict } from '@/shared/utils/formatting/text-form';
import { type DayHalfMarks, twelveHourTime } from '@/shared/utils/formatting/twelve-hour';

// The date and time texts of the veterinarian pages. Month and weekday names and the noon marks
// come from the translation tables (not the platform's locale data), so the device, the browser
// and the tests all write the same text.

const shortMarks: Record<keyof DayHalfMarks, TranslationKey> = { am: 'time_am', pm: 'time_pm' };

const monthKeys: readonly TranslationKey[] = [
  'month_january',
  'month_february',
  'month_march',
  'month_april',
  'month_may',
  'month_june',
  'month_july',
  'month_august',
  'month_september',
  'month_october',
  'month_november',
  'month_december',
];
/** Saturday first, as the week is counted here. */
const weekdayKeys: readonly TranslationKey[] = [
  'weekday_saturday',
  'weekday_sunday',
  'weekday_monday',
  'weekday_tuesday',
  'weekday_wednesday',
  'weekday_thursday',
  'weekday_friday',
];

/** The name of month 0 to 11 in the app's language. */
export function monthName(month: number): string {
  return translate(monthKeys[month]);
}

/** The name of a local date's weekday in the app's language. */
export function weekdayName(date: Date): string {
  return translate(weekdayKeys[(date.getDay() + 1) % 7]);
}

/** A whole number as the server writes it; anything else counts as 0. */
/** The noon marks in the app's language. */
function translatedMarks(): DayHalfMarks {
  return { am: translate(shortMarks.am), pm: translate(shortMarks.pm) };
}

/** "13:05:00" gives "1:05 م": the day cards and the time grid. */
export function formatToAmPm(time: string): string {
  return twelveHourTime(time, translatedMarks());
}

/** "13:05" gives "01:05 م": the appointment list. */
export function formatReservationTime(time: string): string {
  return twelveHourTime(time, translatedMarks(), { padHour: true });
}

/** "14:30" gives "2:30 مساءً" (the long marks); nothing for no time: the success page. */
export function formatSuccessTime(time: string | null | undefined): string {
  if (time === null || time === undefined || time === '') return '';
  return twelveHourTime(time, { am: translate('vet_time_am_long'), pm: translate('vet_time_pm_long') });
}

/** The confirmation page's time: marks already in the text are dropped first. */
export function formatTimeForDisplay(time: string): string {
  const bare = time.replace(/[مص]/g, '').trim();
  if (!bare.includes(':')) return time;
  const [hour, minute] = bare.split(':');
  // Only the minute's part before a blank counts ("10:45 extra").
  return twelveHourTime(`${hour}:${minute.split(' ')[0]}`, translatedMarks(), { padHour: true });
}

/** Why a slot time cannot be sent. */
export class SlotTimeError extends Error {
  constructor(time: string) {
    super(translate('vet_slot_time_invalid', { time }));
    this.name = 'SlotTimeError';
  }
}

/**
 * The 24-hour "HH:MM" a booking sends. A text that names no valid time of day throws
 * `SlotTimeError`: a booking is never sent for a time the owner did not choose.
 */
export function formatTimeForApi(time: string): string {
  const hasPm = time.includes('م');
  const hasAm = time.includes('ص');
  const parts = time.replace(/[مص]/g, '').trim().split(':');
  if (parts.length < 2) throw new SlotTimeError(time);
  let hour = parseIntStrict(parts[0]);
  const minute = /^\d{1,2}$/.test(parts[1].trim()) ? Number(parts[1].trim()) : null;
  if (hour === null || minute === null) throw new SlotTimeError(time);
  if (hasPm || hasAm) {
    if (hour < 1 || hour > 12) throw new SlotTimeError(time);
    if (hasPm && hour !== 12) hour += 12;
    else if (!hasPm && hour === 12) hour = 0;
  }
  if (hour < 0 || hour > 23 || minute > 59) throw new SlotTimeError(time);
  return `${twoDigits(hour)}:${twoDigits(minute)}`;
}

/** The local time now, as the confirmation page shows a slot without a time. */
export function currentTimeText(): string {
  return formatHm(new Date());
}

/** The calendar day of a date text, or of its part before the first blank. */
function dayOf(text: string): Date | null {
  return parseIsoDay(text) ?? (text.includes(' ') ? parseIsoDay(text.split(' ')[0]) : null);
}

function dayMonth(day: Date): string {
  return `${day.getUTCDate()} ${monthName(day.getUTCMonth())}`;
}

/** "2025-01-20" gives "20 يناير" ("20 January" in English); an unreadable text is returned as it is. */
export function formatSuccessDate(text: string): string {
  if (text === '') return '';
  const day = dayOf(text);
  return day === null ? text : dayMonth(day);
}

/** As `formatSuccessDate`, with "اليوم " before today's date: the appointment list. */
export function formatReservationDate(text: string, now: Date = new Date()): string {
  const day = dayOf(text);
  if (day === null) return text;
  const isToday =
    day.getUTCFullYear() === now.getFullYear() &&
    day.getUTCMonth() === now.getMonth() &&
    day.getUTCDate() === now.getDate();
  return (isToday ? `${translate('today')} ` : '') + dayMonth(day);
}

/** "2024-03-05T10:00:00Z" and "2024-03-05 10:00" give "5 مارس 2024"; other texts stay as they are. */
export function formatReviewDate(text: string): string {
  if (text === '') return '';
  let day: Date | null = null;
  if (text.includes('T')) {
    day = parseIsoDay(text);
  } else if (text.includes('-')) {
    const parts = text.split('-');
    if (parts.length >= 3) {
      const [year, month, date] = [parts[0], parts[1], parts[2].split(' ')[0]].map(parseIntStrict);
      if (year !== null && month !== null && date !== null) {
        // Out-of-range months and days roll over, as calendar arithmetic does.
        day = new Date(0);
        day.setUTCFullYear(year, month - 1, date);
      }
    }
  }
  return day === null ? text : `${dayMonth(day)} ${day.getUTCFullYear()}`;
}

/** "today" and "tomorrow" in any case, blanks around them ignored, are translated. */
export function localizedDateDisplay(text: string): string {
  const word = text.trim().toLowerCase();
  return word === 'today' || word === 'tomorrow' ? translate(word) : text;
}

const weekdays = new Map<string, TranslationKey>([
  ['Saturday', 'saturday'],
  ['Sunday', 'sunday'],
  ['Monday', 'monday'],
  ['Tuesday', 'tuesday'],
  ['Wednesday', 'wednesday'],
  ['Thursday', 'thursday'],
  ['Friday', 'friday'],
]);

/** An English weekday name exactly as the server writes it is translated. */
export function localizedDay(text: string): string {
  const key = weekdays.get(text);
  return key === undefined ? text : translate(key);
}

/** Whether a day label names today or tomorrow, so that no weekday line goes above it. */
export function isNearDay(dateDisplay: string): boolean {
  const word = dateDisplay.trim().toLowerCase();
  return word === 'today' || word === 'tomorrow';
}

/** "الإثنين 20 يناير" for a "YYYY-MM-DD" text; today's date when the text is not a date. */
export function formatWeekdayDate(text: string, now: Date = new Date()): string {
  const day = dayOf(text);
  const local = day === null ? now : new Date(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate());
  return `${weekdayName(local)} ${local.getDate()} ${monthName(local.getMonth())}`;
}
