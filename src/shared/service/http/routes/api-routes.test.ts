/*
 * Compares the strings that the route builders return, and the errors they throw, with literals;
 * no request is sent.
 */
import { ApiRoutes } from './api-routes';

describe('ApiRoutes', () => {
  it.each([
    [ApiRoutes.petDetailsById(7), '/pets/7/show'],
    [ApiRoutes.vetReservationStatus(12), '/doctor/profile/reservations/12/status'],
    [ApiRoutes.providerShowById('/trainers', 3), '/trainers/3/show'],
    [ApiRoutes.providerReservations('/barbers'), '/barbers/reservations'],
    [ApiRoutes.providerAvailableAppointments('/barbers'), '/barbers/available-appointments'],
    [ApiRoutes.cartItemById(0), '/cart/0'],
    [ApiRoutes.reservationCancel(5), '/reservations/5/cancel'],
    [
      ApiRoutes.doctorAvailableAppointments(4),
      '/doctors/available-appointments?doctor_id=4&page=1&per_page=10',
    ],
  ])('builds %s', (built, expected) => {
    expect(built).toBe(expected);
  });

  // 2 ** 60 has no fraction but lies above 2 ** 53 - 1, the largest safe integer, so it is refused
  // like 1.5.
  it.each([1.5, NaN, Infinity, 2 ** 60])('refuses %p as an id', (id) => {
    expect(() => ApiRoutes.hotelById(id)).toThrow(RangeError);
  });

  it('puts a session id into one encoded segment', () => {
    // The slashes, the question mark and the hash are escaped, while dots pass through
    // encodeURIComponent unchanged. That is why ".." on its own has to be refused by name.
    expect(ApiRoutes.orderBySessionId('cs_1/../x?y#z')).toBe('/profile/orders/cs_1%2F..%2Fx%3Fy%23z');
    expect(() => ApiRoutes.orderBySessionId('..')).toThrow(RangeError);
  });

  it('joins the base URL and the path without touching slashes', () => {
    expect(ApiRoutes.url('/products')).toBe(`${ApiRoutes.baseUrl}/products`);
    expect(ApiRoutes.baseUrl.endsWith('/api')).toBe(true);
  });
});
