/*
 * Checks the vet pages' date and time texts against literal expected strings, first in Arabic,
 * then in English, and finally the 24-hour times sent with a booking. The language is shared state
 * that the formatters read when called, so it is set up before the tests run and switched around
 * the English group. Rows that depend on today's date receive a fixed now.
 */
import { initLocalization, applyLanguage } from '@/shared/localization/localization';

import {
  SlotTimeError,
  formatSuccessDate,
  formatReservationDate,
  formatReservationTime,
  formatReviewDate,
  formatSuccessTime,
  formatTimeForApi,
  formatTimeForDisplay,
  formatToAmPm,
  formatWeekdayDate,
  localizedDateDisplay,
  localizedDay,
} from './vet-date-texts';
import { useFakePlatform } from '../../../../../../test/fake-platform';

// The Arabic texts are the ones the pages have always shown; English has its own table below.
beforeAll(async () => {
  // The stored locale has to be seeded before initLocalization, or the Arabic expectations would
  // depend on a default language.
  useFakePlatform().preferences.seed({ locale: 'ar' });
  await initLocalization();
});

// A Monday morning, local time.
const now = new Date(2025, 0, 20, 9, 15);

describe('vet page date and time texts', () => {
  // Rows hold functions, not results, because the table is built while tests are being collected,
  // before beforeAll has loaded a language. Two less obvious rows: 00:30 at +04:00 on 1 March is
  // 20:30 UTC on 28 February, and month 13 of 2024 becomes month index 12, which is January 2025.
  it.each([
    ['day card 13:05', () => formatToAmPm('13:05'), '1:05 م'],
    ['day card midnight', () => formatToAmPm('00:30'), '12:30 ص'],
    ['day card noon', () => formatToAmPm('12:00'), '12:00 م'],
    ['seconds dropped', () => formatToAmPm('9:5:00'), '9:05 ص'],
    ['an hour that is no number', () => formatToAmPm('xx:30'), '12:30 ص'],
    ['no colon', () => formatToAmPm('0930'), '0930'],
    ['list pads the hour', () => formatReservationTime('13:05:00'), '01:05 م'],
    ['list keeps a text without colon', () => formatReservationTime('0930'), '0930'],
    ['success page long mark', () => formatSuccessTime('14:30'), '2:30 مساءً'],
    ['success page before noon', () => formatSuccessTime('09:30:00'), '9:30 صباحاً'],
    ['success page without a time', () => formatSuccessTime(null), ''],
    ['success page empty time', () => formatSuccessTime(''), ''],
    ['confirmation drops marks', () => formatTimeForDisplay('2:30 م'), '02:30 ص'],
    ['confirmation 14:30', () => formatTimeForDisplay('14:30:00'), '02:30 م'],
    ['confirmation midnight', () => formatTimeForDisplay('00:00'), '12:00 ص'],
    ['confirmation minute before a blank', () => formatTimeForDisplay('10:45 extra'), '10:45 ص'],
    ['confirmation empty', () => formatTimeForDisplay(''), ''],
    ['confirmation noon', () => formatTimeForDisplay('12:00'), '12:00 م'],
    ['confirmation noon whatever its mark', () => formatTimeForDisplay('12:30 ص'), '12:30 م'],
    ['confirmation last minute', () => formatTimeForDisplay('23:59'), '11:59 م'],
    ['confirmation midnight as 24', () => formatTimeForDisplay('24:00'), '12:00 م'],
    ['confirmation a lone mark', () => formatTimeForDisplay('م'), 'م'],
    ['confirmation an hour that is no number', () => formatTimeForDisplay('xx:7'), '12:07 ص'],
    ['date', () => formatSuccessDate('2025-01-20'), '20 يناير'],
    ['date-time in UTC keeps its UTC day', () => formatSuccessDate('2025-03-01T00:30:00+04:00'), '28 فبراير'],
    ['date before a blank', () => formatSuccessDate('2025-12-05 garbage'), '5 ديسمبر'],
    ['date unreadable', () => formatSuccessDate('05/03/2024'), '05/03/2024'],
    ['list today', () => formatReservationDate('2025-01-20', now), 'اليوم 20 يناير'],
    ['list tomorrow has no word', () => formatReservationDate('2025-01-21', now), '21 يناير'],
    ['review with T', () => formatReviewDate('2024-03-05T10:00:00Z'), '5 مارس 2024'],
    ['review with blank', () => formatReviewDate('2024-03-05 10:00'), '5 مارس 2024'],
    ['review month 13 rolls over', () => formatReviewDate('2024-13-05'), '5 يناير 2025'],
    ['review with slashes', () => formatReviewDate('05/03/2024'), '05/03/2024'],
    ['review empty', () => formatReviewDate(''), ''],
    ['confirmation line', () => formatWeekdayDate('2025-03-08', now), 'السبت 8 مارس'],
    ['confirmation line Monday', () => formatWeekdayDate('2025-03-10', now), 'الإثنين 10 مارس'],
    ['confirmation line falls back to today', () => formatWeekdayDate('soon', now), 'الإثنين 20 يناير'],
  ])('%s', (_name, run, expected) => {
    // The formatter runs here, inside the test, when the language is ready.
    expect(run()).toBe(expected);
  });

  describe('in English', () => {
    beforeAll(() => applyLanguage('en'));
    // Puts Arabic back, since the language would otherwise stay English for whatever runs after
    // this group.
    afterAll(() => applyLanguage('ar'));

    // Functions again, so that they run after this group's beforeAll has switched to English.
    it.each([
      ['day card 13:05', () => formatToAmPm('13:05'), '1:05 PM'],
      ['list pads the hour', () => formatReservationTime('09:05'), '09:05 AM'],
      ['success page time', () => formatSuccessTime('14:30'), '2:30 PM'],
      ['success page date', () => formatSuccessDate('2025-01-20'), '20 January'],
      ['confirmation 14:30', () => formatTimeForDisplay('14:30:00'), '02:30 PM'],
      ['confirmation midnight', () => formatTimeForDisplay('00:00'), '12:00 AM'],
      ['confirmation noon', () => formatTimeForDisplay('12:00'), '12:00 PM'],
      ['list today', () => formatReservationDate('2025-01-20', now), 'Today 20 January'],
      ['review', () => formatReviewDate('2024-03-05T10:00:00Z'), '5 March 2024'],
      ['confirmation line Monday', () => formatWeekdayDate('2025-03-10', now), 'Monday 10 March'],
      ['Today with a capital and a blank', () => localizedDateDisplay('Today '), 'Today'],
      ['tomorrow', () => localizedDateDisplay('TOMORROW'), 'Tomorrow'],
      ['another display stays untrimmed', () => localizedDateDisplay(' Jan 22 '), ' Jan 22 '],
      ['weekday', () => localizedDay('Monday'), 'Monday'],
      ['lower-case weekday stays', () => localizedDay('monday'), 'monday'],
    ])('%s', (_name, run, expected) => {
      expect(run()).toBe(expected);
    });
  });

  // Marks move the hour into 24-hour form: 2 with م becomes 2 + 12 = 14, 12 with ص becomes 0, and
  // 12 with م stays 12. Without a mark the hour is kept and padded, and seconds are dropped.
  it.each([
    ['14:30', '14:30'],
    ['9:05:00', '09:05'],
    ['2:30 م', '14:30'],
    ['12:15 ص', '00:15'],
    ['12:40 م', '12:40'],
  ])('sends %s as %s', (time, expected) => {
    expect(formatTimeForApi(time)).toBe(expected);
  });

  // The rows break different rules: 24 is above hour 23, '0930' and the empty text have no colon,
  // 'ab:cd' and '9:5x' are not numeric, 75 is above minute 59, and a marked hour must lie between
  // 1 and 12.
  it.each(['24:00', '0930', 'ab:cd', '', '10:75', '13:00 م', '9:5x'])('refuses to send %p', (time) => {
    // The call is wrapped in a function so that expect can catch the error; called directly, it
    // would throw before toThrow ran.
    expect(() => formatTimeForApi(time)).toThrow(SlotTimeError);
  });
});
