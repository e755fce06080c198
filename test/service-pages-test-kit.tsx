/*
 * Renders service pages against a fake HTTP server and supplies the JSON for its replies. A test
 * passes a route function to renderServicePage, which builds the repositories, view model and
 * login around one fake client. Requests go from the page through the view model and repositories
 * to that route, and are recorded for later checks. setUpServicePageTests has to be called in the
 * test file too, since it loads the translations, fixes the clock and resets the shared navigation
 * and log state.
 */
import { render } from '@testing-library/react-native';
import type React from 'react';

import { BindingTree, type BindingList, bindValue } from '@/core/provider';
import { AnimalRepo } from '@/modules/user/services/common/repositories/animal-repo';
import { ServicesApiRepository } from '@/modules/user/services/common/repositories/services-api-repository';
import { ServicesViewModel } from '@/modules/user/services/common/view-models/services-view-model';
import { HotelModel } from '@/modules/user/services/hotels/models/hotel-model';
import { ServiceProviderModel } from '@/modules/user/services/providers/models/service-provider-model';
import { initLocalization } from '@/shared/localization/localization';
import type { HttpClient } from '@/shared/service/http/http-client';
import { ApiRoutes } from '@/shared/service/http/routes/api-routes';
import { AppNavigator } from '@/shared/service/navigation/app-navigator';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { TokenViewModel } from '@/shared/service/session/token-view-model';
import { setLogSink } from '@/shared/utils/log';

import { type Answer, type SentRequest, fakeClient } from './fake-http';
import { useFakePlatform } from './fake-platform';
import { settle } from './settle';

// The hotel, groomer and trainer pages over the real view model and repositories, with a fake
// server behind them and the app's navigator around them.

export type Route = (request: SentRequest & { path: string; query: URLSearchParams }) => Answer | undefined;

export const success = (data: unknown, status = 200): Answer => ({
  status,
  body: { status: 'success', message: 'ok', data },
});

/**
 * The total counts just the items of this page, even when more pages follow. With hasMore set on
 * page 2, last_page is 3; without it, last_page is 2.
 */
export const paged = (items: unknown[], hasMore = false, currentPage = 1): Answer =>
  success({
    items,
    pagination: {
      current_page: currentPage,
      last_page: hasMore ? currentPage + 1 : currentPage,
      per_page: 20,
      total: items.length,
      has_more_pages: hasMore,
    },
  });

/**
 * The figures agree with the reviews: ratings 5 and 3 average to 4 over 2 reviews. Overrides are
 * merged at the top level only, so passing "reviews" leaves the average and total as they are, and
 * passing "rooms" replaces the whole list.
 */
export function hotelJson(overrides: Record<string, unknown> = {}) {
  return {
    id: 1,
    name: 'Paws Inn',
    description: 'Cosy rooms',
    address: 'Muscat, Al Khuwair',
    phone: '+96824000000',
    image: '',
    amenities: ['CCTV'],
    extra_services: [],
    average_rating: 4,
    total_reviews: 2,
    rooms: [{ id: 11, name: 'Standard room', capacity: 2, base_price: 10, amenities: ['Bed'] }],
    reviews: [
      { rating: 5, comment: 'Great', user_name: 'Salim' },
      { rating: 3, comment: '', user_name: null },
    ],
    ...overrides,
  };
}

/**
 * The starting price of 5 is the lowest among the active services; the inactive one costs 2, so a
 * page that counted it would show a different minimum. An override of "branch" replaces the whole
 * object, including its city and region.
 */
export function providerJson(overrides: Record<string, unknown> = {}) {
  return {
    id: 7,
    name: 'Clean Paws',
    description: 'Grooming salon',
    address: null,
    image: null,
    start_price: 5,
    branch: {
      address: 'Muscat, Qurum',
      phone: '+96890000000',
      city: { name: 'Muscat' },
      region: { name: 'Qurum' },
      lat: '23.58',
      lng: '58',
    },
    services: [
      { id: 1, name: 'Bath', price: 5, status: 'active' },
      { id: 2, name: 'Haircut', price: 7.5, status: 'active' },
      { id: 3, name: 'Nails', price: 2, status: 'inactive' },
    ],
    reviews: [],
    average_rating: 4.5,
    reviews_count: 3,
    species: [{ name: 'Cats' }, { name: 'Dogs' }],
    ...overrides,
  };
}

