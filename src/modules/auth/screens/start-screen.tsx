/*
 * Shows the welcome page and, once after it appears, decides whether to stay on it. If onboarding
 * was completed before, the page replaces itself with the account type choice, unless it is the
 * home page and a stored login is found. Otherwise it stays, and its button opens the onboarding.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRead } from '@/core/provider';
import { onboardingCompletedKey } from '@/shared/constants/app-constants';
import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import { AppPictures } from '@/shared/constants/pictures';
import { useTranslation } from '@/shared/localization/use-translation';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { useIsHomeEntry, useOwnEntry } from '@/shared/service/navigation/page-hooks';
import { page } from '@/shared/service/navigation/pages';
import { platform } from '@/shared/service/platform';
import { TokenViewModel } from '@/shared/service/session/token-view-model';
import { log } from '@/shared/utils/log';
import { h, scaledStyles, sp, w } from '@/shared/utils/screen-util';
import { AppText } from '@/shared/widgets/app-text';
import { AssetImage } from '@/shared/widgets/asset-image';
import { PrimaryButton } from '@/shared/widgets/primary-button';

/** The welcome page: where everybody without a login starts. */
export function StartScreen() {
  const { t } = useTranslation();
  const styles = useStyles();
  const tokenViewModel = useRead(TokenViewModel);
  // The effect below runs once and keeps the value from the first render, so a later change of
  // this flag does not affect the check.
  const isHomeEntry = useIsHomeEntry();
  const own = useOwnEntry();

  useEffect(() => {
    // Shared by the check and the cleanup: it tells the check, after its waits, whether the page
    // is still there.
    let closed = false;
    const checkOnboardingStatus = async () => {
      log('checkOnboardingStatus');
      const completed = await platform.preferences.getBool(onboardingCompletedKey);
      log('isOnboardingCompleted: ' + String(completed));
      // Only a stored true moves on. A missing value or false leaves the welcome page in place.
      if (completed !== true) return;
      // As the app's home page, a stored login must reach its role's page: wait for the login to
      // load and leave the page to the home-page choice when one is held.
      if (isHomeEntry) {
        // The order matters: before the stored login has loaded, isAuthenticated could still be
        // false for a user who has one, and that user would be sent to the account type choice. A
        // page that is not the home entry skips this wait.
        await tokenViewModel.loaded;
        if (tokenViewModel.isAuthenticated) return;
      }
      // Both waits above can outlast the page. Without this test a page already gone would still
      // try to replace its entry.
      if (!closed) void own.replace(page('AuthTypeScreen'));
    };
    // A failed read or login load is only logged, so the user keeps the welcome page and can go on
    // with its button.
    checkOnboardingStatus().catch((error: unknown) => log('checkOnboardingStatus failed: ', error));
    // Stops the replacement but not the reads, which run to their end without effect on
    // navigation.
    return () => {
      closed = true;
    };
    // Runs once, when the page is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Two equal spacers share the free height, so the picture sits midway between the language row
  // and the button on any screen height.
  return (
    <SafeAreaView style={styles.page} testID="first-page">
      <View style={styles.languageRow}>
        {/* Only a label: the language is chosen elsewhere. */}
        <AppText style={styles.languageLabel}>{t('english')}</AppText>
        <AssetImage source={AppPictures.language} width={w(22)} height={w(22)} />
      </View>
      <View style={styles.spacer} />
      <AssetImage source={AppPictures.welcomeScreen} width={w(320)} height={w(256)} style={styles.picture} />
      <View style={styles.spacer} />
      <PrimaryButton
        label={t('start_with_quopa')}
        onPress={() => void NavigationService.instance.pushWidget(page('OnboardingScreen'))}
      />
    </SafeAreaView>
  );
}

/**
 * The language row is aligned to the end of the page, so it changes sides when the layout runs
 * right to left.
 */
const useStyles = scaledStyles(() => ({
  page: {
    flex: 1,
    backgroundColor: AppColors.background,
    paddingHorizontal: w(24),
    paddingTop: h(16),
    paddingBottom: h(28),
  },
  languageRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', gap: w(6) },
  languageLabel: {
    fontFamily: AppFonts.semiBold,
    fontSize: sp(14),
    color: AppColors.text,
    textDecorationLine: 'underline',
  },
  spacer: { flex: 1 },
  picture: { alignSelf: 'center' },
}));
