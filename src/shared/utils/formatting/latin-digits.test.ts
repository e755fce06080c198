/*
 * Checks that both digit ranges become 0–9, even mixed in one text, while other characters pass
 * through unchanged.
 */
import { latinDigits } from './latin-digits';

describe('latinDigits', () => {
  it.each([
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['٩١٢٣ ٤٥٦٧', '9123 4567'],
    ['+٩٦٨۹۱۲۳4567', '+96891234567'],
    ['١٥/٠٥/١٩٩٠', '15/05/1990'],
    ['abc 12 ـ', 'abc 12 ـ'],
    ['', ''],
  ])('%p reads as %p', (text, latin) => {
    expect(latinDigits(text)).toBe(latin);
  });
});
