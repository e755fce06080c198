/*
 * Drives the owner's shopping in a browser and checks it from two sides: what the page shows, and
 * what the fake backend holds or has logged. Before each test the backend is reset and an owner
 * logs in as far as the Services tab, so a test begins by opening the store card. Faults are
 * planted on a backend path just before the step that should meet them. Amounts from the backend
 * or the seed go through one formatter before they are looked for on the page.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { startSignedOut, logInWithCode } from './app-start';
import { expectAccessible } from './axe';
import { fakeApi } from './fake-api';
import { products } from '../dev/fake-api/seed/services-seed';

// The owner's store road: browse, filter, search, a category, a product with variants, the cart.

test.beforeEach(async ({ page, request }) => {
  // The reset comes before the app starts, so no cart line or logged request of an earlier test is
  // counted in this one.
  await fakeApi.reset(request);
  await startSignedOut(page);
  await page.getByText('Pet owner').click();
  await logInWithCode(page, '91234567');
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  await page.getByRole('tab', { name: 'Services' }).click();
});

// Covered pages stay in the document, hidden.
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
/**
 * A string must match the whole name, case included; Playwright ignores `exact` for a pattern. The
 * visibility filter keeps a button of the same name on a covered page from making the match
 * ambiguous.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

/** The cart the fake backend holds for the signed-in owner. */
function serverCart(request: APIRequestContext) {
  // Asks the backend itself, so a check on the result does not depend on what the page has drawn.
  // Every call fetches anew; a cart read before a change must be read again after it.
  return fakeApi.ownerData<{
    sub_total: number;
    tax: number;
    total: number;
    items: { product: { id: number }; quantity: number }[];
  }>(request, '/cart');
}

/**
 * The two marks isolate the amount from the direction of the text around it, and they are part of
 * the text to match. Amounts carry three decimals: 1.5 becomes "1.500 OMR". Seed prices go through
 * `Number` first, since `toFixed` needs a number.
 */
const riyals = (amount: number) => `\u2068${amount.toFixed(3)} OMR\u2069`;
/** The shipping fee of the owner's default address. */
const defaultShippingFee = 1.5;

test('the product list answered with a server error shows its message, and retry brings the grid', async ({
  page,
  request,
}) => {
  // Planted before the store opens, because opening it sends the list request. That request uses
  // the fault up, so the retry below is answered normally without clearing anything.
  await fakeApi.fault(request, { path: '/products', status: 500, html: true });
  await page.getByTestId('service-card-store').click();
  await expect(page.getByText('Could not load the products')).toBeVisible();
  await expectAccessible(page);
  // Only the product list failed; the categories must remain usable beside its message.
  await expect(visible(page, 'category-card-1')).toBeVisible();
  await button(page, 'Retry').click();
  await expect(visible(page, 'product-card-1')).toBeVisible();
  await expectAccessible(page);
});

