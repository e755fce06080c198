/*
 * Renders the services tab on a fake platform, presses its cards and looks at which page the
 * navigation service puts on top. Three of the page names get placeholder components, registered
 * as the module loads and so before any test runs. The expectations are translated texts, so
 * English is loaded once before the first test. The fake platform is renewed before each test, and
 * the navigation service and the log sink are reset after each one, because both outlive a single
 * render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { initLocalization } from '@/shared/localization/localization';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { setLogSink } from '@/shared/utils/log';
import { PlaceholderPage } from '@/shared/widgets/placeholder-page';

import { ServicesScreen } from './services-screen';
import { useFakePlatform, type FakePlatform } from '../../../../../../test/fake-platform';
import { StoreFakes } from '../../../../../../test/store-test-kit';
import { registerTestPages } from '../../../../../../test/test-pages';

// The pages behind the cards read the shared services state; stand-ins show which one opened.
function standIn(name: string, title: string) {
  return function StandIn() {
    return <PlaceholderPage name={name} title={title} />;
  };
}
/**
 * Kept in a constant because the last test compares component types by identity; a second
 * `standIn` call would return a different function.
 */
const GrommerScreen = standIn('GrommerScreen', 'Choose a groomer for your pet');
registerTestPages({
  HotelsScreen: standIn('HotelsScreen', 'Pet hotels'),
  GrommerScreen,
  TrainersScreen: standIn('TrainersScreen', 'Choose a trainer'),
});

beforeAll(async () => {
  // Seeded ahead of `initLocalization()`, so that the texts are already English when the first
  // test reads them.
  useFakePlatform().preferences.seed({ locale: 'en' });
  await initLocalization();
});
let fakes: FakePlatform;
beforeEach(() => {
  fakes = useFakePlatform();
});
afterEach(() => {
  NavigationService.instance.resetForTests();
  setLogSink(null);
});

describe('ServicesScreen', () => {
  it('shows the header and the five cards in reading order', async () => {
    await render(<ServicesScreen />);

    expect(screen.getByText('Our services')).toBeTruthy();
    expect(screen.getByText('What are you looking for?')).toBeTruthy();
    // Comparing the whole list pins the order and also fails when a sixth button appears.
    expect(screen.getAllByRole('button').map((card) => card.props.accessibilityLabel)).toEqual([
      'Store',
      'Book a vet',
      'Trainers',
      'Pet hotels',
      'Groomers',
    ]);
  });

  it.each([
    ['Store', 'store', 'ProductScreen', 'Products'],
    ['Book a vet', 'vets', 'VetsScreen', 'Book a vet'],
    ['Trainers', 'trainer', 'TrainersScreen', 'Choose a trainer'],
    ['Pet hotels', 'hotel', 'HotelsScreen', 'Pet hotels'],
    ['Groomers', 'groomer', 'GrommerScreen', 'Choose a groomer for your pet'],
  ])('the %s card opens its page over the tab', async (card, key, page, pageTitle) => {
    const lines: string[] = [];
    // The sink is set before the press, since the line is logged during it.
    setLogSink((line) => lines.push(line));
    // The store page reads the shared services state and the cart.
    await new StoreFakes().render(<ServicesScreen />);

    await fireEvent.press(screen.getByRole('button', { name: card }));

    expect(screen.getByTestId(page)).toBeTruthy();
    expect(screen.getByText(pageTitle)).toBeTruthy();
    // The tab stays below, hidden, and comes back with the system back action.
    expect(screen.queryByText('Our services')).toBeNull();
    // The log carries the card's key, not its label: "Book a vet" logs "Navigating to vets
    // category".
    expect(lines).toContainEqual(expect.stringContaining(`Navigating to ${key} category`));
    // The back press comes from outside the rendered tree, so `act` lets the resulting updates
    // settle before the tab is looked up again.
    await act(() => {
      fakes.systemBack.press();
    });
    expect(screen.getByText('Our services')).toBeTruthy();
    expect(screen.queryByTestId(page)).toBeNull();
  });

  it('pushes the page once per tap when taps come quicker than the page', async () => {
    // Only the navigator's key is attached and no navigator is rendered, so pushed pages don't
    // cover the tab and the same button can be pressed three times.
    const detach = NavigationService.instance.navigatorKey.attach();
    await render(<ServicesScreen />);
    const groomers = screen.getByRole('button', { name: 'Groomers' });

    await fireEvent.press(groomers);
    await fireEvent.press(groomers);
    await fireEvent.press(groomers);

    // The first entry was there before the taps and is skipped; the three that remain must all be
    // groomer pages.
    const pushed = NavigationService.instance.entries.slice(1).map((entry) => entry.element?.type);
    expect(pushed).toEqual([GrommerScreen, GrommerScreen, GrommerScreen]);
    detach();
  });
});
