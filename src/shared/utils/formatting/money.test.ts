/*
 * Checks that an amount and its unit come out inside one isolate, with the unit given or taken
 * from the current language.
 */
import { applyLanguage, initLocalization } from '@/shared/localization/localization';

import { moneyText } from './money';
import { useFakePlatform } from '../../../../test/fake-platform';

beforeAll(async () => {
  useFakePlatform().preferences.seed({ locale: 'en' });
  await initLocalization();
});

describe('moneyText', () => {
  it.each([
    [0, '\u20680.000 OMR\u2069'],
    [2.3456, '\u20682.346 OMR\u2069'],
    ['3.5', '\u20683.5 OMR\u2069'],
  ])('writes %p with its unit as one run', (amount, text) => {
    // The number 2.3456 is rounded to three decimals, while the text '3.5' is kept as written.
    expect(moneyText(amount)).toBe(text);
  });

  it('writes the unit it is given', () => {
    expect(moneyText(7, 'OMR')).toBe('\u20687.000 OMR\u2069');
  });

  it('takes the unit of the current language', async () => {
    await applyLanguage('ar');
    try {
      expect(moneyText(1)).toBe('\u20681.000 ر.ع\u2069');
    } finally {
      // The language outlives this test, so English is restored even when the expectation fails.
      await applyLanguage('en');
    }
  });
});
