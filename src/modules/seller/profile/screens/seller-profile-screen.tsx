/*
 * Draws the seller's account page and carries out its three actions: changing the picture,
 * switching the language and logging out. The view model supplies the profile and the loading
 * flag, while the small components above the screen only draw what they are given and pass taps
 * back. The picture and logout actions run through one shared ref, so neither starts while the
 * other is under way. State set after a wait is guarded by a mounted check, because the screen may
 * be gone by then. Failures end in the log, and those of an action the seller started mostly show
 * a message too.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Switch, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useRead, useWatch } from '@/core/provider';
import { AppConstants } from '@/shared/constants/app-constants';
import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import { AppPictures } from '@/shared/constants/pictures';
import { currentLanguage, setLanguage } from '@/shared/localization/localization';
import type { TranslationKey } from '@/shared/localization/translation-key';
import { useTranslation } from '@/shared/localization/use-translation';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { showStartPageOnly } from '@/shared/service/navigation/start-page';
import { platform } from '@/shared/service/platform';
import { TokenViewModel } from '@/shared/service/session/token-view-model';
import { errorText } from '@/shared/utils/app-exception';
import { log } from '@/shared/utils/log';
import { h, scaledStyles, sp, w } from '@/shared/utils/screen-util';
import { hiddenFromReaders } from '@/shared/widgets/a11y-props';
import { AppText } from '@/shared/widgets/app-text';
import { AssetImage } from '@/shared/widgets/asset-image';
import {
  showErrorMessage,
  showSuccessMessage,
  useMountedRef,
  withLoadingOverlay,
} from '@/shared/widgets/feedback';
import { CameraIcon, chooseSource, GalleryIcon, type ImageSource } from '@/shared/widgets/image-source-sheet';
import { Picture } from '@/shared/widgets/picture';
import { PersonIcon } from '@/shared/widgets/profile-image-widget';
import { Spinner } from '@/shared/widgets/spinner';
import { Tappable } from '@/shared/widgets/tappable';

import { SellerProfileViewModel } from '../view-models/seller-profile-view-model';
import { LogoutDialog } from '../widgets/logout-dialog';

const icons = {
  user: AppPictures.user,
  cube: AppPictures.cubeTwo,
  internet: AppPictures.internet,
  headset: AppPictures.headsetMic,
  clipboard: AppPictures.listClipboard,
  lock: AppPictures.lock,
  logout: AppPictures.logout,
  camera: AppPictures.camera,
};

/**
 * The size before scaling. The styles pass it and its half through w(), so 110 gets a radius of 55
 * and the frame stays a circle at every scale.
 */
const pictureSize = 110;

/**
 * Returns a handler instead of logging at once, so it can be given straight to catch. Used that
 * way it also ends the rejection: the code after an awaited `.catch(report(...))` goes on as if
 * the step had worked.
 */
function report(what: string) {
  return (error: unknown) => log(`Seller account: ${what} failed: ${errorText(error)}`);
}

/**
 * Both paths are drawn in a box of 24 units. The left one runs from x 15 to 8 and back, the right
 * one from 9 to 16. Readers skip it, as the row around it carries the label.
 */
