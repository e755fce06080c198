import React from 'react';
import { Pressable, Text, type TextStyle } from 'react-native';

import { AppColors } from '../../../shared/constants/colors';
import { NavigationService } from '../../../shared/service/navigation/navigation-service';
import { scaledStyles, sp } from '../../../shared/utils/screen-util';
import { MainScreen } from '../../user/main/screens/main-screen';

// Pieces shared by the pet owner's login and registration pages.

export const ownerCountryCode = '+968';

/** The local digits of a number reported by the phone field: its first "+968" removed. */
export function localDigitsOf(fullNumber: string): string {
  return fullNumber.replace(ownerCountryCode, '');
}

/** Browsing without a login: the main page becomes the only page; no token or role is stored. */
export function enterAsGuest(): void {
  void NavigationService.instance.pushAndRemoveUntilWidget(<MainScreen initialIndex={0} />);
}

/** An underlined text link. */
export function UserAuthLink({
  label,
  onPress,
  style,
}: {
  label: string;
  onPress: () => void;
  style?: TextStyle;
}) {
  const styles = useStyles();
  return (
    <Pressable onPress={onPress} accessibilityRole="link" hitSlop={8}>
      <Text style={[styles.link, style]}>{label}</Text>
    </Pressable>
  );
}

const useStyles = scaledStyles(() => ({
  link: {
    fontFamily: 'Cairo-Bold',
    fontSize: sp(14),
    color: AppColors.user,
    textDecorationLine: 'underline',
  },
}));
