import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { shown, signInAsOwner } from './app-start';
import { expectAccessible } from './axe';
import { fakeApi } from './fake-api';

// The owner's veterinarian road: find, choose a day, time and pet, pay, and manage the booking.

test.beforeEach(async ({ page, request }) => {
  await fakeApi.reset(request);
  await signInAsOwner(page);
  await page.getByRole('tab', { name: 'Services' }).click();
  await page.getByTestId('service-card-vets').click();
  await expect(page.getByTestId('doctor-card-1')).toBeVisible();
  await expectAccessible(page);
});

async function sent(request: APIRequestContext, method: string, path: string) {
  return (await fakeApi.requests(request)).filter((r) => r.method === method && r.path === path);
}

/** From the vet list: the first vet's first free day, its first time and the pet لولو. */
async function chooseFirstSlot(page: Page) {
  await page.getByTestId('doctor-card-1').getByText('Book an appointment').click();
  await page.getByTestId('day-card').filter({ visible: true }).first().click();
  await expect(page.getByTestId('BookAppointmentScreen')).toBeVisible();
  await expectAccessible(page);
  await expect(shown(page, 'اختر الوقت والحيوان')).toBeVisible();
  await page.getByTestId('BookAppointmentScreen').getByRole('radio').first().click();
  await page.getByTestId('pet-box').click();
  await expectAccessible(page);
  await page.getByTestId('pet-box').getByText('لولو').click();
  await shown(page, 'تأكيد الحجز').click();
  await expect(page.getByTestId('ConfrimReservation')).toBeVisible();
  await expectAccessible(page);
}

const confirmBooking = (page: Page) =>
  page.getByTestId('ConfrimReservation').getByRole('button', { name: 'Confirm booking' }).click();

const payOnHostedPage = (page: Page, action: 'Pay' | 'Decline') =>
  page.frameLocator('iframe[title="payment"]').getByText(action, { exact: true }).click();

/** The owner's reservations the backend made in this test (the seeded ones have ids from 900). */
async function newReservations(request: APIRequestContext) {
  const [booking] = await sent(request, 'POST', '/reservations');
  const reply = await request.get('/api/profile/reservations', {
    headers: { authorization: booking.headers.authorization, accept: 'application/json' },
  });
  const { data } = (await reply.json()) as { data: { id: number; reservation_time: string }[] };
  return data.filter((entry) => entry.id < 900);
}

test('an owner finds a vet, books and pays a time for a pet, then cancels it', async ({ page, request }) => {
  await page.getByPlaceholder('Search for a veterinarian').fill('Khalid');
  await expect(page.getByTestId('doctor-card-2')).toHaveCount(0);
  await expect(page.getByTestId('doctor-card-1')).toBeVisible();
  const searches = async () =>
    (await sent(request, 'GET', '/doctors')).map((r) => r.query.search ?? '').filter((s) => s !== '');
  await expect.poll(searches).toEqual(['Khalid']);

  await page.getByRole('button', { name: 'Filters' }).click();
  await expectAccessible(page);
  await page.getByTestId('SpecialtySheet').getByText('General practice').click();
  await page.getByTestId('SpecialtySheet').getByText('Apply').click();
  await expect(page.getByTestId('SpecialtySheet')).toHaveCount(0);
  await expect
    .poll(async () => (await sent(request, 'GET', '/doctors')).at(-1)?.query)
    .toMatchObject({ type: 'normal', specialty_id: '1', search: 'Khalid' });

  await chooseFirstSlot(page);
  await expect(shown(page, 'Consultation price: \u206815.0 OMR\u2069')).toBeVisible();
  await confirmBooking(page);
  await expect(page.getByTestId('payment-page')).toBeVisible();
  await payOnHostedPage(page, 'Pay');

  await expect(page.getByTestId('BookingConfirmationWidget')).toBeVisible();
  await expectAccessible(page);
  await expect(shown(page, /^الموعد \d+ \S+ - الساعة 9:00 صباحاً$/)).toBeVisible();
  // The success page is the only page: nothing lies beneath it.
  await expect(page.getByTestId('VetsScreen')).toHaveCount(0);
  await expect(page.getByTestId('HomeScreen')).toHaveCount(0);

  const [session] = await sent(request, 'POST', '/payment/checkout');
  const [reservation] = await sent(request, 'POST', '/reservations');
  expect(session.body).toMatchObject({
    amount: '15.0',
    type: 'doctor',
    pet_id: '1',
    doctor_id: '1',
    reservation_type: 'online',
    time: '09:00',
    provider_id: '1',
  });
  expect(reservation.body).toMatchObject({
    doctor_id: '1',
    reservation_date: (session.body as Record<string, string>).date,
    reservation_time: '09:00',
    type: 'online',
    user_pet_id: '1',
  });

  await shown(page, 'عرض الحجوزات').click();
  await expect(page.getByTestId('MyAppointmentsScreen')).toBeVisible();
  await expectAccessible(page);
  const card = page.getByTestId(/^reservation-/).filter({ hasText: '09:00 AM' });
  await expect(card).toHaveCount(1);
  const id = (await card.getAttribute('data-testid'))!.replace('reservation-', '');
  await card.getByText('Cancel booking').click();
  await shown(page, 'Yes').click();
  await expectAccessible(page);
  await expect(shown(page, 'The booking was cancelled')).toBeVisible();
  await expect(card.getByText('Cancel booking')).toHaveCount(0);
  expect(await sent(request, 'POST', `/reservations/${id}/cancel`)).toHaveLength(1);

  await page.getByLabel('Back').filter({ visible: true }).click();
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
});

