import { fireEvent, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { bind, bindValue } from '@/core/provider';
import { AuthModel } from '@/modules/auth/models/auth-model';
import { SpecialtiesResponse } from '@/modules/auth/models/specialty';
import type { AuthRepositoryInterface } from '@/modules/auth/repositories/auth-repository-interface';
import { AuthViewModel } from '@/modules/auth/view-models/auth-view-model';
import { SetGuestProfile } from '@/modules/auth/widgets/user-auth-parts';
import type { ProfileRepositoryInterface } from '@/modules/user/profile/repositories/profile-repository-interface';
import { ProfileViewModel } from '@/modules/user/profile/view-models/profile-view-model';
import { config } from '@/shared/constants/config';
import { initLocalization, applyLanguage } from '@/shared/localization/localization';
import type { TranslationKey } from '@/shared/localization/translation-key';
import { translate } from '@/shared/localization/translator';
import { AppNavigator } from '@/shared/service/navigation/app-navigator';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { TokenViewModel } from '@/shared/service/session/token-view-model';
import { setLogSink } from '@/shared/utils/log';

import { type FakePlatform, useFakePlatform as installFakePlatform } from './fake-platform';
import { renderWithBindings } from './render-with-bindings';
import { settle } from './settle';

// Shared set-up of the provider page tests: the real navigator and binding tree over a fake
// authentication repository and fake device services.

export type FakeAuthRepository = jest.Mocked<AuthRepositoryInterface>;

const unexpected = (name: string) =>
  jest.fn(() => Promise.reject(new Error(`${name} was not expected in this test`)));

export function fakeAuthRepository(): FakeAuthRepository {
  return {
    getCountries: unexpected('getCountries'),
    getGovernorates: unexpected('getGovernorates'),
    getCities: unexpected('getCities'),
    getRegions: unexpected('getRegions'),
    getSpecialties: jest.fn(
      async () => new SpecialtiesResponse({ status: 'success', message: '', data: [] }),
    ),
    login: unexpected('login'),
    vendorLogin: jest.fn(async () => new AuthModel({ status: 'success', message: 'sent', code: '123456' })),
    doctorLogin: jest.fn(async () => new AuthModel({ status: 'success', message: 'sent', code: '123456' })),
    register: unexpected('register'),
    vendorRegister: jest.fn(async () => ({
      status: 'success',
      message: 'registered',
      data: { otp: '123456' },
    })),
    doctorRegister: jest.fn(async () => ({
      status: 'success',
      message: 'registered',
      data: { otp: '123456' },
    })),
    verifyOtp: unexpected('verifyOtp'),
    vendorVerifyOtp: jest.fn(async () => ({
      status: 'success',
      message: 'ok',
      data: { token: 'tok-seller' },
    })),
    doctorVerifyOtp: jest.fn(async () => ({ status: 'success', message: 'ok', data: { token: 'tok-vet' } })),
    updateLocation: unexpected('updateLocation'),
  } as unknown as FakeAuthRepository;
}

export interface ProviderHarness {
  repository: FakeAuthRepository;
  tokenViewModel: TokenViewModel;
  /** Over a repository that sends nothing: the sign-in pages only install the guest profile. */
  profileViewModel: ProfileViewModel;
  fakes: FakePlatform;
  logLines: string[];
}

export const navigation = NavigationService.instance;

/** Registers the hooks every provider page test needs; the harness is refilled before each test. */
export function setUpProviderHarness(): ProviderHarness {
  const harness = {} as ProviderHarness;
  beforeAll(async () => {
    await initLocalization();
    await applyLanguage('en');
  });
  beforeEach(async () => {
    harness.fakes = installFakePlatform();
    harness.repository = fakeAuthRepository();
    harness.tokenViewModel = new TokenViewModel();
    await harness.tokenViewModel.loaded;
    harness.profileViewModel = new ProfileViewModel({} as ProfileRepositoryInterface);
    harness.logLines = [];
    setLogSink((line) => harness.logLines.push(line));
    config.otpPrefill = false;
    navigation.resetForTests();
  });
  afterEach(() => {
    setLogSink(null);
    navigation.resetForTests();
    jest.useRealTimers();
  });
  return harness;
}

/** Renders the app's navigator with `page` as its first page, over the harness's fakes. */
export async function renderPage(harness: ProviderHarness, page: ReactElement) {
  return renderWithBindings(<AppNavigator home={page} />, {
    bindings: [
      bindValue(TokenViewModel, harness.tokenViewModel),
      bind(AuthViewModel, () => new AuthViewModel(harness.repository)),
      bindValue(ProfileViewModel, harness.profileViewModel),
      bindValue(SetGuestProfile, () => harness.profileViewModel.setGuestProfile()),
    ],
  });
}

/**
 * Renders a stand-in page showing `below` and opens `page` on it, the way the page is reached in
 * the app: pushed over it, or put in its place.
 */
export async function openOver(
  harness: ProviderHarness,
  below: string,
  page: ReactElement,
  how: 'push' | 'replace' = 'push',
): Promise<void> {
  await renderPage(harness, <Text>{below}</Text>);
  await settle(
    () =>
      void (how === 'push'
        ? navigation.pushWidget(page)
        : navigation.replaceEntry(navigation.entries[navigation.entries.length - 1].id, page)),
  );
}

/** A promise the test settles itself, to look at a page while its request is still running. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

export const isDisabled = (element: { props: { accessibilityState?: { disabled?: boolean } } }) =>
  element.props.accessibilityState?.disabled === true;

/** Types into the name box and the phone field of a registration form. */
export async function fillNameAndPhone(name: string, digits: string): Promise<void> {
  await fireEvent.changeText(screen.getByPlaceholderText(tr('full_name')), name);
  await fireEvent.changeText(screen.getByTestId('phone-input'), digits);
}

// The code pages' controls.
export const confirmButton = () => screen.getByRole('button', { name: tr('confirm_code') });
export const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('otp-code-field'), code);

