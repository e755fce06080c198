/*
 * Renders the hotel list and the groomer list against scripted HTTP answers and checks the cards,
 * the search, the paging and the error view. A route function maps a request to an answer, the
 * rendered page sends its requests through it, and the recorded `sent` list shows what went out
 * and in which order. The search tests run on fake timers, so the typing delay can be stepped to
 * the millisecond. Navigation and the log sink are shared state, put back after each test. The
 * last block checks the rounding of ratings to stars without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { HotelsScreen } from '@/modules/user/services/hotels/screens/hotels-screen';
import { GrommerScreen } from '@/modules/user/services/providers/screens/grommer-screen';
import { initLocalization } from '@/shared/localization/localization';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { setLogSink } from '@/shared/utils/log';

import type { Answer } from '../../../../../../test/fake-http';
import { useFakePlatform } from '../../../../../../test/fake-platform';
import {
  type Route,
  hotelJson,
  paged,
  providerJson,
  renderServicePage,
  settle,
  topPage,
} from '../../../../../../test/service-pages-test-kit';
import { starCount } from '../widgets/service-page-parts';

// Jest hoists this call above the imports, so the screens already get the replacement when they
// load. It resolves to no location parameters, which keeps a device position out of the requests.
jest.mock('@/shared/service/location-service', () => ({
  LocationService: { instance: { asQueryParameters: () => Promise.resolve({}) } },
}));

// The locale has to be in the preferences before localization starts, because the assertions below
// compare English labels.
beforeAll(async () => {
  useFakePlatform().preferences.seed({ locale: 'en' });
  await initLocalization();
});
beforeEach(() => setLogSink(() => undefined));
// The navigation service is one shared instance, so a page opened by one test would still be on
// its stack in the next. Real timers come back here rather than at the end of the tests that fake
// them, so a failed assertion cannot leave the clock frozen.
afterEach(() => {
  NavigationService.instance.resetForTests();
  setLogSink(null);
  jest.useRealTimers();
});

/**
 * Gives the `search` value of the requests to one path, in sending order. A null means that the
 * parameter was absent; an empty parameter would show as an empty string, so the two cases stay
 * apart.
 */
const searches = (sent: { url: string }[], path: string) =>
  sent
    .map((request) => new URL(request.url))
    .filter((url) => url.pathname.endsWith(path))
    .map((url) => url.searchParams.get('search'));

/**
 * Answers by page number. Another path, or a page without an entry, gives undefined, so a test
 * lists just the pages it expects to be asked for.
 */
const hotelsRoute =
  (pages: Record<number, Answer>): Route =>
  ({ path, query }) =>
    path === '/hotels' ? pages[Number(query.get('page'))] : undefined;

