/*
 * Runs phone texts through extractCountryCode and getFlagEmoji. A null code is replaced by '968'
 * before the flag lookup, so a number without a readable code is expected to show Oman's flag.
 */
import { extractCountryCode, getFlagEmoji } from './dialling-codes';

describe('dialling codes', () => {
  it.each([
    ['+968 9123 4567', '968', '🇴🇲'],
    ['+44 20 7946 0958', '44', '🇬🇧'],
    ['+1 (555) 010-9999', '1', '🇺🇸'],
    ['+7 495 000 0000', '7', '🇷🇺'],
    ['+20 10 0000 0000', '20', '🇪🇬'],
    ['+212 600 000 000', '212', '🇲🇦'],
    ['+2', null, '🇴🇲'],
    ['+27 11 000 0000', null, '🇴🇲'],
    ['96891234567', null, '🇴🇲'],
    ['', null, '🇴🇲'],
    ['+', null, '🇴🇲'],
  ])('%p has the code %p', (phone, code, flag) => {
    expect(extractCountryCode(phone)).toBe(code);
    expect(getFlagEmoji(extractCountryCode(phone) ?? '968')).toBe(flag);
  });
});
