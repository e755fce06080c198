/*
 * Checks the conversion of 24-hour texts to 12-hour ones, including malformed input, which gives a
 * text rather than an error. The marks come from the current language, so English is loaded before
 * the table runs.
 */
import { applyLanguage, initLocalization } from '@/shared/localization/localization';

import { formatTimeToAmPm } from './twelve-hour';
import { useFakePlatform } from '../../../../test/fake-platform';

beforeAll(async () => {
  useFakePlatform().preferences.seed({ locale: 'en' });
  await initLocalization();
});

describe('12-hour times', () => {
  it.each([
    ['empty', () => formatTimeToAmPm(''), ''],
    ['without a colon', () => formatTimeToAmPm('9'), '9'],
    ['of letters', () => formatTimeToAmPm('ab:cd'), '12:00 AM'],
    ['just after midnight', () => formatTimeToAmPm('00:05'), '12:05 AM'],
    ['at noon', () => formatTimeToAmPm('12:00'), '12:00 PM'],
    ['12:30', () => formatTimeToAmPm('12:30'), '12:30 PM'],
    ['with seconds', () => formatTimeToAmPm('13:07:00'), '1:07 PM'],
    ['late evening', () => formatTimeToAmPm('23:59:59'), '11:59 PM'],
    ['unpadded', () => formatTimeToAmPm('7:5'), '7:05 AM'],
    ['with a negative hour', () => formatTimeToAmPm('-1:30'), '11:30 AM'],
  ])('%s', (_name, run, expected) => {
    // Hour -1 wraps as ((-1 % 12) + 12) % 12 = 11 and is below 12, hence 11:30 AM. Letters count
    // as 0, and hour 0 is shown as 12.
    expect(run()).toBe(expected);
  });

  it('follows the current language', async () => {
    await applyLanguage('ar');
    try {
      expect(formatTimeToAmPm('17:30')).toBe('5:30 م');
    } finally {
      // Puts English back for later tests, even after a failure.
      await applyLanguage('en');
    }
  });
});
