/*
 * Renders the whole app over fake platform storage and checks which page, language and view models
 * result. Most cases go through `start`, which seeds the storage, renders `AppWithProviders` and
 * waits for the stored login to load; the tests then look at test ids on the screen. Where object
 * identity matters, a small probe page is pushed that records what `useRead` returns on each
 * render, so entries from before and after an event can be compared. The locator and the
 * navigation service are shared by all tests, so both are reset before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';
import React, { useState } from 'react';
import { PixelRatio } from 'react-native';

import { useRead } from '@/core/provider';
import { translator } from '@/shared/localization/translator';

import { useFakePlatform, type FakePlatform } from '../test/fake-platform';
import { sl } from './core/di/service-locator';
import { AppWithProviders } from './main';
import { MainViewModel } from './modules/user/main/view-models/main-view-model';
import { ProfileViewModel } from './modules/user/profile/view-models/profile-view-model';
import { AppConstants } from './shared/constants/app-constants';
import { initLocalization } from './shared/localization/localization';
import { AuthInterceptor } from './shared/service/http/interceptors/auth-interceptor';
import { NavigationService } from './shared/service/navigation/navigation-service';
import { TokenViewModel } from './shared/service/session/token-view-model';
import { setScreenSize, h, sp } from './shared/utils/screen-util';

let fakes: FakePlatform;

beforeEach(() => {
  fakes = useFakePlatform();
  sl.reset();
  NavigationService.instance.resetForTests();
  // The owner's main page loads the profile; these tests look at pages, not at the backend.
  jest.spyOn(ProfileViewModel.prototype, 'loadProfile').mockResolvedValue();
});

/**
 * A zero-delay timer fires only after the promise callbacks already queued, so awaiting this lets
 * work that was started but not awaited move on.
 */
const settleTimers = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Everything is stored before the render, because the app reads it while starting. A field left
 * out is not written at all, which is how the cases without a login, role or saved language arise.
 */
async function start(stored: { token?: string; role?: string; locale?: string } = {}) {
  if (stored.token !== undefined) await fakes.secureStore.setItem('auth_token', stored.token);
  if (stored.role !== undefined) fakes.preferences.seed({ auth_role: stored.role });
  if (stored.locale !== undefined) fakes.preferences.seed({ locale: stored.locale });
  await initLocalization();
  await render(<AppWithProviders />);
  // Waiting inside `act` applies the re-render caused by the loaded login before the test looks at
  // the screen.
  await act(async () => {
    await sl.get(TokenViewModel).loaded;
  });
}

describe('home-page choice', () => {
  // The last two rows share a result because `getInitialScreen` tests only for 'doctor' and
  // 'vendor': any other role, even an empty one, falls through to the owner's page as long as a
  // token is held.
  it.each([
    ['no stored login', {}, 'first-page'],
    ['a veterinarian', { token: 't1', role: 'doctor' }, 'VetMainScreen'],
    ['a seller', { token: 't2', role: 'vendor' }, 'SellerMainScreen'],
    ['a pet owner', { token: 't3', role: 'user' }, 'HomeScreen'],
    ['a login without a role', { token: 't4' }, 'HomeScreen'],
  ])('%s opens its page', async (_, stored, testId) => {
    await start(stored);
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  it('shows the welcome page first and the role page once the login has loaded', async () => {
    await fakes.secureStore.setItem('auth_token', 'seller-token');
    fakes.preferences.seed({ auth_role: 'vendor' });
    // Holding the read keeps the login pending, so the first render sees no authentication.
    // Without it the login might load before the first check.
    const release = fakes.secureStore.hold('getItem');
    await initLocalization();
    await render(<AppWithProviders />);
    expect(screen.getByTestId('first-page')).toBeTruthy();
    await act(async () => {
      release();
      await sl.get(TokenViewModel).loaded;
    });
    expect(screen.getByTestId('SellerMainScreen')).toBeTruthy();
    expect(screen.queryByTestId('first-page')).toBeNull();
  });
});

describe('language at start', () => {
  // Nothing saved gives Arabic, but a saved 'fr' gives English, so the two fallbacks differ. The
  // direction follows the language: 'rtl' for 'ar', otherwise 'ltr'.
  it.each([
    [undefined, 'ar', 'rtl'],
    ['en', 'en', 'ltr'],
    ['fr', 'en', 'ltr'],
    ['ar', 'ar', 'rtl'],
  ])('a saved choice %p starts in %s', async (saved, language, direction) => {
    await start({ locale: saved });
    expect(translator.language).toBe(language);
    const root = screen.getByTestId('app-root');
    expect(root.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ direction })]));
  });

  it('starts in Arabic when the saved choice cannot be read', async () => {
    fakes.preferences.failOn('getString');
    await initLocalization();
    expect(translator.language).toBe('ar');
  });
});

