/*
 * Makes the fake backend fail on chosen paths and checks what the app then tells the user, what it
 * keeps and what it forgets. Before a test runs, the backend is reset and the app is opened signed
 * out, with the pet owner role picked. A fault has to be registered before the step that sends the
 * matching request, so the order of lines matters throughout. Two tables generate tests for
 * failing logins and vets lists, and the last test reads the backend's request log to tie an order
 * to its owner.
 */
import { expect, test, type Page } from '@playwright/test';

import { fillAddressForm } from './address-form';
import { logInWithCode, startSignedOut } from './app-start';
import { expectAccessible } from './axe';
import { fakeApi } from './fake-api';
import type { Fault } from '../dev/fake-api/control';

test.beforeEach(async ({ page, request }) => {
  await fakeApi.reset(request);
  await startSignedOut(page);
  await page.getByText('Pet owner').click();
});

/**
 * Exact matching matters because a plain getByText ignores case and accepts substrings, so the
 * snack bar's "Still no internet connection" would count as the title too.
 */
const offlineTitle = (page: Page) => page.getByText('No internet connection', { exact: true });

test('failing probes put up the offline page once; retry keeps it until they answer', async ({
  page,
  request,
}) => {
  // A pet owner whose region is known: the main page loads the profile as soon as it opens.
  await fakeApi.fault(request, { path: '/probe', drop: true, times: 1000 });
  await logInWithCode(page, '91234567');
  await expect(offlineTitle(page)).toBeVisible();
  // Hidden elements count here as well, so a second offline page stacked behind the first would
  // fail the test.
  await expect(offlineTitle(page)).toHaveCount(1);
  await expectAccessible(page);

  const retry = page.getByText('Check connection and retry');
  await retry.click();
  const stillOffline = page.getByTestId('snack-bar').filter({ hasText: 'Still no internet connection' });
  await expect(stillOffline).toBeVisible();
  // Checks for a reddish bar: red of 200 or more, green and blue below 100. rgb(211, 47, 47)
  // passes and rgb(50, 50, 50) does not. The style is read once, without retrying, so the
  // visibility check has to come first.
  expect(await stillOffline.evaluate((el) => getComputedStyle(el).backgroundColor)).toMatch(
    /^rgb\((2\d\d), \d{1,2}, \d{1,2}\)$/,
  );
  await expect(offlineTitle(page)).toBeVisible();

  // The faults go before the click, so this retry is the first one whose probes can be answered.
  await fakeApi.clearFaults(request);
  await retry.click();
  await expect(offlineTitle(page)).toHaveCount(0);
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
});

// What a reply that is not JSON must never show: the parser's words, markup, or nothing at all.
const parserWords = /SyntaxError|Unexpected token|JSON|<|html|^\s*$/i;

/**
 * The number is how many milliseconds the error message may take to appear. The held login would
 * be answered after 45 seconds but must report within 40, so the app's own time limit has to
 * produce that message, not the late reply.
 */
const loginFaults: [string, Fault, number][] = [
  ['answered 500 with an HTML page', { path: '/auth/user/login', status: 500, html: true }, 15_000],
  ['answered 200 with an HTML page', { path: '/auth/user/login', status: 200, html: true }, 15_000],
  ['held past its time limit', { path: '/auth/user/login', delayMs: 45_000 }, 40_000],
  ['dropped without an answer', { path: '/auth/user/login', drop: true }, 15_000],
];

for (const [name, fault, within] of loginFaults) {
  test(`a login ${name} says so and keeps the typed phone`, async ({ page, request }) => {
    // Leaves 20 seconds for the other steps on top of the message wait, so the held login gets 40
    // + 20 = 60 seconds in total.
    test.setTimeout(within + 20_000);
    await fakeApi.fault(request, fault);
    const phone = page.getByPlaceholder('Phone number');
    await phone.fill('91234567');
    await page.getByText('Log in', { exact: true }).click();
    const message = page.getByTestId('snack-bar');
    await expect(message).toBeVisible({ timeout: within });
    await expect(page.getByTestId('loading-screen')).toHaveCount(0);
    // A null text becomes an empty string, which parserWords also matches, so a blank message
    // fails just like one with markup in it.
    expect((await message.textContent()) ?? '').not.toMatch(parserWords);
    await expectAccessible(page);
    await expect(phone).toHaveValue('91234567');
    await expect(page.getByText('Log in as a pet owner')).toBeVisible();
  });
}

test('a 402 during a session clears the login and leaves the start page alone', async ({ page, request }) => {
  // A pet owner without a region: the region page asks for the governorates with the new login.
  await fakeApi.fault(request, { path: '/governorates', status: 402 });
  await logInWithCode(page, '92345678');
  await expect(page.getByText('Account type')).toBeVisible();
  await expect(page.getByText('Choose your region')).toHaveCount(0);
  // Going back in the browser history must not bring up a page from the ended session.
  await page.goBack();
  await expect(page.getByText('Account type')).toBeVisible();
  // Picking the role again has to lead to the login form, which shows that the refused login is
  // not resumed.
  await page.getByText('Pet owner').click();
  await expect(page.getByText('Log in as a pet owner')).toBeVisible();
});

/**
 * Both replies carry HTML, but the wording follows the status: a 500 is reported as a server
 * failure, a 200 as a reply that cannot be read.
 */
