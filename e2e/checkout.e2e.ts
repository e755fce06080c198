import { expect, test, type Page } from '@playwright/test';

import { shown, signInAsOwner } from './app-start';
import { expectAccessible } from './axe';
import { fakeApi } from './fake-api';

// From a cart of two lines to an order: cash to a new address, a card payment on the fake
// provider's page, and a declined card; each road also meets one fault of the backend.

test.beforeEach(async ({ page, request }) => {
  await fakeApi.reset(request);
  await signInAsOwner(page);
});

/** Two products into the cart from the store's grid, then the cart page and on to the order page. */
async function orderPageWithTwoLines(page: Page) {
  await page.getByRole('tab', { name: 'Services' }).click();
  await page.getByTestId('service-card-store').click();
  await page.getByTestId('product-card-1').getByTestId('card-action-add').click();
  await page.getByTestId('product-card-2').getByTestId('card-action-add').click();
  await expect(page.getByTestId('cart-badge').filter({ visible: true })).toHaveText('2');
  await page.getByTestId('cart-button').filter({ visible: true }).click();
  await expect(page.getByTestId('cart-line-2')).toBeVisible();
  await expectAccessible(page);
  await page.getByTestId('place-order').click();
  await expect(shown(page, 'Pay with')).toBeVisible();
  await expectAccessible(page);
}

/** The order page's button (its title reads the same). */
const placeOrder = (page: Page) =>
  page.getByRole('button', { name: 'Place order' }).filter({ visible: true }).click();

async function pickChoice(page: Page, testId: string, name: string) {
  await page.getByTestId(testId).filter({ visible: true }).click();
  await page.getByRole('menuitem', { name }).click();
}

test('a cash order to a new address shows in my orders with its tracking page', async ({ page, request }) => {
  await orderPageWithTwoLines(page);
  await page.getByText('+ Add address').click();
  await expect(shown(page, 'Add address')).toBeVisible();
  await expectAccessible(page);
  await pickChoice(page, 'address-country', 'Oman');
  await pickChoice(page, 'address-governorate', 'Muscat');
  await pickChoice(page, 'address-wilayat', 'As Seeb');
  await page.getByTestId('address-region').filter({ visible: true }).click();
  await page.getByRole('menuitem').first().click();
  await page.getByPlaceholder('Building name or number').fill('Tower 7');
  await expectAccessible(page);
  await page.getByPlaceholder('Apartment number').fill('12');
  await page.getByPlaceholder('Street').fill('Way 2301');
  await page.getByTestId('phone-input').filter({ visible: true }).fill('93334444');
  await page.getByText('Save address').click();
  await expect(shown(page, 'Address saved')).toBeVisible();
  // The owner has a default address already, so the new one is chosen in the dialog.
  await shown(page, 'Change').click();
  await page.getByRole('radio', { name: /Way 2301/ }).click();
  await expectAccessible(page);
  await expect(shown(page, /Way 2301/)).toBeVisible();

  // The first checkout meets a server error: the page says so and keeps the cart.
  await fakeApi.fault(request, { path: '/checkout', status: 500, html: true });
  await placeOrder(page);
  await expect(shown(page, 'Something went wrong, please try again')).toBeVisible();
  await expectAccessible(page);
  await expect(shown(page, 'Pay with')).toBeVisible();
  await expectAccessible(page);

  await placeOrder(page);
  await expect(shown(page, 'Your order has been placed')).toBeVisible();
  await expect(shown(page, 'My orders')).toBeVisible();
  await expectAccessible(page);
  const card = page.getByTestId('order-card').first();
  await expect(card).toContainText('Number of products :     2');
  await card.getByText('View details').click();
  await expect(shown(page, 'Track your order')).toBeVisible();
  await expectAccessible(page);

  const checkout = (await fakeApi.requests(request)).filter(
    (r) => r.method === 'POST' && r.path === '/checkout',
  );
  expect(checkout).toHaveLength(2);
  expect(checkout[1].body).toMatchObject({ notes: '' });
});

