/*
 * Chooses from the four menus first, then types the building, apartment, street and phone, and
 * returns with the form filled but not saved, which is left to the caller.
 */
import type { Page } from '@playwright/test';

/** Fills the new-address form in Muscat, As Seeb, with the first region and these details. */
export async function fillAddressForm(
  page: Page,
  details: { building: string; apartment: string; street: string; phone: string },
): Promise<void> {
  for (const [field, name] of [
    ['country', 'Oman'],
    ['governorate', 'Muscat'],
    ['wilayat', 'As Seeb'],
  ]) {
    // The filter skips hidden copies of the field, because a click fails when its locator matches
    // two elements.
    await page.getByTestId(`address-${field}`).filter({ visible: true }).click();
    await page.getByRole('menuitem', { name }).click();
  }
  await page.getByTestId('address-region').filter({ visible: true }).click();
  await page.getByRole('menuitem').first().click();
  await page.getByPlaceholder('Building name or number').fill(details.building);
  await page.getByPlaceholder('Apartment number').fill(details.apartment);
  await page.getByPlaceholder('Street').fill(details.street);
  await page.getByTestId('phone-input').filter({ visible: true }).fill(details.phone);
}
