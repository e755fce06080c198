/*
 * Turns the README's sign-in tables into browser tests. While the file loads, the table rows are
 * sorted into steps for each role and a list of sample accounts, and one test is made per account.
 * That test looks up the steps by the account's role, carries them out in order and expects the
 * page that landing picks. The README's wording is therefore input: editing a step or a name there
 * changes what runs here.
 */
import { expect, test, type Page } from '@playwright/test';

import { startSignedOut } from './app-start';
import { fakeApi } from './fake-api';
import { readmeSignInSection } from '../test/readme-section';

// The README's sign-in tables, followed as a newcomer reads them.
const section = readmeSignInSection();
/**
 * A line "| a | b |" split at the bars starts with an empty cell, so the first real column is
 * index 1.
 */
const rows = section
  .split('\n')
  .filter((line) => line.startsWith('| ') && !line.startsWith('| account type') && !line.startsWith('| ---'))
  .map((line) => line.split('|').map((cell) => cell.trim()));
/**
 * Rows with a quoted text in the second column are steps. They are keyed by role, so a second such
 * row for a role would replace the first.
 */
const steps = new Map(rows.filter((cells) => cells[2].includes('"')).map((cells) => [cells[1], cells[2]]));
/**
 * Rows whose second column starts with +968 are accounts. "+968 9123 4567" becomes 96891234567,
 * and dropping the first three digits leaves 91234567.
 */
const accounts = rows
  .filter((cells) => cells[2].startsWith('+968'))
  .map((cells) => ({
    role: cells[1],
    digits: cells[2].replace(/\D/g, '').slice(3),
    name: cells[3],
  }));

// What each account lands on once its code is confirmed.
function landing(page: Page, role: string, name: string) {
  // The name is looked at before the role: an account awaiting approval has a role too, and would
  // otherwise be expected on its main page.
  if (name.includes('awaiting approval')) {
    return page.getByText(
      role === 'seller' ? 'Your account is awaiting approval' : 'Your request has been sent',
    );
  }
  if (name.includes('asked for her region')) return page.getByText('Choose your region');
  if (role === 'seller') return page.getByTestId('SellerMainScreen');
  if (role === 'veterinarian') return page.getByTestId('VetMainScreen');
  return page.getByTestId('HomeScreen');
}

test('the README names three roles and six sample accounts', () => {
  // A Map keeps insertion order, so the README's order counts. If the tables stopped parsing, the
  // loop below would make no tests, and this test is what would fail.
  expect([...steps.keys()]).toEqual(['pet owner', 'seller', 'veterinarian']);
  expect(accounts).toHaveLength(6);
});

for (const account of accounts) {
  test(`the README's steps sign in ${account.name}`, async ({ page, request }) => {
    await fakeApi.reset(request);
    await startSignedOut(page);
    // Each step names an English text (before " / "), or says to type the number.
    for (const step of (steps.get(account.role) ?? '').split(/, (?=["ut])/)) {
      // The split cuts at a comma only before a quote, "u" or "t", so other commas stay inside a
      // step. From a step such as "Pet owner" / "…" this takes the first quoted text, Pet owner.
      const text = /^(?:the |under the form )?"([^"]+)"/.exec(step)?.[1];
      if (step.startsWith('type the 8 digits')) {
        await page.getByPlaceholder('Phone number').filter({ visible: true }).fill(account.digits);
      } else if (text === 'Already have an account? Log in') {
        await expect(page.getByText('Already have an account?').filter({ visible: true })).toBeVisible();
        // An in-app link is a button to the browser, so the keyboard can press it.
        await page.getByRole('button', { name: 'Log in', exact: true }).filter({ visible: true }).click();
        await expect(page.getByText(/^Log in as a /).filter({ visible: true })).toBeVisible();
      } else if (text !== undefined) {
        await page.getByText(text, { exact: true }).filter({ visible: true }).first().click();
        if (step.includes('opens the registration page')) {
          await expect(page.getByText('Create account').filter({ visible: true })).toBeVisible();
        }
      } else {
        // Wording that fits no branch stops the test, so a step is not silently passed over.
        throw new Error(`A step the test cannot follow: ${step}`);
      }
    }
    await expect(landing(page, account.role, account.name)).toBeVisible();
  });
}

test('a sample number typed on a registration page says the account exists and points to the login page', async ({
  page,
  request,
}) => {
  await fakeApi.reset(request);
  await startSignedOut(page);
  await page.getByText('Service provider').click();
  await page.getByText('Seller', { exact: true }).click();
  await page.getByPlaceholder('Full name').fill('Salim Said');
  // The seller workspace tests log in with this same number, so the registration meets an account
  // that exists.
  await page.getByPlaceholder('Phone number').filter({ visible: true }).fill('93456789');
  await page.getByText('Create account').click();
  await expect(page.getByTestId('snack-bar')).toHaveText(
    'This number already has an account. Log in with it from the login page.',
  );
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await expect(page.getByText('Log in as a seller')).toBeVisible();
});
