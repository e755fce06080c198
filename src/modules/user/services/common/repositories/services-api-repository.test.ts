/*
 * Tests ServicesApiRepository through a fake HTTP client that records the requests and answers by
 * their address. The reads are checked for exact addresses and headers, for one wrapped error per
 * failure and for the 20-second limit. The reservation writes are checked for the token they need,
 * the body they send, and the split between a refusal in the server's own words and other errors.
 * The navigation and position mocks are shared by all tests and reset before each one.
 */
import { ServiceProviderType } from '@/modules/user/services/providers/repositories/service-provider-type';
import { applyLanguage } from '@/shared/localization/localization';
import { ProviderReservationException } from '@/shared/models/provider-reservation-exception';
import { ApiRoutes } from '@/shared/service/http/routes/api-routes';
import { errorText } from '@/shared/utils/app-exception';
import { setLogSink } from '@/shared/utils/log';

import { ServicesApiRepository } from './services-api-repository';
import { type Answer, fakeClient } from '../../../../../../test/fake-http';
import { useEnglish } from '../../../../../../test/localization';

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories use outer variables
 * only if the name starts with `mock`, so that prefix has to stay.
 */
const mockNavigation = {
  navigatorKey: { isMounted: false },
  pushAndRemoveUntilWidget: jest.fn(() => Promise.resolve(undefined)),
};
jest.mock('@/shared/service/navigation/navigation-service', () => ({
  NavigationService: {
    get instance() {
      return mockNavigation;
    },
  },
}));
/**
 * An empty object stands for an unknown position, so by default no `lat` or `lng` is added to an
 * address.
 */
const mockPosition = jest.fn(() => Promise.resolve<Record<string, string>>({}));
jest.mock('@/shared/service/location-service', () => ({
  LocationService: { instance: { asQueryParameters: () => mockPosition() } },
}));

const base = ApiRoutes.baseUrl;
/**
 * The smallest reply that the paged readers accept: `data` has items but no pagination.
 */
const page = (items: unknown[] = []) => ({
  status: 200,
  body: { status: 'success', message: '', data: { items } },
});

/**
 * Passing undefined as the answer picks the default empty page, while a null token really means
 * none, since defaults replace only undefined.
 */
function repository(answer: (url: string) => Answer = () => page(), token: string | null = 'tok-1') {
  const fake = fakeClient((request) => answer(request.url));
  return { repo: new ServicesApiRepository(fake.client, token), sent: fake.sent };
}

async function failure(promise: Promise<unknown>): Promise<unknown> {
  // Both handlers go into one `then` on purpose: the second does not catch what the first throws.
  // With a `catch` chained after it, an unexpected success would be returned as if it were the
  // awaited error.
  return promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );
}

beforeEach(() => {
  setLogSink(() => undefined);
  mockNavigation.navigatorKey.isMounted = false;
  // `mockClear` forgets the calls but keeps the implementation, so tests can count navigations
  // from zero.
  mockNavigation.pushAndRemoveUntilWidget.mockClear();
  // Clearing would not undo a position set by an earlier test, so the unknown position is put back
  // explicitly.
  mockPosition.mockImplementation(() => Promise.resolve({}));
});
afterEach(() => setLogSink(null));

// The text of an unreadable reply is translated.
beforeAll(useEnglish);

