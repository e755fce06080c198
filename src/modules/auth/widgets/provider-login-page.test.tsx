/*
 * Checks the phone login of both provider roles with one set of tests, run once for each entry of
 * `roles`. The tests open the role's screen against a fake repository and act on it through the
 * phone field and the buttons. They judge the outcome by the texts shown, the snack bar, the
 * navigation stack and the calls the repository received.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type React from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppColors } from '@/shared/constants/colors';
import { config } from '@/shared/constants/config';
import { applyLanguage, type LanguageCode } from '@/shared/localization/localization';

import {
  navigation,
  press,
  renderPage,
  settle,
  snackBar,
  stackKinds,
  tr,
  setUpProviderHarness,
  type FakeAuthRepository,
  openOver,
} from '../../../../test/auth-test-kit';
import { AuthModel } from '../models/auth-model';
import { SellerAuthLoginScreen } from '../screens/seller-auth-login-screen';
import { VetAuthLoginScreen } from '../screens/vet-auth-login-screen';

const harness = setUpProviderHarness();

const roles = [
  {
    role: 'seller',
    page: <SellerAuthLoginScreen />,
    title: 'login_as_seller' as const,
    // A function, so the mock is picked from `harness.repository` while a test runs, not when this
    // table is built.
    request: (repository: FakeAuthRepository) => repository.vendorLogin,
  },
  {
    role: 'veterinarian',
    page: <VetAuthLoginScreen />,
    title: 'login_as_vet' as const,
    request: (repository: FakeAuthRepository) => repository.doctorLogin,
  },
];

/** The login page pushed over another page, as the registration page does. */
function openLogin(page: React.ReactElement) {
  return openOver(harness, 'below', page);
}

describe.each(roles)('the $role login page', ({ page, title, request }) => {
  it.each([
    ['ar', 'flex-start'],
    ['en', 'flex-end'],
  ])('keeps the phone label on the right edge in %s, by its side in the column', async (language, side) => {
    await applyLanguage(language as LanguageCode);
    // The language outlives a single test, so it is put back to English even when the expectation
    // fails.
    try {
      await openLogin(page);
      // A right-to-left column starts on the right; "textAlign: right" would mean its end on Android.
      const label = StyleSheet.flatten(screen.getByText(tr('phone_number')).props.style);
      // The column's cross axis follows the writing direction: `flex-start` is the right edge in
      // Arabic, `flex-end` is the right edge in English.
      expect([label.alignSelf, label.textAlign]).toEqual([side, undefined]);
    } finally {
      // The page is still shown: switching back re-renders it.
      await act(() => applyLanguage('en'));
    }
  });

  it('refuses an empty number without sending anything; its error lasts 3 seconds', async () => {
    jest.useFakeTimers();
    await openLogin(page);
    expect(screen.getByText(tr(title))).toBeTruthy();
    await press(tr('login'));
    expect(snackBar()).toEqual({ text: tr('phone_number_invalid'), color: AppColors.error });
    // One millisecond before the 3000 ms are over the message must still be there; the next step
    // completes 2999 + 1 = 3000 and must remove it.
    await settle(() => jest.advanceTimersByTime(2999));
    expect(snackBar()).not.toBeNull();
    await settle(() => jest.advanceTimersByTime(1));
    expect(snackBar()).toBeNull();
    expect(request(harness.repository)).not.toHaveBeenCalled();
  });

  it('sends "+968" and the 8 digits and opens the code page over itself', async () => {
    // Set before the page opens; further down the code field is expected to hold its digits
    // without any typing.
    config.otpPrefill = true;
    await openLogin(page);
    await fireEvent.changeText(screen.getByTestId('phone-input'), '91234567');
    await press(tr('login'));
    await settle();
    // The test types 8 digits; the prefix comes from the phone field, and the login page passes
    // the full number on unchanged.
    expect(request(harness.repository)).toHaveBeenCalledWith('+96891234567');
    expect(screen.getByText(tr('verify_password'))).toBeTruthy();
    // U+2066 and U+2069 isolate the number as left-to-right text, which keeps the plus sign in
    // front on a right-to-left page.
    expect(screen.getByText('\u2066+96891234567\u2069')).toBeTruthy();
    expect(screen.getByTestId('otp-code-field').props.value).toBe('123456');
    expect(stackKinds()).toEqual(['page', 'page', 'page']);

    // Back from the code page returns to the login page.
    await fireEvent.press(screen.getByRole('button', { name: tr('back') }));
    expect(stackKinds()).toEqual(['page', 'page']);
    expect(screen.getByText(tr(title))).toBeTruthy();
  });

  it.each([
    ["the result's message", new AuthModel({ status: 'error', message: 'Login failed' }), 'Login failed'],
    ['"error" when it has none', new AuthModel({ status: 'error' }), 'error'],
  ])('shows %s in red when refused', async (_case, result, shown) => {
    request(harness.repository).mockResolvedValue(result);
    await openLogin(page);
    await fireEvent.changeText(screen.getByTestId('phone-input'), '91234567');
    await press(tr('login'));
    await settle();
    // 'error' in the table stands for the translated fallback, while 'Login failed' is expected
    // word for word.
    expect(snackBar()).toEqual({ text: shown === 'error' ? tr('error') : shown, color: AppColors.error });
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    expect(stackKinds()).toEqual(['page', 'page']);
  });

  it('draws no back arrow when it is the only page', async () => {
    await renderPage(harness, <Text>below</Text>);
    // Removes the 'below' page, so the login page has nothing under it to go back to.
    await settle(() => void navigation.pushAndRemoveUntilWidget(page));
    expect(screen.getByText(tr(title))).toBeTruthy();
    expect(screen.queryByRole('button', { name: tr('back') })).toBeNull();
  });
});
