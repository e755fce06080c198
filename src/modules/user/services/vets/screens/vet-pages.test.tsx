/*
 * Runs the vet pages, from the doctor list through details, booking and payment to the user's
 * appointments, against scripted backends. Each page is rendered by the test kit with a route
 * function that answers requests by path, and the tests then check the visible text, the requests
 * sent and the page on top of the navigation stack. The navigation service, the language and the
 * log sink are shared by all the tests, so hooks set them up and reset them. Small JSON builders
 * supply the models, and the expected numbers depend on their default values.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import { bindValue } from '@/core/provider';
import {
  ProfileReservationModel,
  ProfileReservationsResponse,
} from '@/modules/user/profile/models/reservation-model';
import type { ProfileRepositoryInterface } from '@/modules/user/profile/repositories/profile-repository-interface';
import { ProfileViewModel } from '@/modules/user/profile/view-models/profile-view-model';
import {
  AvailableAppointmentModel,
  AvailableSlotModel,
} from '@/modules/user/services/common/models/available-appointments-response';
import { applyLanguage, initLocalization } from '@/shared/localization/localization';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { useOwnEntry } from '@/shared/service/navigation/page-hooks';
import { setLogSink } from '@/shared/utils/log';

import { BookAppointmentScreen } from './book-appointment-screen';
import { _getPaymentMethodText, appointmentLine } from './booking-confirmation-widget';
import { ConfrimReservation, type ConfrimReservationProps } from './confirm-reservation';
import {
  MyAppointmentsScreen,
  _createMinimalAppointmentModel,
  _createMinimalDoctorModel,
  _isCancellable,
} from './my-appointments-screen';
import { VetDetailsScreen } from './vet-details-screen';
import { VetsScreen } from './vets-screen';
import { useFakePlatform } from '../../../../../../test/fake-platform';
import {
  type Route,
  paged,
  renderServicePage,
  settle,
  success,
  topPage,
} from '../../../../../../test/service-pages-test-kit';
import { registerTestPages } from '../../../../../../test/test-pages';
import { DoctorModel } from '../models/doctor-model';

// The card payment as a script: a session "cs_1" whose page reports it paid.
jest.mock('@/shared/service/payment/payment-api-repository', () => ({
  ...jest.requireActual('@/shared/service/payment/payment-api-repository'),
  PaymentApiRepository: class {
    processPayment = async () => ({
      success: true,
      data: { checkout_url: 'https://pay.example.om/s/cs_1', session_id: 'cs_1' },
    });
  },
}));
/**
 * Stands in for the payment web page: as soon as it is mounted it closes itself with the result
 * true, so a confirmation runs through payment without any tap.
 */
function PaidPage() {
  const own = useOwnEntry();
  useEffect(() => own.close(true), [own]);
  return null;
}
// The login stub needs no body, but its key matters: an arrow function written as a property value
// takes the key as its name, and pageName() reads that name.
registerTestPages({ UserAuthLoginScreen: () => null, PaymentWebViewScreen: PaidPage });

// The locale has to be seeded before initLocalization runs, since the tests look up elements by
// their English texts.
beforeAll(async () => {
  useFakePlatform().preferences.seed({ locale: 'en' });
  await initLocalization();
});
beforeEach(() => setLogSink(() => undefined));
// Navigation is a singleton, so pages pushed by one test would still be on the stack in the next.
// Real timers are restored here because the search test installs fake ones and would otherwise
// leave them behind, even when it fails.
afterEach(() => {
  NavigationService.instance.resetForTests();
  setLogSink(null);
  jest.useRealTimers();
});

/**
 * Gives the function name of the component on top of the stack, or undefined when there is no such
 * element or name.
 */
const pageName = () => (topPage().element?.type as { name?: string } | undefined)?.name;

/**
 * The price of 15 is what a slot without its own price falls back to in the booking tests. Fields
 * in extra are spread last and so replace the defaults.
 */
const doctorJson = (
  id: number,
  specialty: { id: number; name: string }[],
  extra: Record<string, unknown> = {},
) => ({
  id,
  name: `Dr. ${id}`,
  description: '',
  image: '',
  specialty,
  space: [],
  rating: 0,
  total_reviews: 0,
  price: 15,
  reviews: [],
  ...extra,
});

