/*
 * Checks the code pages from opening to the page they lead to, against a fake repository. The
 * first group covers what the shared code page does: countdown, prefill, the confirm button,
 * double taps, failures and closing. The seller and veterinarian groups then send prepared replies
 * through confirmWith and check whether the user is signed in or left on a waiting page. A sign-in
 * is judged by the stack, the stored role, the order of the login holder's notifications and the
 * push registration together.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type React from 'react';
import { Text, View } from 'react-native';

import { AppColors } from '@/shared/constants/colors';
import { config } from '@/shared/constants/config';
import { PushNotificationService } from '@/shared/service/push-notification-service';
import type { JsonObject } from '@/shared/utils/json';

import { OtpVerificationScreen } from './otp-verification-screen';
import { SellerOtpScreen } from './seller-otp-screen';
import { VetOtpScreen } from './vet-otp-screen';
import {
  navigation,
  settle,
  snackBar,
  stackKinds,
  tr,
  setUpProviderHarness,
  type FakeAuthRepository,
  confirmButton,
  deferred,
  isDisabled,
  openOver,
  typeCode,
  expectResendCountdown,
  expectConfirmOnlyWithSixDigits,
} from '../../../../test/auth-test-kit';
import { registerTestPages } from '../../../../test/test-pages';

// The workspaces' tabs read their view models and repositories from the app's bindings and
// locator; these tests look only at which page a code check opens.
registerTestPages({
  SellerMainScreen: () => <View testID="SellerMainScreen" />,
  VetMainScreen: () => <View testID="VetMainScreen" />,
});

const harness = setUpProviderHarness();
const phone = '+96891234567';

/** Opens a code page over a login page, as the login pages do. */
function openOverLogin(page: React.ReactElement) {
  return openOver(harness, 'login page', page);
}

