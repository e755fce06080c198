/*
 * Pins how the auth models read, compare and write JSON, with plain objects as input and no HTTP
 * involved. The look-up cases mostly go through one reply class at a time, since the reading,
 * equality and output rules sit in shared base classes. What differs by class gets its own case:
 * the extra ids of cities and regions, and the two list shapes of specialties. `AuthModel` is
 * checked last, for its renamed code field and its null defaults.
 */
import { AuthModel } from './auth-model';
import { CitiesResponse, City } from './city';
import { CountriesResponse, Country } from './country';
import { Governorate, GovernoratesResponse } from './governorate';
import { Region, RegionsResponse } from './region';
import { SpecialtiesResponse, Specialty } from './specialty';

describe('look-up envelopes', () => {
  it('reads a countries reply in order, empty objects as id 0 and name ""', () => {
    const reply = CountriesResponse.fromJson({
      status: 'success',
      message: 'ok',
      data: [{ id: 3, name: 'عُمان' }, {}],
    });
    expect(reply.status).toBe('success');
    expect(reply.message).toBe('ok');
    // `toEqual` compares fields and ignores the class, so the class part of equality is left to
    // the `equals` tests below.
    expect(reply.data).toEqual([new Country({ id: 3, name: 'عُمان' }), new Country({ id: 0, name: '' })]);
  });

  it.each([
    ['null fields', { status: null, message: null, data: null }],
    ['no fields', {}],
  ])('reads %s as empty texts and an empty list', (_, json) => {
    const reply = GovernoratesResponse.fromJson(json);
    expect([reply.status, reply.message, reply.data]).toEqual(['', '', []]);
  });

  // Only absent and null fall back to an empty value. A value of the wrong type is never
  // converted, so the text '3' does not become 3, and 3.5 is not rounded.
  it.each([
    ['"data" a text', { data: 'x' }],
    ['an element that is a number', { data: [1] }],
    ['an id written as a text', { data: [{ id: '3', name: 'Muscat' }] }],
    ['an id with a fraction', { data: [{ id: 3.5, name: 'Muscat' }] }],
    ['a name that is a number', { data: [{ id: 3, name: 5 }] }],
    ['a numeric status', { status: 1, data: [] }],
  ])('fails with a type error on %s', (_, json) => {
    expect(() => CountriesResponse.fromJson(json)).toThrow(TypeError);
  });

  // The parent ids go through `idOf` like "id" itself, so they are just as strict.
  it('fails on a city whose governorate id is a text, and a region whose city id is', () => {
    expect(() => CitiesResponse.fromJson({ data: [{ id: 1, name: 'A', governorate_id: '2' }] })).toThrow(
      TypeError,
    );
    expect(() => RegionsResponse.fromJson({ data: [{ id: 1, name: 'A', city_id: '2' }] })).toThrow(TypeError);
  });

  it('reads the specialties from the list or from "data" "items" alike', () => {
    const item = { id: 4, name: 'Surgery' };
    const fromItems = SpecialtiesResponse.fromJson({ status: 'success', data: { items: [item] } });
    const fromList = SpecialtiesResponse.fromJson({ status: 'success', data: [item] });
    expect(fromItems.data).toEqual([new Specialty(item)]);
    expect(fromList.data).toEqual(fromItems.data);
    // An object without "items" hands undefined to `readLookupFields`, which reads as an empty
    // list.
    expect(SpecialtiesResponse.fromJson({ data: {} }).data).toEqual([]);
    expect(() => SpecialtiesResponse.fromJson({ data: { items: 'x' } })).toThrow(TypeError);
  });

  it('writes text and JSON forms', () => {
    const reply = CitiesResponse.fromJson({
      status: 'success',
      message: 'm',
      data: [{ id: 1, name: 'Seeb', governorate_id: 2 }],
    });
    // The text form uses the label `governorateId`, the JSON form below uses the key
    // `governorate_id`; both come from the same `extraFields` entry.
    expect(reply.toString()).toBe(
      'CitiesResponse(status: success, message: m, data: [City(id: 1, name: Seeb, governorateId: 2)])',
    );
    expect(reply.toJson()).toEqual({
      status: 'success',
      message: 'm',
      data: [{ id: 1, name: 'Seeb', governorate_id: 2 }],
    });
    // `toEqual` ignores key order, so the keys are compared as a list: id and name first, then the
    // extra field.
    expect(Object.keys(new Region({ id: 1, name: 'R', cityId: 9 }).toJson())).toEqual([
      'id',
      'name',
      'city_id',
    ]);
    expect(new Region({ id: 1, name: 'R', cityId: 9 }).toString()).toBe('Region(id: 1, name: R, cityId: 9)');
    expect(new SpecialtiesResponse({ status: 's', message: '', data: [] }).toString()).toBe(
      'SpecialtiesResponse(status: s, message: , data: [])',
    );
  });
});

