/*
 * Pins down how hotel replies are turned into models when the JSON is incomplete, loosely typed or
 * of the wrong shape. The cases draw the line between values that are replaced by a default, such
 * as a missing price, and shapes that throw a TypeError, such as an object where a list belongs.
 * Each test passes a small literal and checks only the fields it concerns, relying on the defaults
 * for the rest.
 */
import { HotelModel, HotelReservationModel, HotelsResponse, localizedField } from './hotel-model';

describe('localizedField', () => {
  it.each([
    [{ name: ' ', name_ar: 'فندق', name_en: 'Hotel' }, 'ar', 'فندق'],
    [{ name: ' ', name_ar: 'فندق', name_en: 'Hotel' }, 'en', 'Hotel'],
    [{ name_ar: 'فندق', name_en: ' ' }, 'en', 'فندق'],
    [{ name_ar: '', name_en: '' }, 'ar', ''],
    [{}, 'en', ''],
    [{ name: 'Sea View', name_ar: 'فندق', name_en: 'Hotel' }, 'ar', 'Sea View'],
    [{ name: 7 }, 'ar', '7'],
  ])('%p in %s gives %p', (json, code, expected) => {
    expect(localizedField(json, 'name', code)).toBe(expected);
  });
});

describe('HotelModel.fromJson', () => {
  // The empty `image` does not count, and the blank entries of `images` are filtered out first, so
  // the address in third place becomes index 0.
  it('falls back to the first usable picture of "images"', () => {
    expect(HotelModel.fromJson({ image: '', images: ['', '  ', 'https://x/p.png'] }, 'ar').image).toBe(
      'https://x/p.png',
    );
    expect(HotelModel.fromJson({ images: [] }, 'ar').image).toBeNull();
  });

  // The count 12.5 is not whole, so it becomes 0 instead of being rounded, while the text "12" is
  // accepted.
  it.each([
    ['average_rating', '4.5', 'averageRating', 4.5],
    ['average_rating', {}, 'averageRating', 0],
    ['total_reviews', 12.5, 'totalReviews', 0],
    ['total_reviews', '12', 'totalReviews', 12],
    ['phone', '  ', 'phone', null],
    ['description', ' ', 'description', null],
  ] as const)('reads "%s" %p', (key, value, field, expected) => {
    expect(HotelModel.fromJson({ [key]: value }, 'ar')[field]).toEqual(expected);
  });

  // The null entry turns into an empty text and is dropped; the single space stays because this
  // filter does not trim.
  it('reads extra services in the request language and drops empty ones', () => {
    const hotel = HotelModel.fromJson(
      { extra_services: [{ name_ar: 'تنظيف', name_en: 'Grooming' }, 'Walks', null, ' '] },
      'en',
    );
    expect(hotel.extraServices).toEqual(['Grooming', 'Walks', ' ']);
  });

  it('skips rooms and reviews that are not objects and fails on a non-list', () => {
    const hotel = HotelModel.fromJson(
      { rooms: [{ id: 1, base_price: '12.500', capacity: '2' }, 4], reviews: [1] },
      'ar',
    );
    expect(hotel.rooms).toHaveLength(1);
    expect(hotel.rooms[0].basePrice).toBe(12.5);
    expect(hotel.rooms[0].capacity).toBe(2);
    expect(hotel.reviews).toEqual([]);
    for (const key of ['rooms', 'extra_services', 'reviews']) {
      expect(() => HotelModel.fromJson({ [key]: {} }, 'ar')).toThrow(TypeError);
    }
  });
});

// Without the flag the page numbers decide: 2 of 3 has more, 3 of 3 has not. An explicit false
// wins over 2 of 3.
describe('HotelsResponse.fromJson', () => {
  it.each([
    [{ current_page: 2, last_page: 3 }, true],
    [{ current_page: 3, last_page: 3 }, false],
    [{ current_page: 2, last_page: 3, has_more_pages: false }, false],
    [{}, false],
  ])('works out has-more from %p', (pagination, expected) => {
    expect(HotelsResponse.fromJson({ data: { pagination } }, 'ar').pagination.hasMorePages).toBe(expected);
  });

  it('fails in the strict pagination reader on a text page number', () => {
    expect(() =>
      HotelsResponse.fromJson({ data: { pagination: { current_page: 1, last_page: '3' } } }, 'ar'),
    ).toThrow(TypeError);
  });

  // A null flag counts as present, so 1 of 3 is not used to work it out and the result is false.
  it('leaves a present null has_more_pages to the strict default', () => {
    const response = HotelsResponse.fromJson(
      { data: { pagination: { current_page: 1, last_page: 3, has_more_pages: null } } },
      'ar',
    );
    expect(response.pagination.hasMorePages).toBe(false);
  });

  it('reads non-object "data" as empty', () => {
    expect(HotelsResponse.fromJson({ data: [] }, 'ar').items).toEqual([]);
  });
});

describe('HotelReservationModel.fromJson', () => {
  it('reads missing and textual numbers', () => {
    const reservation = HotelReservationModel.fromJson({ nights: '3' });
    expect(reservation.totalPrice).toBe(0);
    expect(reservation.nights).toBe(3);
    expect(reservation.hotelName).toBe('');
  });
});
