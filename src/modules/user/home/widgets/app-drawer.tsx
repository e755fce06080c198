/*
 * Draws the side menu and leaves the decisions to useAppDrawer. That hook tells whether the viewer
 * is a guest, which profile is loaded and which language is on, and it supplies the handlers for
 * the picture, the language and the logout. The rows and quick actions hold no state: they draw a
 * picture and a label and pass the tap to the callback they were given, which for the page entries
 * pushes a page through one small helper. The version footer is the exception, as it reads its own
 * text from the platform and keeps it in local state.
 */
import type React from 'react';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, Switch, View } from 'react-native';

import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import { AppPictures } from '@/shared/constants/pictures';
import { useTranslation } from '@/shared/localization/use-translation';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { page } from '@/shared/service/navigation/pages';
import { platform } from '@/shared/service/platform';
import { errorText } from '@/shared/utils/app-exception';
import { ltrRun } from '@/shared/utils/formatting/bidi';
import { log } from '@/shared/utils/log';
import { h, r, scaledStyles, sp, w } from '@/shared/utils/screen-util';
import { AppText } from '@/shared/widgets/app-text';
import { AssetImage } from '@/shared/widgets/asset-image';
import { useMountedRef } from '@/shared/widgets/feedback';
import { Picture } from '@/shared/widgets/picture';
import { Spinner } from '@/shared/widgets/spinner';

import { useAppDrawer } from '../hooks/use-app-drawer';

/**
 * Pictures that are drawn through AssetImage with a tint, so the same bell or lock can take the
 * normal or the error colour. They are gathered here so that the rows below refer to a short name.
 */
const svg = {
  camera: AppPictures.camera,
  calendar: AppPictures.calendarDay,
  bags: AppPictures.shoppingBags,
  user: AppPictures.user,
  bell: AppPictures.bell,
  terms: AppPictures.listClipboard,
  lock: AppPictures.lock,
  language: AppPictures.language,
  contact: AppPictures.headsetMic,
  logout: AppPictures.logout,
  arrow: AppPictures.arrow,
};
/**
 * Kept out of the map above because it goes to Picture as a full image without a tint, in place of
 * a missing avatar.
 */
const catPicture = AppPictures.cat;
const greyText = AppColors.grey;

/**
 * The parameter hides the imported page function inside this arrow, which is harmless here because
 * callers build the element first, as in open(page('MyOrdersScreen')). The void drops the result
 * of the push, so a tap handler returns nothing and does not wait for the page.
 */
const open = (page: React.ReactElement) => void NavigationService.instance.pushWidget(page);

/** "v1.0.3 (12)" once the platform has told the version; nothing before. */
function VersionFooter() {
  const styles = useStyles();
  // Null stands for no answer yet, and also remains after a failed read.
  const [text, setText] = useState<string | null>(null);
  const mounted = useMountedRef();
  useEffect(() => {
    // Read in an effect because the platform answers later than the first render. A failure is
    // written to the log and leaves the footer empty; the rest of the menu does not depend on it.
    platform.appVersion
      .get()
      .then(({ version, buildNumber }) => {
        // The drawer may be closed before the answer arrives, and then the result is dropped.
        // ltrRun wraps the text as one left-to-right piece, so version 1.0.3 with build 12 reads
        // "v1.0.3 (12)" in the Arabic layout too, instead of having its brackets and numbers
        // reordered.
        if (mounted.current) setText(ltrRun(`v${version} (${buildNumber})`));
      })
      .catch((error: unknown) => log('Error reading the app version: ' + errorText(error)));
  }, [mounted]);
  // The text element is there from the first render, with an empty string until the version is
  // known.
  return <AppText style={styles.version}>{text ?? ''}</AppText>;
}

/**
 * The picture is a number because React Native represents a bundled image by an asset id. The
 * label serves as both the visible text and the accessibility label, so it must already be
 * translated.
 */
interface MenuRowProps {
  picture: number;
  label: string;
  onPress: () => void;
  isLogout?: boolean;
}

/**
 * The isLogout flag changes the whole look of the row: picture and label take the error colour,
 * and the dividing line and the arrow are left out, since the row ends the list and opens no page
 * to step into. Without the flag the row gets all of these in the normal style.
 */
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

/**
 * A bordered tile with the picture above the label. Its style has flex 1, so the tiles placed side
 * by side in one row share the width equally whatever the length of their labels.
 */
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
  // The remaining members are collected in menu, from which the picture, language and logout
  // handlers are taken below. The drawer therefore has no state of its own and redraws with what
  // the hook returns.
  const { isGuest, profileViewModel, isArabic, ...menu } = useAppDrawer();

  // A profile that is not loaded and a profile without an avatar both become null here, so one
  // check is enough to choose between the network picture and the cat, and to choose the matching
  // test id.
  const avatar = profileViewModel.profile?.avatar ?? null;
  // Built from a plain View instead of MenuRow because the row itself is not pressable; the switch
  // is its one control. On means Arabic, and the handler receives the new position, so turning it
  // off passes false and asks for English. The value comes from isArabic, so the switch shows the
  // language in use and not merely the last touch.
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
            onValueChange={menu.switchLanguage}
            trackColor={{ true: AppColors.user, false: AppColors.switchOff }}
            thumbColor={AppColors.white}
            accessibilityLabel={t('language')}
            testID="language-switch"
          />
        </View>
      </View>
    </View>
  );

  // The header and the version stay in place while the list between them scrolls. A guest loses
  // the quick actions, the profile row and the notifications, keeps the terms, privacy, language
  // and contact rows, and gets the login where an owner has the logout. The spinner appears beside
  // the existing header content, so a reload does not take the current picture away.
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
            onPress={menu.pickImage}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={t('change_picture')}
            testID="drawer-camera-badge"
          >
            <AssetImage source={svg.camera} width={w(16)} height={w(16)} tintColor={AppColors.user} />
          </Pressable>
        </View>
        {profileViewModel.isLoading && (
          <Spinner size="small" color={AppColors.user} testID="drawer-profile-loading" />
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
          <MenuRow picture={svg.logout} label={t('logout')} onPress={menu.logout} isLogout />
        )}
      </ScrollView>
      {/* Below the list, so that no bar over the page's bottom hides it. */}
      <VersionFooter />
    </View>
  );
}

/**
 * Circles need a radius of half their side, and both must use the same scale: the picture has
 * w(88) with w(44), the badge w(28) with w(14). Scaling one side with h would give an oval on
 * screens of other proportions. The badge is placed absolutely inside avatarFrame, so the frame
 * has to keep the size of the picture. At a scale of one, the badge's 28 plus a hitSlop of 8 on
 * either side gives a touch area of 44.
 */
const useStyles = scaledStyles(() => ({
  panel: { flex: 1, backgroundColor: AppColors.white },
  header: { alignItems: 'center', paddingVertical: h(24), gap: h(12) },
  headerTitle: { fontFamily: AppFonts.bold, fontSize: sp(18) },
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
  rowLine: { borderBottomWidth: 1, borderBottomColor: AppColors.lightGrey },
  rowStart: { flexDirection: 'row', alignItems: 'center', gap: w(10) },
  rowLabel: { fontSize: sp(15) },
  logoutLabel: { color: AppColors.error },
  switchBox: { direction: 'ltr' },
  languageName: { fontSize: sp(13), color: greyText },
  version: { textAlign: 'center', color: greyText, fontSize: sp(12), paddingVertical: h(10) },
}));