describe('OtpVerificationScreen', () => {
  it('counts down from 01:00 and makes "resend_code" work only at 00:00, without a request', async () => {
    // Fake timers go in before the page opens, so that the countdown it starts runs on them and
    // need not be waited for.
    jest.useFakeTimers();
    await openOverLogin(<SellerOtpScreen phone={phone} isRegistration={false} />);
    await expectResendCountdown();
    // Neither a code check nor a new login request may result from the countdown or the resend
    // press.
    expect(harness.repository.vendorVerifyOtp).not.toHaveBeenCalled();
    expect(harness.repository.vendorLogin).not.toHaveBeenCalled();
  });

  // The columns are the prefill setting, the code handed to the page, the text then shown in the
  // field and whether confirming is possible. A prefilled code of five digits is shown as it is
  // but does not enable the button.
  it.each([
    ['prefill on, six digits', true, '123456', '123456', true],
    ['prefill on, another length', true, '12345', '12345', false],
    ['prefill off: the user types the SMS code', false, '123456', '', false],
  ])('%s', async (_case, prefill, otp, shown, enabled) => {
    // Set before the page is rendered, so that its first render already sees the setting.
    config.otpPrefill = prefill;
    await openOverLogin(<VetOtpScreen phone={phone} otp={otp} isRegistration={false} />);
    expect(screen.getByTestId('otp-code-field').props.value).toBe(shown);
    expect(isDisabled(confirmButton())).toBe(!enabled);
  });

  it('enables "confirm_code" exactly while six digits are held', async () => {
    await openOverLogin(<SellerOtpScreen phone={phone} isRegistration={false} />);
    // The two characters around the number are Unicode's left-to-right isolate and its end. They
    // keep the plus sign in front of the digits inside right-to-left text.
    expect(screen.getByText(`\u2066${phone}\u2069`)).toBeTruthy();
    await expectConfirmOnlyWithSixDigits();
  });

  it('sends one check for two quick taps, with the overlay up while it runs', async () => {
    const reply = deferred<JsonObject>();
    harness.repository.vendorVerifyOtp.mockReturnValue(reply.promise);
    await openOverLogin(<SellerOtpScreen phone={phone} isRegistration={false} />);
    await typeCode('654321');
    // Both taps land before the overlay is drawn.
    const button = confirmButton();
    // Calling the handler twice inside one act leaves no render between the taps. A button that is
    // merely drawn as disabled after the first tap would not stop the second, so the page itself
    // has to refuse it.
    await act(async () => {
      button.props.onClick({ nativeEvent: {} });
      button.props.onClick({ nativeEvent: {} });
    });
    expect(harness.repository.vendorVerifyOtp).toHaveBeenCalledTimes(1);
    expect(harness.repository.vendorVerifyOtp).toHaveBeenCalledWith(phone, '654321');
    expect(screen.getByTestId('loading-screen')).toBeTruthy();

    // The refusal must take the overlay down and show the backend's own message.
    await settle(() => reply.resolve({ status: 'error', message: 'OTP verification failed' }));
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    expect(snackBar()).toEqual({ text: 'OTP verification failed', color: AppColors.error });

    // The check has ended: the user may confirm again.
    harness.repository.vendorVerifyOtp.mockResolvedValue({ status: 'error' });
    // This reply carries no message, so the snack bar falls back to the translated general error.
    // The field still holds the code, so the user can retry without typing it again.
    await fireEvent.press(confirmButton());
    await settle();
    expect(harness.repository.vendorVerifyOtp).toHaveBeenCalledTimes(2);
    expect(snackBar()).toEqual({ text: tr('error'), color: AppColors.error });
    expect(screen.getByTestId('otp-code-field').props.value).toBe('654321');
  });

  it('stays on the page with a red "error" when the follow-up fails', async () => {
    // Stands for the step after a successful check, such as storing the login, and fails on
    // purpose.
    const onVerified = jest.fn(async () => {
      throw new Error('storage broke');
    });
    await openOverLogin(
      <OtpVerificationScreen
        phone={phone}
        accentColor={AppColors.seller}
        verify={async () => ({ status: 'success', data: { token: 'tok-secret' } })}
        onVerified={onVerified}
      />,
    );
    await typeCode('111111');
    await fireEvent.press(confirmButton());
    await settle();
    // The follow-up gets just the reply's data object, not the whole reply with its status.
    expect(onVerified).toHaveBeenCalledWith({ token: 'tok-secret' });
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    expect(snackBar()).toEqual({ text: tr('error'), color: AppColors.error });
    expect(
      harness.logLines.some((line) => line.startsWith('Error verifying OTP: Error: storage broke')),
    ).toBe(true);
    // The error is logged, but the token that was in the reply must not appear in any log line.
    expect(harness.logLines.join('\n')).not.toContain('tok-secret');
    expect(stackKinds()).toEqual(['page', 'page']);
  });

  it('lets the system back action and the arrow close the page', async () => {
    await openOverLogin(<SellerOtpScreen phone={phone} isRegistration={false} />);
    await settle(() => harness.fakes.systemBack.press());
    expect(screen.getByText('login page')).toBeTruthy();
    expect(stackKinds()).toEqual(['page']);

    // The first page is gone by now, so a second one is pushed over the same login page to try the
    // arrow.
    await settle(() => void navigation.pushWidget(<VetOtpScreen phone={phone} isRegistration={false} />));
    await fireEvent.press(screen.getByRole('button', { name: tr('back') }));
    expect(stackKinds()).toEqual(['page']);
  });

  it('does nothing further when the page was closed while the check ran', async () => {
    // Holding the reply back makes room to replace the whole stack while the check is still
    // running.
    const reply = deferred<JsonObject>();
    harness.repository.vendorVerifyOtp.mockReturnValue(reply.promise);
    await openOverLogin(<SellerOtpScreen phone={phone} isRegistration={false} />);
    await typeCode('123456');
    await fireEvent.press(confirmButton());
    // A lost login puts the start page alone on the stack.
    await settle(() => void navigation.pushAndRemoveUntilWidget(<Text>start page</Text>));
    // Even a success with a token must have no effect now: the start page stays alone and the
    // login holder stays empty.
    await settle(() => reply.resolve({ status: 'success', data: { token: 'tok' } }));
    expect(screen.getByText('start page')).toBeTruthy();
    expect(stackKinds()).toEqual(['page']);
    expect(harness.tokenViewModel.tokenData).toBe('');
  });
});

