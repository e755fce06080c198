/*
 * Signs an owner in through the login form and drives the account page in the browser: editing the
 * profile, changing the phone by a code, then opening saved cards and the pages of the side menu.
 * The helpers sign in and open the account page, and the tests go on from there. Server failures
 * are planted on the fake server just before the request they should hit, and its request log
 * shows which numbers were sent to the login.
 */
import { expect, type Page } from '@playwright/test';
import { test } from '@playwright/test';

import { logInWithCode, startSignedOut } from './app-start';
import { expectAccessible } from './axe';
import { fakeApi } from './fake-api';
import type { Fault } from '../dev/fake-api/control';

test.beforeEach(async ({ request }) => {
  // The first test renames the owner, while signIn waits for the greeting with the old name, so
  // each test needs the seeded data back.
  await fakeApi.reset(request);
});

const account = (page: Page) => page.getByTestId('EditProfileScreen').filter({ visible: true });

/**
 * The loose match on "Salim" holds before and after the rename, so the same helper serves both
 * visits.
 */
async function openAccount(page: Page) {
  await page.getByRole('tab', { name: 'My account' }).click();
  await expect(account(page).getByText('Salim', { exact: false }).first()).toBeVisible();
  await expectAccessible(page);
}

async function signIn(page: Page) {
  await startSignedOut(page);
  await page.getByText('Pet owner').click();
  await logInWithCode(page, '91234567');
  await expect(page.getByText('Hello Salim Al Balushi')).toBeVisible();
}

test('an owner edits name, gender and birth date, keeps the form through a server error and a refusal, and sees them again', async ({
  page,
  request,
}) => {
  await signIn(page);
  await openAccount(page);
  await account(page).getByText('Edit', { exact: true }).click();
  await expectAccessible(page);
  await account(page).getByLabel('Full name').fill('Salim Nasser Al Balushi');
  await account(page).getByText('Female', { exact: true }).click();
  await account(page).getByLabel('Choose the date').click();
  await expectAccessible(page);
  await page.getByTestId('date-picker-year-toggle').click();
  await page.getByTestId('date-picker-year-1991').click();
  // The month is left open because the test never sets it: any month's third day in 1991 fits.
  await page.getByTestId(/^date-picker-day-1991-\d\d-03$/).click();
  await page.getByText('OK', { exact: true }).click();
  const birthDate = account(page).getByLabel('Date of birth');
  await expect(birthDate).toHaveValue(/^03\/\d\d\/1991$/);
  // With the month unknown beforehand, the field's own value is kept for the later comparisons.
  const chosen = await birthDate.inputValue();

  // A server error and a refusal each say so and leave the form as it was typed.
  const failures: [Fault, RegExp][] = [
    [
      { path: '/profile', status: 500, html: true },
      /Something went wrong: the server could not complete the request/,
    ],
    [{ path: '/profile', status: 422 }, /Something went wrong: .*Fault 422/],
  ];
  for (const [fault, message] of failures) {
    await fakeApi.fault(request, fault);
    await account(page).getByText('Save', { exact: true }).click();
    // Filtering by message keeps a snack bar left from the previous failure from passing for this
    // one.
    await expect(page.getByTestId('snack-bar').filter({ hasText: message })).toBeVisible();
    await expect(account(page).getByLabel('Full name')).toHaveValue('Salim Nasser Al Balushi');
    await expect(account(page).getByLabel('Date of birth')).toHaveValue(chosen);
    await expect(account(page).getByText('Retry')).toHaveCount(0);
    await expectAccessible(page);
  }

  // Nothing clears the faults, yet this save must succeed: each was used up by its own save in the
  // loop.
  await account(page).getByText('Save', { exact: true }).click();
  await expect(page.getByText('Profile saved')).toBeVisible();
  await expect(account(page).getByText('Edit', { exact: true })).toBeVisible();
  await account(page).getByLabel('Back').click();
  await openAccount(page);
  // These are matched as text on the page, which a value inside an input would not satisfy, so the
  // page must be out of editing.
  for (const text of ['Salim Nasser Al Balushi', 'Female', chosen])
    await expect(account(page).getByText(text, { exact: true })).toBeVisible();
});

test('an owner changes the phone by code and the new number is shown', async ({ page, request }) => {
  await signIn(page);
  await openAccount(page);
  await account(page).getByText('Edit', { exact: true }).click();
  await account(page).getByTestId('phone-input').fill('99887766');
  await account(page).getByText('Save', { exact: true }).click();
  await page.getByText('Confirm', { exact: true }).click();
  await expect(page.getByText('Hello Salim Al Balushi')).toBeVisible();
  await openAccount(page);
  // U+2066 and U+2069 are invisible marks that isolate the number as left-to-right text, so the
  // plus sign stays in front even on a right-to-left page.
  await expect(account(page).getByText('\u2066+96899887766\u2069')).toBeVisible();
  // Signing in and changing the phone both post to the login path, so the log holds the old
  // number, then the new one. The typed 99887766 goes out as +96899887766.
  const login = (await fakeApi.requests(request)).filter(
    (sent) => sent.method === 'POST' && sent.path === '/auth/user/login',
  );
  expect(login.map((sent) => (sent.body as { phone: string }).phone)).toEqual([
    '+96891234567',
    '+96899887766',
  ]);
});

test('the account page opens saved cards; the side menu opens notifications, contact, privacy and terms', async ({
  page,
}) => {
  await signIn(page);
  // Each entry holds the menu row's text, the test id of the page it opens and a text found on
  // that page.
  const pages: [string, string, string][] = [
    ['Notifications', 'NotificationsScreen', 'Booking confirmed'],
    ['Contact us', 'ContactUsScreen', 'Chat on WhatsApp'],
    ['Privacy policy', 'PrivacyPolicyScreen', 'We do not share your data'],
    ['Terms and conditions', 'TermsAndConditionsScreen', 'Technical support'],
  ];
  await openAccount(page);
  await account(page).getByText('Saved cards').click();
  await expect(page.getByText('You have no saved cards')).toBeVisible();
  await expectAccessible(page);
  await page.getByTestId('CerditCardScreen').getByLabel('Back').click();
  await account(page).getByLabel('Back').click();

  // The menu stays open under the pages it opens.
  await page.getByLabel('Open the menu').click();
  for (const [row, id, text] of pages) {
    await page.getByText(row, { exact: true }).filter({ visible: true }).click();
    const shown = page.getByTestId(id);
    await expect(shown.getByText(text)).toBeVisible();
    await expectAccessible(page);
    await shown.getByLabel('Back').click();
    // The page must be gone before the next row is pressed, since the rows lie beneath it.
    await expect(shown).toHaveCount(0);
  }
});
