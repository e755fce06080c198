/*
 * Renders the drawer on an owner page over mocked repositories and faked platform services, then
 * checks what a guest and an owner see, the picture change, the logout and the language switch.
 * One harness serves the whole file and holds the token view model, the fakes and the log lines. A
 * test that does not sign in sees the guest menu. Repository answers are set before the drawer
 * opens, because opening it already loads the profile, and the assertions afterwards read the same
 * objects.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AnimalModel } from '@/modules/user/my_animals/models/animal-model';
import { AppConstants, onboardingCompletedKey } from '@/shared/constants/app-constants';
import { applyLanguage } from '@/shared/localization/localization';
import type { TranslationKey } from '@/shared/localization/translation-key';
import { translator } from '@/shared/localization/translator';
import { AppException } from '@/shared/utils/app-exception';

import { AppDrawer } from './app-drawer';
import { navigation, settle, setUpProviderHarness, snackBar, tr } from '../../../../../test/auth-test-kit';
import { feedOf, ownerObjects, profileOf, renderOwnerPage } from '../../../../../test/owner-test-kit';
import { MainScreenStandIn, registerTestPages, textPage } from '../../../../../test/test-pages';

registerTestPages({ MainScreen: MainScreenStandIn, StartScreen: textPage('start page') });

const harness = setUpProviderHarness();

/**
 * Saves a token with the role 'user', which turns the guest menu into the owner's menu. The tests
 * that need it call it before the drawer is rendered.
 */
async function signIn() {
  await harness.tokenViewModel.saveLogin('tok-owner', 'user');
}

/**
 * Takes the prepared objects, or a default set, and hands the same ones back for the assertions.
 * The settle after rendering lets the work started on opening finish, such as the profile load and
 * the version read.
 */
async function openDrawer(objects = ownerObjects()) {
  await renderOwnerPage(harness, objects, <AppDrawer />);
  await settle();
  return objects;
}

describe('AppDrawer for a guest and an owner', () => {
  it('shows a guest the short menu with "login"', async () => {
    await openDrawer();
    expect(screen.getByText(tr('login'))).toBeTruthy();
    for (const hidden of ['quick_actions', 'my_appointments', 'notifications', 'logout'] as const) {
      expect(screen.queryByText(tr(hidden))).toBeNull();
    }
    // An owner has this text twice, as the heading and as the row that opens the profile editor.
    // Exactly one match therefore proves that the row is hidden, which a plain lookup would not.
    expect(screen.getAllByText(tr('my_account'))).toHaveLength(1); // the title only
  });

  it('shows an owner the quick actions, the account rows and the logout, and no login', async () => {
    await signIn();
    await openDrawer();
    for (const shown of [
      'quick_actions',
      'my_appointments',
      'my_orders',
      'notifications',
      'logout',
    ] as const) {
      expect(screen.getByText(tr(shown))).toBeTruthy();
    }
    expect(screen.queryByText(tr('login'))).toBeNull();
    // The press uses the accessibility label, which the row sets to the same string as its visible
    // text.
    await fireEvent.press(screen.getByLabelText(tr('notifications')));
    expect(screen.getByTestId('NotificationsScreen')).toBeTruthy();
  });

  it('loads the profile when it opens and shows the version once the platform answers', async () => {
    const objects = await openDrawer();
    // One load on opening; the picture tests build on this count and expect a second call only
    // after a successful upload.
    expect(objects.profileRepository.getProfile).toHaveBeenCalledTimes(1);
    // The invisible characters around the text are the Unicode left-to-right isolate and its
    // closing mark. They are part of the rendered string, so an exact match has to contain them.
    expect(screen.getByText('\u2066v1.0.3 (12)\u2069')).toBeTruthy();
  });

  it.each([
    ['no profile', null],
    ['a profile without an avatar', profileOf({ id: 1, name: 'x' })],
  ])('shows the cat picture for %s', async (_name, profile) => {
    // Two different causes end in the same picture: a rejected load leaves no profile at all, and
    // the other profile has no avatar. The drawer turns both into null.
    const objects = ownerObjects();
    if (profile === null) objects.profileRepository.getProfile.mockRejectedValue(new AppException('offline'));
    else objects.profileRepository.getProfile.mockResolvedValue(profile);
    await openDrawer(objects);
    expect(screen.getByTestId('drawer-avatar-placeholder')).toBeTruthy();
  });
});

