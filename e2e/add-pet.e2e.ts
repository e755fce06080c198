/*
 * Fills in the two-step form for a new pet in the browser, then checks both what the page shows
 * and what the fake API received. Each test signs in, runs fillStepOne and then fillStepTwo, which
 * needs the first to have pressed continue. Saving is left to the tests, so a fault can be set up
 * between filling in and saving. One test reads the sent form field by field; the other two make
 * the first save fail and save again from the same page.
 */
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { shown, signInAsOwner } from './app-start';
import { expectAccessible } from './axe';
import { fakeApi } from './fake-api';

/**
 * Built from this file's own folder, so the tests find the samples whatever directory they are
 * started from.
 */
const files = join(__dirname, '..', 'dev', 'fake-api', 'files');

// The first test expects exactly one POST to /pets, so requests left from an earlier test must not
// be counted.
test.beforeEach(async ({ request }) => {
  await fakeApi.reset(request);
});

/** Clicks what opens the browser's file dialog and answers it with the named sample files. */
async function pickFiles(page: Page, open: () => Promise<void>, names: string[]) {
  // The wait has to start before the click: the dialog's event can fire at once, and a wait begun
  // afterwards could miss it.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), open()]);
  await chooser.setFiles(names.map((name) => join(files, name)));
}

/**
 * Playwright refuses to act on a locator that matches several elements, so hidden ones with the
 * same test id are left out.
 */
const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/**
 * Checks accessibility while the menu is open, since picking an entry ends that state. The match
 * is exact because role names otherwise match on a part, and "Cat" would also find a longer entry
 * containing it.
 */
async function choose(page: Page, field: string, entry: string) {
  await visible(page, field).click();
  await expectAccessible(page);
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
}

async function fillStepOne(page: Page) {
  await page.getByRole('tab', { name: 'My pets' }).click();
  await shown(page, 'Add a new pet').click();
  await expectAccessible(page);
  await pickFiles(page, () => visible(page, 'pet-photo').click(), ['cat.jpg']);
  await choose(page, 'pet-type', 'Cat');
  await choose(page, 'pet-breed', 'Persian');
  await visible(page, 'pet-name').fill('Milo');
  await visible(page, 'pet-motherName').fill('Lulu');
  await visible(page, 'pet-birth-date').click();
  await expectAccessible(page);
  await page.getByTestId('date-picker-year-2021').click();
  // Only the year is picked, so the day's test id has to use the current month. getMonth counts
  // from 0: in March this gives "03", and the field should then read 05/03/2021.
  const month = String(new Date().getMonth() + 1).padStart(2, '0');
  await page.getByTestId(`date-picker-day-2021-${month}-05`).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(shown(page, `05/${month}/2021`)).toBeVisible();
  await choose(page, 'pet-color', 'Black');
  await visible(page, 'pet-continue').click();
}

async function fillStepTwo(page: Page) {
  // Two clicks are needed before the file dialog opens, so both run while pickFiles waits for it.
  // The order of the names matters: the report becomes papers[0] and the picture papers[1].
  await pickFiles(page, async () => {
    await visible(page, 'add-documents').click();
    await page.getByText('Choose a file').click();
  }, ['report.pdf', 'dog.jpg']);
  await expect(shown(page, 'report.pdf')).toBeVisible();
  await expectAccessible(page);
  await visible(page, 'add-vaccination').click();
  await expectAccessible(page);
  await page.getByTestId('vaccination-dialog').getByText('Rabies', { exact: true }).click();
  await visible(page, 'gender-male').click();
  await visible(page, 'weight-medium').click();
  await choose(page, 'pet-location', 'Farm');
  await visible(page, 'pet-description').fill('Calm and friendly');
  await expectAccessible(page);
}

