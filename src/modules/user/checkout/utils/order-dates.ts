import { monthName } from '@/modules/user/services';
import type { TranslationKey } from '@/shared/localization/translation-key';
import { formatTimeToAmPm } from '@/shared/utils/formatting/twelve-hour';

const dayMs = 86_400_000;

// The tracking page's dates, in the language in use: "2 يناير 2027" in Arabic, "2 January 2027"
// in English.

/** Day, month name and year, without leading zeros. */
function formatOrderDay(date: Date): string {
  return `${date.getDate()} ${monthName(date.getMonth())} ${date.getFullYear()}`;
}

/**
 * The date, " – ", then the time on a 12-hour dial with the language's mark ("ص" or "م"); the mark
 * is bound to its time, so a narrow line never leaves it alone.
 */
export function formatOrderDateTime(date: Date): string {
  const time = formatTimeToAmPm(`${date.getHours()}:${date.getMinutes()}`).replace(/ (?=\S+$)/, '\u00A0');
  return `${formatOrderDay(date)} – ${time}`;
}

/** Five days after `from`: the order's creation time, or the current moment for an order without one. */
export function expectedArrivalDate(from: Date): string {
  return formatOrderDay(new Date(from.getTime() + 5 * dayMs));
}

const statusOrder = ['Pending', 'Processing', 'Shipped', 'Delivered'];

export interface TimelineStep {
  titleKey: TranslationKey;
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
    placedAt === null ? '' : formatOrderDateTime(placedAt),
    formatOrderDateTime(now),
    '',
    '',
  ];
  const titles: TranslationKey[] = ['order_submitted', 'processing', 'on_the_way', 'out_for_delivery'];
  return titles.map((titleKey, step) => {
    const done = step === 0 || (reached >= 0 && reached >= step);
    return { titleKey, done, subtitle: done ? subtitles[step] : '' };
  });
}