describe('AppDrawer picture change', () => {
  // Opens the sheet from the camera badge, presses one option by its translated text and waits
  // until the picker and any upload are done.
  async function choose(option: TranslationKey) {
    await fireEvent.press(screen.getByTestId('drawer-camera-badge'));
    await fireEvent.press(screen.getByText(tr(option)));
    await settle();
  }

  it('asks the gallery for a picture of at most 1024 x 1024 at quality 85 and uploads it', async () => {
    await signIn();
    const objects = ownerObjects();
    const updated = profileOf({ id: 1, name: 'x', avatar: 'https://cdn.example.om/a.jpg' });
    objects.profileRepository.updateProfileImage.mockResolvedValue(updated);
    // The first answer serves the load on opening, the second the reload after the upload. If both
    // held the avatar, the network picture would be there from the start and the last check would
    // prove nothing about the reload.
    objects.profileRepository.getProfile
      .mockResolvedValueOnce(profileOf({ id: 1, name: 'x' }))
      .mockResolvedValue(updated);
    await openDrawer(objects);
    await choose('choose_from_gallery');
    expect(harness.fakes.imagePicker.requests).toEqual([
      { source: 'gallery', maxWidth: 1024, maxHeight: 1024, quality: 85 },
    ]);
    // Just the file name is compared, so the folder the picker reports may differ.
    expect(objects.profileRepository.updateProfileImage).toHaveBeenCalledWith(
      expect.stringContaining('pet.jpg'),
    );
    expect(snackBar()?.text).toBe(tr('image_updated_successfully'));
    expect(objects.profileRepository.getProfile).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('drawer-avatar-network')).toBeTruthy();
  });

  it('changes nothing when the picker is cancelled, or the sheet is', async () => {
    // A null result is how the fake picker reports that the user backed out. The first choice gets
    // as far as the camera; the second closes the sheet before a picker is asked, so one request
    // is recorded for two choices.
    harness.fakes.imagePicker.next = null;
    const objects = await openDrawer();
    await choose('take_photo');
    await choose('cancel');
    expect(harness.fakes.imagePicker.requests.map((request) => request.source)).toEqual(['camera']);
    expect(objects.profileRepository.updateProfileImage).not.toHaveBeenCalled();
    expect(snackBar()).toBeNull();
  });

  // The expected text is a function so that it is translated while the test runs, not while the
  // table is built. The upload error reaches the user as the general server text, whereas the
  // picker's own message is shown unchanged.
  it.each([
    ['the upload fails', 'upload', () => tr('server_failure')],
    ['the picker refuses', 'picker', () => 'Camera permission denied'],
  ])('shows the upload error when %s, and no success', async (_name, where, text) => {
    const objects = ownerObjects();
    if (where === 'upload') {
      objects.profileRepository.updateProfileImage.mockRejectedValue(new AppException('Upload failed: 500'));
    } else {
      harness.fakes.imagePicker.next = new AppException('Camera permission denied');
    }
    await openDrawer(objects);
    await choose('take_photo');
    expect(snackBar()?.text).toBe(`${tr('error_uploading_image')}: ${text()}`);
    // The single call is the one from opening: a failed change does not reload the profile.
    expect(objects.profileRepository.getProfile).toHaveBeenCalledTimes(1);
  });

  it('does nothing when the picture itself is tapped', async () => {
    await openDrawer();
    await fireEvent.press(screen.getByTestId('drawer-avatar-placeholder'));
    // One entry means that the tap pushed no page on top of the one the test started with.
    expect(navigation.entries).toHaveLength(1);
  });
});