/**
 * Answers the doctor list only; undefined leaves any other path unhandled by this route.
 */
const doctorsRoute =
  (doctors: unknown[]): Route =>
  ({ path }) =>
    path === '/doctors' ? paged(doctors) : undefined;

/**
 * Reduces the sent requests to the query parameters of the doctor list calls, in sending order. A
 * parameter that was not sent is missing from the object, so it reads as undefined.
 */
const doctorQueries = (sent: { url: string }[]) =>
  sent
    .filter((r) => new URL(r.url).pathname.endsWith('/doctors'))
    .map((r) => Object.fromEntries(new URL(r.url).searchParams));

describe('VetsScreen', () => {
  // The captions and the type values cross over: "Consultation" requests 'online' and "Online
  // consultation" requests 'normal'. The exact text match keeps the first caption from also
  // finding the second.
  it('loads "normal" first, the second segment loads "online", and only the last keystroke searches', async () => {
    jest.useFakeTimers();
    const view = await renderServicePage(<VetsScreen />, doctorsRoute([doctorJson(1, [])]));
    await settle();
    await fireEvent.press(screen.getByText('Consultation'));
    await settle();
    // Fake time stands still between these three changes, so the search delay never runs out for
    // 'a' or 'ab'.
    for (const text of ['a', 'ab', 'abc '])
      await fireEvent.changeText(screen.getByLabelText('Search for a veterinarian'), text);
    // Advancing 400 ms is enough to let the pending search fire once.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(400);
    });
    await fireEvent.press(screen.getByText('Online consultation'));
    await settle();
    // Four requests in all: the first load, the segment tap, one search for 'abc ' with its
    // trailing space removed, and the tap back, which keeps the search text.
    expect(doctorQueries(view.sent).map(({ type, search }) => [type, search])).toEqual([
      ['normal', undefined],
      ['online', undefined],
      ['online', 'abc'],
      ['normal', 'abc'],
    ]);
  });

  it('offers each loaded specialty once, by name; "apply" filters and a segment tap drops the filter', async () => {
    const view = await renderServicePage(
      <VetsScreen />,
      doctorsRoute([
        doctorJson(1, [{ id: 2, name: 'Surgery' }]),
        doctorJson(2, [
          { id: 4, name: 'Dentistry' },
          { id: 2, name: 'Surgery' },
        ]),
      ]),
    );
    await settle();
    await fireEvent.press(screen.getByLabelText('Filters'));
    // Surgery belongs to both doctors but yields one chip, so three specialty entries become two
    // checkboxes.
    expect(screen.getAllByRole('checkbox').map((chip) => chip.props.children)).toHaveLength(2);
    // Surgery is loaded first, yet Dentistry must come first in the sheet, which shows the sorting
    // by name.
    expect(screen.getByTestId('SpecialtySheet')).toHaveTextContent(/Dentistry.*Surgery/);
    // The text can occur more than once on screen, so the last match is pressed; the id 2 expected
    // below confirms that it was the chip.
    await fireEvent.press(screen.getAllByText('Surgery').at(-1)!);
    await fireEvent.press(screen.getByText('Apply'));
    await settle();
    expect(doctorQueries(view.sent).at(-1)).toMatchObject({ type: 'normal', specialty_id: '2' });
    expect(view.viewModel.selectedSpecialtyId).toBe(2);

    await fireEvent.press(screen.getByText('Consultation'));
    await settle();
    // Checks that the parameter is absent altogether, not merely sent with another value.
    expect(doctorQueries(view.sent).at(-1)).not.toHaveProperty('specialty_id');
  });
});

/**
 * Eight reviews are deliberate: with steps of three the last step is a partial one.
 */
const doctor = DoctorModel.fromJson(
  doctorJson(5, [{ id: 1, name: 'General practice' }], {
    reviews: Array.from({ length: 8 }, (_, i) => ({
      id: i,
      comment: `Review ${i + 1}`,
      rating: 4.9,
      name: 'Salim',
    })),
  }),
);
/**
 * The first slot has its own price and the second has none, which gives the booking tests both
 * ways of finding the amount.
 */
