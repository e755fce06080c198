/*
 * Drives the hotel stay form and the groomer appointment form up to the point where the booking
 * could be reviewed. The hotel tests choose dates, a number of pets and a pet, then read the props
 * handed to the next page. The groomer tests choose services first, then a day, then a time, since
 * the time section stays disabled until a day is chosen. Routes answer the pet list and the pages
 * of free days, and some tests change an answer between two requests to go from a failure to a
 * successful retry.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { HotelBookingScreen } from '@/modules/user/services/hotels/screens/hotel-booking-screen';
import { ServiceProviderType } from '@/modules/user/services/providers/repositories/service-provider-type';
import { ServiceProviderBookingScreen } from '@/modules/user/services/providers/screens/service-provider-booking-screen';

import type { Answer } from '../../../../../../test/fake-http';
import {
  type Route,
  hotelModel,
  paged,
  providerModel,
  renderServicePage,
  settle,
  topPage,
  setUpServicePageTests,
} from '../../../../../../test/service-pages-test-kit';

setUpServicePageTests();

const pets = [
  { id: 3, name: 'Luna', species: 'Cat' },
  { id: 4, name: null, species: '' },
];
/**
 * Answers the pet list alone. Requests to other paths get undefined.
 */
const petsRoute =
  (answer: Answer): Route =>
  ({ path }) =>
    path === '/pets' ? answer : undefined;

/**
 * Builds the form for a hotel with one room at 10 a night. The capacity is the upper limit of the
 * pet counter, which is why the counter tests vary it.
 */
function hotelPage(capacity = 3) {
  const hotel = hotelModel({ rooms: [{ id: 11, name: 'Suite', capacity, base_price: 10 }] });
  return <HotelBookingScreen hotel={hotel} room={hotel.rooms[0]} />;
}

/**
 * The calendar names its days by ISO date, so the day is padded to two digits: 5 presses the day
 * ending in "05". The month is fixed to May 2025.
 */
const pressDay = (day: number) =>
  fireEvent.press(screen.getByTestId(`stay-calendar.day_2025-05-${String(day).padStart(2, '0')}`));
/**
 * Takes the last button in the tree, so a test can go on without depending on the label, which
 * changes with the state of the form.
 */
const bottomButton = () => screen.getAllByRole('button').at(-1)!;

/** The stay's header in English: each side isolated, arrival first. */
const stayRange = (arrival: string, departure: string) =>
  `\u200E\u2068${arrival}\u2069 - \u2068${departure}\u2069`;

