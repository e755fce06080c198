/*
 * Drives the account page from loading to saving with the real ProfileViewModel, AuthViewModel and
 * navigator, and fakes only at the edges: a mocked profile repository, a counted HTTP client for
 * the addresses and the harness's login repository. beforeEach renews the mocks, a test then
 * changes the replies it cares about, and openAccount must come after that because it triggers the
 * first load. The tests act on visible texts and labels and check what was sent, what the snack
 * bar says and which page is left.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { sl } from '@/core/di/service-locator';
import { bind, bindValue } from '@/core/provider';
import { AuthModel } from '@/modules/auth/models/auth-model';
import { AuthViewModel } from '@/modules/auth/view-models/auth-view-model';
import { AppColors } from '@/shared/constants/colors';
import type { TranslationKey } from '@/shared/localization/translation-key';
import type { HttpClient } from '@/shared/service/http/http-client';
import { AppNavigator } from '@/shared/service/navigation/app-navigator';
import { useOwnEntry } from '@/shared/service/navigation/page-hooks';
import { TokenViewModel } from '@/shared/service/session/token-view-model';
import { AppException } from '@/shared/utils/app-exception';
import { formatIsoDateTime } from '@/shared/utils/formatting/dates';

import { EditProfileScreen } from './edit-profile-screen';
import {
  confirmButton,
  navigation,
  setUpProviderHarness,
  settle,
  snackBar,
  tr,
  typeCode,
} from '../../../../../test/auth-test-kit';
import { renderWithBindings } from '../../../../../test/render-with-bindings';
import { MainScreenStandIn, registerTestPages } from '../../../../../test/test-pages';
import { ProfileModel } from '../models/profile-model';
import type { ProfileRepositoryInterface } from '../repositories/profile-repository-interface';
import { ProfileViewModel } from '../view-models/profile-view-model';

// The pages reached from the account page are replaced by small ones, so these tests depend only
// on the navigation to them and back.
registerTestPages({
  MainScreen: MainScreenStandIn,
  // Closes its own entry without saving anything, which is the "not saved" case of the reload
  // test.
  AddAddressScreen: function AddAddressStandIn() {
    const own = useOwnEntry();
    return (
      <Pressable onPress={() => own.close()}>
        <Text>close the address page</Text>
      </Pressable>
    );
  },
});

const harness = setUpProviderHarness();

/**
 * The reply most tests start from. The phone carries the country code and the birthday is in ISO
 * form, while the page shows 15/05/1990 and edits only the digits 91234567.
 */
const stored = {
  id: 7,
  name: 'Salim Al Balushi',
  email: 'salim@example.om',
  phone: '+96891234567',
  gender: 'male',
  birthday: '1990-05-15',
  created_at: '2025-01-12T09:30:00.000Z',
};

let getProfile: jest.Mock<Promise<ProfileModel>, []>;
let updateProfile: jest.Mock<Promise<ProfileModel>, [ProfileModel]>;
let addressRequests: number;

/**
 * The default flag arrives as text. Both '1' and '0' are truthy strings in JavaScript, so this
 * pair shows whether the flag is really parsed.
 */
const addressReply = {
  status: 'success',
  data: {
    items: [
      { id: 1, name: 'Home', street: 'Way 3021', is_default: '1' },
      { id: 2, name: 'Office', street: 'Way 2701', is_default: '0' },
    ],
  },
};

beforeEach(() => {
  getProfile = jest.fn(async () => ProfileModel.fromJson(stored));
  // The backend answers with what it was sent.
  updateProfile = jest.fn(async (profile: ProfileModel) => profile);
  addressRequests = 0;
  // Tests that change the phone replace this token, so it is set back before each one.
  harness.tokenViewModel.tokenData = 'tok-owner';
  // The reset comes first so that nothing registered by an earlier test is left when the token
  // view model is registered.
  sl.reset();
  sl.registerLazySingleton(TokenViewModel, () => harness.tokenViewModel);
});

