/*
 * Pins how vet, review and appointment replies are read when fields are missing, mistyped or
 * wrapped in lists. Single values mostly fall back to a default, while certain wrong shapes, such
 * as a non-object entry in a vet's lists, must throw a `TypeError`. The appointment models are
 * covered here too, through their response class.
 */
import { AvailableAppointmentsResponse } from '@/modules/user/services/common/models/available-appointments-response';
import { setLogSink } from '@/shared/utils/log';

import { DoctorModel, ReviewModel } from './doctor-model';

// `DoctorModel.fromJson` logs each payload it reads; the silent sink keeps that out of the test
// output.
beforeEach(() => setLogSink(() => undefined));
afterEach(() => setLogSink(null));

describe('DoctorModel.fromJson', () => {
  // A list stands for its first entry, but an empty one has none, so the name becomes its text
  // form "[]". An id has to be whole: 12.5 gives 0 and is not rounded.
  it.each([
    ['name', ['د. سالم', 'x'], 'name', 'د. سالم'],
    ['name', [], 'name', '[]'],
    ['name', 12, 'name', '12'],
    ['price', '25.5', 'price', 25.5],
    ['price', 'abc', 'price', 0],
    ['price', [' 7 ', 8], 'price', 7],
    ['rating', true, 'rating', 0],
    ['id', '12', 'id', 12],
    ['id', 12.5, 'id', 0],
    ['total_reviews', 'x', 'totalReviews', 0],
  ] as const)('reads "%s" %p', (key, value, field, expected) => {
    expect(DoctorModel.fromJson({ [key]: value })[field]).toEqual(expected);
  });

  it('gives the price text with a fraction and the first specialty and space names', () => {
    const doctor = DoctorModel.fromJson({
      price: 15,
      specialty: [{ id: 1, name: 'جراحة' }, { name: 'x' }],
      space: [{ id: '4', name: 'عيادة' }],
    });
    expect(doctor.priceString).toBe('15.0');
    expect(doctor.specialtyString).toBe('جراحة');
    expect(doctor.spaceString).toBe('عيادة');
    expect(DoctorModel.fromJson({ price: '12.5' }).priceString).toBe('12.5');
  });

  it.each([[null], ['x'], [{}]])('gives an empty specialty list for %p', (specialty) => {
    const doctor = DoctorModel.fromJson({ specialty });
    expect(doctor.specialty).toEqual([]);
    expect(doctor.specialtyString).toBe('');
  });

  // A value that is no list gives an empty list, but a bad entry inside a real list fails the
  // whole vet.
  it.each(['specialty', 'space', 'reviews'])('fails on a non-object entry of "%s"', (key) => {
    expect(() => DoctorModel.fromJson({ [key]: [{}, 'x'] })).toThrow(TypeError);
  });
});

describe('ReviewModel', () => {
  // Unlike the vet's own rating, a review's is not unwrapped from a list, so [4] gives null, and
  // an unreadable one stays null instead of becoming 0.
  it.each([
    [4, 4],
    ['four', null],
    [' 3.5 ', 3.5],
    [null, null],
    [[4], null],
  ])('reads rating %p as %p', (rating, expected) => {
    expect(ReviewModel.fromJson({ rating }).rating).toBe(expected);
  });

  it('reads "name" and writes "user_name"', () => {
    const json = ReviewModel.fromJson({ name: 'مريم', comment: ['a', 'b'] }).toJson();
    expect(json.user_name).toBe('مريم');
    expect(json).not.toHaveProperty('name');
    expect(json.comment).toBe('[a, b]');
  });
});

describe('AvailableAppointmentsResponse.fromJson', () => {
  const day = { date: '2026-12-22', available_slots: ['09:00'], appointment_duration: '30' };

  it('reads a "data" sent as the JSON text of an object', () => {
    const response = AvailableAppointmentsResponse.fromJson({
      status: 1,
      data: JSON.stringify({ items: [day] }),
    });
    expect(response.status).toBe('1');
    expect(response.data.items[0].date).toBe('2026-12-22');
    expect(response.data.items[0].appointmentDuration).toBe(30);
  });

  // "[1]" is valid JSON and `[day]` holds a good day, yet both give no days because `data` must be
  // an object.
  it.each([['not json'], ['[1]'], [[day]], [5], [null]])('gives no days for a "data" of %p', (data) => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    const response = AvailableAppointmentsResponse.fromJson({ data });
    expect(response.data.items).toEqual([]);
    expect(response.data.pagination.toJson()).toEqual({
      current_page: 1,
      last_page: 1,
      per_page: 10,
      total: 0,
      has_more_pages: false,
    });
    // Just the two text cases go through parsing, so the log line is expected for those alone.
    if (typeof data === 'string')
      expect(lines.some((l) => l.startsWith('Error parsing data string: '))).toBe(true);
  });

  // "09:30" is missing from `slot_prices` and the text price "5" is not taken, so both slots end
  // without a price; the number 7 is dropped as a slot.
  it('prices text slots through "slot_prices" and writes every slot as an object', () => {
    const [read] = AvailableAppointmentsResponse.fromJson({
      data: {
        items: [
          {
            available_slots: ['09:00', '09:30', { time: '10:00', price: '5' }, 7],
            slot_prices: { '09:00': 5 },
          },
          3,
        ],
      },
    }).data.items;
    expect(read.availableSlots.map((slot) => slot.toJson())).toEqual([
      { time: '09:00', price: 5 },
      { time: '09:30' },
      { time: '10:00' },
    ]);
  });

  it('fails only on a "pagination" that is not an object', () => {
    expect(() => AvailableAppointmentsResponse.fromJson({ data: { pagination: [] } })).toThrow(TypeError);
    expect(
      AvailableAppointmentsResponse.fromJson({ data: { items: 'x', pagination: null } }).data.items,
    ).toEqual([]);
  });
});