describe('HotelsScreen', () => {
  it('loads the first page without a search and shows the hotel cards', async () => {
    await renderServicePage(
      <HotelsScreen />,
      hotelsRoute({
        1: paged([
          hotelJson(),
          hotelJson({
            id: 2,
            name: 'Quiet Nest',
            rooms: [],
            total_reviews: 0,
            phone: null,
            description: null,
          }),
        ]),
      }),
    );
    await settle();

    expect(screen.getByText('Paws Inn')).toBeTruthy();
    expect(screen.getByText('Cosy rooms')).toBeTruthy();
    // U+2066 and U+2069 isolate the number as left-to-right text, so the plus sign stays in front
    // in a right-to-left layout too.
    expect(screen.getByText('\u2066+96824000000\u2069')).toBeTruthy();
    expect(screen.getByText('1 room type')).toBeTruthy();
    expect(screen.getByText('4.0 (2)')).toBeTruthy();
    // The second hotel has no rooms, reviews, phone or description: those lines are left out.
    expect(screen.getByText('Quiet Nest')).toBeTruthy();
    // The pattern matches "room type" and "room types" alike, so one match for two cards proves
    // that the hotel without rooms has no such line.
    expect(screen.getAllByText(/room types?$/)).toHaveLength(1);
    expect(screen.getAllByText(/\(\d+\)$/)).toHaveLength(1);
  });

  it('searches 400 ms after the last keystroke, and the close button reloads at once without a search', async () => {
    jest.useFakeTimers();
    const { sent } = await renderServicePage(<HotelsScreen />, hotelsRoute({ 1: paged([hotelJson()]) }));
    await settle();
    const field = screen.getByLabelText('Search for a hotel');

    await fireEvent.changeText(field, 'pa');
    // 300 ms is still inside the delay, so the search for "pa" is waiting when the next keystroke
    // arrives.
    await act(() => jest.advanceTimersByTimeAsync(300));
    await fireEvent.changeText(field, '  paws ');
    // By now 699 ms have passed since "pa" was typed. That no search has gone out shows that the
    // second keystroke restarted the wait instead of adding a second timer.
    await act(() => jest.advanceTimersByTimeAsync(399));
    expect(searches(sent, '/hotels')).toEqual([null]);
    // The 400th millisecond releases one search, with the spaces around the text trimmed off.
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(searches(sent, '/hotels')).toEqual([null, 'paws']);

    // This text is still waiting when the field is cleared. The 1000 ms that follow would be
    // enough to send it, so the single new null shows that clearing also cancels the wait.
    await fireEvent.changeText(field, 'paws x');
    await fireEvent.press(screen.getByLabelText('Clear'));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(searches(sent, '/hotels')).toEqual([null, 'paws', null]);
    expect(screen.queryByLabelText('Clear')).toBeNull();

    // Spaces alone trim to nothing, so the request goes out without a `search` parameter, which
    // adds the fourth null.
    await fireEvent.changeText(field, '   ');
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(searches(sent, '/hotels')).toEqual([null, 'paws', null, null]);
  });

  it('searches for the first 100 characters of a long paste', async () => {
    jest.useFakeTimers();
    const { sent } = await renderServicePage(<HotelsScreen />, hotelsRoute({ 1: paged([hotelJson()]) }));
    await settle();
    // The paste is 4 × 2500 = 10,000 characters long. The limit of 100 leaves 25 repeats of the
    // four-letter word.
    await fireEvent.changeText(screen.getByLabelText('Search for a hotel'), 'paws'.repeat(2500));
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(searches(sent, '/hotels')).toEqual([null, 'paws'.repeat(25)]);
  });

  it('retries a failed search with the text that failed', async () => {
    jest.useFakeTimers();
    // The route reads this flag at each request, so flipping it changes the next answer without
    // rendering the page again.
    let fail = false;
    const { sent } = await renderServicePage(<HotelsScreen />, ({ path }) =>
      path === '/hotels'
        ? fail
          ? { status: 500, body: '<html>down</html>' }
          : paged([hotelJson()])
        : undefined,
    );
    await settle();
    fail = true;
    await fireEvent.changeText(screen.getByLabelText('Search for a hotel'), 'inn');
    await act(() => jest.advanceTimersByTimeAsync(400));
    await settle();
    expect(screen.getByText(/^Something went wrong: /)).toBeTruthy();
    // The text must stay in the field after the failure, or the owner would see a retry for a
    // search no longer on screen.
    expect(screen.getByDisplayValue('inn')).toBeTruthy();

    fail = false;
    await fireEvent.press(screen.getByText('Retry'));
    await settle();
    // The third entry is "inn" and not null: the retry repeats the failed search instead of
    // falling back to the unfiltered list.
    expect(searches(sent, '/hotels')).toEqual([null, 'inn', 'inn']);
    expect(screen.getByText('Paws Inn')).toBeTruthy();
  });

  const twentyHotels = Array.from({ length: 20 }, (_, i) => hotelJson({ id: i + 1, name: `Hotel ${i + 1}` }));
  // With content of 2000 points and a window of 700, the distance left to the end is 1300 - y. An
  // offset of 1300 is therefore the very bottom.
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('service-list'), {
      nativeEvent: {
        contentOffset: { y },
        contentSize: { height: 2000, width: 393 },
        layoutMeasurement: { height: 700, width: 393 },
      },
    });
  const pageRequests = (sent: { url: string }[], page: number) =>
    sent.filter((request) => new URL(request.url).searchParams.get('page') === String(page)).length;

  it('asks the next page within 150 points of the end, once while it loads', async () => {
    // Page 2 stays unanswered, so the list is still loading it when the later scroll events
    // arrive.
    const { sent } = await renderServicePage(
      <HotelsScreen />,
      hotelsRoute({ 1: paged(twentyHotels, true, 1), 2: 'never' }),
    );
    await settle();

    // 1300 - 1149 leaves 151 points, one too many to trigger. The next offset leaves exactly 150,
    // so the limit itself counts as near the end.
    await scrollTo(1149);
    expect(pageRequests(sent, 2)).toBe(0);
    await scrollTo(1150);
    // This event also lies within the limit, but page 2 is already on its way, so the count has to
    // stay at one.
    await scrollTo(1300);
    expect(pageRequests(sent, 2)).toBe(1);
  });

  it('asks nothing at the end of the last page', async () => {
    const { sent } = await renderServicePage(
      <HotelsScreen />,
      hotelsRoute({ 1: paged(twentyHotels, false, 1) }),
    );
    await settle();
    // The same bottom position asks for page 2 in the test above. Here `paged` got false as its
    // second argument, which marks page 1 as the last.
    await scrollTo(1300);
    expect(pageRequests(sent, 2)).toBe(0);
  });

  it('shows the error view in place of the cards when a further page fails', async () => {
    await renderServicePage(
      <HotelsScreen />,
      hotelsRoute({ 1: paged(twentyHotels, true, 1), 2: { status: 500, body: '<html>down</html>' } }),
    );
    await settle();
    await scrollTo(1300);
    await settle();
    // The cards of page 1 had loaded, yet the error view takes their place instead of appearing
    // below them.
    expect(screen.queryByText('Hotel 1')).toBeNull();
    expect(screen.getByText(/^Something went wrong: /)).toBeTruthy();
  });

  it('opens the details page of a card', async () => {
    await renderServicePage(<HotelsScreen />, hotelsRoute({ 1: paged([hotelJson()]) }));
    await settle();
    await fireEvent.press(screen.getByText('Book now'));
    // The check reads the props of the page on top of the navigation stack, so the details page
    // need not load its own data here.
    expect(topPage().element?.props).toMatchObject({ hotelId: 1 });
  });
});

