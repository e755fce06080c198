/*
 * Checks the provider part of the view model against a fake repository whose replies the test
 * releases by hand. Holding requests open and answering them out of order reproduces the overlaps
 * that matter: a reload during a further page, a change of provider and two detail requests. The
 * usual path is to start a call, take the pending request with fake.next, resolve or reject it,
 * await the call and then read providerState. Requests sent are compared through argsOf, so an
 * extra one fails the test.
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
import { ProviderReservationModel, ServiceProvidersResponse } from '../models/service-provider-model';
import { ServiceProviderType } from '../repositories/service-provider-type';

type Paging = { current_page?: number; last_page?: number };
const providers = (ids: number[], pagination: Paging = {}) =>
  ServiceProvidersResponse.fromJson({ data: { items: ids.map((id) => ({ id })), pagination } });
const days = (dates: string[], pagination: object = {}) =>
  AvailableAppointmentsResponse.fromJson({ data: { items: dates.map((date) => ({ date })), pagination } });

let fake: FakeServicesRepository;
let vm: ServicesViewModel;

// The outer parentheses are needed: without them the brace would open a function body instead of a
// destructuring assignment. A fresh pair per test keeps loaded lists from leaking into the next
// one.
beforeEach(() => ({ fake, vm } = servicesUnderTest()));
afterEach(() => setLogSink(null));

describe('groomers and trainers', () => {
  const { barber, trainer } = ServiceProviderType;

  it('keeps one independent record per type', async () => {
    // The reply is held back, so the flags are read mid-load. The blanks around the search must be
    // gone in the request, and the repeated id 1 in the reply must end up as one row.
    const done = vm.getServiceProviders(trainer, { search: ' علي ' });
    expect(vm.providerState(trainer).isLoading).toBe(true);
    expect(vm.providerState(barber).isLoading).toBe(false);
    fake.next('getServiceProviders').resolve(providers([1, 1, 2], { current_page: 1, last_page: 3 }));
    await done;
    expect(vm.providerState(trainer).providers.map((p) => p.id)).toEqual([1, 2]);
    expect(vm.providerState(barber).providers).toEqual([]);
    expect(fake.argsOf('getServiceProviders')).toEqual([[trainer, 1, 'علي']]);
  });

  it('drops a further page asked for a list that was reloaded', async () => {
    const first = vm.getServiceProviders(barber);
    fake.next('getServiceProviders').resolve(providers([1], { current_page: 1, last_page: 3 }));
    await first;
    const more = vm.loadMoreServiceProviders(barber);
    const reload = vm.getServiceProviders(barber, { search: 'x' });
    // Requests come out in the order they were sent: page 2 of the old list, then the reload. The
    // reload is answered first, so page 2 arrives late; if it were merged, the ids would be 5 and
    // 2 instead of 5.
    const [page2, fresh] = [fake.next('getServiceProviders'), fake.next('getServiceProviders')];
    fresh.resolve(providers([5], { current_page: 1, last_page: 1 }));
    await reload;
    page2.resolve(providers([2], { current_page: 2, last_page: 3 }));
    await more;
    expect(vm.providerState(barber)).toMatchObject({ page: 1, hasMore: false, isLoadingMore: false });
    expect(vm.providerState(barber).providers.map((p) => p.id)).toEqual([5]);
  });

  it('pages the days of one provider and starts over for a new ask', async () => {
    await vm.loadMoreProviderAvailableAppointments(barber);
    expect(fake.sent).toHaveLength(0);
    const first = vm.getProviderAvailableAppointments(barber, 4);
    fake
      .next('getProviderAvailableAppointments')
      .resolve(days(['d1'], { current_page: 1, has_more_pages: true }));
    await first;
    const more = vm.loadMoreProviderAvailableAppointments(barber);
    // An empty further page ends the paging: hasMoreAppointments turns false and the page number
    // stays at 1.
    fake.next('getProviderAvailableAppointments').resolve(days([], { current_page: 2 }));
    await more;
    const state = vm.providerState(barber);
    expect([
      state.appointments.map((d) => d.date),
      state.appointmentsPage,
      state.hasMoreAppointments,
    ]).toEqual([['d1'], 1, false]);
    // Left unanswered, so the checks see the state before a reply. The variable state still points
    // to the same object, cleared in place, which is why the older reference shows the new values.
    void vm.getProviderAvailableAppointments(barber, 4);
    expect([state.appointments, state.hasMoreAppointments, state.isLoadingAppointments]).toEqual([
      [],
      true,
      true,
    ]);
    expect(fake.argsOf('getProviderAvailableAppointments')).toEqual([
      [barber, 4, 1],
      [barber, 4, 2],
      [barber, 4, 1],
    ]);
  });

  it('lists each day once when the groomer changes while a further page of days loads', async () => {
    const asked = () => fake.argsOf('getProviderAvailableAppointments');
    const firstPage = (dates: string[]) => days(dates, { current_page: 1, has_more_pages: true });
    const firstOfFour = vm.getProviderAvailableAppointments(barber, 4);
    fake.next('getProviderAvailableAppointments').resolve(firstPage(['a1']));
    await firstOfFour;
    const oldMore = vm.loadMoreProviderAvailableAppointments(barber);
    const firstOfSeven = vm.getProviderAvailableAppointments(barber, 7);
    const [staleMore, sevenFirst] = [
      fake.next('getProviderAvailableAppointments'),
      fake.next('getProviderAvailableAppointments'),
    ];
    sevenFirst.resolve(firstPage(['b1']));
    await firstOfSeven;
    const newMore = vm.loadMoreProviderAvailableAppointments(barber);
    // The reply for provider 4 lands while page 2 of provider 7 is running, and must not add 'a2'
    // to the days of 7.
    staleMore.resolve(days(['a2'], { current_page: 2 }));
    await oldMore;
    // The dropped reply leaves the running load its busy flag: no second ask for the same page.
    expect(vm.providerState(barber).isLoadingMoreAppointments).toBe(true);
    // Returns without a request because page 2 is still loading, so the asks below stay at four.
    await vm.loadMoreProviderAvailableAppointments(barber);
    expect(asked()).toEqual([
      [barber, 4, 1],
      [barber, 4, 2],
      [barber, 7, 1],
      [barber, 7, 2],
    ]);
    fake.next('getProviderAvailableAppointments').resolve(days(['b2'], { current_page: 2 }));
    await newMore;
    expect(vm.providerState(barber).appointments.map((day) => day.date)).toEqual(['b1', 'b2']);
  });

  it('shows the details of the provider asked last', async () => {
    void vm.getServiceProviderDetails(trainer, 1);
    const second = vm.getServiceProviderDetails(trainer, 2);
    const [one, two] = [fake.next('getServiceProvider'), fake.next('getServiceProvider')];
    // The newer request is answered first and the older one last. The first call's promise was not
    // kept, so settle lets its late reply run through before the check.
    two.resolve(providers([2]).items[0]);
    await second;
    one.resolve(providers([1]).items[0]);
    await settle();
    expect(vm.providerState(trainer).selectedProvider?.id).toBe(2);
  });

  it('books a provider and keeps each type’s reservation error apart', async () => {
    const request = { providerId: 3, serviceIds: [1], reservationDate: 'd', reservationTime: 't', notes: '' };
    const refused = vm.createProviderReservation(barber, request);
    fake.next('createProviderReservation').reject(new ProviderReservationException('الوقت غير متاح'));
    // A refusal does not throw out of the call: it comes back as null, and its text is kept in the
    // state of that type.
    expect(await refused).toBeNull();
    const timedOut = vm.createProviderReservation(trainer, request);
    fake
      .next('createProviderReservation')
      .reject(
        new AppException('Error creating reservation: TimeoutException: No response within 20 seconds'),
      );
    await timedOut;
    expect(vm.providerState(barber)).toMatchObject({
      reservationError: 'الوقت غير متاح',
      reservationErrorIsServer: true,
    });
    // The timeout is an AppException, not a ProviderReservationException, and so is not marked as
    // an answer of the server.
    expect(vm.providerState(trainer)).toMatchObject({ reservationErrorIsServer: false });
    vm.clearProviderReservationError(trainer);
    expect(vm.providerState(trainer).reservationError).toBeNull();
    expect(vm.providerState(barber).reservationError).toBe('الوقت غير متاح');
    const booked = ProviderReservationModel.fromJson({ id: 1 });
    const ok = vm.createProviderReservation(trainer, request);
    fake.next('createProviderReservation').resolve(booked);
    // toBe compares identity: the call hands back the very object the repository resolved with.
    expect(await ok).toBe(booked);
  });
});
