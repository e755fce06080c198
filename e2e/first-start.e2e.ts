/*
 * Follows the app from its first opening through onboarding, and checks how later starts pick up a
 * stored language, login or onboarding flag. Stored values are written to localStorage on an open
 * page and take effect through a reload. The last two tests intercept script requests to make code
 * or the Arabic texts fail or arrive late. Those routes are installed before the page is opened,
 * since requests sent earlier would slip past them.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { fakeApi } from './fake-api';

test.beforeEach(async ({ request }) => {
  await fakeApi.reset(request);
});

/**
 * Reads the computed style, so a direction inherited from a parent counts too. The value is read
 * once, so callers first wait for the page's text.
 */
async function direction(page: Page, testId: string): Promise<string> {
  return page.getByTestId(testId).evaluate((el) => getComputedStyle(el).direction);
}

test('a first start shows the welcome page in Arabic, right to left', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('ابدأ مع Pet Care')).toBeVisible();
  await expectAccessible(page);
  expect(await direction(page, 'first-page')).toBe('rtl');
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
});

test('onboarding leads to the account-type page, and back again', async ({ page }) => {
  await page.goto('/');
  await page.getByText('ابدأ مع Pet Care').click();
  await expect(page.getByText('تابع صحة حيوانك الأليف')).toBeVisible();
  await expectAccessible(page);
  await page.getByTestId('onboarding-next').click();
  // Playwright treats a slide outside the screen as visible, so only the viewport check proves
  // that the button moved to the next one.
  await expect(page.getByText('احجز زيارة بيطرية')).toBeInViewport();
  await page.getByTestId('onboarding-next').click();
  await expect(page.getByText('تسوّق مستلزمات الحيوانات')).toBeInViewport();
  await page.getByText('ابدأ الآن').click();
  await expect(page.getByText('نوع الحساب')).toBeVisible();
  await expect(page.getByText('مقدّم خدمة')).toBeVisible();
  await expectAccessible(page);

  // The flag is kept: the next start goes straight to the account-type page.
  await page.reload();
  await expect(page.getByText('نوع الحساب')).toBeVisible();
  await expect(page.getByText('ابدأ مع Pet Care')).toBeHidden();
});

test('a saved English choice starts in English, left to right', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('ابدأ مع Pet Care')).toBeVisible();
  // localStorage belongs to the app's origin, so the app must be open before the value can be
  // written. The reload then lets a fresh start read it.
  await page.evaluate(() => localStorage.setItem('locale', 'en'));
  await page.reload();
  await expect(page.getByText('Start with Pet Care')).toBeVisible();
  await expectAccessible(page);
  expect(await direction(page, 'first-page')).toBe('ltr');
});

test('a stored seller login opens the seller workspace', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('ابدأ مع Pet Care')).toBeVisible();
  // A login stored by an older version sits in the preferences; the app moves it to the secure store.
  await page.evaluate(() => {
    localStorage.setItem('auth_token', 'stored-seller-token');
    localStorage.setItem('auth_role', 'vendor');
    localStorage.setItem('onboarding_completed', 'true');
  });
  await page.reload();
  await expect(page.getByTestId('SellerMainScreen')).toBeVisible();
  // The token must be gone from its old key, not merely copied elsewhere.
  expect(await page.evaluate(() => localStorage.getItem('auth_token'))).toBeNull();
});

test('a later page whose script cannot be fetched shows the offline page, and its retry fetches it', async ({
  page,
}) => {
  // The first page's own scripts come through; every later script fails until the network is back.
  let offline = true;
  // The lookahead lets the index and Metro runtime scripts pass, while a script such as
  // pages-1a.js is aborted. The handler reads the flag on each request, so changing it later is
  // enough and the route can stay in place.
  await page.route(/\/_expo\/static\/js\/web\/(?!index-|__expo-metro-runtime-)/, (route) =>
    offline ? route.abort('internetdisconnected') : route.continue(),
  );
  await page.goto('/');
  await page.getByText('ابدأ مع Pet Care').click();
  await expect(page.getByText('لا يوجد اتصال بالإنترنت')).toBeVisible();
  await expectAccessible(page);

  // Must change before the click, or the retry's own fetch would be aborted as well.
  offline = false;
  await page.getByText('تحقق من الاتصال وأعد المحاولة').click();
  await expect(page.getByText('تابع صحة حيوانك الأليف')).toBeVisible();
  await expectAccessible(page);
  await page.getByTestId('onboarding-next').click();
  await expect(page.getByText('احجز زيارة بيطرية')).toBeInViewport();
});

test('the welcome page draws while the whole Arabic table is held back; the next page waits for it', async ({
  page,
}) => {
  let release: () => void = () => undefined;
  // The promise runs its callback at once, so from here on release is the real resolver and no
  // longer the empty function.
  const held = new Promise<void>((resolve) => (release = resolve));
  const tableFetches: string[] = [];
  // Each request for the table is recorded before it is held, so the list shows how often it was
  // asked for even while nothing has been delivered.
  await page.route(/\/_expo\/static\/js\/web\/ar-[0-9a-f]+\.js$/, async (route) => {
    tableFetches.push(route.request().url());
    await held;
    await route.continue();
  });
  // The welcome page's next page and the modules come in meanwhile.
  const rest = Promise.all(
    [/\/pages-[0-9a-f]+\.js$/, /\/app-dependencies-/, /\/app-providers-/].map((url) =>
      page.waitForResponse(url),
    ),
  );
  // The response waits above are registered first because waitForResponse does not see responses
  // that arrived before it was called.
  await page.goto('/');
  await expect(page.getByText('ابدأ مع Pet Care')).toBeVisible();
  await expect(page.getByText('English')).toBeVisible();
  // Asked for right after start, not when a text is first missing.
  await expect.poll(() => tableFetches.length).toBe(1);
  // With the next page's code already in, the progress mark checked below can be put down to the
  // missing texts and not to a script still loading.
  await rest;
  await page.getByText('ابدأ مع Pet Care').click();
  // A progress mark, never a key, until the texts are in.
  await expect(page.getByTestId('page-loading')).toBeVisible();
  await expect(page.getByText('track_pet_health')).toHaveCount(0);
  release();
  await expect(page.getByText('تابع صحة حيوانك الأليف')).toBeVisible();
  // Still one request: the next page waited for the fetch already under way and did not start
  // another.
  expect(tableFetches).toHaveLength(1);
});
