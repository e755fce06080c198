/** The seven day keys in week order, Saturday first: the editor's choices and the slots' sort order. */
export const vetWeekDays = [
  'saturday',
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
] as const;
