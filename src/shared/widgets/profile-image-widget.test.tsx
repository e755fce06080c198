/*
 * Drives the profile picture widget inside a real navigator, with a fake platform in place of the
 * device's image picker. A test sets what the picker will give next, taps through the source
 * dialog, and then checks the circle, the callback and the requests the fake recorded. The
 * navigation service is shared between tests, so it and the fakes are set up anew before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { applyLanguage, initLocalization } from '@/shared/localization/localization';

import { ProfileImageWidget, type ProfileImageWidgetProps } from './profile-image-widget';
import { type FakePlatform, useFakePlatform } from '../../../test/fake-platform';
import { AppNavigator } from '../service/navigation/app-navigator';
import { NavigationService } from '../service/navigation/navigation-service';
import { setLogSink } from '../utils/log';

let fakes: FakePlatform;

// English has to be in force before rendering, because the tests find the dialog and its choices
// by their English texts.
beforeAll(async () => {
  await initLocalization();
  await applyLanguage('en');
});

beforeEach(() => {
  fakes = useFakePlatform();
  NavigationService.instance.resetForTests();
});

/**
 * The given props are spread last, so they add to or replace the mock callback; the returned mock
 * hears of picks only if `onImageSelected` is not among them.
 */
async function renderWidget(props: ProfileImageWidgetProps = {}) {
  const onImageSelected = jest.fn();
  await render(<AppNavigator home={<ProfileImageWidget onImageSelected={onImageSelected} {...props} />} />);
  return onImageSelected;
}

/**
 * Opens the dialog from the circle and takes one source. The async `act` lets the pick's promise
 * settle, so the caller can check its outcome at once.
 */
async function choose(label: 'Camera' | 'Gallery') {
  await fireEvent.press(screen.getByTestId('profile-image'));
  expect(screen.getByText('Choose image source')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText(label)));
}

describe('ProfileImageWidget', () => {
  it('shows the placeholder, then the picture picked from the chosen source', async () => {
    const picked = {
      uri: 'file:///data/cache/ImagePicker/luna.jpg',
      name: 'luna.jpg',
      mimeType: 'image/jpeg',
    };
    fakes.imagePicker.next = picked;
    const onImageSelected = await renderWidget();
    expect(screen.getByTestId('profile-image-placeholder')).toBeTruthy();
    await choose('Gallery');
    expect(screen.queryByText('Choose image source')).toBeNull();
    // Comparing the whole list also proves that a single tap asks the picker once.
    expect(fakes.imagePicker.requests).toEqual([
      { source: 'gallery', maxWidth: 800, maxHeight: 800, quality: 85 },
    ]);
    expect(screen.getByTestId('profile-image-picture')).toHaveProp('source', [{ uri: picked.uri }]);
    expect(onImageSelected.mock.calls).toEqual([[picked]]);
  });

  // The first pick uses the fake's own default picture, since `next` is not set yet; null then
  // stands for the user backing out. The callback count of 1 belongs to that first pick.
  it('a cancelled pick keeps the previous picture and reports nothing', async () => {
    const onImageSelected = await renderWidget();
    await choose('Camera');
    fakes.imagePicker.next = null;
    await choose('Camera');
    expect(screen.getByTestId('profile-image-picture')).toBeTruthy();
    expect(onImageSelected).toHaveBeenCalledTimes(1);
    expect(fakes.imagePicker.requests.map((r) => r.source)).toEqual(['camera', 'camera']);
  });

  it('a picker failure leaves the circle as it was and only logs', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    // An error as the next result makes the fake picker fail instead of giving a picture.
    fakes.imagePicker.next = new Error('Camera permission denied');
    const onImageSelected = await renderWidget();
    await choose('Camera');
    // Taken off before the assertions, so a failing one does not leave this collector on for later
    // tests.
    setLogSink(null);
    expect(screen.getByTestId('profile-image-placeholder')).toBeTruthy();
    expect(onImageSelected).not.toHaveBeenCalled();
    expect(lines).toContain('Error picking image: Error: Camera permission denied');
  });

  it('a tap outside the dialog closes it without picking', async () => {
    await renderWidget();
    await fireEvent.press(screen.getByTestId('profile-image'));
    await fireEvent.press(screen.getByTestId('navigator-barrier'));
    expect(screen.queryByText('Choose image source')).toBeNull();
    expect(fakes.imagePicker.requests).toEqual([]);
  });

  // A given `onTap` takes the place of the source dialog, so the tap reaches the caller and the
  // picker is not asked.
  it('with onTap never opens the dialog and never picks', async () => {
    const onTap = jest.fn();
    await renderWidget({ onTap });
    await fireEvent.press(screen.getByTestId('profile-image'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Choose image source')).toBeNull();
    expect(fakes.imagePicker.requests).toEqual([]);
  });
});
