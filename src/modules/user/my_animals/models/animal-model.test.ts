/*
 * Pins down how pet records are read from JSON, written back and given an age text. The reading
 * tables separate values that are converted or become null from values that fail the whole read.
 * The age tests pass a fixed "today", or freeze the clock where `fromJson` takes the date itself.
 */
import { setLogSink } from '@/shared/utils/log';

import { AnimalModel, VaccinationEntry } from './animal-model';

// `fromJson` logs each record it reads; the empty sink keeps that out of the test output.
beforeEach(() => setLogSink(() => undefined));
afterEach(() => setLogSink(null));

describe('AnimalModel.fromJson', () => {
  // Each row gives a name, the JSON, a picker for the field under test and the value expected
  // there. A number that can't be read whole becomes null, so '7a' and 7.5 don't fail the record.
  it.each([
    ['a number id as its text', { id: 12 }, (a: AnimalModel) => a.id, '12'],
    ['species_id from a digit text', { species_id: '7' }, (a: AnimalModel) => a.speciesId, 7],
    ['species_id from another text', { species_id: '7a' }, (a: AnimalModel) => a.speciesId, null],
    ['species_id from a fraction', { species_id: 7.5 }, (a: AnimalModel) => a.speciesId, null],
    ['weight as text form', { weight: 15.5 }, (a: AnimalModel) => a.weight, '15.5'],
    ['no vaccination list for null', { vaccinations: null }, (a: AnimalModel) => a.vaccinations, null],
    ['null entries skipped', { vaccinations: [null] }, (a: AnimalModel) => a.vaccinations, []],
    ['an unparseable date', { birth_date: 'soon' }, (a: AnimalModel) => a.birthDate, null],
  ])('reads %s', (_name, json, field, expected) => {
    expect(field(AnimalModel.fromJson(json))).toEqual(expected);
  });

  // Names, notes and lists are strict, also inside an entry: one value of the wrong kind fails the
  // whole record with a TypeError.
  it.each([
    ['a number as name', { name: 4 }],
    ['an object as a list', { vaccinations: {} }],
    ['an entry that is no object', { papers: ['x'] }],
    ['a number as a medical note', { medical_history: [{ note: 3 }] }],
  ])('fails on %s', (_name, json) => {
    expect(() => AnimalModel.fromJson(json)).toThrow(TypeError);
  });

  it('reads the entries and writes them back without the medical file address', () => {
    const pet = AnimalModel.fromJson({
      id: '5',
      vaccinations: [
        { id: '3', vaccine_name: null },
        { vaccine_name: 'Rabies', vaccination_date: '2024-03-07' },
      ],
      medical_history: [{ id: 1, note: 'n', diagnosis: 'd', file_url: 'https://x/report.pdf' }],
      papers: [{ id: 2, type: 'passport', name: 'p', file_url: 'https://x/p.pdf' }],
    });
    // The text id '3' becomes the number 3, a missing id becomes null, and a null vaccine name
    // becomes an empty text.
    expect(pet.vaccinations?.map((entry) => [entry.id, entry.vaccineName])).toEqual([
      [3, ''],
      [null, 'Rabies'],
    ]);
    expect(pet.medicalHistory?.[0].fileUrl).toBe('https://x/report.pdf');
    const json = pet.toJson();
    // The order counts here as well, and keys the input never had are still written.
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'father_name',
      'mother_name',
      'type',
      'species',
      'species_id',
      'breed',
      'gender',
      'age',
      'weight',
      'image',
      'owner',
      'birth_date',
      'papers',
      'medical_history',
      'vaccinations',
      'created_at',
      'updated_at',
    ]);
    // A day read without a zone is written as local midnight without a "Z"; the entry lacking a
    // date has no date key at all.
    expect(json.vaccinations).toEqual([
      { id: 3, vaccine_name: '' },
      { id: null, vaccine_name: 'Rabies', vaccination_date: '2024-03-07T00:00:00.000' },
    ]);
    expect(json.medical_history).toEqual([{ id: 1, note: 'n', diagnosis: 'd' }]);
    expect(json.papers).toEqual([{ id: 2, type: 'passport', name: 'p', file_url: 'https://x/p.pdf' }]);
    expect([json.age, json.birth_date]).toEqual([null, null]);
  });

  it('writes a time read with a zone back in UTC', () => {
    const json = AnimalModel.fromJson({ created_at: '2024-03-07T10:20:30.5Z' }).toJson();
    expect(json.created_at).toBe('2024-03-07T10:20:30.500Z');
  });

  it('keeps a vaccination without a date out of the date key', () => {
    expect(new VaccinationEntry(1, 'x', null).toJson()).toEqual({ id: 1, vaccine_name: 'x' });
  });
});

describe('AnimalModel._calculateAge', () => {
  const today = new Date(2025, 4, 10); // 10 May 2025
  // The third row is also 3 days past the month, but days are dropped once the age reaches a year.
  it.each([
    ['born today', new Date(2025, 4, 10), '0 days'],
    ['exactly one year ago', new Date(2024, 4, 10), '1 year'],
    ['one year, two months and three days ago', new Date(2024, 2, 7), '1 year 2 months'],
    ['15 March, read 10 May', new Date(2025, 2, 15), '1 month 25 days'],
    ['one day ago', new Date(2025, 4, 9), '1 day'],
    ['two years and one month ago', new Date(2023, 3, 10), '2 years 1 month'],
    ['exactly three months ago', new Date(2025, 1, 10), '3 months'],
  ])('%s', (_name, birth, text) => {
    expect(AnimalModel._calculateAge(birth, today)).toBe(text);
  });

  // 1 - 31 gives -30 days; adding February's 28 leaves -2, which is not above 0, so only the month
  // is told.
  it('borrows the length of the month before: 31 January read on 1 March is one month', () => {
    expect(AnimalModel._calculateAge(new Date(2025, 0, 31), new Date(2025, 2, 1))).toBe('1 month');
  });

  it('has no age without a birth date', () => {
    expect(AnimalModel._calculateAge(null, today)).toBeNull();
  });

  // The written day must win over the zone: midnight at +04:00 is still 14 March in UTC, yet all
  // three rows count from 15 March.
  it.each([['2025-03-15'], ['2025-03-15T22:00:00Z'], ['2025-03-15T00:00:00+04:00']])(
    'works the age out from the clock and the day %s writes when the record is read',
    (birthDate) => {
      // `fromJson` takes no "today", so the clock itself is set, to local noon on 10 May.
      jest.useFakeTimers({ now: new Date(2025, 4, 10, 12) });
      try {
        expect(AnimalModel.fromJson({ birth_date: birthDate }).age).toBe('1 month 25 days');
      } finally {
        // Restored even when the expectation fails, or later tests would run with the frozen
        // clock.
        jest.useRealTimers();
      }
    },
  );
});
