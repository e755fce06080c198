/*
 * Covers the last step of a booking: the review page shows the choices, sends the reservation and
 * ends on a success page or in a dialog with the reason. Both review pages run through the same
 * table of failed answers. The hook `useConfirmReservation` is also tested alone, for what is hard
 * to time through a page: two taps in one frame and the life of the idempotency key. That key is
 * kept while the outcome of a request is unknown and replaced once the outcome is settled, so a
 * retry cannot book twice.
 */
import { fireEvent, renderHook, screen } from '@testing-library/react-native';
import type React from 'react';

import { HotelReviewScreen } from '@/modules/user/services/hotels/screens/hotel-review-screen';
import { ServiceProviderType } from '@/modules/user/services/providers/repositories/service-provider-type';
import { ServiceProviderReviewScreen } from '@/modules/user/services/providers/screens/service-provider-review-screen';
import { NavigationService } from '@/shared/service/navigation/navigation-service';

import type { Answer } from '../../../../../../test/fake-http';
import {
  hotelModel,
  providerModel,
  renderServicePage,
  settle,
  setUpServicePageTests,
  success,
} from '../../../../../../test/service-pages-test-kit';
import { MainScreenStandIn, registerTestPages } from '../../../../../../test/test-pages';
import { AvailableAppointmentModel } from '../models/available-appointments-response';
import { PetModel } from '../models/pet-model';
import { useConfirmReservation } from '../widgets/review-parts';

// The success page leads back to the main screen, so a simple replacement for it has to be
// registered before the test presses that button.
registerTestPages({ MainScreen: MainScreenStandIn });

setUpServicePageTests();

const hotel = hotelModel();
const room = hotel.rooms[0];
/**
 * The id is typed as unknown so that tests can pass a numeric string as well as text that is no
 * number.
 */
const pet = (id: unknown) => PetModel.fromJson({ id, name: 'Luna' });

/**
 * The overrides are spread last, so they win over the defaults. Months count from 0 in `Date`, so
 * 4 is May and the default stay runs from the 5th to the 7th, two nights.
 */
function hotelReview(overrides: Partial<React.ComponentProps<typeof HotelReviewScreen>> = {}) {
  return (
    <HotelReviewScreen
      hotel={hotel}
      room={room}
      checkIn={new Date(2025, 4, 5)}
      checkOut={new Date(2025, 4, 7)}
      petsCount={2}
      pet={pet('3')}
      notes="  quiet room please "
      {...overrides}
    />
  );
}

/**
 * The slot "9:5" has no leading zeros on purpose: the page has to show it as 9:05 AM and send it
 * as 09:05:00.
 */
const day = AvailableAppointmentModel.fromJson({
  date: '2025-05-05',
  start_time: '10:00',
  end_time: '18:00',
  available_slots: ['9:5'],
});

/**
 * Passes the first two services, with ids 1 and 2 and a total of 12.500.
 */
function providerReview(notes = '') {
  const provider = providerModel();
  return (
    <ServiceProviderReviewScreen
      type={ServiceProviderType.barber}
      provider={provider}
      services={provider.services.slice(0, 2)}
      day={day}
      time="9:5"
      notes={notes}
    />
  );
}

const hotelReservation = success(
  {
    id: 41,
    hotel_name: 'Paws Inn',
    room_name: 'Standard room',
    check_in: '2025-05-05',
    check_out: '2025-05-07',
    nights: 2,
    guests: 2,
    status: 'pending',
    total_price: '20.000',
  },
  201,
);
/**
 * The status is one the app has no label for, which tests the fallback on the success page.
 */
const providerReservation = success(
  {
    id: 42,
    reservation_date: '2025-05-05',
    reservation_time: '09:05:00',
    status: 'mystery',
    price: 12.5,
    services: [{ id: 1, name: 'Bath', price: 5, status: 'active' }],
  },
  201,
);

/**
 * Each row holds a description, the answer and the text the owner should see. The server's message
 * comes first, then the first field error. A 200 reply that reports no success gets its own
 * fallback, and the redirect, the error page and the dropped connection share a general text, so
 * no HTML reaches the dialog.
 */
