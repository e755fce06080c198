/*
 * Runs the two registration form helpers over tables of inputs, one checking which problem is
 * reported first and the other how a typed name is divided.
 */
import { registerFormValidationError, splitFullName } from './register-form-validation';

const phone = '+96891234567';

describe('registerFormValidationError', () => {
  // The name is judged before the phone, so the rows with name faults carry a good number. The
  // length limits include the blank: 25 + 1 + 25 is 51 and refused, 24 + 1 + 25 is 50 and passes.
  it.each([
    ['', '', false, 'enter_required_data'],
    ['', phone, true, 'full_name_required'],
    ['سا', phone, true, 'full_name_min_length'],
    ['a b', phone, true, null],
    ['a'.repeat(25) + ' ' + 'b'.repeat(25), phone, true, 'full_name_max_length'],
    ['a'.repeat(24) + ' ' + 'b'.repeat(25), phone, true, null],
    ['سالم البلوشي', phone, true, null],
    ['Salim Al Balushi', phone, true, null],
    ['Salim 2nd', phone, true, 'full_name_invalid'],
    ['Al-Balushi Salim', phone, true, 'full_name_invalid'],
    ['Salim.', phone, true, 'full_name_invalid'],
    ['سالم', phone, true, 'full_name_first_and_last_required'],
    ['Salim Balushi', '', false, 'phone_number_required'],
    ['Salim Balushi', '+9689123456', false, 'phone_number_invalid'],
  ])('%j with phone %j (valid %s) gives %j', (name, phoneText, valid, expected) => {
    expect(registerFormValidationError(name, phoneText, valid)).toBe(expected);
  });
});

describe('splitFullName', () => {
  // A tab counts as a blank, and a single word leaves the last name empty.
  it.each([
    ['  Salim   Al Balushi  ', { first_name: 'Salim', last_name: 'Al Balushi' }],
    ['سالم', { first_name: 'سالم', last_name: '' }],
    ['Aisha\tAl Harthy', { first_name: 'Aisha', last_name: 'Al Harthy' }],
  ])('%j', (name, expected) => {
    expect(splitFullName(name)).toEqual(expected);
  });
});
