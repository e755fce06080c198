/*
 * Checks the order page's date texts and the timeline built from them. Arabic is set before the
 * tests because the expected month names and day marks are Arabic; the one English case switches
 * the shared language and puts it back. Fixed dates stand in for the clock, so the results don't
 * depend on the day of the run.
 */
import { expectedArrivalDate, formatOrderDateTime, orderTimeline } from './order-dates';
import { useLanguage } from '../../../../../test/localization';

beforeAll(() => useLanguage('ar'));

// The mark stays on its time's line.
const nbsp = '\u00A0';

describe('order dates', () => {
  // Months count from 0, so 11 is December. The rows cover the edges of the 12-hour dial: 0:05
  // reads 12:05 in the morning, 12:30 keeps its hour, and 13:07 becomes 1:07.
  it.each([
    [new Date(2026, 11, 26, 0, 5), `26 ديسمبر 2026 – 12:05${nbsp}ص`],
    [new Date(2026, 11, 26, 12, 30), `26 ديسمبر 2026 – 12:30${nbsp}م`],
    [new Date(2026, 11, 26, 13, 7), `26 ديسمبر 2026 – 1:07${nbsp}م`],
    [new Date(2027, 0, 2, 9, 0), `2 يناير 2027 – 9:00${nbsp}ص`],
  ])('%s reads %s', (date, text) => {
    expect(formatOrderDateTime(date)).toBe(text);
  });

  // 28 + 5 is day 33 of a 31-day month, which leaves day 2 and moves both month and year on.
  it('expects an order placed on 28 December on 2 January of the next year', () => {
    expect(expectedArrivalDate(new Date(2026, 11, 28, 10, 0))).toBe('2 يناير 2027');
  });

  it('writes the dates in English when English is in use', async () => {
    await useLanguage('en');
    try {
      expect(formatOrderDateTime(new Date(2026, 11, 26, 13, 7))).toBe(`26 December 2026 – 1:07${nbsp}PM`);
      expect(expectedArrivalDate(new Date(2026, 11, 28, 10, 0))).toBe('2 January 2027');
    } finally {
      // Runs even when an expectation above fails; otherwise the tests that follow would be read
      // in English.
      await useLanguage('ar');
    }
  });
});

describe('orderTimeline', () => {
  const now = new Date(2026, 11, 26, 13, 7);
  const placed = new Date(2026, 11, 23, 9, 0);
  const done = (status: string) => orderTimeline(status, placed, now).map((step) => step.done);

  it.each([
    ['Pending', [true, false, false, false]],
    ['Processing', [true, true, false, false]],
    ['Shipped', [true, true, true, false]],
    ['Delivered', [true, true, true, true]],
    ['Cancelled', [true, false, false, false]],
    ['', [true, false, false, false]],
    ['pending', [true, false, false, false]],
  ])('status %p marks %p', (status, steps) => {
    expect(done(status)).toEqual(steps);
  });

  it('dates the first step by the order and the second now; later steps have no date', () => {
    expect(orderTimeline('Delivered', placed, now).map((step) => step.subtitle)).toEqual([
      `23 ديسمبر 2026 – 9:00${nbsp}ص`,
      `26 ديسمبر 2026 – 1:07${nbsp}م`,
      '',
      '',
    ]);
    // "Pending" reaches only index 0, so step one is not done and its subtitle stays blank
    // although `now` was passed.
    expect(orderTimeline('Pending', placed, now)[1].subtitle).toBe('');
  });

  it('gives the first step no date when the order carries none', () => {
    expect(orderTimeline('Pending', null, now)[0]).toEqual({
      titleKey: 'order_submitted',
      done: true,
      subtitle: '',
    });
  });
});
