/*
 * Drives the pet owner's checkout in the browser and holds what the page shows against what the
 * fake backend recorded. Each test starts signed in on a reset backend, and
 * `orderPageWithTwoLines` brings it to the order page with products 1 and 2 in the cart. A fault
 * is set before the press that should meet it; afterwards the recorded requests, the server's cart
 * and its orders tell whether an order was placed. The provider's page runs in an iframe, so its
 * buttons are reached through a frame locator.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { shown, signInAsOwner } from './app-start';
import { expectAccessible } from './axe';
import { fakeApi } from './fake-api';

// From a cart of two lines to an order: cash to a new address, a card payment on the fake
// provider's page, and a declined card; each road also meets one fault of the backend.

test.beforeEach(async ({ page, request }) => {
  // The reset comes first, so that signing in already works on the fresh state and is not undone
  // by it.
  await fakeApi.reset(request);
  await signInAsOwner(page);
});

/** Two products into the cart from the store's grid, then the cart page and on to the order page. */
async function orderPageWithTwoLines(page: Page) {
  await page.getByRole('tab', { name: 'Services' }).click();
  await page.getByTestId('service-card-store').click();
  await page.getByTestId('product-card-1').getByTestId('card-action-add').click();
  await page.getByTestId('product-card-2').getByTestId('card-action-add').click();
  // Waits until both additions are counted; opening the cart earlier could show it with a line
  // short.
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

/**
 * The name matches any part of a menu item's label, so it must fit just one item of the open menu,
 * or the click fails.
 */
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
  // The street typed above is what tells the new address from the others in the dialog.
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

  // The same press again, now without a fault: the order goes through from the cart that was kept.
  await placeOrder(page);
  await expect(shown(page, 'Your order has been placed')).toBeVisible();
  await expect(shown(page, 'My orders')).toBeVisible();
  await expectAccessible(page);
  const card = page.getByTestId('order-card').first();
  // Playwright collapses white space in both texts before comparing, so the run of spaces need not
  // match exactly.
  await expect(card).toContainText('Number of products :     2');
  await card.getByText('View details').click();
  await expect(shown(page, 'Track your order')).toBeVisible();
  await expectAccessible(page);

  const checkout = (await fakeApi.requests(request)).filter(
    (r) => r.method === 'POST' && r.path === '/checkout',
  );
  // The failed attempt is recorded as well, so there are two requests and index 1 is the one that
  // placed the order. Its notes are sent as empty text although none were typed.
  expect(checkout).toHaveLength(2);
  expect(checkout[1].body).toMatchObject({ notes: '' });
});

test('a card payment on the provider page places the order and empties the cart', async ({
  page,
  request,
}) => {
  // The delayed session alone can take up to 45 seconds of waiting, and a whole second payment
  // follows it.
  test.setTimeout(120_000);
  await orderPageWithTwoLines(page);

  // The first payment session never answers: past its time limit the offline page comes up, the
  // order and cart pages beneath it close with the payment error, and the cart keeps its lines.
  await fakeApi.fault(request, { path: '/payment/checkout', delayMs: 40_000 });
  await page.getByRole('radio', { name: 'Add a new card' }).click();
  await placeOrder(page);
  // The app's own time limit has to run out before this text appears, so the wait is longer than
  // the usual one.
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
  // Exact, so that a longer text containing the word is not matched too.
  await page.frameLocator('iframe[title="payment"]').getByText('Pay', { exact: true }).click();
  await expect(shown(page, 'Payment successful')).toBeVisible();
  await expectAccessible(page);
  await expect(shown(page, 'Track your order')).toBeVisible();
  await expectAccessible(page);

  const sessions = (await fakeApi.requests(request)).filter(
    (r) => r.method === 'POST' && r.path === '/payment/checkout',
  );
  // The session that timed out was recorded too, and the retry asks for the same amount. Of the
  // 11.213, 1.500 is the shipping fee, which leaves 9.713 for the two products.
  expect(sessions.map((r) => r.body)).toEqual([
    { amount: '11.213', type: 'order', address_id: '1' },
    { amount: '11.213', type: 'order', address_id: '1' },
  ]);
  await shown(page, 'Back to home').click();
  // An empty cart has no badge at all, so the test looks for its absence and not for a zero.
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
  // One step back from the order page is the cart, where the second line must still be.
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
  // This wait has to come before the frame is looked up: `page.frames()` lists the frames of the
  // moment and does not wait for one to load.
  await expect(page.frameLocator('iframe[title="payment"]').getByText('Pay', { exact: true })).toBeVisible();
  const provider = page.frames().find((frame) => frame.url().includes('/payment/hosted/'))!;
  // The session id is the last part of the frame's path: an address ending in /payment/hosted/cs_7
  // gives cs_7.
  const session = provider.url().split('/').pop()!;
  // The page closes as soon as it reads the address, taking the frame with it: nothing to wait for.
  await provider.evaluate(
    (address) => window.location.assign(address),
    `/api/payment/return/success?session_id=${session}`,
  );

  await expect(shown(page, 'Payment failed')).toBeVisible();
  await expect(shown(page, 'Pay with')).toBeVisible();
  // Checked once the failure text is up, when a success message would have had its chance to show.
  // The pattern covers the English and the Arabic wording.
  await expect(page.getByText(/Payment successful|تم الدفع بنجاح/)).toHaveCount(0);
  const sent = await fakeApi.requests(request);
  // The app asked the backend about this session, once, instead of taking the success address as
  // proof of payment.
  expect(sent.filter((r) => r.path === `/profile/orders/${session}`)).toHaveLength(1);
  // Array lengths must agree and an empty object matches any object, so this means exactly two
  // lines, whatever they hold.
  expect(await serverCart(request)).toMatchObject({ items: [{}, {}] });
  await page.getByLabel('Back').filter({ visible: true }).click();
  await expect(page.getByTestId('cart-line-2')).toBeVisible();
});

