/*
 * Walks the pet owner, the seller and the veterinarian through the app in Arabic and scans the
 * pages for accessibility on the way. The hook before each test resets the fake backend and leaves
 * the page at the account-type choice; the test then picks its role, goes through `logIn` and
 * moves on by tabs, cards and the back button. The steps of a test build on each other: a back
 * press has to land on the page where the next step begins.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { fakeApi } from './fake-api';

// The main pages of each role in Arabic, right to left, each checked for screen readers.

test.beforeEach(async ({ page, request }) => {
  await fakeApi.reset(request);
  await page.goto('/');
  // Local storage belongs to an origin, so a page of the app must be open before these values can
  // be written; the reload below makes the app start with them.
  await page.evaluate(() => {
    localStorage.setItem('locale', 'ar');
    localStorage.setItem('onboarding_completed', 'true');
  });
  await page.reload();
  await expect(page.getByText('نوع الحساب')).toBeVisible();
  await expectAccessible(page);
});

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name });

/**
 * Expects the phone field to be on view and returns right after the confirm press, without waiting
 * for the next page, so callers follow it with a wait of their own.
 */
async function logIn(page: Page, digits: string) {
  await page.getByPlaceholder('رقم الهاتف').filter({ visible: true }).fill(digits);
  await expectAccessible(page);
  await page.getByText('تسجيل الدخول', { exact: true }).filter({ visible: true }).click();
  // Without this wait the next scan could still run on the phone form.
  await expect(page.getByText('تأكيد الرمز', { exact: true })).toBeVisible();
  await expectAccessible(page);
  await page.getByText('تأكيد الرمز', { exact: true }).click();
}

/** Arrives where `testId` shows, then checks the page. */
async function arrive(page: Page, testId: string) {
  await expect(visible(page, testId).first()).toBeVisible();
  await expectAccessible(page);
}

test("the pet owner's pages", async ({ page }) => {
  // Each stop adds a full scan, so the tour gets two minutes.
  test.setTimeout(120_000);
  await page.getByText('مالك حيوان أليف').click();
  await logIn(page, '91234567');
  await arrive(page, 'home-pet-card');
  await page.getByLabel('فتح القائمة').click();
  // The panel slides in from the left.
  await expect.poll(async () => (await page.getByTestId('side-drawer').boundingBox())?.x).toBe(0);
  await arrive(page, 'language-switch');
  // The position counts from the scrim's own top left corner: the panel sits at x 0, and 380 is
  // far enough to the right to miss it.
  await page.getByTestId('side-drawer-scrim').click({ position: { x: 380, y: 400 } });

  await visible(page, 'home-view-complete-file').click();
  await arrive(page, 'pet-image-tile');
  await page.getByLabel('رجوع').filter({ visible: true }).click();

  await tab(page, 'الخدمات').click();
  await arrive(page, 'service-card-store');
  await visible(page, 'service-card-store').click();
  await arrive(page, 'product-card-1');
  await visible(page, 'product-card-5').click();
  await arrive(page, 'variant-chip-55');
  await page.getByLabel('رجوع').filter({ visible: true }).click();
  await visible(page, 'product-card-2').getByTestId('card-action-add').click();
  await expect(visible(page, 'cart-badge')).toHaveText('1');
  await visible(page, 'cart-button').click();
  await arrive(page, 'cart-lines');
  await visible(page, 'place-order').click();
  await expect(page.getByText('الدفع من خلال').filter({ visible: true })).toBeVisible();
  await expectAccessible(page);
  // Three steps back: from the order page to the cart, to the store, and to the services tab,
  // where the loop below finds its cards.
  await page.getByLabel('رجوع').filter({ visible: true }).click();
  await page.getByLabel('رجوع').filter({ visible: true }).click();
  await page.getByLabel('رجوع').filter({ visible: true }).click();

  for (const [card, shown] of [
    ['service-card-vets', 'doctor-card-1'],
    ['service-card-hotel', 'HotelsScreen'],
    ['service-card-groomer', 'ServiceProviderListScreen-barber'],
  ]) {
    await visible(page, card).click();
    await arrive(page, shown);
    await page.getByLabel('رجوع').filter({ visible: true }).click();
  }

  await tab(page, 'حيواناتي').click();
  await arrive(page, 'animals-list');
  await page.getByText('إضافة حيوان جديد').filter({ visible: true }).click();
  await arrive(page, 'pet-photo');
  await page.getByLabel('رجوع').filter({ visible: true }).click();

  await tab(page, 'حسابي').click();
  await arrive(page, 'EditProfileScreen');
});

test("the seller's workspace", async ({ page }) => {
  await page.getByText('مقدّم خدمة').click();
  await page.getByText('بائع', { exact: true }).click();
  // This press comes before the phone field is filled; `logIn` presses the same text again once
  // the digits are in.
  await page.getByText('تسجيل الدخول', { exact: true }).filter({ visible: true }).click();
  await logIn(page, '93456789');
  await arrive(page, 'seller-product-card');
  for (const name of ['المنتجات', 'طلباتي', 'حسابي']) {
    await tab(page, name).click();
    // The selected state shows that the switch has happened, so the scan does not run on the tab
    // before it.
    await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
    await expectAccessible(page);
  }
});

test("the veterinarian's workspace", async ({ page }) => {
  await page.getByText('مقدّم خدمة').click();
  await page.getByText('طبيب بيطري').click();
  await page.getByText('تسجيل الدخول', { exact: true }).click();
  await logIn(page, '95678901');
  // Matching on the prefix accepts any booking, whatever its id.
  await expect(page.getByTestId(/^booking-/).first()).toBeVisible();
  await expectAccessible(page);
  await tab(page, 'المواعيد المتاحة').click();
  await expect(page.getByTestId(/^slot-/).first()).toBeVisible();
  await expectAccessible(page);
  await tab(page, 'حسابي').click();
  await expect(page.getByText('1250.500', { exact: false })).toBeVisible();
  await expectAccessible(page);
});
