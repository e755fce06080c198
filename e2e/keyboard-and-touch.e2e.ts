import { expect, test, type Locator, type Page } from '@playwright/test';

import { signInAsOwner } from './app-start';
import { expectAccessible } from './axe';
import { fakeApi } from './fake-api';

// What a keyboard user and a finger meet beyond axe: tab lists and radio groups by keys, touch
// areas of at least 48 x 48 dp at the design width.

test.beforeEach(async ({ page, request }) => {
  await fakeApi.reset(request);
  await signInAsOwner(page);
});

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * The control takes a tap anywhere in the 48 x 48 dp square around its centre (on screen): what
 * the browser finds at each edge of that square is the control or a part of it.
 */
async function expectFingerSized(control: Locator, keeps?: 'left' | 'right') {
  await control.scrollIntoViewIfNeeded();
  const misses = await control.evaluate((element, kept) => {
    const box = element.getBoundingClientRect();
    // A control that keeps one edge (another stands beside it) has its square on the other side.
    const x = kept === 'left' ? box.left + 24 : kept === 'right' ? box.right - 24 : box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const reach = 23.5;
    const edges = [
      [x - reach, y],
      [x + reach, y],
      [x, y - reach],
      [x, y + reach],
      [x - reach, y - reach],
      [x + reach, y + reach],
    ];
    return (
      edges
        // Past the screen's edge there is nothing to tap.
        .filter(([px, py]) => px >= 0 && py >= 0 && px < window.innerWidth && py < window.innerHeight)
        .map(([px, py]) => ({ px, py, hit: document.elementFromPoint(px, py) }))
        .filter(({ hit }) => !element.contains(hit))
        .map(({ px, py, hit }) => `${Math.round(px)},${Math.round(py)}: ${hit?.outerHTML.slice(0, 160)}`)
    );
  }, keeps);
  expect(misses, 'points of the 48 dp square that miss the control').toEqual([]);
}

test('a tab list and a radio group are one Tab stop each, moved by arrow keys and pressed by Space', async ({
  page,
}) => {
  await page.getByRole('tab', { name: 'Services' }).click();
  await page.getByTestId('service-card-vets').click();
  const tabs = page.getByTestId('VetsScreen').getByRole('tab');
  await expect(tabs).toHaveCount(2);
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  await expect(tabs.first()).toHaveAttribute('tabindex', '0');
  await expect(tabs.last()).toHaveAttribute('tabindex', '-1');
  await tabs.first().focus();
  await page.keyboard.press('ArrowDown');
  await expect(tabs.last()).toBeFocused();
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press(' ');
  await expect(tabs.last()).toHaveAttribute('aria-selected', 'true');
  await expect(tabs.last()).toHaveAttribute('tabindex', '0');
  await page.keyboard.press('ArrowUp');
  await expect(tabs.first()).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');

  // The vet details page, then the times of a day: a radio group.
  await expect(page.getByTestId('doctor-card-1')).toBeVisible();
  await page.getByTestId('doctor-card-1').getByText('Book an appointment').click();
  await expect(visible(page, 'VetDetailsScreen')).toBeVisible();
  await expectAccessible(page);
  // The day strip's arrows grow outward, away from the day cards beside them.
  await expectFingerSized(visible(page, 'days-back'), 'right');
  await expectFingerSized(visible(page, 'days-forward'), 'left');
  await visible(page, 'day-card').first().click();
  const times = page.getByTestId('BookAppointmentScreen').getByRole('radio');
  await expect(times.first()).toBeVisible();
  const count = await times.count();
  expect(count).toBeGreaterThan(1);
  await expect(page.getByTestId('BookAppointmentScreen').locator('[role="radio"][tabindex="0"]')).toHaveCount(
    1,
  );
  await times.first().focus();
  await page.keyboard.press(' ');
  await expect(times.first()).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('ArrowDown');
  await expect(times.nth(1)).toBeFocused();
  await expect(times.nth(1)).toHaveAttribute('aria-checked', 'true');
  await expect(times.first()).toHaveAttribute('aria-checked', 'false');
});

test('controls drawn smaller than a finger take taps over 48 x 48 dp', async ({ page }) => {
  expect(page.viewportSize()?.width).toBe(393);
  // The first product card's actions; a card scrolled to the strip's edge is clipped by the strip.
  const homeActions = visible(page, 'HomeScreen')
    .locator('[data-testid^="home-product-"]')
    .first()
    .getByRole('button');
  await homeActions.first().scrollIntoViewIfNeeded();
  expect(await homeActions.count()).toBeGreaterThan(0);
  for (const action of await homeActions.all()) await expectFingerSized(action);
});

test('the cart: line buttons are finger sized, and the open delivery choices pass axe', async ({ page }) => {
  await page.getByRole('tab', { name: 'Services' }).click();
  await page.getByTestId('service-card-store').click();
  await expect(visible(page, 'product-card-2')).toBeVisible();
  // The filter comes before the grid in the keyboard's order, right after the search field.
  await visible(page, 'ProductScreen').getByLabel('Search for a product').focus();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Filter by price' }).filter({ visible: true })).toBeFocused();
  await page.keyboard.press('Enter');
  const end = page.getByTestId('range-end');
  await expect(end).toBeVisible();
  const top = Number(await end.getAttribute('aria-valuenow'));
  await end.focus();
  await page.keyboard.press('ArrowDown');
  await expect.poll(async () => Number(await end.getAttribute('aria-valuenow'))).toBeLessThan(top);
  await expectFingerSized(page.getByTestId('PriceFilterDialog').getByRole('button', { name: 'Close' }));
  await page.getByTestId('PriceFilterDialog').getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('PriceFilterDialog')).toHaveCount(0);
  const add = visible(page, 'product-card-2').getByRole('button', { name: /^Add .+ to the cart$/ });
  await expectFingerSized(add);
  await add.click();
  await expect(visible(page, 'cart-badge')).toHaveText('1');
  await visible(page, 'cart-button').click();
  const line = page.locator('[data-testid^="cart-line-"]').first();
  await expect(line).toBeVisible();
  for (const name of ['Increase quantity', 'Decrease quantity']) {
    await expectFingerSized(line.getByRole('button', { name }));
  }
  // A tap beside the drawn plus, inside its touch area, counts.
  const plus = line.getByRole('button', { name: 'Increase quantity' });
  const drawn = (await plus.boundingBox())!;
  await plus.click({ position: { x: drawn.width / 2, y: -10 } });
  await expect(line.getByTestId('line-quantity')).toHaveText('2');
  await page.getByRole('button', { name: /Choose a delivery method/ }).click();
  await expect(page.getByRole('radio').first()).toBeVisible();
  await expectAccessible(page);
});
