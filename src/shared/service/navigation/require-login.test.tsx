import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { TokenViewModel } from '@/shared/service/session/token-view-model';

import { AppNavigator } from './app-navigator';
import { NavigationService } from './navigation-service';
import { requireLogin } from './require-login';
import { type FakePlatform, useFakePlatform } from '../../../../test/fake-platform';
import { registerTestPages, textPage } from '../../../../test/test-pages';

// The login page itself needs the whole binding tree; the gate only has to open it.
registerTestPages({ UserAuthLoginScreen: textPage('owner login') });

const navigation = NavigationService.instance;
let fakes: FakePlatform;

async function loginHolder(token: string, role: string): Promise<TokenViewModel> {
  if (token !== '') fakes.secureStore.values.set('auth_token', token);
  if (role !== '') fakes.preferences.seed({ auth_role: role });
  const holder = new TokenViewModel();
  await holder.loaded;
  return holder;
}

beforeEach(() => {
  fakes = useFakePlatform();
  navigation.resetForTests();
});

describe('requireLogin', () => {
  it('sends a visitor without a login to the owner login page and says no', async () => {
    const holder = await loginHolder('', '');
    await render(<AppNavigator home={<Text>cart</Text>} />);
    let allowed = true;
    await act(async () => void (allowed = requireLogin(holder)));
    expect(allowed).toBe(false);
    expect(screen.getByText('owner login')).toBeTruthy();
    expect(navigation.entries).toHaveLength(2);
  });

  it.each([
    ['pet owner', 'user'],
    ['seller', 'vendor'],
    ['veterinarian', 'doctor'],
  ])('lets a logged-in %s through and pushes nothing', async (_who, role) => {
    const holder = await loginHolder('token-1', role);
    await render(<AppNavigator home={<Text>cart</Text>} />);
    expect(requireLogin(holder)).toBe(true);
    expect(navigation.entries).toHaveLength(1);
    expect(screen.getByText('cart')).toBeTruthy();
  });
});
