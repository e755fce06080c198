/*
 * Checks which text is picked from a reply's validation errors, and when there is none.
 */
import { firstValidationText } from './request-support';

describe('firstValidationText', () => {
  // Key order decides: in the fourth row phone holds only null, so name's 7 is taken and returned
  // as '7'.
  it.each([
    [{ phone: ['The phone is taken.'], name: ['Too short.'] }, 'The phone is taken.'],
    [{ phone: [], name: ['Too short.'] }, 'Too short.'],
    [{ phone: [null, 'Second.'] }, 'Second.'],
    [{ phone: [null], name: [7] }, '7'],
    [{ phone: 'not a list', name: ['Too short.'] }, 'Too short.'],
    [{ phone: [null] }, null],
    [{}, null],
    [['a list'], null],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (errors, expected) => {
    expect(firstValidationText(errors)).toBe(expected);
  });
});