/** "confirm_code" is enabled exactly while six digits are held. */
export async function expectConfirmOnlyWithSixDigits(): Promise<void> {
  await typeCode('12345');
  expect(isDisabled(confirmButton())).toBe(true);
  await typeCode('123456');
  expect(isDisabled(confirmButton())).toBe(false);
  await typeCode('12345');
  expect(isDisabled(confirmButton())).toBe(true);
}

/**
 * Walks an open code page's resend countdown (fake timers on): 01:00, 00:59, a resend refused
 * before 00:00, the count holding at 00:00, and a resend there starting over at 01:00.
 */
export async function expectResendCountdown(): Promise<void> {
  const line = (time: string) => `${tr('code_expires_in')}  ${time}`;
  expect(screen.getByText(line('01:00'))).toBeTruthy();

  await settle(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText(line('00:59'))).toBeTruthy();
  await press(tr('resend_code'));
  expect(screen.getByText(line('00:59'))).toBeTruthy();

  await settle(() => jest.advanceTimersByTime(59_000));
  expect(screen.getByText(line('00:00'))).toBeTruthy();
  await settle(() => jest.advanceTimersByTime(5000));
  expect(screen.getByText(line('00:00'))).toBeTruthy();

  await press(tr('resend_code'));
  expect(screen.getByText(line('01:00'))).toBeTruthy();
  await settle(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText(line('00:59'))).toBeTruthy();
}

export { settle };

export async function press(text: string): Promise<void> {
  await fireEvent.press(screen.getByText(text));
}

export const tr = (key: TranslationKey, options?: Record<string, string>): string =>
  options ? translate(key, options) : translate(key);

/** The snack-bar message shown now, with its colour. */
export function snackBar(): { text: string; color: string } | null {
  const bar = screen.queryByTestId('snack-bar');
  if (bar === null) return null;
  return { text: textOf(bar), color: String(StyleSheet.flatten(bar.props.style).backgroundColor) };
}

interface TextNode {
  children: readonly (TextNode | string)[];
}

function textOf(node: TextNode): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

/** Kinds of the entries on the stack, bottom first. */
export const stackKinds = () => navigation.entries.map((entry) => entry.kind);
