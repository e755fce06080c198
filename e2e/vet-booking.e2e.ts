/*
 * Takes an owner from the list of vets through day, time, pet and payment to a reservation, then
 * through cancelling and editing it. The helpers chain the pages: choosing a slot ends on the
 * confirmation page, confirming opens a payment page inside a frame, and the frame's button
 * decides the outcome. Each test then compares the page with the requests the fake backend logged,
 * above all how many payment sessions and reservations were sent. Faults are planted after the
 * slot is chosen and before the request they should hit.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { shown, signInAsOwner } from './app-start';
import { expectAccessible } from './axe';
import { fakeApi } from './fake-api';

// The owner's veterinarian road: find, choose a day, time and pet, pay, and manage the booking.

test.beforeEach(async ({ page, request }) => {
  await fakeApi.reset(request);
  await signInAsOwner(page);
  await page.getByRole('tab', { name: 'Services' }).click();
  await page.getByTestId('service-card-vets').click();
  // Waits for the first, unfiltered list request to be answered, so every test starts with that
  // request already in the log.
  await expect(page.getByTestId('doctor-card-1')).toBeVisible();
  await expectAccessible(page);
});

/**
 * Requests logged since the reset, in the order they were sent, so `at(-1)` is the latest. The
 * path must match exactly and is written without the `/api` prefix; the query is kept apart in
 * `query`.
 */
async function sent(request: APIRequestContext, method: string, path: string) {
  return (await fakeApi.requests(request)).filter((r) => r.method === method && r.path === path);
}

/** From the vet list: the first vet's first free day, its first time and the pet لولو. */
async function chooseFirstSlot(page: Page, visit?: 'Home visit' | 'Clinic visit') {
  await page.getByTestId('doctor-card-1').getByText('Book an appointment').click();
  // Without `visit` the page's own preselection stays, which is the case most tests here book
  // with.
  if (visit) await page.getByTestId('VetDetailsScreen').getByRole('radio', { name: visit }).click();
  await page.getByTestId('day-card').filter({ visible: true }).first().click();
  await choosePetAndTime(page);
}

/** On the booking page: its first free time and the pet لولو, then on to the confirmation. */
async function choosePetAndTime(page: Page) {
  await expect(page.getByTestId('BookAppointmentScreen')).toBeVisible();
  await expectAccessible(page);
  // The hint stands while nothing is chosen, so seeing it shows that the page opened without a
  // time or pet carried over, also when it is reached from "Edit".
  await expect(shown(page, 'Choose a time and a pet')).toBeVisible();
  await page.getByTestId('BookAppointmentScreen').getByRole('radio').first().click();
  await page.getByTestId('pet-box').click();
  await expectAccessible(page);
  // The box has to be opened by the tap above before the pet's name can be picked in it.
  await page.getByTestId('pet-box').getByText('لولو').click();
  await page.getByTestId('BookAppointmentScreen').getByRole('button', { name: 'Confirm booking' }).click();
  await expect(page.getByTestId('ConfrimReservation')).toBeVisible();
  await expectAccessible(page);
}

/**
 * Scoped to the confirmation page because the booking page has a button of the same name. It does
 * not wait for the outcome: depending on the case a payment page, an error or the success page
 * follows.
 */
const confirmBooking = (page: Page) =>
  page.getByTestId('ConfrimReservation').getByRole('button', { name: 'Confirm booking' }).click();

/**
 * The buttons live in another document, which page locators do not search, so the frame is entered
 * first. `exact` keeps "Pay" from matching longer texts such as "Payment".
 */
const payOnHostedPage = (page: Page, action: 'Pay' | 'Decline') =>
  page.frameLocator('iframe[title="payment"]').getByText(action, { exact: true }).click();

/** The owner's reservations the backend made in this test (the seeded ones have ids from 900). */
async function newReservations(request: APIRequestContext) {
  // The owner's authorization header is borrowed from the first logged booking. A booking request
  // must therefore have been sent, even a refused one; before that `booking` is undefined and this
  // helper throws.
  const [booking] = await sent(request, 'POST', '/reservations');
  const reply = await request.get('/api/profile/reservations', {
    headers: { authorization: booking.headers.authorization, accept: 'application/json' },
  });
  const { data } = (await reply.json()) as { data: { id: number; reservation_time: string }[] };
  // Drops the seeded reservations, so a test can compare the length with the number of bookings it
  // made itself.
  return data.filter((entry) => entry.id < 900);
}

