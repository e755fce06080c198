/*
 * Drives the services view model's vet features against a fake repository whose replies the tests
 * release by hand. A test starts a call, takes the pending request from the fake, resolves or
 * rejects it, then awaits the call and checks the view model's state. This control over timing
 * lets the tests look at flags while a request is open and answer requests out of order.
 */
import { AvailableAppointmentsResponse } from '@/modules/user/services/common/models/available-appointments-response';
import type { ServicesViewModel } from '@/modules/user/services/common/view-models/services-view-model';
import { ProviderReservationException } from '@/shared/models/provider-reservation-exception';
import { AppException } from '@/shared/utils/app-exception';
import { setLogSink } from '@/shared/utils/log';

import {
  type FakeServicesRepository,
  settle,
  servicesUnderTest,
} from '../../../../../../test/fake-services-repository';
import { DoctorsResponse } from '../models/doctors-response';

type Paging = { current_page?: number; has_more_pages?: boolean };
/**
 * Pagination defaults to an empty object, so replies may lack the page number and the more-pages
 * flag.
 */
const envelope = (items: object[], pagination: Paging = {}) => ({ data: { items, pagination } });
const doctors = (entries: [number, string][], pagination: Paging = {}) =>
  DoctorsResponse.fromJson(
    envelope(
      entries.map(([id, name]) => ({ id, name })),
      pagination,
    ),
  );

let fake: FakeServicesRepository;
let vm: ServicesViewModel;

// Fresh objects for each test keep calls and filters from leaking between tests. The outer
// parentheses make this an assignment to the two variables; without them the braces would be a
// function body.
beforeEach(() => ({ fake, vm } = servicesUnderTest()));
afterEach(() => setLogSink(null));

describe('veterinarians', () => {
  it('stores the list filters: search trimmed and kept when left out, specialty dropped', async () => {
    // These calls are not awaited, because no reply is given: the request arguments and stored
    // filters must be set before an answer arrives.
    void vm.getDoctors('normal', { search: '  سالم ', specialtyId: 2 });
    void vm.getDoctors('online');
    void vm.getDoctors('online', { search: '   ' });
    expect(fake.argsOf('getDoctors')).toEqual([
      [1, 'normal', { search: 'سالم', specialtyId: 2 }],
      [1, 'online', { search: 'سالم', specialtyId: undefined }],
      [1, 'online', { search: undefined, specialtyId: undefined }],
    ]);
    // Cleared filters are stored as an empty string and null, although the request carries
    // undefined for both.
    expect([vm.doctorType, vm.doctorSearchQuery, vm.selectedSpecialtyId]).toEqual(['online', '', null]);
  });

  it('lists a vet repeated on a later page once, in its first place, with the later data', async () => {
    const first = vm.getDoctors('normal');
    // Id 1 occurs twice within one page: the later 'a2' replaces 'a' but stays ahead of 'b'.
    fake.next('getDoctors').resolve(
      doctors(
        [
          [1, 'a'],
          [2, 'b'],
          [1, 'a2'],
        ],
        { has_more_pages: true },
      ),
    );
    await first;
    expect(vm.doctors.map((d) => d.name)).toEqual(['a2', 'b']);
    const more = vm.loadMoreDoctors();
    fake.next('getDoctors').resolve(
      doctors(
        [
          [3, 'c'],
          [2, 'b2'],
        ],
        { current_page: 2, has_more_pages: true },
      ),
    );
    await more;
    // Page 2 brings 3 and 2: vet 2 keeps second place with the new name 'b2', and vet 3 is
    // appended.
    expect(vm.doctors.map((d) => d.name)).toEqual(['a2', 'b2', 'c']);
    // Index 1 is the second request, which asks for page 2 with the type and filters of the first.
    expect(fake.argsOf('getDoctors')[1]).toEqual([
      2,
      'normal',
      { search: undefined, specialtyId: undefined },
    ]);
  });

  it('shows only the days of the vet asked last', async () => {
    const dayOf = (date: string) => AvailableAppointmentsResponse.fromJson({ data: { items: [{ date }] } });
    void vm.getAvailableAppointments(1);
    const second = vm.getAvailableAppointments(2);
    // Requests are taken in the order they were made, so the first belongs to vet 1.
    const [forFirst, forSecond] = [
      fake.next('getAvailableAppointments'),
      fake.next('getAvailableAppointments'),
    ];
    // Vet 2 is answered first, which makes vet 1's answer the late one that must be ignored.
    forSecond.resolve(dayOf('2026-12-23'));
    await second;
    forFirst.resolve(dayOf('2026-12-22'));
    // Gives the late answer time to be processed; checking sooner could pass before it had any
    // effect.
    await settle();
    expect([vm.appointmentsDoctorId, vm.availableAppointments.map((d) => d.date)]).toEqual([
      2,
      ['2026-12-23'],
    ]);
  });

  it.each([
    [{ status: 'success', data: {} }, 'reply', null],
    [{ status: 'error' }, null, 'Failed to create reservation'],
    [{ status: 'error', message: 'الموعد غير متاح' }, null, 'الموعد غير متاح'],
    [{ status: 'error', message: 4 }, null, /^TypeError: /],
  ])('books a vet answered %p', async (reply, result, error) => {
    const booking = vm.createReservation(1, '2026-12-24', '10:00', 'normal', 3);
    // Checked before the reply is released, so the flag must be set as soon as booking starts.
    expect(vm.isCreatingReservation).toBe(true);
    fake.next('createReservation').resolve(reply);
    // toBe compares identity: a successful booking returns the very reply object, a failed one
    // null.
    expect(await booking).toBe(result === 'reply' ? reply : null);
    expect(vm.isCreatingReservation).toBe(false);
    if (error === null) expect(vm.reservationError).toBeNull();
    else expect(vm.reservationError).toMatch(error);
  });

  it.each([
    [
      'a refusal in its words',
      new ProviderReservationException('لم يتم استلام الدفع'),
      'لم يتم استلام الدفع',
      true,
    ],
    ['a lost answer', new AppException('Error creating reservation: timeout'), /^Exception: Error/, false],
  ])('tells %s apart, and names the paid session', async (_name, failure, error, isServer) => {
    const booking = vm.createReservation(1, '2026-12-24', '10:00', 'online', 3, 'cs_9');
    const call = fake.next('createReservation');
    expect(call.args).toEqual([1, '2026-12-24', '10:00', 'online', 3, 'cs_9']);
    call.reject(failure);
    // A rejected request does not reject the booking call; it resolves to null and the reason is
    // left in reservationError.
    expect(await booking).toBeNull();
    expect(vm.reservationError).toMatch(error);
    expect(vm.reservationErrorIsServer).toBe(isServer);
  });

  it('reports a failed vet booking through reservationError', async () => {
    const booking = vm.createReservation(1, 'd', 't', 'normal', 3);
    fake
      .next('createReservation')
      .reject(new AppException('Error creating reservation: Exception: Unauthorized. Please login again.'));
    expect(await booking).toBeNull();
    // One "Exception: " is put in front, and the one already inside the message stays.
    expect(vm.reservationError).toBe(
      'Exception: Error creating reservation: Exception: Unauthorized. Please login again.',
    );
  });
});
