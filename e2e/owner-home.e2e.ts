/*
 * Covers the owner's home page and what is reached from it: the feed, a pet's file, the pets tab,
 * the side menu with its language switch and logout, and the narrower view a guest gets. Tests
 * that need only a signed-in owner use the ready-made sign-in, while those that plant a fault
 * before login or stay a guest start signed out. What the user sees is checked on the page. The
 * fake server's request log is read where the point is what was sent, or that nothing was.
 */
import { expect, test, type Page } from '@playwright/test';

import { logInWithCode, signInAsOwner, signInAsOwnerInArabic, startSignedOut } from './app-start';
import { expectAccessible } from './axe';
import { fakeApi } from './fake-api';

test.beforeEach(async ({ request }) => {
  // One test deletes pet 2 and others count three pets, so the seeded data must be back before
  // each of them. The deletion test also needs a log without earlier requests.
  await fakeApi.reset(request);
});

/**
 * There is one card for whichever pet is chosen. The locator is looked up anew at each use, so the
 * same call reads the new pet after a tap.
 */
const petCard = (page: Page) => page.getByTestId('home-pet-card');

/** The first owner signs in with the app in Arabic, as a first start would be. */
async function signInInArabic(page: Page) {
  await signInAsOwnerInArabic(page);
  // Only the greeting is translated; the owner's name stays in Latin letters as the server data
  // has it.
  await expect(page.getByText('مرحباً Salim Al Balushi')).toBeVisible();
}

test('the home feed shows the greeting, pets, vets and products; a chosen pet opens its file', async ({
  page,
}) => {
  await signInAsOwner(page);
  await expect(page.getByText('Hello Salim Al Balushi')).toBeVisible();
  // The digits in the pattern matter: home-pet-2 matches, while home-pet-card, the card of the
  // chosen pet, does not.
  for (const name of ['لولو', 'رعد', 'كوكو'])
    await expect(page.getByTestId(/^home-pet-\d+$/).getByText(name)).toBeVisible();
  await expect(page.getByTestId('home-vet-card')).toHaveCount(6);
  // Here too the digits keep out the home-product-add buttons, so ten counts products only.
  await expect(page.getByTestId(/^home-product-\d+$/)).toHaveCount(10);

  // The first pet is chosen without a tap; the tap on home-pet-2 below then changes the card.
  await expect(petCard(page).getByText('لولو')).toBeVisible();
  await expect(petCard(page).getByText('2026-05-20')).toBeVisible();
  await page.getByTestId('home-pet-2').click();
  await expect(petCard(page).getByText('رعد')).toBeVisible();
  await expect(petCard(page).getByText('Vaccination: DHPP')).toBeVisible();
  await expectAccessible(page);

  await page.getByTestId('home-view-complete-file').click();
  // The file must belong to the pet tapped last, not to the first one. The label is in English
  // while the type is shown in Arabic.
  await expect(page.getByText('Type : كلب')).toBeVisible();
  await expect(page.getByText('Vaccination 2 : Rabies')).toBeVisible();
  await expect(page.getByText('No medical records')).toBeVisible();
  await expectAccessible(page);
  await page.getByLabel('Back').filter({ visible: true }).click();
  await expect(page.getByTestId('home-feed')).toBeVisible();
});

test('the pet file opens the examination report in another tab', async ({ page, context }) => {
  await signInAsOwner(page);
  await page.getByTestId('home-view-complete-file').click();
  await expect(page.getByText('Diagnosis 1 : سليمة')).toBeVisible();
  await expect(page.getByText('Diagnosis 2 : No diagnosis')).toBeVisible();
  // Waiting for the new tab starts before the click, as a tab that opened sooner would be missed.
  const [report] = await Promise.all([
    context.waitForEvent('page'),
    page.getByTestId('examination-report-tile').click(),
  ]);
  // A new tab can exist before it has its address, so the address is polled instead of read once.
  await expect.poll(() => report.url()).toContain('/api/files/report.pdf');
  await report.close();

  await page.getByTestId('pet-image-tile').click();
  await expect(page.getByTestId('image-viewer-image')).toBeVisible();
  await expectAccessible(page);
});