/**
 * Opens the account page over a main page and waits until its first loads have settled. Replies
 * for the first load must be set before this call.
 */
async function openAccount() {
  // Only the two mocked methods exist on this object; the cast hides that from the compiler, so a
  // call to another repository method would fail at run time.
  const repository = { getProfile, updateProfile } as unknown as ProfileRepositoryInterface;
  const profile = new ProfileViewModel(
    repository,
    () =>
      ({
        // Counts each get whatever its arguments are, so addressRequests stands for address loads
        // only as long as the view model uses this client for nothing else.
        get: async () => {
          addressRequests += 1;
          return { status: 200, data: addressReply };
        },
      }) as unknown as HttpClient,
  );
  await renderWithBindings(<AppNavigator home={<Text>main page</Text>} />, {
    bindings: [
      bindValue(TokenViewModel, harness.tokenViewModel),
      bind(AuthViewModel, () => new AuthViewModel(harness.repository)),
      bindValue(ProfileViewModel, profile),
    ],
  });
  // The promise of pushWidget is dropped with void, so settle does not wait for it and the test
  // goes on while the page is open.
  await settle(() => void navigation.pushWidget(<EditProfileScreen />));
  return profile;
}

const press = (label: string) => settle(() => fireEvent.press(screen.getByText(label)));
const field = (key: TranslationKey) => screen.getByLabelText(tr(key));
const type = (key: TranslationKey, text: string) => fireEvent.changeText(field(key), text);
/**
 * Each call of updateProfile has one argument, the profile; this lists them in the order they were
 * sent.
 */
const sent = () => updateProfile.mock.calls.map(([profile]) => profile);

