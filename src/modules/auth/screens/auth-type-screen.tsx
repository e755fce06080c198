/*
 * Lets the user choose between a pet owner's account and a service provider's, and sends each
 * choice to its own next page. Both buttons push on top of this page instead of replacing it, so
 * going back from either leads to the choice again. A back arrow is drawn just when there is a
 * page beneath to return to; otherwise an empty view takes its place.
 */
import React from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import { AppPictures } from '@/shared/constants/pictures';
import { useTranslation } from '@/shared/localization/use-translation';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { useHasPageBeneath, useOwnEntry } from '@/shared/service/navigation/page-hooks';
import { page } from '@/shared/service/navigation/pages';
import { h, scaledStyles, sp, w } from '@/shared/utils/screen-util';
import { AppText } from '@/shared/widgets/app-text';
import { AssetImage } from '@/shared/widgets/asset-image';
import { PrimaryButton } from '@/shared/widgets/primary-button';

import { authTitleText } from '../widgets/auth-page-styles';
import { BackArrowButton } from '../widgets/back-arrow-button';

/** Pet owner or service provider. */
export function AuthTypeScreen() {
  const { t } = useTranslation();
  const styles = useStyles();
  // Alone after the welcome page's redirect, above onboarding otherwise.
  const hasPageBeneath = useHasPageBeneath();
  const navigation = NavigationService.instance;
  // The arrow closes the entry returned here, so the way back belongs to this page, while the
  // buttons go forward through the shared navigation service.
  const own = useOwnEntry();

  // The empty view keeps a height of h(26) where the arrow would be, so the picture does not slide
  // up to the top edge.
  return (
    <SafeAreaView style={styles.page}>
      {hasPageBeneath ? <BackArrowButton onPress={() => own.close()} /> : <View style={styles.noArrow} />}
      <AssetImage source={AppPictures.welcomeScreen} width={w(260)} height={w(208)} style={styles.picture} />
      <AppText style={styles.title} accessibilityRole="header">
        {t('account_type')}
      </AppText>
      <AppText style={styles.subtitle}>{t('login_as')}</AppText>
      <View style={styles.buttons}>
        <PrimaryButton
          label={t('user')}
          icon={
            <AssetImage source={AppPictures.user} width={w(22)} height={w(22)} tintColor={AppColors.white} />
          }
          onPress={() => void navigation.pushWidget(page('UserAuthLoginScreen'))}
        />
        <PrimaryButton
          label={t('service_provider')}
          icon={<AssetImage source={AppPictures.dashboard} width={w(22)} height={w(22)} />}
          onPress={() => void navigation.pushWidget(page('TypeAccountScreen'))}
        />
      </View>
      <View style={styles.spacer} />
      <AssetImage source={AppPictures.dogTracks} width={w(110)} height={w(110)} style={styles.tracks} />
    </SafeAreaView>
  );
}

/**
 * The title's own marginTop comes after the spread and so wins over one from the shared style. The
 * spacer's flex takes the free height, which pushes the paw picture to the bottom.
 */
const useStyles = scaledStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.background, paddingHorizontal: w(24), paddingTop: h(12) },
  noArrow: { height: w(26) },
  picture: { alignSelf: 'center', marginTop: h(8) },
  title: { ...authTitleText(), marginTop: h(16) },
  subtitle: {
    fontFamily: AppFonts.regular,
    fontSize: sp(15),
    color: AppColors.grey,
    textAlign: 'center',
    marginTop: h(4),
  },
  buttons: { gap: h(14), marginTop: h(28) },
  spacer: { flex: 1 },
  tracks: { alignSelf: 'flex-end' },
}));
