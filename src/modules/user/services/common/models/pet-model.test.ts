/*
 * Checks how a pet is read from JSON and written back: which odd values become text or null, and
 * which ones stop the read with a TypeError. The last cases pin the date texts, partly through
 * PetModel and partly by calling the date helpers directly.
 */
import { formatIsoDateTime, parseIsoDateTime } from '@/shared/utils/formatting/dates';

import { PetModel } from './pet-model';

describe('PetModel', () => {
  it('reads a numeric id as its text and writes it back as text', () => {
    const pet = PetModel.fromJson({ id: 15, weight: 4.5 });
    expect(pet.id).toBe('15');
    expect(pet.weight).toBe('4.5');
    expect(pet.toJson().id).toBe('15');
  });

  it('tells a missing list from an empty one', () => {
    expect(PetModel.fromJson({}).toJson().papers).toBeNull();
    expect(PetModel.fromJson({ papers: [] }).toJson().papers).toEqual([]);
  });

  it('skips null entries and fails on other non-objects', () => {
    // The null is dropped rather than kept as a gap, so two entries give a list of one.
    expect(PetModel.fromJson({ vaccinations: [null, { vaccine_name: 'Rabies' }] }).vaccinations).toHaveLength(
      1,
    );
    expect(() => PetModel.fromJson({ vaccinations: [3] })).toThrow(TypeError);
    expect(() => PetModel.fromJson({ papers: {} })).toThrow(TypeError);
  });

  it('reads bad dates and ids as null', () => {
    const [vaccination] = PetModel.fromJson({
      vaccinations: [{ id: '9', vaccination_date: 'tomorrow' }],
    }).vaccinations!;
    // Entry ids are numbers, so the text '9' becomes 9, whereas the pet's own id 15 became '15'
    // above.
    expect(vaccination.id).toBe(9);
    expect(vaccination.vaccinationDate).toBeNull();
    expect(PetModel.fromJson({ papers: [{ id: 'x' }] }).papers![0].id).toBeNull();
  });

  it.each([['name'], ['species'], ['owner'], ['image']])('fails on a numeric "%s"', (key) => {
    expect(() => PetModel.fromJson({ [key]: 3 })).toThrow(TypeError);
  });

  // A text without a zone is written back without one. With an offset the time moves to UTC:
  // 10:15:30 at +02:00 is 08:15:30Z.
  it.each([
    ['2024-03-01', '2024-03-01T00:00:00.000'],
    ['2024-03-01T10:15:30', '2024-03-01T10:15:30.000'],
    ['2024-03-01T10:15:30.5Z', '2024-03-01T10:15:30.500Z'],
    ['2024-03-01T10:15:30+02:00', '2024-03-01T08:15:30.000Z'],
  ])('writes the birth date %s back as %s', (text, expected) => {
    expect(PetModel.fromJson({ birth_date: text }).toJson().birth_date).toBe(expected);
  });

  it.each([['2024-02-30'], ['01/03/2024'], [''], ['2024-13-01']])('does not parse %p', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });

  it('writes dates it did not read as local times', () => {
    expect(formatIsoDateTime(new Date(2025, 0, 5, 7, 8, 9, 10))).toBe('2025-01-05T07:08:09.010');
  });
});