describe('AppDrawer logout', () => {
  it('empties every owner view model and the login, restarts and shows the start page', async () => {
    // The onboarding flag has to survive the logout, while the language and the role must go; the
    // exact comparison further down covers both sides.
    harness.fakes.preferences.seed({ [onboardingCompletedKey]: true, locale: 'en', auth_role: 'user' });
    await signIn();
    const objects = ownerObjects(feedOf({ my_animals: [{ id: 1, name: 'لولو' }] }));
    objects.animals.animals = [new AnimalModel({ id: '1', name: 'لولو' })];
    await openDrawer(objects);
    // The feed is loaded here and checked to be filled, so that finding it empty after the logout
    // proves a clearing and not a load that never ran.
    await objects.home.loadHomeData();
    expect(objects.home.response.data.myAnimals).toHaveLength(1);
    expect(objects.profile.profile).not.toBeNull();
    // The counter is a shared static value, so the test compares it with its own starting point
    // instead of a fixed number.
    const restarts = AppConstants.restartNotifier.value;

    await fireEvent.press(screen.getByText(tr('logout')));
    await settle();

    expect(objects.home.response.data.myAnimals).toEqual([]);
    expect(objects.animals.animals).toEqual([]);
    expect(objects.profile.profile).toBeNull();
    expect(objects.cart.items).toEqual([]);
    expect(harness.tokenViewModel.tokenData).toBe('');
    expect(harness.fakes.secureStore.values.size).toBe(0);
    expect(harness.fakes.preferences.snapshot()).toEqual({ [onboardingCompletedKey]: true });
    expect(AppConstants.restartNotifier.value).toBe(restarts + 1);
    expect(screen.getByText('start page')).toBeTruthy();
    // The start page is the sole entry left, so going back cannot return to the owner's pages.
    expect(navigation.entries).toHaveLength(1);
  });

  it('goes on when clearing a view model fails, and logs it', async () => {
    await signIn();
    const objects = ownerObjects();
    // Makes the clearing step throw, to show that the failure is logged and the user still reaches
    // the start page.
    jest.spyOn(objects.home, 'clear').mockImplementation(() => {
      throw new Error('boom');
    });
    await openDrawer(objects);
    await fireEvent.press(screen.getByText(tr('logout')));
    await settle();
    expect(harness.logLines).toContain('Error clearing view models: Error: boom');
    expect(screen.getByText('start page')).toBeTruthy();
  });
});

describe('AppDrawer language switch', () => {
  // The language belongs to a shared translator, so it is set back to English even when the test
  // fails halfway.
  afterEach(async () => {
    await applyLanguage('en');
  });

  it('shows the overlay, switches the language, waits 100 ms, restarts and opens a fresh main page', async () => {
    // Arabic must be on before rendering, so that the switch starts in the on position and the
    // value false below means a change to English.
    await applyLanguage('ar');
    jest.useFakeTimers();
    await openDrawer();
    const restarts = AppConstants.restartNotifier.value;
    expect(screen.getByText('العربية')).toBeTruthy();

    await fireEvent(screen.getByTestId('language-switch'), 'valueChange', false);
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    await settle();
    expect(translator.language).toBe('en');
    expect(harness.fakes.preferences.snapshot().locale).toBe('en');
    // The language is already changed and stored, but the faked clock has not moved, so the
    // restart must still be pending.
    expect(AppConstants.restartNotifier.value).toBe(restarts);

    // Moving the clock inside act lets React process the updates that the timer sets off before
    // the assertions run.
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    await settle();
    expect(AppConstants.restartNotifier.value).toBe(restarts + 1);
    expect(screen.getByText('main tab 0')).toBeTruthy();
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    expect(navigation.entries).toHaveLength(1);
  });
});