type ServerCart = { total: number; items: unknown[] };
/**
 * Reads the cart as the backend holds it for the owner, past whatever the page has in memory.
 */
const serverCart = (request: APIRequestContext) => fakeApi.ownerData<ServerCart>(request, '/cart');
const serverOrders = (request: APIRequestContext) =>
  fakeApi.ownerData<{ id: number; total: string }[]>(request, '/profile/orders');
/**
 * The path is compared whole, so asking for /checkout does not bring in /payment/checkout.
 */
const posted = async (request: APIRequestContext, path: string) =>
  (await fakeApi.requests(request)).filter((r) => r.method === 'POST' && r.path === path);
/**
 * The invisible marks around the amount are Unicode isolates, which keep number and currency in
 * order within a sentence of either direction. The page's text holds them too, so an exact match
 * needs them: 11.213 becomes "11.213 OMR" between the two marks.
 */
const riyals = (amount: number) => `\u2068${amount.toFixed(3)} OMR\u2069`;
/** The shipping fee of the owner's default address. */
const defaultShippingFee = 1.5;

test('a paid card order whose look-up fails cannot be paid again, and the backend holds one order', async ({
  page,
  request,
}) => {
  await orderPageWithTwoLines(page);
  // Counted beforehand, because the owner may already have orders: the checks below look for one
  // more, not for a fixed number.
  const before = (await serverOrders(request)).length;
  // No session exists yet, so its id is unknown and the path stops at the part such ids begin
  // with.
  await fakeApi.fault(request, { path: '/profile/orders/cs_', status: 500 });
  await page.getByRole('radio', { name: 'Add a new card' }).click();
  await placeOrder(page);
  await page.frameLocator('iframe[title="payment"]').getByText('Pay', { exact: true }).click();

  await expect(shown(page, 'Payment succeeded. Please check the order in the orders list')).toBeVisible();
  await expect(shown(page, 'My orders')).toBeVisible();
  await expectAccessible(page);
  // No order page is left to pay from, and the cart held here is the server's, emptied by the order.
  await expect(page.getByRole('button', { name: 'Place order' }).filter({ visible: true })).toHaveCount(0);
  await expect(page.getByTestId('cart-badge').filter({ visible: true })).toHaveCount(0);
  // The order exists on the server although the page could not read it back, which is why a second
  // payment must be impossible.
  expect(await serverOrders(request)).toHaveLength(before + 1);
  const sessions = await posted(request, '/payment/checkout');
  expect(sessions).toHaveLength(1);

  // The session request replayed finds nothing left to pay.
  const authorization = await fakeApi.ownerAuthorization(request);
  // The test's own request client does not share the page's storage, so the owner's authorization
  // is passed by hand. The body is the one the app sent, field for field.
  const replay = await request.post('/api/payment/checkout', {
    headers: { authorization },
    multipart: sessions[0].body as Record<string, string>,
  });
  expect(replay.status()).toBe(422);
  expect(await serverOrders(request)).toHaveLength(before + 1);
});

