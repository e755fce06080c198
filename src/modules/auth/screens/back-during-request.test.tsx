/*
 * Checks that pressing the system back button during a request closes neither the page nor its
 * loading overlay, on several login, registration and code pages. Each table row gives a page, the
 * repository method it calls, the steps that send the request and the reply. One shared test runs
 * the rows: it holds the reply back, presses back, then releases the reply and looks at the stack
 * and the page. A separate test checks that a refusal is still shown after such a press.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import type { TranslationKey } from '@/shared/localization/translation-key';

import { SellerAuthRegister } from './seller-auth-register';
import { SellerOtpScreen } from './seller-otp-screen';
import { UserAuthLoginScreen } from './user-auth-login-screen';
import { UserAuthRegister } from './user-auth-register';
import { UserOtpScreen } from './user-otp-screen';
import {
  type FakeAuthRepository,
  confirmButton,
  deferred,
  fillNameAndPhone,
  navigation,
  openOver,
  settle,
  setUpProviderHarness,
  snackBar,
  tr,
  typeCode,
} from '../../../../test/auth-test-kit';
import { MainScreenStandIn, registerTestPages } from '../../../../test/test-pages';
import { AuthModel } from '../models/auth-model';

registerTestPages({ MainScreen: MainScreenStandIn });

const harness = setUpProviderHarness();

/**
 * One row of the table. The page has to call exactly the named method when submitted, because that
 * is the method the test holds back and counts.
 */
interface Road {
  page: ReactElement;
  method: keyof FakeAuthRepository;
  submit: () => Promise<void>;
  /**
   * Left as unknown because the methods answer with different shapes: login gives an AuthModel,
   * the others a plain JSON object.
   */
  reply: unknown;
  /** What the user sees once the reply is handled, and what the stack holds. */
  after: () => void;
  /** The page runs its request under the loading overlay (the owner's code page has none). */
  overlay: boolean;
}

const pressButton = (name: TranslationKey) => fireEvent.press(screen.getByRole('button', { name: tr(name) }));
const refused = { status: 'error', message: 'Refused by the server' };

const roads: [string, Road][] = [
  [
    'the owner login page',
    {
      page: <UserAuthLoginScreen />,
      method: 'login',
      submit: async () => {
        await fireEvent.changeText(screen.getByTestId('phone-input'), '91234567');
        await pressButton('login');
      },
      reply: AuthModel.error('Login failed'),
      after: () => expect(screen.getByTestId('phone-input').props.value).toBe('91234567'),
      overlay: true,
    },
  ],
  [
    'the owner registration page',
    {
      page: <UserAuthRegister />,
      method: 'register',
      submit: async () => {
        await fillNameAndPhone('سالم', '91234567');
        await pressButton('create_account');
      },
      reply: refused,
      after: () => expect(screen.getByPlaceholderText(tr('full_name')).props.value).toBe('سالم'),
      overlay: true,
    },
  ],
  [
    'the owner code page',
    {
      page: <UserOtpScreen phone="+96891234567" />,
      method: 'verifyOtp',
      // The confirm button works only with six digits held, so the code must be complete before
      // the press.
      submit: async () => {
        await typeCode('123456');
        await fireEvent.press(confirmButton());
      },
      reply: refused,
      after: () => expect(screen.getByTestId('otp-code-field').props.value).toBe('123456'),
      overlay: false,
    },
  ],
  [
    'the seller code page',
    {
      page: <SellerOtpScreen phone="+96891234567" isRegistration={false} />,
      method: 'vendorVerifyOtp',
      submit: async () => {
        await typeCode('123456');
        await fireEvent.press(confirmButton());
      },
      reply: refused,
      after: () => expect(screen.getByTestId('otp-code-field').props.value).toBe('123456'),
      overlay: true,
    },
  ],
  [
    'the seller registration page, which puts the code page in its own place',
    {
      page: <SellerAuthRegister accountType="seller" />,
      method: 'vendorRegister',
      submit: async () => {
        await fillNameAndPhone('Salim Said', '91234567');
        await pressButton('create_account');
      },
      reply: { status: 'success', message: 'Registered', data: {} },
      // Success moves on to the code page, recognised by its title. The page beneath is covered by
      // it, so the query has to include hidden elements.
      after: () => {
        expect(screen.getByText(tr('verify_password'))).toBeTruthy();
        // The page beneath stays: only the registration page gave its place away.
        expect(screen.getByText('page below', { includeHiddenElements: true })).toBeTruthy();
      },
      overlay: true,
    },
  ],
];

describe('a back press while a request runs', () => {
  it.each(roads)('on %s leaves the page and its overlay until the reply is handled', async (_case, road) => {
    // Nothing settles this promise until the test does, so the request is surely still running
    // during the back presses.
    const reply = deferred<unknown>();
    (harness.repository[road.method] as jest.Mock).mockReturnValue(reply.promise);
    await openOver(harness, 'page below', road.page);
    await road.submit();
    // The bottom page, the page under test and, where there is one, the overlay as a dialog entry
    // on top.
    const during = road.overlay ? ['page', 'page', 'dialog'] : ['page', 'page'];
    expect(navigation.entries.map((entry) => entry.kind)).toEqual(during);

    // Each press must report true, meaning it was handled and the system does nothing of its own.
    // Two presses are made because the first could take the overlay away and the second the page.
    for (let press = 0; press < 2; press += 1) {
      expect(harness.fakes.systemBack.press()).toBe(true);
      await settle();
    }
    expect(navigation.entries.map((entry) => entry.kind)).toEqual(during);
    expect(screen.queryAllByTestId('loading-screen')).toHaveLength(road.overlay ? 1 : 0);

    await settle(() => reply.resolve(road.reply));
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    // Two entries fit both outcomes: a page that stayed, and one replaced by its successor. The
    // row's own check then tells them apart.
    expect(navigation.entries).toHaveLength(2);
    road.after();
    expect(harness.repository[road.method]).toHaveBeenCalledTimes(1);
  });

  it('shows a refusal in red on the page that sent the request', async () => {
    const reply = deferred<unknown>();
    harness.repository.register.mockReturnValue(reply.promise as never);
    await openOver(harness, 'page below', <UserAuthRegister />);
    await fillNameAndPhone('سالم', '91234567');
    await pressButton('create_account');
    // The press falls between sending and refusal, so the message must still find the registration
    // page in place.
    harness.fakes.systemBack.press();
    await settle(() => reply.resolve(refused));
    expect(snackBar()?.text).toBe('Refused by the server');
    expect(screen.getByText(tr('register_as_user'))).toBeTruthy();
  });
});