test('the pets tab lists the pets and deletes one after the question; the list stays so', async ({
  page,
  request,
}) => {
  await signInAsOwner(page);
  await page.getByRole('tab', { name: 'My pets' }).click();
  const list = page.getByTestId('animals-list');
  await expect(list.getByText('View full file')).toHaveCount(3);
  await expect(page.getByText('No more pets')).toBeVisible();
  await expectAccessible(page);

  // The button's label carries the pet's name, which picks the right row among three.
  await page.getByLabel('Delete رعد').click();
  await expect(page.getByText('Are you sure you want to delete رعد?')).toBeVisible();
  await expectAccessible(page);
  await page.getByTestId('delete-animal-no').click();
  // Answering no must leave all three pets; only the second round, answered yes, brings the list
  // to two.
  await expect(list.getByText('View full file')).toHaveCount(3);

  await page.getByLabel('Delete رعد').click();
  await page.getByTestId('delete-animal-yes').click();
  await expect(list.getByText('View full file')).toHaveCount(2);
  await expect(list.getByText('رعد')).toHaveCount(0);
  const deletes = (await fakeApi.requests(request)).filter((sent) => sent.method === 'DELETE');
  // Exactly one deletion in the log also proves that the answer no sent nothing.
  expect(deletes.map((sent) => sent.path)).toEqual(['/pets/2']);

  // Coming back to the tab loads the first page again, from the server.
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('tab', { name: 'My pets' }).click();
  await expect(list.getByText('View full file')).toHaveCount(2);
});

test('a refused deletion says so and keeps the list', async ({ page, request }) => {
  await signInAsOwner(page);
  await page.getByRole('tab', { name: 'My pets' }).click();
  const list = page.getByTestId('animals-list');
  await expect(list.getByText('لولو')).toBeVisible();
  // The fault is tied to the path of this one pet, so loading the list is not affected by it.
  await fakeApi.fault(request, { path: '/pets/1', status: 500, html: true });
  await page.getByLabel('Delete لولو').click();
  await page.getByTestId('delete-animal-yes').click();
  await expect(
    page.getByTestId('snack-bar').filter({ hasText: 'The pet could not be deleted' }),
  ).toBeVisible();
  await expect(list.getByText('View full file')).toHaveCount(3);
  await expect(list.getByText('لولو')).toBeVisible();
  // A failed deletion is told in the snack bar only; the list must not give way to the error view
  // with its retry.
  await expect(page.getByText('Retry')).toHaveCount(0);
  await expectAccessible(page);
});

test('the home feed answered 500 with HTML shows the error and its retry loads the feed', async ({
  page,
  request,
}) => {
  await startSignedOut(page);
  // The fault has to be in place before the login, because the home feed is requested as soon as
  // the owner is in.
  await fakeApi.fault(request, { path: '/user/home', status: 500, html: true });
  await page.getByText('Pet owner').click();
  await logInWithCode(page, '91234567');
  await expect(
    page.getByText('Error: the server could not complete the request, please try again later'),
  ).toBeVisible();
  // The fault was spent on the first load, so the retry gets a normal answer without any clearing.
  await page.getByText('Retry').click();
  await expect(page.getByText('Hello Salim Al Balushi')).toBeVisible();
  await expectAccessible(page);
});