test("a cart grown on the server before payment is shown, then paid at the server's total", async ({
  page,
  request,
}) => {
  await orderPageWithTwoLines(page);
  const authorization = await fakeApi.ownerAuthorization(request);
  // The owner's other phone puts three more of the second product into the same cart.
  await request.post('/api/cart', {
    headers: { authorization },
    multipart: { product_id: '2', quantity: '3' },
  });
  // Taken from the server's cart after the addition, since the page still holds the old
  // quantities. The cart's total leaves out shipping, so the fee is added to get what the order
  // page should show.
  const grown = (await serverCart(request)).total + defaultShippingFee;

  await page.getByRole('radio', { name: 'Add a new card' }).click();
  await placeOrder(page);
  await expect(
    shown(
      page,
      `The cart has changed: the total is now ${riyals(grown)}. Check it and place the order again`,
    ),
  ).toBeVisible();
  await expect(shown(page, riyals(grown))).toBeVisible();
  await expectAccessible(page);
  // The first press ends with the message: the change is noticed before any payment session is
  // asked for.
  expect(await posted(request, '/payment/checkout')).toHaveLength(0);

  // A session asked straight from the backend at the total the page first showed is refused.
  const forged = await request.post('/api/payment/checkout', {
    headers: { authorization },
    multipart: { amount: '11.213', type: 'order', address_id: '1' },
  });
  expect(forged.status()).toBe(422);
  expect(await forged.json()).toMatchObject({
    message: `The amount does not match the cart total (${grown.toFixed(3)} OMR).`,
  });

  // The page now shows the grown total, so this second press agrees with the server and goes on to
  // payment.
  await placeOrder(page);
  await page.frameLocator('iframe[title="payment"]').getByText('Pay', { exact: true }).click();
  await expect(shown(page, 'Track your order')).toBeVisible();
  const sessions = await posted(request, '/payment/checkout');
  // The refused direct request is recorded as the first, so index 1 is the session the page
  // opened.
  expect(sessions).toHaveLength(2);
  // The amount travels as text while `grown` is a floating-point sum, so they are compared as
  // numbers, to within half a millionth.
  expect(Number((sessions[1].body as { amount: string }).amount)).toBeCloseTo(grown, 6);
  // The newest order is expected at the head of the list, with its total as text to three
  // decimals.
  expect((await serverOrders(request))[0].total).toBe(grown.toFixed(3));
});

test('a cash order whose reply is lost after it was placed is retried into that one order', async ({
  page,
  request,
}) => {
  await orderPageWithTwoLines(page);
  const before = (await serverOrders(request)).length;
  // The backend handles the request before the connection drops, so the order is placed while the
  // page hears nothing of it. Without `afterHandling` the retry would not be put to the test.
  await fakeApi.fault(request, { path: '/checkout', drop: true, afterHandling: true });
  await placeOrder(page);
  await expect(
    shown(
      page,
      'We could not learn whether your order was placed. Place the order again to check: it will not be placed twice',
    ),
  ).toBeVisible();
  // A lost connection also brings the offline page; past it the order page is as it was.
  await expect(page.getByTestId('offline-screen')).toBeVisible();
  await shown(page, 'Check connection and retry').click();
  await expect(shown(page, 'Pay with')).toBeVisible();
  await expectAccessible(page);

  await placeOrder(page);
  await expect(shown(page, 'Your order has been placed')).toBeVisible();
  await expect(shown(page, 'My orders')).toBeVisible();
  // One more than before, although checkout was posted more than once.
  expect(await serverOrders(request)).toHaveLength(before + 1);
  const keys = (await posted(request, '/checkout')).map((r) => r.headers['idempotency-key']);
  // At least two, the lost request and the retry; a further attempt would do no harm as long as it
  // carries the same key.
  expect(keys.length).toBeGreaterThanOrEqual(2);
  // A set drops duplicates, so equality with a set of the first key means that all requests
  // carried that key.
  expect(new Set(keys)).toEqual(new Set([keys[0]]));
  // Needed beside the check above: if no request had the header, the keys would all be undefined
  // and would still count as equal.
  expect(keys[0]).toBeTruthy();
});

test('the payment frame cannot reach the app that shows it', async ({ page }) => {
  await orderPageWithTwoLines(page);
  await page.getByRole('radio', { name: 'Add a new card' }).click();
  await placeOrder(page);
  await expect(page.frameLocator('iframe[title="payment"]').getByText('Pay', { exact: true })).toBeVisible();
  const provider = page.frames().find((frame) => frame.url().includes('/payment/hosted/'))!;
  // The function runs inside the provider's frame, so `window` is the frame's own and
  // `window.parent` is the app. It is sent there as source and can use nothing from the test
  // around it; the answers come back as plain strings.
  const reach = await provider.evaluate(() => {
    const tries: string[] = [];
    // Two ways in: the document of the page around the frame, and the storage of the frame's own
    // origin, which would be the app's if the two shared one. The browser throws on either when it
    // denies access.
    for (const look of [() => window.parent.document.title, () => window.localStorage.length]) {
      // Each look has its own try, so a refusal of the first does not keep the second from
      // running.
      try {
        look();
        tries.push('reached');
      } catch {
        tries.push('refused');
      }
    }
    return tries;
  });
  // Both entries are needed: a frame with an origin of its own could be kept from the parent and
  // still open its storage.
  expect(reach).toEqual(['refused', 'refused']);
});
