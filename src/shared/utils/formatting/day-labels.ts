import { translate } from '@/shared/localization/translator';

const weekdayKeys = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;

const isoDateTime =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,]\d+)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** Midnight UTC of a calendar day, so day counts never meet a daylight-saving change. */
function utcDay(year: number, month: number, day: number): Date {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  return date;
}

/** The calendar day a local date-time falls on, as UTC midnight of that day. */
export function localDay(date: Date): Date {
  return utcDay(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** Whole days between two UTC midnights. */
export function daysBetween(from: Date, to: Date): number {
  return Math.round((to.getTime() - from.getTime()) / 86_400_000);
}

/**
 * The calendar day an ISO-8601 date or date-time names, as UTC midnight of that day; a time with an
 * offset counts in UTC.
 */
export function parseIsoDay(text: string): Date | null {
  const match = isoDateTime.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const zone = match[7];
  if (zone === undefined) return utcDay(year, month, day);
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes =
      (zone.startsWith('-') ? -1 : 1) * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
  }
  const at = utcDay(year, month, day);
  at.setUTCHours(Number(match[4] ?? 0), Number(match[5] ?? 0) - offsetMinutes);
  return utcDay(at.getUTCFullYear(), at.getUTCMonth() + 1, at.getUTCDate());
}

/** The word for today, tomorrow or the weekday, a blank and the date text as it came. */
export function formatAppointmentDate(date: string): string {
  const day = parseIsoDay(date);
  if (day === null) return date;
  const days = daysBetween(localDay(new Date()), day);
  const word = days === 0 ? 'today' : days === 1 ? 'tomorrow' : weekdayKeys[day.getUTCDay()];
  return `${translate(word)} ${date}`;
}
