import React from 'react';
import { View } from 'react-native';

import { Token } from '@/core/di/token';
import { useRead } from '@/core/provider';
import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import { useTranslation } from '@/shared/localization/use-translation';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { page } from '@/shared/service/navigation/pages';
import { h, scaledStyles, sp, w } from '@/shared/utils/screen-util';
import { minTouchSize } from '@/shared/widgets/a11y-props';
import { AppText } from '@/shared/widgets/app-text';
import { LinkPressable } from '@/shared/widgets/link-pressable';

import { authBodyText } from './auth-page-styles';

// Pieces shared by the pet owner's login and registration pages.

export const ownerCountryCode = '+968';

/** Duration of the login pages' error messages. */
export const loginErrorDurationMs = 3000;

/** The local digits of a number reported by the phone field: its first "+968" removed. */
export function localDigitsOf(fullNumber: string): string {
  return fullNumber.replace(ownerCountryCode, '');
}

/** Installs the guest profile; the shell binds it, since the profile is not this module's. */
export type SetGuestProfile = () => void;
export const SetGuestProfile = new Token<SetGuestProfile>('SetGuestProfile');

/**
 * Browsing without a login: the guest profile, then the main page as the only page; no token or
 * role is stored.
 */
function enterAsGuest(setGuestProfile: SetGuestProfile): void {
  setGuestProfile();
  void NavigationService.instance.pushAndRemoveUntilWidget(page('MainScreen', { initialIndex: 0 }));
}

/** An underlined text link. */
function UserAuthLink({ label, onPress }: { label: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <LinkPressable onPress={onPress} drawn={{ width: minTouchSize, height: 40 }}>
      <AppText style={styles.link}>{label}</AppText>
    </LinkPressable>
  );
}

/**
 * The way to the other form ("prompt" and its link) and the guest entry under it; the login page
 * centres the guest entry, the registration form puts it at the row's end.
 */
export function UserAuthLinks({
  prompt,
  linkLabel,
  onLinkPress,
  layout,
}: {
  prompt: string;
  linkLabel: string;
  onLinkPress: () => void;
  layout: 'login' | 'register';
}) {
  const { t } = useTranslation();
  const styles = useStyles();
  const setGuestProfile = useRead(SetGuestProfile);
  return (
    <>
      <View style={[styles.row, layout === 'register' && styles.registerRow]}>
        <AppText style={styles.text}>{prompt}</AppText>
        <UserAuthLink label={linkLabel} onPress={onLinkPress} />
      </View>
      <View style={[styles.guest, layout === 'register' && styles.registerGuest]}>
        <UserAuthLink label={t('login_as_guest')} onPress={() => enterAsGuest(setGuestProfile)} />
      </View>
    </>
  );
}

const useStyles = scaledStyles(() => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: w(6),
    marginTop: h(16),
  },
  registerRow: { marginTop: h(20) },
  text: authBodyText(),
  guest: { alignItems: 'center', marginTop: h(10) },
  registerGuest: { alignItems: 'flex-end' },
  link: {
    fontFamily: AppFonts.bold,
    fontSize: sp(14),
    color: AppColors.user,
    textDecorationLine: 'underline',
  },
}));
