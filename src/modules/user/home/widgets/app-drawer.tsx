import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Switch, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import Svg, { Path } from 'react-native-svg';

import { useRead, useWatch } from '../../../../core/provider/binding-tree';
import { ltrRun } from '../../../../shared/utils/bidi';
import { TokenViewModel } from '../../../auth/view-models/token-view-model';
import { HomeViewModel } from '../view-models/home-view-model';
import { MainViewModel } from '../../main/view-models/main-view-model';
import { AnimalsViewModel } from '../../my_animals/view-models/animals-view-model';
import { ProfileViewModel } from '../../profile/view-models/profile-view-model';
import { CartViewModel } from '../../services/view-models/cart-view-model';
import { ServicesViewModel } from '../../services/view-models/services-view-model';
import { AppConstants } from '../../../../shared/constants/app-constants';
import { AppColors } from '../../../../shared/constants/colors';
import { currentLanguage, setLanguage } from '../../../../shared/localization/localization';
import { NavigationService } from '../../../../shared/service/navigation/navigation-service';
import { page } from '../../../../shared/service/navigation/pages';
import { useOwnEntry } from '../../../../shared/service/navigation/page-hooks';
import { platform } from '../../../../shared/service/platform';
import { errorText } from '../../../../shared/utils/app-exception';
import { delay } from '../../../../shared/utils/dates';
import { log } from '../../../../shared/utils/log';
import { h, r, scaledStyles, sp, w } from '../../../../shared/utils/screen-util';
import { AppText } from '../../../../shared/widgets/app-text';
import { AssetImage } from '../../../../shared/widgets/asset-image';
import { showErrorMessage, showSuccessMessage, useMountedRef } from '../../../../shared/widgets/feedback';
import { GalleryIcon } from '../../../../shared/widgets/profile-image-widget';
import { Picture } from '../../../../shared/widgets/picture';

type Source = 'camera' | 'gallery';

const svg = {
  camera: require('../../../../../assets/images/svg/camera.svg'),
  calendar: require('../../../../../assets/images/svg/calendar_day.svg'),
  bags: require('../../../../../assets/images/svg/shopping_bags.svg'),
  user: require('../../../../../assets/images/svg/user.svg'),
  bell: require('../../../../../assets/images/svg/bell.svg'),
  terms: require('../../../../../assets/images/svg/list_clipboard.svg'),
  lock: require('../../../../../assets/images/svg/lock.svg'),
  language: require('../../../../../assets/images/svg/language.svg'),
  contact: require('../../../../../assets/images/svg/headset_mic.svg'),
  logout: require('../../../../../assets/images/svg/logout.svg'),
  arrow: require('../../../../../assets/images/svg/arrow.svg'),
};
const catPicture = require('../../../../../assets/images/png/cat.jpg');
const greyText = AppColors.grey;
const lineColor = '#EEEEEE';

const open = (page: React.ReactElement) => void NavigationService.instance.pushWidget(page);

function CancelIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d="M6 6l12 12M18 6L6 18" stroke={AppColors.error} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** Where the new picture comes from; the sheet closes with the choice, or without one. */
function PictureSourceSheet() {
  const { t } = useTranslation();
  const styles = useStyles();
  const own = useOwnEntry();
  const row = (icon: React.ReactNode, label: string, source?: Source) => (
    <Pressable style={styles.sheetRow} onPress={() => own.close(source)} accessibilityRole="button">
      {icon}
      <AppText style={styles.sheetText}>{label}</AppText>
    </Pressable>
  );
  return (
    <View style={styles.sheet}>
      {row(<AssetImage source={svg.camera} width={24} height={24} />, t('take_photo'), 'camera')}
      {row(<GalleryIcon />, t('choose_from_gallery'), 'gallery')}
      {row(<CancelIcon />, t('cancel'))}
    </View>
  );
}

/** "v1.0.3 (12)" once the platform has told the version; nothing before. */
function VersionFooter() {
  const styles = useStyles();
  const [text, setText] = useState<string | null>(null);
  const mounted = useMountedRef();
  useEffect(() => {
    platform.appVersion
      .get()
      .then(({ version, buildNumber }) => {
        if (mounted.current) setText(ltrRun(`v${version} (${buildNumber})`));
      })
      .catch((error: unknown) => log('Error reading the app version: ' + errorText(error)));
  }, [mounted]);
  return <AppText style={styles.version}>{text ?? ''}</AppText>;
}

interface MenuRowProps {
  picture: number;
  label: string;
  onPress: () => void;
  isLogout?: boolean;
}

