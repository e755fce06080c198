/*
 * Checks the pet owner's registration page: the form rules, the data sent, the colour of the reply
 * message and where each way out leads. The page is opened over a plain login page, so the stack
 * starts with two entries and a test can tell a replaced page from a pushed one by the count. The
 * cases fill the form, optionally pick a picture, press the button and compare the snack bar, the
 * repository call and the stack.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AppColors } from '@/shared/constants/colors';
import { config } from '@/shared/constants/config';

import { UserAuthRegister } from './user-auth-register';
import {
  navigation,
  settle,
  setUpProviderHarness,
  snackBar,
  tr,
  fillNameAndPhone,
  openOver,
} from '../../../../test/auth-test-kit';
import { MainScreenStandIn, registerTestPages } from '../../../../test/test-pages';

registerTestPages({ MainScreen: MainScreenStandIn });

const harness = setUpProviderHarness();
/**
 * The expected colour of a neutral message, which is neither the success nor the error colour.
 */
const defaultSnackBar = '#323232';

/** The registration page over a login page, as the login page's link opens it. */
function openRegister() {
  return openOver(harness, 'login page', <UserAuthRegister />);
}

const pressCreate = async () => {
  await fireEvent.press(screen.getByRole('button', { name: tr('create_account') }));
  await settle();
};

const pictureUri = 'file:///cache/ImagePicker/salim.jpg';

async function pickPicture() {
  // The fake picker's next result has to be set before the gallery is chosen, because that press
  // starts the pick.
  harness.fakes.imagePicker.next = { uri: pictureUri, name: 'salim.jpg', mimeType: 'image/jpeg' };
  await fireEvent.press(screen.getByTestId('profile-image'));
  await fireEvent.press(screen.getByText(tr('gallery')));
  await settle();
}

describe('UserAuthRegister', () => {
  // The rows follow the order of the checks: both fields empty gives the general message, then the
  // name is judged, then the number. In the second row the three spaces are trimmed to an empty
  // name, but since a number is present the name's own message appears.
  it.each([
    ['', '', 'enter_required_data'],
    ['   ', '91234567', 'full_name_required'],
    ['سا', '91234567', 'full_name_min_length'],
    ['a'.repeat(51), '91234567', 'full_name_max_length'],
    ['Salim-Harthy', '91234567', 'full_name_invalid'],
    ['Salim 2', '91234567', 'full_name_invalid'],
    ['سالم', '', 'phone_number_required'],
    ['سالم', '9123456', 'phone_number_invalid'],
  ] as const)('refuses name %j with phone %j: %s', async (name, digits, key) => {
    await openRegister();
    await fillNameAndPhone(name, digits);
    await pressCreate();
    expect(snackBar()).toEqual({ text: tr(key), color: AppColors.error });
    expect(harness.repository.register).not.toHaveBeenCalled();
  });

  // The backend may send the code as text or as a number; 135790 and '135790' must fill the code
  // field alike.
  it.each([
    ['a text', '135790'],
    ['a number', 135790],
  ])(
    'accepts one Arabic word, sends it as {name, phone} and replaces itself with the code page (code as %s)',
    async (_case, otp) => {
      config.otpPrefill = true;
      harness.repository.register.mockResolvedValue({
        status: 'success',
        message: 'تم التسجيل',
        data: { otp },
      });
      await openRegister();
      await fillNameAndPhone('  سالم  ', '91234567');
      await pressCreate();
      expect(harness.repository.register).toHaveBeenCalledWith({ name: 'سالم', phone: '+96891234567' });
      expect(snackBar()).toEqual({ text: 'تم التسجيل', color: defaultSnackBar });
      expect(screen.getByText(tr('verify_password'))).toBeTruthy();
      expect(screen.getByTestId('otp-code-field').props.value).toBe('135790');
      // The registration page is gone: the code page sits on the login page, and back is refused.
      expect(navigation.entries).toHaveLength(2);
      // A return of true means the press was handled, and the unchanged count shows that the code
      // page did not close.
      expect(harness.fakes.systemBack.press()).toBe(true);
      expect(navigation.entries).toHaveLength(2);
      expect(harness.logLines.join('\n')).not.toContain('135790');
    },
  );

  // The colour depends on two things: success or error picks green or red, but just when a picture
  // was sent. Without one both outcomes use the default colour.
  it.each([
    ['accepted with a picture: green', 'success', true, AppColors.success],
    ['accepted without a picture: default colour', 'success', false, defaultSnackBar],
    ['refused with a picture: red', 'error', true, AppColors.error],
    ['refused without a picture: default colour', 'error', false, defaultSnackBar],
  ])('shows the reply message %s', async (_case, status, withPicture, color) => {
    harness.repository.register.mockResolvedValue({ status, message: 'reply message' });
    await openRegister();
    if (withPicture) await pickPicture();
    await fillNameAndPhone('Salim Al Harthy', '91234567');
    await pressCreate();
    expect(snackBar()).toEqual({ text: 'reply message', color });
    // The first argument of the first call is the form; without a picture its image must be
    // undefined.
    const sent = harness.repository.register.mock.calls[0][0];
    expect(sent.image).toBe(withPicture ? pictureUri : undefined);
    // The page title disappears after success, because the code page replaces the form, and stays
    // after a refusal so the user can try again.
    expect(screen.queryByText(tr('register_as_user')) !== null).toBe(status === 'error');
  });

  it('enters as a guest, leaving the main page alone on the stack', async () => {
    await openRegister();
    await fireEvent.press(screen.getByText(tr('login_as_guest')));
    await settle();
    expect(screen.getByText('main tab 0')).toBeTruthy();
    expect(navigation.entries).toHaveLength(1);
    expect(harness.profileViewModel.profile?.fullName).toBe('Guest User');
  });

  it('opens a new login page over itself from "login"', async () => {
    await openRegister();
    await fireEvent.press(screen.getByText(tr('login')));
    await settle();
    expect(screen.getByText(tr('login_as_user'))).toBeTruthy();
    // Login page, registration page and the new login page: the link pushes and does not go back
    // to the existing one.
    expect(navigation.entries).toHaveLength(3);
  });
});
