import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { sl } from '@/core/di/service-locator';
import { AppWithProviders } from '@/main';
import { initLocalization, applyLanguage } from '@/shared/localization/localization';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { TokenViewModel } from '@/shared/service/session/token-view-model';

import { useFakePlatform as installFakePlatform, type FakePlatform } from './fake-platform';

// The whole app started with a stored seller login, on fake device services and fake timers:
// the workspace's sample repositories answer after their 500 ms once `wait` lets the time pass.

export interface SellerWorkspace {
  fakes: FakePlatform;
  tokenViewModel: TokenViewModel;
  /** Lets `ms` of fake time pass, running what becomes due. */
  wait(ms?: number): Promise<void>;
  tab(label: string): Promise<void>;
}

afterEach(() => {
  jest.useRealTimers();
  NavigationService.instance.resetForTests();
});

export async function startSellerWorkspace(language: 'ar' | 'en' = 'ar'): Promise<SellerWorkspace> {
  jest.useFakeTimers();
  const fakes = installFakePlatform();
  NavigationService.instance.resetForTests();
  await fakes.secureStore.setItem('auth_token', 'seller-token');
  fakes.preferences.seed({ auth_role: 'vendor', locale: language, onboarding_completed: true });
  await initLocalization();
  await applyLanguage(language);
  await render(<AppWithProviders />);
  const tokenViewModel = sl.get(TokenViewModel);
  await act(async () => {
    await tokenViewModel.loaded;
  });
  const wait = async (ms = 500) => {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  };
  return {
    fakes,
    tokenViewModel,
    wait,
    tab: async (label) => {
      await fireEvent.press(screen.getByRole('tab', { name: label }));
    },
  };
}