const vetListFaults: [number, RegExp][] = [
  [500, /the server could not complete the request/],
  [200, /The server's reply could not be read/],
];

for (const [status, cause] of vetListFaults) {
  test(`a vets list answered ${status} with an HTML page says so in words, and retry loads it`, async ({
    page,
    request,
  }) => {
    await logInWithCode(page, '91234567');
    await expect(page.getByTestId('HomeScreen')).toBeVisible();
    await page.getByRole('tab', { name: 'Services' }).click();
    // Set just before the vets card is opened, so that signing in and loading the main page run
    // undisturbed.
    await fakeApi.fault(request, { path: '/doctors', status, html: true });
    await page.getByTestId('service-card-vets').click();
    const message = page.getByText(/^Something went wrong: /).filter({ visible: true });
    await expect(message).toHaveText(cause);
    expect((await message.textContent()) ?? '').not.toMatch(parserWords);
    await expectAccessible(page);
    // No clearFaults call comes before this, so the test relies on the fault being used up by the
    // first request.
    await page.getByText('Retry').filter({ visible: true }).click();
    await expect(page.getByTestId('doctor-card-1')).toBeVisible();
  });
}

test('after a 402 a guest and then the next owner see nothing of the first, and her order goes to her own address', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  // A locator is looked up afresh at every use, so this one serves all the sessions below, both
  // for reading the count and for proving that no badge is shown.
  const badge = page.getByTestId('cart-badge').filter({ visible: true });
  await logInWithCode(page, '91234567');
  await expect(page.getByText('Hello Salim Al Balushi')).toBeVisible();
  await page.getByTestId('home-product-add').first().click();
  await expect(badge).toHaveText('1');

  // The login is refused in the middle of the session.
  await fakeApi.fault(request, { path: '/profile', status: 402 });
  // Opening the account tab is what runs into the refused profile request and ends the session.
  await page.getByRole('tab', { name: 'My account' }).click();
  await expect(page.getByText('Account type')).toBeVisible();

  await page.getByText('Pet owner').click();
  await page.getByText('Continue as a guest').click();
  await expect(page.getByText('Hello Guest User')).toBeVisible();
  await expect(page.getByText(/Hello Salim|لولو/)).toHaveCount(0);
  await expect(badge).toHaveCount(0);

  // The next owner's own profile comes late: nothing of the first owner fills the wait.
  await page.getByLabel('Open the menu').click();
  await page.getByText('Log in', { exact: true }).filter({ visible: true }).click();
  await logInWithCode(page, '92345678');
  await page.getByTestId('governorate-field').click();
  await page.getByText('Muscat', { exact: true }).last().click();
  await page.getByTestId('city-field').click();
  await page.getByText('As Seeb', { exact: true }).click();
  // Registered before the location is saved, because the main page that opens next asks for the
  // profile.
  await fakeApi.fault(request, { path: '/profile', delayMs: 3000 });
  await page.getByText('Save location').click();
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  // A zero count passes at the first moment it holds, so it is checked here during the wait and
  // again once the new owner's greeting has arrived.
  await expect(page.getByText(/Hello Salim|لولو/)).toHaveCount(0);
  await expect(badge).toHaveCount(0);
  await expect(page.getByText('Hello Aisha Al Harthy')).toBeVisible();
  await expect(page.getByText(/Hello Salim|لولو/)).toHaveCount(0);

  await page.getByRole('tab', { name: 'Services' }).click();
  await page.getByTestId('service-card-store').click();
  await page.getByTestId('product-card-1').getByTestId('card-action-add').click();
  await expect(badge).toHaveText('1');
  await page.getByTestId('cart-button').filter({ visible: true }).click();
  await page.getByTestId('place-order').click();
  // Checkout must not offer this address to the new owner. She adds her own below, and the order
  // has to use that one.
  await expect(page.getByText(/Way 23/)).toHaveCount(0);
  await page.getByText('+ Add address').click();
  await fillAddressForm(page, { building: 'Villa 4', apartment: '1', street: 'Way 4410', phone: '92345678' });
  await page.getByText('Save address').click();
  await expect(
    page
      .getByText(/Way 4410/)
      .filter({ visible: true })
      .first(),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Place order' }).filter({ visible: true }).click();
  await expect(page.getByText('Your order has been placed').filter({ visible: true })).toBeVisible();

  const sent = await fakeApi.requests(request);
  const checkout = sent.find((r) => r.method === 'POST' && r.path === '/checkout');
  const created = sent.find((r) => r.method === 'POST' && r.path === '/addresses');
  // Asks the backend directly with the login that created the address, so the list is the one
  // belonging to the owner who placed the order.
  const listed = await request.get('/api/addresses', {
    headers: { Authorization: created!.headers.authorization },
  });
  const own = ((await listed.json()) as { data: { items: { id: number }[] } }).data.items;
  // With exactly one address, own[0] can only be the one added above.
  expect(own).toHaveLength(1);
  expect(checkout!.headers.authorization).toBe(created!.headers.authorization);
  // The list gives the id as a number while the order sends it as text, so an id of 7 must appear
  // as '7'.
  expect(checkout!.body).toMatchObject({ address_id: String(own[0].id) });
});