test('a declined payment books nothing and leaves the confirmation page', async ({ page, request }) => {
  await chooseFirstSlot(page);
  await confirmBooking(page);
  await payOnHostedPage(page, 'Decline');
  await expect(shown(page, 'فشل الدفع')).toBeVisible();
  await expectAccessible(page);
  await shown(page, 'OK').click();
  await expect(page.getByTestId('ConfrimReservation')).toBeVisible();
  expect(await sent(request, 'POST', '/reservations')).toHaveLength(0);
});

test('a booking refused after a paid session is retried without paying again', async ({ page, request }) => {
  await chooseFirstSlot(page);
  await fakeApi.fault(request, { path: '/reservations', status: 500, html: true });
  await confirmBooking(page);
  await payOnHostedPage(page, 'Pay');
  await expect(shown(page, /^تم الدفع بنجاح ولكن تعذر إنشاء الحجز/)).toBeVisible();
  await expectAccessible(page);
  await shown(page, 'OK').click();

  await confirmBooking(page);
  await expect(page.getByTestId('BookingConfirmationWidget')).toBeVisible();
  expect(await sent(request, 'POST', '/payment/checkout')).toHaveLength(1);
  expect(await sent(request, 'POST', '/reservations')).toHaveLength(2);
});

test('a payment page sent to the success address without paying books nothing and keeps the choices', async ({
  page,
  request,
}) => {
  await chooseFirstSlot(page);
  const confirmation = page.getByTestId('ConfrimReservation');
  const choices = ['لولو', '09:00 AM'];
  const shownBefore = await confirmation.innerText();
  await confirmBooking(page);
  await expect(page.frameLocator('iframe[title="payment"]').getByText('Pay', { exact: true })).toBeVisible();
  const hosted = page.frames().find((frame) => frame.url().includes('/payment/hosted/'))!;
  const sessionId = new URL(hosted.url()).pathname.split('/').pop()!;
  const successAddress = new URL(`/api/payment/return/success?session_id=${sessionId}`, hosted.url()).href;
  // The page closes as soon as it reaches the address, so nothing waits for it to load.
  await hosted.evaluate((address) => window.location.assign(address), successAddress);

  await expect(shown(page, 'The payment for this booking was not received.')).toBeVisible();
  await expect(shown(page, /تم الدفع بنجاح/)).toHaveCount(0);
  await shown(page, 'OK').click();
  await expect(confirmation).toBeVisible();
  for (const choice of choices) await expect(confirmation.getByText(choice).first()).toBeVisible();
  expect(await confirmation.innerText()).toBe(shownBefore);
  const [booking] = await sent(request, 'POST', '/reservations');
  expect(booking.body).toMatchObject({ payment_method: 'card', session_id: sessionId });
  expect(await newReservations(request)).toHaveLength(0);
});

test('a booking answered past its time limit is retried into the one reservation it made', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await chooseFirstSlot(page);
  // The backend books at once and answers after the app has stopped waiting.
  await fakeApi.fault(request, { path: '/reservations', delayMs: 25_000, afterHandling: true });
  await confirmBooking(page);
  await payOnHostedPage(page, 'Pay');
  await expect(shown(page, /^تم الدفع بنجاح ولكن تعذر إنشاء الحجز/)).toBeVisible({ timeout: 30_000 });
  await shown(page, 'OK').click();

  await confirmBooking(page);
  await expect(page.getByTestId('BookingConfirmationWidget')).toBeVisible();
  const headline = page.getByTestId('BookingConfirmationWidget').getByRole('heading');
  expect(await headline.textContent()).toBe('تم إتمام الحجز  بنجاح');
  expect(await sent(request, 'POST', '/payment/checkout')).toHaveLength(1);
  const bookings = await sent(request, 'POST', '/reservations');
  expect(bookings).toHaveLength(2);
  expect(new Set(bookings.map((b) => (b.body as { session_id: string }).session_id)).size).toBe(1);
  expect(await newReservations(request)).toEqual([expect.objectContaining({ reservation_time: '09:00' })]);
});
