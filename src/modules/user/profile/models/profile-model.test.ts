/*
 * Fixes the strictness of the profile reader: wrong types and unreadable dates must raise an error
 * rather than turn into defaults. Further cases cover how dates are written back, which keys are
 * written and how the full name is chosen. The reply cases then check which parts of the envelope
 * may be absent.
 */
import { ProfileModel, ProfileResponse } from './profile-model';

describe('ProfileModel', () => {
  // No error class is named because it differs: a date text that cannot be parsed raises a
  // RangeError, a wrong type a TypeError. The id "7" fails here, although orders would read it as
  // 7.
  it.each([
    ['a text id', { id: '7' }],
    ['a numeric name', { name: 3 }],
    ['a numeric phone', { phone: 96891234567 }],
    ['a date of birth that is no ISO date', { date_of_birth: '15/05/1990' }],
    ['a numeric creation time', { created_at: 1700000000 }],
  ])('fails on %s', (_case, json) => {
    expect(() => ProfileModel.fromJson(json)).toThrow();
  });

  // A time with an offset is converted, so 12:15:30 at +02:00 comes back as 10:15:30 with Z. Local
  // times are written without Z, which keeps these results the same in any time zone of the test
  // machine.
  it.each([
    ['a date only, as local midnight', '1990-05-15', '1990-05-15T00:00:00.000'],
    ['a local date-time', '2024-03-01T10:15:30', '2024-03-01T10:15:30.000'],
    ['a UTC time', '2024-03-01T10:15:30Z', '2024-03-01T10:15:30.000Z'],
    ['an offset time, as UTC', '2024-03-01T12:15:30+02:00', '2024-03-01T10:15:30.000Z'],
  ])('reads %s and writes it back as ISO-8601', (_case, text, written) => {
    expect(ProfileModel.fromJson({ date_of_birth: text }).toJson().date_of_birth).toBe(written);
  });

  // The same day/month/year text would fail under "date_of_birth"; "birthday" is never parsed.
  it('keeps a birthday exactly as sent, day/month/year included', () => {
    const profile = ProfileModel.fromJson({ birthday: '15/05/1990', date_of_birth: null });
    expect(profile.birthday).toBe('15/05/1990');
    expect(profile.dateOfBirth).toBeNull();
  });

  // Object.keys keeps insertion order, so this comparison breaks when a key is moved as well as
  // when one is added or lost.
  it('writes all 16 keys in order, null when empty', () => {
    const written = new ProfileModel().toJson();
    expect(Object.keys(written)).toEqual([
      'id',
      'name',
      'first_name',
      'last_name',
      'email',
      'phone',
      'avatar',
      'gender',
      'address',
      'city',
      'country',
      'profile_image',
      'date_of_birth',
      'birthday',
      'created_at',
      'updated_at',
    ]);
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });

  it.each([
    ['the name, even empty', { name: '', firstName: 'Salim' }, ''],
    ['the name over the parts', { name: 'Salim Al Balushi', firstName: 'x' }, 'Salim Al Balushi'],
    ['first and last name', { firstName: 'Salim', lastName: 'Al Balushi' }, 'Salim Al Balushi'],
    ['the first name alone, no trailing blank', { firstName: 'Salim' }, 'Salim'],
    ['nothing', {}, ''],
  ])('fullName is %s', (_case, fields, expected) => {
    expect(new ProfileModel(fields).fullName).toBe(expected);
  });
});

describe('ProfileResponse', () => {
  it('gives an empty profile when "data" is missing', () => {
    const reply = ProfileResponse.fromJson({ status: 'success' });
    expect(reply.data.toJson()).toEqual(new ProfileModel().toJson());
    expect(reply.message).toBeNull();
  });

  // An absent "data" gives an empty profile, but an empty list is a value of the wrong kind and
  // fails.
  it.each([
    ['a numeric status', { status: 1 }],
    ['a numeric message', { message: 5 }],
    ['a list as data', { data: [] }],
  ])('fails on %s', (_case, json) => {
    expect(() => ProfileResponse.fromJson(json)).toThrow(TypeError);
  });
});