const dayJson = (date: string, dateDisplay: string) => ({
  date,
  date_display: dateDisplay,
  day: 'Monday',
  start_time: '09:00:00',
  end_time: '12:00:00',
  available_slots: [{ time: '09:00', price: 12 }, { time: '09:30' }],
});

describe('VetDetailsScreen', () => {
  const daysRoute: Route = ({ path }) =>
    path === '/doctors/available-appointments'
      ? paged([dayJson('2025-01-20', ' Today '), dayJson('2025-01-21', 'Jan 21')])
      : undefined;

  // Both days carry the weekday "Monday", so finding it once means that one card leaves it out.
  // The padded ' Today ' must still count as a near day.
  it('asks for the days once per doctor and shows the weekday only beside a far day', async () => {
    const view = await renderServicePage(<VetDetailsScreen doctor={doctor} />, daysRoute);
    await settle();
    expect(screen.getByText('Today')).toBeTruthy();
    expect(screen.getAllByText('Monday')).toHaveLength(1);
    // The expected text has no-break spaces between the time and AM or PM, and ordinary ones
    // around the dash.
    expect(screen.getAllByText('9:00\u00A0AM – 12:00\u00A0PM')).toHaveLength(2);
    await act(async () => {
      // Loads something else into the same view model while the page is watching it; the count
      // below must stay at one request for the days.
      await view.viewModel.getDoctors('normal');
    });
    await settle();
    expect(view.sent.filter((r) => r.url.includes('available-appointments'))).toHaveLength(1);
  });

  it('opens the booking page for a day only with a login', async () => {
    await renderServicePage(<VetDetailsScreen doctor={doctor} />, daysRoute, '');
    await settle();
    await fireEvent.press(screen.getAllByTestId('day-card')[0]);
    // openDay stops at requireLogin, so the login page is on top and the booking page was never
    // pushed.
    expect(pageName()).toBe('UserAuthLoginScreen');
  });

  it('lists three reviews more per tap, down to the last', async () => {
    await renderServicePage(<VetDetailsScreen doctor={doctor} />, daysRoute);
    await settle();
    // ReviewItem wraps each comment in curly quotes, so the pattern starts with the opening one.
    const counts = [screen.getAllByText(/^“Review/).length];
    for (let tap = 0; tap < 2; tap++) {
      await fireEvent.press(screen.getByText('Show more'));
      counts.push(screen.getAllByText(/^“Review/).length);
    }
    // The counts follow 3, then 3 + 3 = 6, then 9 capped at 8; the button goes because 8 < 8 is
    // false.
    expect(counts).toEqual([3, 6, 8]);
    expect(screen.queryByText('Show more')).toBeNull();
  });
});

describe('BookAppointmentScreen', () => {
  const day = AvailableAppointmentModel.fromJson(dayJson('2025-01-20', 'today'));
  // Ids come as text here: '3' must reach the confirmation as the number 3. The second entry has
  // an id that is not a number and no name.
  const petsRoute: Route = ({ path }) =>
    path === '/pets'
      ? paged([
          { id: '3', name: 'Luna' },
          { id: 'x', name: '' },
        ])
      : undefined;

  it.each([
    ['a priced slot', '9:00 AM', '12.0'],
    ['a slot without price, the doctor price', '9:30 AM', '15.0'],
  ])('hands on the amount of %s', async (_name, cell, amount) => {
    // The profile view model gets an empty object as repository, so this works only while the page
    // calls none of the repository's methods.
    await renderServicePage(<BookAppointmentScreen doctor={doctor} day={day} />, petsRoute, 'tok-1', () => [
      bindValue(ProfileViewModel, new ProfileViewModel({} as ProfileRepositoryInterface)),
    ]);
    await settle();
    expect(screen.getByText('Choose a time and a pet')).toBeTruthy();
    await fireEvent.press(screen.getByText(cell));
    await fireEvent.press(screen.getByRole('button', { name: /^Choose the pet/ }));
    await fireEvent.press(screen.getByText('Luna'));
    await fireEvent.press(screen.getByText('Confirm booking'));
    expect(pageName()).toBe('ConfrimReservation');
    expect(topPage().element?.props).toMatchObject({ petId: 3, petName: 'Luna', visitType: 'home' });
    // Number drops the trailing zero, so '12.0' and an amount of 12 both compare as '12'.
    expect(String((topPage().element?.props as { amount: number }).amount)).toBe(String(Number(amount)));
  });
});