describe('EditProfileScreen: the view', () => {
  it('shows the stored profile, its addresses with the default marked, and the saved-cards link', async () => {
    await openAccount();
    // The phone is expected between U+2066 and U+2069, invisible marks that isolate a
    // left-to-right run. They are part of the text, so a search for the bare number would find
    // nothing.
    for (const text of [
      'Salim Al Balushi',
      '\u2066+96891234567\u2069',
      'salim@example.om',
      '15/05/1990',
      tr('male'),
    ])
      expect(screen.getByText(text)).toBeTruthy();
    // Address lines start with U+200E and are isolated by U+2068 and U+2069, where the first
    // strong character inside decides the direction.
    expect(screen.getByText('\u200E\u2068Way 3021\u2069')).toBeTruthy();
    expect(screen.getByText('\u200E\u2068Way 2701\u2069')).toBeTruthy();
    // Exactly one tick for two addresses: '1' marks the default and '0' does not.
    expect(screen.getAllByLabelText(tr('default_address'))).toHaveLength(1);
    await press(tr('credit_cards'));
    expect(screen.getByTestId('CerditCardScreen')).toBeTruthy();
  });

  // Each case lists the changed fields, the phone and birthday rows, the shown gender and the
  // digits in the phone field. A missing gender falls back to male. The number starting with +971
  // is shown in full but leaves the edit field empty, while 091234567 loses its leading zero there
  // and becomes 91234567. An ISO date or one with slashes can be read; any other text gives a
  // dash.
  it.each([
    [{ phone: null, birthday: null, gender: null }, ['-', '-'], 'male', ''],
    [
      { phone: '+97150123456', birthday: '07/05/1990', gender: 'other' },
      ['\u2066+97150123456\u2069', '07/05/1990'],
      'other',
      '',
    ],
    [
      { phone: '091234567', birthday: 'not a date', gender: 'female' },
      ['\u2066091234567\u2069', '-'],
      'female',
      '91234567',
    ],
  ])('a stored %o shows these rows and this phone field', async (fields, rows, gender, digits) => {
    getProfile.mockResolvedValue(ProfileModel.fromJson({ ...stored, ...fields }));
    await openAccount();
    // A gender the page has no text for is shown as stored.
    const shownGender = gender === 'male' || gender === 'female' ? tr(gender) : gender;
    // A dash can stand in more than one row, so the check asks for at least one match instead of a
    // single one.
    for (const row of [...rows, shownGender]) expect(screen.getAllByText(row).length).toBeGreaterThan(0);
    await press(tr('edit'));
    expect(screen.getByTestId('phone-input').props.value).toBe(digits);
  });

  it('fills the birth date from the calendar, which opens on the days of today and stops at today', async () => {
    await openAccount();
    await press(tr('edit'));
    await settle(() => fireEvent.press(screen.getByLabelText(tr('choose_date'))));
    // The stored birthday is in 1990, yet the calendar is expected to open on the current month.
    // Month and day are padded to two digits because the test ids are written that way.
    const today = new Date();
    const day = (n: number) => String(n).padStart(2, '0');
    expect(
      screen.getByTestId(
        `date-picker-day-${today.getFullYear()}-${day(today.getMonth() + 1)}-${day(today.getDate())}`,
      ),
    ).toBeTruthy();
    await fireEvent.press(screen.getByTestId('date-picker-year-toggle'));
    // The years run from 1900 to the current one; next year must be missing, which keeps a future
    // birth date out of the calendar.
    const thisYear = today.getFullYear();
    expect(screen.getByTestId('date-picker-year-1900')).toBeTruthy();
    expect(screen.queryByTestId(`date-picker-year-${thisYear + 1}`)).toBeNull();
    await fireEvent.press(screen.getByTestId('date-picker-year-1991'));
    // The month depends on the day the test runs, so the pattern fixes only the year and the day,
    // and the check below accepts any month.
    await fireEvent.press(screen.getAllByTestId(/^date-picker-day-1991-\d\d-03$/)[0]);
    await press(tr('ok'));
    expect(field('date_of_birth').props.value).toMatch(/^03\/\d\d\/1991$/);
  });

  it('reloads the addresses when the add-address page closes, saved or not', async () => {
    await openAccount();
    // Taken after opening, so the check counts only the request made by coming back and not those
    // of the first load.
    const before = addressRequests;
    await press(tr('add_address'));
    await press('close the address page');
    expect(addressRequests).toBe(before + 1);
    expect(screen.getByTestId('EditProfileScreen')).toBeTruthy();
  });

  it('keeps unsaved edits after "cancel" but starts the phone field again from the stored number', async () => {
    await openAccount();
    await press(tr('edit'));
    await type('full_name', 'Salim Nasser');
    await fireEvent.changeText(screen.getByTestId('phone-input'), '99887766');
    await press(tr('cancel'));
    expect(screen.getByText('Salim Nasser')).toBeTruthy();
    // The view shows the unsaved number in full: the typed 99887766 behind +968.
    expect(screen.getByText('\u2066+96899887766\u2069')).toBeTruthy();
    await press(tr('edit'));
    // The form is built anew on the second "edit", and its phone field starts from the stored
    // +96891234567 without the country code, while the typed name is kept.
    expect(screen.getByTestId('phone-input').props.value).toBe('91234567');
    expect(updateProfile).not.toHaveBeenCalled();
  });

  it('after a failed first load, a successful retry fills the form and loads the addresses', async () => {
    // Only the first call is rejected; the retry falls through to the reply set in beforeEach.
    getProfile.mockRejectedValueOnce(new AppException('Error loading profile: offline'));
    await openAccount();
    // The prefix "Error loading profile: " is dropped, and only "offline" goes into the translated
    // sentence.
    expect(screen.getByText(tr('error_with_message', { error: 'offline' }))).toBeTruthy();
    const before = addressRequests;
    await press(tr('retry'));
    expect(screen.getByText('Salim Al Balushi')).toBeTruthy();
    expect(addressRequests).toBe(before + 1);
    await press(tr('edit'));
    await press(tr('save'));
    // Saving straight away proves that the retry filled the form and not just the view. The name
    // is split at its first space: "Salim" and "Al Balushi".
    expect(sent()[0]).toMatchObject({ name: 'Salim Al Balushi', firstName: 'Salim', lastName: 'Al Balushi' });
  });
});