test('an owner finds a vet, books and pays a time for a pet, then cancels it', async ({ page, request }) => {
  await page.getByPlaceholder('Search for a veterinarian').fill('Khalid');
  await expect(page.getByTestId('doctor-card-2')).toHaveCount(0);
  await expect(page.getByTestId('doctor-card-1')).toBeVisible();
  // The list loaded before typing has no search text; it maps to an empty string and is filtered
  // out.
  const searches = async () =>
    (await sent(request, 'GET', '/doctors')).map((r) => r.query.search ?? '').filter((s) => s !== '');
  // Exactly one entry is expected: the typed name must lead to a single search request. It is
  // polled because the request need not have been logged yet when the cards change.
  await expect.poll(searches).toEqual(['Khalid']);

  await page.getByRole('button', { name: 'Filters' }).click();
  await expectAccessible(page);
  await page.getByTestId('SpecialtySheet').getByText('General practice').click();
  await page.getByTestId('SpecialtySheet').getByText('Apply').click();
  await expect(page.getByTestId('SpecialtySheet')).toHaveCount(0);
  // The latest request must carry the specialty together with the earlier search text; choosing a
  // filter must not lose what was typed.
  await expect
    .poll(async () => (await sent(request, 'GET', '/doctors')).at(-1)?.query)
    .toMatchObject({ type: 'normal', specialty_id: '1', search: 'Khalid' });

  await chooseFirstSlot(page);
  await expect(shown(page, 'Consultation price: \u206815.000 OMR\u2069')).toBeVisible();
  await confirmBooking(page);
  await expect(page.getByTestId('payment-page')).toBeVisible();
  await payOnHostedPage(page, 'Pay');

  await expect(page.getByTestId('BookingConfirmationWidget')).toBeVisible();
  await expectAccessible(page);
  // The date depends on the day the test runs, so only its form is checked, for example
  // "Appointment 7 March at 9:00 AM". The time is fixed by the first free slot.
  await expect(shown(page, /^Appointment \d+ [A-Z][a-z]+ at 9:00 AM$/)).toBeVisible();
  // The success page is the only page: nothing lies beneath it.
  await expect(page.getByTestId('VetsScreen')).toHaveCount(0);
  await expect(page.getByTestId('HomeScreen')).toHaveCount(0);

  // Both requests are read only after the success page is up, when payment and booking have each
  // been sent.
  const [session] = await sent(request, 'POST', '/payment/checkout');
  const [reservation] = await sent(request, 'POST', '/reservations');
  // Values travel as strings, and the price shown as 15.000 is sent as "15.0". No visit was chosen
  // in this test, and the type is still "online".
  expect(session.body).toMatchObject({
    amount: '15.0',
    type: 'doctor',
    pet_id: '1',
    doctor_id: '1',
    reservation_type: 'online',
    time: '09:00',
    provider_id: '1',
  });
  // The date is taken from the payment session, not worked out here: it changes with the day of
  // the run, and this also proves that the day paid for is the day booked.
  expect(reservation.body).toMatchObject({
    doctor_id: '1',
    reservation_date: (session.body as Record<string, string>).date,
    reservation_time: '09:00',
    type: 'online',
    user_pet_id: '1',
  });

  await shown(page, 'View bookings').click();
  await expect(page.getByTestId('MyAppointmentsScreen')).toBeVisible();
  await expectAccessible(page);
  const card = page.getByTestId(/^reservation-/).filter({ hasText: '09:00 AM' });
  // The list holds seeded reservations too. The time must single out the new one, because reading
  // an attribute below needs exactly one match.
  await expect(card).toHaveCount(1);
  // The backend's id is the rest of the test id: "reservation-12" gives "12".
  const id = (await card.getAttribute('data-testid'))!.replace('reservation-', '');
  await card.getByText('Cancel booking').click();
  await shown(page, 'Yes').click();
  await expectAccessible(page);
  await expect(shown(page, 'The booking was cancelled')).toBeVisible();
  await expect(card.getByText('Cancel booking')).toHaveCount(0);
  // The id in the path shows that the right reservation was cancelled, and the count that it was
  // asked for once.
  expect(await sent(request, 'POST', `/reservations/${id}/cancel`)).toHaveLength(1);

  // Going back leads home and not to the success page, which the list has replaced.
  await page.getByLabel('Back').filter({ visible: true }).click();
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
});

