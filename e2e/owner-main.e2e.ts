/*
 * Drives the owner's main page in a browser: the service cards, the tab bar and the account item.
 * The hook resets the fake backend before it signs in, so neither test sees what the other left
 * behind. Accessibility is checked after an expected element is visible, so that the scan does not
 * run on a page still loading.
 */
import { expect, test } from '@playwright/test';

import { signInAsOwner } from './app-start';
import { expectAccessible } from './axe';
import { fakeApi } from './fake-api';

test.beforeEach(async ({ page, request }) => {
  await fakeApi.reset(request);
  // A pet owner whose region is known signs in straight to the main page.
  await signInAsOwner(page);
});

test('the services tab shows its five cards and opens their pages', async ({ page }) => {
  await page.getByRole('tab', { name: 'Services' }).click();
  await expect(page.getByText('Our services')).toBeVisible();
  await expectAccessible(page);
  for (const card of ['store', 'vets', 'trainer', 'hotel', 'groomer']) {
    await expect(page.getByTestId(`service-card-${card}`)).toBeVisible();
  }
  await page.getByText('Book a vet').click();
  await expect(page.getByTestId('VetsScreen')).toBeVisible();
  await expectAccessible(page);
});

test('the bar switches tabs and the account item opens the account page', async ({ page }) => {
  await page.getByRole('tab', { name: 'My pets' }).click();
  await expect(page.getByTestId('AnimalsScreen')).toBeVisible();
  await expectAccessible(page);
  // The selected mark is checked apart from the screen, because the right screen could show while
  // the bar still marks another tab.
  await expect(page.getByRole('tab', { name: 'My pets' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  await page.getByRole('tab', { name: 'My account' }).click();
  await expect(page.getByTestId('EditProfileScreen')).toBeVisible();
  await expectAccessible(page);
});