const refusals: [string, Answer, string][] = [
  [
    'a refusal with the server text',
    { status: 422, body: { message: 'The room is full.' } },
    'The room is full.',
  ],
  [
    'a refusal with field errors only',
    { status: 422, body: { errors: { check_in: ['Pick a later day.'] } } },
    'Pick a later day.',
  ],
  [
    'a 200 reply without success or message',
    { status: 200, body: { status: 'error' } },
    'Failed to create reservation',
  ],
  ['a redirect to the login', { status: 302, body: '' }, 'The booking could not be made. Please try again.'],
  [
    'a server error page',
    { status: 500, body: '<html><body>Oops</body></html>' },
    'The booking could not be made. Please try again.',
  ],
  ['a dropped connection', 'network', 'The booking could not be made. Please try again.'],
];

describe('HotelReviewScreen', () => {
  it('shows the stay, with the estimate of the nights alone', async () => {
    // Without a pet the line stays and says so, while notes made of spaces leave no line at all.
    await renderServicePage(hotelReview({ pet: null, notes: '   ' }));
    expect(screen.getByText('Room: Standard room')).toBeTruthy();
    expect(screen.getByText('Check-in date: Tomorrow 2025-05-05')).toBeTruthy();
    expect(screen.getByText('Check-out date: Wednesday 2025-05-07')).toBeTruthy();
    expect(screen.getByText('2 nights')).toBeTruthy();
    expect(screen.getByText('Number of pets: 2')).toBeTruthy();
    expect(screen.getByText('Pet: No pet selected')).toBeTruthy();
    expect(screen.queryByText(/^Notes/)).toBeNull();
    // Two pets are booked, yet the sum is 2 × 10.000: as on the form, the nights alone count.
    expect(screen.getByText('2 nights × \u206810.000 OMR\u2069')).toBeTruthy();
    expect(screen.getByText('\u206820.000 OMR\u2069')).toBeTruthy();
  });

  it('reserves once however fast the taps come, and the success page is all that is left', async () => {
    const { sent } = await renderServicePage(hotelReview(), ({ path }) =>
      path === '/hotels/reservations' ? hotelReservation : undefined,
    );
    // The element is looked up once, before the first press, so the second press hits the same
    // button even if the page has changed in between.
    const confirm = screen.getByText('Confirm booking');
    await fireEvent.press(confirm);
    await fireEvent.press(confirm);
    await settle();

    // One entry in the list means one request for two taps. The pet id "3" goes out as the number
    // 3, the dates without a time of day, and the notes trimmed.
    expect(sent.map((request) => request.body)).toEqual([
      {
        hotel_id: 1,
        room_id: 11,
        user_pet_id: 3,
        check_in: '2025-05-05',
        check_out: '2025-05-07',
        guests: 2,
        notes: 'quiet room please',
      },
    ]);
    // The success page has replaced the whole stack, so going back cannot reach the review page
    // and book the same stay again.
    expect(NavigationService.instance.entries).toHaveLength(1);
    expect(screen.getByTestId('HotelReservationSuccessScreen')).toBeTruthy();
    expect(screen.getByText('Booking number: 41')).toBeTruthy();
    expect(screen.getByText('Tomorrow 2025-05-05 - Wednesday 2025-05-07')).toBeTruthy();
    expect(screen.getByText('Number of pets: 2')).toBeTruthy();
    expect(screen.getByText('Total amount: \u206820.000 OMR\u2069')).toBeTruthy();
    expect(screen.getByText('Status: Pending')).toBeTruthy();

    await fireEvent.press(screen.getByText('Back to home'));
    await settle();
    expect(screen.getByText('main tab 0')).toBeTruthy();
    expect(NavigationService.instance.entries).toHaveLength(1);
  });

  it('ignores a second tap of the same frame, before the busy flag has redrawn the button', async () => {
    // This promise never settles, so the first reservation is still running when the second call
    // comes.
    const reserve = jest.fn(() => new Promise<null>(() => undefined));
    // `busy` stays false throughout, as it would before a redraw. The second call can therefore be
    // stopped just by what the hook itself remembers.
    const { result } = await renderHook(() =>
      useConfirmReservation({
        busy: false,
        reserve,
        request: () => ({}),
        failure: () => ({
          reservationError: null,
          reservationErrorIsServer: false,
          reservationOutcomeUnknown: false,
        }),
        clearError: () => undefined,
        successPage: () => <></>,
      }),
    );
    void result.current();
    void result.current();
    expect(reserve).toHaveBeenCalledTimes(1);
  });

  it('keeps its key for a retry after a lost reply and takes a new one after a success', async () => {
    // The outcome counts as unknown: the request may have reached the server although no reply
    // came back.
    const lost = { reservationError: 'x', reservationErrorIsServer: false, reservationOutcomeUnknown: true };
    // The first call fails with null and the later ones return the id 41, which gives the order
    // lost, retried, booked anew.
    const reserve = jest
      .fn<Promise<number | null>, [unknown, string]>()
      .mockResolvedValueOnce(null)
      .mockResolvedValue(41);
    const { result } = await renderHook(() =>
      useConfirmReservation({
        busy: false,
        request: () => ({ hotelId: 1 }),
        reserve,
        failure: () => lost,
        clearError: () => undefined,
        successPage: () => <></>,
      }),
    );
    // Each call is settled before the next begins. Otherwise the guard against double taps would
    // swallow it and there would be fewer keys to compare.
    await settle(() => void result.current());
    await settle(() => void result.current());
    await settle(() => void result.current());
    // The key is the second argument of `reserve`. The first two calls share one because the first
    // outcome was unknown; the success of the second ends its use, so the third has to differ.
    const [first, retry, next] = reserve.mock.calls.map(([, key]) => key);
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(retry).toBe(first);
    expect(next).not.toBe(first);
  });

  it('takes a new key after a refusal, since nothing was booked', async () => {
    // Here the server has answered, so the outcome is known. A new attempt is a new booking and
    // must not be tied to the refused one by its key.
    const refused = {
      reservationError: 'x',
      reservationErrorIsServer: true,
      reservationOutcomeUnknown: false,
    };
    const reserve = jest.fn<Promise<number | null>, [unknown, string]>().mockResolvedValue(null);
    const { result } = await renderHook(() =>
      useConfirmReservation({
        busy: false,
        request: () => ({ hotelId: 1 }),
        reserve,
        failure: () => refused,
        clearError: () => undefined,
        successPage: () => <></>,
      }),
    );
    await settle(() => void result.current());
    await settle(() => void result.current());
    const [first, next] = reserve.mock.calls.map(([, key]) => key);
    expect(next).not.toBe(first);
  });

  it('after a lost reply says the outcome is not known, and the retry sends the same key', async () => {
    // Unlike the "network" answer in `refusals`, which ends as a failed booking, this one leaves
    // open whether the server has saved the reservation.
    let answer: Answer = 'axiosNetwork';
    const { sent } = await renderServicePage(hotelReview(), ({ path }) =>
      path === '/hotels/reservations' ? answer : undefined,
    );
    await fireEvent.press(screen.getByText('Confirm booking'));
    await settle();
    expect(screen.getByText(/it is not known whether this was saved/)).toBeTruthy();
    // The dialog must not claim a failure, since that could lead the owner to book the stay a
    // second time elsewhere.
    expect(screen.queryByText('Booking failed')).toBeNull();

    await fireEvent.press(screen.getByText('OK'));
    // The route reads `answer` at each request, so the second attempt on the same page succeeds.
    answer = hotelReservation;
    await fireEvent.press(screen.getByText('Confirm booking'));
    await settle();
    const keys = sent.map((request) => request.headers['Idempotency-Key']);
    expect(keys).toHaveLength(2);
    // Two missing headers would also be equal to each other, so the first key has to be proved a
    // string before the comparison means anything.
    expect(keys[0]).toEqual(expect.any(String));
    expect(keys[1]).toBe(keys[0]);
    expect(screen.getByTestId('HotelReservationSuccessScreen')).toBeTruthy();
  });

  it('books a pet whose id is not a number without one', async () => {
    // The id "abc" cannot be sent as a number. The field is left out and the booking goes through,
    // rather than failing over an optional detail.
    const { sent } = await renderServicePage(hotelReview({ pet: pet('abc') }), () => hotelReservation);
    await fireEvent.press(screen.getByText('Confirm booking'));
    await settle();
    expect(sent[0].body).not.toHaveProperty('user_pet_id');
  });

  it.each(refusals)('after %s shows "%s" and stays ready for another try', async (_case, answer, message) => {
    const { viewModel } = await renderServicePage(hotelReview(), () => answer);
    await fireEvent.press(screen.getByText('Confirm booking'));
    await settle();

    expect(screen.getByText('Booking failed')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    // The error has moved from the state into the dialog by now. Left in the state, it could show
    // up again for a later attempt.
    expect(viewModel.hotelState.reservationError).toBeNull();
    await fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Booking failed')).toBeNull();
    // After the dialog closes, the owner is still on the review page with the choices intact and
    // the button ready.
    expect(screen.getByTestId('HotelReviewScreen')).toBeTruthy();
    expect(screen.getByText('Confirm booking')).toBeTruthy();
  });
});

describe('ServiceProviderReviewScreen', () => {
  it('sends the day as received and the time with seconds, then shows the success page', async () => {
    const { sent } = await renderServicePage(providerReview('  '), ({ path }) =>
      path === '/barbers/reservations' ? providerReservation : undefined,
    );
    expect(screen.getByText('Appointment: Tomorrow 2025-05-05 - 9:05 AM')).toBeTruthy();
    expect(screen.getByText('\u206812.500 OMR\u2069')).toBeTruthy();

    await fireEvent.press(screen.getByText('Confirm booking'));
    await settle();

    // The service ids go out as a list, the time gains its zeros and seconds, and the notes made
    // of two spaces are not sent.
    expect(sent.map((request) => request.body)).toEqual([
      {
        barber_id: 7,
        barber_service_ids: [1, 2],
        reservation_date: '2025-05-05',
        reservation_time: '09:05:00',
      },
    ]);
    expect(screen.getByTestId('ProviderReservationSuccessScreen')).toBeTruthy();
    expect(screen.getByText('Clean Paws')).toBeTruthy();
    expect(screen.getByText('\u20685.000 OMR\u2069')).toBeTruthy();
    expect(screen.getByText('Tomorrow 2025-05-05 - 9:05 AM')).toBeTruthy();
    // A status without a label is shown as received, while a known one such as "pending" appears
    // translated on the hotel's success page.
    expect(screen.getByText('Status: mystery')).toBeTruthy();
  });

  it.each(refusals)('after %s shows "%s"', async (_case, answer, message) => {
    const { viewModel } = await renderServicePage(providerReview(), () => answer);
    await fireEvent.press(screen.getByText('Confirm booking'));
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    // The state is kept by provider type, so the check reads the one for groomers. As on the hotel
    // page, the error is cleared once the dialog has taken it over.
    expect(viewModel.providerState(ServiceProviderType.barber).reservationError).toBeNull();
  });

  // The hour and the minute are padded to two digits. A missing minute becomes 00, as in "9", and
  // so does a part that is not a number, so "ab:cd" gives midnight instead of an error.
  it.each([
    ['9:5', '09:05:00'],
    ['10:30', '10:30:00'],
    ['14:30:00', '14:30:00'],
    ['9', '09:00:00'],
    ['ab:cd', '00:00:00'],
  ])('sends the time %s as %s', (time, sentTime) => {
    // The static method is called directly, so these rows need neither a page nor a request.
    expect(ServiceProviderReviewScreen._formatTimeForApi(time)).toBe(sentTime);
  });
});