describe('EditProfileScreen: saving', () => {
  it('saves without a code when the phone is unchanged, and shows the saved values', async () => {
    await openAccount();
    await press(tr('edit'));
    // The extra spaces are deliberate. The name is trimmed only at its ends and keeps the inner
    // gaps, whereas the last name comes out with single spaces as "bin Nasser".
    await type('full_name', '  Salim   bin  Nasser ');
    await type('date_of_birth', '07/08/1991');
    await press(tr('female'));
    await press(tr('save'));
    // No code is requested, because the phone is still the stored one.
    expect(harness.repository.login).not.toHaveBeenCalled();
    const [profile] = sent();
    expect(profile).toMatchObject({
      id: 7,
      name: 'Salim   bin  Nasser',
      firstName: 'Salim',
      lastName: 'bin Nasser',
      phone: '+96891234567',
      gender: 'female',
      birthday: null,
    });
    // The text 07/08/1991 is read as day before month, so it becomes 7 August at midnight. This
    // save carries the date in dateOfBirth and leaves birthday null.
    expect(formatIsoDateTime(profile.dateOfBirth!)).toBe('1991-08-07T00:00:00.000');
    expect(snackBar()).toEqual({ text: tr('profile_saved_successfully'), color: AppColors.user });
    expect(screen.getByText(tr('edit'))).toBeTruthy();
    expect(screen.getByText(tr('female'))).toBeTruthy();
  });

  // In order: a day February does not have, a month 13, a year before 1900, a date in the future
  // and a day that is not a number.
  it.each(['31/02/1990', '10/13/1990', '01/01/1899', '01/01/2999', 'aa/01/1990'])(
    'refuses the birth date %s and sends nothing',
    async (text) => {
      await openAccount();
      await press(tr('edit'));
      await type('date_of_birth', text);
      await press(tr('save'));
      expect(updateProfile).not.toHaveBeenCalled();
      // The refused text is repeated in the message as it was typed.
      expect(snackBar()?.text).toBe(tr('error_saving_profile', { error: `Invalid date of birth: ${text}` }));
    },
  );

  it('shows the refusal of a save in the words of the reply and keeps the form with its values', async () => {
    // The refusal applies to one call only, so the second save in this test succeeds. Both the
    // prefix and "Validation error." are cut from the shown text, since a more exact sentence
    // follows them.
    updateProfile.mockRejectedValueOnce(
      new AppException('Profile update failed: Validation error. The email has already been taken.'),
    );
    await openAccount();
    await press(tr('edit'));
    await type('full_name', 'Salim Nasser');
    await type('email', 'taken@example.om');
    await press(tr('save'));
    expect(snackBar()).toEqual({
      text: tr('error_with_message', {
        error: 'The email has already been taken.',
      }),
      color: AppColors.error,
    });
    // The retry button belongs to a failed load; a failed save must not replace the form with that
    // view.
    expect(screen.queryByText(tr('retry'))).toBeNull();
    expect([field('full_name').props.value, field('email').props.value]).toEqual([
      'Salim Nasser',
      'taken@example.om',
    ]);
    await press(tr('save'));
    // Both saves sent the same address, so the form lost nothing through the refusal.
    expect(sent().map((profile) => profile.email)).toEqual(['taken@example.om', 'taken@example.om']);
    expect(snackBar()?.text).toBe(tr('profile_saved_successfully'));
  });

  it.each(['', '   '])(
    'refuses the full name %p with the registration text and sends nothing',
    async (name) => {
      await openAccount();
      await press(tr('edit'));
      await type('full_name', name);
      await press(tr('save'));
      expect(updateProfile).not.toHaveBeenCalled();
      expect(snackBar()).toEqual({ text: tr('full_name_required'), color: AppColors.error });
      // The save button is still there, so the page has stayed in editing.
      expect(screen.getByText(tr('save'))).toBeTruthy();
    },
  );

  // The server's own message is shown when there is one; without it the fixed English text is
  // expected, not a translation.
  it.each([
    [
      'a message',
      new AuthModel({ status: 'error', message: 'No account for this number' }),
      'No account for this number',
    ],
    ['no message', new AuthModel({ status: 'error' }), 'Failed to send OTP'],
  ])('a refused code request with %s is shown as it is; nothing is saved', async (_, reply, text) => {
    harness.repository.login.mockResolvedValue(reply);
    await openAccount();
    await press(tr('edit'));
    await fireEvent.changeText(screen.getByTestId('phone-input'), '99887766');
    await press(tr('save'));
    // The code is requested for the new number in full, country code included, although only eight
    // digits were typed.
    expect(harness.repository.login).toHaveBeenCalledWith('+96899887766');
    expect(snackBar()?.text).toBe(text);
    expect(updateProfile).not.toHaveBeenCalled();
    expect(screen.getByTestId('phone-input')).toBeTruthy();
  });

  it('changes the phone by code: the new login is stored, the profile saved, and the main page is the only page', async () => {
    // A backend that sends the code only by text message answers without it.
    harness.repository.login.mockResolvedValue(new AuthModel({ status: 'success', message: 'sent' }));
    // A reply set with Once is used up before the lasting one, so the first code is refused and
    // the second accepted.
    harness.repository.verifyOtp.mockResolvedValueOnce({ status: 'error', message: 'Wrong code' });
    harness.repository.verifyOtp.mockResolvedValue({ status: 'success', data: { token: 'tok-new' } });
    await openAccount();
    await press(tr('edit'));
    await type('date_of_birth', '15/05/1990');
    await fireEvent.changeText(screen.getByTestId('phone-input'), '99887766');
    await press(tr('save'));

    await typeCode('111111');
    await settle(() => fireEvent.press(confirmButton()));
    expect(snackBar()?.text).toBe('Wrong code');
    // The profile must not be sent before the new number has been confirmed.
    expect(updateProfile).not.toHaveBeenCalled();

    await typeCode('222222');
    await settle(() => fireEvent.press(confirmButton()));
    // Confirming the code logs the owner in under the new number, so the token changes as well as
    // the profile.
    expect(harness.tokenViewModel.tokenData).toBe('tok-new');
    expect(sent()).toHaveLength(1);
    // On this path the date is sent as text in birthday, unlike the save without a code.
    expect(sent()[0]).toMatchObject({
      phone: '+96899887766',
      birthday: '15/05/1990',
      name: 'Salim Al Balushi',
    });
    expect(screen.getByText('main tab 0')).toBeTruthy();
    // A single entry means that the account page and the page under it are gone, and going back
    // cannot reach them.
    expect(navigation.entries).toHaveLength(1);
    expect(snackBar()?.text).not.toBe(tr('profile_saved_successfully'));
  });

  it('stays on the page with the error when the save after the code fails; the new login stays', async () => {
    harness.repository.login.mockResolvedValue(new AuthModel({ status: 'success', code: '222222' }));
    harness.repository.verifyOtp.mockResolvedValue({ status: 'success', data: { token: 'tok-new' } });
    // The code is accepted but the one save after it fails, so the two steps end differently.
    updateProfile.mockRejectedValueOnce(new AppException('Profile update failed: Validation error.'));
    await openAccount();
    await press(tr('edit'));
    await fireEvent.changeText(screen.getByTestId('phone-input'), '99887766');
    await press(tr('save'));
    await typeCode('222222');
    await settle(() => fireEvent.press(confirmButton()));
    // Here nothing follows "Validation error.", so it is kept as the text to show.
    expect(snackBar()?.text).toBe(tr('error_with_message', { error: 'Validation error.' }));
    expect(screen.getByTestId('phone-input').props.value).toBe('99887766');
    // The login has already moved to the new number when the save fails, and it is not rolled
    // back.
    expect(harness.tokenViewModel.tokenData).toBe('tok-new');
    expect(screen.queryByText('main tab 0')).toBeNull();
  });
});