test('an owner filters, searches, opens a category and fills the cart', async ({ page, request }) => {
  await page.getByTestId('service-card-store').click();
  await expect(visible(page, 'product-card-1')).toBeVisible();
  await expectAccessible(page);

  // Price filter: nothing above 5 riyals.
  await button(page, 'Filter by price').click();
  await expectAccessible(page);
  await page.getByTestId('field-max_price').fill('5');
  await button(page, 'Apply').click();
  // Waiting for product 1 to go comes first: product 2 is in the unfiltered list too, so seeing it
  // alone would not show that the limit was applied.
  await expect(visible(page, 'product-card-1')).toHaveCount(0);
  await expect(visible(page, 'product-card-2')).toBeVisible();

  // Live search, then back to the whole list.
  await button(page, 'Search').click();
  await page.getByPlaceholder('Search for a product').filter({ visible: true }).fill('cat');
  await expectAccessible(page);
  await expect(page.getByText('Cat treats').filter({ visible: true })).toBeVisible();
  await expect(page.getByText('Dry dog food with beef').filter({ visible: true })).toHaveCount(0);
  await page.getByPlaceholder('Search for a product').filter({ visible: true }).fill('zzzz');
  await expect(page.getByText('No product matches your search').filter({ visible: true })).toBeVisible();
  await button(page, 'Back').click();
  // Product 1 was hidden by the limit of 5, so its return shows that leaving the search drops the
  // price limit along with the text.
  await expect(visible(page, 'product-card-1')).toBeVisible();
  await expectAccessible(page);

  // The filter after a search applies no search text, as the page shows none.
  await button(page, 'Filter by price').click();
  await page.getByTestId('field-max_price').fill('5');
  await button(page, 'Apply').click();
  await expect(visible(page, 'product-card-2')).toBeVisible();
  await expect(visible(page, 'product-card-1')).toHaveCount(0);
  // The last list request is the one the second Apply sent; the grid checks above wait until its
  // answer is on the page. The typed "5" travels as "5.0".
  const lastList = (await fakeApi.requests(request)).filter((sent) => sent.path === '/products').at(-1);
  expect(lastList?.query).toMatchObject({ max_price: '5.0' });
  expect(lastList?.query).not.toHaveProperty('search');
  await button(page, 'Filter by price').click();
  // An empty field lifts the limit, so the steps below work on the whole list again.
  await page.getByTestId('field-max_price').fill('');
  await button(page, 'Apply').click();
  await expect(visible(page, 'product-card-1')).toBeVisible();

  // A category.
  await visible(page, 'category-card-2').click();
  // Without `exact`, the match would ignore case and accept part of a text, so a name such as "Dry
  // dog food with beef" would count as well.
  await expect(visible(page, 'CategoryScreen').getByText('Dog food', { exact: true })).toBeVisible();
  await expect(visible(page, 'product-card-9')).toBeVisible();
  await expectAccessible(page);
  await button(page, 'Back').click();

  // A product with variants: a colour and a quantity of 2, then the add button.
  await visible(page, 'product-card-5').click();
  await button(page, 'Add to cart').click();
  await expect(page.getByText('Please choose a variant first')).toBeVisible();
  await expectAccessible(page);
  await visible(page, 'variant-chip-55').click();
  await visible(page, 'quantity-plus').click();
  await expect(visible(page, 'quantity-value')).toHaveText('2');
  await button(page, 'Add to cart').click();
  await expect(page.getByText('2 × Grain-free cat food added to the cart')).toBeVisible();
  // The badge counts lines, not pieces: one product with quantity 2 shows 1. It also shows that
  // the refused tap without a variant added nothing.
  await expect(visible(page, 'cart-badge')).toHaveText('1');
  await button(page, 'Back').click();

  // A product without variants, from the grid's plus action.
  await visible(page, 'product-card-2')
    .getByRole('button', { name: /^Add .+ to the cart$/ })
    .click();
  // Two lines now, though the cart holds three pieces (2 + 1).
  await expect(visible(page, 'cart-badge')).toHaveText('2');

  // The cart: both lines, a changed quantity each way, a removal, the backend's totals.
  await visible(page, 'cart-button').click();
  const lines = page.getByTestId('cart-lines');
  await expect(lines.getByText('Grain-free cat food')).toBeVisible();
  await expect(lines.getByText('Red')).toBeVisible();
  await expect(lines.getByText('Wet cat food with tuna')).toBeVisible();
  await expectAccessible(page);
  // Lines are found by product name, as their ids are not known here. The closing hyphen in the
  // prefix matters: `cart-lines`, the container, holds both names and must not match.
  const wet = page.locator('[data-testid^="cart-line-"]').filter({ hasText: 'Wet cat food with tuna' });
  const food = page.locator('[data-testid^="cart-line-"]').filter({ hasText: 'Grain-free cat food' });
  await wet.getByRole('button', { name: 'Increase quantity' }).click();
  await expect(wet.getByTestId('line-quantity')).toHaveText('2');
  await food.getByRole('button', { name: 'Decrease quantity' }).click();
  await expect(food.getByTestId('line-quantity')).toHaveText('1');

  // The expected totals come from the backend, so the page is checked against its sums and no tax
  // rule is repeated here.
  let cart = await serverCart(request);
  expect(cart.items).toHaveLength(2);
  await expect(page.getByText(riyals(cart.sub_total))).toBeVisible();
  await expect(page.getByText(riyals(cart.total))).toBeVisible();

  await wet.getByRole('button', { name: /Remove from the cart/ }).click();
  await expect(wet).toHaveCount(0);
  cart = await serverCart(request);
  expect(cart.items).toHaveLength(1);
  const summary = page.getByTestId('payment-summary');
  // `first()` is needed because the same amount may stand more than once in the summary, and
  // Playwright refuses an assertion on several matches.
  await expect(summary.getByText(riyals(cart.sub_total)).first()).toBeVisible();
  await expect(summary.getByText(riyals(cart.tax))).toBeVisible();
  await button(page, 'Back').click();
  await expect(visible(page, 'cart-badge')).toHaveText('1');
});

