/*
 * Walks through a veterinarian's own pages: answering booking requests, keeping weekly
 * availability slots, and the account tab with finance and logout. Each test logs in itself, after
 * the shared reset, so that a fault can be planted before the first data is loaded. The pages are
 * checked as the veterinarian sees them, and the write requests are then read from the fake
 * backend's log and compared as complete lists where possible. Such a list also proves that
 * refused input sent nothing.
 */
import { expect, test, type Page } from '@playwright/test';

import { logInWithCode, startSignedOut } from './app-start';
import { expectAccessible } from './axe';
import { fakeApi } from './fake-api';

// The approved veterinarian of the fake backend (Khalid Al Rawahi) and his seeded bookings and slots.

test.beforeEach(async ({ page, request }) => {
  await fakeApi.reset(request);
  // Stops at the signed-out start: logging in already loads the bookings, which would be too early
  // for the test that makes them fail.
  await startSignedOut(page);
});

async function logInAsVet(page: Page) {
  await page.getByText('Service provider').click();
  await page.getByText('Veterinarian').click();
  // `exact` leaves out longer texts that merely contain "Log in".
  await page.getByText('Log in', { exact: true }).click();
  await logInWithCode(page, '95678901');
  // The main page counts as reached even when its data failed to load; the failing-bookings test
  // relies on that.
  await expect(page.getByTestId('VetMainScreen')).toBeVisible();
  await expectAccessible(page);
}

/**
 * Finds a booking by the client's name. The locator is evaluated at each use, so the same call
 * works before and after a booking changes its state or tab.
 */
const card = (page: Page, user: string) => page.getByTestId(/^booking-/).filter({ hasText: user });
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

test('a veterinarian accepts one booking and rejects another with a reason', async ({ page, request }) => {
  await logInAsVet(page);
  await expect(page.getByRole('tab', { name: 'Bookings' })).toHaveAttribute('aria-selected', 'true');

  await card(page, 'Salim Al Balushi').getByText('Accept').click();
  await expect(card(page, 'Salim Al Balushi').getByText('Confirmed')).toBeVisible();
  await expect(card(page, 'Salim Al Balushi').getByText('Accept')).toHaveCount(0);

  await card(page, 'Aisha Al Harthy').getByText('Reject').click();
  const reason = page.getByPlaceholder('Write the reason the client will see');
  // Three spaces must count as no reason at all.
  await reason.fill('   ');
  await expectAccessible(page);
  // The card's button and the dialog's share one label; the dialog's comes later in the document,
  // so the last match is the one that sends.
  await visible(page, 'Reject').last().click();
  await expect(page.getByText('Please write the reason for the rejection')).toBeVisible();
  await reason.fill('  The clinic is closed that day ');
  await visible(page, 'Reject').last().click();
  // A rejected booking leaves the current list and turns up under "Previous" as cancelled.
  await expect(card(page, 'Aisha Al Harthy')).toHaveCount(0);

  await page.getByText('Previous', { exact: true }).click();
  await expect(card(page, 'Aisha Al Harthy').getByText('Cancelled')).toBeVisible();
  await expectAccessible(page);

  const changes = (await fakeApi.requests(request)).filter((r) => r.method === 'PUT');
  // Exactly two changes, in order. The blank reason is absent, so it was stopped before sending,
  // and the accepted reason arrives without the spaces typed around it.
  expect(changes.map((r) => [r.path, r.body])).toEqual([
    ['/doctor/profile/reservations/101/status', { status_id: 2 }],
    ['/doctor/profile/reservations/102/status', { status_id: 5, reason: 'The clinic is closed that day' }],
  ]);
  const workspace = (await fakeApi.requests(request)).filter((r) =>
    /^\/(doctor\/profile|availabilities)/.test(r.path),
  );
  // The app's language, English here, whatever the browser's (Arabic in these tests).
  expect(workspace.length).toBeGreaterThan(0);
  // The check above that the list is not empty matters: over an empty list this loop would pass
  // without testing anything.
  for (const sent of workspace) expect(sent.headers['accept-language']).toBe('en');
});

test('the bookings answered 500 with HTML show the failure view, and retry loads them', async ({
  page,
  request,
}) => {
  // Must be planted before the login, which opens the bookings tab and sends this request. Only
  // the first request fails, so the retry brings the list.
  await fakeApi.fault(request, { path: '/doctor/profile/reservations', status: 500, html: true });
  await logInAsVet(page);
  await expect(page.getByText('Could not load the data')).toBeVisible();
  await expectAccessible(page);
  // Neither the HTML of the answer nor a raw error text may be shown to the veterinarian.
  await expect(page.getByText(/DOCTYPE|Failed to/)).toHaveCount(0);
  await page.getByText('Retry').click();
  await expect(card(page, 'Salim Al Balushi')).toBeVisible();
});

