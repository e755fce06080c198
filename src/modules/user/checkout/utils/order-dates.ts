import { arabicMonthNames } from '@/shared/utils/dates';
import { twelveHourTime } from '@/shared/utils/twelve-hour';

const dayMs = 86_400_000;

/** "2 يناير 2027": day, Arabic month name and year, without leading zeros. */
export function formatDayMonthYearInArabic(date: Date): string {
  return `${date.getDate()} ${arabicMonthNames[date.getMonth()]} ${date.getFullYear()}`;
}

/** The date, " – ", then the time on a 12-hour dial with "ص" before noon and "م" after. */
export function formatDateTimeInArabic(date: Date): string {
  const time = twelveHourTime(`${date.getHours()}:${date.getMinutes()}`, { am: 'ص', pm: 'م' });
  return `${formatDayMonthYearInArabic(date)} – ${time}`;
}

/** Five days after `from`: the order's creation time, or the current moment for an order without one. */
export function expectedArrivalDate(from: Date): string {
  return formatDayMonthYearInArabic(new Date(from.getTime() + 5 * dayMs));
}

const statusOrder = ['Pending', 'Processing', 'Shipped', 'Delivered'];

export interface TimelineStep {
  titleKey: string;
  done: boolean;
  subtitle: string;
}

/**
 * The four steps of an order's way; step one is always done, the others up to the order's status
 * (compared exactly: an unknown status leaves only the first). Step one is dated by the order's own
 * creation time, and carries no date when the order has none.
 */
export function orderTimeline(statusName: string, placedAt: Date | null, now: Date): TimelineStep[] {
  const reached = statusOrder.indexOf(statusName);
  const subtitles = [
    placedAt === null ? '' : formatDateTimeInArabic(placedAt),
    formatDateTimeInArabic(now),
    '',
    '',
  ];
  return ['order_submitted', 'processing', 'on_the_way', 'out_for_delivery'].map((titleKey, step) => {
    const done = step === 0 || (reached >= 0 && reached >= step);
    return { titleKey, done, subtitle: done ? subtitles[step] : '' };
  });
}
