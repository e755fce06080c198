/** The seven day keys in week order, Saturday first: the editor's choices and the slots' sort order. */
import type { TranslationKey } from '@/shared/localization/translation-key';
export const vetWeekDays = [
  'saturday',
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
] as const satisfies readonly TranslationKey[];

export type VetWeekDay = (typeof vetWeekDays)[number];

export function isVetWeekDay(day: string): day is VetWeekDay {
  return (vetWeekDays as readonly string[]).includes(day);
}