test('an owner adds a pet with a photo, two documents and a vaccination', async ({ page, request }) => {
  await signInAsOwner(page);
  await fillStepOne(page);
  await fillStepTwo(page);
  await visible(page, 'pet-save').click();

  await expect(page.getByText('Your pet was saved')).toBeVisible();
  await expect(page.getByTestId('animals-list').getByText('Milo')).toBeVisible();
  await expectAccessible(page);
  const posts = (await fakeApi.requests(request)).filter(
    (sent) => sent.method === 'POST' && sent.path === '/pets',
  );
  expect(posts).toHaveLength(1);
  const parts = posts[0].parts ?? [];
  // Compares the order as well as the names. father_name is expected although neither step fills
  // one in.
  expect(parts.map(([name]) => name)).toEqual([
    'name',
    'type',
    'breed',
    'birth_date',
    'gender',
    'weight',
    'species_id',
    'father_name',
    'mother_name',
    'description',
    'color',
    'vaccinations[0][vaccine_name]',
    'papers[0][type]',
    'papers[1][type]',
    'papers[0][image]',
    'papers[1][image]',
    'image',
  ]);
  const fields = Object.fromEntries(parts);
  // The farm chosen as location arrives as type, while the chosen Cat arrives as species_id, and
  // the medium weight as 15.0.
  expect(fields).toMatchObject({
    name: 'Milo',
    type: 'farm',
    breed: 'Persian',
    gender: 'male',
    weight: '15.0',
    species_id: '1',
    father_name: '',
    mother_name: 'Lulu',
    description: 'Calm and friendly',
    color: 'Black',
    'vaccinations[0][vaccine_name]': 'Rabies',
    'papers[0][image]': { filename: 'report.pdf', type: 'application/pdf' },
    'papers[1][image]': { filename: 'dog.jpg', type: 'image/jpeg' },
    image: { type: 'image/jpeg' },
  });
  // Checked by pattern because the month depends on the day the test runs.
  expect(fields.birth_date).toMatch(/^2021-\d\d-05$/);
});

test('a server error page keeps everything typed, and saving again adds the pet', async ({
  page,
  request,
}) => {
  await signInAsOwner(page);
  await fillStepOne(page);
  await fillStepTwo(page);
  // Set only after the form is filled in. The second save is expected to succeed without the fault
  // being cleared, so it must apply to one request only.
  await fakeApi.fault(request, { path: '/pets', status: 500, html: true });
  await visible(page, 'pet-save').click();

  await expect(page.getByTestId('snack-bar')).toHaveText('Server error (500)');
  await expect(visible(page, 'pet-description')).toHaveValue('Calm and friendly');
  await expect(shown(page, 'report.pdf')).toBeVisible();
  await expect(shown(page, 'Rabies')).toBeVisible();
  await expectAccessible(page);

  await visible(page, 'pet-save').click();
  await expect(page.getByTestId('animals-list').getByText('Milo')).toBeVisible();
});

test('a pet whose reply is lost says the outcome is not known, and saving again adds it once', async ({
  page,
  request,
}) => {
  await signInAsOwner(page);
  await fillStepOne(page);
  await fillStepTwo(page);
  // The server adds the pet, and its answer never arrives.
  await fakeApi.fault(request, { path: '/pets', drop: true, afterHandling: true });
  await visible(page, 'pet-save').click();
  await expect(page.getByTestId('snack-bar')).toHaveText(/it is not known whether this was saved/);
  await expect(visible(page, 'pet-description')).toHaveValue('Calm and friendly');

  await visible(page, 'pet-save').click();
  await expect(page.getByTestId('snack-bar')).toHaveText('Your pet was saved');
  // The first save did reach the server, so a repeat treated as a new pet would show Milo twice.
  await expect(page.getByTestId('animals-list').getByText('Milo')).toHaveCount(1);
  const adds = (await fakeApi.requests(request)).filter((r) => r.method === 'POST' && r.path === '/pets');
  // A Set drops repeats, so a fresh key for the second save would make this 2.
  expect(new Set(adds.map((r) => r.headers['idempotency-key'])).size).toBe(1);
});