describe('reads: what is sent', () => {
  // An empty search is left out, but a price of 0 is sent. Whole prices get a decimal, so 150 goes
  // out as 150.0. The search text is not trimmed: its outer and double spaces each become a '+'.
  it.each([
    [{}, 'page=1&per_page=10'],
    [{ search: '' }, 'page=1&per_page=10'],
    [
      { search: ' كلب  food ' },
      `page=1&per_page=10&search=${encodeURIComponent(' كلب  food ').replace(/%20/g, '+')}`,
    ],
    [
      { categoryId: 4, minPrice: 0, maxPrice: 12.5 },
      'page=1&per_page=10&category_id=4&min_price=0.0&max_price=12.5',
    ],
    [{ search: 'a&b=c', maxPrice: 150 }, 'page=1&per_page=10&search=a%26b%3Dc&max_price=150.0'],
  ])('asks products with %p', async (query, expected) => {
    const { repo, sent } = repository();
    await repo.getProducts(1, query);
    expect(sent[0].url).toBe(`${base}/products?${expected}`);
  });

  it('sends the standard headers, with Authorization only for a token', async () => {
    const withToken = repository();
    await withToken.repo.getCategories(3);
    expect(withToken.sent[0].url).toBe(`${base}/categories?page=3&per_page=10`);
    expect(withToken.sent[0].headers).toMatchObject({
      'Content-Type': 'application/json',
      'Accept-Language': 'ar',
      Authorization: 'Bearer tok-1',
    });
    // For reads, null and an empty token mean the same: the request still goes out, just without
    // the header.
    for (const token of [null, '']) {
      const anonymous = repository(undefined, token);
      await anonymous.repo.getProducts(1);
      expect(anonymous.sent[0].headers).not.toHaveProperty('Authorization');
    }
  });

  it('asks in English only while a navigator is shown in English', async () => {
    await applyLanguage('en');
    const { repo, sent } = repository();
    await repo.getProducts(1);
    mockNavigation.navigatorKey.isMounted = true;
    await repo.getHotels(1);
    await applyLanguage('ar');
    await repo.getHotels(1);
    // The first request asks in Arabic although English is set, as no navigator is mounted. The
    // second has both and asks in English; the third follows the switch back to Arabic.
    expect(sent.map((request) => request.headers['Accept-Language'])).toEqual(['ar', 'en', 'ar']);
    // English is loaded only once for the whole file, and later tests compare English messages, so
    // it has to be restored here.
    await applyLanguage('en');
  });

  it('adds the device position to vets and providers when known', async () => {
    const { repo, sent } = repository();
    // The position is still unknown for this call. In the expected address the specialty comes
    // before the search, although the query object names them the other way round.
    await repo.getDoctors(2, 'online', { search: 'سالم', specialtyId: 3 });
    mockPosition.mockImplementation(() => Promise.resolve({ lat: '23.5887', lng: '58.0' }));
    await repo.getDoctors(1, 'normal');
    await repo.getServiceProviders(ServiceProviderType.trainer, 2, 'x y');
    // Vets are asked 10 to a page and providers 20; the position comes last in both.
    expect(sent.map((request) => request.url)).toEqual([
      `${base}/doctors?page=2&per_page=10&type=online&specialty_id=3&search=%D8%B3%D8%A7%D9%84%D9%85`,
      `${base}/doctors?page=1&per_page=10&type=normal&lat=23.5887&lng=58.0`,
      `${base}/trainers?page=2&per_page=20&search=x+y&lat=23.5887&lng=58.0`,
    ]);
  });

  it('asks the fixed pages and paths of the other reads, with the provider headers', async () => {
    // The two details reads need an object under `data`, the others a list. The pattern wants a
    // digit after 'hotels/', so 'hotels/9' matches and 'hotels?page=2' does not.
    const { repo, sent } = repository((url) =>
      url.includes('/show') || /hotels\/\d/.test(url) ? { status: 200, body: { data: { id: 9 } } } : page(),
    );
    await repo.getAvailableAppointments(7);
    await repo.getHotels(2, '');
    await repo.getHotel(9);
    await repo.getServiceProvider(ServiceProviderType.barber, 5);
    await repo.getProviderAvailableAppointments(ServiceProviderType.barber, 5, 3);
    // The page size depends on the read: 10 for vet appointments, 20 for hotels and 14 for
    // provider appointments. The empty hotel search leaves no trace in the address.
    expect(sent.map((request) => request.url)).toEqual([
      `${base}/doctors/available-appointments?doctor_id=7&page=1&per_page=10`,
      `${base}/hotels?page=2&per_page=20`,
      `${base}/hotels/9`,
      `${base}/barbers/5/show`,
      `${base}/barbers/available-appointments?barber_id=5&page=3&per_page=14`,
    ]);
    // The first request, for the vet's appointments, is skipped, as the Accept header is only
    // expected of the hotel and provider reads.
    for (const request of sent.slice(1))
      expect(request.headers).toMatchObject({ Accept: 'application/json' });
  });
});

