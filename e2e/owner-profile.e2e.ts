import { expect, test } from '@playwright/test';

import { logInWithCode, startSignedOut } from './app-start';
import { expectAccessible } from './axe';
import { fakeApi } from './fake-api';

test.beforeEach(async ({ request }) => {
  await fakeApi.reset(request);
});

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
  expect((await profileRequests(request))[0].headers.authorization).toBe('Bearer');
  expect(await page.evaluate(() => localStorage.getItem('auth_role'))).toBeNull();
});

test("a signed-in owner's main page asks for the profile once", async ({ page, request }) => {
  await startSignedOut(page);
  await page.getByText('Pet owner').click();
  await logInWithCode(page, '91234567');
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  await expect(page.getByText('Hello Salim Al Balushi')).toBeVisible();
  await page.getByRole('tab', { name: 'Services' }).click();
  await page.getByRole('tab', { name: 'Home' }).click();
  const sent = await profileRequests(request);
  expect(sent).toHaveLength(1);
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