test('a variant bought at its own price keeps that price in the cart, at checkout and in my orders', async ({
  page,
}) => {
  const product = products.find((entry) => entry.id === 3)!;
  const large = product.variants.find((variant) => variant.name === 'Large')!;
  // Guards the test itself: with equal prices in the seed, every check below would pass even if
  // the variant's price were ignored.
  expect(large.price).not.toBe(product.price);
  const subTotal = Number(large.price);
  // Five percent of the subtotal, rounded to thousandths, plus the shipping fee. For a subtotal of
  // 12.345: 0.61725 rounds to 0.617, and 12.345 + 0.617 + 1.5 gives 14.462.
  const total = riyals(subTotal + Math.round(subTotal * 0.05 * 1000) / 1000 + defaultShippingFee);

  await page.getByTestId('service-card-store').click();
  await visible(page, 'product-card-3').click();
  await expect(visible(page, 'product-price')).toHaveText(riyals(Number(product.price)));
  await visible(page, `variant-chip-${large.id}`).click();
  await expect(visible(page, 'product-price')).toHaveText(riyals(subTotal));
  await button(page, 'Add to cart').click();
  await expect(visible(page, 'cart-badge')).toHaveText('1');

  await visible(page, 'cart-button').click();
  const line = page.locator('[data-testid^="cart-line-"]').filter({ hasText: product.name.en });
  await expect(line.getByText(riyals(subTotal))).toBeVisible();
  await visible(page, 'place-order').click();
  await expect(page.getByText(total).filter({ visible: true })).toBeVisible();
  await page.getByRole('button', { name: 'Place order' }).filter({ visible: true }).click();

  await expect(page.getByText('Your order has been placed')).toBeVisible();
  await expect(page.getByTestId('order-card').first()).toContainText(total);
});

test('a double tap on a card, a lost add and fast plus taps leave the server the quantity the page shows', async ({
  page,
  request,
}) => {
  // A product missing from the cart counts as 0, so a lost add fails as a wrong number and not as
  // an error.
  const quantityOf = async (productId: number) =>
    (await serverCart(request)).items.find((item) => item.product.id === productId)?.quantity ?? 0;
  await page.getByTestId('service-card-store').click();
  await visible(page, 'category-card-2').click();
  const tapped = visible(page, 'product-card-11');
  await expect(tapped).toBeVisible();

  // The add is answered late, so the second tap comes while it runs.
  await fakeApi.fault(request, { path: '/cart', delayMs: 800 });
  await tapped.getByTestId('card-action-add').dblclick();
  await expect(tapped.getByTestId('card-action-inCart')).toBeVisible();
  expect(await quantityOf(11)).toBe(1);

  // The backend adds it but the answer is lost: the card shows the line the server holds.
  const lost = visible(page, 'product-card-13');
  // `afterHandling` lets the backend store the line before the answer is dropped. The card can
  // then learn of the line only by asking the backend again, and a blind second add would make the
  // quantity 2.
  await fakeApi.fault(request, { path: '/cart', drop: true, afterHandling: true });
  await lost.getByTestId('card-action-add').click();
  await expect(lost.getByTestId('card-action-inCart')).toBeVisible();
  expect(await quantityOf(13)).toBe(1);
  await expectAccessible(page);

  // Two plus taps on the details page before the first add is answered.
  await visible(page, 'product-card-14').click();
  await fakeApi.fault(request, { path: '/cart', delayMs: 800 });
  await visible(page, 'quantity-plus').click();
  await visible(page, 'quantity-plus').click();
  // The page starts at 1, so two taps make 3 at once, while the backend is still holding back its
  // answer.
  await expect(visible(page, 'quantity-value')).toHaveText('3');
  await expect.poll(() => quantityOf(14)).toBe(3);
  // Checked again once the backend has 3: the late answer to the first tap must not put an older
  // number back on the page.
  await expect(visible(page, 'quantity-value')).toHaveText('3');
  const adds = (await fakeApi.requests(request)).filter(
    (r) =>
      r.method === 'POST' && r.path === '/cart' && (r.body as { product_id?: string }).product_id === '14',
  );
  // Two taps, one add. The app sends `product_id` as a string, while the cart returns product ids
  // as numbers, hence '14' here and 14 above.
  expect(adds).toHaveLength(1);
});