/** Records what the login holder holds at each of its notifications. */
function recordNotifications() {
  // Holds pairs of token and role, copied at the moment of each notification. The final state
  // alone could not show the order in which they were set.
  const seen: [string, string][] = [];
  harness.tokenViewModel.addListener(() =>
    seen.push([harness.tokenViewModel.tokenData, harness.tokenViewModel.role]),
  );
  return seen;
}

/**
 * The workspace alone on the stack; token first, then the role, then the token once more, so push
 * registers once, for the role.
 */
function expectSignedIn({
  workspace,
  token,
  role,
  seen,
  syncToken,
}: {
  workspace: string;
  token: string;
  role: string;
  seen: [string, string][];
  syncToken: jest.SpyInstance;
}) {
  expect(screen.getByTestId(workspace)).toBeTruthy();
  expect(stackKinds()).toEqual(['page']);
  // The role is still empty at the first notification, since the token is set before it. The
  // second and third look alike because the token is set again with the role already known.
  expect(seen).toEqual([
    [token, ''],
    [token, role],
    [token, role],
  ]);
  // The whole preference store is compared, so a token written there beside the role would fail
  // the check.
  expect(harness.fakes.preferences.snapshot()).toEqual({ auth_role: role });
  // One call in total, despite three notifications: the first has no role yet and the last brings
  // nothing new.
  expect(syncToken.mock.calls).toEqual([[token, role]]);
}

async function confirmWith(
  reply: JsonObject,
  page: React.ReactElement,
  verify: FakeAuthRepository['vendorVerifyOtp'],
) {
  // The reply is prepared before the page opens. The mock passed in must be the one the given page
  // calls, vendorVerifyOtp for sellers and doctorVerifyOtp for veterinarians.
  verify.mockResolvedValue(reply);
  await openOverLogin(page);
  await typeCode('123456');
  await fireEvent.press(confirmButton());
  await settle();
}

