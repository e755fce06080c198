import { expect, type Page } from '@playwright/test';

/** A signed-out start in English past onboarding: the account-type page. */
export async function startSignedOut(page: Page, origin = ''): Promise<void> {
  await page.goto(`${origin}/`);
  await page.evaluate(() => {
    localStorage.setItem('locale', 'en');
    localStorage.setItem('onboarding_completed', 'true');
  });
  await page.reload();
  await expect(page.getByText('Account type')).toBeVisible();
}

/** Asks for a login code with the phone's local digits and confirms the code this build fills in. */
export async function logInWithCode(page: Page, digits: string): Promise<void> {
  // Covered pages stay in the document, hidden.
  await page.getByPlaceholder('Phone number').filter({ visible: true }).fill(digits);
  await page.getByText('Log in', { exact: true }).filter({ visible: true }).click();
  await page.getByText('Confirm', { exact: true }).click();
}

/** The seeded pet owner signs in from a signed-out start and lands on the home page. */
export async function signInAsOwner(page: Page): Promise<void> {
  await startSignedOut(page);
  await page.getByText('Pet owner').click();
  await logInWithCode(page, '91234567');
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
}

/** The seeded pet owner signs in with the app in Arabic, as a first start would be. */
export async function signInAsOwnerInArabic(page: Page): Promise<void> {
  await page.goto('/');
  await page.evaluate(() => {
    localStorage.setItem('locale', 'ar');
    localStorage.setItem('onboarding_completed', 'true');
  });
  await page.reload();
  await page.getByText('مالك حيوان أليف').click();
  await page.getByPlaceholder('رقم الهاتف').filter({ visible: true }).fill('91234567');
  await page.getByText('تسجيل الدخول', { exact: true }).filter({ visible: true }).click();
  await page.getByText('تأكيد الرمز', { exact: true }).click();
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
}

/** The first visible element with this text: covered pages stay in the document, hidden. */
export const shown = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .first();
