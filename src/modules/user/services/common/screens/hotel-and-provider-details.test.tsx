/*
 * Checks the details pages of a hotel and of a groomer. Both pages start from the record handed
 * over by the list and replace it with the loaded one when the request succeeds, so several tests
 * give the two records different contents to tell them apart. The booking buttons are followed to
 * the page they open, whose component name and props are read from the navigation stack. The
 * platform fakes are made anew before each test, because the map test counts the links opened.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { HotelDetailsScreen } from '@/modules/user/services/hotels/screens/hotel-details-screen';
import { ServiceProviderType } from '@/modules/user/services/providers/repositories/service-provider-type';
import { ServiceProviderDetailsScreen } from '@/modules/user/services/providers/screens/service-provider-details-screen';
import { config } from '@/shared/constants/config';
import { initLocalization } from '@/shared/localization/localization';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { setLogSink } from '@/shared/utils/log';

import { type FakePlatform, useFakePlatform } from '../../../../../../test/fake-platform';
import {
  hotelJson,
  hotelModel,
  providerJson,
  providerModel,
  renderServicePage,
  settle,
  success,
  topPage,
} from '../../../../../../test/service-pages-test-kit';
import { registerTestPages } from '../../../../../../test/test-pages';

// The arrow function takes its name from the property key, and that name is what the login test
// compares. It draws nothing, since being on top of the stack is all that matters.
registerTestPages({ UserAuthLoginScreen: () => null });

let fakes: FakePlatform;
beforeAll(async () => {
  useFakePlatform().preferences.seed({ locale: 'en' });
  await initLocalization();
});
// New fakes for each test start with an empty list of opened links, so the map test can compare
// the whole list.
beforeEach(() => {
  fakes = useFakePlatform();
  setLogSink(() => undefined);
});
afterEach(() => {
  NavigationService.instance.resetForTests();
  setLogSink(null);
});

/**
 * Reads the function name of the component on top of the stack. It is undefined when no page is
 * open, so a button that led nowhere fails the comparison.
 */
const pageName = () => (topPage().element?.type as { name?: string } | undefined)?.name;

/**
 * Numbered comments let the tests count the reviews on screen by their common beginning.
 */
const reviews = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    rating: 4,
    comment: `Review ${i + 1}`,
    user_name: `User ${i + 1}`,
  }));

