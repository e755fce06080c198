/*
 * Opens the app against a freshly reset backend and checks that the first page greets in Arabic
 * and computes to a right-to-left direction.
 */
import { expect, test } from '@playwright/test';

import { fakeApi } from './fake-api';

test.beforeEach(async ({ request }) => {
  await fakeApi.reset(request);
});

test('a first start shows the first page in Arabic, right to left', async ({ page }) => {
  await page.goto('/');
  const first = page.getByTestId('first-page');
  await expect(first).toBeVisible();
  await expect(page.getByText('مرحباً بك في رعاية الحيوانات الأليفة')).toBeVisible();
  const direction = await first.evaluate((el) => getComputedStyle(el).direction);
  expect(direction).toBe('rtl');
});