describe('restart', () => {
  it('makes the view models anew and keeps the login holder and the open page', async () => {
    await start();
    const seen: { main: MainViewModel; token: TokenViewModel }[] = [];
    let mounts = 0;
    function Probe() {
      // A state initialiser runs once per mount, not per render, so the count stays 1 only if the
      // restart keeps this component mounted.
      useState(() => (mounts += 1));
      seen.push({ main: useRead(MainViewModel), token: useRead(TokenViewModel) });
      return null;
    }
    await act(async () => {
      void NavigationService.instance.pushWidget(<Probe />);
    });
    const before = seen[seen.length - 1];
    await act(async () => {
      // This raises the generation given to `BindingTree`, which swaps in a new scope during
      // render and disposes the old one in the effect clean-up.
      AppConstants.triggerProviderRestart();
    });
    const after = seen[seen.length - 1];
    expect(after.main).not.toBe(before.main);
    expect(after.token).toBe(before.token);
    expect(NavigationService.instance.canPop()).toBe(true);
    expect(before.main.isDisposed).toBe(true);
    // The page itself stays: its own state survives the restart.
    expect(mounts).toBe(1);
  });
});

describe('a lost login (402)', () => {
  it('forgets the login held in memory and every view model of the session', async () => {
    await start({ token: 'owner-a', role: 'user' });
    const seen: { profile: ProfileViewModel; main: MainViewModel }[] = [];
    function Probe() {
      seen.push({ profile: useRead(ProfileViewModel), main: useRead(MainViewModel) });
      return null;
    }
    await act(async () => {
      void NavigationService.instance.pushWidget(<Probe />);
    });
    const before = seen[seen.length - 1];
    // `loadProfile` is mocked and fills nothing in, so a guest profile is set to give the session
    // some data to lose.
    await act(async () => before.profile.setGuestProfile());
    expect(before.profile.profile).not.toBeNull();

    await act(async () => {
      // The interceptor is called directly with only a status. Its effects may outlast the call,
      // hence the timer wait inside the same `act`.
      new AuthInterceptor().onResponse({ status: 402 } as AxiosResponse);
      await settleTimers();
    });

    const token = sl.get(TokenViewModel);
    expect([token.tokenData, token.role]).toEqual(['', '']);
    expect(await fakes.secureStore.getItem('auth_token')).toBeNull();
    expect(before.profile.isDisposed).toBe(true);
    expect(before.main.isDisposed).toBe(true);
    // The start page is the only page, so nothing of the session is left to read.
    expect(NavigationService.instance.canPop()).toBe(false);
    expect(screen.getByTestId('first-page')).toBeTruthy();
  });
});

describe('screen scaling', () => {
  it('computes heights as if a short screen were 700 high, and text sizes from the width alone', () => {
    const spy = jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1.3);
    // On a 640-high screen the full design height of about 850.9 comes out as 700, not 640. The
    // width gives a text scale of 1, so `sp(10)` stays 10 although the mocked font scale of 1.3
    // would make it 13.
    setScreenSize(392.72727272727275, 640);
    expect(h(850.9090909090909)).toBeCloseTo(700);
    // The device's text size setting is left out where text is drawn, not in the size.
    expect(sp(10)).toBeCloseTo(10);
    spy.mockRestore();
  });
});
