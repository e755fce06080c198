/*
 * Exercises the hotel calls of ServicesViewModel against a fake repository whose replies the tests
 * settle by hand. This lets a test look at the state while a load is still pending, then resolve
 * or reject it and await the view model's promise. The cases cover search and paging, failed
 * loads, reloading a hotel's details, the pets offered for booking and the outcomes of a
 * reservation.
 */
import { PetsResponse } from '@/modules/user/services/common/models/pets-response';
import type { ServicesViewModel } from '@/modules/user/services/common/view-models/services-view-model';
import { ProviderReservationException } from '@/shared/models/provider-reservation-exception';
import { AppException } from '@/shared/utils/app-exception';
import { setLogSink } from '@/shared/utils/log';

import {
  type FakeServicesRepository,
  servicesUnderTest,
} from '../../../../../../test/fake-services-repository';
import { HotelModel, HotelReservationModel, HotelsResponse } from '../models/hotel-model';

type Paging = { current_page?: number; last_page?: number };
/**
 * Builds a reply from id and name pairs through the real fromJson, so the parsing of items and
 * pagination is exercised too.
 */
const hotels = (entries: [number, string][], pagination: Paging = {}) =>
  HotelsResponse.fromJson({ data: { items: entries.map(([id, name]) => ({ id, name })), pagination } }, 'ar');

let fake: FakeServicesRepository;
let vm: ServicesViewModel;

// A new fake and view model for each test keep calls and state from carrying over. The parentheses
// make the braces a destructuring assignment; without them they would open a function body.
beforeEach(() => ({ fake, vm } = servicesUnderTest()));
afterEach(() => setLogSink(null));

describe('hotels', () => {
  it('stores the search trimmed, keeps it when left out, and pages with it', async () => {
    // A search of spaces is trimmed to an empty string, which goes to the repository as undefined
    // and not as an empty filter.
    void vm.getHotels({ search: '   ' });
    void vm.getHotels({ search: ' مسقط ' });
    // No argument at all means the stored search is used again, hence the repeated word in the
    // third call.
    const first = vm.getHotels();
    expect(fake.argsOf('getHotels')).toEqual([
      [1, undefined],
      [1, 'مسقط'],
      [1, 'مسقط'],
    ]);
    void vm.loadMoreHotels(); // the first page is still loading
    expect(fake.argsOf('getHotels')).toHaveLength(3);
    // The two earlier calls are taken off the queue unanswered, so the reply below settles the
    // third one, which belongs to first.
    fake.next('getHotels');
    fake.next('getHotels');
    fake.next('getHotels').resolve(
      hotels(
        [
          [1, 'a'],
          [2, 'b'],
        ],
        { current_page: 1, last_page: 2 },
      ),
    );
    await first;
    expect(vm.hotelState).toMatchObject({ isLoading: false, page: 1, hasMore: true, searchQuery: 'مسقط' });
    const more = vm.loadMoreHotels();
    expect(fake.argsOf('getHotels').at(-1)).toEqual([2, 'مسقط']);
    fake.next('getHotels').resolve(
      hotels(
        [
          [2, 'b2'],
          [3, 'c'],
        ],
        { current_page: 2, last_page: 2 },
      ),
    );
    await more;
    // Hotel 2 is on both pages. The later copy replaces the earlier one in its place, giving three
    // hotels and not four. Page 2 of 2 then ends the paging.
    expect(vm.hotelState.hotels.map((h) => h.name)).toEqual(['a', 'b2', 'c']);
    expect(vm.hotelState.hasMore).toBe(false);
  });

  it('empties the list and stops paging when the first page fails', async () => {
    const done = vm.getHotels();
    fake.next('getHotels').reject(new AppException('Error loading hotels: x'));
    await done;
    // hasMore starts out true, so the failure has to turn it off. The stored text carries the
    // "Exception: " prefix in front of the message.
    expect(vm.hotelState).toMatchObject({
      hotels: [],
      hasMore: false,
      error: 'Exception: Error loading hotels: x',
    });
  });

  it('keeps the shown hotel while it reloads, but not another one', async () => {
    vm.hotelState.selectedHotel = HotelModel.fromJson({ id: 7, name: 'فندق صحار' }, 'ar');
    const same = vm.getHotelDetails(7);
    // Same id: the hotel stays while the load is pending, and also after it fails.
    expect(vm.hotelState.selectedHotel?.id).toBe(7);
    fake.next('getHotel').reject(new AppException('offline'));
    await same;
    expect(vm.hotelState).toMatchObject({ isLoadingDetails: false, detailsError: 'Exception: offline' });
    expect(vm.hotelState.selectedHotel?.id).toBe(7);
    // Another id clears the old hotel before any reply, which is why this call is not awaited.
    void vm.getHotelDetails(8);
    expect(vm.hotelState.selectedHotel).toBeNull();
  });

  it('loads 50 pets for the booking and reports a failure', async () => {
    const ok = vm.getHotelBookingPets();
    expect(fake.argsOf('getPets')).toEqual([[50]]);
    fake.next('getPets').resolve(PetsResponse.fromJson({ data: { items: [{ id: 2 }] } }));
    await ok;
    expect(vm.hotelState.bookingPets).toHaveLength(1);
    // The second load starts with one pet in the list, so the empty list below shows that a
    // failure removes earlier pets.
    const failing = vm.getHotelBookingPets();
    fake.next('getPets').reject(new AppException('Token is required'));
    await failing;
    expect(vm.hotelState).toMatchObject({
      bookingPets: [],
      petsError: 'Exception: Token is required',
      isLoadingPets: false,
    });
  });

  it.each([
    [new ProviderReservationException('الغرفة محجوزة'), 'الغرفة محجوزة', true],
    [
      new AppException('Unauthorized. Please login again.'),
      'Exception: Unauthorized. Please login again.',
      false,
    ],
  ])('tells a server refusal from another failure (%p)', async (error, text, isServer) => {
    // The dates are mere placeholders, as the view model passes the request on without reading
    // them.
    const request = { hotelId: 1, roomId: 2, checkIn: 'a', checkOut: 'b', guests: 1, notes: '' };
    const booking = vm.createHotelReservation(request);
    expect(fake.argsOf('createHotelReservation')).toEqual([[request]]);
    fake.next('createHotelReservation').reject(error);
    // A failed booking resolves to null instead of throwing; the reason is left in the state. Only
    // the ProviderReservationException row sets the server flag, and its text has no "Exception: "
    // prefix.
    expect(await booking).toBeNull();
    expect(vm.hotelState).toMatchObject({
      isCreatingReservation: false,
      reservationError: text,
      reservationErrorIsServer: isServer,
    });
    // The text and the flag must go together, or a later error could be shown with the wrong
    // origin.
    vm.clearHotelReservationError();
    expect(vm.hotelState).toMatchObject({ reservationError: null, reservationErrorIsServer: false });
  });

  it('returns the booked stay', async () => {
    const stay = HotelReservationModel.fromJson({ id: 3 });
    const booking = vm.createHotelReservation({
      hotelId: 1,
      roomId: 2,
      checkIn: 'a',
      checkOut: 'b',
      guests: 1,
      notes: '',
    });
    fake.next('createHotelReservation').resolve(stay);
    // toBe checks that the very object from the repository is returned, not an equal copy.
    expect(await booking).toBe(stay);
  });
});
