/*
 * Checks what the owner's app sends for the profile and for addresses, along with what it shows.
 * The fake backend records the requests, and the tests read that record back for counts and
 * headers. Faults are planted just before the action whose request they should hit, and the reset
 * in the hook empties the slate for the next test.
 */
import { expect, test } from '@playwright/test';

import { fillAddressForm } from './address-form';
import { logInWithCode, startSignedOut } from './app-start';
import { expectAccessible } from './axe';
import { fakeApi } from './fake-api';

test.beforeEach(async ({ request }) => {
  await fakeApi.reset(request);
});

/**
 * The method check keeps a write to the same path out of the count, so the tests count loads of
 * the profile alone.
 */
async function profileRequests(request: Parameters<typeof fakeApi.requests>[0]) {
  return (await fakeApi.requests(request)).filter(
    (sent) => sent.method === 'GET' && sent.path === '/profile',
  );
}

test('a guest enters the main page with the guest profile and no login', async ({ page, request }) => {
  await startSignedOut(page);
  await page.getByText('Pet owner').click();
  await page.getByText('Continue as a guest').click();
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  await expect(page.getByText('Hello Guest User')).toBeVisible();
  await expectAccessible(page);
  // The load of the main page goes out without a login and changes nothing the guest sees.
  await expect.poll(async () => (await profileRequests(request)).length).toBe(1);
  // The poll above has already seen one request, so index 0 exists. With no token to add, the
  // header is the bare scheme word.
  expect((await profileRequests(request))[0].headers.authorization).toBe('Bearer');
  expect(await page.evaluate(() => localStorage.getItem('auth_role'))).toBeNull();
});

test("a signed-in owner's main page asks for the profile once", async ({ page, request }) => {
  await startSignedOut(page);
  await page.getByText('Pet owner').click();
  await logInWithCode(page, '91234567');
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  await expect(page.getByText('Hello Salim Al Balushi')).toBeVisible();
  // Leaving Home and coming back would bring a second request if the screen loaded the profile on
  // every visit.
  await page.getByRole('tab', { name: 'Services' }).click();
  await page.getByRole('tab', { name: 'Home' }).click();
  const sent = await profileRequests(request);
  expect(sent).toHaveLength(1);
  // The pattern needs a space and at least one more character, so the guest's bare "Bearer" would
  // not pass.
  expect(sent[0].headers.authorization).toMatch(/^Bearer \S+$/);
  expect(sent[0].headers['accept-language']).toBe('en');
});

test('a dropped profile request shows the offline page, and retrying leads back', async ({
  page,
  request,
}) => {
  await startSignedOut(page);
  await page.getByText('Pet owner').click();
  // The browser itself retries a GET a few times on a reset connection.
  await fakeApi.fault(request, { path: '/profile', drop: true, times: 5 });
  await logInWithCode(page, '91234567');
  await expect(page.getByText('No internet connection')).toBeVisible();
  await expectAccessible(page);
  await page.getByText('Check connection and retry').click();
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  await expect(page.getByText('No internet connection')).toBeHidden();
});

test('an address whose reply is lost says the outcome is not known, and saving again makes it once', async ({
  page,
  request,
}) => {
  await startSignedOut(page);
  await page.getByText('Pet owner').click();
  await logInWithCode(page, '91234567');
  await page.getByRole('tab', { name: 'My account' }).click();
  await page.getByTestId('EditProfileScreen').getByText('Add address').click();
  await fillAddressForm(page, {
    building: 'Tower 7',
    apartment: '12',
    street: 'Way 2301',
    phone: '93334444',
  });

  // The server saves the address, and its answer never arrives.
  await fakeApi.fault(request, { path: '/addresses', drop: true, afterHandling: true });
  await page.getByText('Save address').click();
  await expect(page.getByTestId('snack-bar')).toHaveText(/it is not known whether this was saved/);
  // A dropped connection also puts up the offline page; the network is there, so retry closes it.
  await expect(page.getByTestId('offline-screen')).toBeVisible();
  await page.getByText('Check connection and retry').click();
  // The street still in its field shows that the form outlived the offline page, so the next save
  // sends the same address.
  await expect(page.getByPlaceholder('Street')).toHaveValue('Way 2301');

  await page.getByText('Save address').click();
  await expect(page.getByText('Address saved')).toBeVisible();
  const saves = (await fakeApi.requests(request)).filter(
    (sent) => sent.method === 'POST' && sent.path === '/addresses',
  );
  // A repeated save must carry the key of the first one. With a new key for each tap, two saves
  // would give a set of two.
  expect(new Set(saves.map((sent) => sent.headers['idempotency-key'])).size).toBe(1);
  // Asks the backend directly, with the owner's token taken from a recorded save, so the result
  // does not depend on what the app displays.
  const listed = await request.get('/api/addresses', {
    headers: { Authorization: saves[0].headers.authorization },
  });
  const items = ((await listed.json()) as { data: { items: { street: string }[] } }).data.items;
  expect(items.filter((item) => item.street === 'Way 2301')).toHaveLength(1);
});