function Chevron({ pointsLeft }: { pointsLeft: boolean }) {
  return (
    <Svg width={w(18)} height={w(18)} viewBox="0 0 24 24" fill="none" {...hiddenFromReaders}>
      <Path
        d={pointsLeft ? 'M15 5l-7 7 7 7' : 'M9 5l7 7-7 7'}
        stroke={AppColors.muted}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The round picture; a missing or unloadable one shows the grey disc. */
function ProfilePicture({
  address,
  busy,
  onCamera,
}: {
  /**
   * Null stands for a profile without a picture, or for no profile at all.
   */
  address: string | null;
  /**
   * Lays a spinner over the picture. It does not disable the camera button; a tap meanwhile is
   * turned away by the screen's own ref.
   */
  busy: boolean;
  onCamera: () => void;
}) {
  const { t } = useTranslation();
  const styles = useStyles();
  // Holds the address that failed, not a plain flag, so a new picture needs no reset: after a.jpg
  // has failed, b.jpg differs from it and is tried.
  const [failedAddress, setFailedAddress] = useState<string | null>(null);
  // The null test is needed besides the comparison. With a.jpg failed and the address then null,
  // the two differ, and Picture would be given a null uri.
  const shown = address !== null && address !== failedAddress;
  return (
    <View style={styles.pictureHolder}>
      <View style={styles.circle}>
        {shown ? (
          <Picture
            source={{ uri: address }}
            style={styles.picture}
            contentFit="cover"
            onError={() => setFailedAddress(address)}
            label={t('profile_screen_title')}
            testID="seller-profile-picture"
          />
        ) : (
          <View style={styles.placeholder} accessible={false}>
            {/* A picture that failed to load leaves the disc plain. */}
            <PersonIcon size={w(56)} color={address === null ? AppColors.white : AppColors.muted} />
          </View>
        )}
        {busy && (
          <View style={styles.busy}>
            <Spinner color={AppColors.white} />
          </View>
        )}
      </View>
      {/* The bottom-right corner in both languages. */}
      <Tappable
        drawn={{ width: w(34), height: w(34) }}
        style={styles.camera}
        onPress={onCamera}
        accessibilityRole="button"
        accessibilityLabel={t('camera')}
        testID="seller-camera-button"
      >
        <AssetImage source={icons.camera} width={w(18)} height={w(18)} tintColor={AppColors.white} />
      </Tappable>
    </View>
  );
}

interface MenuItemProps {
  icon: number;
  onTap: () => void;
  /**
   * A translation key, not finished text. MenuItem translates it twice, for the visible label and
   * for the one readers speak.
   */
  label: TranslationKey;
  /**
   * Changes the colour alone; what the tap does still comes from onTap.
   */
  isLogout?: boolean;
}

/**
 * A menu row. In Arabic the label stands at the right edge with its icon, the chevron at the left;
 * in English label, icon and chevron stand together at the right.
 */
function MenuItem({ icon, onTap, label, isLogout = false }: MenuItemProps) {
  const { t, language } = useTranslation();
  const styles = useStyles();
  const isArabic = language === 'ar';
  // The icon takes this colour in each row, the text only in the logout row. Elsewhere the text
  // keeps the colour of AppText.
  const color = isLogout ? AppColors.danger : AppColors.seller;
  // Icon and text are built once, ahead of the branch, because both layouts show the same two
  // elements and differ only in grouping and chevron.
  const picture = <AssetImage source={icon} width={w(22)} height={w(22)} tintColor={color} />;
  const text = <AppText style={[styles.menuLabel, isLogout ? { color } : null]}>{t(label)}</AppText>;
  return (
    <Pressable
      style={styles.menuRow}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={t(label)}
    >
      {isArabic ? (
        <>
          <View style={styles.group}>
            {text}
            {picture}
          </View>
          <Chevron pointsLeft />
        </>
      ) : (
        <View style={[styles.group, styles.endGroup]}>
          {text}
          {picture}
          <Chevron pointsLeft={false} />
        </View>
      )}
    </Pressable>
  );
}

/**
 * Two values that can disagree for a moment: isArabic is the position of the switch, language
 * decides the layout and the texts. After a tap the switch has already moved while the row may
 * still be laid out for the old language.
 */
function LanguageMenuItem({ isArabic, onChange }: { isArabic: boolean; onChange: (value: boolean) => void }) {
  const { t, language } = useTranslation();
  const styles = useStyles();
  const picture = (
    <AssetImage source={icons.internet} width={w(22)} height={w(22)} tintColor={AppColors.seller} />
  );
  // The switch stands left of its label in both languages.
  const toggle = (
    <View style={[styles.group, language === 'ar' ? styles.reversed : null]}>
      {/* The browser's switch places its thumb wrongly right to left. */}
      <View style={styles.ltr}>
        <Switch
          value={isArabic}
          onValueChange={onChange}
          trackColor={{ true: AppColors.success, false: AppColors.muted }}
          thumbColor={AppColors.white}
          // The browser's switch has a thumb colour of its own for the on state.
          {...{ activeThumbColor: AppColors.white }}
          accessibilityLabel={t('language_arabic')}
          testID="seller-language-switch"
        />
      </View>
      <AppText style={styles.arabicLabel}>{t('language_arabic')}</AppText>
    </View>
  );
  // In Arabic the label group and the switch group are separate children, pushed to opposite edges
  // by the row's space-between. Otherwise everything sits in one group that fills the row and is
  // packed at its end. The two layouts also use different keys for the label.
  return (
    <View style={styles.menuRow} testID="seller-language-row">
      {language === 'ar' ? (
        <>
          <View style={styles.group}>
            <AppText style={styles.menuLabel}>{t('language')}</AppText>
            {picture}
          </View>
          {toggle}
        </>
      ) : (
        <View style={[styles.group, styles.endGroup]}>
          <AppText style={styles.menuLabel}>{t('language_item')}</AppText>
          {picture}
          {toggle}
        </View>
      )}
    </View>
  );
}

/** The seller's account tab: picture, account menu, language switch and logout. */
export function SellerProfileScreen() {
  const { t, language } = useTranslation();
  const styles = useStyles();
  // The render reads isLoading and profile from this object, so the screen has to follow its
  // notifications. The token view model is only called, during the logout.
  const viewModel = useWatch(SellerProfileViewModel);
  const tokenViewModel = useRead(TokenViewModel);
  const mounted = useMountedRef();
  // Read from the language once; afterwards it follows the switch.
  const [isArabic, setIsArabic] = useState(() => language === 'ar');
  // State, because the spinner over the picture is drawn from it.
  const [uploading, setUploading] = useState(false);
  // A ref, because a second tap must see the change at once, before any redraw. The picture and
  // logout handlers both test it and both clear it in a finally; a path that left it set would
  // block the two actions until the screen is mounted anew.
  const busy = useRef(false);

  // The view model catches and logs a failed load itself, so the catch here is for anything thrown
  // around that step. After a failed first load the profile is still null with loading over, and
  // the page shows the menu with the grey disc.
  useEffect(() => {
    viewModel.loadProfile().catch(report('loading the profile'));
  }, [viewModel]);

  // Failure arrives in two ways. The picker rejects and lands in the catch, while a failed upload
  // comes back as false, because the view model has already caught and logged it. Both end in the
  // same message.
  const _pickImage = async (source: ImageSource) => {
    try {
      const picked = await platform.imagePicker.pick({ source, maxWidth: 800, maxHeight: 800, quality: 85 });
      // No picture was picked, so it ends without a message. The finally still runs and sets a
      // flag that is already false.
      if (picked === null) return;
      // Raised only after the pick, so the spinner stands for the upload and not for the time
      // spent choosing.
      if (mounted.current) setUploading(true);
      const updated = await viewModel.updateProfileImage(picked.uri);
      // The upload is finished by now and the view model holds its result; only the message is
      // dropped when the screen has gone.
      if (!mounted.current) return;
      if (updated) showSuccessMessage(t('image_updated_successfully'));
      else showErrorMessage(t('error_uploading_image'));
    } catch (error) {
      report('picking a picture')(error);
      if (mounted.current) showErrorMessage(t('error_uploading_image'));
    } finally {
      if (mounted.current) setUploading(false);
    }
  };

  // Keeps the ref set from the opening of the sheet to the end of the upload, so a second tap on
  // the camera button or a tap on logout does nothing in between.
  const _showImagePicker = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const source = await chooseSource<ImageSource>({
        choices: [
          { source: 'gallery', label: 'gallery', icon: <GalleryIcon color={AppColors.seller} /> },
          { source: 'camera', label: 'camera', icon: <CameraIcon color={AppColors.seller} /> },
        ],
        testID: 'image-source-sheet',
      });
      // Undefined means the sheet closed without a choice. The await matters: without it the
      // finally would release the ref while the upload was still running.
      if (source !== undefined && mounted.current) await _pickImage(source);
    } finally {
      busy.current = false;
    }
  };

  // Moves the switch first and lets the language follow. On failure the position is read back from
  // currentLanguage() and not taken as the opposite of the tapped value, so it shows the language
  // in force even after several quick taps.
  const _changeLanguage = (value: boolean) => {
    setIsArabic(value);
    setLanguage(value ? 'ar' : 'en').catch((error: unknown) => {
      report('switching the language')(error);
      if (mounted.current) setIsArabic(currentLanguage() === 'ar');
      showErrorMessage(t('language_change_failed'));
    });
  };

  // Three steps in order: the account, the stored data, the token. The first two cannot stop the
  // third, since the view model logs its own failure and the clearing is caught here. A rejected
  // token removal does reach the caller, and then the start page is not opened.
  const _logout = async () => {
    // The login goes with the profile: the next start must not reopen the workspace.
    await withLoadingOverlay(async () => {
      await viewModel.logout();
      await AppConstants.clearAllCache().catch(report('clearing the stored data'));
      await tokenViewModel.removeToken();
    });
    if (mounted.current) showStartPageOnly();
  };

  const _showLogoutDialog = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      // Only a strict true goes on. The cancel result false, or a dialog closed with no result,
      // leaves the seller logged in.
      const confirmed = await NavigationService.instance.showDialog<boolean>(<LogoutDialog />).result;
      if (confirmed !== true) return;
      // Caught here so the seller sees a message. A failure of the dialog itself passes on to the
      // row's handler, which only logs it.
      await _logout().catch((error: unknown) => {
        report('logging out')(error);
        if (mounted.current) showErrorMessage(t('error'));
      });
    } finally {
      busy.current = false;
    }
  };

  const profile = viewModel.profile;
  // Set on the page, so the rows run in the direction of the app's language whatever the device
  // uses.
  const direction = language === 'ar' ? 'rtl' : 'ltr';
  const nothing = () => undefined;
  // isLoading also rises during a picture update and a logout, since the view model runs all its
  // steps the same way. The null test keeps the page in view then; without it each upload would
  // swap the menu for the large spinner.
  return (
    <View style={[styles.page, { direction }]} testID="SellerProfileScreen">
      {viewModel.isLoading && profile === null ? (
        <View style={styles.centre}>
          <Spinner
            color={AppColors.seller}
            size="large"
            accessibilityLabel={t('loading')}
            testID="seller-profile-loading"
          />
        </View>
      ) : (
        <>
          <AppText style={styles.title} accessibilityRole="header">
            {t('profile_screen_title')}
          </AppText>
          <ProfilePicture
            address={profile?.profileImage ?? profile?.avatar ?? null}
            busy={uploading}
            onCamera={() => {
              // The press handler waits for nothing, so a rejection must be caught here or it
              // would go unhandled.
              _showImagePicker().catch(report('changing the picture'));
            }}
          />
          <ScrollView style={styles.menu} contentContainerStyle={styles.menuContent}>
            <MenuItem icon={icons.user} onTap={nothing} label="my_account_item" />
            <MenuItem icon={icons.cube} onTap={nothing} label="my_orders_item" />
            <LanguageMenuItem isArabic={isArabic} onChange={_changeLanguage} />
            <MenuItem icon={icons.headset} onTap={nothing} label="contact_us_item" />
            <MenuItem icon={icons.clipboard} onTap={nothing} label="terms_and_conditions_item" />
            <MenuItem icon={icons.lock} onTap={nothing} label="privacy_policy_item" />
            <MenuItem
              icon={icons.logout}
              onTap={() => {
                _showLogoutDialog().catch(report('logging out'));
              }}
              label="logout_item"
              isLogout
            />
          </ScrollView>
        </>
      )}
    </View>
  );
}

