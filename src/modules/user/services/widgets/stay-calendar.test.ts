/*
 * Checks the tap rule of the stay calendar as a table of the dates chosen so far, the tapped day
 * and the resulting dates as text.
 */
import { formatYmd } from '../../../../shared/utils/dates';
import { nextStayDates } from './stay-calendar';

/**
 * Months count from 0, so 4 is May. The hour allows a later tap on the same day.
 */
const day = (d: number, hour = 0) => new Date(2025, 4, d, hour);

describe('nextStayDates', () => {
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