describe('SellerOtpScreen', () => {
  // Only the boolean true in "pending_approval" holds a seller back. The text "true" and the
  // number 1 do not count, so these replies sign in on the strength of their token.
  it.each([
    ['a login with a token', false, { token: 'tok-s' }],
    ['a registration with a token and no flag', true, { token: 'tok-s' }],
    ['"pending_approval" as the text "true"', false, { token: 'tok-s', pending_approval: 'true' }],
    ['"pending_approval" as the number 1', false, { token: 'tok-s', pending_approval: 1 }],
  ])('signs in after %s', async (_case, isRegistration, data) => {
    // Spying and recording both start before the code is confirmed, or the first notifications
    // would be missed.
    const syncToken = jest.spyOn(PushNotificationService.instance, 'syncToken');
    const seen = recordNotifications();
    await confirmWith(
      { status: 'success', data },
      <SellerOtpScreen phone={phone} isRegistration={isRegistration} />,
      harness.repository.vendorVerifyOtp,
    );
    expect(await harness.fakes.secureStore.getItem('auth_token')).toBe('tok-s');
    expectSignedIn({ workspace: 'SellerMainScreen', token: 'tok-s', role: 'vendor', seen, syncToken });
    expect(harness.logLines.join('\n')).not.toContain('tok-s');
    // Puts the real method back, so that later tests do not count calls made here.
    syncToken.mockRestore();
  });

  // A seller waits when approval is pending, even with a token, or when the token is not a
  // non-empty text: 12345 as a number is refused. Which message appears depends on how the page
  // was opened, as a registration or as a login. The text 'none' stands in the place where an
  // object is expected.
  it.each([
    [
      'pending with a token, after a login',
      false,
      { token: 'tok-s', pending_approval: true },
      'account_pending_approval',
    ],
    ['no token, after a registration', true, { pending_approval: false }, 'request_sent_success'],
    ['an empty token, after a login', false, { token: '' }, 'account_pending_approval'],
    ['a token that is a number', false, { token: 12345 }, 'account_pending_approval'],
    ['no "data" object', true, 'none', 'request_sent_success'],
  ] as const)('waits for approval: %s', async (_case, isRegistration, data, messageKey) => {
    await confirmWith(
      { status: 'success', data },
      <SellerOtpScreen phone={phone} isRegistration={isRegistration} />,
      harness.repository.vendorVerifyOtp,
    );
    expect(screen.getByText(tr(messageKey))).toBeTruthy();
    expect(screen.queryByTestId('SellerMainScreen')).toBeNull();
    // The waiting page took the code page's place over the login page.
    expect(stackKinds()).toEqual(['page', 'page']);
    // Waiting is not a login: the holder, the preferences and the secure store must all stay
    // empty.
    expect(harness.tokenViewModel.tokenData).toBe('');
    expect(harness.fakes.preferences.snapshot()).toEqual({});
    expect(await harness.fakes.secureStore.getItem('auth_token')).toBeNull();
  });
});

describe('VetOtpScreen', () => {
  // After a registration the veterinarian's page does not use the token at all; both replies end
  // on the same page.
  it.each([
    ['with a token', { token: 'tok-v' }],
    ['without a token', {}],
  ])('ends a registration on the request-sent page %s, storing nothing', async (_case, data) => {
    await confirmWith(
      { status: 'success', data },
      <VetOtpScreen phone={phone} isRegistration />,
      harness.repository.doctorVerifyOtp,
    );
    expect(screen.getByText(tr('request_sent_success'))).toBeTruthy();
    expect(stackKinds()).toEqual(['page', 'page']);
    expect(harness.tokenViewModel.tokenData).toBe('');
    expect(await harness.fakes.secureStore.getItem('auth_token')).toBeNull();
  });

  // The same sequence as for sellers, with the role "doctor" and the veterinarian's workspace.
  it('signs a login in and opens the workspace as the only page', async () => {
    const syncToken = jest.spyOn(PushNotificationService.instance, 'syncToken');
    const seen = recordNotifications();
    await confirmWith(
      { status: 'success', data: { token: 'tok-v' } },
      <VetOtpScreen phone={phone} isRegistration={false} />,
      harness.repository.doctorVerifyOtp,
    );
    expectSignedIn({ workspace: 'VetMainScreen', token: 'tok-v', role: 'doctor', seen, syncToken });
    syncToken.mockRestore();
  });

  // Unlike the seller's page, which shows the pending approval message after a login without a
  // token, this one shows the request-sent message. Null data is treated like an object without a
  // token.
  it.each([
    ['no token', {}],
    ['an empty token', { token: '' }],
    ['no "data" object', null],
  ])(
    'ends a login answered "success" with %s on the request-sent page, storing nothing',
    async (_case, data) => {
      await confirmWith(
        { status: 'success', data },
        <VetOtpScreen phone={phone} isRegistration={false} />,
        harness.repository.doctorVerifyOtp,
      );
      expect(screen.getByText(tr('request_sent_success'))).toBeTruthy();
      expect(screen.queryByTestId('VetMainScreen')).toBeNull();
      expect(stackKinds()).toEqual(['page', 'page']);
      expect(harness.tokenViewModel.tokenData).toBe('');
      expect(harness.fakes.preferences.snapshot()).toEqual({});
    },
  );
});
