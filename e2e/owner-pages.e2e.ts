import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { signInAsOwner, signInAsOwnerInArabic } from './app-start';
import { expectAccessible } from './axe';
import { fakeApi } from './fake-api';

// The owner's pages with what newcomers trip over: a long name in the home header, and the store's
// price filter after the store reloads.

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/** 43 characters. */
const latinName = 'Abdulrahman Mohammed Salim Al Hashmi Balush';
const arabicName = 'عبدالرحمن بن محمد بن سالم بن سعيد الهاشمي البلوشي';

const say = {
  ar: { notifications: 'الإشعارات', back: 'رجوع' },
  en: { notifications: 'Notifications', back: 'Back' },
} as const;

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('not laid out');
  return found;
}

type Box = Awaited<ReturnType<typeof box>>;
const apart = (a: Box, b: Box) =>
  a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;

test.beforeEach(async ({ request }) => {
  await fakeApi.reset(request);
});

for (const [language, name] of [
  ['ar', latinName],
  ['en', latinName],
  ['ar', arabicName],
] as const) {
  test(`${language}: a long owner name (${name.slice(0, 11)}…) leaves the bell and the cart tappable`, async ({
    page,
    request,
  }) => {
    await fakeApi.renameOwner(request, name);
    // The profile comes late, so the header is laid out again when the long name arrives.
    await fakeApi.fault(request, { path: '/profile', delayMs: 1500 });
    await (language === 'ar' ? signInAsOwnerInArabic(page) : signInAsOwner(page));
    const greeting = visible(page, 'home-greeting');
    await expect(greeting).toContainText(name.split(' ')[0]);

    const bell = button(page, say[language].notifications);
    const cart = visible(page, 'home-cart-button');
    const menu = visible(page, 'home-menu-button');
    const text = await box(greeting);
    for (const control of [bell, cart, menu]) {
      const place = await box(control);
      expect(apart(text, place)).toBe(true);
      expect(place.width).toBeGreaterThanOrEqual(44);
    }
    // The greeting stays inside the page, beside the buttons.
    expect(text.x).toBeGreaterThanOrEqual(0);
    expect(text.x + text.width).toBeLessThanOrEqual(page.viewportSize()!.width);
    await expectAccessible(page);

    // A tap lands on the button, not on the greeting over it.
    await bell.click();
    await expect(visible(page, 'NotificationsScreen')).toBeVisible();
    await button(page, say[language].back).click();
    await cart.click();
    await expect(visible(page, 'CartScreen')).toBeVisible();
  });
}

/** The price bounds the filter dialog shows, opened from the store's search row. */
async function dialogBounds(page: Page): Promise<[string, string]> {
  await button(page, 'Filter by price').click();
  const bounds: [string, string] = [
    await page.getByTestId('field-min_price').inputValue(),
    await page.getByTestId('field-max_price').inputValue(),
  ];
  return bounds;
}

const productLists = async (request: APIRequestContext) =>
  (await fakeApi.requests(request)).filter((sent) => sent.path === '/products');

test('the price filter reads Arabic digits, and shows what the grid applies after the store reloads', async ({
  page,
  request,
}) => {
  await signInAsOwner(page);
  await page.getByRole('tab', { name: 'Services' }).click();
  await visible(page, 'service-card-store').click();
  await expect(visible(page, 'product-card-1')).toBeVisible();

  // A price typed on an Arabic keyboard: Arabic-Indic digits and the Arabic decimal sign.
  expect(await dialogBounds(page)).toEqual(['', '']);
  await page.getByTestId('field-min_price').fill('١');
  await page.getByTestId('field-max_price').fill('٥٫٥');
  await button(page, 'Apply').click();
  // 1.200 riyals stays; 8.500 and 0.750 go.
  await expect(visible(page, 'product-card-4')).toBeVisible();
  await expect(visible(page, 'product-card-1')).toHaveCount(0);
  await expect(visible(page, 'product-card-2')).toHaveCount(0);
  expect((await productLists(request)).at(-1)?.query).toMatchObject({ min_price: '1.0', max_price: '5.5' });

  // Text that is no number is said so, and applying it changes nothing.
  expect(await dialogBounds(page)).toEqual(['1.0', '5.5']);
  await page.getByTestId('field-max_price').fill('5x');
  await expect(page.getByTestId('field-max_price-error')).toHaveText('This number cannot be read');
  await expectAccessible(page);
  const sentBefore = (await productLists(request)).length;
  await button(page, 'Apply').click();
  await expect(page.getByTestId('PriceFilterDialog')).toBeVisible();
  expect(await productLists(request)).toHaveLength(sentBefore);
  await button(page, 'Close').click();

  // Back in the store, whose reload fails: the grid is unfiltered, and so is the dialog.
  await button(page, 'Back').click();
  await fakeApi.fault(request, { path: '/products', status: 500, html: true });
  await visible(page, 'service-card-store').click();
  await expect(page.getByText('Could not load the products')).toBeVisible();
  expect(await dialogBounds(page)).toEqual(['', '']);
  await button(page, 'Close').click();
  await button(page, 'Retry').click();
  await expect(visible(page, 'product-card-1')).toBeVisible();
  expect((await productLists(request)).at(-1)?.query).not.toHaveProperty('max_price');
  expect(await dialogBounds(page)).toEqual(['', '']);
});