describe('reads: replies', () => {
  it('logs the product reply without the token or cookies', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    const fake = fakeClient(() => ({
      ...page([{ id: 1, name: 'طوق' }]),
      headers: { 'set-cookie': 'session=s3cr3t', 'x-request-id': 'r1' },
    }));
    await new ServicesApiRepository(fake.client, 'tok-secret-9').getProducts(1, { search: 'طوق' });
    const text = lines.join('\n');
    // These two lines prove that the reply headers and the products were logged at all; without
    // them an empty log would pass the check for secrets.
    expect(text).toContain('x-request-id');
    expect(text).toContain('Product: طوق');
    expect(text).not.toMatch(/s3cr3t|tok-secret-9/);
  });

  it('reads a 200 reply into its envelope', async () => {
    const { repo } = repository(() => ({
      status: 200,
      body: {
        status: 'success',
        data: {
          items: [{ id: 1, name: 'طعام قطط', price: '3.500' }],
          pagination: { current_page: 1, has_more_pages: true },
        },
      },
    }));
    const products = await repo.getProducts(1);
    // The price stays a text, so its trailing zeros survive; as a number it would become 3.5.
    expect(products.data.items[0].price).toBe('3.500');
    expect(products.data.pagination.hasMorePages).toBe(true);
  });

  // Reads accept only 200, so a 201 with a good body still fails. '[]' is valid JSON but no
  // object, which gives a TypeError, unlike the cut-off text, which counts as unreadable.
  it.each([
    [{ status: 500, body: {} }, 'Exception: Error loading products: Exception: Failed to load products: 500'],
    [
      { status: 201, body: page().body },
      'Exception: Error loading products: Exception: Failed to load products: 201',
    ],
    [
      { status: 200, body: '{"data": ' },
      /^Exception: Error loading products: The server's reply could not be read$/,
    ],
    [{ status: 200, body: '[]' }, /^Exception: Error loading products: TypeError: /],
    [
      { status: 200, body: { data: { items: [{ price: 15 }] } } },
      /^Exception: Error loading products: TypeError: "price"/,
    ],
    ['network', 'Exception: Error loading products: Error: connection refused'],
  ] as [Answer, string | RegExp][])('turns %p into one wrapped error', async (answer, text) => {
    const { repo } = repository(() => answer);
    expect(errorText(await failure(repo.getProducts(1)))).toMatch(text);
  });

  // List reads name the plural, as in 'barbers'; details reads name the singular and add the id,
  // as in 'trainer 4'.
  it.each([
    [
      'getCategories',
      (r: ServicesApiRepository) => r.getCategories(1),
      'Error loading categories: Exception: Failed to load categories: 404',
    ],
    [
      'getDoctors',
      (r: ServicesApiRepository) => r.getDoctors(1, 'normal'),
      'Error loading doctors: Exception: Failed to load doctors: 404',
    ],
    [
      'getHotels',
      (r: ServicesApiRepository) => r.getHotels(1),
      'Error loading hotels: Exception: Failed to load hotels: 404',
    ],
    [
      'getHotel',
      (r: ServicesApiRepository) => r.getHotel(3),
      'Error loading hotel: Exception: Failed to load hotel 3: 404',
    ],
    [
      'getServiceProviders',
      (r: ServicesApiRepository) => r.getServiceProviders(ServiceProviderType.barber, 1),
      'Error loading barbers: Exception: Failed to load barbers: 404',
    ],
    [
      'getServiceProvider',
      (r: ServicesApiRepository) => r.getServiceProvider(ServiceProviderType.trainer, 4),
      'Error loading trainer: Exception: Failed to load trainer 4: 404',
    ],
    [
      'getProviderAvailableAppointments',
      (r: ServicesApiRepository) => r.getProviderAvailableAppointments(ServiceProviderType.trainer, 4, 1),
      'Error loading available appointments: Exception: Failed to load available appointments: 404',
    ],
  ])('%s names its failure', async (_, call, text) => {
    const { repo } = repository(() => ({ status: 404, body: {} }));
    // An exact comparison, so an extra or repeated prefix would fail here.
    expect(errorText(await failure(call(repo)))).toBe(`Exception: ${text}`);
  });

  it('wraps a bad id like any other failure, without sending anything', async () => {
    const { repo, sent } = repository(() => ({ status: 200, body: {} }));
    // The id is refused before a request is made, yet the RangeError still gets the same prefix as
    // a network failure, so callers meet one form of error.
    expect(errorText(await failure(repo.getHotel(1.5)))).toMatch(
      /^Exception: Error loading hotel: RangeError/,
    );
    expect(errorText(await failure(repo.getAvailableAppointments(Number.NaN)))).toMatch(
      /^Exception: Error loading available appointments: RangeError/,
    );
    expect(sent).toEqual([]);
  });

  it('refuses a details reply without a data object', async () => {
    // The status is 200, so it is the null `data` alone that makes both reads fail.
    const { repo } = repository(() => ({ status: 200, body: { data: null } }));
    expect(errorText(await failure(repo.getHotel(1)))).toBe(
      'Exception: Error loading hotel: Exception: Unexpected hotel payload',
    );
    expect(errorText(await failure(repo.getServiceProvider(ServiceProviderType.barber, 1)))).toBe(
      'Exception: Error loading barber: Exception: Unexpected barber payload',
    );
  });

  it('gives up on a reply that has not come within 20 seconds', async () => {
    // The fake clock has to be in place before the request starts, or the repository's timeout
    // would run on the real one.
    jest.useFakeTimers();
    try {
      const { repo } = repository(() => 'never');
      // Wrapping the call at once gives the rejection a handler before the clock moves; otherwise
      // it could surface as an unhandled rejection.
      const outcome = failure(repo.getProducts(1));
      // One millisecond short of the limit the call must still be pending; the single millisecond
      // added further down makes it 20000.
      await jest.advanceTimersByTimeAsync(19999);
      const settled = jest.fn();
      void outcome.then(settled);
      // Lets waiting promise callbacks run first, so that `settled` would have been called if the
      // outcome were already there.
      await Promise.resolve();
      expect(settled).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(errorText(await outcome)).toBe(
        'Exception: Error loading products: TimeoutException: No response within 20 seconds',
      );
    } finally {
      // In `finally`, so that a failed check does not leave the fake clock running for later
      // tests.
      jest.useRealTimers();
    }
  });
});

