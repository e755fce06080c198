/*
 * Checks, with tables of input and expected output, how the account form splits and rebuilds phone
 * numbers, names and birth dates. Unusable input has two outcomes: some texts give an empty or
 * null result, others make the save throw.
 */
import { formatYmd } from '@/shared/utils/formatting/dates';

import {
  _extractPhoneData,
  birthDateTextOf,
  builtPhone,
  parseBirthDate,
  splitName,
} from './edit-profile-fields';

describe('the account form texts', () => {
  it.each([
    ['+96891234567', '+968', '91234567'],
    ['+97150123456', '+968', ''],
    ['091234567', '+968', '91234567'],
    ['91234567', '+968', '91234567'],
  ])('_extractPhoneData(%s) gives %s and "%s"', (phone, countryCode, phoneNumber) => {
    expect(_extractPhoneData(phone)).toEqual({ countryCode, phoneNumber });
  });

  // A report that is not blank wins over the stored number. For '+9680912345' the code is split
  // off, the leading zero of '0912345' is dropped, and '+968912345' results.
  it.each([
    // field report, stored local number, sent
    ['+96891234567', '', '+96891234567'],
    ['+9680912345', '', '+968912345'],
    ['', ' 091234567 ', '+96891234567'],
    ['91234567', '', '+96891234567'],
    ['+968', '91234567', '+968'],
    ['', '', ''],
  ])('builtPhone("%s", "%s") is "%s"', (full, local, sent) => {
    expect(builtPhone(full, local, '+968')).toBe(sent);
  });

  it.each([
    ['Salim  Al   Balushi', 'Salim', 'Al Balushi'],
    ['  Salim ', 'Salim', 'Salim'],
    ['   ', '', ''],
  ])('splitName("%s")', (name, firstName, lastName) => {
    expect(splitName(name)).toEqual({ firstName, lastName });
  });

  // The day is the one written in the text: 22:00 UTC stays the 7th, whatever the local time zone.
  it.each([
    ['1990-05-07', '07/05/1990'],
    ['1990-05-07T00:00:00.000000Z', '07/05/1990'],
    ['1990-05-07T22:00:00Z', '07/05/1990'],
    ['1990-05-07T00:00:00+04:00', '07/05/1990'],
    ['7/5/1990', '07/05/1990'],
    ['31/02/1990', ''],
    ['', ''],
    ['soon', ''],
  ])('a stored birthday "%s" shows as "%s"', (birthday, text) => {
    expect(birthDateTextOf(birthday)).toBe(text);
  });

  // Months count from 0, so this is 26 December 2026; a fixed day keeps the limit independent of
  // the clock.
  const today = new Date(2026, 11, 26);
  it.each([
    ['15/05/1990', '1990-05-15'],
    ['29/02/2024', '2024-02-29'],
    ['26/12/2026', '2026-12-26'],
    ['01/01/1900', '1900-01-01'],
    ['05/1990', null],
    ['', null],
  ])('the birth date "%s" is sent as %s', (text, sent) => {
    const date = parseBirthDate(text, today);
    expect(date === null ? null : formatYmd(date)).toBe(sent);
  });

  // Each has three pieces, so it throws where '05/1990' gives null. 27/12/2026 is one day after
  // today.
  it.each(['31/02/1990', '29/02/2023', '10/13/1990', '00/05/1990', '31/12/1899', '27/12/2026', 'aa/05/1990'])(
    'the birth date "%s" fails the save',
    (text) => {
      expect(() => parseBirthDate(text, today)).toThrow('Invalid date of birth');
    },
  );
});