function MenuRow({ picture, label, onPress, isLogout = false }: MenuRowProps) {
  const styles = useStyles();
  const color = isLogout ? AppColors.error : AppColors.user;
  return (
    <Pressable
      style={[styles.row, !isLogout && styles.rowLine]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <View style={styles.rowStart}>
        <AssetImage source={picture} width={w(22)} height={w(22)} tintColor={color} />
        <AppText style={[styles.rowLabel, isLogout && styles.logoutLabel]}>{label}</AppText>
      </View>
      {!isLogout && (
        // Points right in both languages, as the back arrows do.
        <AssetImage source={svg.arrow} width={w(16)} height={w(16)} tintColor={greyText} />
      )}
    </Pressable>
  );
}

function QuickAction({ picture, label, onPress }: { picture: number; label: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable
      style={styles.quickAction}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <AssetImage source={picture} width={w(28)} height={w(28)} tintColor={AppColors.user} />
      <AppText style={styles.quickLabel}>{label}</AppText>
    </Pressable>
  );
}

function SectionTitle({ title }: { title: string }) {
  const styles = useStyles();
  return <AppText style={styles.sectionTitle}>{title}</AppText>;
}

/** The pet owner's side menu; a guest sees a shorter one with a login entry. */
export function AppDrawer() {
  const { t } = useTranslation();
  const styles = useStyles();
  const token = useRead(TokenViewModel);
  const profileViewModel = useWatch(ProfileViewModel);
  const home = useRead(HomeViewModel);
  const main = useRead(MainViewModel);
  const services = useRead(ServicesViewModel);
  const animals = useRead(AnimalsViewModel);
  const cart = useRead(CartViewModel);
  const mounted = useMountedRef();
  const [isArabic, setIsArabic] = useState(() => currentLanguage() === 'ar');
  const busy = useRef(false);
  const isGuest = token.tokenData === '';

  useEffect(() => {
    void profileViewModel.loadProfile();
  }, [profileViewModel]);

  const getImage = async (source: Source) => {
    try {
      const file = await platform.imagePicker.pick({ source, maxWidth: 1024, maxHeight: 1024, quality: 85 });
      if (file === null) return;
      await profileViewModel.updateProfileImage(file.uri);
      if (!mounted.current) return;
      const failure = profileViewModel.error;
      if (failure === null) {
        showSuccessMessage(t('image_updated_successfully'));
        await profileViewModel.loadProfile();
      } else {
        showErrorMessage(`${t('error_uploading_image')}: ${failure}`);
      }
    } catch (error) {
      if (mounted.current) showErrorMessage(`${t('error_uploading_image')}: ${errorText(error)}`);
    }
  };

  const pickImage = async () => {
    let source: Source | undefined;
    try {
      source = await NavigationService.instance.showBottomSheet<Source>(<PictureSourceSheet />).result;
    } catch (error) {
      showErrorMessage(`${t('error_choosing_image')}: ${errorText(error)}`);
      return;
    }
    if (source !== undefined) await getImage(source);
  };

  const switchLanguage = async (arabic: boolean) => {
    if (busy.current) return;
    busy.current = true;
    setIsArabic(arabic);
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
      busy.current = false;
      if (mounted.current) setIsArabic(currentLanguage() === 'ar');
    } finally {
      overlay.close();
    }
  };

  const logout = async () => {
    if (busy.current) return;
    busy.current = true;
    log('logout');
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
    try {
      await AppConstants.clearAllCache();
      await token.removeToken();
    } catch (error) {
      log('Logout stopped: ' + errorText(error));
      busy.current = false;
      return;
    }
    token
      .clearToken()
      .catch((error: unknown) => log('Error clearing token from TokenViewModel: ' + errorText(error)));
    AppConstants.triggerProviderRestart();
    void NavigationService.instance.pushAndRemoveUntilWidget(page('StartScreen'));
  };

  const avatar = profileViewModel.profile?.avatar ?? null;
  const languageRow = (
    <View style={[styles.row, styles.rowLine]}>
      <View style={styles.rowStart}>
        <AssetImage source={svg.language} width={w(22)} height={w(22)} tintColor={AppColors.user} />
        <AppText style={styles.rowLabel}>{t('language')}</AppText>
      </View>
      <View style={styles.rowStart}>
        <AppText style={styles.languageName}>{isArabic ? t('language_arabic') : t('english')}</AppText>
        {/* The switch draws its thumb for a left-to-right layout only. */}
        <View style={styles.switchBox}>
          <Switch
            value={isArabic}
            onValueChange={(value) => void switchLanguage(value)}
            trackColor={{ true: AppColors.user, false: '#D0D0D0' }}
            thumbColor={AppColors.white}
            accessibilityLabel={t('language')}
            testID="language-switch"
          />
        </View>
      </View>
    </View>
  );

  return (
    <View style={styles.panel}>
      <View style={styles.header}>
        <AppText style={styles.headerTitle} accessibilityRole="header">
          {t('my_account')}
        </AppText>
        <View style={styles.avatarFrame}>
          <Picture
            source={avatar !== null ? { uri: avatar } : catPicture}
            style={styles.avatar}
            contentFit="cover"
            label={t('profile_picture')}
            testID={avatar !== null ? 'drawer-avatar-network' : 'drawer-avatar-placeholder'}
          />
          <Pressable
            style={styles.cameraBadge}
            onPress={() => void pickImage()}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={t('change_picture')}
            testID="drawer-camera-badge"
          >
            <AssetImage source={svg.camera} width={w(16)} height={w(16)} tintColor={AppColors.user} />
          </Pressable>
        </View>
        {profileViewModel.isLoading && (
          <ActivityIndicator size="small" color={AppColors.user} testID="drawer-profile-loading" />
        )}
      </View>
      <ScrollView contentContainerStyle={styles.menu}>
        {!isGuest && (
          <>
            <SectionTitle title={t('quick_actions')} />
            <View style={styles.quickActions}>
              <QuickAction
                picture={svg.calendar}
                label={t('my_appointments')}
                onPress={() => open(page('MyAppointmentsScreen'))}
              />
              <QuickAction
                picture={svg.bags}
                label={t('my_orders')}
                onPress={() => open(page('MyOrdersScreen'))}
              />
            </View>
          </>
        )}
        <SectionTitle title={t('menu')} />
        {!isGuest && (
          <>
            <MenuRow
              picture={svg.user}
              label={t('my_account')}
              onPress={() => open(page('EditProfileScreen'))}
            />
            <MenuRow
              picture={svg.bell}
              label={t('notifications')}
              onPress={() => open(page('NotificationsScreen'))}
            />
          </>
        )}
        <MenuRow
          picture={svg.terms}
          label={t('terms_and_conditions')}
          onPress={() => open(page('TermsAndConditionsScreen'))}
        />
        <MenuRow
          picture={svg.lock}
          label={t('privacy_policy')}
          onPress={() => open(page('PrivacyPolicyScreen'))}
        />
        <SectionTitle title={t('others')} />
        {languageRow}
        <MenuRow
          picture={svg.contact}
          label={t('contact_us')}
          onPress={() => open(page('ContactUsScreen'))}
        />
        {isGuest ? (
          <MenuRow picture={svg.user} label={t('login')} onPress={() => open(page('UserAuthLoginScreen'))} />
        ) : (
          <MenuRow picture={svg.logout} label={t('logout')} onPress={() => void logout()} isLogout />
        )}
      </ScrollView>
      {/* Below the list, so that no bar over the page's bottom hides it. */}
      <VersionFooter />
    </View>
  );
}

