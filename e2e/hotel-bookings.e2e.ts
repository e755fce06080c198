/*
 * Takes a signed-in owner through hotel and groomer bookings and the trainer search, on the good
 * road and on several failing ones. The setup leaves the app on the Services tab, where the tests
 * begin. Booking tests check both the page and the request log, because the screen alone does not
 * show what was sent. Faults aimed at a booking are registered on the review page, right before
 * the confirming click, so the steps leading there run normally.
 */
import { expect, test, type Page } from '@playwright/test';

import { shown, signInAsOwner } from './app-start';
import { expectAccessible } from './axe';
import { fakeApi } from './fake-api';
import { daysFromToday, pickDay, ymd } from './stay-calendar';

// The owner's hotel, groomer and trainer roads against the fake backend.

test.beforeEach(async ({ page, request }) => {
  await fakeApi.reset(request);
  await signInAsOwner(page);
  await page.getByRole('tab', { name: 'Services' }).click();
});

/**
 * Keeps only the POSTs to one path, so loading lists or details does not count as a booking. The
 * parameter type is taken from fakeApi.requests and follows any change there.
 */
async function reservations(request: Parameters<typeof fakeApi.requests>[0], path: string) {
  return (await fakeApi.requests(request)).filter((sent) => sent.method === 'POST' && sent.path === path);
}

test('an owner books a two-night hotel stay with a pet and notes', async ({ page, request }) => {
  await page.getByTestId('service-card-hotel').click();
  await expect(shown(page, 'Qurum Pet Hotel')).toBeVisible();
  await expectAccessible(page);
  await page.getByTestId('HotelsScreen').getByText('Book now').first().click();
  await expect(shown(page, 'Family suite')).toBeVisible();
  await expectAccessible(page);
  // nth counts from zero, so this picks the second room, which the request body below expects as
  // room_id 12.
  await page.getByTestId('HotelDetailsScreen').getByText('Book this room').nth(1).click();

  await shown(page, 'Arrival and departure dates').click();
  await expectAccessible(page);
  // Days are counted from today so the stay lies in the future whenever the test runs. Leaving on
  // day 3 after arriving on day 1 gives the two nights checked below.
  const [checkIn, checkOut] = [daysFromToday(1), daysFromToday(3)];
  await pickDay(page, checkIn);
  await pickDay(page, checkOut);
  // The escapes are invisible direction marks: a left-to-right mark, then an isolate around each
  // date, which keep arrival before departure in right-to-left text. They are part of the page's
  // text, so the match fails without them.
  await expect(shown(page, `\u200E\u2068${ymd(checkIn)}\u2069 - \u2068${ymd(checkOut)}\u2069`)).toBeVisible();
  await expect(shown(page, '2 nights')).toBeVisible();
  await expectAccessible(page);
  await shown(page, 'No pet selected').click();
  await expectAccessible(page);
  await shown(page, 'لولو').click();
  await page.getByLabel('Additional notes (optional)').filter({ visible: true }).fill('She likes the window');
  await shown(page, 'Continue').click();

  await expect(shown(page, 'Review your booking')).toBeVisible();
  await expect(shown(page, 'Pet: لولو')).toBeVisible();
  await expect(shown(page, 'Notes: She likes the window')).toBeVisible();
  await expectAccessible(page);
  await shown(page, 'Confirm booking').click();

  await expect(shown(page, 'Booking confirmed')).toBeVisible();
  await expect(shown(page, 'Booking number: 1')).toBeVisible();
  await expectAccessible(page);
  await expect(shown(page, '2 nights')).toBeVisible();
  const [sent] = await reservations(request, '/hotels/reservations');
  // toEqual compares the whole body, so an unexpected extra field fails too. One guest is sent
  // although the test does not pick a number.
  expect(sent.body).toEqual({
    hotel_id: 1,
    room_id: 12,
    user_pet_id: 1,
    check_in: ymd(checkIn),
    check_out: ymd(checkOut),
    guests: 1,
    notes: 'She likes the window',
  });
  await shown(page, 'Back to home').click();
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
});

