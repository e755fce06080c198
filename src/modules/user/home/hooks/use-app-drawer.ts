/*
 * Gives the side menu its data and its three actions: changing the profile picture, switching the
 * language and logging out. The profile is loaded when the menu mounts and again after a
 * successful upload. Language and logout share one `busy` flag, so neither can start while the
 * other runs. The actions are returned as plain functions without a promise, so each one reports
 * or logs its own failures.
 */
import React, { useEffect, useRef, useState } from 'react';

import { useRead, useWatch } from '@/core/provider';
import { MainViewModel } from '@/modules/user/main';
import { AnimalsViewModel } from '@/modules/user/my_animals';
import { ProfileViewModel } from '@/modules/user/profile';
import { CartViewModel, ServicesViewModel } from '@/modules/user/services';
import { AppConstants } from '@/shared/constants/app-constants';
import { AppColors } from '@/shared/constants/colors';
import { currentLanguage, setLanguage } from '@/shared/localization/localization';
import { useTranslation } from '@/shared/localization/use-translation';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { page } from '@/shared/service/navigation/pages';
import { platform } from '@/shared/service/platform';
import { TokenViewModel } from '@/shared/service/session/token-view-model';
import { endSession } from '@/shared/service/session-end';
import { errorText } from '@/shared/utils/app-exception';
import { delay } from '@/shared/utils/formatting/dates';
import { log } from '@/shared/utils/log';
import { userErrorText } from '@/shared/utils/user-error-text';
import { showErrorMessage, showSuccessMessage, useMountedRef } from '@/shared/widgets/feedback';
import { CameraIcon, chooseSource, GalleryIcon, type ImageSource } from '@/shared/widgets/image-source-sheet';

import { HomeViewModel } from '../view-models/home-view-model';

/** The side menu's state and actions: the profile and its picture, the language, and logging out. */
export function useAppDrawer() {
  const { t } = useTranslation();
  const token = useRead(TokenViewModel);
  const profileViewModel = useWatch(ProfileViewModel);
  const home = useRead(HomeViewModel);
  const main = useRead(MainViewModel);
  const services = useRead(ServicesViewModel);
  const animals = useRead(AnimalsViewModel);
  const cart = useRead(CartViewModel);
  const mounted = useMountedRef();
  const [isArabic, setIsArabic] = useState(() => currentLanguage() === 'ar');
  // A ref and not state: it changes at once, so a second tap that comes before the next render is
  // already turned away.
  const busy = useRef(false);
  const isGuest = token.tokenData === '';

  useEffect(() => {
    void profileViewModel.loadProfile();
  }, [profileViewModel]);

  // Picks a file, uploads it and reports the result. A failed upload can show up in two ways, as
  // an error left on the view model or as a thrown one, and both end in the same message.
  const getImage = async (source: ImageSource) => {
    try {
      const file = await platform.imagePicker.pick({ source, maxWidth: 1024, maxHeight: 1024, quality: 85 });
      // Null means that no picture was chosen, which is not an error, so nothing is shown.
      if (file === null) return;
      await profileViewModel.updateProfileImage(file.uri);
      // The upload may outlast the menu; once the menu is gone, neither a message nor a reload
      // follows.
      if (!mounted.current) return;
      const failure = profileViewModel.error;
      if (failure === null) {
        showSuccessMessage(t('image_updated_successfully'));
        await profileViewModel.loadProfile();
      } else {
        showErrorMessage(`${t('error_uploading_image')}: ${userErrorText(failure)}`);
      }
    } catch (error) {
      if (mounted.current) showErrorMessage(`${t('error_uploading_image')}: ${userErrorText(error)}`);
    }
  };

  const pickImage = async () => {
    // Stays undefined when the sheet closes without a choice, and the picture is then left as it
    // is.
    let source: ImageSource | undefined;
    try {
      source = await chooseSource<ImageSource>({
        choices: [
          { source: 'camera', label: 'take_photo', icon: React.createElement(CameraIcon) },
          { source: 'gallery', label: 'choose_from_gallery', icon: React.createElement(GalleryIcon) },
        ],
        cancelLabel: 'cancel',
      });
    } catch (error) {
      showErrorMessage(`${t('error_choosing_image')}: ${userErrorText(error)}`);
      return;
    }
    if (source !== undefined) await getImage(source);
  };

  const switchLanguage = async (arabic: boolean) => {
    if (busy.current) return;
    busy.current = true;
    // The switch moves before the language has really changed; the catch below sets it back from
    // `currentLanguage()` if the change fails.
    setIsArabic(arabic);
    // Covers the page while texts and providers change. It can't be dismissed by a tap outside,
    // and the finally block closes it on success and failure alike.
    const overlay = NavigationService.instance.showDialog<void>(AppConstants.loadingScreen, {
      barrierDismissible: false,
      barrierColor: AppColors.white,
    });
    try {
      await setLanguage(arabic ? 'ar' : 'en');
      await delay(100);
      AppConstants.triggerProviderRestart();
      // Replaces the whole stack, the overlay and this menu's page included.
      void NavigationService.instance.pushAndRemoveUntilWidget(page('MainScreen', { initialIndex: 0 }));
    } catch (error) {
      log('Error changing the language: ' + errorText(error));
      // Released only on failure, so that the user can try again. After a success the flag stays
      // set, because this page is being replaced.
      busy.current = false;
      if (mounted.current) setIsArabic(currentLanguage() === 'ar');
      showErrorMessage(t('language_change_failed'));
    } finally {
      overlay.close();
    }
  };

  const logout = async () => {
    if (busy.current) return;
    busy.current = true;
    log('logout');
    // The steps have separate catches on purpose: an error while clearing the view models is
    // logged and logout goes on, but an error in the next block stops it.
    try {
      home.clear();
      main.clear();
      services.clear();
      animals.clear();
      profileViewModel.clear();
      cart.clearCart();
    } catch (error) {
      log('Error clearing view models: ' + errorText(error));
    }
    // The cache is cleared before the token is removed. If either fails, `endSession` is not
    // reached and `busy` is released, so logout can be tapped again.
    try {
      await AppConstants.clearAllCache();
      await token.removeToken();
    } catch (error) {
      log('Logout stopped: ' + errorText(error));
      busy.current = false;
      return;
    }
    // Not awaited, so a rejection would get past a surrounding try; the attached catch logs it
    // instead.
    endSession().catch((error: unknown) =>
      log('Error clearing token from TokenViewModel: ' + errorText(error)),
    );
  };

  return {
    isGuest,
    profileViewModel,
    isArabic,
    // `void` drops the promise, which lets the menu use these directly as press handlers.
    pickImage: () => void pickImage(),
    switchLanguage: (arabic: boolean) => void switchLanguage(arabic),
    logout: () => void logout(),
  };
}
