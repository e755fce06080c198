/*
 * Exercises the seller-kind registration form from typed input to the request body, the snack bar
 * and the navigation stack. The harness supplies a mocked repository and the captured log lines,
 * and each test decides how vendorRegister answers. The cases cover refused input, a successful
 * request, a refusing reply, a page closed before the reply arrives, and the link to the login.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppColors } from '@/shared/constants/colors';
import { config } from '@/shared/constants/config';
import type { JsonObject } from '@/shared/utils/json';

import { SellerAuthRegister, type SellerKind } from './seller-auth-register';
import {
  navigation,
  press,
  settle,
  setUpProviderHarness,
  snackBar,
  stackKinds,
  tr,
  openOver,
} from '../../../../test/auth-test-kit';

const harness = setUpProviderHarness();

/**
 * Opens the form over a "provider types" page, so the stack starts with two entries; the stack
 * checks below count from there.
 */
function openRegister(accountType: SellerKind = 'seller') {
  return openOver(harness, 'provider types', <SellerAuthRegister accountType={accountType} />);
}

/**
 * An empty name or null digits leave that field untouched, which differs from typing an empty text
 * into it.
 */
async function fill(name: string, digits: string | null) {
  if (name !== '') await fireEvent.changeText(screen.getByPlaceholderText(tr('full_name')), name);
  if (digits !== null) await fireEvent.changeText(screen.getByTestId('phone-input'), digits);
}

describe('SellerAuthRegister', () => {
  it('shows the type it registers in the title', async () => {
    await openRegister('hotel');
    expect(screen.getByText(tr('register_as', { type: tr('hotel') }))).toBeTruthy();
  });

  // In the first row both fields are empty, yet the name's message is expected, so the name has to
  // be checked before the phone. The last row has a valid name and 7 digits, one short of the 8
  // used elsewhere, so only the phone can be refused.
  it.each([
    ['an untouched form', '', null, 'full_name_required'],
    ['a name of two letters', 'Sa', '91234567', 'full_name_min_length'],
    ['a name with a hyphen', 'Salim Al-Harthy', '91234567', 'full_name_invalid'],
    ['a single word', 'Salim', '91234567', 'full_name_first_and_last_required'],
    ['7 phone digits', 'Salim Said', '9123456', 'phone_number_invalid'],
  ] as const)('refuses %s without sending', async (_case, name, digits, key) => {
    await openRegister();
    await fill(name, digits);
    await press(tr('create_account'));
    expect(snackBar()).toEqual({ text: tr(key), color: AppColors.error });
    expect(harness.repository.vendorRegister).not.toHaveBeenCalled();
  });

  it('sends the split name and the type in "notes", then puts the code page in its place', async () => {
    // With prefill on, the code page starts with the code from the reply; with it off, the field
    // would be empty and the value check below would fail.
    config.otpPrefill = true;
    // The code is a number here on purpose: it must reach the code page as the text "482913".
    harness.repository.vendorRegister.mockResolvedValue({
      status: 'success',
      message: 'Registered',
      data: { otp: 482913 },
    });
    await openRegister('groomer');
    await fill('  Salim Said Al Harthy  ', '91234567');
    await press(tr('create_account'));
    await settle();

    const body = harness.repository.vendorRegister.mock.calls[0][0];
    // Comparing entries checks the order of the fields as well as their values. The name is
    // trimmed and split at its first space, so "Salim" is the first name and the other three words
    // form the last name; the phone gains "+968".
    expect(Object.entries(body)).toEqual([
      ['first_name', 'Salim'],
      ['last_name', 'Said Al Harthy'],
      ['phone', '+96891234567'],
      ['notes', 'Requested account type: groomer'],
    ]);
    expect(snackBar()).toEqual({ text: 'Registered', color: AppColors.success });
    // The code page replaced the registration page and holds the numeric code as text.
    expect(stackKinds()).toEqual(['page', 'page']);
    expect(screen.getByTestId('otp-code-field').props.value).toBe('482913');
    // These two checks prove that the reply was logged at all. Without them the last one, that the
    // code is in no log line, would also pass on an empty log.
    expect(harness.logLines.some((line) => line.startsWith('data: '))).toBe(true);
    expect(harness.logLines.some((line) => line.startsWith('response: '))).toBe(true);
    expect(harness.logLines.join('\n')).not.toContain('482913');
  });

  // The expected text is a function, so the translation is looked up while the test runs and not
  // while the table is built. In the third row the phone entry under "errors" goes with a
  // translated text in place of the server's own message; in the fourth a technical error chain
  // becomes the plain network message.
  it.each<[string, JsonObject, () => string]>([
    [
      "the reply's message",
      { status: 'error', message: 'The phone is already registered' },
      () => 'The phone is already registered',
    ],
    ['"error" without one', { status: 'error' }, () => tr('error')],
    [
      'that the number has an account, for a refused phone',
      {
        status: 'error',
        message: 'رقم الهاتف مستخدم من قبل.',
        errors: { phone: ['رقم الهاتف مستخدم من قبل.'] },
      },
      () => tr('phone_already_registered'),
    ],
    [
      'the reason, not the chain',
      { status: 'error', message: 'Network error: AxiosError: Network Error' },
      () => tr('network_failure'),
    ],
  ])('keeps the form and shows %s when refused', async (_case, reply, shown) => {
    harness.repository.vendorRegister.mockResolvedValue(reply);
    await openRegister();
    await fill('Salim Said', '91234567');
    await press(tr('create_account'));
    await settle();
    expect(snackBar()).toEqual({ text: shown(), color: AppColors.error });
    // A refusal must also take the loading overlay away, or the form would stay covered and could
    // not be corrected.
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    expect(screen.getByDisplayValue('Salim Said')).toBeTruthy();
  });

  it('does nothing further when it was closed while the request ran', async () => {
    // The promise runs its function at once, so "answer" is already set when the test calls it
    // later. This holds the request open for as long as the test needs.
    let answer!: (reply: JsonObject) => void;
    harness.repository.vendorRegister.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openRegister();
    await fill('Salim Said', '91234567');
    await press(tr('create_account'));
    // Clears the stack while the request is still pending, which removes the form before its reply
    // comes.
    await settle(() => void navigation.pushAndRemoveUntilWidget(<Text>start page</Text>));
    // A successful reply would normally show a snack bar and open the code page. One page and no
    // snack bar prove that the closed form did neither.
    await settle(() => answer({ status: 'success', message: 'Registered', data: { otp: '111111' } }));
    expect(screen.getByText('start page')).toBeTruthy();
    expect(stackKinds()).toEqual(['page']);
    expect(snackBar()).toBeNull();
  });

  it('opens the seller login from its "login" link', async () => {
    await openRegister();
    await fireEvent.press(screen.getByRole('link', { name: tr('login') }));
    expect(screen.getByText(tr('login_as_seller'))).toBeTruthy();
    // Three entries: the opener, the form and the login. The link puts the login on top and keeps
    // the form beneath it.
    expect(stackKinds()).toEqual(['page', 'page', 'page']);
  });
});
