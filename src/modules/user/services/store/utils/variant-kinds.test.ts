/*
 * Checks how variant names are sorted into colours and sizes, and which names are shown in Arabic.
 */
import { _isColorVariant, _isSizeVariant, variantDisplayName } from './variant-kinds';
import { useLanguage } from '../../../../../../test/localization';

describe('variant kinds', () => {
  // "red-l" is both: it contains "red", and with "-" read as a blank, "l" is a whole word. "Mesh"
  // contains "m" and "s" but not as words.
  it.each([
    ['Red', true, false],
    ['Dark Redwood', true, false],
    ['XL', false, true],
    ['Size-M', false, true],
    ['size_s', false, true],
    ['Small Bag', false, true],
    ['Extra Large', false, true],
    ['red-l', true, true],
    ['Extralarge', false, false],
    ['5kg', false, false],
    ['500g', false, false],
    ['Mesh', false, false],
    ['أحمر', false, false],
  ])('%s: colour %p, size %p', (name, colour, size) => {
    expect([_isColorVariant(name), _isSizeVariant(name)]).toEqual([colour, size]);
  });
});

describe('variantDisplayName', () => {
  // The language is shared state, so it goes back to English.
  afterAll(() => useLanguage('en'));

  // Only a whole part between commas is translated, hence "Dark Red" stays.
  it.each([
    ['Red', 'أحمر'],
    ['BLUE', 'أزرق'],
    ['Grey', 'رمادي'],
    ['Red, Large', 'أحمر, Large'],
    ['Dark Red', 'Dark Red'],
    ['Purple', 'Purple'],
    ['Color', 'Color'],
    ['XL', 'XL'],
  ])('in Arabic shows %p as %p', async (name, shown) => {
    await useLanguage('ar');
    expect(variantDisplayName(name)).toBe(shown);
  });

  it('in English shows the backend name', async () => {
    await useLanguage('en');
    expect(variantDisplayName('red')).toBe('red');
  });
});
