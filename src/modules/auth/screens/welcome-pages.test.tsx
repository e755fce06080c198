import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { bindValue } from '@/core/provider';
import { initLocalization } from '@/shared/localization/localization';
import { AppNavigator } from '@/shared/service/navigation/app-navigator';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { TokenViewModel } from '@/shared/service/session/token-view-model';

import { StartScreen } from './start-screen';
import { useFakePlatform, type FakePlatform } from '../../../../test/fake-platform';
import { renderWithBindings } from '../../../../test/render-with-bindings';
import { registerTestPages, textPage } from '../../../../test/test-pages';

// The pages these lead to are tested on their own.
registerTestPages({
  UserAuthLoginScreen: textPage('user login page'),
  VetAuthRegister: textPage('vet registration page'),
  // The account type is part of the text, so a test sees which type a tile handed over and not
  // only which page opened.
  SellerAuthRegister: ({ accountType }) => <Text>{`seller registration page: ${accountType}`}</Text>,
});

let fakes: FakePlatform;
beforeAll(async () => {
  // The locale is seeded before the texts are loaded, because the tests look for the English
  // labels.
  useFakePlatform().preferences.seed({ locale: 'en' });
  await initLocalization();
});
beforeEach(() => {
  // A new fake platform for each test keeps a seeded flag or token from reaching the next one.
  fakes = useFakePlatform();
  // The navigation service is one shared instance, so pages left open by the last test would
  // otherwise still be on its stack.
  NavigationService.instance.resetForTests();
});

const navigation = () => NavigationService.instance;

/**
 * The token view model is bound only for the test with a stored login; the others run without one.
 */
async function openApp(tokenViewModel?: TokenViewModel) {
  const bindings = tokenViewModel ? [bindValue(TokenViewModel, tokenViewModel)] : [];
  await renderWithBindings(<AppNavigator home={<StartScreen />} />, { bindings });
  // Gives promises that were started while rendering a turn, with their updates applied inside
  // act.
  await act(async () => {
    await Promise.resolve();
  });
}

describe('StartScreen', () => {
  it('stays when the onboarding was never finished', async () => {
    await openApp();
    expect(screen.getByText('Start with Pet Care')).toBeTruthy();
    // The start page is the only entry, so there is nothing to go back to.
    expect(navigation().canPop()).toBe(false);
  });

  it('gives way to the account-type page, without a back arrow, once the onboarding was finished', async () => {
    fakes.preferences.seed({ onboarding_completed: true });
    await openApp();
    // The stored flag is read asynchronously, so the test waits for the page instead of looking
    // once.
    expect(await screen.findByText('Account type')).toBeTruthy();
    expect(screen.queryByText('Start with Pet Care')).toBeNull();
    // Without a back arrow the account-type page must have taken the start page's place, not been
    // put above it.
    expect(screen.queryByLabelText('Back')).toBeNull();
  });

  it('leaves a stored login to the home-page choice instead of redirecting', async () => {
    fakes.preferences.seed({ onboarding_completed: true, auth_role: 'user' });
    await fakes.secureStore.setItem('auth_token', 'owner-token');
    // Holds the read of the token open while the app starts, so the start page is tried out at a
    // moment when the login is stored but not yet read.
    const release = fakes.secureStore.hold('getItem');
    await openApp(new TokenViewModel());
    await act(async () => {
      // The read ends inside act, so its effects are in place before the next check. Neither the
      // wait nor its end may lead to the account-type page.
      release();
    });
    expect(screen.queryByText('Account type')).toBeNull();
  });
});

describe('onboarding', () => {
  // The page change animates for 300 ms.
  beforeEach(() => jest.useFakeTimers());
  // The real clock comes back after each test, since the other groups do not advance time by hand.
  afterEach(() => jest.useRealTimers());

  async function openOnboarding() {
    await openApp();
    await fireEvent.press(screen.getByText('Start with Pet Care'));
  }

  async function next() {
    await fireEvent.press(screen.getByTestId('onboarding-next'));
    await act(async () => {
      // 400 ms is past the end of the 300 ms page change, so the next press meets a page at rest.
      jest.advanceTimersByTime(400);
    });
  }

  // Two presses reach the last page: "Start now" is missing at the start and after the first
  // press, and after the second it appears while the next button goes away.
  it('moves one page per press and offers "start now" on the last page', async () => {
    await openOnboarding();
    expect(screen.queryByText('Start now')).toBeNull();
    await next();
    expect(screen.queryByText('Start now')).toBeNull();
    await next();
    expect(screen.getByText('Start now')).toBeTruthy();
    expect(screen.queryByTestId('onboarding-next')).toBeNull();
  });

  it('stores the flag and opens the account-type page above the onboarding', async () => {
    await openOnboarding();
    await next();
    await next();
    await fireEvent.press(screen.getByText('Start now'));
    // The flag is checked before the account-type page is awaited, so it is already written once
    // the press has been handled.
    expect(fakes.preferences.snapshot().onboarding_completed).toBe(true);
    expect(await screen.findByText('Account type')).toBeTruthy();
    // Back returns to the onboarding's last page.
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.getByText('Start now')).toBeTruthy();
  });
});

describe('account-type pages', () => {
  async function openAccountType() {
    // The finished-onboarding flag makes the start page give way, which saves these tests the walk
    // through the onboarding.
    fakes.preferences.seed({ onboarding_completed: true });
    await openApp();
    await screen.findByText('Account type');
  }

  it('opens the pet owner login', async () => {
    await openAccountType();
    await fireEvent.press(screen.getByText('Pet owner'));
    expect(screen.getByText('user login page')).toBeTruthy();
  });

  it.each([
    ['Veterinarian', 'vet registration page'],
    ['Seller', 'seller registration page: seller'],
    ['Pet hotel', 'seller registration page: hotel'],
    ['Groomer', 'seller registration page: groomer'],
    ['Trainer', 'seller registration page: trainer'],
  ])('the %s tile opens its registration', async (tile, page) => {
    await openAccountType();
    // The provider tiles are reached through this choice, so it has to be pressed before the tile.
    await fireEvent.press(screen.getByText('Service provider'));
    await fireEvent.press(screen.getByText(tile));
    expect(screen.getByText(page)).toBeTruthy();
  });
});