describe('GrommerScreen', () => {
  it('shows the groomer card lines', async () => {
    await renderServicePage(<GrommerScreen />, ({ path }) =>
      path === '/barbers'
        ? paged([
            providerJson(),
            providerJson({
              id: 8,
              name: 'New Salon',
              start_price: 0,
              average_rating: 0,
              reviews_count: 0,
              species: [],
              branch: null,
              services: [{ id: 9, name: 'Bath', price: 3, status: 'inactive' }],
            }),
          ])
        : undefined,
    );
    await settle();

    expect(screen.getByText('Choose a groomer for your pet')).toBeTruthy();
    // The species are joined with the Arabic comma (U+060C) in the English text too, so a plain
    // comma here would not match.
    expect(screen.getByText('Cats، Dogs')).toBeTruthy();
    expect(screen.getByText('\u2068Muscat, Qurum\u2069')).toBeTruthy();
    expect(screen.getByText('3 services')).toBeTruthy();
    expect(screen.getByText('From \u20685.000 OMR\u2069')).toBeTruthy();
    expect(screen.getByText('4.5 (3)')).toBeTruthy();
    // Inactive services still count; no starting price at 0; the rating row always shows.
    expect(screen.getByText('1 service')).toBeTruthy();
    // Two cards but one "From" line: the salon with a starting price of 0 shows no price instead
    // of "From 0.000".
    expect(screen.getAllByText(/^From /)).toHaveLength(1);
    expect(screen.getByText('0.0 (0)')).toBeTruthy();
    // Both cards keep their button, also the one whose single service is inactive.
    expect(screen.getAllByText('Book now')).toHaveLength(2);
  });
});

describe('starCount', () => {
  // The rows fix rounding to the nearest whole star with halves going up (2.4 gives 2, 2.5 gives
  // 3) and the limits 0 and 5 for ratings out of range. `toBe` tells 0 from -0, so the lower limit
  // has to give a plain 0.
  it.each([
    [4.5, 5],
    [2.4, 2],
    [2.5, 3],
    [7, 5],
    [-1, 0],
    [0, 0],
  ])('%d gives %d filled stars', (rating, filled) => {
    expect(starCount(rating)).toBe(filled);
  });
});
