import { expect, test } from '@playwright/test';

import { shown, signInAsOwner } from './app-start';
import { fakeApi } from './fake-api';

test.beforeEach(async ({ request }) => {
  await fakeApi.reset(request);
});

test('the vets page offline brings up the offline page; back online it reloads, with no exception text', async ({
  page,
  context,
}) => {
  await signInAsOwner(page);
  await page.getByRole('tab', { name: 'Services' }).click();
  await expect(page.getByTestId('service-card-vets')).toBeVisible();

  await context.setOffline(true);
  await page.getByTestId('service-card-vets').click();
  await expect(page.getByTestId('offline-screen')).toBeVisible();
  await expect(page.getByText('No internet connection', { exact: true })).toBeVisible();
  // Its picture was fetched while the network was there.
  await expect(page.getByTestId('offline-picture').locator('img')).toHaveCount(1);
  await expect(page.locator('body')).not.toContainText('AxiosError');
  await expect(page.locator('body')).not.toContainText('Exception');

  // Still offline: the page stays and says so.
  await page.getByText('Check connection and retry').click();
  await expect(page.getByTestId('snack-bar')).toHaveText('Still no internet connection');
  await expect(page.getByTestId('offline-screen')).toBeVisible();

  await context.setOffline(false);
  await page.getByText('Check connection and retry').click();
  await expect(page.getByTestId('offline-screen')).toHaveCount(0);
  // The list that failed loads again without a tap on "Retry".
  await expect(page.getByTestId('doctor-card-1')).toBeVisible();
  await expect(page.locator('body')).not.toContainText('AxiosError');
});

test('a vets list whose server drops the request reads as the network sentence, with no offline page', async ({
  page,
  request,
}) => {
  await signInAsOwner(page);
  await page.getByRole('tab', { name: 'Services' }).click();
  await fakeApi.fault(request, { path: '/doctors', drop: true });
  await page.getByTestId('service-card-vets').click();
  await expect(
    shown(
      page,
      'Something went wrong: The server could not be reached. Check your connection and try again.',
    ),
  ).toBeVisible();
  await expect(page.getByTestId('offline-screen')).toHaveCount(0);
  // A request sent again at once is the browser's own resend of the dropped one, dropped as well.
  await page.waitForTimeout(300);
  await shown(page, 'Retry').click();
  await expect(page.getByTestId('doctor-card-1')).toBeVisible();
});

test('the bottom bar icons that failed while offline come back once the offline page closes', async ({
  page,
  context,
}) => {
  // The icons fail as the network does: the browser cannot fetch them.
  let iconsReachable = false;
  await page.route(/\.(png|svg)(\?.*)?$/, (route) => (iconsReachable ? route.continue() : route.abort()));
  await signInAsOwner(page);
  // The tab bar stays in the document under the pages opened over it.
  const tabs = page.getByRole('tab', { includeHidden: true });
  // The browser build draws a picture's <img> only once its file has loaded.
  const icons = tabs.locator('img');
  await expect(tabs).toHaveCount(4);
  await expect(icons).toHaveCount(0);

  await context.setOffline(true);
  await page.getByRole('tab', { name: 'Services' }).click();
  await page.getByTestId('service-card-vets').click();
  await expect(page.getByTestId('offline-screen')).toBeVisible();
  await context.setOffline(false);
  iconsReachable = true;
  await page.getByText('Check connection and retry').click();
  await expect(page.getByTestId('offline-screen')).toHaveCount(0);
  await expect(icons).toHaveCount(4);
  const loaded = await icons.evaluateAll((images) =>
    images.map(
      (image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
    ),
  );
  expect(loaded).toEqual([true, true, true, true]);
});