test('a veterinarian adds, edits and deletes an availability slot', async ({ page, request }) => {
  await logInAsVet(page);
  await page.getByRole('tab', { name: 'Availability' }).click();
  // Three seeded slots are the baseline; the count has to return to 3 after the new slot is
  // deleted.
  await expect(page.getByTestId(/^slot-/)).toHaveCount(3);
  await expectAccessible(page);

  await page.getByText('Add time').click();
  await page.getByRole('button', { name: /^Day / }).click();
  await expectAccessible(page);
  await page.getByRole('radio', { name: 'Thursday', exact: true }).click();
  await page.getByRole('button', { name: /^Start time / }).click();
  await expectAccessible(page);
  await page.getByRole('radio', { name: '6:00 PM', exact: true }).click();
  // The hour and the minutes are chosen apart: 6:00 PM with 30 minutes gives 6:30 PM, sent as
  // "18:30". The end time takes only an hour, so it stays at "21:00".
  await page.getByRole('radio', { name: '30 minutes' }).click();
  await page.getByText('OK', { exact: true }).click();
  await page.getByRole('button', { name: /^End time / }).click();
  await page.getByRole('radio', { name: '9:00 PM', exact: true }).click();
  await page.getByText('OK', { exact: true }).click();
  await page.getByLabel('Appointments a day').fill('4');
  // A slow server: the save waits, and the list shows the new slot once it is stored.
  await fakeApi.fault(request, { path: '/availabilities', delayMs: 1500 });
  await page.getByText('Save', { exact: true }).click();
  // Declared once and looked up anew at every use, so it follows the slot through saving, editing
  // and deletion.
  const thursday = page.getByTestId(/^slot-/).filter({ hasText: 'Thursday' });
  await expect(thursday.getByText('6:30 PM – 9:00 PM')).toBeVisible();
  await expect(thursday.getByText('4 appointments a day')).toBeVisible();
  // Week order: Saturday, Monday, Wednesday, Thursday.
  await expect(page.getByTestId(/^slot-/).last()).toContainText('Thursday');

  await page.getByRole('button', { name: 'Edit Thursday' }).click();
  // Zero lies just below the lowest value allowed. The form must refuse it itself and stay open,
  // as the next step types into the same field.
  await page.getByLabel('Appointments a day').fill('0');
  await page.getByText('Save', { exact: true }).click();
  await expect(page.getByText('Enter a whole number of at least 1')).toBeVisible();
  await page.getByLabel('Appointments a day').fill('6');
  await page.getByText('Save', { exact: true }).click();
  await expect(thursday.getByText('6 appointments a day')).toBeVisible();

  await page.getByRole('button', { name: 'Delete Thursday' }).click();
  await expect(page.getByText('Delete the available time of Thursday?')).toBeVisible();
  await expectAccessible(page);
  // The last "Delete" belongs to the question that was just opened.
  await visible(page, 'Delete').last().click();
  await expect(thursday).toHaveCount(0);
  await expect(page.getByTestId(/^slot-/)).toHaveCount(3);

  const writes = (await fakeApi.requests(request)).filter(
    (r) => r.method !== 'GET' && r.path.startsWith('/availabilities'),
  );
  // The whole list in order: one create, one update, one delete. The refused 0 is not in it, and
  // the update sends the full slot although only the count changed. The body of a delete is left
  // out of the comparison.
  expect(writes.map((r) => [r.method, r.path, r.method === 'DELETE' ? null : r.body])).toEqual([
    [
      'POST',
      '/availabilities',
      {
        day_of_week: 'thursday',
        start_time: '18:30',
        end_time: '21:00',
        max_appointments: 4,
        is_available: true,
      },
    ],
    [
      'PUT',
      '/availabilities/4',
      {
        day_of_week: 'thursday',
        start_time: '18:30',
        end_time: '21:00',
        max_appointments: 6,
        is_available: true,
      },
    ],
    ['DELETE', '/availabilities/4', null],
  ]);
});