test('a declined payment books nothing and leaves the confirmation page', async ({ page, request }) => {
  await chooseFirstSlot(page);
  await confirmBooking(page);
  await payOnHostedPage(page, 'Decline');
  await expect(shown(page, 'Payment failed')).toBeVisible();
  await expectAccessible(page);
  await shown(page, 'OK').click();
  await expect(page.getByTestId('ConfrimReservation')).toBeVisible();
  // The reservation is requested only after payment, so a decline must leave no such request at
  // all, not merely a refused one.
  expect(await sent(request, 'POST', '/reservations')).toHaveLength(0);
});

test('a booking refused after a paid session is retried without paying again', async ({ page, request }) => {
  await chooseFirstSlot(page);
  // Fails the first booking request only. By then the payment has gone through, which is the state
  // the retry has to cope with.
  await fakeApi.fault(request, { path: '/reservations', status: 500, html: true });
  await confirmBooking(page);
  await payOnHostedPage(page, 'Pay');
  await expect(shown(page, /^The payment went through but the booking could not be made/)).toBeVisible();
  await expectAccessible(page);
  await shown(page, 'OK').click();

  // No payment step follows this confirmation: the app goes straight to booking with the session
  // already paid.
  await confirmBooking(page);
  await expect(page.getByTestId('BookingConfirmationWidget')).toBeVisible();
  // One session against two booking requests is the proof that the owner was not charged again.
  expect(await sent(request, 'POST', '/payment/checkout')).toHaveLength(1);
  expect(await sent(request, 'POST', '/reservations')).toHaveLength(2);
});

test('a payment page sent to the success address without paying books nothing and keeps the choices', async ({
  page,
  request,
}) => {
  await chooseFirstSlot(page);
  const confirmation = page.getByTestId('ConfrimReservation');
  const choices = ['لولو', '09:00 AM'];
  // The whole text of the page is kept, so the comparison at the end catches any lost choice, also
  // those not named in `choices`.
  const shownBefore = await confirmation.innerText();
  await confirmBooking(page);
  // `page.frames()` does not wait, so the frame's content must be visible before its address is
  // looked up.
  await expect(page.frameLocator('iframe[title="payment"]').getByText('Pay', { exact: true })).toBeVisible();
  const hosted = page.frames().find((frame) => frame.url().includes('/payment/hosted/'))!;
  // The session id is the last part of the path: "/payment/hosted/abc" gives "abc".
  const sessionId = new URL(hosted.url()).pathname.split('/').pop()!;
  // Built on the hosted page's own origin, so it is the address a real payment would return to,
  // though nothing was paid.
  const successAddress = new URL(`/api/payment/return/success?session_id=${sessionId}`, hosted.url()).href;
  // The page closes as soon as it reaches the address, so nothing waits for it to load.
  await hosted.evaluate((address) => window.location.assign(address), successAddress);

  await expect(shown(page, 'The payment for this booking was not received.')).toBeVisible();
  await expect(shown(page, /The payment went through/)).toHaveCount(0);
  await shown(page, 'OK').click();
  await expect(confirmation).toBeVisible();
  for (const choice of choices) await expect(confirmation.getByText(choice).first()).toBeVisible();
  expect(await confirmation.innerText()).toBe(shownBefore);
  // The app does send a booking for this session, as the address alone looks like success. It is
  // the backend that turns it down, which the empty list below confirms.
  const [booking] = await sent(request, 'POST', '/reservations');
  expect(booking.body).toMatchObject({ payment_method: 'card', session_id: sessionId });
  expect(await newReservations(request)).toHaveLength(0);
});

test('a booking answered past its time limit is retried into the one reservation it made', async ({
  page,
  request,
}) => {
  // The long wait for the error message alone may take 30 seconds, and the whole retry follows it,
  // so the test needs a limit well above that.
  test.setTimeout(90_000);
  await chooseFirstSlot(page);
  // The backend books at once and answers after the app has stopped waiting.
  await fakeApi.fault(request, { path: '/reservations', delayMs: 25_000, afterHandling: true });
  await confirmBooking(page);
  await payOnHostedPage(page, 'Pay');
  // The wait is longer than the 25 seconds of delay, so the message is caught whenever the app
  // gives up before the answer.
  await expect(shown(page, /^The payment went through but the booking could not be made/)).toBeVisible({
    timeout: 30_000,
  });
  await shown(page, 'OK').click();

  await confirmBooking(page);
  await expect(page.getByTestId('BookingConfirmationWidget')).toBeVisible();
  const headline = page.getByTestId('BookingConfirmationWidget').getByRole('heading');
  // The retry must end in the ordinary success headline, compared in full, although the backend
  // had already stored the reservation at the first attempt.
  expect(await headline.textContent()).toBe('Booking completed successfully');
  expect(await sent(request, 'POST', '/payment/checkout')).toHaveLength(1);
  const bookings = await sent(request, 'POST', '/reservations');
  expect(bookings).toHaveLength(2);
  // Both attempts must name the same payment session; a set of size 1 means no second session
  // slipped in.
  expect(new Set(bookings.map((b) => (b.body as { session_id: string }).session_id)).size).toBe(1);
  // One new reservation after two requests: the repeat did not book a second time.
  expect(await newReservations(request)).toEqual([expect.objectContaining({ reservation_time: '09:00' })]);
});