const useStyles = scaledStyles(() => ({
  panel: { flex: 1, backgroundColor: AppColors.white },
  header: { alignItems: 'center', paddingVertical: h(24), gap: h(12) },
  headerTitle: { fontFamily: 'Cairo-Bold', fontSize: sp(18) },
  avatarFrame: { width: w(88), height: w(88) },
  avatar: { width: w(88), height: w(88), borderRadius: w(44), borderWidth: 2, borderColor: AppColors.user },
  // The badge sits at the picture's bottom right in both languages.
  cameraBadge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: w(28),
    height: w(28),
    borderRadius: w(14),
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  menu: { paddingHorizontal: w(16), paddingBottom: h(24) },
  sectionTitle: {
    color: greyText,
    fontSize: sp(13),
    alignSelf: 'flex-start',
    marginTop: h(16),
    marginBottom: h(6),
  },
  quickActions: { flexDirection: 'row', gap: w(12) },
  quickAction: {
    flex: 1,
    alignItems: 'center',
    gap: h(6),
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: r(14),
    paddingVertical: h(12),
  },
  quickLabel: { fontSize: sp(13), textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: h(12),
  },
  rowLine: { borderBottomWidth: 1, borderBottomColor: lineColor },
  rowStart: { flexDirection: 'row', alignItems: 'center', gap: w(10) },
  rowLabel: { fontSize: sp(15) },
  logoutLabel: { color: AppColors.error },
  switchBox: { direction: 'ltr' },
  languageName: { fontSize: sp(13), color: greyText },
  version: { textAlign: 'center', color: greyText, fontSize: sp(12), paddingVertical: h(10) },
  sheet: { paddingVertical: h(8) },
  sheetRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(14),
    paddingHorizontal: w(20),
    paddingVertical: h(14),
  },
  sheetText: { fontSize: sp(15) },
}));