describe('HotelBookingScreen', () => {
  it('chooses a stay of two days, counts the nights and closes the calendar', async () => {
    await renderServicePage(hotelPage(), petsRoute(paged(pets)));
    expect(screen.getByText('Choose the stay dates and the number of pets')).toBeTruthy();
    await fireEvent.press(screen.getByText('Arrival and departure dates'));

    await pressDay(5);
    // Until a departure is chosen, its label stands in the second half of the header, and there
    // are no nights to count yet.
    expect(screen.getByText(stayRange('2025-05-05', 'Check-out date'))).toBeTruthy();
    expect(screen.queryByText(/nights$/)).toBeNull();
    // Pressing the arrival day again would make a stay of zero nights. The form refuses it with a
    // message and keeps the calendar open, so the owner can go on choosing.
    await pressDay(5);
    expect(screen.getByText('The check-out date must be after the check-in date')).toBeTruthy();
    expect(screen.getByTestId('stay-calendar')).toBeTruthy();
    await pressDay(5);
    await pressDay(8);

    // The calendar closes by itself once both days are valid. From the 5th to the 8th makes 3
    // nights: the departure day is not counted.
    expect(screen.queryByTestId('stay-calendar')).toBeNull();
    expect(screen.getByText(stayRange('2025-05-05', '2025-05-08'))).toBeTruthy();
    expect(screen.getAllByText('3 nights').length).toBeGreaterThan(0);
    // The estimate takes the nights alone, whatever the number of pets.
    await fireEvent.press(screen.getByLabelText('More pets'));
    // The counter stands at two pets now, and the sum is still 3 × 10.000 = 30.000. Charging by
    // pet would show 60.000.
    expect(screen.getByText('3 nights × \u206810.000 OMR\u2069')).toBeTruthy();
    expect(screen.getByText('\u206830.000 OMR\u2069')).toBeTruthy();
    expect(screen.getByText('Continue')).toBeTruthy();
  });

  it('offers no day before today', async () => {
    await renderServicePage(hotelPage(), petsRoute(paged(pets)));
    await fireEvent.press(screen.getByText('Arrival and departure dates'));
    // The header keeps its first label after this press, so the 3rd was not taken as an arrival.
    // The 4th is today in these tests and is the earliest day that can be chosen.
    await pressDay(3);
    expect(screen.getByText('Arrival and departure dates')).toBeTruthy();
    await pressDay(4);
    expect(screen.getByText(stayRange('2025-05-04', 'Check-out date'))).toBeTruthy();
  });

  // The counter starts at one pet, which is also its lower limit. With room for one, both limits
  // meet and both buttons are disabled; with room for two, just the way up is open.
  it.each([
    [1, ['disabled', 'disabled']],
    [2, ['disabled', 'enabled']],
  ])('with room for %i pets the counter buttons start %j', async (capacity, states) => {
    await renderServicePage(hotelPage(capacity), petsRoute(paged(pets)));
    const state = (label: string) =>
      screen.getByLabelText(label).props.accessibilityState.disabled ? 'disabled' : 'enabled';
    expect([state('Fewer pets'), state('More pets')]).toEqual(states);
    // Two presses from 1 would reach 3. The count must stop at the capacity, so it ends at 1 or 2.
    await fireEvent.press(screen.getByLabelText('More pets'));
    await fireEvent.press(screen.getByLabelText('More pets'));
    expect(screen.getByTestId('hotel_guests_count').props.children).toBe(String(capacity));
  });

  it('chooses one of the pets, and goes on without one when they cannot be loaded', async () => {
    // The route reads this variable at each request, so the retry below gets the list and not the
    // error.
    let answer: Answer = { status: 500, body: 'down' };
    await renderServicePage(hotelPage(), ({ path }) => (path === '/pets' ? answer : undefined));
    await settle();
    // The label of the empty choice also opens the list, where a failed load shows its message and
    // the retry button.
    await fireEvent.press(screen.getByText('No pet selected'));
    expect(screen.getByText('Your pets could not be loaded')).toBeTruthy();

    answer = paged(pets);
    await fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(screen.getByText('Cat')).toBeTruthy();
    await fireEvent.press(screen.getByText('Luna'));
    // The species appears in the open list and not in the closed header. Its absence shows that
    // the list has closed, while the name stays as the choice.
    expect(screen.queryByText('Cat')).toBeNull();
    expect(screen.getByText('Luna')).toBeTruthy();
  });

  it('says when the owner has no pets', async () => {
    await renderServicePage(hotelPage(), petsRoute(paged([])));
    await settle();
    await fireEvent.press(screen.getByText('No pet selected'));
    // An empty list gets a text of its own, so it cannot be mistaken for a list that failed to
    // load.
    expect(screen.getByText('You have no registered pets')).toBeTruthy();
  });

  it('hands the review page the stay with the notes as typed', async () => {
    await renderServicePage(hotelPage(), petsRoute(paged(pets)));
    await fireEvent.press(screen.getByText('Arrival and departure dates'));
    await pressDay(5);
    await pressDay(7);
    // The form passes the two spaces on untouched. Trimming and leaving out blank notes happens on
    // the review page.
    await fireEvent.changeText(screen.getByLabelText('Additional notes (optional)'), '  ');
    await fireEvent.press(bottomButton());
    // With nothing chosen, the stay goes on with one pet in the count and null as the pet: picking
    // a pet is optional.
    expect(topPage().element?.props).toMatchObject({ petsCount: 1, pet: null, notes: '  ' });
  });
});

