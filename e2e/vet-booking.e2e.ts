import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { shown, signInAsOwner } from './app-start';
import { fakeApi } from './fake-api';

// The owner's veterinarian road: find, choose a day, time and pet, pay, and manage the booking.

test.beforeEach(async ({ page, request }) => {
  await fakeApi.reset(request);
  await signInAsOwner(page);
  await page.getByRole('tab', { name: 'Services' }).click();
  await page.getByTestId('service-card-vets').click();
  await expect(page.getByTestId('doctor-card-1')).toBeVisible();
});

async function sent(request: APIRequestContext, method: string, path: string) {
  return (await fakeApi.requests(request)).filter((r) => r.method === method && r.path === path);
}

/** From the vet list: the first vet's first free day, its first time and the pet لولو. */
async function chooseFirstSlot(page: Page) {
  await page.getByTestId('doctor-card-1').getByText('Book an appointment').click();
  await page.getByTestId('day-card').filter({ visible: true }).first().click();
  await expect(page.getByTestId('BookAppointmentScreen')).toBeVisible();
  await expect(shown(page, 'اختر الوقت والحيوان')).toBeVisible();
  await page.getByTestId('BookAppointmentScreen').getByRole('radio').first().click();
  await page.getByTestId('pet-box').click();
  await page.getByTestId('pet-box').getByText('لولو').click();
  await shown(page, 'تأكيد الحجز').click();
  await expect(page.getByTestId('ConfrimReservation')).toBeVisible();
}

const confirmBooking = (page: Page) =>
  page.getByTestId('ConfrimReservation').getByRole('button', { name: 'Confirm booking' }).click();

const payOnHostedPage = (page: Page, action: 'Pay' | 'Decline') =>
  page.frameLocator('iframe[title="payment"]').getByText(action, { exact: true }).click();

test('an owner finds a vet, books and pays a time for a pet, then cancels it', async ({ page, request }) => {
  await page.getByPlaceholder('Search for a veterinarian').fill('Khalid');
  await expect(page.getByTestId('doctor-card-2')).toHaveCount(0);
  await expect(page.getByTestId('doctor-card-1')).toBeVisible();
  const searches = async () =>
    (await sent(request, 'GET', '/doctors')).map((r) => r.query.search ?? '').filter((s) => s !== '');
  await expect.poll(searches).toEqual(['Khalid']);

  await page.getByRole('button', { name: 'Filters' }).click();
  await page.getByTestId('SpecialtySheet').getByText('General practice').click();
  await page.getByTestId('SpecialtySheet').getByText('Apply').click();
  await expect(page.getByTestId('SpecialtySheet')).toHaveCount(0);
  await expect
    .poll(async () => (await sent(request, 'GET', '/doctors')).at(-1)?.query)
    .toMatchObject({ type: 'normal', specialty_id: '1', search: 'Khalid' });

  await chooseFirstSlot(page);
  await expect(shown(page, 'Consultation price: 15.0 OMR')).toBeVisible();
  await confirmBooking(page);
  await expect(page.getByTestId('payment-page')).toBeVisible();
  await payOnHostedPage(page, 'Pay');

  await expect(page.getByTestId('BookingConfirmationWidget')).toBeVisible();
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
  const card = page.getByTestId(/^reservation-/).filter({ hasText: '09:00 AM' });
  await expect(card).toHaveCount(1);
  const id = (await card.getAttribute('data-testid'))!.replace('reservation-', '');
  await card.getByText('Cancel booking').click();
  await shown(page, 'Yes').click();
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
  await shown(page, 'OK').click();

  await confirmBooking(page);
  await expect(page.getByTestId('BookingConfirmationWidget')).toBeVisible();
  expect(await sent(request, 'POST', '/payment/checkout')).toHaveLength(1);
  expect(await sent(request, 'POST', '/reservations')).toHaveLength(2);
});