describe('HotelDetailsScreen', () => {
  it('shows the loaded details', async () => {
    // The list record has no rooms and another name, so the room and the name found below can come
    // from the loaded details alone.
    const listHotel = hotelModel({ rooms: [] });
    await renderServicePage(<HotelDetailsScreen hotelId={1} hotel={listHotel} />, ({ path }) =>
      path === '/hotels/1'
        ? success(hotelJson({ name: 'Paws Inn Deluxe', amenities: ['CCTV'], extra_services: ['Walks'] }))
        : undefined,
    );
    await settle();

    expect(screen.getByText('Paws Inn Deluxe')).toBeTruthy();
    expect(screen.getByText('Standard room')).toBeTruthy();
    expect(screen.getByText('\u206810.000 OMR\u2069 / night')).toBeTruthy();
    expect(screen.getByText('Hotel amenities')).toBeTruthy();
    expect(screen.getByText('CCTV')).toBeTruthy();
    expect(screen.getByText('Walks')).toBeTruthy();
    expect(screen.getByText('( based on 2 reviews )')).toBeTruthy();
  });

  it("keeps the list hotel with the red error line when the details fail, and never shows another hotel's", async () => {
    const { viewModel } = await renderServicePage(
      <HotelDetailsScreen hotelId={1} hotel={hotelModel({ rooms: [] })} />,
      () => ({
        status: 500,
        body: '<html>down</html>',
      }),
    );
    // The state is shared between pages and may hold the hotel of another one. Its id 2 differs
    // from the page's `hotelId` of 1, so the page must pass it over and stay with the record from
    // the list.
    viewModel.hotelState.selectedHotel = hotelModel({ id: 2, name: 'Other hotel' });
    await settle();
    expect(screen.getByText('Paws Inn')).toBeTruthy();
    expect(screen.queryByText('Other hotel')).toBeNull();
    expect(screen.getByText(/^Something went wrong: /)).toBeTruthy();
    // The list record has an empty room list, which gets a line of its own beside the error.
    expect(screen.getByText('No rooms available')).toBeTruthy();
  });

  it('books a room only after the login gate, and never a room without capacity', async () => {
    const hotel = hotelModel({
      rooms: [
        { id: 11, name: 'Standard room', capacity: 2, base_price: 10 },
        { id: 12, name: 'Closed room', capacity: 0, base_price: 10 },
      ],
    });
    await renderServicePage(<HotelDetailsScreen hotelId={1} hotel={hotel} />, () => undefined, '');
    const buttons = screen.getAllByRole('button', { name: 'Book this room' });
    // The buttons follow the order of the rooms, so the second belongs to the room with capacity
    // 0. It stays visible but disabled.
    expect(buttons[1].props.accessibilityState).toMatchObject({ disabled: true });

    await fireEvent.press(buttons[0]);
    // The press ends on the login page and not on the stay form: the gate comes before the form
    // opens.
    expect(pageName()).toBe('UserAuthLoginScreen');
  });

  it('opens the stay form with the room for an owner who is logged in', async () => {
    await renderServicePage(<HotelDetailsScreen hotelId={1} hotel={hotelModel()} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Book this room' }));
    expect(pageName()).toBe('HotelBookingScreen');
    // The form receives the room whose button was pressed, identified here by its id.
    expect(topPage().element?.props).toMatchObject({ room: { id: 11 } });
  });

  it('shows three reviews more with each "show more"', async () => {
    // Seven reviews make the last step a short one: 3, then 6, then 7. The button disappears once
    // nothing is left to show.
    await renderServicePage(<HotelDetailsScreen hotelId={1} hotel={hotelModel({ reviews: reviews(7) })} />);
    expect(screen.getAllByText(/^"Review/)).toHaveLength(3);
    await fireEvent.press(screen.getByText('Show more'));
    expect(screen.getAllByText(/^"Review/)).toHaveLength(6);
    await fireEvent.press(screen.getByText('Show more'));
    expect(screen.getAllByText(/^"Review/)).toHaveLength(7);
    expect(screen.queryByText('Show more')).toBeNull();
  });

  // The rating of 7 is cut to five stars, and the missing name becomes "User". The review still
  // counts as one to show although its comment is empty.
  it('shows a review without comment or name by its stars and the generic name', async () => {
    await renderServicePage(
      <HotelDetailsScreen
        hotelId={1}
        hotel={hotelModel({
          reviews: [{ rating: 7, comment: '', user_name: null }],
          amenities: [],
          extra_services: ['Walks'],
        })}
      />,
    );
    expect(screen.getByText('User')).toBeTruthy();
    expect(screen.getByLabelText('5 of 5 stars')).toBeTruthy();
    // The hotel has extra services but no amenities, so this heading must not depend on the
    // amenities being there.
    expect(screen.getByText('Extra services')).toBeTruthy();
  });

  it('has no contact card without address, phone and description', async () => {
    // The description is a single space, so blank text has to count as missing just like null and
    // the empty string.
    await renderServicePage(
      <HotelDetailsScreen hotelId={1} hotel={hotelModel({ address: '', phone: null, description: ' ' })} />,
    );
    expect(screen.queryByText('\u2066+96824000000\u2069')).toBeNull();
    expect(screen.queryByText('Muscat, Al Khuwair')).toBeNull();
  });
});

describe('ServiceProviderDetailsScreen', () => {
  // The id comes from the same provider record, so the page and its record cannot disagree when a
  // test passes its own provider.
  const page = (provider = providerModel()) => (
    <ServiceProviderDetailsScreen
      type={ServiceProviderType.barber}
      providerId={provider.id}
      provider={provider}
    />
  );

  it('lists the active services and opens the map search of the branch', async () => {
    // A fixed search prefix lets the test compare the complete link.
    jest.replaceProperty(config, 'mapSearchAddress', 'https://maps.example/search?api=1&query=');
    await renderServicePage(page());
    expect(screen.getByText('Salon details')).toBeTruthy();
    expect(screen.getByText('Bath')).toBeTruthy();
    expect(screen.getByText('\u20687.500 OMR\u2069')).toBeTruthy();
    expect(screen.queryByText('Nails')).toBeNull();
    expect(screen.getByText('Pets served: Cats - Dogs')).toBeTruthy();

    await fireEvent.press(screen.getByText('\u2068Muscat, Qurum\u2069'));
    // The link is the prefix followed by latitude and longitude. The longitude keeps its ".0",
    // which a conversion to a number would have dropped.
    expect(fakes.externalLinks.opened).toEqual(['https://maps.example/search?api=1&query=23.58,58.0']);
  });

  // Both coordinates have to be complete numbers before the address becomes a link. `parseFloat`
  // would read 23.5 out of the second case, so reading just the beginning of the text is not
  // enough.
  it.each<[string, Record<string, string | undefined>]>([
    ['without a longitude', { lat: '23.5', lng: undefined }],
    ['with a latitude that is not a number', { lat: '23.5;drop', lng: '58' }],
  ])('gives an address that does not react %s', async (_case, coordinates) => {
    // The spread overwrites the coordinates and keeps the address lines. An explicit undefined
    // also overwrites, which is how the longitude gets lost.
    const provider = providerModel({
      branch: { ...providerJson().branch, ...coordinates },
    });
    await renderServicePage(page(provider));
    expect(screen.getByText('\u2068Muscat, Qurum\u2069')).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('cannot be booked without an active service', async () => {
    // The status is written with a capital letter and does not count as "active": the comparison
    // is exact. The provider is then treated as having nothing to book.
    const provider = providerModel({ services: [{ id: 3, name: 'Nails', price: 2, status: 'Active' }] });
    await renderServicePage(page(provider));
    expect(screen.getByText('No services available')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Book a service' }).props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  it('opens the booking form after the login gate with the loaded provider', async () => {
    // The loaded record differs from the one passed in by its name, so the props checked at the
    // end show which of the two the form receives.
    await renderServicePage(page(), ({ path }) =>
      path === '/barbers/7/show' ? success(providerJson({ name: 'Clean Paws Plus' })) : undefined,
    );
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'Book a service' }));
    expect(pageName()).toBe('ServiceProviderBookingScreen');
    expect(topPage().element?.props).toMatchObject({ provider: { name: 'Clean Paws Plus' } });
  });
});
