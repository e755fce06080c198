/*
 * Drives the pet owner's code page on a navigation stack with a mocked repository, and checks what
 * a reply does to the snack bar, the saved login and the page stack. A typical case sets the
 * verifyOtp reply, opens the page over a login page, types six digits, presses confirm and calls
 * settle before it reads the outcome. The reply has to be set before the press, because the press
 * starts the check. The harness gives access to the token view model, the fake stores and the log
 * lines, so a case can compare what is shown with what was saved.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type React from 'react';
import { Text } from 'react-native';

import { AppColors } from '@/shared/constants/colors';
import { config } from '@/shared/constants/config';
import { PushNotificationService } from '@/shared/service/push-notification-service';
import type { JsonObject } from '@/shared/utils/json';

import { UserOtpScreen } from './user-otp-screen';
import {
  navigation,
  renderPage,
  settle,
  snackBar,
  tr,
  setUpProviderHarness,
  confirmButton,
  deferred,
  isDisabled,
  openOver,
  typeCode,
  expectResendCountdown,
  expectConfirmOnlyWithSixDigits,
} from '../../../../test/auth-test-kit';
import { MainScreenStandIn, registerTestPages, textPage } from '../../../../test/test-pages';

registerTestPages({ MainScreen: MainScreenStandIn, UserLocationScreen: textPage('location page') });

const harness = setUpProviderHarness();
const phone = '+96891234567';

/** Opens the code page over a login page, as the login page does. */
function openCodePage(page: React.ReactElement = <UserOtpScreen phone={phone} />) {
  return openOver(harness, 'login page', page);
}

/**
 * The token and user go under data, because verify reads them from reply.data and not from the
 * reply itself.
 */
const success = (data: JsonObject): JsonObject => ({ status: 'success', message: 'verified', data });