describe('ConfrimReservation', () => {
  const day = AvailableAppointmentModel.fromJson(dayJson('2025-01-20', 'today'));

  /**
   * A backend that books a card session only when it saw it paid, and once: asked again, it answers
   * with the reservation it made. `lose` answers the first booking with a dropped connection.
   */
  function backend({ paid, lose = false }: { paid: string[]; lose?: boolean }) {
    // Maps each session to its reservation, which is what makes a repeated request harmless.
    const made = new Map<string, unknown>();
    const route: Route = ({ method, path, body }) => {
      if (method !== 'POST' || path !== '/reservations') return undefined;
      // A body without a session becomes the text 'undefined', which is not in the paid list and
      // is therefore refused.
      const session = String((body as { session_id?: unknown }).session_id);
      if (!paid.includes(session)) {
        return { status: 422, body: { status: 'error', message: 'The payment was not received.' } };
      }
      // A known session is answered before anything is stored, so a repeat returns the same
      // reservation and is never dropped, even with lose set.
      const first = made.get(session);
      if (first !== undefined) return success(first, 201);
      // The reservation is stored before the answer is chosen. A lost answer thus means booked but
      // not told, the case in which a retry must not book twice. The size is read before the
      // insertion, so the first id is 1.
      made.set(session, { id: made.size + 1 });
      return lose ? 'network' : success(made.get(session), 201);
    };
    return { route, made };
  }

  // The given props are spread last, so a test names only what differs from a complete home
  // booking at 09:00.
  const renderConfirmation = (route: Route, props: Partial<ConfrimReservationProps> = {}) =>
    renderServicePage(
      <ConfrimReservation
        doctor={doctor}
        day={day}
        time="09:00"
        petName="Luna"
        petId={3}
        amount={12}
        visitType="home"
        {...props}
      />,
      route,
      'tok-1',
      () => [bindValue(ProfileViewModel, new ProfileViewModel({} as ProfileRepositoryInterface))],
    );
  // Settling lets the whole chain finish: the payment session, the payment page closing itself,
  // and the booking request.
  const confirm = async () => {
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm booking' }));
    await settle();
  };

  it.each([
    ['home', 'Home visit', 'Home examination', 'Clinic visit'],
    ['clinic', 'Clinic visit', 'Clinic examination', 'Home visit'],
  ] as const)(
    'shows the %s visit chosen and sends it beside the booking',
    async (visitType, shown, place, other) => {
      const { route } = backend({ paid: ['cs_1'] });
      const view = await renderConfirmation(route, { visitType });
      expect(screen.getByTestId('visit-type')).toHaveTextContent(shown);
      expect(screen.getByText(place)).toBeTruthy();
      expect(screen.queryByText(other)).toBeNull();
      await confirm();
      expect(pageName()).toBe('BookingConfirmationWidget');
      // Comparing the whole list also proves that exactly one request was sent; the mocked payment
      // call does not appear in it. The field type stays 'online' for both kinds of visit, and
      // visit_type carries the choice.
      expect(view.sent.map((r) => r.body)).toEqual([
        expect.objectContaining({ type: 'online', visit_type: visitType }),
      ]);
    },
  );

  it.each([
    [true, 'Once this booking is made, the appointment you are editing is cancelled.'],
    [false, 'The appointment you are editing stays booked; this is a new paid booking.'],
  ])(
    'tells before payment what becomes of the edited appointment (cancellable: %p)',
    async (cancellable, notice) => {
      // No session needs to be paid because the notice must already show before the confirm button
      // is pressed.
      await renderConfirmation(backend({ paid: [] }).route, { edited: { id: 7, cancellable } });
      expect(screen.getByTestId('edit-notice')).toHaveTextContent(notice);
    },
  );

  it("shows the backend's refusal of a session it never saw paid, and keeps the choices", async () => {
    const { route, made } = backend({ paid: [] });
    const view = await renderConfirmation(route);
    await confirm();
    expect(screen.getByText('The payment was not received.')).toBeTruthy();
    // The pattern is the Arabic text for a successful payment, which must not appear beside a
    // refusal.
    expect(screen.queryByText(/تم الدفع بنجاح/)).toBeNull();
    await fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('The payment was not received.')).toBeNull();
    // Only the confirmation page is left on the stack: the payment page has closed and no result
    // page was added. The loop below then checks that the doctor, pet, time and day are still
    // displayed.
    expect(NavigationService.instance.entries).toHaveLength(1);
    for (const shown of ['Dr. 5', 'Luna', '09:00 AM', / 20 January$/])
      expect(screen.getByText(shown)).toBeTruthy();
    expect(made.size).toBe(0);
    expect(view.sent.map((r) => r.body)).toEqual([expect.objectContaining({ session_id: 'cs_1' })]);
  });

  // The first confirmation pays and books, but its answer is lost. The second sends cs_1 again,
  // and the backend returns the stored reservation, so the user ends on the success page with one
  // booking.
  it('ends booked, once, when the answer to a paid booking was lost and the retry names the same session', async () => {
    const { route, made } = backend({ paid: ['cs_1'], lose: true });
    const view = await renderConfirmation(route);
    await confirm();
    expect(screen.getByText(/^The payment went through but the booking could not be made/)).toBeTruthy();
    await fireEvent.press(screen.getByText('OK'));
    await confirm();
    expect(pageName()).toBe('BookingConfirmationWidget');
    // The result page takes the place of the confirmation instead of lying on top of it, so the
    // stack still has one entry.
    expect(NavigationService.instance.entries).toHaveLength(1);
    expect(screen.getByRole('header').props.children).toBe('Booking completed successfully');
    // Two requests went out, as the next check shows, but only one reservation exists.
    expect(made.size).toBe(1);
    expect(view.sent.map((r) => (r.body as { session_id: string }).session_id)).toEqual(['cs_1', 'cs_1']);
  });
});

