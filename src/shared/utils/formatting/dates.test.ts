/*
 * Checks that a date-time standing for a day yields the day it writes, at local midnight, and
 * still formats back to the time it was read from. The two go together because parseCalendarDay
 * remembers the parsed time for formatIsoDateTime.
 */
import { formatIsoDateTime, formatYmd, parseCalendarDay, readCalendarDay } from './dates';

/**
 * Local midnight depends on the machine's zone, so the suite's title shows which one a run
 * covered.
 */
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

describe(`days read from date-times, in ${zone}`, () => {
  it.each([
    ['1990-05-15'],
    ['1990-05-15T12:00:00'],
    ['1990-05-15T00:00:00Z'],
    ['1990-05-15T22:00:00Z'],
    ['1990-05-15T00:00:00.000000Z'],
    ['1990-05-15T00:00:00+04:00'],
    ['1990-05-15T23:59:59.999-10:00'],
    ['1990-05-15T00:30:00+14:00'],
    ['1990-05-15 23:30:00 -05:00'],
  ])('%s is 15 May 1990 at local midnight', (text) => {
    const day = parseCalendarDay(text);
    expect(day === null ? null : [formatYmd(day), day.getHours(), day.getMinutes()]).toEqual([
      '1990-05-15',
      0,
      0,
    ]);
  });

  it.each([
    ['1990-05-15T22:00:00Z', '1990-05-15T22:00:00.000Z'],
    ['1990-05-15T00:00:00+04:00', '1990-05-14T20:00:00.000Z'],
    ['1990-05-15T08:30:00', '1990-05-15T08:30:00.000'],
    ['1990-05-15', '1990-05-15T00:00:00.000'],
  ])('%s is written back as the time it was read: %s', (text, written) => {
    expect(formatIsoDateTime(parseCalendarDay(text)!)).toBe(written);
  });

  // 30 February passes the 1–31 range but rolls over to 2 March, which the day comparison rejects.
  it.each([['1990-02-30T00:00:00Z'], ['1990-05-15T24:00:00Z'], ['15/05/1990'], ['soon'], ['']])(
    '%p is no day',
    (text) => {
      expect(parseCalendarDay(text)).toBeNull();
    },
  );

  it('reads absent and null values as no day', () => {
    expect([readCalendarDay(undefined), readCalendarDay(null)]).toEqual([null, null]);
  });
});
