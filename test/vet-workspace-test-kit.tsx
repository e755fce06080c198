/*
 * Prepares a signed-in workspace for page tests and offers helpers to drive it. setUpWorkspace
 * registers hooks that refill one harness object before each test; openWorkspace then renders the
 * main screen with that harness's login. The shell gets its repository from the service locator,
 * which records the token it was asked with. The interaction helpers settle after each press, so a
 * test can look at the result straight away.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { sl } from '@/core/di/service-locator';
import { bindValue } from '@/core/provider';
import { VetRepositoryFactory } from '@/modules/vet/repositories/vet-repository-interface';
import { VetMainScreen } from '@/modules/vet/screens/vet-main-screen';
import { initLocalization, applyLanguage } from '@/shared/localization/localization';
import type { TranslationKey } from '@/shared/localization/translation-key';
import { translate } from '@/shared/localization/translator';
import { AppNavigator } from '@/shared/service/navigation/app-navigator';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { TokenViewModel } from '@/shared/service/session/token-view-model';
import { setLogSink } from '@/shared/utils/log';

import { type FakePlatform, useFakePlatform } from './fake-platform';
import { fakeVetRepository, type FakeVetRepository } from './fake-vet-repository';
import { renderWithBindings } from './render-with-bindings';
import { settle } from './settle';

// Shared set-up of the workspace page tests: the real navigator, shell and view models over a
// fake repository that the locator hands the shell in place of the backend one.

export interface WorkspaceHarness {
  repository: FakeVetRepository;
  fakes: FakePlatform;
  tokenViewModel: TokenViewModel;
  logLines: string[];
}

/**
 * Replaced by a new array before each test, so repositoryTokens should be called again instead of
 * keeping an earlier result.
 */
let tokens: string[] = [];

/** The tokens the shell built its repositories with. */
export const repositoryTokens = () => tokens;

export function setUpWorkspace(): WorkspaceHarness {
  // Empty until the first beforeEach has run. Tests should keep the harness and read its fields
  // inside a test; taking them out while the describe block is being defined gives undefined.
  const harness = {} as WorkspaceHarness;
  beforeAll(async () => {
    await initLocalization();
    await applyLanguage('en');
  });
  beforeEach(async () => {
    harness.fakes = useFakePlatform();
    // The token and role are stored before the login holder is created, so that it finds them when
    // it loads.
    await harness.fakes.secureStore.setItem('auth_token', 'tok-vet');
    harness.fakes.preferences.seed({ auth_role: 'doctor', onboarding_completed: true });
    harness.tokenViewModel = new TokenViewModel();
    await harness.tokenViewModel.loaded;
    const repository = fakeVetRepository();
    harness.repository = repository;
    tokens = [];
    // Registered again for each test because the factory closes over that test's repository.
    // However often the shell asks within a test, it gets the same instance, and each request adds
    // a token.
    sl.registerFactoryParam(VetRepositoryFactory, (token) => {
      tokens.push(token);
      return repository;
    });
    harness.logLines = [];
    setLogSink((line) => harness.logLines.push(line));
    NavigationService.instance.resetForTests();
  });
  afterEach(() => {
    setLogSink(null);
    NavigationService.instance.resetForTests();
  });
  return harness;
}

export async function openWorkspace(harness: WorkspaceHarness) {
  const result = await renderWithBindings(<AppNavigator home={<VetMainScreen />} />, {
    bindings: [bindValue(TokenViewModel, harness.tokenViewModel)],
  });
  // Lets the replies to the screen's first requests arrive before the test looks at it.
  await settle();
  return result;
}

/**
 * Lets tests name texts by key, so they follow changes of wording.
 */
export const tr = (key: TranslationKey, options: Record<string, unknown> = {}): string =>
  translate(key, options);

export { settle };

export async function press(text: string): Promise<void> {
  // Throws unless exactly one element has this text, so a text that appears twice needs a narrower
  // query.
  await fireEvent.press(screen.getByText(text));
  await settle();
}

export async function openTab(label: TranslationKey): Promise<void> {
  await fireEvent.press(screen.getByRole('tab', { name: tr(label) }));
  await settle();
}

/** The text of the snack bar shown now, or null. */
export function snackBarText(): string | null {
  const bar = screen.queryByTestId('snack-bar');
  // The pattern matches any text, so the bar must hold a single text element; a second one makes
  // getByText throw.
  return bar === null ? null : within(bar).getByText(/.*/).props.children;
}

/**
 * Lets a test hold a reply back and release it at a chosen moment. The promise executor runs
 * synchronously, so resolve is set before the return. There is no way to reject.
 */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** Taps outside the open dialog or sheet. */
export async function tapOutside(): Promise<void> {
  const barriers = screen.getAllByTestId('navigator-barrier');
  // The last barrier belongs to the topmost layer when several are open. With none open, the query
  // above throws.
  await fireEvent.press(barriers[barriers.length - 1]);
  await settle();
}