describe('UserOtpScreen', () => {
  it('counts down from 01:00; "resend_code" works only at 00:00, restarts the count and sends nothing', async () => {
    // Fake timers go in before the page opens, so that a timer the page starts is already under
    // the test's control.
    jest.useFakeTimers();
    await openCodePage();
    await expectResendCountdown();
    expect(harness.repository.verifyOtp).not.toHaveBeenCalled();
    expect(harness.repository.login).not.toHaveBeenCalled();
  });

  it('refuses the system back action', async () => {
    await openCodePage();
    // A result of true reports the press as handled, so the refusal is the page's own doing and
    // not a press that nobody took.
    expect(harness.fakes.systemBack.press()).toBe(true);
    await settle();
    // The two entries are the login page and the code page above it: the press removed neither.
    expect(navigation.entries).toHaveLength(2);
    expect(screen.getByText(tr('verify_password'))).toBeTruthy();
  });

  // The columns after the title are the prefill flag, the code from the login reply, the text
  // expected in the field and whether confirm is enabled. With prefill on, '1234' is filled in as
  // it is, but four digits leave the button disabled; with prefill off, '123456' is ignored and
  // the field starts empty.
  it.each([
    ['prefill on, six digits', true, '123456', '123456', true],
    ['prefill on, another length', true, '1234', '1234', false],
    ['prefill off: the user types the SMS code', false, '123456', '', false],
  ])('%s', async (_case, prefill, sent, shown, enabled) => {
    // The page reads this flag once, in the initial value of its code state, so it must be set
    // before the page is rendered.
    config.otpPrefill = prefill;
    await openCodePage(<UserOtpScreen phone={phone} code={sent} />);
    expect(screen.getByTestId('otp-code-field').props.value).toBe(shown);
    expect(isDisabled(confirmButton())).toBe(!enabled);
  });

  it('enables "confirm_code" exactly while six digits are held', async () => {
    await openCodePage();
    // The two escapes are the Unicode left-to-right isolate and its end mark. They keep the plus
    // sign in front of the digits inside right-to-left text, and the match fails without them.
    expect(screen.getByText(`\u2066${phone}\u2069`)).toBeTruthy();
    await expectConfirmOnlyWithSixDigits();
  });

  it('checks a code typed on an Arabic keyboard as the same digits', async () => {
    await openCodePage();
    // The code mixes two digit sets: the 3 and the 2 are in their Persian forms, the others are
    // Arabic-Indic. Both sets must arrive at the repository as plain 0 to 9.
    await typeCode('٦٥٤۳۲١');
    await fireEvent.press(confirmButton());
    await settle();
    expect(harness.repository.verifyOtp).toHaveBeenCalledWith(phone, '654321');
  });

  it('checks a code once however often it is pressed while the check runs', async () => {
    // This promise stays open until resolve is called, which keeps the check running across both
    // presses.
    const reply = deferred<JsonObject>();
    harness.repository.verifyOtp.mockReturnValue(reply.promise);
    await openCodePage();
    await typeCode('654321');
    await fireEvent.press(confirmButton());
    await fireEvent.press(confirmButton());
    expect(harness.repository.verifyOtp).toHaveBeenCalledTimes(1);
    expect(harness.repository.verifyOtp).toHaveBeenCalledWith(phone, '654321');

    // Resolving inside settle lets the page handle the reply and redraw before the snack bar is
    // read.
    await settle(() => reply.resolve({ status: 'error', message: 'OTP verification failed' }));
    expect(snackBar()).toEqual({ text: 'OTP verification failed', color: AppColors.error });

    // Once the check has ended the user may confirm again; a reply without a message shows "error".
    harness.repository.verifyOtp.mockResolvedValue({ status: 'error' });
    await fireEvent.press(confirmButton());
    await settle();
    expect(harness.repository.verifyOtp).toHaveBeenCalledTimes(2);
    expect(snackBar()).toEqual({ text: tr('error'), color: AppColors.error });
    // A failed check leaves the typed code in the field, so the user can confirm again without
    // typing it anew.
    expect(screen.getByTestId('otp-code-field').props.value).toBe('654321');
    expect(harness.tokenViewModel.tokenData).toBe('');
  });

  // A governorate_id of 3 is not null, so MainScreen opens with initialIndex 0. A null id and a
  // missing user both count as having no location and lead to the location page.
  it.each([
    ['with a governorate: the main page on tab 0', { governorate_id: 3 }, 'main tab 0'],
    ['with a null governorate: the location choice', { governorate_id: null }, 'location page'],
    ['without a user: the location choice', undefined, 'location page'],
  ])('a successful check saves the login and leaves only %s', async (_case, user, next) => {
    harness.repository.verifyOtp.mockResolvedValue(success({ token: 'tok-owner', user }));
    const tokens = harness.tokenViewModel;
    const seen: string[] = [];
    // Each notification is noted as "token/role", so the list shows the order of the saves:
    // 'tok-owner/' is the moment when the token is held and the role is still empty. The listener
    // is added before the press so that the first notification is not missed.
    tokens.addListener(() => seen.push(`${tokens.tokenData}/${tokens.role}`));
    await openCodePage();
    await typeCode('111222');
    await fireEvent.press(confirmButton());
    await settle();

    // token saved, then role saved, then the token held once more: three notifications
    expect(seen).toEqual(['tok-owner/', 'tok-owner/user', 'tok-owner/user']);
    expect(await harness.fakes.secureStore.getItem('auth_token')).toBe('tok-owner');
    expect(screen.getByText(next)).toBeTruthy();
    // No sign-in page is left beneath for the back action or "back to home" to show.
    expect(navigation.entries).toHaveLength(1);
    expect(screen.queryByText('login page')).toBeNull();
    // The page logs the successful reply, so this proves that the token was taken out first. The
    // pattern also covers the typed code, and the lines are joined so that one match searches the
    // whole log.
    expect(harness.logLines.join('\n')).not.toMatch(/tok-owner|111222/);
  });

  it('registers push once, for the role "user"', async () => {
    harness.repository.verifyOtp.mockResolvedValue(
      success({ token: 'tok-owner', user: { governorate_id: 1 } }),
    );
    // The spy replaces the real sync. Comparing the full list of calls checks number and arguments
    // together: a second call, or one made before the role is known, would fail.
    const sync = jest.spyOn(PushNotificationService.instance, 'syncToken').mockResolvedValue();
    await openCodePage();
    await typeCode('111222');
    await fireEvent.press(confirmButton());
    await settle();
    expect(sync.mock.calls).toEqual([['tok-owner', 'user']]);
  });

  // The empty text fails the page's test for '', while the missing token and the number 12345 fail
  // its test for a string. All three end before saveLogin is called.
  it.each([
    ['an empty token', { token: '' }],
    ['no token', {}],
    ['a token that is not a text', { token: 12345 }],
  ])('a "success" with %s is a failure: nothing is stored', async (_case, data) => {
    harness.repository.verifyOtp.mockResolvedValue(success(data));
    await openCodePage();
    await typeCode('111222');
    await fireEvent.press(confirmButton());
    await settle();
    expect(snackBar()).toEqual({ text: tr('login_token_missing'), color: AppColors.error });
    expect(harness.tokenViewModel.tokenData).toBe('');
    expect(await harness.fakes.secureStore.getItem('auth_token')).toBeNull();
    expect(screen.getByText(tr('verify_password'))).toBeTruthy();
  });

  it('shows a red "error" and stays when saving the login fails', async () => {
    harness.repository.verifyOtp.mockResolvedValue(success({ token: 'tok-owner' }));
    // The failing write makes saveLogin reject. The page awaits it before it navigates, so the
    // error reaches the catch in confirm and the code page stays open.
    harness.fakes.preferences.failOn('setString');
    await openCodePage();
    await typeCode('111222');
    await fireEvent.press(confirmButton());
    await settle();
    expect(snackBar()).toEqual({ text: tr('error'), color: AppColors.error });
    expect(screen.getByText(tr('verify_password'))).toBeTruthy();
    expect(harness.logLines.some((line) => line.startsWith('Error verifying OTP: '))).toBe(true);
  });

  it('for a phone change calls back and closes with true', async () => {
    harness.repository.verifyOtp.mockResolvedValue(success({ token: 'tok-new' }));
    const onVerified = jest.fn();
    await renderPage(harness, <Text>profile page</Text>);
    // Stays undefined until the pushed page closes. The push is not awaited, since its promise
    // settles only with the value the page closes with, and the code still has to be typed.
    let result: unknown;
    await settle(() => {
      void navigation
        .pushWidget(<UserOtpScreen phone={phone} onVerified={onVerified} />)
        .then((r) => (result = r));
    });
    await typeCode('111222');
    await fireEvent.press(confirmButton());
    await settle();
    expect(onVerified).toHaveBeenCalledTimes(1);
    expect(result).toBe(true);
    expect(screen.getByText('profile page')).toBeTruthy();
    // The phone change saves the new token as a login does, before onVerified is called. The reply
    // needs no user here, because this path returns before the choice between main page and
    // location page.
    expect(harness.tokenViewModel.tokenData).toBe('tok-new');
  });
});