/** From the services tab to the review page of a groomer service on a day and a time. */
async function reviewGroomerBooking(page: Page) {
  await page.getByTestId('service-card-groomer').click();
  await expect(shown(page, 'Qurum Pet Salon')).toBeVisible();
  await expectAccessible(page);
  await page.getByTestId('ServiceProviderListScreen-barber').getByText('Book now').first().click();
  await shown(page, 'Book a service').click();
  await expectAccessible(page);

  await shown(page, 'Choose a service').click();
  // Ticking a single box is what makes the summary say one service and the sent id list have
  // length 1.
  await page.getByRole('checkbox').first().click();
  await expect(shown(page, '1 service selected')).toBeVisible();
  await expectAccessible(page);
  await page.getByLabel('Date', { exact: true }).click();
  await expectAccessible(page);
  // The dates on offer change with the calendar, so a day is found by its shape, a text ending in
  // a space and a date such as 2030-01-06, and the first match is taken.
  await page
    .getByTestId('ServiceProviderBookingScreen')
    .getByText(/ \d{4}-\d{2}-\d{2}$/)
    .first()
    .click();
  await shown(page, '10:30 AM').click();
  await shown(page, 'Confirm booking').click();
  await expect(shown(page, 'Review your booking')).toBeVisible();
  await expectAccessible(page);
}

test('an owner books a groomer service for a day and a time', async ({ page, request }) => {
  await reviewGroomerBooking(page);
  await shown(page, 'Confirm booking').click();

  await expect(shown(page, 'Booking confirmed')).toBeVisible();
  const [sent] = await reservations(request, '/barbers/reservations');
  // The 10:30 AM picked on the page has to reach the server as 10:30:00. toMatchObject ignores
  // other fields of the body.
  expect(sent.body).toMatchObject({ barber_id: 1, reservation_time: '10:30:00' });
  expect((sent.body as { barber_service_ids: number[] }).barber_service_ids).toHaveLength(1);
});

test('the trainers list searches', async ({ page, request }) => {
  await page.getByTestId('service-card-trainer').click();
  await expect(shown(page, 'Ali Al Hosni')).toBeVisible();
  await expectAccessible(page);
  // fill enters the word in one go, not key by key, so the log must end up as exactly [null,
  // 'academy'], where null is the first load without a search.
  await page.getByLabel('Search for a trainer').fill('academy');
  await expect(shown(page, 'Nizwa Training Academy')).toBeVisible();
  await expect(page.getByText('Ali Al Hosni')).toBeHidden();
  // The list may redraw before the request log has the search: wait for it there.
  await expect
    .poll(async () =>
      (await fakeApi.requests(request))
        .filter((sent) => sent.path === '/trainers')
        .map((sent) => sent.query.search ?? null),
    )
    .toEqual([null, 'academy']);
});

test('a refused hotel booking shows the server text and books nothing', async ({ page, request }) => {
  await page.getByTestId('service-card-hotel').click();
  await page.getByTestId('HotelsScreen').getByText('Book now').first().click();
  await page.getByTestId('HotelDetailsScreen').getByText('Book this room').first().click();
  await shown(page, 'Arrival and departure dates').click();
  await pickDay(page, daysFromToday(2));
  await pickDay(page, daysFromToday(4));
  await page.getByLabel('Additional notes (optional)').filter({ visible: true }).fill('Ground floor');
  await shown(page, 'Continue').click();

  await fakeApi.fault(request, { path: '/hotels/reservations', status: 422 });
  await shown(page, 'Confirm booking').click();
  await expect(shown(page, 'Booking failed')).toBeVisible();
  await expect(shown(page, 'Fault 422')).toBeVisible();
  await expectAccessible(page);
  await shown(page, 'OK').click();
  // After the refusal the owner is still on the review page with the typed notes intact, so the
  // booking can be tried again.
  await expect(shown(page, 'Notes: Ground floor')).toBeVisible();
  await expect(page.getByText('Booking confirmed')).toHaveCount(0);
});

