import { expect, test, type Locator, type Page } from '@playwright/test';

import { signInAsOwner, startSignedOut } from './app-start';
import { fakeApi } from './fake-api';

// The app by keyboard alone (Tab, Enter, Space, Escape; no clicks), and what the keyboard and a
// screen reader meet when a page or an overlay comes on top.

test.beforeEach(async ({ request }) => {
  await fakeApi.reset(request);
});

const visibleRole = (page: Page, role: 'button' | 'heading' | 'tab' | 'radio', name: string | RegExp) =>
  page.getByRole(role, { name, exact: typeof name === 'string' }).filter({ visible: true });

const isFocused = (target: Locator) => target.evaluate((el) => el === document.activeElement);

/** Presses Tab (or Shift+Tab, back up the page) until `target` has the focus. */
async function tabTo(page: Page, target: Locator, key: 'Tab' | 'Shift+Tab' = 'Tab', max = 60): Promise<void> {
  await expect(target).toBeVisible();
  for (let i = 0; i < max; i += 1) {
    await page.keyboard.press(key);
    if (await isFocused(target)) return;
  }
  throw new Error(`Tab never reached ${target}`);
}

/** Within a tab list or a radio group (one Tab stop), arrows move until `target` has the focus. */
async function arrowTo(page: Page, target: Locator, key: 'ArrowDown' | 'ArrowRight'): Promise<void> {
  for (let i = 0; i < 10; i += 1) {
    if (await isFocused(target)) return;
    await page.keyboard.press(key);
  }
  throw new Error(`The arrows never reached ${target}`);
}

/** Tab to a control and press it with `key`. */
async function press(page: Page, target: Locator, key: 'Enter' | 'Space' = 'Enter'): Promise<void> {
  await tabTo(page, target);
  await page.keyboard.press(key);
}

/** A new page: focus on its heading, and the document named after it. */
async function expectPage(page: Page, name: string): Promise<void> {
  await expect(visibleRole(page, 'heading', name)).toBeFocused();
  await expect(page).toHaveTitle(`${name} - Pet Care`);
}

/**
 * The top overlay is a modal dialog holding the focus, and nothing outside it is in the Tab order;
 * returns the dialog.
 */