test('the side menu switches to English, and its logout leaves nothing for the next owner', async ({
  page,
}) => {
  await signInInArabic(page);
  await expectAccessible(page);
  // The direction is read from the document's root element, which must turn from rtl to ltr with
  // the language.
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');

  await page.getByLabel('فتح القائمة').click();
  await page.getByTestId('language-switch').click();
  await expectAccessible(page);
  await expect(page.getByText('Hello Salim Al Balushi')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
  // Nothing to go back to: the back press is taken and the home page stays.
  await page.goBack();
  await expect(page.getByText('Hello Salim Al Balushi')).toBeVisible();

  await page.getByLabel('Open the menu').click();
  await expect(page.getByText('English')).toBeVisible();
  await expectAccessible(page);
  await page.getByText('Log out').click();
  await expect(page.getByText('Account type')).toBeVisible();

  await page.getByText('Pet owner').click();
  // The second owner is asked for a region before the home page appears, unlike the first.
  await logInWithCode(page, '92345678');
  await expect(page.getByText('Choose your region')).toBeVisible();
  await expectAccessible(page);
  await page.getByTestId('governorate-field').click();
  // The name can match more than once on the page, and a click needs a single match, so the last
  // one in document order is taken.
  await page.getByText('Muscat', { exact: true }).last().click();
  await page.getByTestId('city-field').click();
  await page.getByText('As Seeb', { exact: true }).click();
  await page.getByText('Save location').click();
  await expect(page.getByText('Hello Aisha Al Harthy')).toBeVisible();
  await expect(petCard(page).getByText('سمسم')).toBeVisible();
  // An absence check passes at once on a page still loading, so it comes after the new owner's own
  // pet is visible.
  await expect(page.getByText('لولو')).toHaveCount(0);
  await page.getByRole('tab', { name: 'My pets' }).click();
  await expect(page.getByTestId('animals-list').getByText('View full file')).toHaveCount(1);
});

test('a language switch that cannot fetch its texts says so, keeps Arabic and works once online', async ({
  page,
}) => {
  await signInInArabic(page);

  await page.getByLabel('فتح القائمة').click();
  // The network goes only after the menu is open, so that the switch's request for the English
  // texts is what fails.
  await page.context().setOffline(true);
  await page.getByTestId('language-switch').click();
  await expect(page.getByText('تعذّر تغيير اللغة. تحقّق من اتصالك وحاول مرة أخرى.')).toBeVisible();
  // The switch is on for Arabic, so a failed change must leave it on.
  await expect(page.getByRole('switch', { name: 'اللغة' })).toBeChecked();
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  // The stored choice must stay as well: saving "en" before its texts arrived would leave it at
  // odds with the page.
  expect(await page.evaluate(() => localStorage.getItem('locale'))).toBe('ar');
  await expectAccessible(page);

  await page.context().setOffline(false);
  await page.getByTestId('language-switch').click();
  await expect(page.getByText('Hello Salim Al Balushi')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('locale'))).toBe('en');
});

test("a guest's side menu offers the login", async ({ page }) => {
  await startSignedOut(page);
  await page.getByText('Pet owner').click();
  await page.getByText('Continue as a guest').click();
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  await expect(page.getByText('No pets yet')).toBeVisible();
  await expectAccessible(page);
  await page.getByLabel('Open the menu').click();
  await expect(page.getByText('Log in', { exact: true }).filter({ visible: true })).toBeVisible();
  await expectAccessible(page);
  // The login row is already visible by now, so the menu is open and these absences mean
  // something.
  await expect(page.getByText('Log out')).toHaveCount(0);
  await expect(page.getByText('Quick actions')).toHaveCount(0);
});

test("a guest's add to the cart from a home card opens the login page and adds nothing", async ({
  page,
  request,
}) => {
  await startSignedOut(page);
  await page.getByText('Pet owner').click();
  await page.getByText('Continue as a guest').click();
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  await page.getByTestId('home-product-add').first().click();
  await expect(page.getByText('Log in as a pet owner')).toBeVisible();
  // The log is read once the login page is up, when the tap has been dealt with. Reading the cart
  // is allowed to a guest, so GET requests are dropped and only writes count.
  const writes = (await fakeApi.requests(request)).filter((sent) => sent.path.startsWith('/cart'));
  expect(writes.filter((sent) => sent.method !== 'GET')).toEqual([]);
});