test('a hotel booking whose reply is lost says the outcome is not known, and the retry books it once', async ({
  page,
  request,
}) => {
  await page.getByTestId('service-card-hotel').click();
  await page.getByTestId('HotelsScreen').getByText('Book now').first().click();
  await page.getByTestId('HotelDetailsScreen').getByText('Book this room').first().click();
  await shown(page, 'Arrival and departure dates').click();
  await pickDay(page, daysFromToday(2));
  await pickDay(page, daysFromToday(4));
  await shown(page, 'Continue').click();

  // The server books the stay, and its answer never arrives.
  await fakeApi.fault(request, { path: '/hotels/reservations', drop: true, afterHandling: true });
  await shown(page, 'Confirm booking').click();
  // Without an answer the app cannot tell a saved booking from a lost one, so it must not claim
  // failure, which the next check confirms.
  await expect(shown(page, /it is not known whether this was saved/)).toBeVisible();
  await expect(page.getByText('Booking failed')).toHaveCount(0);
  await expectAccessible(page);
  await shown(page, 'OK').click();

  // Confirms the same review again without changing anything, so it counts as a repeat of the
  // first booking.
  await shown(page, 'Confirm booking').click();
  await expect(shown(page, 'Booking confirmed')).toBeVisible();
  // The first booking, answered again: a second one would have been number 2.
  await expect(shown(page, 'Booking number: 1')).toBeVisible();
  const sent = await reservations(request, '/hotels/reservations');
  // A set folds equal keys together: two requests with the same key leave one entry, while a new
  // key on the retry would leave two and fail the last check.
  const keys = new Set(sent.map((r) => r.headers['idempotency-key']));
  // The lost attempt and the retry make two. More are accepted, as long as they carry the same
  // key.
  expect(sent.length).toBeGreaterThanOrEqual(2);
  expect([...keys]).toEqual([expect.stringMatching(/^[0-9a-f-]{36}$/)]);
});

test('a hotel list answered with an HTML error page offers a retry', async ({ page, request }) => {
  // Registered before the card is opened, because opening it loads the list.
  await fakeApi.fault(request, { path: '/hotels', status: 500, html: true });
  await page.getByTestId('service-card-hotel').click();
  await expect(shown(page, /^Something went wrong: /)).toBeVisible();
  await expectAccessible(page);
  await shown(page, 'Retry').click();
  await expect(shown(page, 'Qurum Pet Hotel')).toBeVisible();
});

// The transport as the browser runs it: XHR follows a redirect itself, and the services' own limit.

test('a booking whose login the server answers with a redirect is refused as unauthorized', async ({
  page,
  request,
}) => {
  const lines: string[] = [];
  // Listening starts before the booking so that no console line is missed. The page shows only a
  // general message, and the unauthorized reason is looked for here.
  page.on('console', (message) => lines.push(message.text()));
  // Runs to the review page before the redirect is set up, so only the confirming request meets
  // it.
  await reviewGroomerBooking(page);

  // The browser follows the redirect to the sign-in address before the app sees anything.
  await fakeApi.fault(request, { path: '/barbers/reservations', redirect: '/login' });
  await shown(page, 'Confirm booking').click();
  await expect(shown(page, 'The booking could not be made. Please try again.')).toBeVisible();
  await expect(shown(page, 'Review your booking')).toBeVisible();
  await expect
    .poll(() => lines.some((line) => line.includes('Exception: Unauthorized. Please login again.')))
    .toBe(true);
});

test('a services list held past 20 seconds ends in its failure, and a retry loads it', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await fakeApi.fault(request, { path: '/hotels', delayMs: 45_000 });
  // Taken before the click, so the measured time covers the whole wait for the list.
  const started = Date.now();
  await page.getByTestId('service-card-hotel').click();
  await expect(shown(page, /No response within 20 seconds/)).toBeVisible({ timeout: 30_000 });
  // Proves that the failure came from waiting and not at once: 20,150 ms passes, 3,000 ms fails.
  // The bound sits one second under the limit to allow for timing slack, and the 45-second hold
  // means no reply could have arrived yet.
  expect(Date.now() - started).toBeGreaterThanOrEqual(19_000);
  await shown(page, 'Retry').click();
  await expect(shown(page, 'Qurum Pet Hotel')).toBeVisible();
});
