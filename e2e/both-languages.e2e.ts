import { expect, test, type Locator, type Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { fakeApi } from './fake-api';
import { daysFromToday, pickDay, ymd } from './stay-calendar';

// The app in Arabic and in English: left-to-right runs keep their order inside Arabic lines,
// counts take their plural forms, and an English page shows no Arabic caption.

const texts = {
  ar: {
    owner: 'مالك حيوان أليف',
    phone: 'رقم الهاتف',
    logIn: 'تسجيل الدخول',
    confirm: 'تأكيد الرمز',
    services: 'الخدمات',
    bookNow: 'احجز الآن',
    bookRoom: 'احجز هذه الغرفة',
    stayDates: 'تاريخ الوصول والمغادرة',
    onePetRoom: 'حتى حيوان واحد',
    oneNight: 'ليلة واحدة',
    titles: ['إجراءات سريعة', 'القائمة', 'أخرى'],
  },
  en: {
    owner: 'Pet owner',
    phone: 'Phone number',
    logIn: 'Log in',
    confirm: 'Confirm',
    services: 'Services',
    bookNow: 'Book now',
    bookRoom: 'Book this room',
    stayDates: 'Arrival and departure dates',
    onePetRoom: 'Up to 1 pet',
    oneNight: '1 night',
    titles: ['Quick actions', 'Menu', 'Others'],
  },
} as const;

type Language = keyof typeof texts;

const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/**
 * The characters of `run` inside the element in the order a reader meets them on screen: line by
 * line from the top, each line from the left. A left-to-right run reads back as itself.
 */
function onScreen(element: Locator, run: string): Promise<string | null> {
  return element.evaluate((root, wanted) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const start = text.indexOf(wanted);
      if (start < 0) continue;
      const placed = [...wanted].map((char, index) => {
        const range = document.createRange();
        range.setStart(node, start + index);
        range.setEnd(node, start + index + 1);
        const box = range.getBoundingClientRect();
        return { char, top: Math.round(box.top / 4), left: box.left };
      });
      placed.sort((a, b) => a.top - b.top || a.left - b.left);
      return placed.map((p) => p.char).join('');
    }
    return null;
  }, run);
}

/**
 * The parts as a reader of `language` meets them on screen: from the top, and on a line from the
 * right in Arabic, from the left in English. Each part is found by its own text.
 */
function partsOnScreen(element: Locator, parts: string[], language: Language): Promise<string[]> {
  return element.evaluate(
    (root, [wanted, rtl]) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      const placed: { part: string; top: number; side: number }[] = [];
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        for (const part of wanted as string[]) {
          const start = text.indexOf(part);
          if (start < 0 || placed.some((p) => p.part === part)) continue;
          const range = document.createRange();
          range.setStart(node, start);
          range.setEnd(node, start + part.length);
          const box = range.getBoundingClientRect();
          placed.push({ part, top: Math.round(box.top / 4), side: rtl ? -box.right : box.left });
        }
      }
      placed.sort((a, b) => a.top - b.top || a.side - b.side);
      return placed.map((p) => p.part);
    },
    [parts, language === 'ar'] as const,
  );
}

async function startIn(page: Page, language: Language) {
  await page.goto('/');
  await page.evaluate((code) => {
    localStorage.setItem('locale', code);
    localStorage.setItem('onboarding_completed', 'true');
  }, language);
  await page.reload();
  await shown(page, texts[language].owner).click();
}

async function signIn(page: Page, language: Language) {
  await page.getByPlaceholder(texts[language].phone).filter({ visible: true }).fill('91234567');
  await shown(page, texts[language].logIn).click();
  await shown(page, texts[language].confirm).click();
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await fakeApi.reset(request);
});

for (const language of ['ar', 'en'] as const) {
  const say = texts[language];

  test(`${language}: the login prefix, the side menu's titles and a one-night stay in a one-pet room`, async ({
    page,
  }) => {
    await startIn(page, language);
    const field = page.getByTestId('phone-input').filter({ visible: true }).locator('..');
    expect(await onScreen(field, '+968')).toBe('+968');
    await signIn(page, language);

    await page.getByTestId('home-menu-button').filter({ visible: true }).click();
    const panel = await page.getByTestId('side-drawer').boundingBox();
    for (const title of say.titles) {
      const box = await shown(page, title).boundingBox();
      // The reading side: the right edge in Arabic, the left edge in English.
      if (language === 'ar') expect(panel!.x + panel!.width - (box!.x + box!.width)).toBeLessThan(24);
      else expect(box!.x - panel!.x).toBeLessThan(24);
    }
    await page
      .getByTestId('side-drawer-scrim')
      .click({ position: { x: language === 'ar' ? 370 : 20, y: 400 } });

    await page.getByRole('tab', { name: say.services }).click();
    await page.getByTestId('service-card-hotel').click();
    await page.getByTestId('HotelsScreen').getByText(say.bookNow).first().click();
    await expect(shown(page, say.onePetRoom)).toBeVisible();
    await page.getByTestId('HotelDetailsScreen').getByText(say.bookRoom).first().click();
    await shown(page, say.stayDates).click();
    const [checkIn, checkOut] = [daysFromToday(1), daysFromToday(2)];
    await pickDay(page, checkIn);
    await pickDay(page, checkOut);
    await expect(shown(page, say.oneNight)).toBeVisible();
    await expectAccessible(page);
    // Arrival first in the page's reading order, each date read left to right.
    const booking = page.getByTestId('HotelBookingScreen');
    const dates = [ymd(checkIn), ymd(checkOut)];
    expect(await partsOnScreen(booking, dates, language)).toEqual(dates);
    for (const date of dates) expect(await onScreen(booking, date)).toBe(date);
  });

  test(`${language}: the order page's phone line and address read in order`, async ({ page }) => {
    await startIn(page, language);
    await signIn(page, language);
    await page.getByRole('tab', { name: say.services }).click();
    await page.getByTestId('service-card-store').click();
    await page.getByTestId('product-card-1').getByTestId('card-action-add').click();
    await expect(page.getByTestId('cart-badge').filter({ visible: true })).toHaveText('1');
    await page.getByTestId('cart-button').filter({ visible: true }).click();
    await page.getByTestId('place-order').click();
    const order = page.getByTestId('FinishOrderScreen');
    await expect(order.getByTestId('order-address')).toContainText('Al Khoud, Way 3021');
    expect(await onScreen(order, '+96891234567')).toBe('+96891234567');
    // Each part of the address reads as itself, the parts in the page's reading order.
    const parts = ['Al Khoud, Way 3021', 'Building: Villa 12'];
    expect(await partsOnScreen(order, parts, language)).toEqual(parts);
    for (const part of parts) expect(await onScreen(order, part)).toBe(part);
    await expectAccessible(page);
    if (language === 'en') {
      await expect(order.getByText('Place order').first()).toBeVisible();
      expect(await order.innerText()).not.toMatch(/[\u0600-\u06FF]/);
    }
  });
}