test('a card payment on the provider page places the order and empties the cart', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await orderPageWithTwoLines(page);

  // The first payment session never answers: past its time limit the offline page comes up, the
  // order and cart pages beneath it close with the payment error, and the cart keeps its lines.
  await fakeApi.fault(request, { path: '/payment/checkout', delayMs: 40_000 });
  await page.getByRole('radio', { name: 'Add a new card' }).click();
  await placeOrder(page);
  await expect(shown(page, 'Something went wrong while processing the payment')).toBeVisible({
    timeout: 45_000,
  });
  await expect(page.getByTestId('offline-screen')).toBeVisible();
  await expectAccessible(page);
  await shown(page, 'Check connection and retry').click();
  await expect(page.getByTestId('ProductScreen')).toBeVisible();
  await expect(page.getByTestId('cart-badge').filter({ visible: true })).toHaveText('2');

  await page.getByTestId('cart-button').filter({ visible: true }).click();
  await page.getByTestId('place-order').click();
  await page.getByRole('radio', { name: 'Add a new card' }).click();
  await placeOrder(page);
  await expect(page.getByTestId('payment-page')).toBeVisible();
  await expectAccessible(page);
  await page.frameLocator('iframe[title="payment"]').getByText('Pay', { exact: true }).click();
  await expect(shown(page, 'Payment successful')).toBeVisible();
  await expectAccessible(page);
  await expect(shown(page, 'Track your order')).toBeVisible();
  await expectAccessible(page);

  const sessions = (await fakeApi.requests(request)).filter(
    (r) => r.method === 'POST' && r.path === '/payment/checkout',
  );
  expect(sessions.map((r) => r.body)).toEqual([
    { amount: '11.213', type: 'order', address_id: '1' },
    { amount: '11.213', type: 'order', address_id: '1' },
  ]);
  await shown(page, 'Back to home').click();
  await expect(page.getByTestId('cart-badge')).toHaveCount(0);
});

test('a declined card keeps the cart and the order page', async ({ page }) => {
  await orderPageWithTwoLines(page);
  await page.getByRole('radio', { name: 'Add a new card' }).click();
  await placeOrder(page);
  await page.frameLocator('iframe[title="payment"]').getByText('Decline', { exact: true }).click();
  await expect(shown(page, 'Payment failed')).toBeVisible();
  await expectAccessible(page);
  await expect(shown(page, 'Pay with')).toBeVisible();
  await expectAccessible(page);
  await page.getByLabel('Back').filter({ visible: true }).click();
  await expect(page.getByTestId('cart-line-2')).toBeVisible();
  await expectAccessible(page);
});

test('a payment page sent to the success address without paying says nothing is paid and keeps the cart', async ({
  page,
  request,
}) => {
  await orderPageWithTwoLines(page);
  await page.getByRole('radio', { name: 'Add a new card' }).click();
  await placeOrder(page);
  await expect(page.frameLocator('iframe[title="payment"]').getByText('Pay', { exact: true })).toBeVisible();
  const provider = page.frames().find((frame) => frame.url().includes('/payment/hosted/'))!;
  const session = provider.url().split('/').pop()!;
  // The page closes as soon as it reads the address, taking the frame with it: nothing to wait for.
  await provider.evaluate(
    (address) => window.location.assign(address),
    `/api/payment/return/success?session_id=${session}`,
  );

  await expect(shown(page, 'Payment failed')).toBeVisible();
  await expect(shown(page, 'Pay with')).toBeVisible();
  await expect(page.getByText(/Payment successful|تم الدفع بنجاح/)).toHaveCount(0);
  const sent = await fakeApi.requests(request);
  expect(sent.filter((r) => r.path === `/profile/orders/${session}`)).toHaveLength(1);
  const authorization = sent.find((r) => r.path === '/cart')!.headers.authorization;
  const cart = await (await request.get('/api/cart', { headers: { authorization } })).json();
  expect(cart.data.items).toHaveLength(2);
  await page.getByLabel('Back').filter({ visible: true }).click();
  await expect(page.getByTestId('cart-line-2')).toBeVisible();
});
