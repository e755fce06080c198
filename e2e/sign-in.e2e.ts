/*
 * Takes owners, sellers and veterinarians through login and registration, and checks after each
 * test that the app's console output gave away no credentials. The first hook starts collecting
 * console lines before the app opens. The last hook takes the codes, tokens and phone numbers from
 * the requests the fake backend recorded and searches the collected lines for them. A new test in
 * this file gets that check without any code of its own.
 */
import { expect, test, type ConsoleMessage, type Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { fakeApi } from './fake-api';

// Every diagnostic line the app writes during a test; none may carry a login code, a token or the
// phone number.
let logLines: string[] = [];

test.beforeEach(async ({ page, request }) => {
  await fakeApi.reset(request);
  // The list is shared by the whole file, so it is emptied here. The listener goes on before the
  // first page load, so lines written during startup are collected as well.
  logLines = [];
  page.on('console', (message: ConsoleMessage) => logLines.push(message.text()));
  await page.goto('/');
  // Storage belongs to the page's origin, so the page has to be open before it can be filled. The
  // app has already started without these values by then, hence the reload.
  await page.evaluate(() => {
    localStorage.setItem('locale', 'en');
    localStorage.setItem('onboarding_completed', 'true');
  });
  await page.reload();
  await expect(page.getByText('Account type')).toBeVisible();
});

test.afterEach(async ({ request }) => {
  const secrets = new Set<string>();
  for (const sent of await fakeApi.requests(request)) {
    const body = sent.body as { otp?: string; phone?: string } | null;
    if (body && typeof body.otp === 'string') secrets.add(body.otp);
    // The last eight digits are searched for, so +96891234567 is looked up as 91234567 and found
    // with or without its country code.
    if (body && typeof body.phone === 'string') secrets.add(body.phone.slice(-8));
    const auth = sent.headers.authorization;
    // The space is part of the test: a guest's bare "Bearer" is skipped. An empty secret would be
    // found in every line and fail the test.
    if (auth?.startsWith('Bearer ')) secrets.add(auth.slice('Bearer '.length));
  }
  // With no lines collected the search below would pass without checking anything.
  expect(logLines.length).toBeGreaterThan(0);
  for (const secret of secrets) {
    // Comparing the matching lines with an empty list makes a failure print the lines themselves.
    expect(logLines.filter((line) => line.includes(secret))).toEqual([]);
  }
});

// Typed as a user does: tap the field, then keys (letters are filtered out).
async function enterPhone(page: Page, digits: string) {
  const field = page.getByPlaceholder('Phone number');
  await field.click();
  // 91234567 is typed as 9123x4567, and the field must end up with the eight digits alone.
  await field.pressSequentially(`${digits.slice(0, 4)}x${digits.slice(4)}`);
  await expect(field).toHaveValue(digits);
}

test('a pet owner logs in by phone and code, picks a region and lands on the main page', async ({ page }) => {
  await page.getByText('Pet owner').click();
  await expect(page.getByText('Log in as a pet owner')).toBeVisible();
  await expectAccessible(page);
  // This account is asked for its region after the code, while 91234567 in the next test goes
  // straight to the main page.
  await enterPhone(page, '92345678');
  await page.getByText('Log in', { exact: true }).click();
  // The fake backend's code is filled in by this build.
  await page.getByText('Confirm', { exact: true }).click();

  await expect(page.getByText('Choose your region')).toBeVisible();
  await expectAccessible(page);
  await page.getByTestId('governorate-field').click();
  await expectAccessible(page);
  await page.getByText('Muscat', { exact: true }).last().click();
  await page.getByTestId('city-field').click();
  await page.getByText('As Seeb', { exact: true }).click();
  await page.getByText('Save location').click();

  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Services' })).toBeVisible();
});

test("after an owner's login neither the tracking page's way home nor the back action shows a sign-in page", async ({
  page,
}) => {
  await page.getByText('Pet owner').click();
  await enterPhone(page, '91234567');
  await page.getByText('Log in', { exact: true }).click();
  await page.getByText('Confirm', { exact: true }).click();
  await expect(page.getByTestId('HomeScreen')).toBeVisible();

  await page.getByLabel('Open the menu').click();
  await page.getByText('My orders').filter({ visible: true }).click();
  await page.getByTestId('order-card').first().getByText('View details').click();
  await page.getByText('Back to home').filter({ visible: true }).click();
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  // A count of zero is stricter than hidden: the sign-in page must be gone from the page, not just
  // covered by another screen.
  await expect(page.getByText('Account type')).toHaveCount(0);
  await expect(page.getByPlaceholder('Phone number')).toHaveCount(0);

  // Uses the browser's own history, where a login page left behind would now come up again.
  await page.goBack();
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  await expect(page.getByText('Log in as a pet owner')).toHaveCount(0);
  await expect(page.getByText('Account type')).toHaveCount(0);
});

test('a new seller registers and sees the pending-approval page', async ({ page }) => {
  await page.getByText('Service provider').click();
  await page.getByText('Seller', { exact: true }).click();
  await page.getByPlaceholder('Full name').fill('سالم الحارثي');
  await expectAccessible(page);
  await enterPhone(page, '97654321');
  await page.getByText('Create account').click();
  await page.getByText('Confirm', { exact: true }).click();
  await expect(page.getByText('Your request has been sent')).toBeVisible();
  await expectAccessible(page);
});

test('a veterinarian registers, then logs in and lands on the veterinarian workspace', async ({ page }) => {
  await page.getByText('Service provider').click();
  await page.getByText('Veterinarian').click();
  await page.getByPlaceholder('Full name').fill('مريم البلوشية');
  await enterPhone(page, '99887766');
  await page.getByLabel('Specialization').click();
  await expectAccessible(page);
  await page.getByText('Surgery', { exact: true }).click();
  await page.getByText('Create account').click();
  await page.getByText('Confirm', { exact: true }).click();
  await expect(page.getByText('Your request has been sent')).toBeVisible();
  await expectAccessible(page);

  // An approved veterinarian logs in from there.
  await page.getByText('Back to login').click();
  // A different number from the one just registered, because that registration is still waiting
  // for approval.
  await enterPhone(page, '95678901');
  await page.getByText('Log in', { exact: true }).click();
  await page.getByText('Confirm', { exact: true }).click();
  await expectAccessible(page);
  await expect(page.getByTestId('VetMainScreen')).toBeVisible();
});

test('Enter in the phone field logs in, once however often it is pressed, and Enter in the code field confirms', async ({
  page,
  request,
}) => {
  await page.getByText('Pet owner').click();
  const phone = page.getByPlaceholder('Phone number');
  await enterPhone(page, '91234567');
  await phone.press('Enter');
  // The first Enter may already have replaced the page, and then this press finds no field. Its
  // failure is ignored, since the request count at the end is the real check.
  await phone.press('Enter').catch(() => undefined);
  await expect(page.getByText('Confirm', { exact: true })).toBeVisible();
  const codeField = page.getByTestId('otp-code-field');
  // Waits for all six digits to be filled in; Enter pressed earlier would submit an incomplete
  // code.
  await expect(codeField).toHaveValue(/^\d{6}$/);
  await codeField.focus();
  await codeField.press('Enter');
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  // Reads the record afresh on each call and matches the path alone, so a repeated submit shows up
  // as a second entry.
  const sent = (path: string) => fakeApi.requests(request).then((all) => all.filter((r) => r.path === path));
  expect(await sent('/auth/user/login')).toHaveLength(1);
  expect(await sent('/auth/user/verify-otp')).toHaveLength(1);
});

test('Enter submits the provider login page too', async ({ page }) => {
  await page.getByText('Service provider').click();
  await page.getByText('Veterinarian').click();
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  // The registration page stays beneath, hidden.
  const phone = page.getByPlaceholder('Phone number').filter({ visible: true });
  // Uses the filtered field instead of enterPhone, whose locator would also match the hidden
  // registration page's field, and Playwright refuses to act on two matches.
  await phone.fill('95678901');
  await phone.press('Enter');
  const codeField = page.getByTestId('otp-code-field');
  await expect(codeField).toHaveValue(/^\d{6}$/);
  await codeField.press('Enter');
  await expect(page.getByTestId('VetMainScreen')).toBeVisible();
});