/**
 * The price is text with three decimals, as the model must parse it: '15.500' becomes 15.5 in the
 * test of the made-up doctor.
 */
const reservationJson = (json: Record<string, unknown> = {}) => ({
  id: 7,
  doctor: { id: 5, name: 'Dr. 5', image: '' },
  reservation_date: '2025-03-10',
  reservation_time: '14:30',
  type: 'normal',
  status: 'pending',
  price: '15.500',
  ...json,
});
const reservation = (json: Record<string, unknown>) =>
  ProfileReservationModel.fromJson(reservationJson(json));

/** The list over one pending reservation (or those given); the server accepts a cancellation or not. */
async function renderAppointments(accepted: boolean, reservations = [reservationJson()]) {
  // Only the two methods these tests need are present, hence the cast below. They are jest mocks
  // so that the tests can count the calls.
  const repository = {
    getReservations: jest.fn(async () =>
      ProfileReservationsResponse.fromJson({ status: 'success', data: reservations }),
    ),
    cancelReservation: jest.fn(async () => accepted),
  };
  await renderServicePage(<MyAppointmentsScreen />, undefined, 'tok-1', () => [
    bindValue(ProfileViewModel, new ProfileViewModel(repository as unknown as ProfileRepositoryInterface)),
  ]);
  await settle();
  return repository;
}