describe('reservation writes', () => {
  // The notes hold nothing but spaces, which must count as no notes at all.
  const hotelRequest = {
    hotelId: 2,
    roomId: 5,
    checkIn: '2026-12-24',
    checkOut: '2026-12-26',
    guests: 1,
    notes: '  ',
  };
  // The notes have a space at both ends; the expected body further down has them trimmed.
  const providerRequest = {
    providerId: 3,
    serviceIds: [1, 2],
    reservationDate: '2026-12-24',
    reservationTime: '10:00',
    notes: ' قص الأظافر ',
  };

  // Writes are stricter than reads: an empty or blank token counts as missing too.
  it.each([[null], [''], ['   ']])('with token %p go to the start page and send nothing', async (token) => {
    const { repo, sent } = repository(undefined, token);
    for (const write of [
      () => repo.createReservation(1, '2026-12-24', '10:00', 'normal', 2),
      () => repo.createHotelReservation(hotelRequest),
      () => repo.createProviderReservation(ServiceProviderType.barber, providerRequest),
    ]) {
      expect(errorText(await failure(write()))).toBe('Exception: Authentication required: Token is missing');
    }
    expect(sent).toHaveLength(0);
    // One navigation for each of the three writes. The count starts from zero for every token,
    // because the mock is cleared before each run.
    expect(mockNavigation.pushAndRemoveUntilWidget).toHaveBeenCalledTimes(3);
  });

  it('sends the vet booking as texts, paid by card, without following redirects', async () => {
    const { repo, sent } = repository(() => ({ status: 201, body: { status: 'success', data: { id: 4 } } }));
    expect(await repo.createReservation(7, '2026-12-24', '09:30', 'online', 3, 'cs_1')).toEqual({
      status: 'success',
      data: { id: 4 },
    });
    // With redirects off, a 302 reaches the repository as a status of its own and can be reported
    // as a lost login, as the 302 row further down expects.
    expect(sent[0]).toMatchObject({
      method: 'POST',
      url: `${base}/reservations`,
      maxRedirects: 0,
      headers: { Accept: 'application/json', Authorization: 'Bearer tok-1' },
    });
    // Comparing the JSON text also pins the key order and the types: the ids 7 and 3 are sent as
    // "7" and "3".
    expect(JSON.stringify(sent[0].body)).toBe(
      '{"doctor_id":"7","reservation_date":"2026-12-24","reservation_time":"09:30","type":"online","payment_method":"card","user_pet_id":"3","session_id":"cs_1"}',
    );
    await repo.createReservation(7, '2026-12-24', '09:30', 'online', 3);
    // Without a session id the key has to be absent, not sent as null.
    expect(sent[1].body).not.toHaveProperty('session_id');
  });

  // For vet bookings 404, 409 and 422 with a message count as the server's refusal, whether or not
  // the body has a status field.
  it.each([
    [{ status: 422, body: { message: 'الموعد محجوز' } }],
    [{ status: 409, body: { status: 'error', message: 'الموعد محجوز' } }],
    [{ status: 404, body: { message: 'الموعد محجوز' } }],
  ] as [Answer][])("passes on the server's refusal %p in its words", async (answer) => {
    const { repo } = repository(() => answer);
    const refusal = await failure(repo.createReservation(1, 'd', 't', 'normal', 2, 'cs_1'));
    expect(refusal).toBeInstanceOf(ProviderReservationException);
    // The server's words arrive without any prefix, unlike the wrapped errors of the next test.
    expect((refusal as Error).message).toBe('الموعد محجوز');
  });

  // Without a usable message text even a 422 is wrapped: a message of 3 shows the whole body, and
  // a missing one falls back to 'Validation error', which then appears twice. A 402 is wrapped
  // although it has a message, and a 200 still fails if its body is not a JSON object.
  it.each([
    [{ status: 302, body: '' }, 'Authentication failed. Please login again and retry the booking.'],
    [{ status: 401, body: {} }, 'Unauthorized. Please login again.'],
    [{ status: 422, body: { errors: {} } }, 'Validation error: Validation error'],
    [{ status: 422, body: '<html>bad</html>' }, "Validation error: The server's reply could not be read"],
    [
      { status: 500, body: '<html>bad</html>' },
      "Failed to create reservation: 500 - The server's reply could not be read",
    ],
    [{ status: 422, body: { message: 3 } }, 'Validation error: {"message":3}'],
    [{ status: 500, body: 'oops' }, 'Failed to create reservation: 500 - oops'],
    [
      { status: 402, body: { message: 'Expired' } },
      'Failed to create reservation: 402 - {"message":"Expired"}',
    ],
    [{ status: 401, body: { message: 'Expired' } }, 'Unauthorized. Please login again.'],
    [{ status: 200, body: 'not json' }, 'Invalid JSON response from server'],
    [{ status: 200, body: '[1]' }, 'Invalid JSON response from server'],
  ] as [Answer, string][])('wraps the vet booking reply %p', async (answer, message) => {
    const { repo } = repository(() => answer);
    expect(errorText(await failure(repo.createReservation(1, 'd', 't', 'normal', 2)))).toBe(
      `Exception: Error creating reservation: Exception: ${message}`,
    );
  });

  it('sends the hotel booking with numbers and without blank notes', async () => {
    const { repo, sent } = repository(() => ({
      status: 200,
      body: {
        status: 'success',
        data: { id: 8, hotel_name: 'فندق السيب', nights: 2, total_price: '30.000' },
      },
    }));
    const reservation = await repo.createHotelReservation(hotelRequest);
    // The total arrives as the text '30.000' and is read as the number 30, unlike product prices,
    // which stay texts.
    expect(reservation.totalPrice).toBe(30);
    await repo.createHotelReservation({ ...hotelRequest, userPetId: 4, notes: ' هادئ ' });
    // Here ids go out as numbers. The first body has neither a pet nor notes, as none was given
    // and the notes were blank; the second has both, with the notes trimmed.
    expect(sent.map((request) => request.body)).toEqual([
      { hotel_id: 2, room_id: 5, check_in: '2026-12-24', check_out: '2026-12-26', guests: 1 },
      {
        hotel_id: 2,
        room_id: 5,
        user_pet_id: 4,
        check_in: '2026-12-24',
        check_out: '2026-12-26',
        guests: 1,
        notes: 'هادئ',
      },
    ]);
    expect(sent[0]).toMatchObject({ url: `${base}/hotels/reservations`, maxRedirects: 0 });
  });

  // 'server' rows must carry the server's message or a fallback for it, 'plain' rows an ordinary
  // error. A 200 without `data` counts as a refusal. Among the field errors the empty `check_in`
  // list is passed over, so the text comes from `check_out`. Only the network failure gets the
  // 'Error creating reservation' prefix.
  it.each([
    [{ status: 200, body: { status: 'success', message: 'الغرفة غير متاحة' } }, 'server', 'الغرفة غير متاحة'],
    [{ status: 200, body: { status: 'success' } }, 'server', 'Failed to create reservation'],
    [{ status: 200, body: 'not json' }, 'server', 'Failed to create reservation'],
    [
      { status: 422, body: { errors: { check_in: [], check_out: ['تاريخ المغادرة غير صالح'] } } },
      'server',
      'تاريخ المغادرة غير صالح',
    ],
    [{ status: 422, body: {} }, 'server', 'Validation error'],
    [{ status: 404, body: { message: 'الفندق غير موجود' } }, 'server', 'الفندق غير موجود'],
    [{ status: 302, body: '' }, 'plain', 'Exception: Unauthorized. Please login again.'],
    [{ status: 401, body: {} }, 'plain', 'Exception: Unauthorized. Please login again.'],
    [{ status: 500, body: 'down' }, 'plain', 'Exception: Failed to create reservation: 500 - down'],
    ['network', 'plain', 'Exception: Error creating reservation: Error: connection refused'],
  ] as [Answer, 'server' | 'plain', string][])(
    'refuses the hotel booking reply %p',
    async (answer, kind, text) => {
      const { repo } = repository(() => answer);
      const error = await failure(repo.createHotelReservation(hotelRequest));
      if (kind === 'server') {
        expect(error).toBeInstanceOf(ProviderReservationException);
        expect((error as Error).message).toBe(text);
      } else {
        // The type has to differ as well as the text, since it is what tells a refusal by the
        // server from a technical failure.
        expect(error).not.toBeInstanceOf(ProviderReservationException);
        expect(errorText(error)).toBe(text);
      }
    },
  );

  it('sends the provider booking under the type keys; only 422 is the server refusing', async () => {
    // The fake client reads this variable at each request, so assigning a new answer changes the
    // next reply of the same repository.
    let answer: Answer = {
      status: 200,
      body: { status: 'success', data: { id: 6, service: { id: 1, name: 'تدريب' } } },
    };
    const { repo, sent } = repository(() => answer);
    const reservation = await repo.createProviderReservation(ServiceProviderType.trainer, providerRequest);
    // The reply has a single `service` object and no list; the reservation still gives it as a
    // list of one.
    expect(reservation.services.map((s) => s.name)).toEqual(['تدريب']);
    expect(sent[0].url).toBe(`${base}/trainers/reservations`);
    // The provider type sets the first two keys, here 'trainer_id' and 'trainer_service_ids'.
    // Unlike in the vet booking, the ids stay numbers.
    expect(JSON.stringify(sent[0].body)).toBe(
      '{"trainer_id":3,"trainer_service_ids":[1,2],"reservation_date":"2026-12-24","reservation_time":"10:00","notes":"قص الأظافر"}',
    );
    answer = { status: 404, body: { message: 'غير موجود' } };
    const notFound = await failure(
      repo.createProviderReservation(ServiceProviderType.barber, providerRequest),
    );
    // A 404 with a message is a plain error for providers, while the hotel and vet bookings treat
    // it as the server's refusal.
    expect(notFound).not.toBeInstanceOf(ProviderReservationException);
    expect(errorText(notFound)).toBe('Exception: Failed to create reservation: 404 - غير موجود');
    answer = { status: 422, body: { message: 'الوقت محجوز' } };
    const refused = await failure(
      repo.createProviderReservation(ServiceProviderType.barber, providerRequest),
    );
    expect(refused).toEqual(new ProviderReservationException('الوقت محجوز'));
  });
});
