/*
 * Pins how the vet models turn loosely typed JSON into fields: which values are accepted, which
 * fall back to a default, and which are rounded, cut or reshaped. Many cases are tables that pass
 * a single key to fromJson and look at the one field it feeds. The expected values are exact, so a
 * changed fallback or accepted form in a model shows up here.
 */
import { normalizeVetTime, VetAvailabilityModel } from './vet-availability-model';
import { VetFinanceSummaryModel, VetProfileModel } from './vet-profile-model';
import { VetReservationListType, VetReservationModel } from './vet-reservation-model';

describe('normalizeVetTime', () => {
  // The pattern wants two digits on both sides of the colon and takes the first match. In 'at 7:05
  // or 18:45' the lone 7 cannot match, so 18:45 is taken; '9:30' has no match and comes back
  // whole.
  it.each([
    ['09:30:00', '09:30'],
    ['2025-03-01 14:05:00', '14:05'],
    ['9:30', '9:30'],
    ['', ''],
    ['at 7:05 or 18:45', '18:45'],
  ])('%p gives %p', (text, expected) => {
    expect(normalizeVetTime(text)).toBe(expected);
  });
});

describe('VetAvailabilityModel.fromJson', () => {
  it('reads an empty object with the defaults', () => {
    expect(VetAvailabilityModel.fromJson({})).toEqual(new VetAvailabilityModel(0, '', '', '', 10, true));
  });

  // A null day_of_week gives way to day just as a missing one does; a filled one wins over it.
  it.each([
    [{ day: 'saturday' }, 'saturday'],
    [{ day_of_week: 'monday', day: 'saturday' }, 'monday'],
    [{ day_of_week: null, day: 'sunday' }, 'sunday'],
  ])('takes the day from %p', (json, day) => {
    expect(VetAvailabilityModel.fromJson(json).dayOfWeek).toBe(day);
  });

  // A slot is closed only by a value that is present and outside the accepted set; null and
  // undefined leave it open.
  it.each([
    [0, false],
    ['0', false],
    [false, false],
    ['true', false],
    [1, true],
    ['1', true],
    [true, true],
    [null, true],
    [undefined, true],
  ])('reads "is_available" %p as %p', (value, expected) => {
    expect(VetAvailabilityModel.fromJson({ is_available: value }).isAvailable).toBe(expected);
  });

  // The fallback is for unreadable values, not for zero: 'many' becomes 10 while 0 stays 0. An id
  // of 15.5 is not whole, so it gives 0 and is not cut to 15.
  it.each([
    ['max_appointments', '7', 'maxAppointments', 7],
    ['max_appointments', 'many', 'maxAppointments', 10],
    ['max_appointments', 0, 'maxAppointments', 0],
    ['id', '15', 'id', 15],
    ['id', 15.5, 'id', 0],
    ['start_time', '08:15:00', 'startTime', '08:15'],
  ] as const)('reads "%s" %p', (key, value, field, expected) => {
    expect(VetAvailabilityModel.fromJson({ [key]: value })[field]).toBe(expected);
  });

  it('writes the request body without the id, in key order', () => {
    // Comparing the serialised text also fixes the key order, which toEqual on two objects would
    // ignore.
    const body = new VetAvailabilityModel(4, 'sunday', '09:00', '17:00', 6, false).toRequestBody();
    expect(JSON.stringify(body)).toBe(
      '{"day_of_week":"sunday","start_time":"09:00","end_time":"17:00","max_appointments":6,"is_available":false}',
    );
  });
});

describe('VetReservationModel.fromJson', () => {
  it('reads a full reservation', () => {
    const reservation = VetReservationModel.fromJson({
      id: '12',
      user: { name: 'Salim' },
      pet: { name: 'Luna' },
      reservation_date: '2026-01-03',
      reservation_time: '10:30',
      type: 'online',
      status: 'Pending',
      price: '250.000',
    });
    expect(reservation).toEqual(
      new VetReservationModel(12, 'Salim', 'Luna', '2026-01-03', '10:30', 'online', 'Pending', 250),
    );
    expect(reservation.isPending).toBe(true);
  });

  // A bare text in place of the object gives an empty name, while a numeric name inside an object
  // is turned into its text.
  it.each([
    [{ user: 'Salim', pet: null }, '', ''],
    [{ user: {}, pet: { name: 3 } }, '', '3'],
  ])('reads names of %p', (json, user, pet) => {
    const reservation = VetReservationModel.fromJson(json);
    expect([reservation.userName, reservation.petName]).toEqual([user, pet]);
  });

  it.each([
    ['Pending', true],
    ['pending', false],
    ['Completed', false],
    ['', false],
  ])('status %p is pending: %p', (status, pending) => {
    expect(VetReservationModel.fromJson({ status }).isPending).toBe(pending);
  });

  it.each([
    [null, 0],
    ['abc', 0],
    [12.5, 12.5],
  ])('reads "price" %p as %p', (price, expected) => {
    expect(VetReservationModel.fromJson({ price }).price).toBe(expected);
  });

  it('names the list types as the query sends them', () => {
    expect([VetReservationListType.current, VetReservationListType.previous]).toEqual([
      'current',
      'previous',
    ]);
  });
});

describe('VetProfileModel.fromJson', () => {
  it('keeps named specialty objects only, in order', () => {
    // Two of the five entries survive: the empty name, the bare text and the entry without a name
    // are dropped.
    const profile = VetProfileModel.fromJson({
      specialty: [{ name: 'Surgery' }, { name: '' }, 'Dentistry', { id: 4 }, { name: 'Dermatology' }],
    });
    expect(profile.specialties).toEqual(['Surgery', 'Dermatology']);
    expect(VetProfileModel.fromJson({ specialty: { name: 'Surgery' } }).specialties).toEqual([]);
  });

  // Halves go up, so 4.5 gives 5 while 4.49 gives 4. A rating sent as text is not parsed and
  // counts as 0.
  it.each([
    [4.5, 5],
    [4.49, 4],
    [3.5, 4],
    ['4.5', 0],
    [null, 0],
  ])('rounds "rating" %p to %p', (rating, expected) => {
    expect(VetProfileModel.fromJson({ rating }).rating).toBe(expected);
  });

  it.each([
    [7.9, 7],
    ['7', 0],
  ])('cuts "total_reviews" %p to %p', (reviews, expected) => {
    expect(VetProfileModel.fromJson({ total_reviews: reviews }).totalReviews).toBe(expected);
  });

  it('reads absent optional texts as none and a number of years as its text', () => {
    expect(VetProfileModel.fromJson({ experience: 5 })).toEqual(
      new VetProfileModel('', '5', [], null, null, 0, 0),
    );
  });
});

describe('VetFinanceSummaryModel.fromJson', () => {
  // Money may come as text, unlike rating: outer blanks are ignored and '1e2' reads as 100, but
  // the comma in '1,234.5' makes it 0. Figures nested under data are not looked at.
  it.each([
    [{}, [0, 0, 0, 0]],
    [{ total_earnings: '12.250' }, [12.25, 0, 0, 0]],
    [
      {
        total_earnings: ' 150.500 ',
        total_withdrawals: '1,234.5',
        pending_earnings: '1e2',
        available_balance: 7,
      },
      [150.5, 0, 100, 7],
    ],
    [{ data: { total_earnings: 5 } }, [0, 0, 0, 0]],
  ])('reads %p', (json, figures) => {
    const summary = VetFinanceSummaryModel.fromJson(json);
    expect([
      summary.totalEarnings,
      summary.totalWithdrawals,
      summary.pendingEarnings,
      summary.availableBalance,
    ]).toEqual(figures);
  });
});
