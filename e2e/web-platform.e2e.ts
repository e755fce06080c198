import { resolve } from 'node:path';

import { serve } from '@hono/node-server';
import { expect, test } from '@playwright/test';

import { startSignedOut, logInWithCode } from './app-start';
import { fakeApi } from './fake-api';
import { createApp } from '../dev/fake-api/app';

test.beforeEach(async ({ request }) => {
  await fakeApi.reset(request);
});

test('the same build served on another port talks to that origin and logs in', async ({ page, request }) => {
  const port = Number(process.env.E2E_PORT ?? 8787) + 1;
  const other = createApp({ webRoot: resolve(__dirname, '..', process.env.WEB_DIST ?? 'dist') });
  const server = serve({ fetch: other.app.fetch, port, hostname: '127.0.0.1' });
  try {
    await startSignedOut(page, `http://localhost:${port}`);
    await page.getByText('Pet owner').click();
    await logInWithCode(page, '91234567');
    await expect(page.getByTestId('HomeScreen')).toBeVisible();
    expect(other.state.requests.map((sent) => sent.path)).toContain('/auth/user/login');
    expect(await fakeApi.requests(request)).toEqual([]);
  } finally {
    server.close();
  }
});

test("the browser's back closes the top page, stays in the app, and is refused on the code page", async ({
  page,
}) => {
  await startSignedOut(page);
  await page.getByText('Pet owner').click();
  await expect(page.getByText('Log in as a pet owner')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Account type')).toBeVisible();
  await expect(page.getByText('Log in as a pet owner')).toBeHidden();

  // Nothing left to close: the press is taken and the app stays.
  await page.goBack();
  await expect(page.getByText('Account type')).toBeVisible();

  await page.getByText('Pet owner').click();
  await page.getByPlaceholder('Phone number').fill('91234567');
  await page.getByText('Log in', { exact: true }).click();
  await expect(page.getByText('Confirm', { exact: true })).toBeVisible();
  // Only the boxes show the digits, not the field that lies over them.
  const field = page.getByTestId('otp-code-field');
  expect(await field.evaluate((el) => getComputedStyle(el).color)).toBe('rgba(0, 0, 0, 0)');
  await page.goBack();
  await expect(page.getByText('Confirm', { exact: true })).toBeVisible();
  await page.getByText('Confirm', { exact: true }).click();
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
});

test('a veterinarian with an approved account reaches the login page from the account-type page', async ({
  page,
}) => {
  await startSignedOut(page);
  await page.getByText('Service provider').click();
  await page.getByText('Veterinarian').click();
  await expect(page.getByText('Already have an account?')).toBeVisible();
  // In the browser the way to the login page is the action it is, a button.
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await logInWithCode(page, '95678901');
  await expect(page.getByTestId('VetMainScreen')).toBeVisible();
});

test('a login page left alone by "back to login" shows no back arrow', async ({ page }) => {
  await startSignedOut(page);
  await page.getByText('Service provider').click();
  await page.getByText('Veterinarian').click();
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await logInWithCode(page, '96789012');
  await expect(page.getByText('Your request has been sent')).toBeVisible();
  await page.getByText('Back to login').click();
  await expect(page.getByText('Log in as a veterinarian')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
});
