/*
 * Drives ImageViewer through the real navigator, since its close button works on the page's own
 * navigation entry. Both tests open the viewer over a home page; load events are sent by calling
 * the image's props by hand, so no picture has to be fetched.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { applyLanguage, initLocalization } from '@/shared/localization/localization';

import { ImageViewer } from './image-viewer';
import { AppNavigator } from '../service/navigation/app-navigator';
import { NavigationService } from '../service/navigation/navigation-service';

const navigation = NavigationService.instance;

// The close button is looked up by its translated name, so the English texts must be in place
// first.
beforeAll(async () => {
  await initLocalization();
  await applyLanguage('en');
});

beforeEach(() => navigation.resetForTests());

async function openViewer(imageUrl: string) {
  await render(<AppNavigator home={<Text>pet file</Text>} />);
  // Flips only once the push promise settles, which is why a function is returned: a plain boolean
  // would stay false for the caller.
  let closed = false;
  await act(async () => {
    void navigation
      .pushWidget(<ImageViewer imageUrl={imageUrl} label="Pet picture" />)
      .then(() => (closed = true));
  });
  return () => closed;
}

describe('ImageViewer', () => {
  it('with an empty address shows the not-available icon and can still be closed', async () => {
    const closed = await openViewer('');
    expect(screen.getByTestId('image-not-available-icon')).toBeTruthy();
    expect(screen.queryByTestId('image-viewer-image')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The one entry left is the home page.
    expect(navigation.entries).toHaveLength(1);
    expect(closed()).toBe(true);
  });

  it('shows progress while loading, determinate once the size is known, and an error icon on failure', async () => {
    await openViewer('https://cdn.petcare.om/pets/luna.jpg');
    const image = screen.getByTestId('image-viewer-image');
    expect(screen.getByTestId('image-loading')).toBeTruthy();
    // 50 of 200 bytes makes a fraction of 0.25; a total above zero is what swaps the spinner for
    // the ring.
    await act(async () => image.props.onProgress({ nativeEvent: { loaded: 50, total: 200 } }));
    expect(screen.getByTestId('image-progress')).toBeTruthy();
    await act(async () => image.props.onError({ nativeEvent: { error: 'not found' } }));
    expect(screen.getByTestId('image-error-icon')).toBeTruthy();
    expect(screen.queryByTestId('image-progress')).toBeNull();
  });
});