test('an overlapping slot is refused in the words of the server, and the form keeps what was typed', async ({
  page,
  request,
}) => {
  await logInAsVet(page);
  await page.getByRole('tab', { name: 'Availability' }).click();
  await page.getByText('Add time').click();
  await page.getByRole('button', { name: /^Day / }).click();
  // Monday already has a seeded slot, and 5:00 to 7:00 PM runs into it.
  await page.getByRole('radio', { name: 'Monday', exact: true }).click();
  await page.getByRole('button', { name: /^Start time / }).click();
  await page.getByRole('radio', { name: '5:00 PM', exact: true }).click();
  await page.getByText('OK', { exact: true }).click();
  await page.getByRole('button', { name: /^End time / }).click();
  await page.getByRole('radio', { name: '7:00 PM', exact: true }).click();
  await page.getByText('OK', { exact: true }).click();
  await page.getByLabel('Appointments a day').fill('5');
  // A slow refusal: a progress mark while it is awaited; a double tap sends once.
  await fakeApi.fault(request, { path: '/availabilities', delayMs: 1200 });
  // The delay keeps the first request open during the second tap; the count of requests at the end
  // shows that only one was sent.
  await page.getByText('Save', { exact: true }).dblclick();
  await expect(page.getByTestId('loading-screen')).toBeVisible();
  // The server answers in the app's language, not the browser's (Arabic in these tests).
  const error = page.getByTestId('editor-error');
  await expect(error).toHaveText('This time overlaps another slot of that day.');
  await expectAccessible(page);
  // Run after each of the two failures, since either could reset the form in its own way.
  const keepsWhatWasTyped = async () => {
    await expect(page.getByRole('button', { name: 'Day Monday' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Start time 5:00 PM' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'End time 7:00 PM' })).toBeVisible();
    await expect(page.getByLabel('Appointments a day')).toHaveValue('5');
  };
  await keepsWhatWasTyped();
  // The refusal belongs inside the form; it must not appear a second time as a passing message.
  await expect(page.getByTestId('snack-bar')).toHaveCount(0);
  await expect(page.getByTestId(/^slot-/)).toHaveCount(3);

  // A server failing with an HTML page: the form stays as typed and says the change was not saved.
  await fakeApi.fault(request, { path: '/availabilities', status: 500, html: true });
  await page.getByText('Save', { exact: true }).click();
  // An HTML answer has no message meant for the user, so the app's own words replace those of the
  // server.
  await expect(error).toHaveText('Could not save the change, please try again');
  await keepsWhatWasTyped();
  const posts = (await fakeApi.requests(request)).filter(
    (r) => r.method === 'POST' && r.path === '/availabilities',
  );
  // One request from the double tap and one from the later save. A double send would make three.
  expect(posts).toHaveLength(2);
  expect(posts[0].body).toMatchObject({
    day_of_week: 'monday',
    start_time: '17:00',
    end_time: '19:00',
    max_appointments: 5,
  });
});

test('a veterinarian sees profile and finance, logs out, and a new start opens the start page', async ({
  page,
}) => {
  await logInAsVet(page);
  await page.getByRole('tab', { name: 'My account' }).click();
  await expect(page.getByText('Khalid Al Rawahi')).toBeVisible();
  await expect(page.getByText('8 years of experience')).toBeVisible();
  await expect(page.getByText('\u20681250.500 OMR\u2069')).toBeVisible();
  await expect(page.getByText('\u2068450.500 OMR\u2069')).toBeVisible();
  await expectAccessible(page);

  await visible(page, 'Log out').click();
  await expectAccessible(page);
  // Cancelling the question must leave the veterinarian logged in, so the logout is asked for a
  // second time below.
  await page.getByText('Cancel', { exact: true }).click();
  await expect(page.getByTestId('VetMainScreen')).toBeVisible();
  await visible(page, 'Log out').click();
  await visible(page, 'Log out').last().click();
  await expect(page.getByText('Account type')).toBeVisible();
  // The stored role has to be gone before the reload; the reload then shows that a new start finds
  // no veterinarian to return to.
  expect(await page.evaluate(() => localStorage.getItem('auth_role'))).toBeNull();
  await page.reload();
  await expect(page.getByText('Account type')).toBeVisible();
  await expect(page.getByTestId('VetMainScreen')).toHaveCount(0);
});

test('with the profile failing the account tab still lets the veterinarian log out', async ({
  page,
  request,
}) => {
  await logInAsVet(page);
  // Planted after the login, so that only the account tab meets it. `times: 5` keeps the profile
  // failing when the app asks again, where a single fault would be used up by the first request.
  await fakeApi.fault(request, { path: '/doctor/profile', status: 401, times: 5 });
  await page.getByRole('tab', { name: 'My account' }).click();
  await expect(page.getByText('Could not load the data')).toBeVisible();
  // The logout button must stand beside the failure message, or a veterinarian whose profile is
  // refused could not leave the account.
  await visible(page, 'Log out').click();
  await visible(page, 'Log out').last().click();
  await expect(page.getByText('Account type')).toBeVisible();
});
