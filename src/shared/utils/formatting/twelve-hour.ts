import { translate } from '@/shared/localization/translator';

import { parseIntStrict } from './text-form';

export interface DayHalfMarks {
  am: string;
  pm: string;
}

/**
 * "13:07:00" gives "1:07" and the after-noon mark; the hour and minute are whole numbers as the
 * server writes them (anything else counts as 0); a text without a colon is returned as it is.
 */
export function twelveHourTime(time: string, marks: DayHalfMarks, { padHour = false } = {}): string {
  const parts = time.split(':');
  if (parts.length < 2) return time;
  const hour = parseIntStrict(parts[0]) ?? 0;
  const minute = parseIntStrict(parts[1]) ?? 0;
  const shown = ((hour % 12) + 12) % 12 || 12;
  const hourText = padHour ? String(shown).padStart(2, '0') : String(shown);
  return `${hourText}:${String(minute).padStart(2, '0')} ${hour < 12 ? marks.am : marks.pm}`;
}

/** A 12-hour time with the current language's marks. */
export function formatTimeToAmPm(time: string): string {
  return twelveHourTime(time, { am: translate('time_am'), pm: translate('time_pm') });
}
