import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { BindingTree, bindValue } from '@/core/provider';
import type { ProfileRepositoryInterface } from '@/modules/user/profile/repositories/profile-repository-interface';
import { ProfileViewModel } from '@/modules/user/profile/view-models/profile-view-model';
import { CartViewModel } from '@/modules/user/services/store/view-models/cart-view-model';
import { initLocalization } from '@/shared/localization/localization';
import { AppNavigator } from '@/shared/service/navigation/app-navigator';
import { NavigationService } from '@/shared/service/navigation/navigation-service';

import { MainScreen } from './main-screen';
import { useFakePlatform, type FakePlatform } from '../../../../../test/fake-platform';
import { registerTestPages } from '../../../../../test/test-pages';

// Stand-ins with state of their own, to see when a tab page is kept and when it starts afresh.
function statefulPage(name: string) {
  return function StatefulPage() {
    const [taps, setTaps] = useState(0);
    return (
      <Pressable testID={name} onPress={() => setTaps(taps + 1)}>
        <Text>{`${name} taps: ${taps}`}</Text>
      </Pressable>
    );
  };
}
// ServicesScreen is not replaced here, so the tests recognise that tab by content of the page
// itself, such as "Our services".
registerTestPages({
  HomeScreen: statefulPage('HomeScreen'),
  AnimalsScreen: statefulPage('AnimalsScreen'),
  EditProfileScreen: statefulPage('EditProfileScreen'),
});

let fakes: FakePlatform;
let cart: CartViewModel;
let profile: ProfileViewModel;
// The locale is seeded before localization starts, because the tests find tabs by their English
// labels.
beforeAll(async () => {
  useFakePlatform().preferences.seed({ locale: 'en' });
  await initLocalization();
});
// New view models for each test start the call counts at 0, which the load test relies on.
beforeEach(() => {
  fakes = useFakePlatform();
  cart = new CartViewModel();
  jest.spyOn(cart, 'loadCart').mockResolvedValue(true);
  // The empty object can pass as a repository because loadProfile, the method the page calls, is
  // mocked on the next line.
  profile = new ProfileViewModel({} as ProfileRepositoryInterface);
  jest.spyOn(profile, 'loadProfile').mockResolvedValue();
});
// The navigation service is a shared instance; without the reset, pages pushed by one test would
// still be there in the next.
afterEach(() => NavigationService.instance.resetForTests());

async function renderMain(initialIndex: number) {
  await render(
    <BindingTree bindings={[bindValue(ProfileViewModel, profile), bindValue(CartViewModel, cart)]}>
      <AppNavigator home={<MainScreen initialIndex={initialIndex} />} />
    </BindingTree>,
  );
}

/**
 * Returns a list instead of one label, so a comparison with a single entry also fails when two
 * tabs are highlighted.
 */
const selectedTabs = () =>
  screen.queryAllByRole('tab', { selected: true }).map((tab) => tab.props.accessibilityLabel);

describe('MainScreen', () => {
  it('shows the four bar items in order', async () => {
    await renderMain(0);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Home',
      'Services',
      'My pets',
      'My account',
    ]);
  });

  // Index 3 shows the empty page because the starting index goes straight into the state; the
  // detour to the account page belongs to a tap on the bar.
  it.each([
    [0, 'HomeScreen', 'Home'],
    [1, 'service-card-store', 'Services'],
    [2, 'AnimalsScreen', 'My pets'],
    [3, 'main-empty-page', 'My account'],
  ])('opens on tab %i with its page shown and its item highlighted', async (index, page, item) => {
    await renderMain(index);
    expect(screen.getByTestId(page)).toBeTruthy();
    expect(selectedTabs()).toEqual([item]);
  });

  it('starts the profile and cart loads once when it opens, and not again on a tab switch', async () => {
    await renderMain(0);
    expect([profile.loadProfile, cart.loadCart].map((load) => jest.mocked(load).mock.calls.length)).toEqual([
      1, 1,
    ]);
    // The switch draws the page again, and the counts must still be 1 and 1: the loads belong to
    // the mount, not to the shown tab.
    await fireEvent.press(screen.getByRole('tab', { name: 'Services' }));
    expect([profile.loadProfile, cart.loadCart].map((load) => jest.mocked(load).mock.calls.length)).toEqual([
      1, 1,
    ]);
  });

  it('switches tabs from the bar, starting the new page afresh', async () => {
    await renderMain(2);
    await fireEvent.press(screen.getByTestId('AnimalsScreen'));
    expect(screen.getByText('AnimalsScreen taps: 1')).toBeTruthy();

    await fireEvent.press(screen.getByRole('tab', { name: 'Services' }));
    expect(screen.getByText('Our services')).toBeTruthy();
    // The old page must be gone from the tree, not merely covered, for its tap count to be lost.
    expect(screen.queryByTestId('AnimalsScreen')).toBeNull();
    expect(selectedTabs()).toEqual(['Services']);

    await fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    expect(screen.getByText('HomeScreen taps: 0')).toBeTruthy();
    expect(selectedTabs()).toEqual(['Home']);

    // This page had 1 tap before the switch, so 0 here shows that it was mounted anew.
    await fireEvent.press(screen.getByRole('tab', { name: 'My pets' }));
    expect(screen.getByText('AnimalsScreen taps: 0')).toBeTruthy();
  });

  it('leaves the shown page alone when its own item is tapped', async () => {
    await renderMain(0);
    await fireEvent.press(screen.getByTestId('HomeScreen'));

    await fireEvent.press(screen.getByRole('tab', { name: 'Home' }));

    // The count of 1 from before the tap is still there, so the page was not mounted again.
    expect(screen.getByText('HomeScreen taps: 1')).toBeTruthy();
    expect(selectedTabs()).toEqual(['Home']);
  });

  it('opens the account page over the pets tab and comes back to it as it was', async () => {
    await renderMain(2);
    await fireEvent.press(screen.getByTestId('AnimalsScreen'));

    await fireEvent.press(screen.getByRole('tab', { name: 'My account' }));
    expect(screen.getByTestId('EditProfileScreen')).toBeTruthy();
    expect(screen.queryByTestId('AnimalsScreen')).toBeNull();

    // The back press changes the navigator's state outside a rendered event, so act lets the
    // resulting draw finish before the checks.
    await act(() => {
      fakes.systemBack.press();
    });
    expect(screen.queryByTestId('EditProfileScreen')).toBeNull();
    // Here the count stays 1, unlike after a tab switch: the account page was pushed over the main
    // page, which stayed mounted with its tab.
    expect(screen.getByText('AnimalsScreen taps: 1')).toBeTruthy();
    expect(selectedTabs()).toEqual(['My pets']);
  });
});
