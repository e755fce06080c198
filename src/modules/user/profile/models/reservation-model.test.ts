/*
 * Checks which reservation replies are accepted, which are read as empty and which fail. The cases
 * pass small objects to fromJson and compare fields or the written JSON. They also hold the
 * defaults of missing records and the exact keys a reservation writes.
 */
import { ProfileReservationModel, ProfileReservationsResponse } from './reservation-model';

describe('ProfileReservationsResponse', () => {
  // A single object gives no reservation here, whereas an order reply would accept it as a list of
  // one. Paged data is not unpacked either.
  it.each([
    ['a list', { data: [{ id: 1 }, { id: '2' }] }, [1, 2]],
    ['one reservation object', { data: { id: 1 } }, []],
    ['a paged object', { data: { items: [{ id: 1 }], pagination: {} } }, []],
    ['missing', {}, []],
  ])('reads "data" given as %s', (_case, json, ids) => {
    expect(ProfileReservationsResponse.fromJson(json).data.map((item) => item.id)).toEqual(ids);
  });

  // One bad reservation rejects the reply. Address and notes must be texts, so even the number 4
  // fails, although a price may come as a number.
  it.each([
    ['an address object', { address: { street: 'x' } }],
    ['numeric notes', { notes: 4 }],
    ['a doctor given as text', { doctor: 'Dr. Khalid' }],
    ['a video call given as text', { video_call: 'room-1' }],
  ])('fails the whole reply on %s', (_case, reservation) => {
    expect(() => ProfileReservationsResponse.fromJson({ data: [reservation] })).toThrow(TypeError);
  });
});

describe('ProfileReservationModel', () => {
  // The price stays a text, so "15.000" keeps its zeros; as a number it would shrink to 15.
  it.each([
    ['missing', undefined, '0.00'],
    ['the number 12.5', 12.5, '12.5'],
    ['text with trailing zeros', '15.000', '15.000'],
  ])('reads a price %s as %p', (_case, price, expected) => {
    expect(ProfileReservationModel.fromJson({ price }).price).toBe(expected);
  });

  it('gives missing records their defaults and writes absent texts as null', () => {
    const reservation = ProfileReservationModel.fromJson({ id: 3 });
    expect(reservation.user.toJson()).toEqual({ id: 0, name: '', phone: '' });
    expect([reservation.address, reservation.notes, reservation.videoCall]).toEqual([null, null, null]);
    expect(reservation.toJson()).toMatchObject({ address: null, notes: null, video_call: null });
  });

  // A duration of 30 becomes the text "30", and a missing one stays null instead of becoming
  // empty.
  it.each([
    ['no duration', { channel_name: 'vet-5', token: 'abc' }, null],
    ['a numeric duration', { channel_name: 'vet-5', token: 'abc', call_duration: 30 }, '30'],
  ])('reads a video call with %s', (_case, call, duration) => {
    const reservation = ProfileReservationModel.fromJson({ video_call: call });
    expect(reservation.videoCall?.toJson()).toEqual({
      channel_name: 'vet-5',
      token: 'abc',
      call_duration: duration,
    });
  });

  // toEqual would fail on an extra image key, so the picture must stay out of the written form.
  // The rest of the reservation comes from defaults, which shows that keys are written even
  // without values.
  it('writes the veterinarian without the picture and every key in order', () => {
    const written = ProfileReservationModel.fromJson({
      doctor: { id: 5, name: 'Khalid Al Rawahi', image: 'https://example.test/k.png' },
    }).toJson();
    expect(written.doctor).toEqual({ id: 5, name: 'Khalid Al Rawahi' });
    expect(Object.keys(written)).toEqual([
      'id',
      'user',
      'doctor',
      'pet',
      'address',
      'reservation_date',
      'reservation_time',
      'type',
      'status',
      'price',
      'payment_status',
      'payment_method',
      'notes',
      'video_call',
    ]);
  });
});
