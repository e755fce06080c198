/*
 * Tests the stay calendar in three layers: the rule for the dates after a tap, the look of a day,
 * and the rendered component. The first two are plain functions checked through tables of cases.
 * The component test pins the clock, because the calendar reads the current day itself, and then
 * turns months and taps days.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { formatYmd } from '@/shared/utils/formatting/dates';

import { StayCalendar, nextStayDates, stayDayLook } from './stay-calendar';
import { renderWithBindings } from '../../../../../../test/render-with-bindings';
import { useEnglish } from '../../../../../../test/store-test-kit';

/**
 * Months count from 0, so 4 is May: day(5, 15) is 5 May 2025 at 15:00.
 */
const day = (d: number, hour = 0) => new Date(2025, 4, d, hour);

describe('nextStayDates', () => {
  // Results are compared as dates without times. In the same-day case the tap at 15:00 on 5 May
  // follows a check-in at midnight, and both come out as 2025-05-05.
  it.each([
    ['the first tap gives the check-in', [], day(5), ['2025-05-05']],
    ['a later day gives the check-out', [day(5)], day(8), ['2025-05-05', '2025-05-08']],
    ['the same day is taken as the check-out too', [day(5)], day(5, 15), ['2025-05-05', '2025-05-05']],
    ['an earlier day starts again', [day(5)], day(4), ['2025-05-04']],
    ['a third tap starts again', [day(5), day(8)], day(10), ['2025-05-10']],
    ['a third tap inside the range starts again', [day(5), day(8)], day(6), ['2025-05-06']],
  ])('%s', (_case, current, tapped, expected) => {
    expect(nextStayDates(current, tapped).map(formatYmd)).toEqual(expected);
  });
});

describe('stayDayLook', () => {
  // Late in the day, and the chosen dates carry times: only the calendar days count.
  const today = day(4, 23);
  /** The 3rd to the 9th: "off" before today, then each day's mark, "today" added to today's. */
  const looks = (dates: Date[]) =>
    [3, 4, 5, 6, 7, 8, 9]
      .map((d) => {
        // A disabled day reads "off" whatever its mark. With today on the 4th, a range from the
        // 4th to the 6th gives "off start+today middle end" and then "none" for the rest.
        const { disabled, mark, today: isToday } = stayDayLook(dates, today, day(d));
        return `${disabled ? 'off' : mark}${isToday ? '+today' : ''}`;
      })
      .join(' ');

  it.each([
    ['no dates', [], 'off none+today none none none none none'],
    ['a check-in', [day(5, 15)], 'off none+today single none none none none'],
    ['the same day twice', [day(5), day(5, 9)], 'off none+today single none none none none'],
    ['a range', [day(5, 12), day(8, 12)], 'off none+today start middle middle end none'],
    ['a range from today', [day(4), day(6)], 'off start+today middle end none none none'],
  ])('%s', (_case, dates, expected) => {
    expect(looks(dates)).toBe(expected);
  });
});

describe('StayCalendar', () => {
  // The month titles are asserted in English, so the language is set first. The clock then stands
  // at 4 May 2025, 10:00, while the three listed timer functions stay real.
  beforeAll(useEnglish);
  beforeEach(() =>
    jest.useFakeTimers({ now: day(4, 10), doNotFake: ['setTimeout', 'setImmediate', 'nextTick'] }),
  );
  afterEach(() => jest.useRealTimers());

  const cell = (ymd: string) => screen.getByTestId(`stay-calendar.day_${ymd}`);
  const state = (ymd: string) => cell(ymd).props.accessibilityState;

  it('opens on the check-in month with the range chosen, turns months and reports taps', async () => {
    const onChange = jest.fn();
    await renderWithBindings(
      <StayCalendar dates={[new Date(2025, 5, 29), new Date(2025, 6, 2)]} onChange={onChange} />,
    );
    // The check-in decides the opening month: June, although today is in May.
    expect(screen.getByRole('header').props.children).toBe('June 2025');
    // The 28th lies before the range, the 29th starts it and the 30th falls between its ends; a
    // start and a middle day both count as selected.
    expect([
      state('2025-06-28').selected,
      state('2025-06-29').selected,
      state('2025-06-30').selected,
    ]).toEqual([false, true, true]);
    await fireEvent.press(screen.getByTestId('stay-calendar.header.rightArrow'));
    expect(state('2025-07-02').selected).toBe(true);
    await fireEvent.press(cell('2025-07-10'));
    // Both dates were already set, so the tap on 10 July starts a new stay with that single day.
    expect(onChange.mock.calls.map(([dates]) => dates.map(formatYmd))).toEqual([['2025-07-10']]);

    // Two steps back from July reach May, the month of the pinned today.
    for (let i = 0; i < 2; i++) await fireEvent.press(screen.getByTestId('stay-calendar.header.leftArrow'));
    expect(screen.getByRole('header').props.children).toBe('May 2025');
    // Yesterday is disabled, but today can still be chosen, even though it is already 10:00.
    expect([state('2025-05-03').disabled, state('2025-05-04').disabled]).toEqual([true, false]);
    await fireEvent.press(cell('2025-05-03'));
    // The count stays at the one call from the July tap, so pressing a disabled day reports
    // nothing.
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