/** Without Arabic letters, but for the data: the pet's name, and the reviews as their writers wrote them. */
async function expectEnglishCaptions(page: Page, testId: string) {
  // Only the text before the "reviews" line is kept. On a page without that line the split returns
  // the whole text, so everything is checked.
  const [captions] = (await page.getByTestId(testId).innerText()).replaceAll('لولو', '').split('\nreviews\n');
  // The range covers more than letters: Arabic-Indic digits and the Arabic comma fall in it as
  // well and would fail the check.
  expect(captions).not.toMatch(/[\u0600-\u06FF]/);
}

test('in English the road from the details page to the success page has no Arabic caption', async ({
  page,
}) => {
  await page.getByTestId('doctor-card-1').getByText('Book an appointment').click();
  // The helper reads the text once, without retrying, so the days must have loaded before it is
  // called.
  await expect(page.getByTestId('day-card').filter({ visible: true }).first()).toBeVisible();
  await expectEnglishCaptions(page, 'VetDetailsScreen');
  await page.getByTestId('day-card').filter({ visible: true }).first().click();
  await expectEnglishCaptions(page, 'BookAppointmentScreen');
  await choosePetAndTime(page);
  // Read a second time, now with a time and a pet chosen, to cover the captions that appear only
  // after the choice.
  await expectEnglishCaptions(page, 'BookAppointmentScreen');
  await expectEnglishCaptions(page, 'ConfrimReservation');
  await confirmBooking(page);
  await expect(page.getByTestId('payment-page').getByRole('heading', { name: 'Payment' })).toBeVisible();
  await expectEnglishCaptions(page, 'payment-page');
  await payOnHostedPage(page, 'Pay');
  await expect(page.getByTestId('BookingConfirmationWidget')).toBeVisible();
  await expectEnglishCaptions(page, 'BookingConfirmationWidget');
  await expect(shown(page, /^Consultation price: \u2068\d+\.\d{3} OMR\u2069 Paid by card$/)).toBeVisible();
});

test('the visit ticked on the details page is the one confirmed and sent, past a failed session', async ({
  page,
  request,
}) => {
  await chooseFirstSlot(page, 'Clinic visit');
  const confirmation = page.getByTestId('ConfrimReservation');
  await expect(confirmation.getByTestId('visit-type')).toHaveText('Clinic visit');
  await expect(confirmation.getByText('Clinic examination')).toBeVisible();
  await expect(confirmation.getByText('Home visit')).toHaveCount(0);

  // The failure comes one step earlier than in the refused booking: no session is created, so no
  // payment page opens and nothing is paid.
  await fakeApi.fault(request, { path: '/payment/checkout', status: 500, html: true });
  await confirmBooking(page);
  await expect(shown(page, /^An error occurred while processing the payment/)).toBeVisible();
  // The error answer is an HTML page, and none of its markup may reach the message.
  await expect(shown(page, /DOCTYPE/)).toHaveCount(0);
  await shown(page, 'OK').click();
  await expect(confirmation.getByTestId('visit-type')).toHaveText('Clinic visit');

  await confirmBooking(page);
  await payOnHostedPage(page, 'Pay');
  await expect(page.getByTestId('BookingConfirmationWidget')).toBeVisible();
  // Two sessions were asked for, the failed one and the good one, so the last is the one compared.
  const sessions = await sent(request, 'POST', '/payment/checkout');
  const [booking] = await sent(request, 'POST', '/reservations');
  // The reservation type stays "online" for a clinic visit too; the owner's choice travels only in
  // `visit_type`, and in both requests.
  expect(sessions.at(-1)!.body).toMatchObject({ reservation_type: 'online', visit_type: 'clinic' });
  expect(booking.body).toMatchObject({ type: 'online', visit_type: 'clinic' });
});

