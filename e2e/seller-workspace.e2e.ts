/*
 * Follows a seller from the login page through the workspace to logout, and through a code request
 * that fails. Both tests reach the login page by openSellerLogin on a freshly reset backend. The
 * first is one long session whose later steps rest on the earlier ones: the language switch turns
 * the labels to Arabic, so the logout is found by its Arabic text.
 */
import { resolve } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { logInWithCode, startSignedOut } from './app-start';
import { expectAccessible } from './axe';
import { fakeApi } from './fake-api';

/**
 * Without the filter, an element on a screen that is hidden but still in the page would be counted
 * too.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * Reads the computed style, so an inherited direction counts as well; the document's own dir
 * attribute is checked separately.
 */
async function direction(page: Page): Promise<string> {
  return page.getByTestId('app-root').evaluate((el) => getComputedStyle(el).direction);
}

/**
 * Goes by way of the seller's registration page, whose link leads to the login page, and stops
 * there with no number typed.
 */
async function openSellerLogin(page: Page) {
  await startSignedOut(page);
  await page.getByText('Service provider').click();
  await page.getByText('Seller', { exact: true }).click();
  await page.getByText('Log in', { exact: true }).filter({ visible: true }).click();
  await expectAccessible(page);
}

test.beforeEach(async ({ request }) => {
  await fakeApi.reset(request);
});

test('a seller works through the four tabs, switches the language, changes the picture and logs out', async ({
  page,
}) => {
  await openSellerLogin(page);
  await logInWithCode(page, '93456789');

  await expect(page.getByTestId('SellerMainScreen')).toBeVisible();
  // The two escapes are invisible characters that open and close a bidirectional isolate, which
  // keeps the amount and its currency in order inside right-to-left text.
  await expect(page.getByText('\u2068180 OMR\u2069')).toBeVisible();
  await expect(visible(page, 'seller-product-card')).toHaveCount(2);
  await expectAccessible(page);

  await page.getByRole('tab', { name: 'Products' }).click();
  await expect(visible(page, 'seller-product-card')).toHaveCount(5);
  await expectAccessible(page);
  const search = page.getByPlaceholder('Search my products');
  // Types key by key, so a field that lost focus or its text while redrawing would end up with
  // less than the whole word.
  await search.pressSequentially('bird');
  await expect(search).toHaveValue('bird');
  await expect(visible(page, 'seller-product-card')).toHaveCount(5);

  await page.getByRole('tab', { name: 'My orders' }).click();
  await expect(visible(page, 'seller-order-card')).toHaveCount(6);
  await expect(page.getByText('Product: طعام كلاب + 1 more')).toBeVisible();
  await expectAccessible(page);

  await page.getByRole('tab', { name: 'My account' }).click();
  await expect(page.getByText('App language')).toBeVisible();
  await expectAccessible(page);

  // The picture: from the gallery, through the browser's file chooser.
  await page.getByTestId('seller-camera-button').click();
  await expectAccessible(page);
  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Gallery').click();
  await (await chooser).setFiles(resolve(__dirname, '..', 'assets/images/png/product_item.png'));
  await expect(page.getByTestId('snack-bar')).toHaveText('Picture updated');

  // Arabic at once, on the same tab, right to left.
  expect(await direction(page)).toBe('ltr');
  await page.getByRole('switch').click();
  await expect(page.getByRole('tab', { name: 'حسابي' })).toBeVisible();
  await expect(page.getByText('اللغة', { exact: true })).toBeVisible();
  expect(await direction(page)).toBe('rtl');
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  await expect(page.getByTestId('SellerProfileScreen')).toBeVisible();
  await expectAccessible(page);
  // This is the storage key the sign-in tests fill in to have the app start in English.
  expect(await page.evaluate(() => localStorage.getItem('locale'))).toBe('ar');

  await page.getByText('تسجيل الخروج').click();
  await expectAccessible(page);
  // The confirming button can share its name with the one that asked for the logout, so the last
  // match is taken.
  await page.getByRole('button', { name: 'تسجيل الخروج' }).last().click();
  await expect(page.getByText('نوع الحساب')).toBeVisible();
  await expect(page.getByTestId('SellerMainScreen')).toHaveCount(0);
  // Logging out removes the role and the token but keeps the onboarding mark, so the next start
  // goes to the account type page.
  expect(
    await page.evaluate(() => ({
      role: localStorage.getItem('auth_role'),
      token: localStorage.getItem('auth_token'),
      onboarding: localStorage.getItem('onboarding_completed'),
    })),
  ).toEqual({ role: null, token: null, onboarding: 'true' });

  // A fresh start reads storage again, which shows that no login comes back from it.
  await page.reload();
  await expect(page.getByText('نوع الحساب')).toBeVisible();
  await expect(page.getByTestId('SellerMainScreen')).toHaveCount(0);
});

test('a failed code request keeps the seller on the login page with the number typed', async ({
  page,
  request,
}) => {
  await openSellerLogin(page);
  // Planted after the login page is open and before the tap. Nothing clears it, yet the second
  // attempt gets through, so it covers one request.
  await fakeApi.fault(request, { path: '/auth/vendor/login', status: 500, html: true });
  const phone = page.getByPlaceholder('Phone number').filter({ visible: true });
  await phone.fill('93456789');
  await page.getByText('Log in', { exact: true }).filter({ visible: true }).click();
  // A readable message, never the HTML page the server sent.
  await expect(page.getByTestId('snack-bar')).toBeVisible();
  // Any HTML tag would bring this character into the message.
  await expect(page.getByTestId('snack-bar')).not.toContainText('<');
  await expect(phone).toHaveValue('93456789');

  // Tapped again without retyping, so the number that was kept has to be good enough to send.
  await page.getByText('Log in', { exact: true }).filter({ visible: true }).click();
  await page.getByText('Confirm', { exact: true }).click();
  await expect(page.getByTestId('SellerMainScreen')).toBeVisible();
});
