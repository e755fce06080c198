/*
 * Runs the account tab inside the whole seller workspace and checks its language switch, picture
 * change and logout. Each test starts with `openAccount`, which opens the tab and waits until the
 * profile has loaded. After that, presses drive the page, and the results are read from the
 * screen, the navigation entries, the login in memory and the fake device stores. The waits of 500
 * ms match the default delay of the local profile repository, which each of its calls goes
 * through.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { sl } from '@/core/di/service-locator';
import { NavigationService } from '@/shared/service/navigation/navigation-service';

import { startSellerWorkspace } from '../../../../../test/seller-workspace-kit';
import { SellerProfileRepositoryInterface } from '../repositories/seller-profile-repository-interface';

/**
 * Picks the entry with a `direction` out of the root's style list and returns it whole, so the
 * comparisons also fail if it holds anything else.
 */
const rootDirection = () =>
  (screen.getByTestId('app-root').props.style as object[]).find((style) => 'direction' in style);

async function openAccount(language: 'ar' | 'en') {
  const workspace = await startSellerWorkspace(language);
  await workspace.tab(language === 'ar' ? 'حسابي' : 'My account');
  // Checked before any time passes, while the profile request is still waiting.
  expect(screen.getByTestId('seller-profile-loading')).toBeTruthy();
  await workspace.wait(500);
  return workspace;
}

describe('SellerProfileScreen language switch', () => {
  // Language, switch value, label and layout direction; the switch is on for Arabic.
  it.each([
    ['ar', true, 'اللغة', 'rtl'],
    ['en', false, 'App language', 'ltr'],
  ] as const)(
    'opened in %s shows the switch %p, the label %p and %s',
    async (language, on, label, direction) => {
      await openAccount(language);
      expect(screen.getByTestId('seller-language-switch').props.value).toBe(on);
      expect(screen.getByText(label)).toBeTruthy();
      expect(rootDirection()).toEqual({ direction });
    },
  );

  it('turns the whole app to English at once, on the same tab, and saves the choice', async () => {
    const workspace = await openAccount('ar');
    // Off means English, as the switch stands for Arabic.
    await fireEvent(screen.getByTestId('seller-language-switch'), 'valueChange', false);
    // Lets pending work run but gives a 500 ms load no time to end, so a reload started by the
    // switch would still show its loading sign below.
    await workspace.wait(0);

    expect(rootDirection()).toEqual({ direction: 'ltr' });
    expect(screen.getByRole('tab', { name: 'My account', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Home' })).toBeTruthy();
    expect(screen.getByText('App language')).toBeTruthy();
    expect(screen.getByTestId('seller-language-switch').props.value).toBe(false);
    // Nothing was rebuilt: the profile is shown without a new load.
    expect(screen.queryByTestId('seller-profile-loading')).toBeNull();
    // The language changed in place, without a page being opened on top.
    expect(NavigationService.instance.entries).toHaveLength(1);
    expect(workspace.fakes.preferences.snapshot().locale).toBe('en');
  });
});

describe('SellerProfileScreen picture', () => {
  // The camera button offers the sources first; the picker starts only with the choice of
  // "Gallery".
  async function pickFromGallery() {
    await fireEvent.press(screen.getByTestId('seller-camera-button'));
    await fireEvent.press(screen.getByText('Gallery'));
  }

  it('stores the picked picture and says so', async () => {
    const workspace = await openAccount('en');
    await pickFromGallery();
    await workspace.wait(500);
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('Picture updated');
    expect(workspace.fakes.imagePicker.requests[0].source).toBe('gallery');
    // The page shows the picker's own file path, which the local repository stores unchanged as
    // the new picture.
    expect(screen.getByTestId('seller-profile-picture').props.source).toEqual([
      expect.objectContaining({ uri: 'file:///data/user/0/om.petcare.client/cache/ImagePicker/pet.jpg' }),
    ]);
  });

  // The two failures come at different steps, one before there is a file and one after, yet the
  // seller must see the same message.
  it.each([
    ['the picker fails', 'picker'],
    ['the update fails', 'update'],
  ] as const)('says the picture was not updated when %s', async (_, failing) => {
    const workspace = await openAccount('en');
    // The spy is set on the repository the locator returns, so this case relies on the screen's
    // view model using that same instance. It can be set this late because the profile is already
    // loaded.
    if (failing === 'picker') workspace.fakes.imagePicker.next = new Error('Camera permission denied');
    else
      jest
        .spyOn(sl.get(SellerProfileRepositoryInterface), 'updateProfileImage')
        .mockRejectedValue(new Error('gone'));
    await pickFromGallery();
    await workspace.wait(500);
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('Could not upload the picture');
  });

  it('changes nothing when the picker is closed without a picture', async () => {
    const workspace = await openAccount('en');
    // Null stands for a picker closed without a choice, unlike the error used above.
    workspace.fakes.imagePicker.next = null;
    await pickFromGallery();
    // As long as an update would take, so one started by mistake would have shown its message by
    // now.
    await workspace.wait(500);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    expect(NavigationService.instance.entries).toHaveLength(1);
  });
});

describe('SellerProfileScreen logout', () => {
  it('"cancel" only closes the dialog', async () => {
    await openAccount('en');
    await fireEvent.press(screen.getByText('Log out'));
    await fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('logout-dialog')).toBeNull();
    expect(screen.getByTestId('SellerProfileScreen')).toBeTruthy();
  });

  it('ends the login: the start page alone, no token or role kept, the first-run flag kept', async () => {
    const workspace = await openAccount('en');
    await fireEvent.press(screen.getByText('Log out'));
    // The dialog's action stands over the menu row of the same name.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Log out' }).at(-1)!);
    // The login is dropped only after the repository's logout has waited its 500 ms.
    await workspace.wait(500);

    expect(screen.queryByTestId('SellerMainScreen')).toBeNull();
    // The start page goes on to the account types, the onboarding being done.
    expect(screen.getByText('Account type')).toBeTruthy();
    // With a single entry left, there is no way back into the workspace.
    expect(NavigationService.instance.entries).toHaveLength(1);
    // The login in memory must go as well; clearing the stored one does not empty it.
    expect([workspace.tokenViewModel.tokenData, workspace.tokenViewModel.role]).toEqual(['', '']);
    expect(workspace.fakes.secureStore.values.size).toBe(0);
    // An exact match, so a leftover role or locale would fail here.
    expect(workspace.fakes.preferences.snapshot()).toEqual({ onboarding_completed: true });
  });
});

describe('SellerProfileScreen logout failure', () => {
  it('stays in the workspace with a message when the login cannot be removed', async () => {
    const workspace = await openAccount('en');
    // Breaks the removal of stored preferences, so the logout fails while clearing the login and
    // not at the request.
    workspace.fakes.preferences.failOn('remove');
    await fireEvent.press(screen.getByText('Log out'));
    await fireEvent.press(screen.getAllByRole('button', { name: 'Log out' }).at(-1)!);
    await workspace.wait(500);

    expect(screen.getByTestId('snack-bar')).toHaveTextContent('Something went wrong, please try again');
    expect(screen.getByTestId('SellerProfileScreen')).toBeTruthy();
    // The token stays in memory, so the seller is still logged in and the workspace remains usable
    // after the failure.
    expect(workspace.tokenViewModel.tokenData).toBe('seller-token');
  });
});