async function expectModal(page: Page): Promise<Locator> {
  const dialog = page.locator('[role="dialog"][aria-modal="true"]:not([inert] *)').last();
  await expect(dialog).toBeAttached();
  await expect.poll(() => dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  const outside = await dialog.evaluate((frame) => {
    const tabbable = 'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"])';
    return [...document.querySelectorAll<HTMLElement>(tabbable)]
      .filter((el) => !frame.contains(el) && el.closest('[inert]') === null && el.getClientRects().length > 0)
      .filter((el) => !(el as HTMLButtonElement).disabled && el.tabIndex >= 0)
      .map((el) => el.outerHTML.slice(0, 120));
  });
  expect(outside, 'focusable controls outside the open overlay').toEqual([]);
  // Tab goes round the dialog (and the browser's own controls), never to the page beneath.
  for (let i = 0; i < 8; i += 1) {
    await page.keyboard.press('Tab');
    const inside = await dialog.evaluate(
      (el) => el.contains(document.activeElement) || document.activeElement === document.body,
    );
    expect(inside, 'focus after Tab stays in the overlay').toBe(true);
  }
  return dialog;
}

test('a provider reaches the seller login page by keyboard, each page naming itself on its heading', async ({
  page,
}) => {
  await startSignedOut(page);
  await expect(page).toHaveTitle('Account type - Pet Care');
  await press(page, visibleRole(page, 'button', 'Service provider'));
  await press(page, visibleRole(page, 'button', 'Seller'), 'Space');
  await expectPage(page, 'Register as Seller');
  // "Log in" under the form: a link for TalkBack, pressed by Enter in the browser.
  await press(page, visibleRole(page, 'button', 'Log in'));
  await expectPage(page, 'Log in as a seller');
});

test('an owner goes to registration, logs in, filters, orders with cash to another address, by keyboard alone', async ({
  page,
  request,
}) => {
  await startSignedOut(page);
  await press(page, visibleRole(page, 'button', 'Pet owner'));
  await expectPage(page, 'Log in as a pet owner');
  await press(page, visibleRole(page, 'button', 'Create account'));
  await expectPage(page, 'Register as a pet owner');
  await press(page, visibleRole(page, 'button', 'Back'));
  await expectPage(page, 'Log in as a pet owner');

  await tabTo(page, page.getByPlaceholder('Phone number').filter({ visible: true }));
  await page.keyboard.type('91234567');
  await press(page, visibleRole(page, 'button', 'Log in'));
  await expectPage(page, 'Verification code');
  await press(page, visibleRole(page, 'button', 'Confirm'));
  await expect(page.getByTestId('HomeScreen')).toBeVisible();

  // The tab bar is one Tab stop, on the chosen tab; the arrows reach the others.
  await tabTo(page, visibleRole(page, 'tab', 'Home'));
  await arrowTo(page, visibleRole(page, 'tab', 'Services'), 'ArrowDown');
  await page.keyboard.press('Enter');
  await press(page, page.getByTestId('service-card-store').filter({ visible: true }));
  await expectPage(page, 'Products');

  // The price filter holds the focus; Escape closes it and the focus is back on its button.
  const filter = visibleRole(page, 'button', 'Filter by price');
  await press(page, filter);
  await expect(visibleRole(page, 'heading', 'Price range')).toBeFocused();
  await expectModal(page);
  await page.keyboard.press('Escape');
  await expect(visibleRole(page, 'heading', 'Price range')).toHaveCount(0);
  await expect(filter).toBeFocused();

  await press(page, page.getByTestId('product-card-1').getByTestId('card-action-add'));
  await expect(page.getByTestId('cart-badge').filter({ visible: true })).toHaveText('1');
  await tabTo(page, page.getByTestId('cart-button').filter({ visible: true }), 'Shift+Tab');
  await page.keyboard.press('Enter');
  await press(page, page.getByTestId('place-order').filter({ visible: true }));
  await expect(page.getByText('Pay with').filter({ visible: true })).toBeVisible();

  // "Change" opens the address dialog; Enter chooses the office.
  const change = visibleRole(page, 'button', 'Change');
  await press(page, change);
  await expectModal(page);
  await press(page, visibleRole(page, 'radio', /Way 2701/));
  await expect(page.getByText(/Way 2701/).filter({ visible: true })).toBeVisible();

  await press(page, visibleRole(page, 'button', 'Place order'));
  await expect(page.getByText('Your order has been placed').filter({ visible: true })).toBeVisible();
  const checkout = (await fakeApi.requests(request)).filter((sent) => sent.path === '/checkout');
  expect(checkout.map((sent) => sent.body)).toEqual([expect.objectContaining({ address_id: '2' })]);
});

test('every overlay of a road is a modal dialog, Escape closes it (the loading overlay refuses) and focus returns', async ({
  page,
  request,
}) => {
  await signInAsOwner(page);

  // The side menu: into it on opening, back on its button after Escape.
  const menu = page.getByTestId('home-menu-button').filter({ visible: true });
  await menu.focus();
  await page.keyboard.press('Enter');
  await expectModal(page);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('side-drawer')).toHaveCount(0);
  await expect(menu).toBeFocused();

  // The order page's address dialog, then the loading overlay over a slow order.
  await page.getByRole('tab', { name: 'Services' }).click();
  await page.getByTestId('service-card-store').click();
  await page.getByTestId('product-card-1').getByTestId('card-action-add').click();
  await page.getByTestId('cart-button').filter({ visible: true }).click();
  await page.getByTestId('place-order').click();
  await expectPage(page, 'Place order');
  const change = visibleRole(page, 'button', 'Change');
  await change.focus();
  await page.keyboard.press('Enter');
  await expectModal(page);
  await page.keyboard.press('Escape');
  await expect(visibleRole(page, 'radio', /Way 2701/)).toHaveCount(0);
  await expect(change).toBeFocused();

  await fakeApi.fault(request, { path: '/checkout', delayMs: 2500 });
  await visibleRole(page, 'button', 'Place order').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('loading-screen')).toBeVisible();
  await expectModal(page);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('loading-screen')).toBeVisible();
  await expect(page.getByText('Your order has been placed').filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('loading-screen')).toHaveCount(0);
});