describe('MyAppointmentsScreen', () => {
  // The status is compared without regard to case, and an empty one counts as not cancellable.
  it.each([
    ['Pending', true],
    ['PROCESSING', true],
    ['confirmed', false],
    ['cancelled', false],
    ['', false],
  ])('status %p can be cancelled: %p', (status, expected) => {
    expect(_isCancellable(reservation({ status }))).toBe(expected);
  });

  // The dates include a Saturday and a Sunday, the two ends of JavaScript's weekday numbering (6
  // and 0), where an index shifted by one would show.
  it.each([
    ['2025-03-10', 'Monday', '10 March'],
    ['2025-03-08', 'Saturday', '8 March'],
    ['2025-03-09', 'Sunday', '9 March'],
  ])('makes up the day %s when the vet has no free day', (date, weekday, display) => {
    const day = _createMinimalAppointmentModel(reservation({ reservation_date: date }));
    expect([day.day, day.dateDisplay, day.date]).toEqual([weekday, display, date]);
    // The only slot is the reservation's own time, without a price of its own.
    expect(day.availableSlots).toEqual([new AvailableSlotModel('14:30')]);
  });

  it('makes up the doctor from the reservation, with its price', () => {
    const made = _createMinimalDoctorModel(reservation({}));
    expect([made.id, made.name, made.price, made.specialty, made.rating]).toEqual([5, 'Dr. 5', 15.5, [], 0]);
  });

  it.each([
    [true, 'The booking was cancelled'],
    [false, 'Something went wrong, please try again'],
  ])('tells of a cancellation that the server accepted: %p', async (accepted, message) => {
    const repository = await renderAppointments(accepted);
    await fireEvent.press(screen.getByText('Cancel booking'));
    await fireEvent.press(screen.getByText('Yes'));
    await settle();
    expect(repository.cancelReservation).toHaveBeenCalledWith(7);
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(message);
    // An accepted cancellation reloads the list, giving two calls with the first load; a refused
    // one leaves the list as it was.
    expect(repository.getReservations).toHaveBeenCalledTimes(accepted ? 2 : 1);
  });

  // With two reservations, the first card offers "Edit" and the later one "Book again". Editing
  // passes the reservation's id and whether its status still allows cancelling, which decides the
  // notice on the confirmation page; booking again passes nothing, as it replaces no reservation.
  it.each([
    ['"edit" on a pending first card', 'pending', 'Edit', { id: 7, cancellable: true }],
    ['"edit" on a confirmed first card', 'confirmed', 'Edit', { id: 7, cancellable: false }],
    ['"book again" on a later card', 'pending', 'Book again', undefined],
  ])(
    '%s opens the booking page telling which reservation it replaces',
    async (_name, status, label, edited) => {
      await renderAppointments(true, [reservationJson({ status }), reservationJson({ id: 8 })]);
      await fireEvent.press(screen.getAllByText(label)[0]);
      await settle();
      expect(pageName()).toBe('BookAppointmentScreen');
      expect((topPage().element?.props as { edited?: unknown }).edited).toEqual(edited);
    },
  );

  it('cancels nothing when the question is answered "no"', async () => {
    const repository = await renderAppointments(true);
    await fireEvent.press(screen.getByText('Cancel booking'));
    await fireEvent.press(screen.getByText('No'));
    await settle();
    expect(repository.cancelReservation).not.toHaveBeenCalled();
  });
});

describe('BookingConfirmationWidget', () => {
  // 14:30 becomes 2:30 with the afternoon marker and seconds are dropped. A date that cannot be
  // parsed is printed as it came, while a missing date or time turns the whole line into the "not
  // available" text.
  it.each([
    ['ar', '2025-01-20', '14:30', 'الموعد 20 يناير - الساعة 2:30 مساءً'],
    ['ar', '2025-01-20', '09:05:00', 'الموعد 20 يناير - الساعة 9:05 صباحاً'],
    ['ar', 'soon', '09:00', 'الموعد soon - الساعة 9:00 صباحاً'],
    ['ar', '', '14:30', 'الموعد غير متاح'],
    ['ar', '2025-01-20', null, 'الموعد غير متاح'],
    ['en', '2025-01-20', '14:30', 'Appointment 20 January at 2:30 PM'],
    ['en', '2025-01-20', '', 'Appointment time not available'],
  ] as const)('in %s, %p at %p reads %p', async (language, date, time, line) => {
    await applyLanguage(language);
    try {
      expect(appointmentLine(date, time)).toBe(line);
    } finally {
      // The language is global, so it is set back in finally; otherwise a failed Arabic case would
      // break the English lookups after it.
      await applyLanguage('en');
    }
  });

  // Matching ignores case, and a method that is not a card gives an empty note instead of a text
  // of its own.
  it.each([
    ['card', 'Paid by card'],
    ['VISA', 'Paid by card'],
    ['cash', ''],
  ])('notes a payment by %p as %p', (method, note) => {
    expect(_getPaymentMethodText(method)).toBe(note);
  });
});
