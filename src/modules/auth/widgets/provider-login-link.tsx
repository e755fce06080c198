/*
 * Shows a centred line of text followed by an underlined login link in the caller's colour.
 * Pressing the link calls `loginPage` and pushes the element it returns, so the page holding this
 * row stays underneath. `loginPage` is a function, so the element is built at the press and not at
 * each render of the form.
 */
import React, { type ReactElement } from 'react';
import { View } from 'react-native';

import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import { useTranslation } from '@/shared/localization/use-translation';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { h, scaledStyles, sp, w } from '@/shared/utils/screen-util';
import { minTouchSize } from '@/shared/widgets/a11y-props';
import { AppText } from '@/shared/widgets/app-text';
import { LinkPressable } from '@/shared/widgets/link-pressable';

/** "already_have_account" and the way to the role's login page, under a provider's registration form. */
export function ProviderLoginLink({ color, loginPage }: { color: string; loginPage: () => ReactElement }) {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <AppText style={styles.text}>{t('already_have_account')} </AppText>
      <LinkPressable
        drawn={{ width: minTouchSize, height: 40 }}
        onPress={() => void NavigationService.instance.pushWidget(loginPage())}
      >
        <AppText style={[styles.text, styles.link, { color }]}>{t('login')}</AppText>
      </LinkPressable>
    </View>
  );
}

/**
 * `link` is applied after `text` and adds the bold font and the underline; the caller's colour
 * comes last in the array and so replaces the text colour.
 */
const useStyles = scaledStyles(() => ({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: h(20) },
  text: { fontSize: sp(14), color: AppColors.text, paddingHorizontal: w(2) },
  link: { fontFamily: AppFonts.bold, textDecorationLine: 'underline' },
}));