describe('look-up equality', () => {
  it('compares by class and value', () => {
    const city = new City({ id: 1, name: 'A', governorateId: 2 });
    expect(city.equals(new City({ id: 1, name: 'A', governorateId: 2 }))).toBe(true);
    // Equal values must give equal hashes. Here it is 1 ^ 65 ^ 2 = 66, where 65 is the hash of
    // 'A'.
    expect(city.hashCode).toBe(new City({ id: 1, name: 'A', governorateId: 2 }).hashCode);
    expect(city.equals(new City({ id: 1, name: 'A', governorateId: 3 }))).toBe(false);
    // Both hold the same fields, so only the constructor check in `equals` tells them apart.
    expect(new Country({ id: 1, name: 'A' }).equals(new Governorate({ id: 1, name: 'A' }))).toBe(false);
    expect(
      new Region({ id: 1, name: 'A', cityId: 2 }).equals(new Region({ id: 1, name: 'B', cityId: 2 })),
    ).toBe(false);
  });
});

describe('AuthModel', () => {
  it('reads a code reply: the id as its decimal text, the code from "otp"', () => {
    const model = AuthModel.fromJson({ status: 'success', data: { id: 7, otp: '482913' } });
    // The id arrives as the number 7 and is kept as the text '7'; fields absent from the reply
    // become null, not undefined.
    expect(model).toMatchObject({
      status: 'success',
      id: '7',
      code: '482913',
      message: null,
      email: null,
      phone: null,
    });
  });

  it('fails on a numeric "otp" and on a non-text email', () => {
    // Unlike the id, a numeric code is refused instead of being turned into text.
    expect(() => AuthModel.fromJson({ status: 'success', data: { id: 7, otp: 482913 } })).toThrow(TypeError);
    expect(() => AuthModel.fromJson({ data: { email: false } })).toThrow(TypeError);
  });

  it('keeps an error reply and leaves the inner fields absent', () => {
    const model = AuthModel.fromJson({ status: 'error', message: 'Blocked' });
    expect(model).toMatchObject({
      status: 'error',
      message: 'Blocked',
      id: null,
      email: null,
      phone: null,
      code: null,
    });
  });

  // The code stands under "data" as "otp" and again at the top level as "code", and both must
  // carry the same value.
  it('writes its JSON form with the code twice, absent fields as null', () => {
    const json = new AuthModel({ status: 'success', phone: '+96891234567', code: '111222' }).toJson();
    expect(Object.keys(json)).toEqual(['status', 'message', 'data', 'code']);
    expect(json).toEqual({
      status: 'success',
      message: null,
      data: { id: null, email: null, phone: '+96891234567', otp: '111222' },
      code: '111222',
    });
    expect(new AuthModel({ status: 'error', message: 'x' }).toString()).toBe(
      'AuthModel(id: null, email: null, status: error, message: x, phone: null, code: null)',
    );
  });
});
