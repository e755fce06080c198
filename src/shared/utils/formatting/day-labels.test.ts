/*
 * Checks the word put before an appointment's date against a frozen clock, with English loaded
 * first because the expected words are English.
 */
import { initLocalization } from '@/shared/localization/localization';

import { formatAppointmentDate } from './day-labels';
import { useFakePlatform } from '../../../../test/fake-platform';

beforeAll(async () => {
  useFakePlatform().preferences.seed({ locale: 'en' });
  await initLocalization();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('appointment day labels', () => {
  // 4 May 2025 is a Sunday.
  it.each([
    ['2025-05-04', 'Today 2025-05-04'],
    ['2025-05-04T23:30:00', 'Today 2025-05-04T23:30:00'],
    ['2025-05-05', 'Tomorrow 2025-05-05'],
    ['2025-05-06', 'Tuesday 2025-05-06'],
    ['2025-05-03', 'Saturday 2025-05-03'],
    ['2025-05-11 09:00', 'Sunday 2025-05-11 09:00'],
    ['next week', 'next week'],
    ['', ''],
  ])('formatAppointmentDate(%j) on 4 May 2025 at 10:00', (date, expected) => {
    // The label counts days from the current date, so the clock is set before the call. 3 May is
    // -1 days away and gets its weekday name.
    jest.useFakeTimers({ now: new Date(2025, 4, 4, 10, 0) });
    expect(formatAppointmentDate(date)).toBe(expected);
  });
});
