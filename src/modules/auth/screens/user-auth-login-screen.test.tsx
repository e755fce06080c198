/*
 * Checks the pet owner's login page against a fake repository: refused numbers, a successful
 * request, a failed one, the link to registration and the guest entry. Each case renders the page
 * as the sole entry through openLogin, acts through the typing and pressing helpers, and then
 * reads the snack bar, the navigation entries or the repository calls. Replies are either resolved
 * at once or held back with a deferred promise, which lets a test look at the page while the
 * request is still running.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AppColors } from '@/shared/constants/colors';
import { config } from '@/shared/constants/config';

import { UserAuthLoginScreen } from './user-auth-login-screen';
import {
  navigation,
  settle,
  setUpProviderHarness,
  snackBar,
  tr,
  deferred,
  renderPage,
} from '../../../../test/auth-test-kit';
import { MainScreenStandIn, registerTestPages } from '../../../../test/test-pages';
import { AuthModel } from '../models/auth-model';

registerTestPages({ MainScreen: MainScreenStandIn });

const harness = setUpProviderHarness();

async function openLogin() {
  await renderPage(harness, <UserAuthLoginScreen />);
  await settle();
}

const typePhone = (text: string) => fireEvent.changeText(screen.getByTestId('phone-input'), text);
/**
 * The button is found by role and translated name, so it is not confused with other text on the
 * page.
 */
const pressLogin = () => fireEvent.press(screen.getByRole('button', { name: tr('login') }));

describe('UserAuthLoginScreen', () => {
  it.each([
    ['an empty field', '', 'phone_number_required'],
    ['seven digits', '9123456', 'phone_number_invalid'],
  ] as const)('refuses %s with a red message for 3 seconds', async (_case, digits, key) => {
    // Fake timers go in before the page is rendered, so the snack bar's timer is already a fake
    // one when it starts and can be advanced by 3000 ms without waiting.
    jest.useFakeTimers();
    await openLogin();
    await typePhone(digits);
    await pressLogin();
    expect(snackBar()).toEqual({ text: tr(key), color: AppColors.error });
    await settle(() => jest.advanceTimersByTime(3000));
    expect(snackBar()).toBeNull();
    expect(harness.repository.login).not.toHaveBeenCalled();
  });

  it('sends "+968" and the digits under the overlay, then opens the code page over itself', async () => {
    config.otpPrefill = true;
    // Holding the reply keeps the request pending, so the overlay can be observed before the
    // promise is resolved below.
    const reply = deferred<AuthModel>();
    harness.repository.login.mockReturnValue(reply.promise);
    await openLogin();
    await typePhone('91234567');
    await pressLogin();
    expect(harness.repository.login).toHaveBeenCalledWith('+96891234567');
    expect(screen.getByTestId('loading-screen')).toBeTruthy();

    await settle(() => reply.resolve(new AuthModel({ status: 'success', message: 'sent', code: '246810' })));
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    expect(screen.getByText(tr('verify_password'))).toBeTruthy();
    // The code page wraps the number in the direction isolates U+2066 and U+2069, which keep the
    // plus sign in front of the digits inside right-to-left text; the expected string has to
    // contain them.
    expect(screen.getByText('\u2066+96891234567\u2069')).toBeTruthy();
    expect(screen.getByTestId('otp-code-field').props.value).toBe('246810');
    // the login page stays beneath
    expect(navigation.entries.map((entry) => entry.kind)).toEqual(['page', 'page']);
    // The code reaches the field but must stay out of the joined log output.
    expect(harness.logLines.join('\n')).not.toContain('246810');
  });

  it('shows a failed request in red in plain words and keeps the digits', async () => {
    // The raw error text must not reach the user: the page is expected to show the translated
    // network_failure message in its place.
    harness.repository.login.mockResolvedValue(AuthModel.error(' AxiosError: Network Error'));
    await openLogin();
    await typePhone('91234567');
    await pressLogin();
    await settle();
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    expect(snackBar()).toEqual({ text: tr('network_failure'), color: AppColors.error });
    expect(screen.getByTestId('phone-input').props.value).toBe('91234567');
    expect(navigation.entries).toHaveLength(1);
  });

  it('opens the registration page over itself from "create_account"', async () => {
    await openLogin();
    await fireEvent.press(screen.getByText(tr('create_account')));
    await settle();
    expect(screen.getByText(tr('register_as_user'))).toBeTruthy();
    expect(navigation.entries).toHaveLength(2);
  });

  it('enters as a guest: the guest profile, the main page on tab 0 as the only page, no login stored', async () => {
    await openLogin();
    await fireEvent.press(screen.getByText(tr('login_as_guest')));
    await settle();
    expect(harness.profileViewModel.profile?.fullName).toBe('Guest User');
    expect(screen.getByText('main tab 0')).toBeTruthy();
    expect(navigation.entries).toHaveLength(1);
    // A guest has a profile but no session, so both the token in memory and the stored auth_token
    // must be empty.
    expect(harness.tokenViewModel.tokenData).toBe('');
    expect(await harness.fakes.secureStore.getItem('auth_token')).toBeNull();
  });

  it('draws no back arrow while it is the only page', async () => {
    await openLogin();
    expect(screen.getByText(tr('login_as_user'))).toBeTruthy();
    expect(screen.queryByLabelText(tr('back'))).toBeNull();
  });
});