export const hotelModel = (overrides: Record<string, unknown> = {}) =>
  HotelModel.fromJson(hotelJson(overrides), 'en');
export const providerModel = (overrides: Record<string, unknown> = {}) =>
  ServiceProviderModel.fromJson(providerJson(overrides));

/**
 * Renders `page` as the navigator's first page. Requests no route answers get a 404; `token`
 * is the login ('' for none).
 */
export async function renderServicePage(
  page: React.ReactElement,
  route: Route = () => undefined,
  token = 'tok-1',
  /** Further bindings, over the same fake server. */
  extraBindings: (client: HttpClient) => BindingList = () => [],
) {
  const fake = fakeClient((request) => {
    const url = new URL(request.url);
    // Cuts the base URL's own path off the front, so routes match on the endpoint alone: with a
    // base path of "/api", "/api/hotels" arrives as "/hotels". The query is passed separately.
    const path = url.pathname.slice(new URL(ApiRoutes.baseUrl).pathname.length);
    return (
      route({ ...request, path, query: url.searchParams }) ?? { status: 404, body: { message: 'Not found' } }
    );
  });
  // Both repositories share the fake client, so their requests land in one list. They receive the
  // token directly, apart from the login holder below.
  const viewModel = new ServicesViewModel(
    new ServicesApiRepository(fake.client, token),
    new AnimalRepo(fake.client, token),
  );
  const tokenViewModel = new TokenViewModel();
  // Loading must be finished before the test's token is put in, so that the assignment comes last.
  await tokenViewModel.loaded;
  tokenViewModel.tokenData = token;
  const view = await render(
    <BindingTree
      bindings={[
        bindValue(TokenViewModel, tokenViewModel),
        bindValue(ServicesViewModel, viewModel),
        ...extraBindings(fake.client),
      ]}
    >
      <AppNavigator home={page} />
    </BindingTree>,
  );
  return {
    ...view,
    viewModel,
    sent: fake.sent,
    // Built afresh on each call, so it includes requests sent since the last one. Unlike the
    // route's path, an entry carries the method and query, such as "GET /hotels?page=2".
    pathsSent: () =>
      fake.sent.map(
        (r) => `${r.method} ${new URL(r.url).pathname.replace(/^\/api/, '')}${new URL(r.url).search}`,
      ),
  };
}

export { settle };

/**
 * Gives undefined when the stack is empty.
 */
export const topPage = () => {
  const entries = NavigationService.instance.entries;
  return entries[entries.length - 1];
};

/** The hooks every service page test needs: English, a quiet log and a clock fixed at 4 May 2025, 10:00. */
export function setUpServicePageTests(): void {
  beforeAll(async () => {
    // The language must be stored before localization starts, or there is no "en" preference to
    // find. The platform is installed once for the whole block, not per test.
    useFakePlatform().preferences.seed({ locale: 'en' });
    await initLocalization();
  });
  beforeEach(() => {
    setLogSink(() => undefined);
    // Months count from zero, so 4 is May. The date is faked but setTimeout stays real, so settle
    // takes its real-timer branch and pending replies can still arrive.
    jest.useFakeTimers({
      now: new Date(2025, 4, 4, 10, 0),
      doNotFake: ['setTimeout', 'setImmediate', 'nextTick'],
    });
  });
  afterEach(() => {
    // The navigation service and log sink are global, so they are put back here to keep one test's
    // pages and silence out of the next.
    NavigationService.instance.resetForTests();
    setLogSink(null);
    jest.useRealTimers();
  });
}