/**
 * The circle clips its content, which rounds both the picture and the shade over it. The camera
 * button is a sibling of the circle inside pictureHolder, otherwise its corner would be cut off
 * too. Its radius of 17 is half its side of 34.
 */
const useStyles = scaledStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: AppFonts.bold, fontSize: sp(18), textAlign: 'center', marginTop: h(12) },
  pictureHolder: { alignSelf: 'center', marginTop: h(16), marginBottom: h(8) },
  circle: {
    width: w(pictureSize),
    height: w(pictureSize),
    borderRadius: w(pictureSize / 2),
    borderWidth: 2,
    borderColor: AppColors.muted,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  placeholder: { flex: 1, backgroundColor: AppColors.muted, alignItems: 'center', justifyContent: 'center' },
  busy: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: AppColors.shade25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  camera: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: w(34),
    height: w(34),
    borderRadius: w(17),
    backgroundColor: AppColors.seller,
    borderWidth: 2,
    borderColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  menu: { flex: 1 },
  menuContent: { paddingHorizontal: w(16), paddingBottom: h(16) },
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: h(14),
    borderBottomWidth: 1,
    borderBottomColor: AppColors.muted,
  },
  group: { flexDirection: 'row', alignItems: 'center', gap: w(10) },
  endGroup: { flex: 1, justifyContent: 'flex-end' },
  reversed: { flexDirection: 'row-reverse' },
  ltr: { direction: 'ltr' },
  menuLabel: { fontSize: sp(15) },
  arabicLabel: { fontSize: sp(14), color: AppColors.success },
}));