/** Books the first free time and opens the list on the success page's button. */
async function bookAndOpenList(page: Page) {
  await chooseFirstSlot(page);
  await confirmBooking(page);
  await payOnHostedPage(page, 'Pay');
  await shown(page, 'View bookings').click();
  await expect(page.getByTestId('MyAppointmentsScreen')).toBeVisible();
}

/** From the list: "Edit" on the first card, another time, the pet, and on to payment. */
async function editFirstAppointment(page: Page) {
  // "First" depends on how the list was reached: right after a booking it is the new reservation,
  // while in the last test it is a seeded, confirmed one.
  const first = page.getByTestId(/^reservation-/).first();
  // Read before "Edit" leaves the list. It is made a number because it is compared with the
  // numeric ids the backend returns.
  const id = Number((await first.getAttribute('data-testid'))!.replace('reservation-', ''));
  await first.getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByTestId('BookAppointmentScreen')).toBeVisible();
  await choosePetAndTime(page);
  return id;
}

test('"Edit" on an appointment leaves one booking: the edited one is cancelled once the new one is paid', async ({
  page,
  request,
}) => {
  await bookAndOpenList(page);
  const edited = await editFirstAppointment(page);
  await expect(page.getByTestId('edit-notice')).toHaveText(
    'Once this booking is made, the appointment you are editing is cancelled.',
  );
  await expectAccessible(page);
  await confirmBooking(page);
  await payOnHostedPage(page, 'Pay');
  await expect(page.getByTestId('BookingConfirmationWidget')).toBeVisible();
  await expect(page.getByTestId('edited-still-booked')).toHaveCount(0);

  // The edited appointment must be cancelled exactly once, and the test reads this only after the
  // success page, as the cancellation follows the new booking.
  expect(await sent(request, 'POST', `/reservations/${edited}/cancel`)).toHaveLength(1);
  const left = await newReservations(request);
  expect(left).toHaveLength(1);
  // The count alone would also hold if the new booking had been lost and the old one kept, so the
  // id is checked too.
  expect(left[0].id).not.toBe(edited);
  await shown(page, 'View bookings').click();
  await expect(page.getByTestId(`reservation-${edited}`)).toHaveCount(0);
  await expect(page.getByTestId(`reservation-${left[0].id}`)).toBeVisible();
});

test('a cancellation of the edited appointment that fails says so and leaves both booked', async ({
  page,
  request,
}) => {
  await bookAndOpenList(page);
  const edited = await editFirstAppointment(page);
  // The path contains the id, so the fault can be planted only after the appointment to edit is
  // known. The new booking itself succeeds.
  await fakeApi.fault(request, { path: `/reservations/${edited}/cancel`, status: 500, html: true });
  await confirmBooking(page);
  await payOnHostedPage(page, 'Pay');
  await expect(page.getByTestId('edited-still-booked')).toHaveText(
    'The earlier appointment could not be cancelled and may still be booked; check your bookings.',
  );
  await expectAccessible(page);
  // The new reservation stands although the cancellation failed: the paid booking is not undone.
  expect(await newReservations(request)).toHaveLength(2);
  await shown(page, 'View bookings').click();
  await expect(page.getByTestId(`reservation-${edited}`)).toBeVisible();
  // Two bookings made here plus the two seeded ones.
  await expect(page.getByTestId(/^reservation-/)).toHaveCount(4);
});

test('"Edit" on a confirmed appointment says before payment that it stays booked', async ({
  page,
  request,
}) => {
  // The setup leaves the app on the list of vets; the way to the appointments starts from the menu
  // on the home page.
  await page.getByLabel('Back').filter({ visible: true }).click();
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByTestId('home-menu-button').filter({ visible: true }).click();
  await shown(page, 'My appointments').click();
  await expect(page.getByTestId('MyAppointmentsScreen')).toBeVisible();
  // Makes sure the first card is an appointment that cannot be cancelled, the condition for the
  // other wording of the notice below.
  await expect(
    page
      .getByTestId(/^reservation-/)
      .first()
      .getByText('Cancel booking'),
  ).toHaveCount(0);
  await editFirstAppointment(page);
  await expect(page.getByTestId('edit-notice')).toHaveText(
    'The appointment you are editing stays booked; this is a new paid booking.',
  );
  // No session has been asked for yet, so the owner reads the notice before paying.
  expect(await sent(request, 'POST', '/payment/checkout')).toHaveLength(0);
});