describe('ServiceProviderBookingScreen', () => {
  const day = (date: string, slots: string[]) => ({
    date,
    start_time: '10:00',
    end_time: '18:00',
    available_slots: slots,
  });
  // Answers the free days by page number, so a test can script the first page and later ones
  // apart.
  const daysRoute =
    (pages: Record<number, Answer>): Route =>
    ({ path, query }) =>
      path === '/barbers/available-appointments' ? pages[Number(query.get('page'))] : undefined;
  const page = () => (
    <ServiceProviderBookingScreen type={ServiceProviderType.barber} provider={providerModel()} />
  );

  it('adds the chosen services up and books a day and a time', async () => {
    await renderServicePage(
      page(),
      daysRoute({ 1: paged([day('2025-05-05', ['10:00', '10:30']), day('2025-05-06', [])]) }),
    );
    await settle();
    await fireEvent.press(screen.getByText('Choose a service'));
    expect(screen.queryByText('Nails')).toBeNull();
    await fireEvent.press(screen.getByText('Bath'));
    await fireEvent.press(screen.getByText('Haircut'));
    expect(screen.getByText('2 services selected')).toBeTruthy();
    // The two prices, 5.000 and 7.500, add up to this total.
    expect(screen.getByText('\u206812.500 OMR\u2069')).toBeTruthy();

    // The time header waits for a day.
    expect(screen.getByRole('button', { name: 'Time' }).props.accessibilityState).toMatchObject({
      disabled: true,
    });
    await fireEvent.press(screen.getByText('Date'));
    // The day is labelled relative to today, which is 4 May 2025 here, so the 5th reads "Tomorrow"
    // while later days get their weekday.
    await fireEvent.press(screen.getByText('Tomorrow 2025-05-05'));
    await fireEvent.press(screen.getByText('10:30 AM'));
    expect(screen.getByText('Confirm booking')).toBeTruthy();

    // Another day drops the time.
    await fireEvent.press(screen.getByText('Tomorrow 2025-05-05'));
    // This day has no free slots. The 10:30 chosen before belongs to the other day and must not
    // survive the change, or a time could be booked that the new day does not offer.
    await fireEvent.press(screen.getByText('Tuesday 2025-05-06'));
    expect(screen.getByText('No times left on this day')).toBeTruthy();
    // The prompt is back in place of "Confirm booking", because the form is incomplete again
    // without a time.
    expect(screen.getByText('Choose the services, the day and the time')).toBeTruthy();
  });

  it('asks further days with the button and retries a failed first page', async () => {
    // Page 1 fails first and gets its real answer later. Page 2 has a fixed answer which says that
    // no further page follows.
    let first: Answer = { status: 500, body: '<html>down</html>' };
    const { sent } = await renderServicePage(page(), ({ path, query }) => {
      if (path !== '/barbers/available-appointments') return undefined;
      return query.get('page') === '1' ? first : paged([day('2025-05-09', ['11:00'])], false, 2);
    });
    await settle();
    await fireEvent.press(screen.getByText('Date'));
    expect(screen.getByText(/^Something went wrong: /)).toBeTruthy();

    first = paged([day('2025-05-05', ['10:00'])], true, 1);
    await fireEvent.press(screen.getByText('Retry'));
    await settle();
    await fireEvent.press(screen.getByText('Load more dates'));
    await settle();
    expect(screen.getByText('Friday 2025-05-09')).toBeTruthy();
    // Page 2 was the last one, so the button that asks for more days goes away.
    expect(screen.queryByText('Load more dates')).toBeNull();
    // The failed load does not move the page number on: page 1 is asked twice, then page 2. Each
    // request carries the provider's id and asks for 14 days.
    expect(sent.map((request) => new URL(request.url).search)).toEqual([
      '?barber_id=7&page=1&per_page=14',
      '?barber_id=7&page=1&per_page=14',
      '?barber_id=7&page=2&per_page=14',
    ]);
  });
});
